import { RootRoutes } from '@/app/ScreenNames';

import type { OnlineGameStart } from './gameStart';

/** The navigator calls an online start makes. */
export interface OnlineNavigator {
  replace(name: string, params?: object): void;
}

/** Creates an online game and replaces the page with its lobby; reports no failure. */
export type OnlineGameCreator = (
  game: OnlineGameStart,
  navigation: OnlineNavigator,
) => Promise<void>;

/**
 * Until online play is built, the online start only opens the lobby's route with what the game
 * would be made of. Like the real creation, it does nothing without the story's colours.
 */
export const startOnlineStandIn: OnlineGameCreator = async (game, navigation) => {
  if (game.colors === undefined || game.colors === '') return;
  navigation.replace(RootRoutes.LOBBY, {
    story: game.story,
    title: game.title,
    episode: game.episode ?? null,
  });
};
