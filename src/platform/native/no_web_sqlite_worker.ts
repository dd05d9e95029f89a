import { UnavailableError } from '../ports';

/**
 * The Android build's stand-in for the web's early SQLite worker (vite.config.ts, mode "android"): the
 * phone's database is the native plugin's, so the WASM engine and its workers stay out of the APK.
 */
export function sqliteWorker(): Worker {
  throw new UnavailableError('La base de datos del navegador');
}
