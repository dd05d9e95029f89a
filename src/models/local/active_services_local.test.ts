/*
 * Runs the replacement of the local active services against a real SQL database and reads the
 * tables back. The first group covers the write itself: rollback, duplicate keys, the shared offer
 * columns, and offers that arrive during a download. The second covers the in-memory copy of the
 * last replacement, which may be handed out only while the connection and its write count are
 * unchanged. In both, the offer ids passed in stand for what was stored before the download began.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../../../test/support/sandbox_harness';
import { AssignmentFreight } from '../../entities/assignment/assignment_freight';
import { AssignmentMultidelivery } from '../../entities/assignment/assignment_multidelivery';
import { readActiveServicesAnswer } from '../../entities/services/active_services_answer';
import { ActiveServicesLocal } from './active_services_local';
import { AssignmentFreightLocal } from './assignment_freight_local';
import { AssignmentMultideliveryLocal } from './assignment_multidelivery_local';
import { openDatabase } from './bd/conexion';
import { FreightLocal } from './freight_local';
import { MultideliveryLocal } from './multidelivery_local';
import { OrderLocal } from './order_local';

beforeEach(() => {
  freshApp();
});

const answer = (result: Record<string, unknown>) => readActiveServicesAnswer(result);

/**
 * Orders are read for route 900 alone, so a test that compares snapshots has to put its stops
 * under that route.
 */
const snapshot = async () => ({
  offers: [...(await AssignmentFreightLocal.getAll()), ...(await AssignmentMultideliveryLocal.getAll())],
  freights: await FreightLocal.getAll(),
  routes: await MultideliveryLocal.getAll(),
  orders: await OrderLocal.getAllByMultidelivery('900'),
});

describe('ActiveServicesLocal.replaceAll', () => {
  it('rolls all four tables back when a write fails half-way', async () => {
    // Puts one row in each of the four tables, so a rollback that missed one of them would show up
    // in the snapshot.
    await ActiveServicesLocal.replaceAll(
      answer({ asignaciones: [{ tipo: 'F', id: '1' }], fletes: [{ fleteId: '10' }], repartos: [{ mureId: '900', ordenes: [{ ordenId: '31', mureId: '900' }] }] }),
      [],
    );
    const before = await snapshot();
    const database = await openDatabase();
    // Order inserts come last in the batch, so when this trigger aborts, the deletions and the
    // inserts of offers, freights and routes have already run and must be undone.
    await database.execute("CREATE TRIGGER refuse_orders BEFORE INSERT ON orders BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const next = answer({ asignaciones: [{ tipo: 'M', id: '2' }], fletes: [{ fleteId: '11' }], repartos: [{ mureId: '900', ordenes: [{ ordenId: '32', mureId: '900' }] }] });
    // Passing the current offer ids makes offer 1 part of the deletions, so its return is also
    // proof of the rollback.
    await expect(ActiveServicesLocal.replaceAll(next, await ActiveServicesLocal.offerIds())).rejects.toThrow();
    expect(await snapshot()).toEqual(before);
  });

  it('leaves what a run of insert-or-update calls would: last wins by key, first place kept', async () => {
    await ActiveServicesLocal.replaceAll(
      answer({
        fletes: [{ fleteId: '1', fleteDestino: 'A' }, { fleteId: '2' }, { fleteId: '1', fleteDestino: 'B' }],
        repartos: [
          { mureId: '900', ordenes: [{ ordenId: '31', mureId: '900', estado: '5', lstIns: [['a', 't', 'first']] }] },
          { mureId: '900', mureOrigen: 'later', ordenes: [{ ordenId: '31', mureId: '900', estado: '5', lstIns: [['a', 't', 'second']] }] },
        ],
        asignaciones: [{ tipo: 'F', id: '7', cliente: 'first' }, { tipo: 'M', id: '7', puntos: '2' }],
      }),
      [],
    );
    const state = await snapshot();
    // Freight 1 comes first and third in the answer. The later record replaces the value but keeps
    // the Map position of the first, hence 1B before 2.
    expect(state.freights.map((freight) => `${freight.fleteId}${freight.fleteDestino}`)).toEqual(['1B', '2']);
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]?.mureOrigen).toBe('later');
    expect(state.orders).toHaveLength(1);
    // A repeated order replaces the stored one only when Order.equals finds them different. These
    // two copies differ in lstIns alone, and the first is expected to stay.
    expect(state.orders[0]?.lstIns).toContain('first');
    // Offers are keyed by id without their kind, so the route offer 7 takes the place of the
    // freight offer 7.
    expect(state.offers.map((offer) => `${offer.tipo}${offer.id}`)).toEqual(['M7']);
  });

  it('writes every offer row with the same statement, filling the other kind\'s column with ""', async () => {
    // The insert uses the union of both kinds' columns, so a freight offer still writes puntos and
    // a route offer still writes descripcion.
    await ActiveServicesLocal.replaceAll(answer({ asignaciones: [{ tipo: 'F', id: '1', descripcion: 'Sofá' }, { tipo: 'M', id: '2', puntos: '3' }] }), []);
    const rows = await (await openDatabase()).select('SELECT id, tipo, descripcion, puntos FROM assignment');
    expect(rows).toEqual([
      { id: '1', tipo: 'F', descripcion: 'Sofá', puntos: '' },
      { id: '2', tipo: 'M', descripcion: '', puntos: '3' },
    ]);
  });

  it('replaces the offers known before the download and keeps one stored since, without a second row for an id the answer repeats', async () => {
    await AssignmentFreightLocal.add(AssignmentFreight.fromMap({ tipo: 'F', id: 'known' }));
    // The moment of this read decides what gets removed: "known" is in the list, while the two
    // offers added below are not.
    const known = await ActiveServicesLocal.offerIds();
    await AssignmentFreightLocal.add(AssignmentFreight.fromMap({ tipo: 'F', id: 'pushed' }));
    await AssignmentMultideliveryLocal.add(AssignmentMultidelivery.fromMap({ tipo: 'M', id: 'again', puntos: '1' }));

    // The deletions cover "known" from the list and "again" from the answer. "again" is then
    // inserted anew with puntos 2, and "pushed", found in neither, survives.
    await ActiveServicesLocal.replaceAll(answer({ asignaciones: [{ tipo: 'M', id: 'again', puntos: '2' }] }), known);
    const rows = await (await openDatabase()).select('SELECT id, puntos FROM assignment ORDER BY id');
    expect(rows).toEqual([
      { id: 'again', puntos: '2' },
      { id: 'pushed', puntos: '' },
    ]);
  });
});

