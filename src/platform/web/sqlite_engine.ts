import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports';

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

/** Runs the statements in one transaction, reusing one prepared statement for each run of equal SQL. */
export function batchOn(db: Database, statements: readonly SqlStatement[]): void {
  db.transaction(() => {
    let index = 0;
    while (index < statements.length) {
      const sql = statements[index].sql;
      const prepared = db.prepare(sql);
      try {
        while (index < statements.length && statements[index].sql === sql) {
          const params = statements[index].params;
          // bind() only reads the array; no copy is needed for the hot loop.
          if (params && params.length > 0) prepared.bind(params as SqlValue[]);
          prepared.stepReset();
          index += 1;
        }
      } finally {
        prepared.finalize();
      }
    }
  });
}
