/*
 * SQLite for Node (tests and the benchmark) over better-sqlite3. Never imported by the app.
 */
import { existsSync, rmSync } from 'node:fs';

import Database from 'better-sqlite3';

import { createSerialQueue } from './serialQueue';
import { createStatementCache } from './statementCache';
import type { SqlDriver, SqlExecutor, SqliteFiles, SqlValue } from './types';

/** Opens a database file, or an in-memory database for ':memory:'. */
export function openNodeSqlDriver(filename = ':memory:'): SqlDriver {
  const db = new Database(filename);
  const enqueue = createSerialQueue();
  const statements = createStatementCache((sql: string) => db.prepare(sql));
  const direct: SqlExecutor = {
    async exec(sql) {
      // A schema change can leave kept statements over dropped tables: they are prepared again.
      statements.clear();
      db.exec(sql);
    },
    async run(sql, params: readonly SqlValue[] = []) {
      return { changes: statements.get(sql).run(...params).changes };
    },
    async get<T>(sql: string, params: readonly SqlValue[] = []) {
      return (statements.get(sql).get(...params) as T | undefined) ?? null;
    },
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      return statements.get(sql).all(...params) as T[];
    },
  };
  return {
    exec: (sql) => enqueue(() => direct.exec(sql)),
    run: (sql, params) => enqueue(() => direct.run(sql, params)),
    get: <T>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => direct.get<T>(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => direct.all<T>(sql, params)),
    transaction: <T>(task: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        db.exec('BEGIN');
        try {
          const result = await task(direct);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      }),
    close: () =>
      enqueue(async () => {
        statements.clear();
        db.close();
      }),
  };
}

/** Database files under a folder of the caller's choosing. */
export function createNodeSqliteFiles(dir: string): SqliteFiles {
  const pathOf = (name: string) => `${dir}/${name}`;
  return {
    async open(name) {
      return openNodeSqlDriver(pathOf(name));
    },
    async remove(name) {
      for (const suffix of ['', '-wal', '-shm', '-journal']) {
        if (existsSync(pathOf(name) + suffix)) rmSync(pathOf(name) + suffix);
      }
    },
  };
}