describe('ActiveServicesLocal.lastStoredUnchanged', () => {
  // Freight 10 appears twice with different states, so the kept copy must hold the reduced rows
  // (10 with state 9, then 11) and not the raw answer.
  const stored = answer({ fletes: [{ fleteId: '10', estado: '7' }, { fleteId: '11' }, { fleteId: '10', estado: '9' }], repartos: [{ mureId: '900', ordenes: [] }] });

  it('answers the rows the last replacement stored, the same as reading the tables', async () => {
    await ActiveServicesLocal.replaceAll(stored, []);
    const kept = await ActiveServicesLocal.lastStoredUnchanged();
    // The copy stands in for reading the tables, so it has to match them in row order and in the
    // values of fields the answer left out.
    expect(kept).toEqual({ freights: await FreightLocal.getAll(), multideliveries: await MultideliveryLocal.getAll() });
    expect(kept?.freights.map((freight) => [freight.fleteId, freight.estado])).toEqual([
      ['10', '9'],
      ['11', ''],
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['any write since', async () => (await openDatabase()).execute("UPDATE freight SET estado = '10' WHERE fleteId = '11'")],
    ['another connection (a fresh start)', async () => freshApp()],
    [
      'a replacement that failed',
      async () => {
        await (await openDatabase()).execute("CREATE TRIGGER refuse_freights BEFORE INSERT ON freight BEGIN SELECT RAISE(ABORT, 'disk full'); END");
        // The remembered copy is dropped before the batch runs, so a failed batch leaves none
        // behind. The rejection is swallowed here so that the test can go on to its check.
        await ActiveServicesLocal.replaceAll(answer({ fletes: [{ fleteId: '12' }] }), []).catch(() => undefined);
      },
    ],
  ])('answers nothing after %s', async (_, change) => {
    // A successful replacement comes first, so the missing answer is due to the change and not to
    // nothing having been stored.
    await ActiveServicesLocal.replaceAll(stored, []);
    await change();
    expect(await ActiveServicesLocal.lastStoredUnchanged()).toBeUndefined();
  });
});
