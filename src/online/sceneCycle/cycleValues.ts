/* Small checks of the values the cycle reads from the tree. */
import type { Choice } from '@/story/database/storySchema';

import type { SceneVote } from './cycleTypes';

/**
 * Rejects NaN, though its type is number; infinities and fractions pass.
 */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand.
 */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function isRandomChoice(choice: Choice | undefined): boolean {
  return !!choice && choice.isRandom === true && Array.isArray(choice.randomScenes);
}

/**
 * An empty text counts as an answer, and `scene` is left unchecked.
 */
export function isVote(value: unknown): value is SceneVote {
  const record = asRecord(value);
  if (!record) return false;
  return (
    typeof record.text === 'string' ||
    (isNumber(record.playerIndex) && isNumber(record.indexInList))
  );
}

/**
 * Compares serialized text, so key order matters: {a: 1, b: 2} differs from {b: 2, a: 1}.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
