/*
 * Checks the two kinds of pending offer: how each is read from a loose map, written back with its
 * own keys, built from a push message and started as a placeholder. Both go through the shared
 * record shape, so the cases concentrate on where they differ: freight has its own default texts
 * and a "descripcion", multidelivery has empty defaults and "puntos". The push cases matter
 * because the offer's "tipo" is set by the builder and not taken from the message.
 */
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../abstracts/record_shape';
import { AssignmentFreight } from './assignment_freight';
import { AssignmentMultidelivery } from './assignment_multidelivery';

describe('AssignmentFreight', () => {
  // A null "cliente" falls back to "Ruk" just as a missing one does. Keys with no default in the
  // shape, such as "distancia" and "comuna", come out as "".
  it('takes its defaults for missing keys', () => {
    expect(AssignmentFreight.fromMap({ tipo: 'F', id: '12', cliente: null })).toEqual({
      tipo: 'F',
      id: '12',
      distancia: '',
      regresoOrigen: '',
      comuna: '',
      pagoTrans: '000.00',
      imagen: '',
      fecha: '2024-10-14 13:21:00',
      estadoTxt: 'Ruk',
      estado: '0',
      cliente: 'Ruk',
      descripcion: 'Ruk',
    });
  });

  // Ids may arrive as 12 or "12", and both must end as the same text. An object or list has to
  // throw, since turning it into text would store an unusable id.
  it('reads a numeric id as its decimal text and rejects an object or a list', () => {
    expect(AssignmentFreight.fromMap({ tipo: 'F', id: 12 }).id).toBe('12');
    expect(() => AssignmentFreight.fromMap({ tipo: 'F', id: { n: 12 } })).toThrow(MalformedRecordError);
    expect(() => AssignmentFreight.fromMap({ tipo: 'F', id: [12] })).toThrow(MalformedRecordError);
  });

  // The shape's key list alone decides what is written, so the extra "puntos" given here is
  // dropped.
  it('writes its twelve keys in order, without "puntos"', () => {
    const keys = Object.keys(AssignmentFreight.toMap(AssignmentFreight.fromMap({ puntos: '4' })));
    expect(keys).toEqual(['tipo', 'id', 'distancia', 'regresoOrigen', 'comuna', 'pagoTrans', 'imagen', 'fecha', 'estadoTxt', 'estado', 'cliente', 'descripcion']);
  });

  // The message has no distance, date or state text, so the builder fills in "0", "" and "Ruk".
  it('builds a stored "F" offer from the push message', () => {
    const offer = AssignmentFreight.fromNotificationAssignmentFreight({
      flete: '5001',
      regreso_origen: '1',
      descripcion_origen: 'Providencia',
      pago_transportista: '25000',
      imagen: '',
      estado: '0',
      cliente: 'Tienda',
      descripcion_flete: 'Sofá',
    });
    expect(offer).toEqual({
      tipo: 'F',
      id: '5001',
      distancia: '0',
      regresoOrigen: '1',
      comuna: 'Providencia',
      pagoTrans: '25000',
      imagen: '',
      fecha: '',
      estadoTxt: 'Ruk',
      estado: '0',
      cliente: 'Tienda',
      descripcion: 'Sofá',
    });
  });

  // The comparison is on exact text, not on the numeric value: "0" hides the distance, yet "0.0"
  // shows it.
  it.each([
    ['', false],
    ['0', false],
    ['0.0', true],
    ['12.5', true],
  ])('distance "%s" shown: %s', (distancia, shown) => {
    expect(AssignmentFreight.hasDistancia(AssignmentFreight.fromMap({ distancia }))).toBe(shown);
  });

  // The pay is 1000 plus a whole number from 0 to 99998, so the highest possible value is 100998,
  // just under the bound tested.
  it('has a placeholder with its fixed texts and random numbers in range', () => {
    const offer = AssignmentFreight.empty();
    expect(offer).toMatchObject({ tipo: '', regresoOrigen: '1', comuna: 'Ruk Ruk', cliente: 'Ruk Cliente', fecha: '2020-10-14 13:21:00' });
    expect(Number(offer.id)).toBeGreaterThanOrEqual(0);
    expect(Number(offer.id)).toBeLessThanOrEqual(999);
    expect(Number(offer.pagoTrans)).toBeGreaterThanOrEqual(1000);
    expect(Number(offer.pagoTrans)).toBeLessThan(1000 + 99999);
    expect(Number(offer.distancia)).toBeLessThan(20);
  });
});

describe('AssignmentMultidelivery', () => {
  it('reads missing keys as "" and writes its twelve keys without "descripcion"', () => {
    const offer = AssignmentMultidelivery.fromMap({ tipo: 'M', id: '8', descripcion: 'x' });
    expect(offer.puntos).toBe('');
    expect(offer.pagoTrans).toBe('');
    expect(Object.keys(AssignmentMultidelivery.toMap(offer))).not.toContain('descripcion');
    expect(Object.keys(AssignmentMultidelivery.toMap(offer)).at(-1)).toBe('puntos');
  });

  it('builds a stored "M" offer from the push message, with no return flag and the state as its text', () => {
    const offer = AssignmentMultidelivery.fromNotificationAssignmentMultidelivery({
      reparto: '6001',
      distancia: '14.2',
      descripcion_origen: 'Ñuñoa',
      pago_transportista: '40000',
      imagen: '',
      fecha: '2025-01-02 10:00:00',
      estado: '0',
      cliente: 'Tienda',
      puntos: '3',
    });
    // The state code "0" fills both "estado" and "estadoTxt", because the message has no separate
    // state text.
    expect(offer).toMatchObject({ tipo: 'M', id: '6001', regresoOrigen: '', estadoTxt: '0', estado: '0', puntos: '3', comuna: 'Ñuñoa' });
  });

  it('starts the offer screen with its placeholder', () => {
    expect(AssignmentMultidelivery.empty()).toMatchObject({ distancia: '0.0', pagoTrans: '0.0', regresoOrigen: '0', id: '', tipo: '' });
  });
});
