import { recordShape, type TextRecord } from '../abstracts/record_shape';

/** A turn's keys in `toMap` order. */
const queueRukShape = recordShape(['conductor', 'area', 'turno', 'posicion', 'fecha_creado', 'area_nombre']);

/** One of the carrier's turns in an area's queue; every field is text, "" when missing. */
export type QueueRuk = TextRecord<(typeof queueRukShape.keys)[number]>;

export const QueueRuk = {
  keys: queueRukShape.keys,
  fromMap: (map: unknown): QueueRuk => queueRukShape.fromMap(map),
  toMap: (turn: QueueRuk): QueueRuk => queueRukShape.toMap(turn),
  toJson: (turn: QueueRuk): string => queueRukShape.toJson(turn),
  /** The creation time and the area's name are not compared. */
  equals: (one: QueueRuk, other: QueueRuk): boolean =>
    one.conductor === other.conductor && one.area === other.area && one.turno === other.turno && one.posicion === other.posicion,
};
