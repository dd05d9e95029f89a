import { recordShape, type TextRecord } from '../abstracts/record_shape';

/** The route's keys in `toMap` order: server keys and "multidelivery" columns alike. */
const multideliveryShape = recordShape([
  'estado',
  'estadoTxt',
  'estadoFechaTxt',
  'mureId',
  'mureRuta',
  'mureFechaInicio',
  'mureCalif',
  'mureCalifTrans',
  'murePagado',
  'mureRegresoOrigen',
  'mureOrigenLat',
  'mureOrigenLng',
  'mureOrigen',
  'mureDistancia',
  'mureOrdenes',
  'mureLlegedaOrigen',
  'murePagoTrans',
  'murePagoExtraTrans',
  'clienteNombre',
  'clienteTel',
  'clienteCod',
  'tiendaNombre',
  'tiendaInd',
  'lstN',
]);

export type MultideliveryKey = (typeof multideliveryShape.keys)[number];

/** One multi-point route ("multireparto"). Every value is the server's text. */
export type Multidelivery = TextRecord<MultideliveryKey>;

export const Multidelivery = {
  keys: multideliveryShape.keys,
  /** Missing or null keys read as ""; a value that is not text throws `MalformedRecordError`. */
  fromMap: (map: unknown): Multidelivery => multideliveryShape.fromMap(map),
  toMap: (route: Multidelivery): Multidelivery => multideliveryShape.toMap(route),
  toJson: (route: Multidelivery): string => multideliveryShape.toJson(route),
  /** A route whose fields are all "" (what `getProcess` gives for an id that is not stored). */
  empty: (): Multidelivery => multideliveryShape.empty(),
};
