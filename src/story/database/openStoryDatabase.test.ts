/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createNodeSqliteFiles } from '@/platform/sqlite/node';
import type { SqlDriver, SqliteFiles } from '@/platform/sqlite/types';

import { sampleStory } from '../testing/sampleStory';

import { createLazyStoryDatabase, openStoryDatabase } from './openStoryDatabase';

/**
 * A fresh folder for each test, made before it and removed with its files after it, so no story
 * file is carried from one test to the next.
 */
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'stories-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The story files of the test folder, with the connections opened on them. */
function recordingFiles() {
  // `openStoryDatabase` gives back the database without its connection, so the connections are
  // caught here as they are opened. They stand in the order of opening: `drivers[0]` is the one of
  // the first database.
  const real = createNodeSqliteFiles(dir);
  const drivers: SqlDriver[] = [];
  const files: SqliteFiles = {
    async open(name) {
      const driver = await real.open(name);
      drivers.push(driver);
      return driver;
    },
    remove: real.remove,
  };
  return { files, drivers };
}

describe('opening the story file', () => {
  it("reads through a phone's page cache, whatever SQLite's own default", async () => {
    const { files, drivers } = recordingFiles();
    await openStoryDatabase(files);
    // A negative `cache_size` counts KiB and a positive one counts pages, so -2000 is
    // `STORY_PAGE_CACHE_KIB` with the minus sign that the opening puts before it.
    expect(await drivers[0].get('PRAGMA cache_size')).toEqual({ cache_size: -2000 });
  });

  it('keeps stories across openings', async () => {
    const { files, drivers } = recordingFiles();
    const first = await openStoryDatabase(files);
    await first.write((tx) => tx.create('Story', sampleStory(1)));
    // The app's next launch: the earlier connection is gone.
    await drivers[0].close();
    // Had the first connection stayed open, its exclusive lock would send this opening to memory,
    // where story 1 does not exist.
    const second = await openStoryDatabase(files);
    expect((await second.objectForPrimaryKey('Story', 1))?.title).toBe('Story 1');
  });

  it('leaves a file that another connection holds as it is, keeping stories in memory', async () => {
    const { files, drivers } = recordingFiles();
    const first = await openStoryDatabase(files);
    await first.write((tx) => tx.create('Story', sampleStory(1)));
    // Left open on purpose: in exclusive mode the connection keeps the lock after its write has
    // ended.
    const held = drivers[0];
    const log = jest.fn();
    const second = await openStoryDatabase(
      {
        // No wait for the lock: the holder keeps it.
        open: async (name) => {
          const driver = await files.open(name);
          await driver.exec('PRAGMA busy_timeout = 0;');
          return driver;
        },
        remove: files.remove,
      },
      log,
    );
    await second.write((tx) => tx.create('Story', sampleStory(2)));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('held by another connection'));
    // One story, the second: the database in memory starts empty and does not see story 1 of the
    // file.
    expect(await second.objects('Story')).toHaveLength(1);
    expect((await first.objects('Story')).map((story) => story.id)).toEqual([1]);
    // The lock must go before the file can be read again. The file then holds story 1 alone, so it
    // was neither removed nor given story 2.
    await held.close();
    const reopened = await openStoryDatabase(files);
    expect((await reopened.objects('Story')).map((story) => story.id)).toEqual([1]);
  });

  it('starts anew from a file that is not a database', async () => {
    // 34 characters repeated 200 times make 6800 bytes, more than SQLite's header of 100, and they
    // do not begin as a database does. SQLite's answer is not a locked error, so the file is
    // removed and made anew.
    writeFileSync(path.join(dir, 'stories.db'), 'this is not a database file at all'.repeat(200));
    const log = jest.fn();
    const db = await openStoryDatabase(createNodeSqliteFiles(dir), log);
    await db.write((tx) => tx.create('Story', sampleStory(1)));
    expect(await db.objectForPrimaryKey('Story', 1)).not.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('cannot be read'));
  });

  it('falls back to memory when no file can be opened', async () => {
    const real = createNodeSqliteFiles(dir);
    const files: SqliteFiles = {
      // Only `:memory:` opens. The word `locked` alone does not match `isLockedError`, so the
      // opening goes through the removal of the file before it turns to memory.
      open: (name) => (name === ':memory:' ? real.open(name) : Promise.reject(new Error('locked'))),
      remove: real.remove,
    };
    const db = await openStoryDatabase(files, () => undefined);
    await db.write((tx) => tx.create('Story', sampleStory(1)));
    expect(await db.objects('Story')).toHaveLength(1);
  });

  it('opens once for every caller of the lazy database', async () => {
    const files = createNodeSqliteFiles(dir);
    const open = jest.fn(() => openStoryDatabase(files));
    const db = createLazyStoryDatabase(open);
    // The three calls start before the opening has ended, so they must share its promise; keeping
    // only the finished database would open three times.
    await Promise.all([db.objects('Story'), db.objectForPrimaryKey('Story', 1), db.ready()]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
