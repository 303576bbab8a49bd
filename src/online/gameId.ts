import { GAME_ONLINE } from '@/services/constants/gameOnline';

import type { RandomSource } from './random';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A game id: `length` letters, each drawn uniformly from A-Z by the given generator. */
export function makeGameID(
  random: RandomSource,
  length: number = GAME_ONLINE.GAME_ID_LENGTH,
): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += LETTERS.charAt(Math.min(LETTERS.length - 1, Math.floor(random() * LETTERS.length)));
  }
  return id;
}

/** True for a text that can be a game id (what the join form's code becomes once upper-cased). */
export function isGameIdShape(value: unknown): value is string {
  return (
    typeof value === 'string' && new RegExp(`^[A-Z]{${GAME_ONLINE.GAME_ID_LENGTH}}$`).test(value)
  );
}
