import { fail, ok } from '../envelope';
import { carrierByPhone, markRecoveryRequested, recordRecoveryFailure, setPassword } from '../store/carriers';
import { normalisePhone } from './cuenta';
import type { ApiEndpoint } from './registry';

/**
 * Password recovery: each seeded carrier has a fixed SMS code (see the seed), so tests can type it.
 * Five wrong codes void it; the next request then issues a new one.
 */
export const transportistaEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'Transportista/recuperar_contrasena',
    public: true,
    handle: ({ ctx, fields }) => {
      const carrier = carrierByPhone(ctx.db, fields['pais'] ?? '', normalisePhone(fields['celular'] ?? ''));
      if (carrier === null) return fail('El número no está registrado');
      markRecoveryRequested(ctx.db, carrier.id);
      return ok('', 'Te enviamos un código por SMS');
    },
  },
  {
    method: 'POST',
    path: 'Transportista/validar_codigo',
    public: true,
    handle: ({ ctx, fields }) => {
      const carrier = carrierByPhone(ctx.db, fields['pais'] ?? '', normalisePhone(fields['celular'] ?? ''));
      if (carrier === null) return fail('Código incorrecto');
      if (carrier.recoveryCode === '') return fail('Código anulado por demasiados intentos, solicita uno nuevo');
      if (carrier.recoveryCode !== (fields['codigo'] ?? '').trim()) {
        recordRecoveryFailure(ctx.db, carrier.id);
        return fail('Código incorrecto');
      }
      const password = fields['contrasena'] ?? '';
      if (password === '') return fail('Contraseña requerida');
      setPassword(ctx.db, carrier.id, password);
      return ok('', 'Contraseña actualizada');
    },
  },
];
