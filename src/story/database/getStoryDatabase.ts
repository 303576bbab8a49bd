import { sqliteFiles } from '@/platform/sqlite';

import { createLazyStoryDatabase, openStoryDatabase } from './openStoryDatabase';
import type { StoryDatabase } from './storyDatabase';

let instance: StoryDatabase | null = null;

/** The app's one story database, opened on first use and kept open for the life of the app. */
export function getStoryDatabase(): StoryDatabase {
  if (!instance) instance = createLazyStoryDatabase(() => openStoryDatabase(sqliteFiles));
  return instance;
}

/** The same handle under its usual name; importing it opens nothing. */
export const storyDatabase: StoryDatabase = getStoryDatabase();
