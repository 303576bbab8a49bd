import { getSettings } from '@/services/settings';

/** Names of the realtime database's root nodes; each root holds one child per game, keyed by its id. */
const REFERENCES = Object.freeze({
  CHOICES: 'choices',
  PLAYERS_EXCLUDED: 'playersExcluded',
  PLAYERS_LOGOUT: 'playersLogout',
  GAMES: 'games',
  PLAYERS: 'players',
  GAME_CHATS: 'gameChats',
} as const);

export type RealtimeRootName = (typeof REFERENCES)[keyof typeof REFERENCES];

export interface FirebaseDatabaseConstants {
  /** Address of the realtime database of online games, from the build's settings. */
  readonly URL: string;
  readonly REFERENCES: typeof REFERENCES;
}

/**
 * Where online games live. `URL` is read from the settings on each access, not when this module
 * loads, so plain imports (Node tools, tests) never touch the app config.
 */
export const FIREBASE_DATABASE: FirebaseDatabaseConstants = Object.freeze({
  get URL(): string {
    return getSettings().realtime.databaseUrl;
  },
  REFERENCES,
});
