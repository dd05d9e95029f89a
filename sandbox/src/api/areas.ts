/*
 * Lists the areas and manages the calling carrier's turns in their queues. Both changes answer
 * with the turn list read again after the change, so the caller needs no second request.
 */
import { fail, ok } from '../envelope';
import { addTurn, areaById, listAreas, listTurns, removeTurn } from '../store/areas';
import type { ApiEndpoint } from './registry';

export const areasEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'GET',
    path: 'conductor/areas/listado',
    handle: ({ ctx }) => ok(listAreas(ctx.db)),
  },
  {
    method: 'GET',
    path: 'conductor/areas/lst_filas',
    handle: ({ ctx, carrier }) => ok(listTurns(ctx.db, carrier.id)),
  },
  {
    method: 'POST',
    path: 'conductor/areas/fila',
    handle: ({ ctx, carrier, fields }) => {
      const area = areaById(ctx.db, fields['area'] ?? '');
      // An unknown or missing area stops here, before any turn is added.
      if (area === null) return fail('Área no encontrada');
      addTurn(ctx.db, carrier.id, area.id);
      return ok(listTurns(ctx.db, carrier.id), 'Turno asignado');
    },
  },
  {
    method: 'PUT',
    path: 'conductor/areas/fila/:turno/eliminar',
    handle: ({ ctx, carrier, params }) => {
      // Even the refusal carries the current turns, so a caller with an outdated list can correct
      // it.
      if (!removeTurn(ctx.db, carrier.id, params['turno'] ?? '')) return fail('Turno no encontrado', listTurns(ctx.db, carrier.id));
      return ok(listTurns(ctx.db, carrier.id), 'Turno eliminado');
    },
  },
];
