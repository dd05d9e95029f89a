/*
 * Builds sample offers together with the service that accepting them leads to: a single freight,
 * or a route with its stops. The offer is made first, from defaults and the caller's overrides,
 * and the service then copies its shared values from the finished offer, so that a changed price
 * or client shows in both. Service overrides go only to the service. Two further functions start
 * from an offer that already exists and answer the service alone. Results are returned to the
 * caller, not stored here.
 */
import { asObject, asText, type JsonObject, type TextRecord } from './json';
import {
  ASSIGNMENT_FREIGHT_KEYS, ASSIGNMENT_MULTIDELIVERY_KEYS, FREIGHT_KEYS, MULTIDELIVERY_KEYS,
  buildOrder, buildRecord, inMinutesText, nowText, stateText,
} from './records';

/** A freight offer and the freight that accepting it creates (state "2"). */
export interface FreightOfferDraft {
  offer: TextRecord;
  freight: TextRecord;
}

/**
 * The offer is flat text, but the route is a JsonObject because its "ordenes" is a list of
 * records.
 */
export interface RouteOfferDraft {
  offer: TextRecord;
  /** The route with its "ordenes", as lst_activos lists it. */
  route: JsonObject;
}

export function buildFreightOffer(id: string, overrides: unknown, freightOverrides: unknown): FreightOfferDraft {
  const offer = buildRecord(ASSIGNMENT_FREIGHT_KEYS, {
    tipo: 'F',
    id,
    distancia: '12.5',
    regresoOrigen: '0',
    comuna: 'Santiago Centro',
    pagoTrans: '25000',
    imagen: '',
    fecha: inMinutesText(60),
    estadoTxt: 'Pagado',
    estado: '5',
    cliente: 'Comercial Los Andes',
    descripcion: 'Dos cajas de 20 kg',
  }, overrides);
  // Set after the overrides, so they can't turn a freight offer into another type.
  offer['tipo'] = 'F';
  return { offer, freight: freightFromOffer(offer, freightOverrides) };
}

/**
 * Distance, payment, client, description and comuna come from the offer; the coordinates,
 * destination and receiver are fixed samples unless overridden. The state starts at "2", from
 * which freight_flow allows "5" or "6". A regresoOrigen of "1" in the offer later sends the
 * freight from "10" to "91" instead of "1".
 */
export function freightFromOffer(offer: TextRecord, overrides: unknown = {}): TextRecord {
  return buildRecord(FREIGHT_KEYS, {
    estado: '2',
    estadoTxt: stateText('2'),
    estadoFechaTxt: nowText(),
    fleteId: offer['id'] ?? '',
    fleteFechaInicio: offer['fecha'] ?? '',
    fleteFechaMinDif: '60',
    fletePagado: '1',
    fleteRegresoOrigen: offer['regresoOrigen'] ?? '0',
    fleteOrigenLat: '-33.4489',
    fleteOrigenLng: '-70.6693',
    fleteOrigen: `Av. Libertador Bernardo O'Higgins 1234, ${offer['comuna'] ?? 'Santiago'}`,
    fleteOrigenCorta: offer['comuna'] ?? '',
    fleteDestinoLat: '-33.4263',
    fleteDestinoLng: '-70.6170',
    fleteDestino: 'Av. Providencia 2100, Providencia',
    fleteDescripcion: offer['descripcion'] ?? '',
    fleteImagen: offer['imagen'] ?? '',
    fleteDistancia: offer['distancia'] ?? '',
    fleteLlegadaOrigen: '',
    fletePagoTrans: offer['pagoTrans'] ?? '',
    fletePagoExtraTrans: '0',
    fleteDesExtra: '',
    fleteDesExtraUrl: '0',
    fleteReceptor: 'Ana Rojas',
    fleteReceptorTel: '987654321',
    clienteNombre: offer['cliente'] ?? '',
    clienteTel: '223456789',
    clienteCod: '56',
    clienteListaCostos: '1',
    fleteImagenCierreUno: '',
    fleteImagenCierreDos: '',
  }, overrides);
}

const ORDER_PLACES = [
  { dir: 'Av. Recoleta 3456, Recoleta', lat: '-33.4050', lng: '-70.6420', rec: 'Carlos Muñoz' },
  { dir: 'Calle Los Carrera 789, Independencia', lat: '-33.4150', lng: '-70.6600', rec: 'Daniela Soto' },
  { dir: 'Av. Independencia 1500, Conchalí', lat: '-33.3900', lng: '-70.6700', rec: 'Felipe Araya' },
];

/**
 * Stop numbers start at 1 and places repeat from the fourth stop on. For mureId "70", the second
 * stop gets ordenId "7002", phone "922222222" and distance "7.0".
 */
