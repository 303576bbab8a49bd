/*
 * The story page's params from a story record, shared by every screen that opens the page. A
 * plain module: online play builds them too and reaches nothing of the catalogue's screens.
 */
import type { StoryIntroParams, StoryPageRecord } from './storyPageModel';

/** The entries of a story record that every opener hands on as they stand. */
export interface StoryIntroSource extends StoryPageRecord {
  id: number;
  updated?: string;
  nbPlayerMin?: number | null;
  nbPlayerMax?: number | null;
  averageTime?: string;
  accentColor?: string;
  version?: string;
  count?: number;
  type?: string;
  artists?: unknown;
  promo?: unknown;
}

/**
 * What differs from one opener to the next: where the texts and the themes come from, the price
 * the page starts with, and the extras only some openers pass.
 */
export type OpenerParams = Pick<
  StoryIntroParams,
  'title' | 'summary' | 'intro' | 'themes' | 'price' | 'episode' | 'hasLeftOnlineGameMessage'
>;

/** The story page's params for `story`, the record itself among them. */
export function storyIntroParamsOf(story: StoryIntroSource, own: OpenerParams): StoryIntroParams {
  return {
    storyId: story.id,
    dateUpdated: story.updated,
    nbPlayerMin: story.nbPlayerMin,
    nbPlayerMax: story.nbPlayerMax,
    averageTime: story.averageTime,
    accentColor: story.accentColor,
    storyVersion: story.version,
    totalCount: story.count,
    type: story.type,
    artists: story.artists,
    promo: story.promo,
    ...own,
    story,
  };
}
