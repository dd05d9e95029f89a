import { fail, ok } from '../envelope';
import { ROUTE_MOTIVES } from '../motives';
import { routeFromOffer } from '../offer_builders';
import { addRoute, takeOffer } from '../store/services';
import type { ApiEndpoint } from './registry';

export const multirepartoEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'conductor/multireparto/aceptado_transportista',
    handle: ({ ctx, carrier, fields }) => {
      const taken = takeOffer(ctx.db, carrier.id, 'M', fields['id_mure'] ?? '');
      if (taken === null) return fail('Ruta ya no disponible');
      addRoute(ctx.db, carrier.id, taken.service ?? routeFromOffer(taken.offer));
      return ok('', 'Ruta aceptada');
    },
  },
  {
    method: 'POST',
    path: 'conductor/multireparto/ignorar',
    handle: ({ ctx, carrier, fields }) => {
      takeOffer(ctx.db, carrier.id, 'M', fields['id_mure'] ?? '');
      return ok('', 'Ruta ignorada');
    },
  },
  {
    method: 'GET',
    path: 'conductor/multireparto/motivos/',
    handle: () => ok(ROUTE_MOTIVES),
  },
];
