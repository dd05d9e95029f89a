import type { SandboxDb } from '../db';
import { asObject, asText, parseJson, type JsonObject } from '../json';
import { stateText } from '../records';

/** The states a route may be reported into, by the state it is in (the app's route validator). */
const ROUTE_STEPS: Readonly<Record<string, readonly string[]>> = {
  '2': ['7', '6'],
  '7': ['8', '6'],
};

/** The states an order may be reported into, by the state it is in (the app's order validator). */
const ORDER_STEPS: Readonly<Record<string, readonly string[]>> = {
  '5': ['7'],
  '7': ['8'],
  '8': ['9'],
  '9': ['10'],
  '10': ['1', '91'],
  '91': ['92'],
  '92': ['1'],
};

const ORDER_DONE = new Set(['1', '3', '4', '6', '16']);

interface StoredRoute {
  seq: number;
  route: JsonObject;
}

function readRoute(db: SandboxDb, carrierId: number, mureId: string): StoredRoute | null {
  const row = db.prepare('SELECT seq, data_json FROM route WHERE carrier_id = ? AND mure_id = ? ORDER BY seq LIMIT 1').get(carrierId, mureId) as
    | { seq: number; data_json: string }
    | undefined;
  return row === undefined ? null : { seq: row.seq, route: asObject(parseJson(row.data_json)) };
}

function writeRoute(db: SandboxDb, stored: StoredRoute): void {
  db.prepare('UPDATE route SET data_json = ? WHERE seq = ?').run(JSON.stringify(stored.route), stored.seq);
}

function ordersOf(route: JsonObject): JsonObject[] {
  return Array.isArray(route['ordenes']) ? route['ordenes'].map(asObject) : [];
}

function moved(record: JsonObject, estado: string): JsonObject {
  return { ...record, estado, estadoTxt: stateText(estado) };
}

export type Outcome = { ok: true } | { ok: false; message: string };

/** The route without its orders: the 24 keys that "conductor/multireparto/detalles" answers. */
export function routeDetails(db: SandboxDb, carrierId: number, mureId: string): JsonObject | null {
  const stored = readRoute(db, carrierId, mureId);
  if (stored === null) return null;
  const route = { ...stored.route };
  delete route['ordenes'];
  return route;
}

/** A route step reported by its carrier; a cancellation ("6") takes the route off the carrier's list. */
export function reportRouteState(db: SandboxDb, carrierId: number, mureId: string, estado: string): Outcome {
  const stored = readRoute(db, carrierId, mureId);
  if (stored === null) return { ok: false, message: 'Ruta no disponible' };
  const from = asText(stored.route['estado']) ?? '';
  if (!(ROUTE_STEPS[from] ?? []).includes(estado)) return { ok: false, message: 'Estado no permitido para la ruta' };
  if (estado === '6') db.prepare('DELETE FROM route WHERE seq = ?').run(stored.seq);
  else writeRoute(db, { ...stored, route: moved(stored.route, estado) });
  return { ok: true };
}

/**
 * An order step reported by its carrier. The route follows its orders: on the way to the destinations
 * once one order leaves, finished once every order is finished or cancelled.
 */
export function reportOrderState(db: SandboxDb, carrierId: number, mureId: string, ordenId: string, estado: string): Outcome {
  const stored = readRoute(db, carrierId, mureId);
  if (stored === null) return { ok: false, message: 'Ruta no disponible' };
  const orders = ordersOf(stored.route);
  const order = orders.find((item) => asText(item['ordenId']) === ordenId);
  if (order === undefined) return { ok: false, message: 'Orden no disponible' };
  if (!(ORDER_STEPS[asText(order['estado']) ?? ''] ?? []).includes(estado)) return { ok: false, message: 'Estado no permitido para la orden' };
  const nextOrders = orders.map((item) => (item === order ? moved(item, estado) : item));
  let route: JsonObject = { ...stored.route, ordenes: nextOrders };
  const routeState = asText(route['estado']) ?? '';
  if (nextOrders.every((item) => ORDER_DONE.has(asText(item['estado']) ?? ''))) route = moved(route, '1');
  else if (routeState === '8' && estado === '9') route = moved(route, '9');
  writeRoute(db, { ...stored, route });
  return { ok: true };
}

/** The rating closes a finished route: it leaves the carrier's list. */
export function rateRoute(db: SandboxDb, carrierId: number, mureId: string, rating: string): Outcome {
  const stored = readRoute(db, carrierId, mureId);
  if (stored === null) return { ok: false, message: 'Ruta no disponible' };
  if (asText(stored.route['estado']) !== '1') return { ok: false, message: 'La ruta no está finalizada' };
  if (!/^[1-5]$/.test(rating)) return { ok: false, message: 'Calificación no válida' };
  db.prepare('DELETE FROM route WHERE seq = ?').run(stored.seq);
  return { ok: true };
}
