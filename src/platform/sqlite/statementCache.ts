/**
 * Prepared statements kept by their SQL text, so a statement run again is not compiled again.
 * Bounded: the statements used least recently are released first (batch inserts, for instance,
 * write a text per batch size).
 */
export function createStatementCache<S>(
  prepare: (sql: string) => S,
  /** Frees a statement the cache drops to make room. */
  release: (statement: S) => void = () => undefined,
  capacity = 64,
) {
  const statements = new Map<string, S>();
  return {
    get(sql: string): S {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = prepare(sql);
        if (statements.size >= capacity) {
          const [oldestSql, oldest] = statements.entries().next().value as [string, S];
          statements.delete(oldestSql);
          release(oldest);
        }
      } else {
        statements.delete(sql);
      }
      statements.set(sql, statement);
      return statement;
    },
    /** Drops a statement without releasing it (one that could not be prepared). */
    forget(sql: string): void {
      statements.delete(sql);
    },
    /** Hands back and drops every kept statement, for the caller to free (before the database closes, or after a schema change). */
    clear(): S[] {
      const kept = [...statements.values()];
      statements.clear();
      return kept;
    },
  };
}
