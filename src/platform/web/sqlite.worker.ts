/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { batchOn, executeOn, selectOn } from './sqlite_engine';
import type { SqlWorkerRequest, SqlWorkerResponse, SqlWorkerResult } from './sqlite_protocol';

// The worker owns the database file on the origin's private file system ("opfs-sahpool").
// Only one worker per origin can hold the pool, so the page asks for a Web Lock before starting it.

const scope = self as unknown as DedicatedWorkerGlobalScope;
let database: Database | undefined;
// The engine loads as soon as the worker starts; the file waits for the page's request.
const engine = sqlite3InitModule();
engine.catch(() => undefined); // reported by the open that awaits it

async function open(fileName: string): Promise<void> {
  if (database) return;
  const sqlite3 = await engine;
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'ruk-pool' });
  database = new pool.OpfsSAHPoolDb(`/${fileName}`);
  database.exec('PRAGMA foreign_keys = OFF');
}

function opened(): Database {
  if (!database) throw new Error('database not open');
  return database;
}

async function handle(request: SqlWorkerRequest): Promise<SqlWorkerResult> {
  switch (request.op) {
    case 'open':
      await open(request.fileName);
      return null;
    case 'execute':
      return executeOn(opened(), request.sql, request.params);
    case 'select':
      return selectOn(opened(), request.sql, request.params);
    case 'batch':
      batchOn(await engine, opened(), request.runs);
      return null;
  }
}

scope.onmessage = (event: MessageEvent<SqlWorkerRequest>) => {
  const request = event.data;
  handle(request).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result } satisfies SqlWorkerResponse),
    (error: unknown) => {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      const locked = /NoModificationAllowed|access handle|createSyncAccessHandle/i.test(text);
      scope.postMessage({ id: request.id, ok: false, error: text, locked } satisfies SqlWorkerResponse);
    },
  );
};
