import { prefetchFeaturedLibrary } from '@/catalogue/library/featuredPrefetch';
import { LIBRARY_PARTS } from '@/catalogue/library/libraryParts';
import { LibraryScreen } from '@/catalogue/library/LibraryScreen';
import { appLibraryServices } from '@/catalogue/library/libraryServices';
import { LibraryStack } from '@/catalogue/library/LibraryStack';
import { LibraryStories } from '@/catalogue/library/LibraryStories';
import type { ServerUserRecord } from '@/services/api';
import { getStoryDatabase } from '@/story/database/getStoryDatabase';

import { preloadStoryFonts } from '../startup/fontPreload';
import { StoryCarousel } from '../tabs/StoryCarousel';
import { TabIcon } from '../tabs/TabIcon';

/**
 * The screens a signed-in start draws first (the tabs, the library tab's stack and its library)
 * and the parts they draw with.
 */
const LIBRARY_ROAD: readonly (() => unknown)[] = [
  () => StoryCarousel,
  () => LibraryStack,
  () => LibraryScreen,
  () => LibraryStories,
  () => TabIcon,
  ...LIBRARY_PARTS,
];

/**
 * Opens the story database ahead of the story list; a failed opening is tried again then. In the
 * browser a module's code runs when the module is first used: the library's screens run theirs
 * (their styles among it) now, one in each task while the sign-in screen waits, rather than in
 * the drawing that first shows them; the fonts of the library's titles are fetched too. Nothing
 * here asks the server anything.
 */
export function prepareStoryList(): void {
  preloadStoryFonts();
  getStoryDatabase()
    .ready()
    .catch((error: unknown) => console.log('[app] the story database could not be opened', error));
  for (const load of LIBRARY_ROAD) setTimeout(load, 0);
}

/** The library's featured list, asked for as the app heads for the library (see featuredPrefetch). */
export async function prefetchLibrary(user: ServerUserRecord): Promise<void> {
  const services = appLibraryServices;
  prefetchFeaturedLibrary(services.api, user.login_token, services.getLanguage());
}
