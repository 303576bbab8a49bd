/*
 * Joining a game by its code from the Social tab: the code's form, the checks of the game found
 * under it (in their fixed order), and the lobby params of a joining device. Plain functions over
 * the realtime seam and the key-value store, so the tab's rules are tested without a screen.
 */
import type { KeyValueStore } from '@/platform/keyValue/types';
import type { RealtimeDatabase } from '@/platform/realtime/types';
import { isNotEmptyString } from '@/services/api/predicates';
import type { AvatarRecord, TitleRecord } from '@/services/api/records';
import { GAME_ONLINE } from '@/services/constants/gameOnline';
import { StorageKeys } from '@/services/storageKeys';

import type { OnlineGameReturnData } from '../OnlineGameManager';
import { gamePaths } from '../paths';
import { LOBBY_STATUS_SCREEN, type OnlineStoryRecord, type PlayerLogoutRecord } from '../records';

/** Why a typed code is refused before any lookup. */
export type JoinCodeProblem = 'required' | 'length' | 'letters';

/**
 * The typed code's problem, or null when it is five letters A-Z once upper-cased. Anything else
 * never reaches the tree, where a "/" or "." would address another node.
 */
export function joinCodeProblem(code: string): JoinCodeProblem | null {
  if (code.length === 0) return 'required';
  if (code.length !== GAME_ONLINE.GAME_ID_LENGTH) return 'length';
  return /^[A-Z]+$/.test(code.toUpperCase()) ? null : 'letters';
}

/** The messages a refused join shows. */
export type JoinError =
  | 'noGameExists'
  | 'gameAlreadyStarted'
  | 'hasReachedPlayerMaxLimit'
  | 'playerNotInSave'
  | 'notSameLanguage'
  | 'gameHeldOnAnotherPhone'
  | 'errorOccured';

export interface RejoinPlayer extends PlayerLogoutRecord {
  /** The key of the logout record. */
  key: string;
}

export type JoinCheck =
  | { ok: true; screen: 'LOBBY'; player: null }
  | { ok: true; screen: 'GAME_ONLINE'; player: RejoinPlayer }
  /** Refused; `error` is the message to show, none for a silent refusal. */
  | { ok: false; error: JoinError | null };

export interface JoinUser {
  id?: number | null;
  pseudo?: string | null;
  avatar?: AvatarRecord | null;
  title?: TitleRecord | null | false | '';
}

