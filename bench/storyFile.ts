/*
 * The story database over a file of the benchmark's folder, opened the way the app opens its own
 * (the same connection settings), so reads and writes pay what they pay on a phone.
 */
import { createNodeSqliteFiles } from '../src/platform/sqlite/node';
import type { SqlDriver } from '../src/platform/sqlite/types';
import { openStoryDatabase } from '../src/story/database/openStoryDatabase';
import type { StoryDatabase } from '../src/story/database/storyDatabase';

export async function openBenchStoryDatabase(
  dir: string,
  name: string,
): Promise<{ db: StoryDatabase; close: () => Promise<void> }> {
  const files = createNodeSqliteFiles(dir);
  const drivers: SqlDriver[] = [];
  const db = await openStoryDatabase(
    {
      async open(fileName) {
        const driver = await files.open(fileName);
        drivers.push(driver);
        return driver;
      },
      remove: files.remove,
    },
    // A file that fails to open would leave a database in memory: that is not what is measured.
    (message) => {
      throw new Error(message);
    },
    name,
  );
  return {
    db,
    close: async () => Promise.all(drivers.map((d) => d.close())).then(() => undefined),
  };
}
