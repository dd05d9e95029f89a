/*
 * Checks how an order is read from a loose map, how its instruction list is encoded, and which
 * fields count when two orders are compared.
 */
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../abstracts/record_shape';
import { Order } from './order';

const INSTRUCTIONS = [
  ['Portería', 'text', 'Dejar en conserjería'],
  ['Código', 'text', '1234'],
];

describe('Order record', () => {
  it('reads missing and null keys as ""', () => {
    const order = Order.fromMap({ ordenId: '5', estado: null });
    // All 14 keys exist even though the input has two, so callers can read a field without
    // checking for undefined.
    expect(Object.keys(order)).toHaveLength(14);
    expect(order).toMatchObject({ ordenId: '5', estado: '', ordenSec: '', lstIns: '' });
  });

  it('reads a number as its text and rejects a list outside "lstIns"', () => {
    expect(Order.fromMap({ ordenId: 5 }).ordenId).toBe('5');
    expect(() => Order.fromMap({ ordenId: ['5'] })).toThrow(MalformedRecordError);
  });

  it('encodes the server list once and a stored text once more', () => {
    const fromServer = Order.fromMap({ ordenId: '5', lstIns: INSTRUCTIONS });
    expect(fromServer.lstIns).toBe(JSON.stringify(INSTRUCTIONS));
    // This second `fromMap` encodes text that is already JSON, as happens when a stored row is
    // read. One `JSON.parse` therefore gives a string, and the list appears only after the second.
    const readBack = Order.fromMap(Order.toMap(fromServer));
    const once: unknown = JSON.parse(readBack.lstIns);
    expect(typeof once).toBe('string');
    expect(JSON.parse(once as string)).toEqual(INSTRUCTIONS);
  });

  it('compares every field but lstIns', () => {
    const order = Order.fromMap({ ordenId: '5', ordenDir: 'Av. Uno 1' });
    expect(Order.equals(order, { ...order, lstIns: '"other"' })).toBe(true);
    expect(Order.equals(order, { ...order, ordenDir: 'Av. Dos 2' })).toBe(false);
  });
});
