/*
 * Online games over the realtime tree: creating one and opening its lobby, clearing out expired
 * games, deleting a game, the three ways out of a game and back to the right screen, the way back
 * into a game, the device's resume marker, and the players list the engine is built from.
 * Built from its seams (`createOnlineGameManager`); the app's instance is `getOnlineGameManager`.
 */
import {
  type StoryIntroSource,
  storyIntroParamsOf,
} from '@/catalogue/storyPage/storyIntroParamsOf';
import type {
  EpisodeRecord,
  StoryIntroParams,
  StoryPageRecord,
} from '@/catalogue/storyPage/storyPageModel';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { isTimeout } from '@/platform/realtime/timeout';
import type { RealtimeDatabase, RealtimeSnapshot } from '@/platform/realtime/types';
import { isNotEmptyArray } from '@/services/api/arrays';
import { isNotEmptyString } from '@/services/api/predicates';
import type { AvatarRecord, TitleRecord } from '@/services/api/records';
import { GAME_ONLINE } from '@/services/constants/gameOnline';
import { StorageKeys } from '@/services/storageKeys';
import type { StorySave } from '@/story/reader/savedForm';

import { makeGameID } from './gameId';
import type { OnlineGameWriter } from './OnlineGameWriter';
import { gamePaths, isPathSegment } from './paths';
import { createAppRandom, type RandomSource } from './random';
import {
  GAME_STATUS_SCREEN,
  type GameId,
  type HostDescriptor,
  hostOf,
  LOBBY_STATUS_SCREEN,
  type OnlineAvatarRecord,
  type OnlineGameRecord,
  type OnlinePlayerRecord,
  type PlayerKey,
} from './records';

/** How many ids a creation draws before it gives up on a database that refuses them all. */
export const MAX_GAME_ID_DRAWS = 20;
/** How many expired games one clean-up removes at most (the rules allow no larger listing). */
export const CLEAN_UP_BATCH = 100;
/** Seats the rules know of: a game seats at most this many players whatever its story allows. */
export const MAX_SEATS = 20;

/** A join that found every seat of the game taken (or the game started meanwhile). */
export class RoomFullError extends Error {
  constructor(gameID: string) {
    super(`no free seat in game ${gameID}`);
    this.name = 'RoomFullError';
  }
}

export function isRoomFull(error: unknown): error is RoomFullError {
  return error instanceof RoomFullError;
}

function isRefusal(error: unknown): boolean {
  return /permission/i.test(error instanceof Error ? error.message : String(error));
}

const AVATAR_FIELDS = ['id', 'userId', 'fond', 'perso', 'buste', 'masque', 'chapeau'] as const;

/** The avatar as a player record or chat message carries it: its known fields only. */
export function avatarForTree(
  avatar: (AvatarRecord & { letterBorderColor?: string | null }) | null | undefined,
): OnlineAvatarRecord | null {
  if (!avatar || typeof avatar !== 'object') return null;
  const copy: Record<string, unknown> = {};
  for (const field of AVATAR_FIELDS) {
    if (typeof avatar[field] === 'number') copy[field] = avatar[field];
  }
  if (typeof avatar.letterBorderColor === 'string')
    copy.letterBorderColor = avatar.letterBorderColor;
  return copy as unknown as OnlineAvatarRecord;
}

/** The title as a player record carries it: its known fields only. */
function titleForTree(title: TitleRecord | null | undefined): TitleRecord | null {
  if (!title || typeof title !== 'object') return null;
  const copy: TitleRecord = {};
  if (typeof title.id === 'number') copy.id = title.id;
  if (typeof title.name === 'string') copy.name = title.name.slice(0, 100);
  if (typeof title.description === 'string') copy.description = title.description.slice(0, 300);
  if (typeof title.unlocked === 'boolean') copy.unlocked = title.unlocked;
  return copy;
}

