/** Route names that several parts of the app open by constant; every other route by its name. */
export const ScreenNames = {
  LIBRARY_STACK: 'LIBRARY_STACK',
  GAME_ONLINE_SCREEN: 'GAME_ONLINE',
  LIBRARY_SCREEN: 'LIBRARY',
  LOBBY_SCREEN: 'LOBBY',
  PRE_GAME_BACKGROUND_ONLINE_SCREEN: 'PRE_GAME_BACKGROUND_ONLINE',
} as const;
