import * as SQLite from 'expo-sqlite';

import { sqliteFiles } from './index';

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(),
  deleteDatabaseAsync: jest.fn(),
}));

/** A stand-in for expo-sqlite's database that records the order of statements. */
function fakeDatabase() {
  const events: string[] = [];
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  return {
    events,
    execAsync: jest.fn(async (sql: string) => {
      events.push(`exec ${sql}`);
    }),
    runAsync: jest.fn(async (sql: string) => {
      await pause();
      events.push(`run ${sql}`);
      return { changes: 1, lastInsertRowId: 1 };
    }),
    getFirstAsync: jest.fn(async (sql: string) => {
      events.push(`get ${sql}`);
      return null;
    }),
    getAllAsync: jest.fn(async (sql: string, params: unknown[]) => {
      events.push(`all ${sql}`);
      return [{ params }];
    }),
    withTransactionAsync: jest.fn(async (task: () => Promise<void>) => {
      events.push('begin');
      try {
        await task();
        events.push('commit');
      } catch (error) {
        events.push('rollback');
        throw error;
      }
    }),
    closeAsync: jest.fn(async () => undefined),
  };
}

describe('the expo-sqlite driver', () => {
  it('keeps other calls out of a running transaction and hands back its result', async () => {
    const db = fakeDatabase();
    jest.mocked(SQLite.openDatabaseAsync).mockResolvedValue(db as never);
    const driver = await sqliteFiles.open('stories.db');
    const inside = driver.transaction(async (tx) => {
      await tx.run('A');
      await tx.run('B');
      return 42;
    });
    const outside = driver.get('C');
    await expect(inside).resolves.toBe(42);
    await outside;
    expect(db.events).toEqual(['begin', 'run A', 'run B', 'commit', 'get C']);
  });

  it('rolls back and rejects when the task fails, and goes on afterwards', async () => {
    const db = fakeDatabase();
    jest.mocked(SQLite.openDatabaseAsync).mockResolvedValue(db as never);
    const driver = await sqliteFiles.open('stories.db');
    await expect(
      driver.transaction(async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(await driver.all('D', [1, 'x'])).toEqual([{ params: [1, 'x'] }]);
    expect(db.events).toEqual(['begin', 'rollback', 'all D']);
  });
});
