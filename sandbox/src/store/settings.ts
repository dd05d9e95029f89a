/*
 * Keeps the sandbox's adjustable settings as JSON values in the setting table, one row per key.
 * The typed functions go through read and write and check the shape of what they read, falling
 * back to the defaults here when a value is absent or malformed.
 */
import type { SandboxDb } from '../db';
import { asObject, isObject, parseJson, type JsonObject } from '../json';

export interface VersionAnswer {
  success: number;
  message: string;
  result: unknown;
}

export interface Switches {
  q: boolean;
  t: boolean;
}

export const CURRENT_VERSION_ANSWER: VersionAnswer = { success: 1, message: 'Versión actual', result: '' };
export const DEFAULT_SWITCHES: Switches = { q: false, t: true };
const FIRST_SERVICE_ID = 5001;

/**
 * Answers undefined when the key has no row, which is how callers learn that nothing was set.
 */
export function read(db: SandboxDb, key: string): unknown {
  const row = db.prepare('SELECT value_json FROM setting WHERE key = ?').get(key) as { value_json: string } | undefined;
  return row === undefined ? undefined : parseJson(row.value_json);
}

export function write(db: SandboxDb, key: string, value: unknown): void {
  db.prepare('INSERT INTO setting (key, value_json) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value_json = excluded.value_json')
    .run(key, JSON.stringify(value));
}

export function versionAnswer(db: SandboxDb): VersionAnswer {
  const stored = read(db, 'version');
  // A wrong success or message discards the stored answer as a whole; a missing result alone just
  // becomes an empty string.
  if (!isObject(stored) || typeof stored['success'] !== 'number' || typeof stored['message'] !== 'string') {
    return CURRENT_VERSION_ANSWER;
  }
  return { success: stored['success'], message: stored['message'], result: stored['result'] ?? '' };
}

export function setVersionAnswer(db: SandboxDb, answer: VersionAnswer): void {
  write(db, 'version', answer);
}

/**
 * Each switch falls back on its own: a stored { q: true } gives q true and t true, the latter from
 * the default.
 */
export function switches(db: SandboxDb): Switches {
  const stored = asObject(read(db, 'switches'));
  return {
    q: typeof stored['q'] === 'boolean' ? stored['q'] : DEFAULT_SWITCHES.q,
    t: typeof stored['t'] === 'boolean' ? stored['t'] : DEFAULT_SWITCHES.t,
  };
}

export function setSwitches(db: SandboxDb, value: Switches): void {
  write(db, 'switches', value);
}

export function switchesResult(db: SandboxDb): JsonObject {
  const value = switches(db);
  return { q: value.q, t: value.t };
}

/** One counter for freights and routes, so a freight offer and a route offer never share an id. */
export function nextServiceId(db: SandboxDb): string {
  // The first call answers "5001" and stores 5002, which the next call answers. The counter is
  // kept as a number because text would fail the type check and restart the count.
  const stored = read(db, 'nextServiceId');
  const id = typeof stored === 'number' ? stored : FIRST_SERVICE_ID;
  write(db, 'nextServiceId', id + 1);
  return String(id);
}