function defaultOrders(mureId: string, count: number): TextRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const place = ORDER_PLACES[index % ORDER_PLACES.length] ?? ORDER_PLACES[0];
    const n = index + 1;
    return {
      estado: '5',
      estadoTxt: stateText('5'),
      estadoFechaTxt: '',
      mureId,
      ordenId: `${mureId}${String(n).padStart(2, '0')}`,
      ordenOrden: `Pedido N-${n}`,
      ordenSec: String(n),
      ordenDir: place?.dir ?? '',
      ordenLat: place?.lat ?? '',
      ordenLng: place?.lng ?? '',
      ordenRec: place?.rec ?? '',
      ordenRecTel: '9' + String(n % 10).repeat(8),
      ordenDis: (3.5 * n).toFixed(1),
    };
  });
}

/**
 * The first default stop carries instructions as the back office sends them, [name, kind, value]: the
 * shopper's QR page, the shop's chat, an alcohol mark, and notes with a text, a yes/no and a number.
 */
const DEFAULT_INSTRUCTIONS: unknown = [
  ['Shopper Web', '1', 'https://example.org/shopper/qr'],
  ['Chat Url', '1', 'https://example.org/tienda/chat'],
  ['Has Liquor', '2', 'True'],
  ['Entregar en conserjería', '1', 'Sí'],
  ['Llamar al llegar', '3', false],
  ['Bultos', '2', 4],
];

export function buildRouteOffer(
  id: string,
  overrides: unknown,
  routeOverrides: unknown,
  orderOverrides: unknown,
): RouteOfferDraft {
  // The array's length sets how many stops there are, and its entries override them by position:
  // five entries, even empty objects, give five stops, and an empty array gives none. Anything but
  // an array gives three default stops.
  const orderList = Array.isArray(orderOverrides) ? orderOverrides : null;
  const count = orderList?.length ?? 3;
  const offer = buildRecord(ASSIGNMENT_MULTIDELIVERY_KEYS, {
    tipo: 'M',
    id,
    distancia: '18.3',
    regresoOrigen: '0',
    comuna: 'Quilicura',
    pagoTrans: '42000',
    imagen: '',
    fecha: inMinutesText(90),
    estadoTxt: 'Pagado',
    estado: '5',
    cliente: 'Tienda Ruk Demo',
    puntos: String(count),
  }, overrides);
  offer['tipo'] = 'M';
  // Stops are numbered from the id argument and the count above, so overriding the offer's
  // "puntos" changes that text but not the number of stops.
  const defaults = defaultOrders(id, count);
  const ordenes = defaults.map((order, index) =>
    buildOrder(order, orderList?.[index] ?? {}, index === 0 ? DEFAULT_INSTRUCTIONS : ''),
  );
  // mureOrdenes and lstN are taken from the finished stops, so an overridden ordenId shows in the
  // joined list too.
  const route: JsonObject = buildRecord(MULTIDELIVERY_KEYS, {
    estado: '2',
    estadoTxt: stateText('2'),
    estadoFechaTxt: nowText(),
    mureId: id,
    mureRuta: 'Reparto zona norte',
    mureFechaInicio: offer['fecha'] ?? '',
    mureCalif: '0',
    mureCalifTrans: '0',
    murePagado: '1',
    mureRegresoOrigen: offer['regresoOrigen'] ?? '0',
    mureOrigenLat: '-33.3600',
    mureOrigenLng: '-70.7300',
    mureOrigen: `Av. Américo Vespucio 1501, ${offer['comuna'] ?? 'Quilicura'}`,
    mureDistancia: offer['distancia'] ?? '',
    mureOrdenes: ordenes.map((o) => asText(o['ordenId']) ?? '').join(','),
    mureLlegedaOrigen: '',
    murePagoTrans: offer['pagoTrans'] ?? '',
    murePagoExtraTrans: '0',
    clienteNombre: offer['cliente'] ?? '',
    clienteTel: '224445566',
    clienteCod: '56',
    tiendaNombre: offer['cliente'] ?? '',
    tiendaInd: '1',
    lstN: String(ordenes.length),
  }, routeOverrides);
  // Attached after the route's overrides, so the list is always the stops built above.
  route['ordenes'] = ordenes;
  return { offer, route };
}

/** Used when an offer was set wholesale without the service behind it. */
export function routeFromOffer(offer: JsonObject): JsonObject {
  const id = asText(offer['id']) ?? '';
  const count = Number.parseInt(asText(offer['puntos']) ?? '', 10);
  // Only the length matters, as each empty object overrides nothing. "puntos" of "5" gives 5 stops
  // and "50" is capped at 20; missing, zero, negative or unreadable text gives 1.
  const orders = Array.from({ length: Number.isInteger(count) && count > 0 ? Math.min(count, 20) : 1 }, () => ({}));
  return buildRouteOffer(id, offer, {}, orders).route;
}

/**
 * Passes no defaults for the offer, so sample values such as the 12.5 distance aren't taken for
 * the stored offer's own.
 */
export function freightFromStoredOffer(offer: JsonObject): JsonObject {
  return freightFromOffer(buildRecord(ASSIGNMENT_FREIGHT_KEYS, {}, asObject(offer)));
}
