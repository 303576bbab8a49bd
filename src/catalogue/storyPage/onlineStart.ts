import type { StorySave } from '@/story/reader/savedForm';

import type { EpisodeRecord, StoryPageRecord } from './storyPageModel';

/** What an online game is created with from the story page. */
export interface OnlineGameStart {
  storyId: number;
  colors: string | undefined;
  story: StoryPageRecord;
  isSeries: boolean;
  nbPlayerMin: number | null;
  nbPlayerMax: number | null;
  title: string;
  updated: string | undefined;
  episode?: EpisodeRecord;
  /** A server save the game continues: the end state of the episode before. */
  save?: StorySave | null;
}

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
