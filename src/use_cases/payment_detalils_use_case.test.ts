/*
 * Checks that `getPaymentDetails` asks for the accounts of the logged-in carrier and keeps two
 * outcomes apart: an empty list for a carrier without accounts, and undefined when the accounts
 * could not be had. Each test logs a carrier in first, because the request path ends in that
 * carrier's id.
 */
import { describe, expect, it } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { PaymentDetalilsUseCase } from './payment_detalils_use_case';

const { sandbox, app } = useSandboxApp();
const ACCOUNTS = 'Transportista/cuentas/:id';

describe('PaymentDetalilsUseCase.getPaymentDetails', () => {
  it('asks for "Transportista/cuentas/" + the carrier id and reads the nested names', async () => {
    await loggedInCarrier(app, sandbox);
    expect(await PaymentDetalilsUseCase.getPaymentDetails()).toEqual([
      { nombreCompleto: 'Juan Pérez Soto', numeroCuenta: '00123456789', rut: '12345678', dv: '5', bancoNombre: 'Banco Estado', tipoNombre: 'Cuenta RUT' },
    ]);
    expect(await requestsTo(sandbox, 'Transportista/cuentas/101')).toHaveLength(1);
  });

  it('gives an empty list to a carrier without accounts', async () => {
    await loggedInCarrier(app, sandbox, '944444444');
    expect(await PaymentDetalilsUseCase.getPaymentDetails()).toEqual([]);
  });

  // The third case is a successful request with a list where the name's text belongs. One
  // unreadable account makes the whole answer undefined, so the carrier is never shown a shortened
  // list as if it were complete.
  it.each<[string, Record<string, unknown>]>([
    ['a refused request', { envelope: { success: 0, message: 'Error' } }],
    ['an HTTP error', { status: 500 }],
    ['an unreadable account', { envelope: { result: [{ nombre_completo: ['Juan'] }] } }],
  ])('tells "could not" apart from "none" after %s', async (_, setup) => {
    await loggedInCarrier(app, sandbox);
    await sandbox.operator('POST', '/operator/faults', { path: ACCOUNTS, times: 1, ...setup });
    expect(await PaymentDetalilsUseCase.getPaymentDetails()).toBeUndefined();
  });
});
