import type { SqlDatabase, SqlRow, SqlStatement } from '../../../../platform/ports';

/**
 * SQL for text records. Column names come from the records' fixed key lists, never from outside
 * input; every value is bound with "?". The same table and columns always give the same SQL text,
 * so a batch of inserts reuses one prepared statement.
 */
export type TextRow = Readonly<Record<string, string>>;

export function insertStatement(table: string, columns: readonly string[], row: TextRow): SqlStatement {
  const placeholders = columns.map(() => '?').join(', ');
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`,
    params: columns.map((column) => row[column] ?? ''),
  };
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
