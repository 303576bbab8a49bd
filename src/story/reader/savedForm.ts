import type { AvatarRecord } from '@/services/api/records';

import type { Scene, StoryData } from '../database/storySchema';

/**
 * The saved scene: its number, which finds it again in the story database. Records written by
 * earlier versions hold the whole scene; a resume reads only the number of either.
 */
export type SavedScene = Pick<Scene, 'number'> & Partial<Scene>;

/**
 * The saved media lists: the story's identity only, as the story database holds the lists.
 * Records written by earlier versions hold the lists too; a resume reads them from the database.
 */
export type SavedStoryData = Pick<StoryData, 'id'> & Partial<StoryData>;

/** A variable or a player state as saved: a value that is not a number is written as null. */
export interface SavedVariable {
  name: string;
  value: number | null;
}

export interface SavedPlayer {
  name: string;
  avatar: AvatarRecord | null;
  letter: string;
  letterColor: string;
  letterBorderColor: string;
  id: number;
  playerCode: string | null;
  states: SavedVariable[];
}

export interface SavedInformation {
  _type: string;
  _text: string;
}

/**
 * The engine as the current-game record keeps it: its fields in the engine's order. The sound
 * manager and the live sound handles are left out: nothing reads them back, and live players
 * and timers cannot be rendered safely.
 */
export interface StoryReaderSavedForm {
  _players: { players: SavedPlayer[] };
  _variables: { variables: SavedVariable[] };
  _storyId: number;
  isSolo: boolean;
  isBoard: boolean;
  isHost: boolean;
  _currentScene: SavedScene | null;
  _activePlayerId: number;
  _masterPlayerId: number;
  _storyData: SavedStoryData | null;
  _currentObjective: string;
  _triggeredEvents: never[];
  _dir: string;
  /** Each visited scene number once (earlier versions wrote every visit). */
  _visitedScenes: number[];
  _title: string;
  _episode: unknown;
  _currentNamesToHighlight: string[];
  _informations: SavedInformation[];
  _isOnlineMode: boolean;
}

/**
 * What `loadSave` and `loadSaveOnline` take: the server's episode saves, or what a resume
 * assembles from a saved engine. Read defensively: it comes from storage or from the server.
 */
export interface StorySave {
  players?: readonly SaveEntryPlayer[] | null;
  variables?: readonly { name: string; value: unknown }[] | null;
  hints?: readonly { _type?: unknown; _text?: unknown }[] | null;
}

export interface SaveEntryPlayer {
  avatar?: { userId?: unknown } | null;
  states?: readonly { name: string; value: unknown }[] | null;
}

/** The save a resume loads from a saved engine; missing lists are empty. */
export function saveOfSavedForm(form: Partial<StoryReaderSavedForm>): StorySave {
  return {
    players: form._players?.players ?? [],
    variables: form._variables?.variables ?? [],
    hints: form._informations ?? [],
  };
}
