import { fail, ok } from '../envelope';
import { freightFromStoredOffer } from '../offer_builders';
import { addFreight, takeOffer } from '../store/services';
import type { ApiEndpoint } from './registry';

export const fletesEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'Fletes/aceptado_transportista',
    handle: ({ ctx, carrier, fields }) => {
      const id = fields['id_flete'] ?? '';
      const taken = takeOffer(ctx.db, carrier.id, 'F', id);
      if (taken === null) return fail('Flete ya no disponible');
      addFreight(ctx.db, carrier.id, taken.service ?? freightFromStoredOffer(taken.offer));
      return ok('', 'Flete aceptado');
    },
  },
  {
    method: 'POST',
    path: 'Fletes/ignorar',
    handle: ({ ctx, carrier, fields }) => {
      takeOffer(ctx.db, carrier.id, 'F', fields['id_flete'] ?? '');
      return ok('', 'Flete ignorado');
    },
  },
];
