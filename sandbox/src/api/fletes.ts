/*
 * Answers the app's calls about a carrier's freights, from accepting or ignoring an offer to
 * reporting states, sending photos and rating. No endpoint here is marked public, so each handler
 * runs only after the API key has matched a carrier. The state lives in `ctx.db`: acceptance adds
 * a freight, and a cancellation or a rating removes it. Refusals are returned before the handler
 * adds, changes or removes a freight.
 */
import { fail, ok } from '../envelope';
import { isCancellation, refusalOfState } from '../freight_flow';
import { FREIGHT_MOTIVES } from '../motives';
import { freightFromStoredOffer } from '../offer_builders';
import { addEvidence, addRating } from '../store/evidence';
import { holds } from '../store/holdings';
import { addFreight, carrierFreight, removeFreight, setFreightState, takeOffer } from '../store/services';
import type { ApiEndpoint } from './registry';

const PHOTO_TYPES = ['c1', 'c2', 'c3'];

export const fletesEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'Fletes/aceptado_transportista',
    handle: ({ ctx, carrier, fields }) => {
      const id = fields['id_flete'] ?? '';
      // The offer is taken first, so when none is available the call ends without adding a
      // freight.
      const taken = takeOffer(ctx.db, carrier.id, 'F', id);
      if (taken === null) return fail('Flete ya no disponible');
      // Uses the service that came with the offer if there is one, and otherwise builds the
      // freight from the stored offer.
      addFreight(ctx.db, carrier.id, taken.service ?? freightFromStoredOffer(taken.offer));
      return ok('', 'Flete aceptado');
    },
  },
  {
    method: 'POST',
    path: 'Fletes/ignorar',
    handle: ({ ctx, carrier, fields }) => {
      // The result is not looked at, so ignoring an offer that is already gone also succeeds.
      takeOffer(ctx.db, carrier.id, 'F', fields['id_flete'] ?? '');
      return ok('', 'Flete ignorado');
    },
  },
  {
    method: 'GET',
    path: 'conductor/fletes/motivos/',
    handle: () => ok(FREIGHT_MOTIVES),
  },
  {
    method: 'POST',
    path: 'conductor/fletes/estado',
    handle: ({ ctx, carrier, fields }) => {
      const fleteId = fields['flete'] ?? '';
      const estado = fields['estado'] ?? '';
      const freight = carrierFreight(ctx.db, carrier.id, fleteId);
      if (freight === null) return fail('Flete no encontrado');
      const refusal = refusalOfState(freight, estado);
      if (refusal !== null) return fail(refusal);
      // A cancellation removes the freight instead of storing the new state on it.
      if (isCancellation(estado)) removeFreight(ctx.db, carrier.id, fleteId);
      else setFreightState(ctx.db, fleteId, estado);
      return ok('', 'Estado actualizado');
    },
  },
  {
    method: 'POST',
    path: 'conductor/fletes/calificar',
    handle: ({ ctx, carrier, fields }) => {
      const fleteId = fields['flete'] ?? '';
      const calificacion = fields['calificacion'] ?? '';
      // Accepts exactly one digit: "5" passes, while "0", "10" and a missing value are refused.
      if (!/^[1-5]$/.test(calificacion)) return fail('Calificación inválida');
      if (carrierFreight(ctx.db, carrier.id, fleteId) === null) return fail('Flete no encontrado');
      addRating(ctx.db, carrier.id, fleteId, calificacion);
      removeFreight(ctx.db, carrier.id, fleteId);
      return ok('', 'Flete calificado');
    },
  },
  {
    method: 'POST',
    path: 'conductor/fletes/evidencia',
    handle: ({ ctx, carrier, fields, files }) => {
      const fleteId = fields['flete'] ?? '';
      const tipo = fields['tipo'] ?? '';
      if (fleteId === '' || !PHOTO_TYPES.includes(tipo)) return fail('Evidencia inválida');
      if (!holds(ctx.db, carrier.id, 'F', fleteId)) return fail('Flete no encontrado');
      // The photo's field name must agree with the type: for "c2" the file has to arrive as
      // "img_c2".
      const file = files.find((candidate) => candidate.field === `img_${tipo}`);
      if (file === undefined || file.size === 0) return fail('Falta la foto');
      // `save()` writes the file to disk, so it is called only once all checks have passed and a
      // refused upload leaves nothing behind.
      addEvidence(ctx.db, { carrierId: carrier.id, serviceId: fleteId, tipo, storedAs: file.save(), size: file.size });
      return ok('', 'Evidencia recibida');
    },
  },
];
