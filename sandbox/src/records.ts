/*
 * Defines the shape of the records sent to the app and builds them from defaults and overrides.
 * The key lists fix which fields a record has and in what order, and the builder fills each field
 * with a text. Orders go through the same builder and then get their instruction list put back as
 * raw JSON. The time helpers produce the local timestamps used in records and payloads.
 */
import { asObject, asText, type JsonObject, type TextRecord } from './json';

/** Keys of the records the app reads, in the order the app writes them. */
export const FREIGHT_KEYS = [
  'estado', 'estadoTxt', 'estadoFechaTxt', 'fleteId', 'fleteFechaInicio', 'fleteFechaMinDif', 'fletePagado',
  'fleteRegresoOrigen', 'fleteOrigenLat', 'fleteOrigenLng', 'fleteOrigen', 'fleteOrigenCorta', 'fleteDestinoLat',
  'fleteDestinoLng', 'fleteDestino', 'fleteDescripcion', 'fleteImagen', 'fleteDistancia', 'fleteLlegadaOrigen',
  'fletePagoTrans', 'fletePagoExtraTrans', 'fleteDesExtra', 'fleteDesExtraUrl', 'fleteReceptor', 'fleteReceptorTel',
  'clienteNombre', 'clienteTel', 'clienteCod', 'clienteListaCostos', 'fleteImagenCierreUno', 'fleteImagenCierreDos',
] as const;

/**
 * Keys are matched literally, "mureLlegedaOrigen" included. When a record is built from this list,
 * an override under another spelling is dropped.
 */
export const MULTIDELIVERY_KEYS = [
  'estado', 'estadoTxt', 'estadoFechaTxt', 'mureId', 'mureRuta', 'mureFechaInicio', 'mureCalif', 'mureCalifTrans',
  'murePagado', 'mureRegresoOrigen', 'mureOrigenLat', 'mureOrigenLng', 'mureOrigen', 'mureDistancia', 'mureOrdenes',
  'mureLlegedaOrigen', 'murePagoTrans', 'murePagoExtraTrans', 'clienteNombre', 'clienteTel', 'clienteCod',
  'tiendaNombre', 'tiendaInd', 'lstN',
] as const;

/**
 * buildOrder fills these through buildRecord and then replaces "lstIns".
 */
export const ORDER_KEYS = [
  'estado', 'estadoTxt', 'estadoFechaTxt', 'mureId', 'ordenId', 'ordenOrden', 'ordenSec', 'ordenDir', 'ordenLat',
  'ordenLng', 'ordenRec', 'ordenRecTel', 'ordenDis', 'lstIns',
] as const;

export const ASSIGNMENT_FREIGHT_KEYS = [
  'tipo', 'id', 'distancia', 'regresoOrigen', 'comuna', 'pagoTrans', 'imagen', 'fecha', 'estadoTxt', 'estado',
  'cliente', 'descripcion',
] as const;

/**
 * Same as the freight list except for the last key: "puntos" stands where freights have
 * "descripcion".
 */
export const ASSIGNMENT_MULTIDELIVERY_KEYS = [
  'tipo', 'id', 'distancia', 'regresoOrigen', 'comuna', 'pagoTrans', 'imagen', 'fecha', 'estadoTxt', 'estado',
  'cliente', 'puntos',
] as const;

/** Display texts the back office sends beside each state code. */
export const STATE_TEXTS: Readonly<Record<string, string>> = {
  '2': 'Aceptado',
  '5': 'Pagado',
  '7': 'Camino al origen',
  '8': 'En origen',
  '9': 'Camino al destino',
  '10': 'En destino',
  '1': 'Finalizado',
  '91': 'Camino regreso al origen',
  '92': 'Regreso al origen',
  '3': 'Cancelado Cliente',
  '4': 'Cancelado Tiempo',
  '16': 'Cancelado por Sistema',
  '6': 'Cancelado Conductor',
  '13': 'Servicio Reasignado',
};

export function stateText(code: string): string {
  // A code without an entry still gets a readable text: "42" gives "Estado 42".
  return STATE_TEXTS[code] ?? 'Estado ' + code;
}

/** Builds a record with exactly `keys`: defaults first, then the text overrides the caller gave. */
export function buildRecord(keys: readonly string[], defaults: TextRecord, overrides: unknown): TextRecord {
  const source = asObject(overrides);
  const out: TextRecord = {};
  for (const key of keys) {
    // An override counts only if asText yields a text for it; otherwise the default applies, and
    // "" when there is none. An empty text from asText beats the default, because ?? skips only
    // null and undefined. Override keys outside the list are never copied.
    out[key] = asText(source[key]) ?? defaults[key] ?? '';
  }
  return out;
}

/**
 * Uses the process's local time zone, not UTC. getMonth counts from 0, hence the + 1: 5 March 2024
 * at 07:08:09 gives "2024-03-05 07:08:09".
 */
export function nowText(date: Date = new Date()): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function inMinutesText(minutes: number): string {
  // Minutes are turned into milliseconds; a negative count gives a time in the past.
  return nowText(new Date(Date.now() + minutes * 60_000));
}

/** An order keeps "lstIns" as the server sends it: a JSON list (or ""), not a text. */
export function buildOrder(defaults: TextRecord, overrides: unknown, defaultInstructions: unknown = ''): JsonObject {
  const source = asObject(overrides);
  const order: JsonObject = buildRecord(ORDER_KEYS, defaults, source);
  // Overwrites the text that buildRecord made of it. The test is for the key's presence, so an
  // explicit null or "" from the caller is kept and the default is used only when the key is
  // missing.
  order['lstIns'] = 'lstIns' in source ? source['lstIns'] : defaultInstructions;
  return order;
}
