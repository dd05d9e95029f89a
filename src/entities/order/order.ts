import { isPlainObject, recordShape, type TextRecord } from '../abstracts/record_shape';

/** The order's keys in `toMap` order: server keys and "orders" columns alike. */
const orderShape = recordShape([
  'estado',
  'estadoTxt',
  'estadoFechaTxt',
  'mureId',
  'ordenId',
  'ordenOrden',
  'ordenSec',
  'ordenDir',
  'ordenLat',
  'ordenLng',
  'ordenRec',
  'ordenRecTel',
  'ordenDis',
  'lstIns',
]);

export type OrderKey = (typeof orderShape.keys)[number];

/** One stop of a route. Every value is text; `lstIns` holds the instruction list as JSON text. */
export type Order = TextRecord<OrderKey>;

/**
 * "lstIns" is stored as the JSON encoding of whatever value it holds, so the server's list becomes its
 * JSON text and a stored text, read back, becomes a JSON string of that text. The order details decode
 * it twice; stored rows rely on this.
 */
export function encodeLstIns(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return JSON.stringify(value);
}

const EQUALITY_KEYS = orderShape.keys.filter((key) => key !== 'lstIns');

export const Order = {
  keys: orderShape.keys,
  /** Missing or null keys read as ""; outside "lstIns", a value that is neither text nor a number throws `MalformedRecordError`. */
  fromMap(map: unknown): Order {
    const source = isPlainObject(map) ? map : {};
    return { ...orderShape.fromMap({ ...source, lstIns: null }), lstIns: encodeLstIns(source.lstIns) };
  },
  toMap: (order: Order): Order => orderShape.toMap(order),
  toJson: (order: Order): string => orderShape.toJson(order),
  /** An order whose fields are all "" (what `getProcess` gives for an id that is not stored). */
  empty: (): Order => orderShape.empty(),
  /** Equal when every field but `lstIns` is equal; a stored order is rewritten only when this fails. */
  equals: (a: Order, b: Order): boolean => EQUALITY_KEYS.every((key) => a[key] === b[key]),
};
