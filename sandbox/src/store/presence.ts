import type { SandboxDb } from '../db';
import { asObject, parseJson, type JsonObject } from '../json';

export function presenceRecord(db: SandboxDb, carrierId: number): JsonObject | null {
  const row = db.prepare('SELECT record_json FROM presence WHERE carrier_id = ?').get(carrierId) as
    | { record_json: string }
    | undefined;
  return row === undefined ? null : asObject(parseJson(row.record_json));
}

/** Realtime Database PATCH semantics: named children are replaced, the others stay; a null child is removed. */
export function mergePresence(db: SandboxDb, carrierId: number, children: JsonObject): void {
  const record = presenceRecord(db, carrierId) ?? {};
  for (const [key, value] of Object.entries(children)) {
    if (value === null) delete record[key];
    else record[key] = value;
  }
  db.prepare(
    'INSERT INTO presence (carrier_id, record_json) VALUES (?, ?) ON CONFLICT (carrier_id) DO UPDATE SET record_json = excluded.record_json',
  ).run(carrierId, JSON.stringify(record));
}
