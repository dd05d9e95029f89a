/*
 * Lets an operator restore the seeded state, read or empty the request log, and manage the
 * injected faults, all through the shared context.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { parseFault } from '../faults';
import { seed } from '../seed';
import { badRequest } from './helpers';

export function registerAdminRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/operator/reset', async () => {
    seed(ctx.db);
    // The seed gets just the database, so faults and logged requests need clearing separately.
    ctx.faults.clear();
    ctx.requests.clear();
    return { ok: true };
  });

  app.get('/operator/requests', async () => ctx.requests.listMasked());
  app.delete('/operator/requests', async () => {
    ctx.requests.clear();
    return { ok: true };
  });

  app.get('/operator/faults', async () => ctx.faults.list());
  app.post('/operator/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    // A string from parseFault is the error text; otherwise it is the fault to add.
    if (typeof fault === 'string') return badRequest(reply, fault);
    ctx.faults.add(fault);
    return { ok: true, fault };
  });
  app.delete('/operator/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
}
