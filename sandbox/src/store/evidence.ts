/*
 * Keeps uploaded photos' metadata and service ratings in two tables, evidence and rating. The add
 * functions append rows and stamp the time through nowText, so callers never supply it; the list
 * functions read in seq order and turn the column names into camelCase fields. The picture itself
 * is not stored here: storedAs is the link between a row and its file.
 */
import type { SandboxDb } from '../db';
import { nowText } from '../records';

export interface EvidenceRow {
  carrierId: number;
  serviceId: string;
  tipo: string;
  /** The file's name under the uploads folder. */
  storedAs: string;
  size: number;
  at: string;
}

export function addEvidence(db: SandboxDb, row: Omit<EvidenceRow, 'at'>): void {
  db.prepare('INSERT INTO evidence (carrier_id, service_id, tipo, stored_as, size, at) VALUES (?, ?, ?, ?, ?, ?)').run(
    row.carrierId, row.serviceId, row.tipo, row.storedAs, row.size, nowText(),
  );
}

/** Every uploaded photo in arrival order, or only those of one service. */
export function listEvidence(db: SandboxDb, serviceId?: string): EvidenceRow[] {
  // Only undefined lists everything; an empty string still filters, and matches just the rows
  // whose service_id is empty.
  const rows = (serviceId === undefined
    ? db.prepare('SELECT * FROM evidence ORDER BY seq').all()
    : db.prepare('SELECT * FROM evidence WHERE service_id = ? ORDER BY seq').all(serviceId)) as {
    carrier_id: number; service_id: string; tipo: string; stored_as: string; size: number; at: string;
  }[];
  return rows.map((row) => ({
    carrierId: row.carrier_id, serviceId: row.service_id, tipo: row.tipo, storedAs: row.stored_as, size: row.size, at: row.at,
  }));
}

export function hasEvidenceFile(db: SandboxDb, storedAs: string): boolean {
  // The row's content does not matter, so a constant is selected: get answers undefined when
  // nothing matches.
  return db.prepare('SELECT 1 FROM evidence WHERE stored_as = ?').get(storedAs) !== undefined;
}

export function addRating(db: SandboxDb, carrierId: number, serviceId: string, calificacion: string): void {
  db.prepare('INSERT INTO rating (carrier_id, service_id, calificacion, at) VALUES (?, ?, ?, ?)').run(carrierId, serviceId, calificacion, nowText());
}

/**
 * The time is stored with each rating but is not part of this answer.
 */
export function listRatings(db: SandboxDb): { carrierId: number; serviceId: string; calificacion: string }[] {
  const rows = db.prepare('SELECT carrier_id, service_id, calificacion FROM rating ORDER BY seq').all() as {
    carrier_id: number; service_id: string; calificacion: string;
  }[];
  return rows.map((row) => ({ carrierId: row.carrier_id, serviceId: row.service_id, calificacion: row.calificacion }));
}
