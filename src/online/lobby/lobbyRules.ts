/*
 * The lobby's rules over what the tree reports: the story record it needs, the players list, the
 * full-room flag, the footer and the count line, and when a status sends everyone to the game.
 */
import { isNotEmptyString } from '@/services/api/predicates';

import { sortByJoinedAt } from '../OnlineGameManager';
import { GAME_STATUS_SCREEN, type OnlinePlayerRecord } from '../records';

export interface LobbyStory {
  id: number;
  background: string;
  colors: string;
  updated: string;
  playerMinLimit: unknown;
  playerMaxLimit: unknown;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The story values the lobby runs on, or null when the game's story record lacks one. */
export function lobbyStoryOf(node: unknown): LobbyStory | null {
  const story = asRecord(node);
  if (!story) return null;
  const fields = ['id', 'colors', 'updated', 'playerMaxLimit', 'playerMinLimit', 'background'];
  if (!fields.every((field) => isSet(story[field]))) return null;
  if (typeof story.id !== 'number') return null;
  return {
    id: story.id,
    background: String(story.background),
    colors: String(story.colors),
    updated: String(story.updated),
    playerMinLimit: story.playerMinLimit,
    playerMaxLimit: story.playerMaxLimit,
  };
}

export type LobbyPlayer = readonly [string, Partial<OnlinePlayerRecord>];

/**
 * The players of `players`/{game id}, earliest first. A record without a name (a late write under
 * a removed key) is left out, so it can never show as a ghost row nor hold the start.
 */
export function lobbyPlayersOf(node: unknown): LobbyPlayer[] {
  const record = asRecord(node);
  if (!record) return [];
  const list: LobbyPlayer[] = [];
  for (const [key, value] of Object.entries(record)) {
    const player = asRecord(value);
    if (player && isNotEmptyString(player.username)) {
      list.push([key, player as Partial<OnlinePlayerRecord>]);
    }
  }
  return sortByJoinedAt(list);
}

export function allPlayersReady(players: readonly LobbyPlayer[]): boolean {
  return players.every(([, record]) => record.isReady !== false);
}

/**
 * The flag to write, or null when this device writes none (no maximum, no players yet). A room
 * at or over its limit is full: more players than the limit can never make it open again.
 */
export function fullRoomFlag(
  players: readonly LobbyPlayer[],
  waitingKeys: readonly string[],
  maxLimit: unknown,
): boolean | null {
  if (typeof maxLimit !== 'number' || maxLimit === 0 || players.length === 0) return null;
  return players.length >= maxLimit && waitingKeys.length === 0;
}

const minimumOf = (min: unknown) => (typeof min === 'number' && min !== 0 ? min : null);

export type LobbyFooter =
  | { kind: 'missing'; missing: number }
  | { kind: 'downloading' }
  | { kind: 'start' }
  | { kind: 'waitingHost' };

export function lobbyFooter(input: {
  min: unknown;
  count: number;
  waitingCount: number;
  isHost: boolean;
  allReady: boolean;
}): LobbyFooter {
  const min = minimumOf(input.min);
  if (min !== null && input.count < min) return { kind: 'missing', missing: min - input.count };
  if (input.waitingCount > 0) return { kind: 'downloading' };
  if (input.isHost && input.allReady) return { kind: 'start' };
  return { kind: 'waitingHost' };
}

/** The count line ("2 / 4 Players"), or null for a story without a minimum. */
export function countLine(
  count: number,
  min: unknown,
  max: unknown,
  texts: { player: string; players: string },
): { text: string; isEnough: boolean } | null {
  const minimum = minimumOf(min);
  if (minimum === null) return null;
  const word = count === 1 ? texts.player : texts.players;
  return { text: `${count} / ${String(max)} ${word}`, isEnough: count >= minimum };
}

export interface GameStartStatus {
  storyId: number;
  storyBackground: string;
  colors: string;
}

/** The status that sends the lobby to the game screen, or null. */
export function gameStartOf(status: unknown): GameStartStatus | null {
  const record = asRecord(status);
  if (!record || record.currentScreen !== GAME_STATUS_SCREEN) return null;
  if (typeof record.storyId !== 'number') return null;
  if (!isNotEmptyString(record.storyBackground) || !isNotEmptyString(record.colors)) return null;
  return {
    storyId: record.storyId,
    storyBackground: record.storyBackground,
    colors: record.colors,
  };
}

/** The count the host starts with: refused when more players than the story allows are in. */
export function startCount(players: readonly LobbyPlayer[], maxLimit: unknown): number | null {
  if (players.length === 0) return null;
  if (typeof maxLimit === 'number' && maxLimit > 0 && players.length > maxLimit) return null;
  return players.length;
}
