/*
 * Exercises the freight, route, order and offer stores against the app's database, starting from a
 * fresh app before each test. Tests write through a store's `add` and read back through its
 * getters; some go to SQL directly, to count raw rows or to plant duplicates that `add` would
 * merge. Together they fix what a repeated key does: a freight or route is rewritten, while an
 * order is left alone if only `lstIns` differs. Freight and route offers share one table, so their
 * tests also check what one kind's calls do to the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../../test/support/sandbox_harness';
import { AssignmentFreight } from '../../entities/assignment/assignment_freight';
import { AssignmentMultidelivery } from '../../entities/assignment/assignment_multidelivery';
import { Freight } from '../../entities/freight/freight';
import { Multidelivery } from '../../entities/multidelivery/multidelivery';
import { Order } from '../../entities/order/order';
import { AssignmentFreightLocal, offerNotificationId } from './assignment_freight_local';
import { AssignmentMultideliveryLocal } from './assignment_multidelivery_local';
import { openDatabase } from './bd/conexion';
import { FreightLocal } from './freight_local';
import { MultideliveryLocal } from './multidelivery_local';
import { OrderLocal } from './order_local';

let harness: Harness;
// The row counts and whole-list checks below hold only if no rows carry over from an earlier test.
beforeEach(() => {
  harness = freshApp();
});

const fakeFreight = (fleteId: string, extra: Record<string, string> = {}): Freight => Freight.fromMap({ fleteId, estado: '5', ...extra });
const fakeRoute = (mureId: string, extra: Record<string, string> = {}): Multidelivery => Multidelivery.fromMap({ mureId, estado: '2', ...extra });
/**
 * Orders belong to route '900' unless `extra` overrides it, which is why tests can look them up by
 * that route without naming it.
 */
const fakeOrder = (ordenId: string, extra: Record<string, unknown> = {}): Order => Order.fromMap({ ordenId, mureId: '900', ...extra });
const freightOffer = (id: string, extra: Record<string, string> = {}) => AssignmentFreight.fromMap({ tipo: 'F', id, ...extra });
const routeOffer = (id: string, extra: Record<string, string> = {}) => AssignmentMultidelivery.fromMap({ tipo: 'M', id, ...extra });

/**
 * Counts rows in the table itself, so duplicates that a getter would fold into one still show. The
 * table name is spliced into the text because SQL cannot bind an identifier as a parameter;
 * callers pass fixed names.
 */
