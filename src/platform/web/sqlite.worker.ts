/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { batchOn, executeOn, selectOn } from './sqlite_engine';
import { isFileHeldError, type SqlWorkerRequest, type SqlWorkerResponse, type SqlWorkerResult } from './sqlite_protocol';

// The worker owns the database file on the origin's private file system ("opfs-sahpool").
// Only one worker per origin can hold the pool, so the page asks for a Web Lock before starting it.

const scope = self as unknown as DedicatedWorkerGlobalScope;
let database: Database | undefined;

const RETRY_EVERY_MS = 100;
// A failed install is otherwise remembered and answered again; the option is not in the typings.
const POOL_OPTIONS = { name: 'ruk-pool', forceReinitIfPreviouslyFailed: true };

function errorTextOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Opens the file; while the worker of a page that is going away still holds it, tries again for `waitMs`. */
async function open(fileName: string, waitMs: number): Promise<void> {
  if (database) return;
  const sqlite3 = await sqlite3InitModule();
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      database = new pool.OpfsSAHPoolDb(`/${fileName}`);
      break;
    } catch (error) {
      if (!isFileHeldError(errorTextOf(error)) || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_EVERY_MS));
    }
  }
  database.exec('PRAGMA foreign_keys = OFF');
}

function opened(): Database {
  if (!database) throw new Error('database not open');
  return database;
}

async function handle(request: SqlWorkerRequest): Promise<SqlWorkerResult> {
  switch (request.op) {
    case 'open':
      await open(request.fileName, request.waitMs);
      return null;
    case 'execute':
      return executeOn(opened(), request.sql, request.params);
    case 'select':
      return selectOn(opened(), request.sql, request.params);
    case 'batch':
      batchOn(opened(), request.statements);
      return null;
  }
}

scope.onmessage = (event: MessageEvent<SqlWorkerRequest>) => {
  const request = event.data;
  handle(request).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result } satisfies SqlWorkerResponse),
    (error: unknown) => {
      const text = errorTextOf(error);
      const locked = isFileHeldError(text);
      scope.postMessage({ id: request.id, ok: false, error: text, locked } satisfies SqlWorkerResponse);
    },
  );
};
