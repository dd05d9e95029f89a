/*
 * Answers two POST endpoints from the database: one gathers the calling carrier's offers, freights
 * and routes together with the service switches, the other returns the switches alone. Both take
 * the switches from switchesResult, so the two answers agree on them.
 */
import type { SandboxDb } from '../db';
import { ok } from '../envelope';
import type { JsonObject } from '../json';
import { listFreights, listOffers, listRoutes } from '../store/services';
import { switchesResult } from '../store/settings';
import type { ApiEndpoint } from './registry';

/** The carrier's active services and pending offers, as "conductor/servicios/lst_activos" lists them. */
export function activeServices(db: SandboxDb, carrierId: number): JsonObject {
  return {
    asignaciones: listOffers(db, carrierId),
    fletes: listFreights(db, carrierId),
    repartos: listRoutes(db, carrierId),
    servicios: switchesResult(db),
  };
}

export const serviciosEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'conductor/servicios/lst_activos',
    handle: ({ ctx, carrier }) => ok(activeServices(ctx.db, carrier.id)),
  },
  {
    method: 'POST',
    path: 'conductor/servicios/services_validador',
    // switchesResult gets only the database, so this answer does not depend on the calling
    // carrier.
    handle: ({ ctx }) => ok(switchesResult(ctx.db)),
  },
];