export interface JoinDeps {
  db: Pick<RealtimeDatabase, 'readOnce' | 'identity'>;
  keyValue: Pick<KeyValueStore, 'setItem'>;
  getLanguage(): string;
  log(...parts: unknown[]): void;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const refused = (error: JoinError | null): JoinCheck => ({ ok: false, error });

async function keepReturnData(deps: JoinDeps, story: Record<string, unknown>): Promise<void> {
  const isSeries = story.isSeries === true;
  const data: OnlineGameReturnData = {
    story: (isSeries ? story.episode : story.data) as OnlineGameReturnData['story'],
    isSeries: isSeries ? 'true' : 'false',
  };
  await deps.keyValue.setItem(StorageKeys.deleteOnlineGameData, JSON.stringify(data));
}

function userInSave(save: Record<string, unknown>, userId: unknown): boolean {
  const players = save.players;
  const list = Array.isArray(players) ? players : Object.values(asRecord(players) ?? {});
  return list.some((player) => {
    const avatar = asRecord(asRecord(player)?.avatar);
    return avatar !== null && userId !== undefined && userId !== null && avatar.userId === userId;
  });
}

/** Whether every seat of the game is taken (the flag may lag while a player still downloads). */
function areSeatsTaken(game: Record<string, unknown>): boolean {
  const limit = asRecord(game.story)?.playerMaxLimit;
  const seats = asRecord(game.seats);
  return typeof limit === 'number' && seats !== null && Object.keys(seats).length >= limit;
}

/** Whether the user's account plays in the game: among its players' avatars or its save's. */
function accountInGame(game: Record<string, unknown>, userId: unknown): boolean {
  if (typeof userId !== 'number') return false;
  const save = asRecord(game.save);
  if (save && userInSave(save, userId)) return true;
  if (!isNotEmptyString(game.storyReader)) return false;
  try {
    const shared = asRecord(JSON.parse(game.storyReader));
    return shared !== null && userInSave(shared, userId);
  } catch {
    return false;
  }
}

/** The parts of a game's record a device in no game may read: what joining needs. */
const JOIN_FIELDS = [
  'status',
  'story',
  'lang',
  'save',
  'hasReachedPlayerMaxLimit',
  'seats',
  'storyReader',
] as const;

/**
 * The game under a code as joining reads it (the rules show the rest of the record to members
 * only), with this device's own membership; null when there is no game.
 */
async function readGameToJoin(
  code: string,
  db: JoinDeps['db'],
): Promise<Record<string, unknown> | null> {
  const uid = await db.identity();
  const [fields, member] = await Promise.all([
    Promise.all(JOIN_FIELDS.map((field) => db.readOnce(gamePaths.gameField(code, field)))),
    db.readOnce(gamePaths.member(code, uid)),
  ]);
  const game: Record<string, unknown> = {};
  JOIN_FIELDS.forEach((field, index) => {
    const value = fields[index].val();
    if (value !== null && value !== undefined) game[field] = value;
  });
  if (game.status === undefined && game.story === undefined) return null;
  const key = member.val();
  if (typeof key === 'string') game.members = { [uid]: key };
  return game;
}

/**
 * Whether the user may join the game of `code` (upper case, checked by `joinCodeProblem`): the
 * lobby of a game not started yet, or, for a player who left a running game, that game again.
 */
export async function checkGameToJoin(
  code: string,
  user: JoinUser | null | undefined,
  deps: JoinDeps,
): Promise<JoinCheck> {
  if (joinCodeProblem(code) !== null) return refused(null);
  try {
    const game = await readGameToJoin(code, deps.db);
    if (!game) return refused('noGameExists');

    const status = asRecord(game.status);
    const screen = status?.currentScreen;
    if (screen !== undefined && screen !== null && screen !== LOBBY_STATUS_SCREEN) {
      // Only the phone that holds the seat may take it back: the rules know the phone, not the
      // account. Another phone of the same account is told where the game is held.
      const uid = await deps.db.identity();
      const members = asRecord(game.members);
      if (!isNotEmptyString(members?.[uid])) {
        return refused(
          accountInGame(game, user?.id) ? 'gameHeldOnAnotherPhone' : 'gameAlreadyStarted',
        );
      }
      const logouts = asRecord((await deps.db.readOnce(gamePaths.playersLogout(code))).val());
      const userId = user?.id;
      if (typeof userId === 'number' && logouts) {
        for (const [key, value] of Object.entries(logouts)) {
          const entry = asRecord(value);
          if (entry?.userID === userId && isNotEmptyString(entry.playerID)) {
            const story = asRecord(game.story);
            if (story) await keepReturnData(deps, story);
            return {
              ok: true,
              screen: 'GAME_ONLINE',
              player: { playerID: entry.playerID, userID: userId, key },
            };
          }
        }
      }
      return refused('gameAlreadyStarted');
    }

    if (game.hasReachedPlayerMaxLimit === true || areSeatsTaken(game)) {
      return refused('hasReachedPlayerMaxLimit');
    }

    const save = asRecord(game.save);
    if (save) {
      if (!userInSave(save, user?.id)) return refused('playerNotInSave');
    } else if (isNotEmptyString(game.lang) && game.lang !== deps.getLanguage()) {
      return refused('notSameLanguage');
    }

    const story = asRecord(game.story);
    if (story) {
      await keepReturnData(deps, story);
      return { ok: true, screen: 'LOBBY', player: null };
    }
    return refused(null);
  } catch (error) {
    deps.log('[online] the game to join cannot be read', error);
    return refused(null);
  }
}

/** The lobby's params of a device that joins by code (its `playerID` is still empty). */
export interface JoinLobbyParams<U extends JoinUser = JoinUser> {
  playerID: '';
  gameID: string;
  screenName: string;
  user: U;
  letterBorderColor: string;
  episode: OnlineStoryRecord['episode'] | null;
  title: string;
  story: OnlineStoryRecord;
}

export interface LobbyOpenDeps {
  db: Pick<RealtimeDatabase, 'readOnce'>;
  /** The story's colour list from the server, or null when it cannot be had. */
  fetchColors(storyId: number): Promise<unknown>;
  log(...parts: unknown[]): void;
}

function tertiaryOf(list: unknown): string | null {
  if (!Array.isArray(list)) return null;
  for (const entry of list) {
    const record = asRecord(entry);
    if (record?.type === 'tertiary' && isNotEmptyString(record.value)) return record.value;
  }
  return null;
}

function parsedColors(text: unknown): unknown {
  if (!isNotEmptyString(text)) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * The lobby params of the joining device, or null (the join then shows `errorOccured`): the game
 * is read once more for its story, and the story's letter border colour is its first tertiary one.
 */
export async function joinLobbyParams<U extends JoinUser>(
  code: string,
  name: string,
  user: U | null | undefined,
  deps: LobbyOpenDeps,
): Promise<JoinLobbyParams<U> | null> {
  if (!isNotEmptyString(code) || !isNotEmptyString(name) || !user || typeof user.id !== 'number') {
    return null;
  }
  try {
    const story = asRecord((await deps.db.readOnce(gamePaths.gameField(code, 'story'))).val());
    if (!story || typeof story.id !== 'number') return null;
    const border = isNotEmptyString(story.colors)
      ? tertiaryOf(parsedColors(story.colors))
      : tertiaryOf(await deps.fetchColors(story.id));
    if (border === null) return null;
    return {
      playerID: '',
      gameID: code,
      screenName: name.trim(),
      user,
      letterBorderColor: border,
      episode: (story.episode as OnlineStoryRecord['episode']) ?? null,
      title: isNotEmptyString(story.title) ? story.title : '',
      story: story as unknown as OnlineStoryRecord,
    };
  } catch (error) {
    deps.log('[online] the lobby of the game cannot be opened', error);
    return null;
  }
}
