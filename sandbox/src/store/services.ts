/*
 * Keeps each carrier's open offers, active freights and active routes as JSON text in three
 * tables, with the ids needed for lookup copied into columns of their own. An offer waits together
 * with the service it would create; takeOffer removes the pair and hands it back, and storing that
 * service is a separate call to addFreight or addRoute. Those two also record a holding, which no
 * delete here touches, so ownership outlasts the active row. State changes read the JSON, alter it
 * and write the whole text back by seq.
 */
import type { SandboxDb } from '../db';
import { asObject, asText, isObject, parseJson, type JsonObject } from '../json';
import { stateText } from '../records';
import { recordHolding } from './holdings';

/**
 * Compared with the offer's own "tipo" text. Holdings use other letters ("R" for a route), so the
 * two kinds are not interchangeable.
 */
export type OfferKind = 'F' | 'M';

export interface StoredOffer {
  offer: JsonObject;
  /** The freight or route (with "ordenes") that accepting creates; null when the offer came without one. */
  service: JsonObject | null;
}

function objects(rows: { json: string }[]): JsonObject[] {
  return rows.map((row) => asObject(parseJson(row.json)));
}

export function listOffers(db: SandboxDb, carrierId: number): JsonObject[] {
  return objects(db.prepare('SELECT offer_json AS json FROM offer WHERE carrier_id = ? ORDER BY seq').all(carrierId) as { json: string }[]);
}

export function addOffer(db: SandboxDb, carrierId: number, offer: JsonObject, service: JsonObject | null): void {
  // The id and tipo columns are copies made once, here. An offer without a "tipo" is stored under
  // an empty one: listOffers still shows it, but neither kind finds it in hasOffer or takeOffer.
  db.prepare('INSERT INTO offer (carrier_id, id, tipo, offer_json, service_json) VALUES (?, ?, ?, ?, ?)').run(
    carrierId,
    asText(offer['id']) ?? '',
    asText(offer['tipo']) ?? '',
    JSON.stringify(offer),
    service === null ? null : JSON.stringify(service),
  );
}

export function hasOffer(db: SandboxDb, carrierId: number, kind: OfferKind, id: string): boolean {
  return db.prepare('SELECT 1 FROM offer WHERE carrier_id = ? AND tipo = ? AND id = ?').get(carrierId, kind, id) !== undefined;
}

/** Removes the carrier's offer and answers it, or null when it is no longer there. */
export function takeOffer(db: SandboxDb, carrierId: number, kind: OfferKind, id: string): StoredOffer | null {
  // The read and the delete share one transaction, so an offer is never answered without also
  // being removed.
  return db.transaction((): StoredOffer | null => {
    const row = db
      .prepare('SELECT seq, offer_json, service_json FROM offer WHERE carrier_id = ? AND tipo = ? AND id = ? ORDER BY seq LIMIT 1')
      .get(carrierId, kind, id) as { seq: number; offer_json: string; service_json: string | null } | undefined;
    if (row === undefined) return null;
    // Deletes by id, not by seq: when the same offer was added twice, the oldest is answered and
    // both go, so it cannot be taken a second time.
    db.prepare('DELETE FROM offer WHERE carrier_id = ? AND tipo = ? AND id = ?').run(carrierId, kind, id);
    const service: unknown = row.service_json === null ? null : parseJson(row.service_json);
    return { offer: asObject(parseJson(row.offer_json)), service: isObject(service) ? service : null };
  })();
}

export function listFreights(db: SandboxDb, carrierId: number): JsonObject[] {
  return objects(db.prepare('SELECT data_json AS json FROM freight WHERE carrier_id = ? ORDER BY seq').all(carrierId) as { json: string }[]);
}

export function listRoutes(db: SandboxDb, carrierId: number): JsonObject[] {
  return objects(db.prepare('SELECT data_json AS json FROM route WHERE carrier_id = ? ORDER BY seq').all(carrierId) as { json: string }[]);
}

export function addFreight(db: SandboxDb, carrierId: number, freight: JsonObject): void {
  const fleteId = asText(freight['fleteId']) ?? '';
  db.prepare('INSERT INTO freight (carrier_id, flete_id, data_json) VALUES (?, ?, ?)').run(carrierId, fleteId, JSON.stringify(freight));
  // A freight without an id is stored all the same, but recordHolding skips the empty id, so no
  // holding exists for it.
  recordHolding(db, carrierId, 'F', fleteId);
}

export function addRoute(db: SandboxDb, carrierId: number, route: JsonObject): void {
  const mureId = asText(route['mureId']) ?? '';
  db.prepare('INSERT INTO route (carrier_id, mure_id, data_json) VALUES (?, ?, ?)').run(carrierId, mureId, JSON.stringify(route));
  recordHolding(db, carrierId, 'R', mureId);
  const orders = Array.isArray(route['ordenes']) ? route['ordenes'] : [];
  // Each order is held with its route as parent, which routeOfOrder reads back. Route 8101 with
  // orders 1 and 2 leaves "R" 8101, and "O" 1 and "O" 2 with parent 8101.
  for (const order of orders) recordHolding(db, carrierId, 'O', asText(asObject(order)['ordenId']) ?? '', mureId);
}

