import type { SandboxDb } from '../db';
import type { TextRecord } from '../json';

export interface AreaRow {
  id: string;
  nombre: string;
  lat: string;
  lng: string;
}

/** The seeded areas, in the order the list answers them. "Plaza de Armas" is where the browser tests stand. */
export const SEED_AREAS: readonly AreaRow[] = [
  { id: '1', nombre: 'Mall Plaza Vespucio', lat: '-33.5185', lng: '-70.5983' },
  { id: '2', nombre: 'Centro de Distribución Quilicura', lat: '-33.3580', lng: '-70.7290' },
  { id: '3', nombre: 'Plaza de Armas', lat: '-33.4372', lng: '-70.6506' },
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss", the form the back office sends. */
function localStamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function listAreas(db: SandboxDb): AreaRow[] {
  return db.prepare('SELECT id, nombre, lat, lng FROM area ORDER BY seq').all() as AreaRow[];
}

export function areaById(db: SandboxDb, id: string): AreaRow | null {
  return (db.prepare('SELECT id, nombre, lat, lng FROM area WHERE id = ?').get(id) as AreaRow | undefined) ?? null;
}

/** Replaces every area (their turns go with them). */
export function replaceAreas(db: SandboxDb, areas: readonly AreaRow[]): void {
  db.transaction(() => {
    db.exec('DELETE FROM turn');
    db.exec('DELETE FROM area');
    const insert = db.prepare('INSERT INTO area (id, nombre, lat, lng) VALUES (?, ?, ?, ?)');
    for (const area of areas) insert.run(area.id, area.nombre, area.lat, area.lng);
  })();
}

/**
 * The carrier's turns as the API sends them; "posicion" is the turn's place among all turns of its
 * area, in the order they were given.
 */
export function listTurns(db: SandboxDb, carrierId: number): TextRecord[] {
  const rows = db
    .prepare(
      `SELECT t.carrier_id, t.area_id, t.turno, t.fecha_creado, a.nombre,
              (SELECT COUNT(*) FROM turn o WHERE o.area_id = t.area_id AND o.turno <= t.turno) AS posicion
         FROM turn t JOIN area a ON a.id = t.area_id
        WHERE t.carrier_id = ? ORDER BY t.turno`,
    )
    .all(carrierId) as { carrier_id: number; area_id: string; turno: number; fecha_creado: string; nombre: string; posicion: number }[];
  return rows.map((row) => ({
    conductor: String(row.carrier_id),
    area: row.area_id,
    turno: String(row.turno),
    posicion: String(row.posicion),
    fecha_creado: row.fecha_creado,
    area_nombre: row.nombre,
  }));
}

/** Gives the carrier a turn in the area, unless the carrier holds one there already. */
export function addTurn(db: SandboxDb, carrierId: number, areaId: string): void {
  const held = db.prepare('SELECT 1 FROM turn WHERE carrier_id = ? AND area_id = ?').get(carrierId, areaId);
  if (held !== undefined) return;
  db.prepare('INSERT INTO turn (carrier_id, area_id, fecha_creado) VALUES (?, ?, ?)').run(carrierId, areaId, localStamp(new Date()));
}

/** Removes the carrier's turn; false when the carrier holds no turn with that id. */
export function removeTurn(db: SandboxDb, carrierId: number, turno: string): boolean {
  return db.prepare('DELETE FROM turn WHERE carrier_id = ? AND turno = ?').run(carrierId, turno).changes > 0;
}
