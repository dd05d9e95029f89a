/*
 * Types the worker's requests by op and its replies by ok; a reply carries the id of its request.
 */
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports';

/** Messages between the page and the SQLite worker. */
export type SqlWorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'execute'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'select'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; statements: readonly SqlStatement[] };

/**
 * Null answers open and batch, which have nothing to return.
 */
export type SqlWorkerResult = null | SqlRunResult | SqlRow[];

export type SqlWorkerResponse =
  | { id: number; ok: true; result: SqlWorkerResult }
  | { id: number; ok: false; error: string; locked?: boolean };
