/** Fixed values of online games. */
export const GAME_ONLINE = Object.freeze({
  /** Games created this long ago (milliseconds, 24 hours) or longer are removed by the clean-up. */
  GAME_EXPIRATION_LENGTH: 86_400_000,
  /** Letters in a game's id, and so in the code a player types to join. */
  GAME_ID_LENGTH: 5,
  /** Shown in the join form's empty code input. */
  GAME_ID_PLACEHOLDER: 'AAAAA',
} as const);
