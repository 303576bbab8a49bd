import { isRecord } from '@/services/api/predicates';
import type { PlayerRecord } from '@/story/engine/Players';
import type { StorySave } from '@/story/reader/savedForm';
import type { StoryColor } from '@/ui/palette';

import { parseStoryColors } from '../pregame/storyColors';

/**
 * What the game screen is opened with. A new game comes from the set-up screen with its players;
 * an episode that continues a server save brings the save instead; a resume of the game kept on
 * the device brings only `storyId`, `colors`, `solo`, `isBoard` and `comesFromLocal`.
 */
export interface MainGameParams {
  storyId?: unknown;
  colors?: unknown;
  title?: unknown;
  players?: unknown;
  save?: unknown;
  episode?: unknown;
  solo?: unknown;
  isBoard?: unknown;
  comesFromLocal?: unknown;
}

/** A player of the route; a save's players also carry their states. */
export type OpeningPlayer = PlayerRecord & { states?: readonly { name: string; value: unknown }[] };

export interface OpeningSave extends StorySave {
  players: OpeningPlayer[];
  variables: readonly { name: string; value: unknown }[];
  hints: readonly { _type?: unknown; _text?: unknown }[];
}

/** The route's params once read: every member has a usable type. */
export interface MainGameOpening {
  storyId: number | null;
  colors: StoryColor[];
  title: string;
  players: OpeningPlayer[];
  save: OpeningSave | null;
  episode: unknown;
  isSolo: boolean;
  isBoard: boolean;
  comesFromLocal: boolean;
}

/** A story id of the route: a positive whole number, also when it came as digits. */
export function readStoryId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function isFlagSet(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

function isPlayerRecord(value: unknown): value is PlayerRecord {
  return isRecord(value) && typeof value.name === 'string';
}

/** The players of a list, leaving out what is not a player (it could not be drawn or saved). */
export function readPlayers(value: unknown): OpeningPlayer[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isPlayerRecord).map((player) => ({
    name: player.name,
    avatar: player.avatar ?? null,
    letter: typeof player.letter === 'string' ? player.letter : player.name.charAt(0),
    letterColor: typeof player.letterColor === 'string' ? player.letterColor : '',
    letterBorderColor: typeof player.letterBorderColor === 'string' ? player.letterBorderColor : '',
    playerCode: typeof player.playerCode === 'string' ? player.playerCode : null,
    // A save's states ride along; the engine takes them through `loadSave`.
    ...(Array.isArray((player as OpeningPlayer).states)
      ? { states: (player as OpeningPlayer).states }
      : {}),
  }));
}

/** Reads the route's params; a form that cannot be told apart leaves `storyId` null. */
export function readMainGameParams(params: MainGameParams | undefined | null): MainGameOpening {
  const given = params ?? {};
  const save = isRecord(given.save) ? given.save : null;
  return {
    storyId: readStoryId(given.storyId),
    colors: parseStoryColors(given.colors),
    title: typeof given.title === 'string' ? given.title : '',
    players: readPlayers(given.players),
    save: save
      ? {
          players: readPlayers(save.players),
          variables: Array.isArray(save.variables)
            ? (save.variables as OpeningSave['variables'])
            : [],
          hints: Array.isArray(save.hints) ? (save.hints as OpeningSave['hints']) : [],
        }
      : null,
    episode: given.episode ?? null,
    isSolo: isFlagSet(given.solo),
    isBoard: isFlagSet(given.isBoard),
    comesFromLocal: isFlagSet(given.comesFromLocal),
  };
}
