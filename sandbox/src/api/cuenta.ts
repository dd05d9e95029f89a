/*
 * Handles login, logout, session status and availability of a carrier. Login is the one public
 * endpoint, as it creates the token by which the others are matched to their carrier.
 */
import { fail, ok } from '../envelope';
import {
  carrierByPhone, endSession, setAvailability, startSession, userRecord,
} from '../store/carriers';
import type { ApiEndpoint } from './registry';

/** The app sends the number as digits without a leading zero; accept one typed by hand too. */
export function normalisePhone(value: string): string {
  // "0912 " becomes "912"; zeros further in stay, and a value of only zeros becomes empty.
  return value.trim().replace(/^0+/, '');
}

export const cuentaEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'conductor/cuenta/login',
    public: true,
    handle: ({ ctx, fields }) => {
      const carrier = carrierByPhone(ctx.db, fields['pais'] ?? '', normalisePhone(fields['celular'] ?? ''));
      // An unknown number and a wrong password get the same answer.
      if (carrier === null || carrier.contrasena !== (fields['contrasena'] ?? '')) {
        return fail('Celular o contraseña incorrectos');
      }
      // The token goes back inside the user record, so the session must be started before the
      // answer is built.
      const token = startSession(ctx.db, carrier.id, fields['token_device'] ?? '');
      return ok(userRecord(carrier, token), 'Bienvenido ' + (carrier.profile['nombre'] ?? ''));
    },
  },
  {
    method: 'POST',
    path: 'conductor/cuenta/logout',
    handle: ({ ctx, carrier }) => {
      endSession(ctx.db, carrier.id);
      return ok('', 'Sesión cerrada');
    },
  },
  {
    method: 'GET',
    path: 'conductor/cuenta/sesion',
    handle: ({ carrier }) => ok({ status: carrier.status, validate: carrier.validate }),
  },
  {
    method: 'POST',
    path: 'conductor/cuenta/estado',
    handle: ({ ctx, carrier, fields }) => {
      const activo = fields['activo'];
      // Only the texts "1" and "0" pass; a missing field or "true" is refused and leaves the
      // availability as it was.
      if (activo !== '1' && activo !== '0') return fail('Estado no válido');
      setAvailability(ctx.db, carrier.id, activo);
      return ok('', activo === '1' ? 'Estás disponible' : 'Estás desconectado');
    },
  },
];
