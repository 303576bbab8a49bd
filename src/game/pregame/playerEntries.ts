import type { AvatarRecord, TitleRecord } from '@/services/api/records';
import type { User } from '@/services/api/User';
import { Colors } from '@/ui/theme';

/** One row of the set-up list; the list in its shown order is what the game screen receives. */
export interface PlayerEntry {
  /** Row number: 0 for the signed-in user, 1 to 3 for the companions, then a counter that only grows. */
  idx: number;
  key: number;
  name: string;
  avatar?: AvatarRecord | null;
  letter: string;
  letterColor: string;
  letterBorderColor: string;
  playerCode?: string;
  userId?: number;
  title?: TitleRecord | null;
}

/** The longest name the field takes. */
export const NAME_LIMIT = 12;

// A letter (French accents included) or '#', then something that is not white space; the rest is free.
const NAME_PATTERN = /^[a-zA-ZéÉèÈàÀêÊçÇùÙûÛ#]\S/;

export function isValidName(text: string): boolean {
  return text.length <= NAME_LIMIT && NAME_PATTERN.test(text);
}

/** A text that starts with '#' names a player by code. */
export function isPlayerCode(text: string): boolean {
  return text.startsWith('#');
}

/** The code typed after the '#'. */
export function codeOf(text: string): string {
  return text.trim().slice(1).trim();
}

/** First character in upper case, all the others in lower case. */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A pseudo as a row shows it: its first twelve characters, trimmed, capitalised. */
export function displayName(pseudo: string): string {
  return capitalise(pseudo.slice(0, NAME_LIMIT).trim());
}

function isSetTitle(title: unknown): title is TitleRecord {
  return title !== null && typeof title === 'object';
}

/** The signed-in user's row, or null for a user the list leaves out (no avatar, no pseudo). */
export function userEntry(user: User | undefined, borderColor: string): PlayerEntry | null {
  if (!user || !user.avatar || typeof user.pseudo !== 'string') return null;
  const name = displayName(user.pseudo);
  const entry: PlayerEntry = {
    idx: 0,
    key: 0,
    name,
    avatar: user.avatar,
    letter: name.charAt(0),
    letterColor: Colors.PRIMARY,
    playerCode: user.getPlayerCode(),
    letterBorderColor: borderColor,
  };
  const title = user.getTitle();
  if (isSetTitle(title)) entry.title = title;
  return entry;
}

const COMPANIONS = [
  { name: 'Vaelis', perso: 74 },
  { name: 'Dazavudi', perso: 75 },
  { name: 'Ombrine', perso: 76 },
] as const;

/** The built-in solo companion 1, 2 or 3, drawn from its character item alone. */
export function makeCompanion(number: 1 | 2 | 3, borderColor: string): PlayerEntry {
  const { name, perso } = COMPANIONS[number - 1];
  return {
    idx: number,
    key: number,
    name,
    avatar: {
      // Kept as null, not left out: the saved game and the report carry the avatar as it is.
      id: null,
      userId: null,
      fond: null,
      perso,
      buste: null,
      masque: null,
      chapeau: null,
    },
    letter: name.charAt(0),
    letterColor: Colors.LETTERS[number],
    letterBorderColor: borderColor,
  };
}

/** A player typed by name. */
export function namedEntry(
  text: string,
  idx: number,
  letterColor: string,
  borderColor: string,
): PlayerEntry {
  const name = capitalise(text.trim());
  return {
    idx,
    key: idx,
    name,
    letter: name.charAt(0),
    letterColor,
    letterBorderColor: borderColor,
  };
}

/** What the code lookup answers for a known player. */
export interface CodeLookupReply {
  id?: number;
  pseudo?: string;
  playerCode?: string;
  avatar?: AvatarRecord | null;
  title?: TitleRecord | null;
  flashmessage?: string;
}

/** The reply of a found player; null for no reply, the error reply or a record without a pseudo. */
export function foundPlayer(reply: unknown): CodeLookupReply | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const record = reply as CodeLookupReply;
  if (
    record.flashmessage === 'error' ||
    typeof record.pseudo !== 'string' ||
    record.pseudo === ''
  ) {
    return null;
  }
  return record;
}

/** The fields a found player gives a row, new or replaced. */
export function foundFields(found: CodeLookupReply, code: string) {
  const name = displayName(found.pseudo ?? '');
  const fields: Pick<PlayerEntry, 'name' | 'letter' | 'avatar' | 'playerCode' | 'userId'> &
    Partial<Pick<PlayerEntry, 'title'>> = {
    name,
    letter: name.charAt(0),
    avatar: found.avatar ?? null,
    playerCode: typeof found.playerCode === 'string' ? found.playerCode : code,
    userId: found.id,
  };
  if (isSetTitle(found.title)) fields.title = found.title;
  return fields;
}

/** Whether a row already holds that player code (the user's own row included). */
export function hasPlayerCode(entries: readonly PlayerEntry[], code: string): boolean {
  return entries.some((entry) => entry.playerCode === code);
}

/** A fresh pool of letter colours, in the order they are handed out. */
export function freshColorPool(): string[] {
  return [...Colors.LETTERS];
}

/**
 * The next letter colour and the pool without it. Seven players take the seven colours; beyond
 * them the colours are handed out again in their order, so a row never lacks one.
 */
export function takeColor(pool: readonly string[], addedCount: number): [string, string[]] {
  if (pool.length === 0) return [Colors.LETTERS[addedCount % Colors.LETTERS.length], []];
  return [pool[0], pool.slice(1)];
}

/** The pool once a removed row's colour is back at its front (the user's own colour never is). */
export function returnColor(pool: readonly string[], color: string): string[] {
  if (color === Colors.PRIMARY || pool.includes(color)) return [...pool];
  return [color, ...pool];
}
