import { Capacitor } from '@capacitor/core';

function spawnSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
}

// Imported first by the page, so that the engine loads in its own thread while the rest of the app's
// code is evaluated. The worker touches no file until the page owns the database and asks it to open.
let early: Worker | undefined = !Capacitor.isNativePlatform() && typeof Worker !== 'undefined' ? spawnSqliteWorker() : undefined;

/** The worker started with the page the first time, a new one each later time (a retry after a failed open). */
export function sqliteWorker(): Worker {
  const worker = early ?? spawnSqliteWorker();
  early = undefined;
  return worker;
}
