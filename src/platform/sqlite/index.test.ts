/*
 * Tests the expo-sqlite driver against a fake database that logs statements, transaction borders
 * and closing in one events list. The expectations on that list fix the order in which the driver
 * lets work through, while the prepared and finalized lists show how long it keeps its statements.
 */
import * as SQLite from 'expo-sqlite';

import { sqliteFiles } from './index';

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(),
  deleteDatabaseAsync: jest.fn(),
}));

/** A stand-in for expo-sqlite's database that records the order of statements. */
function fakeDatabase() {
  const events: string[] = [];
  // The delay before a run is logged gives a call that does not wait its turn the chance to slip
  // in between two statements of a transaction.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  const prepared: string[] = [];
  const finalized: string[] = [];
  return {
    events,
    prepared,
    finalized,
    execAsync: jest.fn(async (sql: string) => {
      events.push(`exec ${sql}`);
    }),
    prepareAsync: jest.fn(async (sql: string) => {
      // Throws before the statement is recorded, so a failed prepare never appears in the prepared
      // list.
      if (sql === 'BAD') throw new Error('syntax error');
      prepared.push(sql);
      return {
        executeAsync: jest.fn(async (params: unknown[]) => {
          await pause();
          events.push(`run ${sql}`);
          return {
            changes: 1,
            getFirstAsync: async () => null,
            getAllAsync: async () => [{ params }],
            resetAsync: async () => undefined,
          };
        }),
        finalizeAsync: jest.fn(async () => {
          finalized.push(sql);
        }),
      };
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
    closeAsync: jest.fn(async () => {
      events.push('close');
    }),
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
    // Started without awaiting the transaction, so both are under way at once; run C must still be
    // logged after the commit.
    const outside = driver.get('C');
    await expect(inside).resolves.toBe(42);
    await outside;
    expect(db.events).toEqual(['begin', 'run A', 'run B', 'commit', 'run C']);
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
    // Shows that a failed transaction does not block the calls queued after it, and that the
    // parameters reach the statement unchanged.
    expect(await driver.all('D', [1, 'x'])).toEqual([{ params: [1, 'x'] }]);
    expect(db.events).toEqual(['begin', 'rollback', 'run D']);
  });

  it('prepares a statement once, prepares again after a schema change, and frees them on close', async () => {
    const db = fakeDatabase();
    jest.mocked(SQLite.openDatabaseAsync).mockResolvedValue(db as never);
    const driver = await sqliteFiles.open('stories.db');
    await driver.get('S', [1]);
    await driver.get('S', [2]);
    await driver.run('W', [3]);
    // The two reads of S differ only in their parameters and share one prepared statement.
    expect(db.prepared).toEqual(['S', 'W']);
    await driver.exec('CREATE TABLE T (x)');
    // The schema change frees both statements at once, which is why the next S is prepared a
    // second time.
    expect(db.finalized).toEqual(['S', 'W']);
    await driver.all('S', [4]);
    expect(db.prepared).toEqual(['S', 'W', 'S']);
    // Asked twice so that a failed prepare is seen to reject again with its own error on the
    // second call.
    await expect(driver.get('BAD')).rejects.toThrow('syntax error');
    await expect(driver.get('BAD')).rejects.toThrow('syntax error');
    await driver.close();
    // Only the S prepared after the schema change was still open; the two freed earlier are not
    // finalized again, and BAD left nothing to free.
    expect(db.finalized).toEqual(['S', 'W', 'S']);
    expect(db.events.at(-1)).toBe('close');
  });
});
