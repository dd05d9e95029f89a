import type { SandboxDb } from '../db';

/** "F" a freight, "R" a route, "O" an order (its parent the route). */
export type HoldingKind = 'F' | 'R' | 'O';

/**
 * Every service given to a carrier since the last reset stays that carrier's, also once it leaves the
 * active list (rated, cancelled, replaced): a photo sent late still belongs to it.
 */
export function recordHolding(db: SandboxDb, carrierId: number, kind: HoldingKind, serviceId: string, parentId = ''): void {
  if (serviceId === '') return;
  db.prepare('INSERT OR IGNORE INTO holding (carrier_id, kind, service_id, parent_id) VALUES (?, ?, ?, ?)').run(carrierId, kind, serviceId, parentId);
}

export function holds(db: SandboxDb, carrierId: number, kind: HoldingKind, serviceId: string): boolean {
  return db.prepare('SELECT 1 FROM holding WHERE carrier_id = ? AND kind = ? AND service_id = ?').get(carrierId, kind, serviceId) !== undefined;
}

/** The carrier's freights and routes since the reset, in the order they were given. */
export function heldServices(db: SandboxDb, carrierId: number): { kind: 'F' | 'R'; serviceId: string }[] {
  return db
    .prepare("SELECT kind, service_id AS serviceId FROM holding WHERE carrier_id = ? AND kind IN ('F', 'R') ORDER BY rowid")
    .all(carrierId) as { kind: 'F' | 'R'; serviceId: string }[];
}

/** The route an order of the carrier belongs to, or null. */
export function routeOfOrder(db: SandboxDb, carrierId: number, ordenId: string): string | null {
  const row = db.prepare("SELECT parent_id FROM holding WHERE carrier_id = ? AND kind = 'O' AND service_id = ?").get(carrierId, ordenId) as
    | { parent_id: string }
    | undefined;
  return row?.parent_id ?? null;
}
