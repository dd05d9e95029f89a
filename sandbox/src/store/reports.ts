import { addDays, format, getISOWeek, startOfISOWeek } from 'date-fns';
import type { TextRecord } from '../json';
import { FREIGHT_KEYS, buildRecord } from '../records';
import { HISTORY_CARRIER_ID } from './history';

/** The freights of one day of the report: each with its pay, its progress and the time of its last state. */
interface DayFreight {
  id: string;
  pay: string;
  progress: string;
  time: string;
}

/** Today holds the two freights of the day total (12500 and 8000.9 make 20500); yesterday three. */
const DAYS_AGO: Readonly<Record<number, readonly DayFreight[]>> = {
  0: [
    { id: '6101', pay: '12500', progress: 'Finalizado', time: '09:15:00' },
    { id: '6102', pay: '8000.9', progress: 'Proceso', time: '11:40:00' },
  ],
  1: [
    { id: '6091', pay: '15000', progress: 'Finalizado', time: '08:05:00' },
    { id: '6092', pay: '9900', progress: 'Finalizado', time: '12:30:00' },
    { id: '6093', pay: '7000', progress: 'Cancelado', time: '17:45:00' },
  ],
};

/** The freights of the current week and of the two before it, by how many weeks back. */
const WEEKS_AGO: Readonly<Record<number, readonly { id: string; pay: string; day: number }[]>> = {
  0: [
    { id: '6081', pay: '12500', day: 0 },
    { id: '6082', pay: '22000', day: 1 },
    { id: '6083', pay: '9000', day: 2 },
  ],
  1: [
    { id: '6071', pay: '30000', day: 0 },
    { id: '6072', pay: '14500', day: 3 },
  ],
  2: [{ id: '6061', pay: '18000', day: 4 }],
};

const yyyyMMdd = (date: Date): string => format(date, 'yyyyMMdd');

/** The freights of the day written as yyyyMMdd; undefined when the text is not such a day. */
export function dayReport(carrierId: number, day: string, now = new Date()): TextRecord[] | undefined {
  if (!/^\d{8}$/.test(day)) return undefined;
  if (carrierId !== HISTORY_CARRIER_ID) return [];
  for (const [back, freights] of Object.entries(DAYS_AGO)) {
    const date = addDays(now, -Number(back));
    if (yyyyMMdd(date) !== day) continue;
    return freights.map((freight) => ({
      estado_fecha: `${format(date, 'yyyy-MM-dd')} ${freight.time}`,
      flete_id: freight.id,
      flete_pago_transportista: freight.pay,
      progreso: freight.progress,
    }));
  }
  return [];
}

function weekFreights(weeksBack: number, now: Date): TextRecord[] {
  const monday = startOfISOWeek(addDays(now, -7 * weeksBack));
  return (WEEKS_AGO[weeksBack] ?? []).map((freight) => ({
    flete_fecha: format(addDays(monday, freight.day), 'yyyy-MM-dd HH:mm:ss'),
    flete_id: freight.id,
    flete_pago_transportista: freight.pay,
  }));
}

function weeksBackOf(week: number, now: Date): number | undefined {
  return Object.keys(WEEKS_AGO).map(Number).find((back) => getISOWeek(addDays(now, -7 * back)) === week);
}

/** The weeks with freights, oldest first: "filtro" the week number, "conteo" and "suma" as text. */
export function weeksReport(carrierId: number, now = new Date()): TextRecord[] {
  if (carrierId !== HISTORY_CARRIER_ID) return [];
  return Object.keys(WEEKS_AGO)
    .map(Number)
    .sort((a, b) => b - a)
    .map((back) => {
      const freights = weekFreights(back, now);
      const sum = freights.reduce((total, freight) => total + Number(freight['flete_pago_transportista']), 0);
      return { filtro: String(getISOWeek(addDays(now, -7 * back))), conteo: String(freights.length), suma: String(sum) };
    });
}

/** The freights of week number `week` of the year, in date order. */
export function weekReport(carrierId: number, week: number, now = new Date()): TextRecord[] {
  if (carrierId !== HISTORY_CARRIER_ID) return [];
  const back = weeksBackOf(week, now);
  return back === undefined ? [] : weekFreights(back, now);
}

/** The freights the reports name, as freight records, so that their details can be opened too. */
export function reportedFreights(carrierId: number, now = new Date()): TextRecord[] {
  const days = Object.keys(DAYS_AGO).flatMap((back) => dayReport(carrierId, yyyyMMdd(addDays(now, -Number(back))), now) ?? []);
  const weeks = Object.keys(WEEKS_AGO).flatMap((back) => weekFreights(Number(back), now));
  return [...days, ...weeks].map((row) =>
    buildRecord(FREIGHT_KEYS, {}, {
      estado: row['progreso'] === 'Proceso' ? '9' : '1',
      estadoTxt: row['progreso'] ?? 'Finalizado',
      estadoFechaTxt: row['estado_fecha'] ?? row['flete_fecha'],
      fleteId: row['flete_id'],
      fleteFechaInicio: row['estado_fecha'] ?? row['flete_fecha'],
      fleteOrigen: 'Av. Matta 100, Santiago',
      fletePagoTrans: row['flete_pago_transportista'],
      fleteRegresoOrigen: '0',
    }),
  );
}
