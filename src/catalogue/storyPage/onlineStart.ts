import type { OnlineGameStart } from './gameStart';

/** The navigator calls an online start makes. */
export interface OnlineNavigator {
  replace(name: string, params?: object): void;
}

/**
 * Creates an online game and replaces the page with its lobby; a failure is told by the creation
 * itself and leaves the page where it is.
 */
export type OnlineGameCreator = (
  game: OnlineGameStart,
  navigation: OnlineNavigator,
) => Promise<void>;
