import type { OnlineGameStart, OnlineNavigator } from '@/catalogue/storyPage/onlineStart';

import type { OnlineGameManager } from './OnlineGameManager';

/** The creation a story page (or a series page) asks for, with what it knows of the story. */
export async function startOnlineGameFromPage(
  manager: Pick<OnlineGameManager, 'onCreateGame'>,
  game: OnlineGameStart,
  navigation: OnlineNavigator,
): Promise<void> {
  await manager.onCreateGame(
    {
      storyId: game.storyId,
      colorsJson: game.colors,
      storyData: game.story,
      isSeries: game.isSeries,
      playerMinLimit: game.nbPlayerMin ?? 0,
      playerMaxLimit: game.nbPlayerMax ?? 0,
      title: game.title,
      updated: game.updated ?? '',
      episode: game.episode ?? null,
      save: game.save ?? null,
    },
    navigation,
  );
}
