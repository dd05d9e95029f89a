import { FREIGHT_KEYS, MULTIDELIVERY_KEYS, buildRecord, nowText } from '../records';
import type { TextRecord } from '../json';

/** The seeded carrier with a past: 42 finished freights and two finished routes. */
export const HISTORY_CARRIER_ID = 101;
export const HISTORY_PAGE_SIZE = 30;
const HISTORY_LENGTH = 42;
const FIRST_HISTORY_ID = 6001;
const DAY_MS = 86_400_000;

const STREETS = ['Av. Matta', 'Av. Grecia', 'Av. Vicuña Mackenna', 'Av. Macul', 'Av. Pajaritos', 'Av. Independencia'];

/** Freight `index` of the history (0 the newest): a finished trip one day before the previous one. */
function pastFreight(index: number): TextRecord {
  const day = nowText(new Date(Date.now() - (index + 1) * DAY_MS));
  const withPhotos = index % 3 !== 2;
  return buildRecord(FREIGHT_KEYS, {}, {
    estado: '1',
    estadoTxt: 'Finalizado',
    estadoFechaTxt: day,
    fleteId: String(FIRST_HISTORY_ID + index),
    fleteFechaInicio: day,
    fletePagado: '1',
    fleteRegresoOrigen: index % 2 === 0 ? '1' : '0',
    fleteOrigen: `${STREETS[index % STREETS.length] ?? ''} ${100 + index * 10}, Santiago`,
    fleteDestino: `${STREETS[(index + 1) % STREETS.length] ?? ''} ${200 + index * 10}, Santiago`,
    fletePagoTrans: String(12000 + index * 500),
    clienteNombre: 'Ferretería Sur',
    clienteCod: '56',
    fleteImagenCierreUno: withPhotos ? '/assets/images/flagChile.jpg' : '',
    fleteImagenCierreDos: withPhotos ? '/assets/images/mapsIcon.jpg' : '',
  });
}

function pastRoute(mureId: string, days: number, pay: string, back: string): TextRecord {
  const day = nowText(new Date(Date.now() - days * DAY_MS));
  return buildRecord(MULTIDELIVERY_KEYS, {}, {
    estado: '1', estadoTxt: 'Finalizado', estadoFechaTxt: day, mureId, mureFechaInicio: day, murePagado: '1',
    mureRegresoOrigen: back, mureOrigen: 'Av. Pajaritos 300, Maipú', murePagoTrans: pay, clienteNombre: 'Distribuidora Centro',
  });
}

/** The carrier's past freights, newest first (every carrier but the seeded one has none). */
export function freightHistory(carrierId: number): TextRecord[] {
  if (carrierId !== HISTORY_CARRIER_ID) return [];
  return Array.from({ length: HISTORY_LENGTH }, (_, index) => pastFreight(index));
}

/** Page `page` (from 1) of the history, 30 freights a page. */
export function historyPage(carrierId: number, page: number): TextRecord[] {
  const start = (page - 1) * HISTORY_PAGE_SIZE;
  return page < 1 ? [] : freightHistory(carrierId).slice(start, start + HISTORY_PAGE_SIZE);
}

export function pastRoutes(carrierId: number): TextRecord[] {
  if (carrierId !== HISTORY_CARRIER_ID) return [];
  return [pastRoute('8101', 3, '25000', '1'), pastRoute('8102', 9, '18500.5', '0')];
}
