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

/**
 * keys, fromMap (missing or null keys read as ""; a value that is neither text nor a number throws `MalformedRecordError`), toMap,
 * toJson, and empty: a route whose fields are all "" (what `getProcess` gives for an id that is not stored).
 */
export const Multidelivery = multideliveryShape;
