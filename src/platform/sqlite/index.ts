import * as SQLite from 'expo-sqlite';

import { createSerialQueue } from './serialQueue';
import type { SqlDriver, SqlExecutor, SqliteFiles, SqlValue } from './types';

export type { SqlDriver, SqlExecutor, SqliteFiles, SqlValue } from './types';

function executorOver(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params: readonly SqlValue[] = []) {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes };
    },
    get: <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getFirstAsync<T>(sql, [...params]),
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, [...params]),
  };
}

function driverOver(db: SQLite.SQLiteDatabase): SqlDriver {
  const enqueue = createSerialQueue();
  const direct = executorOver(db);
  return {
    exec: (sql) => enqueue(() => direct.exec(sql)),
    run: (sql, params) => enqueue(() => direct.run(sql, params)),
    get: <T>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => direct.get<T>(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => direct.all<T>(sql, params)),
    transaction: <T>(task: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        let result: T | undefined;
        // withTransactionAsync is not exclusive: the queue above keeps other calls out of it.
        await db.withTransactionAsync(async () => {
          result = await task(direct);
        });
        return result as T;
      }),
    close: () => enqueue(() => db.closeAsync()),
  };
}

// expo-sqlite serves the phone and, through its wasm build, the browser.
export const sqliteFiles: SqliteFiles = {
  async open(name) {
    return driverOver(await SQLite.openDatabaseAsync(name));
  },
  async remove(name) {
    try {
      await SQLite.deleteDatabaseAsync(name);
    } catch (error) {
      // A file that never existed is already removed.
      console.warn(`sqlite: could not remove ${name}: ${String(error)}`);
    }
  },
};
