import type { ServerUserRecord } from './records';

/*
 * The small tests run before a field is read. They never throw, whatever they are given.
 * The list test `isNotEmptyArray` lives with the other list helpers in arrays.ts.
 */

/** True for a text that is not the empty text (a text of blanks counts as not empty). */
export function isNotEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * True when `object` is a record with an own field `key` whose value is a non-empty text or,
 * when not a text, neither null nor undefined (0 and false count as existing).
 */
export function propertyExists(object: unknown, key: unknown): boolean {
  if (object === null || typeof object !== 'object' || Array.isArray(object)) return false;
  if (!isNotEmptyString(key)) return false;
  if (!Object.prototype.hasOwnProperty.call(object, key)) return false;
  const value = (object as Record<string, unknown>)[key];
  if (typeof value === 'string') return value !== '';
  return value !== null && value !== undefined;
}

/** A record with named fields: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number (not a numeric text) that is 0 or more; infinity counts, not-a-number does not. */
export function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && value >= 0;
}

/** A number (not a numeric text) above 0. */
export function isStrictlyPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

/**
 * How the server's switches and optional fields read: anything but absent, null, false, 0 or the
 * empty text is set.
 */
export function isSetValue(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !Number.isNaN(value)
  );
}

/**
 * True for a reply that is a user record as the server sends it: a positive whole `id`, a session
 * token, the e-mail, player code and pseudo as texts and both balances as numbers. The server's
 * other replies to a user request (`{}`, a `flashmessage` of any kind, a list, a token alone) are
 * none. Every sign-in road takes its user through this one check.
 */
export function isUserRecord(value: unknown): value is ServerUserRecord & {
  id: number;
  login_token: string;
} {
  if (!isRecord(value)) return false;
  return (
    typeof value.id === 'number' &&
    Number.isSafeInteger(value.id) &&
    value.id > 0 &&
    isNotEmptyString(value.login_token) &&
    typeof value.email === 'string' &&
    typeof value.player_code === 'string' &&
    typeof value.pseudo === 'string' &&
    Number.isFinite(value.tickets) &&
    Number.isFinite(value.tokens)
  );
}

/** A web address (http or https with a host): the only kind of link the app hands out. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/?#]+/i.test(link.trim());
}
