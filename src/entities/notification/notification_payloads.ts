/*
 * Declares the record shapes for the payloads of push messages, one per kind of notification. Each
 * shape is built from a list of keys, which serves both to read a data map and to derive the
 * record's type, so the two cannot drift apart. The choice of builder decides what a missing key
 * does: `requiredRecordShape` throws, `recordShape` gives "". The order of a list is also the key
 * order of the map written back.
 */
import { recordShape, type TextRecord } from '../abstracts/record_shape';
import { informativeTypeOf, type NotificationInformativeType } from '../../const/enum/notification_informative_type_enum';
import { requiredRecordShape } from './required_record_shape';

/**
 * The nine payload records of push messages, read from the message's data map. The freight offer and
 * the queue turn need every key; the others read a missing key as "".
 */
export const NotificationAssignmentFreight = requiredRecordShape([
  'message', 'title', 'tipo', 'flete', 'origen_latitud', 'origen_longitud', 'pago_transportista',
  'descripcion_origen', 'descripcion_flete', 'imagen', 'estado', 'regreso_origen', 'cliente',
]);
/**
 * Shares its name with the constant above, so one import gives both the shape and the type.
 */
export type NotificationAssignmentFreight = TextRecord<(typeof NotificationAssignmentFreight.keys)[number]>;

export const NotificationStateFreight = recordShape(['flete', 'estado', 'message', 'title', 'tipo']);
export type NotificationStateFreight = TextRecord<(typeof NotificationStateFreight.keys)[number]>;

export const NotificationRukUnable = recordShape(['flete', 'message', 'title', 'tipo']);
export type NotificationRukUnable = TextRecord<(typeof NotificationRukUnable.keys)[number]>;

export const NotificationSession = recordShape(['activo', 'session', 'tipo']);
export type NotificationSession = TextRecord<(typeof NotificationSession.keys)[number]>;

/**
 * Kept apart from the exported object, which spreads it and adds a method of its own.
 */
const informativeShape = recordShape([
  'image', 'message', 'title', 'tipo', 'redirectId', 'redirectType', 'redirectUrl', 'redirectTitle',
]);
export type NotificationInformative = TextRecord<(typeof informativeShape.keys)[number]>;
export const NotificationInformative = {
  ...informativeShape,
  // An unrecognised or empty "redirectType" reads as informative.
  typeRedirect: (informative: NotificationInformative): NotificationInformativeType =>
    informativeTypeOf(informative.redirectType),
};

export const NotificationStateMultidelivery = recordShape(['mr_id', 'estado', 'message', 'title', 'tipo']);
export type NotificationStateMultidelivery = TextRecord<(typeof NotificationStateMultidelivery.keys)[number]>;

/**
 * Has "reparto" where the state and unable records for multidelivery have "mr_id", so the key to
 * read depends on the kind.
 */
export const NotificationAssignmentMultidelivery = recordShape([
  'message', 'title', 'tipo', 'reparto', 'origen_latitud', 'origen_longitud', 'pago_transportista',
  'descripcion_origen', 'descripcion_flete', 'imagen', 'estado', 'cliente', 'puntos', 'distancia', 'fecha',
]);
export type NotificationAssignmentMultidelivery = TextRecord<(typeof NotificationAssignmentMultidelivery.keys)[number]>;

export const NotificationRukUnableMultidelivery = recordShape(['mr_id', 'message', 'title', 'tipo']);
export type NotificationRukUnableMultidelivery = TextRecord<(typeof NotificationRukUnableMultidelivery.keys)[number]>;

/**
 * Every key is required here, so a turn without "area_nombre" is rejected instead of being read
 * with a blank.
 */
const stateQueueShape = requiredRecordShape(['area', 'turno', 'posicion', 'fecha_creado', 'area_nombre']);
export type NotificationStateQueue = TextRecord<(typeof stateQueueShape.keys)[number]>;
export const NotificationStateQueue = {
  ...stateQueueShape,
  /** The same five fields of a stored queue turn. */
  fromQueueRuk: (queue: NotificationStateQueue): NotificationStateQueue => stateQueueShape.toMap(queue),
  // Compares the text of all five keys exactly: a changed "fecha_creado" alone makes two turns
  // differ, and so would "3" against "03".
  equals: (a: NotificationStateQueue, b: NotificationStateQueue): boolean =>
    stateQueueShape.keys.every((key) => a[key] === b[key]),
};
