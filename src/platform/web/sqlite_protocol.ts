import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports';

/** Consecutive statements of one SQL text: the text crosses once, with each statement's parameters. */
export interface SqlRun {
  sql: string;
  rows: (readonly SqlValue[])[];
}

/** The statements as runs of equal SQL, in order: a thousand-row insert crosses as one text and its rows. */
export function statementRuns(statements: readonly SqlStatement[]): SqlRun[] {
  const runs: SqlRun[] = [];
  let last: SqlRun | undefined;
  for (const { sql, params } of statements) {
    if (last?.sql !== sql) {
      last = { sql, rows: [] };
      runs.push(last);
    }
    last.rows.push(params ?? []);
  }
  return runs;
}

/** Messages between the page and the SQLite worker. */
export type SqlWorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'execute'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'select'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; runs: readonly SqlRun[] };

/**
 * Null answers open and batch, which have nothing to return.
 */
export type SqlWorkerResult = null | SqlRunResult | SqlRow[];

export type SqlWorkerResponse =
  | { id: number; ok: true; result: SqlWorkerResult }
  | { id: number; ok: false; error: string; locked?: boolean };
