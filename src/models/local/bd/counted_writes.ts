import type { SqlDatabase } from '../../../platform/ports';

let writes = 0;

/** How many writes the shared database has taken in this process: a reader can tell whether what it read may have changed since. */
export function databaseWrites(): number {
  return writes;
}

/** The database with each of its writes counted. */
export function countingWrites(database: SqlDatabase): SqlDatabase {
  return {
    select: (sql, params) => database.select(sql, params),
    execute: (sql, params) => {
      writes += 1;
      return database.execute(sql, params);
    },
    batch: (statements) => {
      writes += 1;
      return database.batch(statements);
    },
  };
}
