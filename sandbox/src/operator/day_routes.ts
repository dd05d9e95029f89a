/*
 * Serves the page of one carrier's day, the JSON behind it and the stream of changes.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { startEventStream } from '../sse';
import { carrierById } from '../store/carriers';
import { carrierDay } from './carrier_day';
import { notFound, paramId } from './helpers';

/**
 * Read once when the module loads, so an edit to the HTML needs a restart and a missing file stops
 * the import.
 */
const PAGE = readFileSync(new URL('./pages/carrier_day.html', import.meta.url), 'utf8');

/** The console's live page of one carrier's day, what it reads, and the stream that tells it to read again. */
export function registerDayRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/console/carriers/:id', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));

  app.get('/operator/carriers/:id/day', async (request, reply) => {
    const id = paramId(request.params);
    // An id that cannot be read gets the same 404 as an unknown carrier.
    const carrier = id === undefined ? null : carrierById(ctx.db, id);
    if (carrier === null) return notFound(reply, 'carrier not found');
    return carrierDay(ctx, carrier);
  });

  app.get('/operator/changes', (_request, reply) => {
    ctx.changes.open(startEventStream(reply));
  });
}
