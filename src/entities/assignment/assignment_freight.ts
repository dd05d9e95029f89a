import { recordShape, type TextRecord } from '../abstracts/record_shape';

/** The offer's keys in `toMap` order; they are also columns of "assignment". */
const assignmentFreightShape = recordShape(
  ['tipo', 'id', 'distancia', 'regresoOrigen', 'comuna', 'pagoTrans', 'imagen', 'fecha', 'estadoTxt', 'estado', 'cliente', 'descripcion'],
  {
    pagoTrans: '000.00',
    fecha: '2024-10-14 13:21:00',
    estadoTxt: 'Ruk',
    estado: '0',
    cliente: 'Ruk',
    descripcion: 'Ruk',
  },
);

export type AssignmentFreightKey = (typeof assignmentFreightShape.keys)[number];

/** A pending freight offer, stored in "assignment" with "tipo" "F". */
export type AssignmentFreight = TextRecord<AssignmentFreightKey>;

export const ASSIGNMENT_FREIGHT_TIPO = 'F';

/** The payload keys of a new-freight-offer push message that the offer is built from. */
export type FreightOfferMessage = Readonly<
  Record<'flete' | 'regreso_origen' | 'descripcion_origen' | 'pago_transportista' | 'imagen' | 'estado' | 'cliente' | 'descripcion_flete', string>
>;

const randomWhole = (below: number): number => Math.floor(Math.random() * below);

export const AssignmentFreight = {
  /** keys, fromMap (missing or null keys read as their default; a number reads as its text, any other non-text value throws `MalformedRecordError`), toMap, toJson. */
  ...assignmentFreightShape,

  /**
   * The offer a push message announces. The message's own "tipo" is the push kind ("0"), so the
   * offer is marked "F" here: stored offers are found by that mark.
   */
  fromNotificationAssignmentFreight: (message: FreightOfferMessage): AssignmentFreight => ({
    tipo: ASSIGNMENT_FREIGHT_TIPO,
    id: message.flete,
    distancia: '0',
    regresoOrigen: message.regreso_origen,
    comuna: message.descripcion_origen,
    pagoTrans: message.pago_transportista,
    imagen: message.imagen,
    fecha: '',
    estadoTxt: 'Ruk',
    estado: message.estado,
    cliente: message.cliente,
    descripcion: message.descripcion_flete,
  }),

  /** The placeholder the offer screen shows before the first offer is read. */
  empty: (): AssignmentFreight => ({
    tipo: '',
    id: String(randomWhole(1000)),
    distancia: String(Math.random() * 20),
    regresoOrigen: '1',
    comuna: 'Ruk Ruk',
    pagoTrans: String(1000 + randomWhole(99999)),
    imagen: '',
    fecha: '2020-10-14 13:21:00',
    estadoTxt: '',
    estado: '',
    cliente: 'Ruk Cliente',
    descripcion: 'Ruk Descripcion',
  }),

  hasDistancia: (offer: AssignmentFreight): boolean => offer.distancia !== '' && offer.distancia !== '0',
};
