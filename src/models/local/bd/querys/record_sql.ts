import type { SqlDatabase, SqlRow, SqlStatement } from '../../../../platform/ports';

/**
 * SQL for text records. Column names come from the records' fixed key lists, never from outside
 * input; every value is bound with "?". The same table and columns always give the same SQL text,
 * so a batch of inserts reuses one prepared statement.
 */
export type TextRow = Readonly<Record<string, string>>;

/** The INSERT text of each table and column list, built once: a replacement writes thousands of rows with it. */
const insertSqlByColumns = new WeakMap<readonly string[], Map<string, string>>();

function insertSql(table: string, columns: readonly string[]): string {
  let byTable = insertSqlByColumns.get(columns);
  if (byTable === undefined) {
    byTable = new Map();
    insertSqlByColumns.set(columns, byTable);
  }
  let sql = byTable.get(table);
  if (sql === undefined) {
    sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    byTable.set(table, sql);
  }
  return sql;
}

/** Writes the row's value of each column (a record's own key list reads it as its `toMap` would). */
export function insertStatement(table: string, columns: readonly string[], row: TextRow): SqlStatement {
  return { sql: insertSql(table, columns), params: columns.map((column) => row[column] ?? '') };
}

export function updateStatement(
  table: string,
  columns: readonly string[],
  row: TextRow,
  keyColumn: string,
  keyValue: string,
): SqlStatement {
  return {
    sql: `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${keyColumn} = ?`,
    params: [...columns.map((column) => row[column] ?? ''), keyValue],
  };
}

export function deleteAllStatement(table: string): SqlStatement {
  return { sql: `DELETE FROM ${table}` };
}

export async function run(database: SqlDatabase, statement: SqlStatement): Promise<void> {
  await database.execute(statement.sql, statement.params);
}

export async function selectRecords<R>(
  database: SqlDatabase,
  sql: string,
  params: readonly string[],
  fromMap: (row: SqlRow) => R,
): Promise<R[]> {
  const rows = await database.select(sql, params);
  return rows.map(fromMap);
}
