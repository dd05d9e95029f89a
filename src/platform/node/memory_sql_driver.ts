import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports';
import { batchOn, executeOn, selectOn, type SqliteEngine } from '../web/sqlite_engine';
import { statementRuns } from '../web/sqlite_protocol';

/**
 * The production WASM SQLite build, in memory, for Node scripts and tests. Opening the same file name
 * twice gives the same database, as a file on disk would.
 */
export class MemorySqlDriver implements SqlDriver {
  private readonly files = new Map<string, { engine: SqliteEngine; handle: Database }>();

  async open(fileName: string): Promise<SqlDatabase> {
    let db = this.files.get(fileName);
    if (!db) {
      const sqlite3 = await sqlite3InitModule();
      db = { engine: sqlite3, handle: new sqlite3.oo1.DB(':memory:') };
      this.files.set(fileName, db);
    }
    return new DirectDatabase(db.engine, db.handle);
  }
}

class DirectDatabase implements SqlDatabase {
  constructor(
    private readonly engine: SqliteEngine,
    private readonly db: Database,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return executeOn(this.db, sql, params);
  }

  async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return selectOn(this.db, sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    batchOn(this.engine, this.db, statementRuns(statements));
  }
}
