import * as SQLite from 'expo-sqlite';

import { createSerialQueue } from './serialQueue';
import { createStatementCache } from './statementCache';
import type { SqlDriver, SqlExecutor, SqliteFiles, SqlValue } from './types';

export type { SqlDriver, SqlExecutor, SqliteFiles, SqlValue } from './types';

function finalize(statement: Promise<SQLite.SQLiteStatement>): void {
  // A statement that failed to prepare has nothing to release; its error went to its caller.
  statement.then((prepared) => prepared.finalizeAsync()).catch(() => undefined);
}

/** Runs statements through prepared statements kept by their SQL text. */
function executorOver(db: SQLite.SQLiteDatabase) {
  const statements = createStatementCache((sql: string) => {
    const prepared = db.prepareAsync(sql);
    // A text that does not prepare is not kept: the next call reports its own error.
    prepared.catch(() => undefined);
    return prepared;
  }, finalize);
  const statementFor = async (sql: string) => {
    try {
      return await statements.get(sql);
    } catch (error) {
      statements.forget(sql);
      throw error;
    }
  };
  const executor: SqlExecutor = {
    async exec(sql) {
      // A schema change can leave kept statements over dropped tables: they are prepared again.
      await Promise.allSettled(
        statements.clear().map((statement) => statement.then((s) => s.finalizeAsync())),
      );
      await db.execAsync(sql);
    },
    async run(sql, params: readonly SqlValue[] = []) {
      const statement = await statementFor(sql);
      const result = await statement.executeAsync([...params]);
      return { changes: result.changes };
    },
    async get<T>(sql: string, params: readonly SqlValue[] = []) {
      const statement = await statementFor(sql);
      const result = await statement.executeAsync<T>([...params]);
      try {
        return await result.getFirstAsync();
      } finally {
        // A statement left inside its rows would keep the tables it reads locked.
        await result.resetAsync();
      }
    },
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      const statement = await statementFor(sql);
      const result = await statement.executeAsync<T>([...params]);
      return result.getAllAsync();
    },
  };
  return { executor, release: () => statements.clear() };
}

function driverOver(db: SQLite.SQLiteDatabase): SqlDriver {
  const enqueue = createSerialQueue();
  const { executor: direct, release } = executorOver(db);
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
    close: () =>
      enqueue(async () => {
        await Promise.allSettled(
          release().map((statement) => statement.then((s) => s.finalizeAsync())),
        );
        await db.closeAsync();
      }),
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
