/*
 * The records of the realtime game tree, typed once. A game is the union of six subtrees, one
 * under each root of `FIREBASE_DATABASE.REFERENCES`, all keyed by the game id.
 *
 * Storage rules the readers rely on: a field written as null is not stored and reads back as
 * absent; an empty list or map is not stored either, so a missing list reads as empty and a
 * missing map as having no entry. Lists of player keys are maps from generated keys to player
 * keys, read as their values in key order (`listValues`).
 */
import type { EpisodeRecord, StoryPageRecord } from '@/catalogue/storyPage/storyPageModel';
import type { AvatarRecord, TitleRecord } from '@/services/api/records';
import type { StorySave } from '@/story/reader/savedForm';

/** Five capital letters A-Z. */
export type GameId = string;
/** The generated key of a player's record: the player's identity within one game. */
export type PlayerKey = string;
/** A device's identity in the database's access rules (one per installation). */
export type DeviceId = string;

/** A list of player keys as the tree holds it: generated key to player key. */
export type PlayerKeyList = Record<string, PlayerKey>;

/** Where the host stands, or (with `enableCallback` true) where every device must go. */
export interface SceneSignal {
  number: number;
  enableCallback: boolean;
}

export interface PlayerChoiceAnswer {
  playerIndex: number;
  indexInList: number;
}

/** The resolved answer of the current scene. */
export type FeedbackAnswer =
  /** The index of the winning choice in the scene's list. */
  | number
  | PlayerChoiceAnswer
  /** The choice whose text is "FIN_NEXT" won. */
  | 'next_end'
  /** The choice whose text is "FIN" won. */
  | 'choice_end'
  /** The scene was passed with its next button, without a vote. */
  | 'next_anim';

export const LOBBY_STATUS_SCREEN = 'LOBBY';
export const GAME_STATUS_SCREEN = 'GAME_ONLINE';

/** The phase of the game, also the route a returning device opens. */
export interface GameStatus {
  currentScreen: string;
  /** '' in the lobby. */
  storyId: number | '';
  storyBackground: string;
  colors: string;
}

/** An engine index, or '' when nobody is drawn or concerned. 0 is the first player. */
export type EnginePlayerSlot = number | '';

export interface OnlineStoryRecord {
  /** Cover picture URL (the series' cover for an episode that carries its series). */
  background: string;
  /** The story's colour list as JSON text: a list of {type, value}. */
  colors: string;
  /** The catalogue's story record as the story page holds it. */
  data: StoryPageRecord;
  episode?: EpisodeRecord | null;
  id: number;
  isSeries: boolean;
  playerMinLimit: number;
  playerMaxLimit: number;
  randomPlayerID: EnginePlayerSlot;
  secretPlayerID: EnginePlayerSlot;
  soloPlayerID: EnginePlayerSlot;
  title: string;
  updated: string;
}

/** `host`: one entry keyed by the host's player key, holding {that key: the host's name}. */
export type HostNode = Record<PlayerKey, Record<PlayerKey, string>>;

/** `games`/{game id}. */
export interface OnlineGameRecord {
  hasChangedScene?: PlayerKeyList;
  hasPlayedFeedbackAnimation?: PlayerKeyList;
  hasReachedPlayerMaxLimit: boolean;
  host?: HostNode;
  isTheEnd: boolean;
  nbrPlayers?: number | '' | null;
  scene?: SceneSignal | null;
  shouldPlayedFeedbackAnimation?: FeedbackAnswer | null;
  status: GameStatus;
  story: OnlineStoryRecord;
  /** A `SharedStoryState` as JSON text. */
  storyReader?: string | null;
  /** Creation time, ms since the epoch, device clock. */
  timestamp: number;
  save?: StorySave | null;
  lang: string;
  created: string;
  /** Player key to name: players who still have to act. */
  waiting?: Record<PlayerKey, string>;
  /** The creating device's identity: the access rules give the host's writes to it alone. */
  hostUid: DeviceId;
  /** Device identity to its player key, written with the device's player record. */
  members?: Record<DeviceId, PlayerKey>;
  /** Seat ("s0", "s1", ...: "s" and an index below the player limit) to the player holding it. */
  seats?: Record<string, PlayerKey>;
}

/** A user's avatar as a player record carries it, with the story's border colour. */
export interface OnlineAvatarRecord extends AvatarRecord {
  letterBorderColor: string | null;
}

/** `players`/{game id}/{player key}. */
export interface OnlinePlayerRecord {
  /** The pseudo cut to 12 characters, then trimmed. */
  username: string;
  avatar?: OnlineAvatarRecord | null;
  title?: TitleRecord | null;
  joinedAt: number;
  isReady: boolean;
  /** The writing device's identity, for the access rules; peers ignore it. */
  uid: DeviceId;
  /** The seat the device took when joining (`games`/{id}/`seats`); peers ignore it. */
  seat: string;
}

/** `choices`/{game id}/{player key}: a choice's text or typed answer, or a chosen player. */
export type OnlineVoteRecord = { text: string } | PlayerChoiceAnswer;

/** `playersLogout`/{game id}/{generated key}: a player who left a running game. */
export interface PlayerLogoutRecord {
  playerID: PlayerKey;
  userID: number;
}

/** `gameChats`/{game id}/{message id}. */
export interface ChatMessageRecord {
  /** The sending time in ms as decimal digits; also the child's key. */
  id: string;
  gameID: GameId;
  playerID: PlayerKey;
  avatar?: OnlineAvatarRecord | AvatarRecord | null;
  name: string;
  message: string;
  timestamp: number;
}

/** One engine player as the shared state holds it. */
export interface SharedPlayer {
  name: string;
  avatar: AvatarRecord | null;
  letter: string;
  letterColor: string;
  letterBorderColor: string;
  id: number;
  playerCode: string | null;
  states: unknown[];
}

/** The text in `storyReader`, written by the host on entering each scene. */
export interface SharedStoryState {
  variables: unknown[];
  players: SharedPlayer[];
  informations: unknown[];
  currentObjective: string;
  visitedScenes: unknown[];
}

/** The host as the screens hold it: its player key and name, {null, null} until read. */
export interface HostDescriptor {
  id: PlayerKey | null;
  name: string | null;
}

export const NO_HOST: HostDescriptor = Object.freeze({ id: null, name: null });

/** The values of a list node in key order; anything but a map reads as an empty list. */
export function listValues(node: unknown): unknown[] {
  if (Array.isArray(node)) return node.filter((item) => item !== null && item !== undefined);
  if (node === null || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  return Object.keys(record)
    .sort()
    .map((key) => record[key]);
}

/** The host descriptor of a game's `host` node: its first entry. */
export function hostOf(node: unknown): HostDescriptor {
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return { ...NO_HOST };
  const keys = Object.keys(node);
  if (keys.length === 0) return { ...NO_HOST };
  const id = keys[0];
  const entry = (node as Record<string, unknown>)[id];
  let name: string | null = null;
  if (typeof entry === 'string') name = entry;
  else if (entry !== null && typeof entry === 'object') {
    const value = (entry as Record<string, unknown>)[id];
    name = typeof value === 'string' ? value : null;
  }
  return { id, name };
}
