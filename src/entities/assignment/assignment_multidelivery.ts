import { recordShape, type TextRecord } from '../abstracts/record_shape';

/** The offer's keys in `toMap` order; they are also columns of "assignment". */
const assignmentMultideliveryShape = recordShape([
  'tipo',
  'id',
  'distancia',
  'regresoOrigen',
  'comuna',
  'pagoTrans',
  'imagen',
  'fecha',
  'estadoTxt',
  'estado',
  'cliente',
  'puntos',
]);

export type AssignmentMultideliveryKey = (typeof assignmentMultideliveryShape.keys)[number];

/** A pending route offer, stored in "assignment" with "tipo" "M". */
export type AssignmentMultidelivery = TextRecord<AssignmentMultideliveryKey>;

export const ASSIGNMENT_MULTIDELIVERY_TIPO = 'M';

/** The payload keys of a route-offer push message that the offer is built from. */
export type RouteOfferMessage = Readonly<
  Record<
    'reparto' | 'distancia' | 'descripcion_origen' | 'pago_transportista' | 'imagen' | 'fecha' | 'estado' | 'cliente' | 'puntos',
    string
  >
>;

export const AssignmentMultidelivery = {
  /** keys, fromMap (missing or null keys read as their default; a number reads as its text, any other non-text value throws `MalformedRecordError`), toMap, toJson. */
  ...assignmentMultideliveryShape,

  /**
   * The offer a push message announces. The message's own "tipo" is the push kind ("6"), so the
   * offer is marked "M" here: stored offers are found by that mark. The message carries no return flag.
   */
  fromNotificationAssignmentMultidelivery: (message: RouteOfferMessage): AssignmentMultidelivery => ({
    tipo: ASSIGNMENT_MULTIDELIVERY_TIPO,
    id: message.reparto,
    distancia: message.distancia,
    regresoOrigen: '',
    comuna: message.descripcion_origen,
    pagoTrans: message.pago_transportista,
    imagen: message.imagen,
    fecha: message.fecha,
    estadoTxt: message.estado,
    estado: message.estado,
    cliente: message.cliente,
    puntos: message.puntos,
  }),

  /** The placeholder the offer screen shows before the first offer is read. */
  empty: (): AssignmentMultidelivery => ({
    ...assignmentMultideliveryShape.empty(),
    distancia: '0.0',
    pagoTrans: '0.0',
    regresoOrigen: '0',
  }),

  hasDistancia: (offer: AssignmentMultidelivery): boolean => offer.distancia !== '' && offer.distancia !== '0',
};
