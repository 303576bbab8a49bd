import { storyIntroParamsOf } from '@/catalogue/storyPage/storyIntroParamsOf';
import type { StoryIntroParams } from '@/catalogue/storyPage/storyPageModel';
import { isNotEmptyArray } from '@/services/api';
import type { ServerUserRecord } from '@/services/api';
import { type RootRouteArgs, RootRoutes } from '@/ui/navigation';

import { isSeriesEntry, type LibraryEntry, type LibraryStory } from './libraryRecords';

/** What the library opens its entries with. */
export interface LibraryNavigator {
  navigate(...args: RootRouteArgs<typeof RootRoutes.StoryIntro>): void;
  navigate(...args: RootRouteArgs<typeof RootRoutes.SeriesIntro>): void;
}

/** The story page's params, as every library entry point opens it. */
export function storyIntroParams(story: LibraryStory): StoryIntroParams {
  return storyIntroParamsOf(story, {
    title: story.storyTrad?.title,
    summary: story.storyTrad?.resume,
    intro: story.storyTrad?.intro,
    price: story.price,
    themes: isNotEmptyArray(story.themeStories) ? story.themeStories : null,
  });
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
    navigation.navigate(RootRoutes.SeriesIntro, { series: entry, user });
    return;
  }
  navigation.navigate(RootRoutes.StoryIntro, storyIntroParams(entry));
}
