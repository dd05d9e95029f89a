import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports';
import { batchOn, executeOn, selectOn, type SqliteEngine } from '../web/sqlite_engine';
import { statementRuns } from '../web/sqlite_protocol';

/**
 * The production WASM SQLite build, in memory, for Node scripts and tests. Opening the same file name
 * twice gives the same database, as a file on disk would.
 */
export class MemorySqlDriver implements SqlDriver {
  private readonly files = new Map<string, Database>();
  /** One engine for the driver's files, so that a file's handle can be handed between its calls. */
  private engine: Promise<SqliteEngine> | undefined;

  private sqlite3(): Promise<SqliteEngine> {
    this.engine ??= sqlite3InitModule();
    return this.engine;
  }

  async open(fileName: string): Promise<SqlDatabase> {
    let db = this.files.get(fileName);
    if (!db) {
      db = new (await this.sqlite3()).oo1.DB(':memory:');
      this.files.set(fileName, db);
    }
    return new DirectDatabase(await this.sqlite3(), db);
  }

  /** The bytes of the named file, as they would lie on disk. */
  async image(fileName: string): Promise<Uint8Array> {
    const db = this.files.get(fileName);
    if (!db) throw new Error(`no database file ${fileName}`);
    const sqlite3 = await this.sqlite3();
    return sqlite3.capi.sqlite3_js_db_export(db.pointer ?? 0);
  }

  /** Puts `bytes` in place of the named file, as a file copied onto the disk would be (damaged ones included). */
  async replaceImage(fileName: string, bytes: Uint8Array): Promise<void> {
    const sqlite3 = await this.sqlite3();
    this.files.get(fileName)?.close();
    const db = new sqlite3.oo1.DB(':memory:');
    const memory = sqlite3.wasm.allocFromTypedArray(bytes);
    const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite3.capi;
    const result = sqlite3.capi.sqlite3_deserialize(db.pointer ?? 0, 'main', memory, bytes.length, bytes.length, SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE);
    if (result !== 0) throw new Error(`the file could not be put in place (${result})`);
    this.files.set(fileName, db);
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
