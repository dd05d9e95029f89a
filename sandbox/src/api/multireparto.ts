/*
 * Covers a route with several deliveries: accept or ignore its offer, report states, rate it and
 * read its details. Most rules for a route live in the store functions, which return an outcome
 * with a message; the handlers only turn that outcome into an answer. Offers share one store with
 * the freights and are told apart by the kind "M".
 */
import { fail, ok } from '../envelope';
import { ROUTE_MOTIVES } from '../motives';
import { routeFromOffer } from '../offer_builders';
import { addRating } from '../store/evidence';
import { rateRoute, reportRouteState, routeDetails } from '../store/route_progress';
import { pastRoutes } from '../store/history';
import { addRoute, takeOffer } from '../store/services';
import type { ApiEndpoint } from './registry';

export const multirepartoEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'conductor/multireparto/aceptado_transportista',
    handle: ({ ctx, carrier, fields }) => {
      const taken = takeOffer(ctx.db, carrier.id, 'M', fields['id_mure'] ?? '');
      if (taken === null) return fail('Ruta ya no disponible');
      // The service attached to the offer comes first; without one, a route is built from the
      // offer itself.
      addRoute(ctx.db, carrier.id, taken.service ?? routeFromOffer(taken.offer));
      return ok('', 'Ruta aceptada');
    },
  },
  {
    method: 'POST',
    path: 'conductor/multireparto/ignorar',
    handle: ({ ctx, carrier, fields }) => {
      // Answers the same whether or not the offer was still there, so repeating the call does no
      // harm.
      takeOffer(ctx.db, carrier.id, 'M', fields['id_mure'] ?? '');
      return ok('', 'Ruta ignorada');
    },
  },
  {
    method: 'GET',
    path: 'conductor/multireparto/motivos/',
    handle: () => ok(ROUTE_MOTIVES),
  },
  {
    method: 'POST',
    path: 'conductor/multireparto/estado',
    handle: ({ ctx, carrier, fields }) => {
      // Missing fields are passed on as empty text, leaving the refusal and its wording to the
      // store.
      const outcome = reportRouteState(ctx.db, carrier.id, fields['reparto'] ?? '', fields['estado'] ?? '');
      return outcome.ok ? ok('', 'Estado actualizado') : fail(outcome.message);
    },
  },
  {
    method: 'POST',
    path: 'conductor/multireparto/calificar',
    handle: ({ ctx, carrier, fields }) => {
      const mureId = fields['reparto'] ?? '';
      const calificacion = fields['calificacion'] ?? '';
      const outcome = rateRoute(ctx.db, carrier.id, mureId, calificacion);
      if (!outcome.ok) return fail(outcome.message);
      // Recorded only once rateRoute has accepted both route and rating; the other order would
      // keep ratings of refused calls.
      addRating(ctx.db, carrier.id, mureId, calificacion);
      return ok('', 'Ruta calificada');
    },
  },
  {
    method: 'POST',
    path: 'conductor/multireparto/detalles',
    handle: ({ ctx, carrier, fields }) => {
      const mureId = fields['reparto'] ?? '';
      // A route in the store is preferred to a past one with the same id. The last step turns "not
      // found" into null, so one check covers both sources.
      const route = routeDetails(ctx.db, carrier.id, mureId) ?? pastRoutes(carrier.id).find((past) => past['mureId'] === mureId) ?? null;
      return route === null ? fail('Ruta no disponible') : ok(route);
    },
  },
];
