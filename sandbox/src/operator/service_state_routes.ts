/*
 * Moves a freight or a route to another state and can tell its carrier by push. The store finds
 * the service by its id and returns the carrier it belongs to, which is why the caller names no
 * carrier. The push comes after the change, so a service that is not found sends nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { asObject, asText } from '../json';
import { withNotification } from '../push_kinds';
import { stateText } from '../records';
import { carrierById } from '../store/carriers';
import { setFreightState, setRouteState } from '../store/services';
import { badRequest, notFound, pushToCarrier, type PushReport } from './helpers';

/** Optionally tells the carrier with a state push ("tipo" "1" for freights, "5" for routes). */
function statePush(ctx: SandboxContext, carrierId: number, wanted: unknown, data: Record<string, string>): PushReport | null {
  // Here the push must be asked for with an exact true, whereas new offers push unless told not
  // to. Null in the answer means that none was tried.
  if (wanted !== true) return null;
  const carrier = carrierById(ctx.db, carrierId);
  return carrier === null ? null : pushToCarrier(ctx, carrier, withNotification(data));
}

export function registerServiceStateRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/operator/services/freight/:fleteId/state', async (request, reply) => {
    const fleteId = asText(asObject(request.params)['fleteId']) ?? '';
    const body = asObject(request.body);
    const estado = asText(body['estado']);
    if (estado === undefined) return badRequest(reply, '"estado" is required');
    // The store signals an unknown freight with null, and otherwise gives the id of the carrier to
    // notify.
    const carrierId = setFreightState(ctx.db, fleteId, estado, asText(body['estadoTxt']));
    if (carrierId === null) return notFound(reply, 'freight not found');
    const push = statePush(ctx, carrierId, body['push'], {
      flete: fleteId, estado, message: 'Tu flete está ' + stateText(estado).toLowerCase(), title: 'Flete ' + fleteId, tipo: '1',
    });
    return { carrierId, fleteId, estado, push };
  });

  app.post('/operator/services/route/:mureId/state', async (request, reply) => {
    const mureId = asText(asObject(request.params)['mureId']) ?? '';
    const body = asObject(request.body);
    const estado = asText(body['estado']);
    if (estado === undefined) return badRequest(reply, '"estado" is required');
    const ordenId = asText(body['ordenId']);
    const estadoTxt = asText(body['estadoTxt']);
    // The optional fields are left out when missing, not passed as undefined, so the store sees
    // only the keys the body gave.
    const moved = setRouteState(ctx.db, mureId, estado, {
      ...(ordenId === undefined ? {} : { ordenId }),
      ...(estadoTxt === undefined ? {} : { estadoTxt }),
    });
    // A failed move carries its own error text, which becomes the 404 answer; past this point
    // carrierId is available.
    if ('error' in moved) return notFound(reply, moved.error);
    const push = statePush(ctx, moved.carrierId, body['push'], {
      mr_id: mureId, estado, message: 'Tu ruta está ' + stateText(estado).toLowerCase(), title: 'Ruta ' + mureId, tipo: '5',
    });
    return { carrierId: moved.carrierId, mureId, ordenId: ordenId ?? null, estado, push };
  });
}
