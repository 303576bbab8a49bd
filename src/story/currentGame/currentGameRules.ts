import { isRecord } from '@/services/api/predicates';

/*
 * Whether a stored current game may be resumed. Plain tests without side effects: the sign-in
 * flow and the local game screen apply them to a record just read from the device.
 */

/** A local game is offered for resume for one day after its last autosave. */
export const CURRENT_GAME_LIFETIME_MS = 86_400_000;

/** An own member that is neither null nor undefined, and not the empty text. */
function isPresent(object: Record<string, unknown>, key: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(object, key)) return false;
  const value = object[key];
  if (typeof value === 'string') return value !== '';
  return value !== null && value !== undefined;
}

/**
 * True when at least `limitMs` (one day when 0 or not given) has passed since `date`. A date that
 * cannot be read counts as older; a date in the future does not.
 */
export function isDateOlderThan(
  date: unknown,
  limitMs?: number,
  now: number = Date.now(),
): boolean {
  const limit = limitMs === undefined || limitMs === 0 ? CURRENT_GAME_LIFETIME_MS : limitMs;
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return true;
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) return true;
  return now - time >= limit;
}

/**
 * A current-game record that is recent enough and not marked finished. A record dated after now
 * was not written by this device's clock as it stands (the clock was set back, or the record was
 * made elsewhere): its day could never run out, so it is not offered either.
 */
export function isValidSave(record: unknown, now: number = Date.now()): boolean {
  if (!isRecord(record)) return false;
  if (!isPresent(record, 'created')) return false;
  if (isDateOlderThan(record.created, undefined, now)) return false;
  if (new Date(record.created as string | number).getTime() > now) return false;
  const finished = record.isFinished;
  return finished === undefined || finished === null || finished === false;
}

/** A saved scene that names a scene number of 0 or more. */
export function isValidScene(scene: unknown): boolean {
  if (!isRecord(scene)) return false;
  const number = scene.number;
  return typeof number === 'number' && number >= 0;
}

/** A saved engine that the game screen can be rebuilt from. */
export function hasRequiredParameters(engine: unknown): boolean {
  if (!isRecord(engine)) return false;
  return (
    typeof engine._storyId === 'number' &&
    isPresent(engine, '_storyData') &&
    typeof engine._title === 'string' &&
    engine._title !== '' &&
    isValidScene(engine._currentScene)
  );
}
