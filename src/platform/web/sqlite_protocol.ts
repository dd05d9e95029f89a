import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports';

/** Messages between the page and the SQLite worker. */
export type SqlWorkerRequest =
  /** `waitMs`: how long to keep trying while a previous page's worker still holds the file. */
  | { id: number; op: 'open'; fileName: string; waitMs: number }
  | { id: number; op: 'execute'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'select'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; statements: readonly SqlStatement[] };

export type SqlWorkerResult = null | SqlRunResult | SqlRow[];

export type SqlWorkerResponse =
  | { id: number; ok: true; result: SqlWorkerResult }
  | { id: number; ok: false; error: string; locked?: boolean };

/** The errors of a file whose handles another worker still holds. */
export function isFileHeldError(text: string): boolean {
  return /NoModificationAllowed|access handle|createSyncAccessHandle/i.test(text);
}
