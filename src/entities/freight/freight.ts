import { recordShape, type TextRecord } from '../abstracts/record_shape';

/** The freight's keys in `toMap` order: server keys and "freight" columns alike. */
const freightShape = recordShape([
  'estado',
  'estadoTxt',
  'estadoFechaTxt',
  'fleteId',
  'fleteFechaInicio',
  'fleteFechaMinDif',
  'fletePagado',
  'fleteRegresoOrigen',
  'fleteOrigenLat',
  'fleteOrigenLng',
  'fleteOrigen',
  'fleteOrigenCorta',
  'fleteDestinoLat',
  'fleteDestinoLng',
  'fleteDestino',
  'fleteDescripcion',
  'fleteImagen',
  'fleteDistancia',
  'fleteLlegadaOrigen',
  'fletePagoTrans',
  'fletePagoExtraTrans',
  'fleteDesExtra',
  'fleteDesExtraUrl',
  'fleteReceptor',
  'fleteReceptorTel',
  'clienteNombre',
  'clienteTel',
  'clienteCod',
  'clienteListaCostos',
  'fleteImagenCierreUno',
  'fleteImagenCierreDos',
]);

export type FreightKey = (typeof freightShape.keys)[number];

/** One freight: a single trip from an origin to a destination. Every value is the server's text. */
export type Freight = TextRecord<FreightKey>;

export const Freight = {
  /** keys, fromMap (missing or null keys read as their default; a number reads as its text, any other non-text value throws `MalformedRecordError`), toMap, toJson. */
  ...freightShape,
  /** The placeholder shown while no freight is stored; its empty `fleteId` tells screens to leave. */
  empty: (): Freight => ({
    ...freightShape.empty(),
    estadoTxt: 'Estado Flete',
    fletePagoTrans: '1000',
    clienteCod: '56',
  }),
  /** The freight carries a QR code that must be scanned before the load is reported. */
  hasQr: (freight: Freight): boolean => freight.fleteDesExtraUrl === '1',
};
