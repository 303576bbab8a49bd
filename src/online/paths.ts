import { FIREBASE_DATABASE } from '@/services/constants/firebaseDatabase';

const { REFERENCES } = FIREBASE_DATABASE;

/**
 * True for a text that can stand as one segment of a path: not empty and without the
 * characters the database refuses in keys or that would reach another node ("/", ".", "#",
 * "$", "[", "]"). Ids and keys from outside (a typed code, a stored marker) pass through it.
 */
export function isPathSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !/[/.#$[\]]/.test(value);
}

/** Paths of one game's nodes; every part is checked with `isPathSegment` by the callers. */
export const gamePaths = {
  game: (gameID: string) => `${REFERENCES.GAMES}/${gameID}`,
  gameField: (gameID: string, field: string) => `${REFERENCES.GAMES}/${gameID}/${field}`,
  players: (gameID: string) => `${REFERENCES.PLAYERS}/${gameID}`,
  player: (gameID: string, key: string) => `${REFERENCES.PLAYERS}/${gameID}/${key}`,
  choices: (gameID: string) => `${REFERENCES.CHOICES}/${gameID}`,
  vote: (gameID: string, key: string) => `${REFERENCES.CHOICES}/${gameID}/${key}`,
  playersExcluded: (gameID: string) => `${REFERENCES.PLAYERS_EXCLUDED}/${gameID}`,
  playersLogout: (gameID: string) => `${REFERENCES.PLAYERS_LOGOUT}/${gameID}`,
  gameChats: (gameID: string) => `${REFERENCES.GAME_CHATS}/${gameID}`,
  waiting: (gameID: string, key: string) => `${REFERENCES.GAMES}/${gameID}/waiting/${key}`,
  member: (gameID: string, uid: string) => `${REFERENCES.GAMES}/${gameID}/members/${uid}`,
  seat: (gameID: string, seat: string) => `${REFERENCES.GAMES}/${gameID}/seats/${seat}`,
  games: () => REFERENCES.GAMES,
};