/** The route calls the manager makes (a React Navigation `navigation` object fits). */
export interface OnlineRouteStack {
  replace(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/** What the manager reads of the signed-in user (the REST client's `User` or its record). */
export interface OnlineUser {
  id?: number;
  pseudo?: string;
  avatar?: AvatarRecord | null;
  title?: TitleRecord | null;
}

/** The story palette the creation fills and reads. */
export interface OnlinePalette {
  Clear(): void;
  generateColors(list: readonly { type: string; value: string }[] | null | undefined): void;
  getColor(role: 'tertiary'): string;
}

/** Where the device takes part in an online game, kept under `alreadyLaunchedOnlineGame`. */
export interface OnlineResumeMarker {
  status: boolean;
  playerID: string | null;
  gameID: string | null;
  screenName: string | null;
  nbrPlayers: number | '' | null;
}

export const CLEARED_RESUME_MARKER: OnlineResumeMarker = Object.freeze({
  status: false,
  playerID: null,
  gameID: null,
  screenName: null,
  nbrPlayers: null,
});

/** The story to go back to when the device leaves, kept under `deleteOnlineGameData`. */
export interface OnlineGameReturnData {
  story?: StoryPageRecord | EpisodeRecord | null;
  isSeries: 'true' | 'false';
}

/** The parameters of the lobby and of the game screen when a device comes back into a game. */
export interface OnlineGameRouteParams {
  colors: string;
  episode: EpisodeRecord | null;
  gameID: GameId;
  host: HostDescriptor;
  playerID: PlayerKey;
  screenName: string;
  storyBackground: string;
  storyID: number | null;
  title: string;
  user: OnlineUser;
  onReboot: boolean;
  nbrPlayers: number | null;
  story: OnlineGameRecord['story'];
}

/** The lobby's parameters for the device that created the game. */
export interface CreatorLobbyParams {
  playerID: PlayerKey;
  gameID: GameId;
  screenName: string;
  user: OnlineUser | undefined;
  episode: EpisodeRecord | null;
  title: string;
  story: OnlineGameRecord['story'];
}

/** A player of a game as the engine and the game screen take it. */
export interface GamePlayerEntry {
  [field: string]: unknown;
  name: string;
  avatar?: OnlineAvatarRecord | AvatarRecord | null;
  letter: string;
  letterColor: string;
  letterBorderColor: string;
  playerCode: PlayerKey;
  joinedAt: number | null;
}

/** A player as `players`/{game id} gives it (a pair), or an engine player carrying its key. */
export type GamePlayerSource =
  | readonly [PlayerKey, Partial<OnlinePlayerRecord> & Record<string, unknown>]
  | (Record<string, unknown> & { playerCode?: string | null });

export interface CreateGameInput {
  storyId: number;
  /** The story's colour list as JSON text; missing or unreadable gives the app's palette. */
  colorsJson: string | null | undefined;
  storyData: StoryPageRecord;
  isSeries: boolean;
  playerMinLimit: number;
  playerMaxLimit: number;
  title: string;
  updated: string;
  episode?: EpisodeRecord | null;
  save?: StorySave | null;
}

export interface OnlineGameManagerDeps {
  db: RealtimeDatabase;
  writer: OnlineGameWriter;
  keyValue: KeyValueStore;
  /** The REST client's signed-in user. */
  getUser(): OnlineUser | undefined;
  routes: { cover(storyId: number): string; getCover(coverId: unknown): string };
  palette: OnlinePalette;
  /** The app's own colours by role, used when a story brings none. */
  defaultColors: readonly { type: string; value: string }[];
  /** The theme colour of player letters. */
  letterColor: string;
  getLanguage(): string;
  texts(): {
    hasLeftOnlineGameMessage: string;
    /** The own-player label in this phone's language. */
    you: string;
    /** That label in every language a phone of the game may speak. */
    youInEveryLanguage: readonly string[];
  };
  /** Tells the creator that the game could not be made (the caller stays on its screen). */
  showCreateError(): void;
  now(): number;
  /** The id generator: one for the life of the manager, never seeded again per draw. */
  random?: RandomSource;
  log(...parts: unknown[]): void;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Day/month/year hours:minutes:seconds, as the French locale writes it. */
export function frenchDateTime(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** True when a database read or listener report holds a value. */
export function isValidSnapshot(snapshot: RealtimeSnapshot | null | undefined): boolean {
  if (!snapshot) return false;
  const value = snapshot.val();
  return value !== null && value !== undefined;
}

/** A game record that the clean-up may judge: its `timestamp` is a non-zero number. */
export function validateGame(game: unknown): boolean {
  const timestamp = asRecord(game)?.timestamp;
  return isNumber(timestamp) && timestamp !== 0;
}

function keyOf(source: GamePlayerSource): string {
  if (Array.isArray(source)) return String(source[0]);
  const code = (source as { playerCode?: unknown }).playerCode;
  return typeof code === 'string' ? code : '';
}

function recordOf(source: GamePlayerSource): Record<string, unknown> {
  if (Array.isArray(source)) return asRecord(source[1]) ?? {};
  return source as Record<string, unknown>;
}

function joinedTime(source: GamePlayerSource): number {
  const value = recordOf(source).joinedAt;
  const time = new Date(value as number | string).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/**
 * Sorts the players in place, earliest `joinedAt` first; equal times (and missing ones, last)
 * by player key, so that every phone numbers the players alike. Returns the same list.
 */
export function sortByJoinedAt<T extends GamePlayerSource>(players: T[]): T[] {
  return players.sort((a, b) => {
    const byTime = joinedTime(a) - joinedTime(b);
    if (byTime !== 0 && !Number.isNaN(byTime)) return byTime;
    const keyA = keyOf(a);
    const keyB = keyOf(b);
    return keyA < keyB ? -1 : keyA > keyB ? 1 : 0;
  });
}

/**
 * The players list of the engine and the game screen. The own-player label ("(You)") is taken out
 * of every source name, in any of `marks` (a shared state written by a phone in another language
 * carries that phone's own), and given back, once and in this phone's `you`, to the entry of
 * `ownPlayerKey`.
 */
export function getGamePlayers(
  players: readonly GamePlayerSource[] | null | undefined,
  ownPlayerKey: string,
  sort: boolean = true,
  deps: { you: string; letterColor: string; marks?: readonly string[] },
): GamePlayerEntry[] {
  if (!isNotEmptyArray(players) || !isNotEmptyString(ownPlayerKey)) return [];
  const list = [...players];
  if (sort) sortByJoinedAt(list);
  const marks = [deps.you, ...(deps.marks ?? [])].filter(isNotEmptyString).map(escapeRegExp);
  const label = new RegExp(`\\((?:${marks.join('|')})\\)`, 'g');
  return list.map((source) => {
    const record = recordOf(source);
    const key = keyOf(source);
    const sourceName =
      typeof record.name === 'string'
        ? record.name
        : typeof record.username === 'string'
          ? record.username
          : '';
    const bare = sourceName.replace(label, '').trim();
    const avatar = asRecord(record.avatar) as OnlineAvatarRecord | null;
    const border = avatar?.letterBorderColor;
    const entry: GamePlayerEntry = {
      ...record,
      name: key === ownPlayerKey ? `${bare} (${deps.you})` : bare,
      letter: bare.charAt(0),
      letterColor: deps.letterColor,
      letterBorderColor: typeof border === 'string' ? border : '',
      playerCode: key,
      joinedAt: isNumber(record.joinedAt) ? record.joinedAt : null,
    };
    if (avatar) entry.avatar = avatar;
    else delete entry.avatar;
    return entry;
  });
}

/** The story page's parameters for a host who leaves a game of a single story. */
export function storyIntroParams(story: StoryIntroSource, message: string): StoryIntroParams {
  const trad = asRecord(story.storyTrad);
  const firstTrad = Array.isArray(story.storyTrads) ? asRecord(story.storyTrads[0]) : null;
  const text = (field: 'title' | 'resume') => {
    for (const value of [story[field], trad?.[field], firstTrad?.[field]]) {
      if (isNotEmptyString(value)) return value;
    }
    return '';
  };
  const themes = story.themes ?? (isNotEmptyArray(story.themeStories) ? story.themeStories : null);
  return storyIntroParamsOf(story, {
    title: text('title'),
    summary: text('resume'),
    intro: story.intro,
    price: 0,
    themes,
    hasLeftOnlineGameMessage: message,
  });
}

export type QuitLobbyResult = boolean | 'shouldBeExcluded';

export function createOnlineGameManager(deps: OnlineGameManagerDeps) {
  const { db, writer, keyValue, log } = deps;
  const random = deps.random ?? createAppRandom(deps.now);

  // --- resume marker ---

  async function resetStorage(): Promise<void> {
    await keyValue.setItem(
      StorageKeys.alreadyLaunchedOnlineGame,
      JSON.stringify(CLEARED_RESUME_MARKER),
    );
    await keyValue.removeItem(StorageKeys.currentGame);
  }

  async function updateStorage(
    status: boolean = false,
    playerID?: unknown,
    gameID?: unknown,
    screenName?: unknown,
    nbrPlayers?: unknown,
  ): Promise<void> {
    if (!isNotEmptyString(playerID) || !isNotEmptyString(gameID)) {
      await resetStorage();
      return;
    }
    const marker: OnlineResumeMarker = {
      status,
      playerID,
      gameID,
      screenName: isNotEmptyString(screenName) ? screenName : '',
      nbrPlayers: isNumber(nbrPlayers) ? nbrPlayers : '',
    };
    await keyValue.setItem(StorageKeys.alreadyLaunchedOnlineGame, JSON.stringify(marker));
    // The marker is this account's: another account signing in on the device is not offered it.
    const userId = deps.getUser()?.id;
    if (isNumber(userId)) await keyValue.setItem(StorageKeys.resumeRecordsOwner, String(userId));
  }

  // --- players ---

  /**
   * The database's clock as this phone can tell it: its own clock corrected by the offset the
   * database gave on connecting (the rules compare times with the database's clock).
   */
  async function serverNow(): Promise<number> {
    try {
      const offset = (await db.readOnce('.info/serverTimeOffset')).val();
      return deps.now() + (isNumber(offset) ? offset : 0);
    } catch {
      return deps.now();
    }
  }

  /** The seat indexes taken in a game and its player limit, as the game record holds them. */
  async function readSeats(gameID: GameId): Promise<{ taken: Set<string>; limit: number }> {
    const [seats, limit] = await Promise.all([
      db.readOnce(gamePaths.gameField(gameID, 'seats')),
      db.readOnce(`${gamePaths.gameField(gameID, 'story')}/playerMaxLimit`),
    ]);
    const max = limit.val();
    return {
      taken: new Set(Object.keys(asRecord(seats.val()) ?? {})),
      limit: isNumber(max) ? Math.min(max, MAX_SEATS) : 0,
    };
  }

  /**
   * Adds the device's player record to a game: in one write, the record, the device's
   * membership (the access rules let a member write as its player and read the game's players
   * and chat) and a free seat, which the rules give only below the story's player limit, only
   * before the host counts the players, and only once per device. A seat another phone took
   * first sends this one to the next free seat; with none left it rejects with `RoomFullError`
   * and nothing of the attempt stays in the tree. Resolves to the generated player key.
   */
  async function pushPlayerRecord(
    gameID: GameId,
    record: Omit<OnlinePlayerRecord, 'uid' | 'seat'>,
  ): Promise<PlayerKey> {
    if (!isPathSegment(gameID)) throw new Error(`game id ${gameID} is not valid`);
    const uid = await db.identity();
    const key = db.newKey(gamePaths.players(gameID));
    if (!isNotEmptyString(key)) throw new Error('Generated player key is not valid');
    const joinedAt = Math.min(record.joinedAt, await serverNow());
    const tried = new Set<string>();
    for (;;) {
      const { taken, limit } = await readSeats(gameID);
      let seat: string | null = null;
      for (let index = 0; index < limit && seat === null; index += 1) {
        const name = `s${index}`;
        if (!taken.has(name) && !tried.has(name)) seat = name;
      }
      if (seat === null) throw new RoomFullError(gameID);
      tried.add(seat);
      const player: OnlinePlayerRecord = {
        username: record.username,
        avatar: avatarForTree(record.avatar),
        title: titleForTree(record.title),
        joinedAt,
        isReady: record.isReady,
        uid,
        seat,
      };
      try {
        await db.update('', {
          [gamePaths.player(gameID, key)]: JSON.parse(JSON.stringify(player)) as unknown,
          [gamePaths.member(gameID, uid)]: key,
          [gamePaths.seat(gameID, seat)]: key,
        });
        return key;
      } catch (error) {
        // Refused: the seat was taken meanwhile, or the room closed; read the seats again.
        if (!isRefusal(error)) throw error;
        const [counted, status] = await Promise.all([
          db.readOnce(gamePaths.gameField(gameID, 'nbrPlayers')),
          db.readOnce(`${gamePaths.gameField(gameID, 'status')}/currentScreen`),
        ]);
        if (isValidSnapshot(counted) || status.val() !== LOBBY_STATUS_SCREEN) {
          throw new RoomFullError(gameID);
        }
      }
    }
  }

  /**
   * Takes a player out of a game's lobby: its record, seat, membership and waiting entry in one
   * write, so that the rules no longer let its phone read or write anything of the game. The
   * host does it for a removed player, a player for itself when it leaves.
   */
  async function removeLobbyPlayer(gameID: GameId, key: PlayerKey): Promise<void> {
    if (!isPathSegment(gameID) || !isPathSegment(key)) throw new Error('player is not valid');
    const record = asRecord((await db.readOnce(gamePaths.player(gameID, key))).val());
    const uid = record?.uid;
    const seat = record?.seat;
    const removal: Record<string, null> = {
      [gamePaths.player(gameID, key)]: null,
      [gamePaths.waiting(gameID, key)]: null,
    };
    if (isPathSegment(uid)) removal[gamePaths.member(gameID, uid)] = null;
    if (isPathSegment(seat)) removal[gamePaths.seat(gameID, seat)] = null;
    await db.update('', removal);
  }

  // --- creation ---

  /**
   * Whether an id may not be used: empty, existing, or not readable. A game always has its
   * status, which any device may read.
   */
  async function isGameIdTaken(gameID: string): Promise<boolean> {
    if (!isPathSegment(gameID)) return true;
    try {
      const snapshot = await db.readOnce(gamePaths.gameField(gameID, 'status'));
      if (isValidSnapshot(snapshot)) {
        log(`Game id (${gameID}) is not valid`);
        return true;
      }
      return false;
    } catch (error) {
      log(`Failed to check if game id ${gameID} is valid`, error);
      if (isTimeout(error)) throw error;
      return true;
    }
  }

  function paletteColors(colorsJson: string | null | undefined): string {
    deps.palette.Clear();
    if (isNotEmptyString(colorsJson)) {
      try {
        const parsed: unknown = JSON.parse(colorsJson);
        if (Array.isArray(parsed)) {
          deps.palette.generateColors(parsed as { type: string; value: string }[]);
          return colorsJson;
        }
      } catch (error) {
        log('[online] the story colours cannot be read; the app palette stands in', error);
      }
    }
    // A story without stored colours plays in the app's own palette.
    deps.palette.generateColors(deps.defaultColors);
    return JSON.stringify(deps.defaultColors);
  }

  /**
   * Creates a game and replaces the caller's screen by its lobby. Resolves true once the lobby
   * is opened; false when the attempt ended (an invalid user, or a failure the creator was shown).
   */
  async function onCreateGame(
    input: CreateGameInput,
    routeStack: Pick<OnlineRouteStack, 'replace'>,
  ): Promise<boolean> {
    const colors = paletteColors(input.colorsJson);
    const user = deps.getUser();
    if (!user || !isNumber(user.id) || !isNotEmptyString(user.pseudo)) {
      log('Current user is not valid');
      return false;
    }
    const name = user.pseudo.slice(0, 12).trim();
    if (name === '') {
      log(`Current player name (${user.pseudo.slice(0, 12)}) is not valid`);
      return false;
    }
    const episode = input.episode ?? null;
    const save = input.save ?? null;
    let createdId: GameId | null = null;
    try {
      const uid = await db.identity();
      const now = await serverNow();
      const series = asRecord(episode?.series);
      const story: OnlineGameRecord['story'] = {
        background:
          episode && series
            ? deps.routes.getCover(series.idCover)
            : deps.routes.cover(input.storyId),
        colors,
        data: input.storyData,
        episode,
        id: input.storyId,
        isSeries: input.isSeries,
        playerMinLimit: input.playerMinLimit,
        playerMaxLimit: input.playerMaxLimit,
        randomPlayerID: '',
        secretPlayerID: '',
        soloPlayerID: '',
        title: input.title,
        updated: input.updated,
      };
      const record: OnlineGameRecord = {
        hasChangedScene: undefined,
        hasPlayedFeedbackAnimation: undefined,
        hasReachedPlayerMaxLimit: false,
        isTheEnd: false,
        nbrPlayers: null,
        scene: null,
        shouldPlayedFeedbackAnimation: null,
        status: {
          currentScreen: LOBBY_STATUS_SCREEN,
          storyId: '',
          storyBackground: '',
          colors: '',
        },
        story,
        storyReader: null,
        timestamp: now,
        save,
        lang: deps.getLanguage(),
        created: frenchDateTime(now),
        hostUid: uid,
      };

      // The rules refuse the creating write where a game exists, so a creator that drew the id
      // another one took between the check and the write draws again.
      for (let draw = 0; draw < MAX_GAME_ID_DRAWS && createdId === null; draw += 1) {
        const gameID = makeGameID(random);
        if (await isGameIdTaken(gameID)) continue;
        try {
          await db.set(gamePaths.game(gameID), JSON.parse(JSON.stringify(record)) as unknown);
          createdId = gameID;
        } catch (error) {
          if (isTimeout(error)) throw error;
          log(`Game id (${gameID}) is not valid`, error);
        }
      }
      if (createdId === null) throw new Error(`no free game id after ${MAX_GAME_ID_DRAWS} draws`);
      const gameID = createdId;

      const avatar = user.avatar
        ? { ...user.avatar, letterBorderColor: deps.palette.getColor('tertiary') }
        : null;
      const key = await pushPlayerRecord(gameID, {
        username: name,
        avatar,
        title: user.title ? { ...user.title } : null,
        joinedAt: now,
        isReady: true,
      });
      db.set(gamePaths.waiting(gameID, key), name).catch((error: unknown) =>
        log('[online] the waiting entry of the creator was not written', error),
      );
      db.set(gamePaths.gameField(gameID, 'host'), { [key]: { [key]: name } }).catch(
        (error: unknown) => log('[online] the host entry was not written', error),
      );
      if (save && Object.prototype.hasOwnProperty.call(save, 'players')) {
        await db.set(gamePaths.gameField(gameID, 'save'), save);
      }
      await cleanDatabase();
      const returnData: OnlineGameReturnData = {
        story: input.isSeries ? episode : input.storyData,
        isSeries: input.isSeries ? 'true' : 'false',
      };
      await keyValue.setItem(StorageKeys.deleteOnlineGameData, JSON.stringify(returnData));
      const params: CreatorLobbyParams = {
        playerID: key,
        gameID,
        screenName: name,
        user: deps.getUser(),
        episode,
        title: input.title,
        story,
      };
      routeStack.replace(LOBBY_STATUS_SCREEN, params);
      return true;
    } catch (error) {
      log('[online] the game could not be created', error);
      // A half-made game would hold its id until the clean-up a day later.
      if (createdId !== null) {
        db.remove(gamePaths.game(createdId)).catch(() => undefined);
      }
      deps.showCreateError();
      return false;
    }
  }

  // --- clean-up and deletion ---

  /** Removes every game whose `timestamp` is 24 hours old or more, under all six roots. */
  async function cleanDatabase(): Promise<void> {
    // The rules list only games a day old by the database's clock, which the phone's own clock
    // may run ahead of: the listing takes the database's.
    const limit = (await serverNow()) - GAME_ONLINE.GAME_EXPIRATION_LENGTH;
    let expired: RealtimeSnapshot[];
    try {
      expired = await db.readOrderedByChildUpTo(
        gamePaths.games(),
        'timestamp',
        limit,
        CLEAN_UP_BATCH,
      );
    } catch (error) {
      log('[online] the expired games cannot be listed', error);
      return;
    }
    for (const snapshot of expired) {
      const game = snapshot.val();
      const timestamp = asRecord(game)?.timestamp;
      if (!validateGame(game) || !isNumber(timestamp) || timestamp > limit) continue;
      if (!isPathSegment(snapshot.key)) continue;
      void deleteGame(snapshot.key);
    }
  }

  /**
   * Removes the game record, then, once that has succeeded, the game's nodes under the five
   * other roots. Reports nothing; the returned promise settles when the removals are issued.
   */
  async function deleteGame(gameID: unknown): Promise<void> {
    if (!isPathSegment(gameID)) return;
    try {
      await db.remove(gamePaths.game(gameID));
    } catch (error) {
      log(`[online] the game ${gameID} was not removed`, error);
      return;
    }
    writer.onDeletePlayers(gameID);
    writer.onDeletePlayersExcluded(gameID);
    writer.onDeletePlayersLogout(gameID);
    writer.onDeleteGameChoices(gameID);
    writer.onDeleteGameChat(gameID);
  }

  // --- leaving ---

  function addPlayerLogout(gameID: unknown, playerKey: unknown, userId: unknown): boolean {
    if (!isPathSegment(gameID) || !isNotEmptyString(playerKey) || !isNumber(userId)) return false;
    const pushed = db.push(gamePaths.playersLogout(gameID), {
      playerID: playerKey,
      userID: userId,
    });
    pushed.written.catch((error: unknown) =>
      log('[online] the logout record was not written', error),
    );
    return isNotEmptyString(pushed.key);
  }

  /** The host leaves: its record goes, then the whole game. */
  async function quitAsHost(playerKey: string, gameID: string): Promise<boolean> {
    try {
      await db.remove(gamePaths.player(gameID, playerKey));
    } catch (error) {
      log(`Remove player ${playerKey} failed: ${errorText(error)}`);
      return false;
    }
    void deleteGame(gameID);
    return true;
  }

  /** The game's host key as the tree holds it, or null when it cannot be read. */
  async function readHostKey(gameID: string): Promise<string | null> {
    try {
      return hostOf((await db.readOnce(gamePaths.gameField(gameID, 'host'))).val()).id;
    } catch (error) {
      log('[online] the host of the game cannot be read', error);
      return null;
    }
  }

  function isHostOf(host: HostDescriptor | null | undefined, playerKey: unknown): boolean {
    return isNotEmptyString(host?.id) && isNotEmptyString(playerKey) && host.id === playerKey;
  }

  /** Leaving a running game: the host ends it; another player gets a logout record. */
  async function handleQuitGame(
    playerKey: string,
    gameID: string,
    host: HostDescriptor | null | undefined,
    userId?: number | null,
  ): Promise<boolean> {
    if (!isPathSegment(gameID) || !isNotEmptyString(playerKey)) return false;
    if (isHostOf(host, playerKey)) return quitAsHost(playerKey, gameID);
    if (!isNotEmptyString(host?.id)) {
      // The screen has not learnt the host yet; the host still can leave.
      if ((await readHostKey(gameID)) === playerKey) return quitAsHost(playerKey, gameID);
      return false;
    }
    return isNumber(userId) ? addPlayerLogout(gameID, playerKey, userId) : false;
  }

  /** Leaving the lobby: the host ends the game; another player is to be excluded. */
  async function handleQuitGameLobby(
    playerKey: string,
    gameID: string,
    host: HostDescriptor | null | undefined,
    userId?: number | null,
  ): Promise<QuitLobbyResult> {
    if (!isPathSegment(gameID) || !isNotEmptyString(playerKey)) return false;
    if (isHostOf(host, playerKey)) return quitAsHost(playerKey, gameID);
    if (!isNotEmptyString(host?.id)) return false;
    return isNumber(userId) ? 'shouldBeExcluded' : false;
  }

  /**
   * Leaving before the game: the host ends the game; another player leaves a logout record, as
   * in the other ways out, and the game goes on.
   */
  async function handleQuitGamePregame(playerKey: string, gameID: string): Promise<boolean> {
    if (!isPathSegment(gameID) || !isNotEmptyString(playerKey)) return false;
    const hostKey = await readHostKey(gameID);
    if (hostKey === playerKey) return quitAsHost(playerKey, gameID);
    if (hostKey === null) return false;
    return addPlayerLogout(gameID, playerKey, deps.getUser()?.id);
  }

  // A way out already under way: the screens that hear the game go at once wait for it.
  let leavingToLibrary: Promise<void> | null = null;

  /**
   * Takes the player out to the story page (host) or the Social tab, with the left-game text.
   * A call made while another is under way waits for that one and navigates no second time.
   */
  function goToLibrary(
    routeStack: OnlineRouteStack,
    playerKey: string | null | undefined,
    host: HostDescriptor | null | undefined,
  ): Promise<void> {
    if (leavingToLibrary) return leavingToLibrary;
    const leaving = leaveToLibrary(routeStack, playerKey, host).finally(() => {
      leavingToLibrary = null;
    });
    leavingToLibrary = leaving;
    return leaving;
  }

  async function leaveToLibrary(
    routeStack: OnlineRouteStack,
    playerKey: string | null | undefined,
    host: HostDescriptor | null | undefined,
  ): Promise<void> {
    let data: OnlineGameReturnData | null = null;
    try {
      const text = await keyValue.getItem(StorageKeys.deleteOnlineGameData);
      if (!isNotEmptyString(text)) return;
      data = asRecord(JSON.parse(text)) as OnlineGameReturnData | null;
    } catch (error) {
      log('[online] the return data cannot be read', error);
    }
    await resetStorage();
    const message = deps.texts().hasLeftOnlineGameMessage;
    await keyValue.removeItem(StorageKeys.deleteOnlineGameData);
    const toTab = (screen: 'Social' | 'Library') =>
      routeStack.replace(
        'StoryCarousel',
        screen === 'Social'
          ? { screen, params: { hasLeftOnlineGameMessage: message } }
          : {
              screen,
              params: { screen: 'LIBRARY', params: { hasLeftOnlineGameMessage: message } },
            },
      );
    if (!isHostOf(host, playerKey)) {
      toTab('Social');
      return;
    }
    const story = asRecord(data?.story);
    if (story && data?.isSeries === 'true' && asRecord(story.series)) {
      routeStack.reset({
        index: 0,
        routes: [
          {
            name: 'SeriesIntro',
            params: {
              series: story.series,
              user: deps.getUser(),
              hasLeftOnlineGameMessage: message,
            },
          },
        ],
      });
    } else if (story && data?.isSeries === 'false') {
      routeStack.reset({
        index: 0,
        routes: [
          { name: 'StoryIntro', params: storyIntroParams(story as StoryIntroSource, message) },
        ],
      });
    } else {
      toTab('Library');
    }
  }

  /**
   * Opens the lobby or the game screen again for a returning player. `onFail` is called when the
   * game cannot be entered (missing or incomplete, started without a known number of players,
   * or, after a restart, a marker another account wrote).
   */
  async function goToOnlineGame(
    routeStack: OnlineRouteStack,
    game: unknown,
    gameID: unknown,
    playerKey: unknown,
    screenName: unknown,
    user: OnlineUser | null | undefined,
    onFail?: (() => void) | null,
    nbrPlayers?: number | null,
    onReboot: boolean = false,
  ): Promise<void> {
    const fail = () => {
      if (typeof onFail === 'function') onFail();
    };
    const record = asRecord(game);
    const status = asRecord(record?.status);
    const story = asRecord(record?.story);
    if (
      !isPathSegment(gameID) ||
      !isNotEmptyString(screenName) ||
      !isPathSegment(playerKey) ||
      !isNumber(user?.id) ||
      !status ||
      !isNotEmptyString(status.currentScreen) ||
      !story
    ) {
      fail();
      return;
    }
    // The route comes from the tree: only the two screens of a game may be opened from it.
    const screen = status.currentScreen;
    if (screen !== LOBBY_STATUS_SCREEN && screen !== GAME_STATUS_SCREEN) {
      fail();
      return;
    }
    if (onReboot) {
      const owner = await keyValue.getItem(StorageKeys.resumeRecordsOwner);
      if (owner !== null && owner !== String(user.id)) {
        fail();
        return;
      }
    }
    const count = isNumber(nbrPlayers)
      ? nbrPlayers
      : isNumber(record?.nbrPlayers)
        ? record.nbrPlayers
        : null;
    if (count === null && screen !== LOBBY_STATUS_SCREEN) {
      fail();
      return;
    }
    const name = screenName.trim();
    await updateStorage(true, playerKey, gameID, name, count);
    const params: OnlineGameRouteParams = {
      colors: isNotEmptyString(status.colors) ? status.colors : '',
      episode: (story.episode as EpisodeRecord | undefined) ?? null,
      gameID,
      host: hostOf(record?.host),
      playerID: playerKey,
      screenName: name,
      storyBackground: isNotEmptyString(status.storyBackground) ? status.storyBackground : '',
      storyID: isNumber(status.storyId) ? status.storyId : null,
      title: isNotEmptyString(story.title) ? story.title : '',
      user,
      onReboot,
      nbrPlayers: count,
      story: story as unknown as OnlineGameRecord['story'],
    };
    routeStack.replace(screen, params);
  }

  const texts = () => deps.texts();

  return {
    onCreateGame,
    cleanDatabase,
    validateGame,
    deleteGame,
    addPlayerLogout,
    handleQuitGame,
    handleQuitGameLobby,
    handleQuitGamePregame,
    goToLibrary,
    goToOnlineGame,
    updateStorage,
    resetStorage,
    pushPlayerRecord,
    removeLobbyPlayer,
    serverNow,
    isGameIdTaken,
    getGamePlayers: (
      players: readonly GamePlayerSource[] | null | undefined,
      ownPlayerKey: string,
      sort: boolean = true,
    ) =>
      getGamePlayers(players, ownPlayerKey, sort, {
        you: texts().you,
        marks: texts().youInEveryLanguage,
        letterColor: deps.letterColor,
      }),
    sortByJoinedAt,
    isValidSnapshot,
  };
}

export type OnlineGameManager = ReturnType<typeof createOnlineGameManager>;
