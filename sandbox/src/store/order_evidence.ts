/*
 * Records the photos uploaded for orders in the order_evidence table, lists them and tells whether
 * a stored name is known. The carrier id is written with each row, but the list does not return
 * it.
 */
import type { SandboxDb } from '../db';

export interface OrderEvidence {
  ordenId: string;
  tipo: string;
  filename: string;
  size: number;
  /** The file's name in the uploads folder. */
  storedAs: string;
  at: string;
}

export function addOrderEvidence(db: SandboxDb, carrierId: number, evidence: Omit<OrderEvidence, 'at'>): void {
  db.prepare('INSERT INTO order_evidence (carrier_id, orden_id, tipo, filename, size, stored_as, at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    carrierId, evidence.ordenId, evidence.tipo, evidence.filename, evidence.size, evidence.storedAs, new Date().toISOString(),
  );
}

/** Every order photo kept, oldest first. */
export function listOrderEvidence(db: SandboxDb): OrderEvidence[] {
  // The aliases give the rows the field names of OrderEvidence, so the cast needs no mapping step.
  return db
    .prepare('SELECT orden_id AS ordenId, tipo, filename, size, stored_as AS storedAs, at FROM order_evidence ORDER BY seq')
    .all() as OrderEvidence[];
}

export function hasOrderEvidenceFile(db: SandboxDb, storedAs: string): boolean {
  return db.prepare('SELECT 1 FROM order_evidence WHERE stored_as = ?').get(storedAs) !== undefined;
}
