/*
 * Takes a carrier's reports on single orders: a new state, or a photo as evidence. The state
 * handler leaves the decision to the store and turns its outcome into an envelope, while the photo
 * handler makes its own checks before it stores anything.
 */
import { fail, ok } from '../envelope';
import { holds } from '../store/holdings';
import { addOrderEvidence } from '../store/order_evidence';
import { reportOrderState } from '../store/route_progress';
import type { ApiEndpoint } from './registry';

const PHOTO_TYPES = new Set(['c1', 'c2', 'c3']);

export const ordenEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'conductor/orden/estado',
    handle: ({ ctx, carrier, fields }) => {
      // Missing fields are passed on as empty strings, and a refusal carries the store's own
      // message.
      const outcome = reportOrderState(ctx.db, carrier.id, fields['reparto'] ?? '', fields['orden'] ?? '', fields['estado'] ?? '');
      return outcome.ok ? ok('', 'Estado actualizado') : fail(outcome.message);
    },
  },
  {
    method: 'POST',
    path: 'conductor/orden/evidencia',
    handle: ({ ctx, carrier, fields, files }) => {
      const ordenId = fields['orden'] ?? '';
      const tipo = fields['tipo'] ?? '';
      if (ordenId === '' || !PHOTO_TYPES.has(tipo)) return fail('Datos de evidencia incompletos');
      if (!holds(ctx.db, carrier.id, 'O', ordenId)) return fail('Orden no disponible');
      const file = files.find((part) => part.field === `img_${tipo}`);
      if (file === undefined || file.size === 0) return fail('Falta la imagen de evidencia');
      // The client's file name is only recorded; `save()` writes the file under a fresh name and
      // returns it before the record is added.
      addOrderEvidence(ctx.db, carrier.id, { ordenId, tipo, filename: file.filename, size: file.size, storedAs: file.save() });
      return ok('', 'Evidencia recibida');
    },
  },
];
