/*
 * Checks that a freight is read from loose server data into a record of 31 texts and written back
 * in a fixed order. Reading fills gaps and turns numbers into text, so the other freight code can
 * compare plain strings.
 */
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../abstracts/record_shape';
import { Freight } from './freight';

describe('Freight record', () => {
  it('reads every missing or null key as ""', () => {
    const freight = Freight.fromMap({ fleteId: '7', estado: null });
    expect(Object.keys(freight)).toHaveLength(31);
    expect(freight.fleteId).toBe('7');
    expect(freight.estado).toBe('');
    expect(freight.clienteCod).toBe('');
    expect(freight.fletePagoTrans).toBe('');
  });

  it('reads a map that is not an object as the all-empty record', () => {
    expect(Object.values(Freight.fromMap(null)).every((value) => value === '')).toBe(true);
  });

  // The bad value sits in "fletePagoTrans" while "fleteId" is valid, so one malformed key is
  // enough to reject the whole record.
  it.each([true, { a: 1 }, ['1']])('rejects a value that is neither text nor a number (%j)', (value) => {
    expect(() => Freight.fromMap({ fleteId: '1', fletePagoTrans: value })).toThrow(MalformedRecordError);
  });

  // The last row guards against exponent notation: JavaScript's own String(1e21) gives "1e+21",
  // but the record must hold all the digits.
  it.each([
    [101, '101'],
    [0, '0'],
    [-3, '-3'],
    [25000.5, '25000.5'],
    [1e21, '1000000000000000000000'],
  ])('reads the number %j as its decimal text %j', (value, text) => {
    expect(Freight.fromMap({ fleteId: value, fletePagoTrans: '1' }).fleteId).toBe(text);
  });

  // "id" and "estadoFecha" are not in the shape's key list, so they are left out.
  it('writes the 31 keys in their fixed order, ignoring extra columns', () => {
    const freight = Freight.fromMap({ id: 3, estadoFecha: '2024-01-01 00:00:00', fleteId: '9', clienteListaCostos: '15' });
    const keys = Object.keys(Freight.toMap(freight));
    expect(keys[0]).toBe('estado');
    expect(keys[19]).toBe('fletePagoTrans');
    expect(keys[28]).toBe('clienteListaCostos');
    expect(keys[30]).toBe('fleteImagenCierreDos');
    expect(keys).not.toContain('id');
    expect(JSON.parse(Freight.toJson(freight))).toEqual(Freight.toMap(freight));
  });

  it('has the placeholder values of the empty freight', () => {
    expect(Freight.empty()).toMatchObject({ fleteId: '', estado: '', estadoTxt: 'Estado Flete', fletePagoTrans: '1000', clienteCod: '56' });
  });
});