const countRows = async (table: string): Promise<number> => {
  const rows = await (await openDatabase()).select(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(rows[0]?.n);
};

describe('FreightLocal', () => {
  it('adds, replaces every column of the same fleteId, and keeps one row', async () => {
    await FreightLocal.add(fakeFreight('10', { fleteDestino: 'A', clienteNombre: 'Ana' }));
    await FreightLocal.add(fakeFreight('10', { fleteDestino: 'B' }));
    expect(await countRows('freight')).toBe(1);
    // The second add gives no `clienteNombre`, so '' here instead of 'Ana' shows that the whole
    // row was replaced and not merged field by field.
    expect(await FreightLocal.getProcess('10')).toMatchObject({ fleteDestino: 'B', clienteNombre: '' });
  });

  it('lets the table fill estadoFecha and keeps the record to its 31 keys', async () => {
    await FreightLocal.add(fakeFreight('10'));
    const rows = await (await openDatabase()).select('SELECT id, estadoFecha FROM freight');
    // `fakeFreight` sets no `estadoFecha`, so a full date and time in the row must have been
    // filled in on insert.
    expect(String(rows[0]?.estadoFecha)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(Object.keys((await FreightLocal.getAll())[0] ?? {})).toHaveLength(31);
  });

  it('gives the empty freight for an id that is not stored, and deletes only what exists', async () => {
    expect((await FreightLocal.getProcess('404')).fleteId).toBe('');
    expect(await FreightLocal.delete('404')).toBeUndefined();
    await FreightLocal.add(fakeFreight('10'));
    expect((await FreightLocal.delete('10'))?.fleteId).toBe('10');
    expect(await FreightLocal.getAll()).toEqual([]);
  });

  it('stores an id with quotes as data, never as SQL', async () => {
    // Spliced into a statement, the quote would close the string literal and the rest would run as
    // SQL. Reading the row back by the same id checks the lookup as well as the insert.
    const id = "1'; DROP TABLE freight; --";
    await FreightLocal.add(fakeFreight(id));
    expect((await FreightLocal.getProcess(id)).fleteId).toBe(id);
  });
});

describe('MultideliveryLocal and OrderLocal', () => {
  it('rewrites a route with the same mureId and leaves its orders when it is deleted', async () => {
    await MultideliveryLocal.add(fakeRoute('900', { mureOrigen: 'A' }));
    await MultideliveryLocal.add(fakeRoute('900', { mureOrigen: 'B' }));
    await OrderLocal.add(fakeOrder('1'));
    expect(await MultideliveryLocal.getAll()).toHaveLength(1);
    expect((await MultideliveryLocal.getProcess('900')).mureOrigen).toBe('B');
    await MultideliveryLocal.delete('900');
    expect((await MultideliveryLocal.getProcess('900')).mureId).toBe('');
    // The order took `mureId` '900' from `fakeOrder`, so it still answers for that route after the
    // route's own row is gone.
    expect(await OrderLocal.getAllByMultidelivery('900')).toHaveLength(1);
  });

  it('lists a route\'s orders grouped by ordenId, in text order', async () => {
    for (const id of ['9', '10', '11']) await OrderLocal.add(fakeOrder(id));
    await OrderLocal.add(fakeOrder('50', { mureId: '901' }));
    // As text, '10' and '11' sort before '9' because '1' precedes '9'; numeric order would give 9,
    // 10, 11. Order '50' belongs to route '901' and must not appear.
    expect((await OrderLocal.getAllByMultidelivery('900')).map((order) => order.ordenId)).toEqual(['10', '11', '9']);
    expect(await OrderLocal.getAllByMultidelivery('902')).toEqual([]);
  });

  it('reads two stored rows with the same key back as one', async () => {
    const database = await openDatabase();
    // Raw inserts bypass the stores' `add`, which would update the first row instead of leaving
    // two with the same key.
    for (const origin of ['A', 'B']) {
      await database.execute('INSERT INTO multidelivery (mureId, mureOrigen) VALUES (?, ?)', ['900', origin]);
      await database.execute('INSERT INTO orders (mureId, ordenId, ordenDir) VALUES (?, ?, ?)', ['900', '31', origin]);
    }
    expect(await MultideliveryLocal.getAll()).toHaveLength(1);
    expect(await OrderLocal.getAllByMultidelivery('900')).toHaveLength(1);
    expect((await OrderLocal.getProcess('31')).ordenId).toBe('31');
  });

  it('gives an all-empty order for an id that is not stored', async () => {
    const order = await OrderLocal.getProcess('404');
    expect(Object.values(order).every((value) => value === '')).toBe(true);
  });

  it('round-trips the instructions through the table as a JSON string of the list\'s JSON text', async () => {
    const instructions = [['Portería', 'text', 'Dejar con el conserje']];
    await OrderLocal.add(fakeOrder('1', { lstIns: instructions }));
    const stored = await OrderLocal.getProcess('1');
    // `lstIns` is encoded twice: the first parse yields a string, and only parsing that string
    // yields the list. A reader that parses once gets text, not an array.
    const text: unknown = JSON.parse(stored.lstIns);
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toEqual(instructions);
  });

  it('does not write a change of lstIns alone, but writes any other change', async () => {
    await OrderLocal.add(fakeOrder('1', { lstIns: [['a', 'text', 'first']] }));
    await OrderLocal.add(fakeOrder('1', { lstIns: [['a', 'text', 'second']] }));
    // The second add differs from the stored order in `lstIns` alone, so nothing is written and
    // 'first' stays.
    expect((await OrderLocal.getProcess('1')).lstIns).toContain('first');
    await OrderLocal.add(fakeOrder('1', { estado: '9', lstIns: [['a', 'text', 'third']] }));
    const stored = await OrderLocal.getProcess('1');
    expect(stored.estado).toBe('9');
    // Once `estado` differs, the update carries the new `lstIns` along with it, so the text jumps
    // from 'first' to 'third'.
    expect(stored.lstIns).toContain('third');
    expect(await countRows('orders')).toBe(1);
  });
});

describe('offers in the "assignment" table', () => {
  it('tells the two kinds apart by "tipo" and keeps table order', async () => {
    await AssignmentFreightLocal.add(freightOffer('1'));
    await AssignmentMultideliveryLocal.add(routeOffer('2', { puntos: '3' }));
    await AssignmentFreightLocal.add(freightOffer('3'));
    expect((await AssignmentFreightLocal.getAll()).map((offer) => offer.id)).toEqual(['1', '3']);
    // Compares the whole record and not just the id, so a field lost or altered on its way through
    // the table fails the test.
    expect(await AssignmentMultideliveryLocal.getAll()).toEqual([routeOffer('2', { puntos: '3' })]);
    expect((await AssignmentMultideliveryLocal.getAssignmentMultideliveryById('2'))?.puntos).toBe('3');
  });

  it('keeps one row for two adds of the same id', async () => {
    await AssignmentFreightLocal.add(freightOffer('1', { pagoTrans: '100' }));
    await AssignmentFreightLocal.add(freightOffer('1', { pagoTrans: '200' }));
    expect(await AssignmentFreightLocal.getAll()).toEqual([freightOffer('1', { pagoTrans: '200' })]);
  });

  it('empties the table of both kinds with either deleteAll', async () => {
    await AssignmentFreightLocal.add(freightOffer('1'));
    await AssignmentMultideliveryLocal.add(routeOffer('2'));
    // Each `deleteAll` is tried with a row present: this one has to remove the route offer too,
    // and the second has to remove a freight offer.
    await AssignmentFreightLocal.deleteAll();
    expect(await countRows('assignment')).toBe(0);
    await AssignmentFreightLocal.add(freightOffer('1'));
    await AssignmentMultideliveryLocal.deleteAll();
    expect(await countRows('assignment')).toBe(0);
  });

  // The notification id is the offer id when that is a usable whole number, otherwise 0. '12.5'
  // has a fraction and the twenty-digit id is beyond the safe integer range, so both give 0, as do
  // text and the empty id.
  it.each([
    ['5001', 5001],
    ['A-17', 0],
    ['12.5', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('deleting freight offer "%s" cancels local notification %i', async (id, notificationId) => {
    const notifications = harness.platform.localNotifications;
    // Notification 7 is a bystander: it has to outlive the delete, which shows that one id is
    // cancelled and not every notification.
    for (const shownId of [notificationId, 7]) {
      await notifications.show({ id: shownId, title: 'Nuevo Flete', body: '', channelId: 'chAsig03' });
    }
    await AssignmentFreightLocal.add(freightOffer(id));
    await AssignmentFreightLocal.delete(id);
    expect(await AssignmentFreightLocal.getAll()).toEqual([]);
    expect(offerNotificationId(id)).toBe(notificationId);
    expect([...notifications.shown.keys()]).toEqual([7]);
  });

  it('deletes a route offer by id and leaves freight offers', async () => {
    await AssignmentFreightLocal.add(freightOffer('1'));
    await AssignmentMultideliveryLocal.add(routeOffer('2'));
    await AssignmentMultideliveryLocal.delete('2');
    // Deleting an id that is not stored must resolve quietly and leave the freight offer in place.
    await AssignmentMultideliveryLocal.delete('404');
    expect(await AssignmentMultideliveryLocal.getAll()).toEqual([]);
    expect(await AssignmentFreightLocal.getAll()).toHaveLength(1);
  });
});
