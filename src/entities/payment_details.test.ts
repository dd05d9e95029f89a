/*
 * Checks that the server's nested account object is flattened into six text fields, and what
 * happens when the nested parts are absent or of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from './abstracts/record_shape';
import { PaymentDetails } from './payment_details';

describe('PaymentDetails.fromMap', () => {
  it('reads the bank and account type from their nested objects', () => {
    const account = PaymentDetails.fromMap({
      nombre_completo: 'Juan Pérez Soto',
      numero_cuenta: '00123456789',
      rut: '12345678',
      dv: '5',
      banco: { banco: 'Banco Estado', id: '12' },
      tipo: { nombre: 'Cuenta RUT' },
    });
    expect(PaymentDetails.toMap(account)).toEqual({
      nombreCompleto: 'Juan Pérez Soto',
      numeroCuenta: '00123456789',
      rut: '12345678',
      dv: '5',
      bancoNombre: 'Banco Estado',
      tipoNombre: 'Cuenta RUT',
    });
  });

  // A parent that is not a plain object is treated as missing: the text 'Banco Estado' directly
  // under `banco` is not taken as the name.
  it.each<[string, unknown]>([
    ['without "banco" or "tipo"', {}],
    ['with them null', { banco: null, tipo: null }],
    ['with them not objects', { banco: 'Banco Estado', tipo: ['Cuenta RUT'] }],
  ])('leaves both names "" %s', (_, nested) => {
    const account = PaymentDetails.fromMap({ nombre_completo: 'Ana', ...(nested as object) });
    expect([account.nombreCompleto, account.bancoNombre, account.tipoNombre]).toEqual(['Ana', '', '']);
  });

  it('refuses a name that is not text', () => {
    // Here the parent is valid, so its inner value [12] reaches the record shape, which throws
    // instead of turning a list into text.
    expect(() => PaymentDetails.fromMap({ banco: { banco: [12] } })).toThrow(MalformedRecordError);
  });
});
