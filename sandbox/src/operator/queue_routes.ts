/*
 * Manages the list of areas and the turns carriers hold in them. Areas are replaced as a whole and
 * only after the full list has passed its checks, so a bad entry leaves the stored ones as they
 * were. Turns belong to one carrier, and each change answers with that carrier's list as it now
 * stands.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { asObject, asText, isObject } from '../json';
import { addTurn, areaById, listAreas, listTurns, removeTurn, replaceAreas, type AreaRow } from '../store/areas';
import { carrierById } from '../store/carriers';
import { badRequest, notFound, paramId } from './helpers';

/** An area from a body: every field as text (numbers accepted), "" when missing; null when it is not an object. */
function areaRow(value: unknown): AreaRow | null {
  if (!isObject(value)) return null;
  const text = (key: string) => asText(value[key]) ?? '';
  return { id: text('id'), nombre: text('nombre'), lat: text('lat'), lng: text('lng') };
}

export function registerQueueRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/operator/areas', async () => listAreas(ctx.db));

  app.put('/operator/areas', async (request, reply) => {
    const raw = asObject(request.body)['areas'];
    const areas = Array.isArray(raw) ? raw.map(areaRow) : null;
    // Catches a body without a list, an entry that is no object and an entry without an id. An
    // empty list passes and replaces the areas with none.
    if (areas === null || areas.some((area) => area === null || area.id === '')) {
      return badRequest(reply, '"areas" must be a list of {id, nombre, lat, lng} with distinct non-empty ids');
    }
    // Drops nothing, as nulls were refused above; it only narrows the type for the compiler.
    const rows = areas.filter((area): area is AreaRow => area !== null);
    // Ids are compared as text, so 1 and "1" clash: the set holds one id for two rows.
    if (new Set(rows.map((area) => area.id)).size !== rows.length) return badRequest(reply, 'area ids must be distinct');
    replaceAreas(ctx.db, rows);
    return listAreas(ctx.db);
  });

  app.get('/operator/carriers/:id/turns', async (request, reply) => {
    const id = paramId(request.params);
    if (id === undefined || carrierById(ctx.db, id) === null) return notFound(reply, 'carrier not found');
    return listTurns(ctx.db, id);
  });

  app.post('/operator/carriers/:id/turns', async (request, reply) => {
    const id = paramId(request.params);
    if (id === undefined || carrierById(ctx.db, id) === null) return notFound(reply, 'carrier not found');
    // A missing area is looked up as "", and a failed lookup answers 404 before any turn is added.
    const area = areaById(ctx.db, asText(asObject(request.body)['area']) ?? '');
    if (area === null) return notFound(reply, 'area not found');
    addTurn(ctx.db, id, area.id);
    return listTurns(ctx.db, id);
  });

  app.delete('/operator/carriers/:id/turns/:turno', async (request, reply) => {
    const id = paramId(request.params);
    if (id === undefined || carrierById(ctx.db, id) === null) return notFound(reply, 'carrier not found');
    const turno = asText(asObject(request.params)['turno']) ?? '';
    if (!removeTurn(ctx.db, id, turno)) return notFound(reply, 'turn not found');
    return listTurns(ctx.db, id);
  });
}
