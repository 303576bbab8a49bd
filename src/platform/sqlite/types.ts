/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;

/** The statements that can run inside or outside a transaction. */
export interface SqlExecutor {
  /** Runs one or more statements without parameters (schema changes). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** The first row, or null when there is none. */
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/**
 * One open SQLite database. Calls made on the driver itself wait while a transaction runs, so
 * nothing interleaves with it; inside a transaction, use only the executor it hands to the task.
 */
export interface SqlDriver extends SqlExecutor {
  /** Commits when the task resolves, rolls back when it rejects (and rejects with its error). */
  transaction<T>(task: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens and removes the app's SQLite files by name, at the platform's default location. */
export interface SqliteFiles {
  open(name: string): Promise<SqlDriver>;
  /** Removes a closed database file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
}
