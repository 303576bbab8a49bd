import { isNotEmptyArray } from '@/services/api';
import type { ServerUserRecord } from '@/services/api';

import {
  isSeriesEntry,
  type LibraryEntry,
  type LibrarySeries,
  type LibraryStory,
} from './libraryRecords';

/** The story page's params, as every library entry point opens it. */
export interface StoryIntroParams {
  storyId: number;
  title: string | undefined;
  summary: string | undefined;
  dateUpdated: string | undefined;
  nbPlayerMin: number | undefined;
  nbPlayerMax: number | undefined;
  intro: string | undefined;
  averageTime: string | undefined;
  accentColor: string | undefined;
  storyVersion: string | undefined;
  totalCount: number | undefined;
  type: string | undefined;
  price: number | undefined;
  artists: unknown;
  promo: unknown;
  themes: unknown[] | null;
  story: LibraryStory;
}

export interface SeriesIntroParams {
  series: LibrarySeries;
  user: ServerUserRecord;
}

export interface LibraryNavigator {
  navigate(name: 'StoryIntro', params: StoryIntroParams): void;
  navigate(name: 'SeriesIntro', params: SeriesIntroParams): void;
}

export function storyIntroParams(story: LibraryStory): StoryIntroParams {
  return {
    storyId: story.id,
    title: story.storyTrad?.title,
    summary: story.storyTrad?.resume,
    dateUpdated: story.updated,
    nbPlayerMin: story.nbPlayerMin,
    nbPlayerMax: story.nbPlayerMax,
    intro: story.storyTrad?.intro,
    averageTime: story.averageTime,
    accentColor: story.accentColor,
    storyVersion: story.version,
    totalCount: story.count,
    type: story.type,
    price: story.price,
    artists: story.artists,
    promo: story.promo,
    themes: isNotEmptyArray(story.themeStories) ? story.themeStories : null,
    story,
  };
}

/**
 * The one rule by which the library opens an entry: a series page or a story page. Nothing opens
 * while nobody is signed in.
 */
export function openLibraryEntry(
  entry: LibraryEntry,
  user: ServerUserRecord | null | undefined,
  navigation: LibraryNavigator,
): void {
  if (!user) return;
  if (isSeriesEntry(entry)) {
    entry.nbDone = entry.unlock ? entry.unlock : null;
    if (!entry.nbSuccess) entry.nbSuccess = null;
    navigation.navigate('SeriesIntro', { series: entry, user });
    return;
  }
  navigation.navigate('StoryIntro', storyIntroParams(entry));
}
