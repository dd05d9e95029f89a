/*
 * Sets what the sandbox answers to a version check and its two switches, q and t. Both handlers
 * check the body before they store anything and answer with the resulting settings.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { asInt, asObject } from '../json';
import { CURRENT_VERSION_ANSWER, setSwitches, setVersionAnswer, switches, versionAnswer } from '../store/settings';
import { badRequest } from './helpers';

export function registerSettingsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/operator/version', async (request, reply) => {
    const body = asObject(request.body);
    if (body['current'] === true) {
      setVersionAnswer(ctx.db, CURRENT_VERSION_ANSWER);
      return versionAnswer(ctx.db);
    }
    const success = asInt(body['success']);
    if (success === undefined) return badRequest(reply, '"success" (a whole number) or "current": true is required');
    // A given text is kept, even "". Without one, success 1 gets no message and any other number
    // the new-version notice.
    const message = typeof body['message'] === 'string' ? body['message'] : success === 1 ? '' : 'Hay una nueva versión';
    setVersionAnswer(ctx.db, { success, message, result: body['result'] ?? '' });
    return versionAnswer(ctx.db);
  });

  app.post('/operator/switches', async (request, reply) => {
    const body = asObject(request.body);
    const current = switches(ctx.db);
    for (const key of ['q', 't'] as const) {
      if (body[key] !== undefined && typeof body[key] !== 'boolean') return badRequest(reply, `"${key}" must be true or false`);
    }
    // A switch the body leaves out keeps its value: {"q": true} while t is false stores q true and
    // t false.
    const next = {
      q: typeof body['q'] === 'boolean' ? body['q'] : current.q,
      t: typeof body['t'] === 'boolean' ? body['t'] : current.t,
    };
    setSwitches(ctx.db, next);
    return next;
  });
}
