import type { SandboxDb } from '../db';
import { asObject, parseJson, textEntries, type TextRecord } from '../json';
import type { HoldingKind } from './holdings';

/** What a call told the back office about one service. */
export type ArrivalWhat = 'aceptado' | 'estado' | 'foto' | 'calificacion';

interface ArrivalSource {
  kind: HoldingKind;
  /** The form field that names the service. */
  idField: string;
  what: ArrivalWhat;
}

/** The calls that make up a service's timeline, by endpoint path. */
const SOURCES: Readonly<Record<string, ArrivalSource>> = {
  'Fletes/aceptado_transportista': { kind: 'F', idField: 'id_flete', what: 'aceptado' },
  'conductor/fletes/estado': { kind: 'F', idField: 'flete', what: 'estado' },
  'conductor/fletes/evidencia': { kind: 'F', idField: 'flete', what: 'foto' },
  'conductor/fletes/calificar': { kind: 'F', idField: 'flete', what: 'calificacion' },
  'conductor/multireparto/aceptado_transportista': { kind: 'R', idField: 'id_mure', what: 'aceptado' },
  'conductor/multireparto/estado': { kind: 'R', idField: 'reparto', what: 'estado' },
  'conductor/multireparto/calificar': { kind: 'R', idField: 'reparto', what: 'calificacion' },
  'conductor/orden/estado': { kind: 'O', idField: 'orden', what: 'estado' },
  'conductor/orden/evidencia': { kind: 'O', idField: 'orden', what: 'foto' },
};

/** The fields a timeline shows; each kept short, whatever the call sent. */
const DETAIL_FIELDS = ['estado', 'lat', 'lng', 'motivo', 'tipo', 'calificacion', 'reparto'] as const;
const MAX_DETAIL_CHARS = 64;
const MAX_ID_CHARS = 64;

export interface Arrival {
  kind: HoldingKind;
  serviceId: string;
  what: ArrivalWhat;
  /** The call's fields that the timeline shows, plus "storedAs" and "size" of a kept photo. */
  detail: TextRecord;
  accepted: boolean;
  message: string;
  at: string;
}

export interface ArrivalCall {
  endpointPath: string;
  carrierId: number;
  fields: TextRecord;
  /** The photo the endpoint kept, if any. */
  kept: { storedAs: string; size: number } | null;
  success: unknown;
  message: unknown;
}

/** Notes a call of the timeline's kinds; any other call is left out. */
export function noteArrival(db: SandboxDb, call: ArrivalCall): void {
  const source = SOURCES[call.endpointPath];
  if (source === undefined) return;
  const detail: TextRecord = {};
  for (const key of DETAIL_FIELDS) {
    const value = call.fields[key];
    if (value !== undefined) detail[key] = value.slice(0, MAX_DETAIL_CHARS);
  }
  if (call.kept !== null) {
    detail['storedAs'] = call.kept.storedAs;
    detail['size'] = String(call.kept.size);
  }
  db.prepare('INSERT INTO arrival (carrier_id, kind, service_id, what, detail_json, success, message, at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
    call.carrierId,
    source.kind,
    (call.fields[source.idField] ?? '').slice(0, MAX_ID_CHARS),
    source.what,
    JSON.stringify(detail),
    call.success === 1 ? 1 : 0,
    typeof call.message === 'string' ? call.message.slice(0, MAX_DETAIL_CHARS * 2) : '',
    new Date().toISOString(),
  );
}

/** The carrier's arrivals, oldest first. */
export function arrivalsOf(db: SandboxDb, carrierId: number): Arrival[] {
  const rows = db.prepare('SELECT kind, service_id, what, detail_json, success, message, at FROM arrival WHERE carrier_id = ? ORDER BY seq').all(carrierId) as {
    kind: HoldingKind; service_id: string; what: ArrivalWhat; detail_json: string; success: number; message: string; at: string;
  }[];
  return rows.map((row) => ({
    kind: row.kind,
    serviceId: row.service_id,
    what: row.what,
    detail: textEntries(asObject(parseJson(row.detail_json))),
    accepted: row.success === 1,
    message: row.message,
    at: row.at,
  }));
}