export interface ServicesReplacement {
  fletes?: JsonObject[];
  repartos?: JsonObject[];
  asignaciones?: JsonObject[];
}

/** Replaces what the body names, wholesale; lists it does not name stay as they are. */
export function replaceServices(db: SandboxDb, carrierId: number, next: ServicesReplacement): void {
  // If an insert throws, the deletes before it are undone too and the carrier keeps the old lists.
  db.transaction(() => {
    // Only undefined means "not named": an empty array clears the list.
    if (next.fletes !== undefined) {
      db.prepare('DELETE FROM freight WHERE carrier_id = ?').run(carrierId);
      for (const freight of next.fletes) addFreight(db, carrierId, freight);
    }
    if (next.repartos !== undefined) {
      db.prepare('DELETE FROM route WHERE carrier_id = ?').run(carrierId);
      for (const route of next.repartos) addRoute(db, carrierId, route);
    }
    if (next.asignaciones !== undefined) {
      db.prepare('DELETE FROM offer WHERE carrier_id = ?').run(carrierId);
      // Offers given this way carry no service, so takeOffer later answers them with a null one.
      for (const offer of next.asignaciones) addOffer(db, carrierId, offer, null);
    }
  })();
}

function withState(record: JsonObject, estado: string, estadoTxt: string | undefined): JsonObject {
  return { ...record, estado, estadoTxt: estadoTxt ?? stateText(estado) };
}

/** Moves a stored freight to another state; answers its carrier id, or null when no carrier has it. */
export function setFreightState(db: SandboxDb, fleteId: string, estado: string, estadoTxt?: string): number | null {
  // The search spans all carriers. If two hold the same freight id, only the row with the lowest
  // seq changes, and its carrier is the one answered.
  const row = db.prepare('SELECT seq, carrier_id, data_json FROM freight WHERE flete_id = ? ORDER BY seq LIMIT 1').get(fleteId) as
    | { seq: number; carrier_id: number; data_json: string }
    | undefined;
  if (row === undefined) return null;
  const freight = withState(asObject(parseJson(row.data_json)), estado, estadoTxt);
  db.prepare('UPDATE freight SET data_json = ? WHERE seq = ?').run(JSON.stringify(freight), row.seq);
  return row.carrier_id;
}

/** Moves a stored route, or one of its orders when `ordenId` is given, to another state. */
export function setRouteState(
  db: SandboxDb,
  mureId: string,
  estado: string,
  options: { ordenId?: string; estadoTxt?: string } = {},
): { carrierId: number } | { error: string } {
  const row = db.prepare('SELECT seq, carrier_id, data_json FROM route WHERE mure_id = ? ORDER BY seq LIMIT 1').get(mureId) as
    | { seq: number; carrier_id: number; data_json: string }
    | undefined;
  if (row === undefined) return { error: 'route not found' };
  let route = asObject(parseJson(row.data_json));
  // No step order is checked here, unlike in reportRouteState and reportOrderState. Moving an
  // order also leaves the route's own "estado" as it was.
  if (options.ordenId === undefined) {
    route = withState(route, estado, options.estadoTxt);
  } else {
    const orders = Array.isArray(route['ordenes']) ? route['ordenes'] : [];
    let found = false;
    route['ordenes'] = orders.map((item: unknown) => {
      const order = asObject(item);
      if (asText(order['ordenId']) !== options.ordenId) return item;
      found = true;
      return withState(order, estado, options.estadoTxt);
    });
    // Returns before the UPDATE, so the stored route stays unchanged.
    if (!found) return { error: 'order not found' };
  }
  db.prepare('UPDATE route SET data_json = ? WHERE seq = ?').run(JSON.stringify(route), row.seq);
  return { carrierId: row.carrier_id };
}

/** The carrier's stored freight, or null when that carrier has none with this id. */
export function carrierFreight(db: SandboxDb, carrierId: number, fleteId: string): JsonObject | null {
  const row = db.prepare('SELECT data_json FROM freight WHERE carrier_id = ? AND flete_id = ? ORDER BY seq LIMIT 1').get(carrierId, fleteId) as
    | { data_json: string }
    | undefined;
  return row === undefined ? null : asObject(parseJson(row.data_json));
}

/** Takes the freight off the carrier's active services. */
export function removeFreight(db: SandboxDb, carrierId: number, fleteId: string): void {
  // The holding stays, so holds still answers true for a photo that arrives after this.
  db.prepare('DELETE FROM freight WHERE carrier_id = ? AND flete_id = ?').run(carrierId, fleteId);
}
