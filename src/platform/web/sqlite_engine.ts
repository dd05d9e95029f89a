import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlValue } from '../ports';
import type { SqlRun } from './sqlite_protocol';

/** Statement execution on an open WASM SQLite handle; shared by the browser worker and Node. */

function toSqlValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Uint8Array || typeof value === 'string' || typeof value === 'number' || value === null) {
    return value;
  }
  return null;
}

export function executeOn(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRunResult {
  const statement = db.prepare(sql);
  try {
    if (params.length > 0) statement.bind([...params]);
    statement.step();
  } finally {
    statement.finalize();
  }
  return { changes: Number(db.changes()), lastInsertRowId: Number(db.selectValue('SELECT last_insert_rowid()')) };
}

export function selectOn(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  const rows = db.selectObjects(sql, params.length > 0 ? [...params] : undefined);
  return rows.map((row) => {
    const out: SqlRow = {};
    for (const [column, value] of Object.entries(row)) out[column] = toSqlValue(value);
    return out;
  });
}

/** The loaded WASM module: its C functions and its memory, besides the object API. */
export type SqliteEngine = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** The engine's own C functions, called without the wrapper's conversions of every argument. */
interface RawEngineCalls {
  sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
}

const TEXT_BUFFER_START = 4096;
const utf8 = new TextEncoder();

/**
 * Binds rows of text to a prepared statement through the engine's raw calls: one scratch buffer in the
 * engine's memory takes each value in turn, and SQLite copies it (SQLITE_TRANSIENT). The wrapper's
 * `bind()` allocates and converts per value, which costs several times the insert itself in a
 * thousand-row replacement.
 */
class TextRowWriter {
  private readonly calls: RawEngineCalls;
  private buffer = 0;
  private size = 0;

  constructor(private readonly engine: SqliteEngine) {
    this.calls = engine.wasm.exports as RawEngineCalls;
  }

  /** Binds `row` to every parameter of `statement` and runs it; false when the row is not all text. */
  run(db: Database, statement: PreparedStatement, row: readonly SqlValue[]): boolean {
    if (row.length !== statement.parameterCount || !row.every((value) => typeof value === 'string')) return false;
    const pointer = statement.pointer;
    if (pointer === undefined) throw new Error('statement finalized');
    for (let index = 0; index < row.length; index += 1) {
      const bytes = this.encode(row[index] as string);
      const rc = this.calls.sqlite3_bind_text(pointer, index + 1, this.buffer, bytes, this.engine.capi.SQLITE_TRANSIENT);
      if (rc !== this.engine.capi.SQLITE_OK) db.checkRc(rc);
    }
    const rc = this.calls.sqlite3_step(pointer);
    this.calls.sqlite3_reset(pointer);
    if (rc !== this.engine.capi.SQLITE_DONE && rc !== this.engine.capi.SQLITE_ROW) db.checkRc(rc);
    return true;
  }

  /** Writes `text` into the buffer (allocated first: address 0 would bind NULL) and answers its byte length. */
  private encode(text: string): number {
    // UTF-8 takes at most three bytes per UTF-16 unit.
    const needed = Math.max(1, text.length * 3);
    if (needed > this.size) {
      this.release();
      this.size = Math.max(TEXT_BUFFER_START, needed * 2);
      this.buffer = this.engine.wasm.alloc(this.size);
    }
    if (text === '') return 0;
    return utf8.encodeInto(text, this.engine.wasm.heap8u().subarray(this.buffer, this.buffer + this.size)).written;
  }

  release(): void {
    if (this.buffer !== 0) this.engine.wasm.dealloc(this.buffer);
    this.buffer = 0;
    this.size = 0;
  }
}

/**
 * Runs the runs' statements in one transaction, one prepared statement for each run. Rows of text take
 * the raw path of `TextRowWriter`; any other row is bound by the wrapper.
 */
export function batchOn(engine: SqliteEngine, db: Database, runs: readonly SqlRun[]): void {
  const writer = new TextRowWriter(engine);
  try {
    db.transaction(() => {
      for (const { sql, rows } of runs) {
        const prepared = db.prepare(sql);
        try {
          for (const params of rows) {
            if (writer.run(db, prepared, params)) continue;
            // bind() only reads the array; no copy is needed.
            if (params.length > 0) prepared.bind(params as SqlValue[]);
            prepared.stepReset();
          }
        } finally {
          prepared.finalize();
        }
      }
    });
  } finally {
    writer.release();
  }
}
