import type { SandboxDb } from '../db';
import { asObject, parseJson, type JsonObject } from '../json';

export function presenceRecord(db: SandboxDb, carrierId: number): JsonObject | null {
  const row = db.prepare('SELECT record_json FROM presence WHERE carrier_id = ?').get(carrierId) as
    | { record_json: string }
    | undefined;
  return row === undefined ? null : asObject(parseJson(row.record_json));
}

export interface PresenceWrite {
  /** When the sandbox received it, ISO time. */
  at: string;
  children: JsonObject;
}

/** Every write to the carrier's record since the last reset, oldest first. */
export function presenceWrites(db: SandboxDb, carrierId: number): PresenceWrite[] {
  const rows = db.prepare('SELECT children_json, at FROM presence_write WHERE carrier_id = ? ORDER BY seq').all(carrierId) as
    { children_json: string; at: string }[];
  return rows.map((row) => ({ at: row.at, children: asObject(parseJson(row.children_json)) }));
}

/** Realtime Database PATCH semantics: named children are replaced, the others stay; a null child is removed. */
export function mergePresence(db: SandboxDb, carrierId: number, children: JsonObject): void {
  db.prepare('INSERT INTO presence_write (carrier_id, children_json, at) VALUES (?, ?, ?)').run(carrierId, JSON.stringify(children), new Date().toISOString());
  const record = presenceRecord(db, carrierId) ?? {};
  for (const [key, value] of Object.entries(children)) {
    if (value === null) delete record[key];
    else record[key] = value;
  }
  db.prepare(
    'INSERT INTO presence (carrier_id, record_json) VALUES (?, ?) ON CONFLICT (carrier_id) DO UPDATE SET record_json = excluded.record_json',
  ).run(carrierId, JSON.stringify(record));
}
