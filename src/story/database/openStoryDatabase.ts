import type { SqliteFiles } from '@/platform/sqlite/types';

import { createStoryDatabase, type StoryDatabase } from './storyDatabase';

export const STORY_DATABASE_FILE = 'stories.db';

/**
 * SQLite's page cache of the story file, in KiB: a phone's usual 2 MB, set here so that every
 * build of SQLite (the phone's, the browser's, Node's for the checks and the bench, which keeps
 * 16 MB when left alone) reads the story through a cache of the same size.
 */
export const STORY_PAGE_CACHE_KIB = 2000;

/** SQLite's answer when another connection holds the file's lock. */
const isLockedError = (error: unknown) => /database is locked|SQLITE_BUSY/i.test(String(error));

/**
 * Opens the story file. A file that cannot be read is removed and made anew: its content is all
 * on the server and is downloaded again. When even a new file cannot be opened (a browser tab
 * while another holds the file), the session gets a database in memory.
 *
 * The app is the file's only user, through this one connection, so the connection keeps the
 * file's lock from its first statement on. Otherwise every statement takes the lock, reads the
 * file's header to learn whether another connection changed it, and lets the lock go: most of
 * the time of a scene read from a file. A file held so by another connection (a second copy of
 * the app's code still running) is left as it is, and the session keeps its stories in memory.
 */
export async function openStoryDatabase(
  files: SqliteFiles,
  log: (message: string) => void = console.warn,
  name: string = STORY_DATABASE_FILE,
): Promise<StoryDatabase> {
  const attempt = async (fileName: string) => {
    const driver = await files.open(fileName);
    const db = createStoryDatabase(driver);
    try {
      await driver.exec(
        `PRAGMA locking_mode = EXCLUSIVE; PRAGMA cache_size = -${STORY_PAGE_CACHE_KIB};`,
      );
      await db.ready();
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw error;
    }
    return db;
  };
  try {
    return await attempt(name);
  } catch (error) {
    if (isLockedError(error)) {
      log(`story database: ${name} is held by another connection, keeping stories in memory`);
      return attempt(':memory:');
    }
    log(`story database: ${name} cannot be read, starting anew: ${String(error)}`);
  }
  try {
    await files.remove(name);
    return await attempt(name);
  } catch (error) {
    log(`story database: ${name} cannot be opened, keeping stories in memory: ${String(error)}`);
    return attempt(':memory:');
  }
}

/** A database that opens on its first call, and keeps that one opening for every later call. */
export function createLazyStoryDatabase(open: () => Promise<StoryDatabase>): StoryDatabase {
  let opened: Promise<StoryDatabase> | null = null;
  const get = () => {
    if (!opened) {
      opened = open().catch((error: unknown) => {
        opened = null;
        throw error;
      });
    }
    return opened;
  };
  return {
    ready: async () => (await get()).ready(),
    objectForPrimaryKey: async (type, key) => (await get()).objectForPrimaryKey(type, key),
    objects: async (type) => (await get()).objects(type),
    getScenesByNumber: async (storyId, number) => (await get()).getScenesByNumber(storyId, number),
    getFirstScene: async (storyId) => (await get()).getFirstScene(storyId),
    getStoryHead: async (storyId) => (await get()).getStoryHead(storyId),
    write: async (task) => (await get()).write(task),
  };
}
