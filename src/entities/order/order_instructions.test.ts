/*
 * Checks how `orderInstructions` turns the text in an order's `lstIns` into typed instructions.
 * Nearly every case goes through `storedOrder`, which reads a server map, writes it out and reads
 * it again, so decoding runs on the text `Order` itself produces. One table holds lists that
 * decode, the other values that give undefined.
 */
import { describe, expect, it } from 'vitest';
import { Order } from './order';
import { orderInstructions } from './order_instructions';

/** An order as the local table gives it back: stored from the server's map, then read again. */
const storedOrder = (lstIns: unknown) => Order.fromMap(Order.toMap(Order.fromMap({ ordenId: '1', lstIns })));

describe('orderInstructions', () => {
  it('reads the server list back from the table, with every named instruction', () => {
    const order = storedOrder([
      ['Shopper Web', '1', 'https://example.org/qr'],
      ['Entregar en conserjería', '1', 'Sí'],
      ['Chat Url', '1', 'https://example.org/chat'],
      ['Has Liquor', '2', 'True'],
    ]);
    expect(orderInstructions(order)).toEqual([
      { kind: 'qr', link: 'https://example.org/qr' },
      { kind: 'note', name: 'Entregar en conserjería', value: 'Sí' },
      { kind: 'shop', link: 'https://example.org/chat' },
      { kind: 'liquor', value: 'True' },
    ]);
  });

  // An empty array here means the list was read but offered nothing, unlike the undefined of the
  // table below. A bare 'Shopper Web' is skipped because a name is only taken from index 0 of an
  // inner list, while ['Shopper Web'] yields a link of ''. The number 12.5 becomes '12,5'.
  it.each([
    ['"Has Liquor" with another value', [['Has Liquor', '2', 'False']], []],
    ['an instruction without its value', [['Shopper Web']], [{ kind: 'qr', link: '' }]],
    ['an element that is not a list', ['Shopper Web'], []],
    ['a yes/no value as a flag', [['Entregar en conserjería', '3', true], ['Llamar antes', '3', false]], [
      { kind: 'note', name: 'Entregar en conserjería', value: 'Sí' },
      { kind: 'note', name: 'Llamar antes', value: 'No' },
    ]],
    ['a yes/no value as a text', [['Frágil', '3', 'True'], ['Requiere firma', '3', 'False']], [
      { kind: 'note', name: 'Frágil', value: 'Sí' },
      { kind: 'note', name: 'Requiere firma', value: 'No' },
    ]],
    ['numbers', [['Bultos', '2', 3], ['Peso kg', '2', 12.5]], [
      { kind: 'note', name: 'Bultos', value: '3' },
      { kind: 'note', name: 'Peso kg', value: '12,5' },
    ]],
    ['a text, and a name without a value', [['Depto', '1', '1203 B'], ['Timbre']], [
      { kind: 'note', name: 'Depto', value: '1203 B' },
      { kind: 'note', name: 'Timbre', value: '' },
    ]],
    ['an instruction without a name', [['', '1', 'Sí']], []],
    ['an empty list', [], []],
  ])('%s', (_case, list, expected) => {
    expect(orderInstructions(storedOrder(list))).toEqual(expected);
  });

  it.each([
    ['an inner value that is not a list', { a: 1 }],
    ['an inner text that is not JSON', 'not json'],
    ['a value stored unencoded', '__raw__'],
  ])('%s gives no list', (_case, value) => {
    // '__raw__' is only a marker: it bypasses `storedOrder` to set `lstIns` by hand. '[["Qr"]]'
    // decodes at once to an array, not to a text holding JSON, so it is refused.
    const order = value === '__raw__' ? { ...Order.empty(), lstIns: '[["Qr"]]' } : storedOrder(value);
    expect(orderInstructions(order)).toBeUndefined();
  });
});
