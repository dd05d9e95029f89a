/*
 * Lets an operator inspect one carrier and change its account flags or its services. The handlers
 * first resolve the id in the path and answer 404 when it is no whole number or names no carrier,
 * then check the body, and write last. After a write the data is read back from the store, so the
 * answer shows what was kept and not what was asked.
 */
import type { FastifyInstance } from 'fastify';
import { activeServices } from '../api/servicios';
import type { SandboxContext } from '../context';
import { asObject, isObject, type JsonObject } from '../json';
import { carrierById, setAccountFlags } from '../store/carriers';
import { queuedPushCount } from '../store/push_queue';
import { replaceServices, type ServicesReplacement } from '../store/services';
import { badRequest, notFound, paramId } from './helpers';
import { masked } from './masking';

/**
 * Keeps three cases apart: undefined for a missing flag, null for a bad one, else the flag itself.
 * Only the texts "0" and "1" pass, so the number 1 or true gives null and the caller answers 400.
 */
function flag(value: unknown): string | undefined | null {
  if (value === undefined) return undefined;
  return value === '0' || value === '1' ? value : null;
}

/**
 * Same convention as flag: undefined when missing, null when invalid. An empty array is valid and
 * comes back as [].
 */
function objectList(value: unknown): JsonObject[] | undefined | null {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isObject)) return null;
  return value;
}

export function registerCarrierRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/operator/carriers/:id/account', async (request, reply) => {
    const id = paramId(request.params);
    if (id === undefined || carrierById(ctx.db, id) === null) return notFound(reply, 'carrier not found');
    const body = asObject(request.body);
    const status = flag(body['status']);
    const validate = flag(body['validate']);
    if (status === null || validate === null) return badRequest(reply, '"status" and "validate" must be "0" or "1"');
    setAccountFlags(ctx.db, id, { status, validate });
    const carrier = carrierById(ctx.db, id);
    return { status: carrier?.status, validate: carrier?.validate };
  });

  app.get('/operator/carriers/:id/state', async (request, reply) => {
    const id = paramId(request.params);
    const carrier = id === undefined ? null : carrierById(ctx.db, id);
    if (carrier === null) return notFound(reply, 'carrier not found');
    // Token and recovery code go out masked, and the API token only as a yes or no. Without a
    // device token there is no queue to look up, so the count is 0.
    return {
      id: carrier.id,
      celular: carrier.celular,
      pais: carrier.pais,
      status: carrier.status,
      validate: carrier.validate,
      loggedIn: carrier.apiToken !== null,
      availability: carrier.availability,
      availabilityUpdatedAt: carrier.availabilityAt,
      tokenDevice: masked(carrier.tokenDevice),
      queuedPushes: carrier.tokenDevice === '' ? 0 : queuedPushCount(ctx.db, carrier.tokenDevice),
      recoveryCode: masked(carrier.recoveryCode),
      recoveryRequested: carrier.recoveryRequested,
    };
  });

  app.get('/operator/carriers/:id/services', async (request, reply) => {
    const id = paramId(request.params);
    if (id === undefined || carrierById(ctx.db, id) === null) return notFound(reply, 'carrier not found');
    return activeServices(ctx.db, id);
  });

  app.put('/operator/carriers/:id/services', async (request, reply) => {
    const id = paramId(request.params);
    if (id === undefined || carrierById(ctx.db, id) === null) return notFound(reply, 'carrier not found');
    const body = asObject(request.body);
    const next: ServicesReplacement = {};
    for (const key of ['fletes', 'repartos', 'asignaciones'] as const) {
      const list = objectList(body[key]);
      if (list === null) return badRequest(reply, `"${key}" must be a list of objects`);
      // A missing key stays out of the replacement, while [] goes in as an empty list. Nothing is
      // written until all three keys have passed.
      if (list !== undefined) next[key] = list;
    }
    replaceServices(ctx.db, id, next);
    return activeServices(ctx.db, id);
  });
}
