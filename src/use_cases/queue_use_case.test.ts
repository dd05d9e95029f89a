/*
 * Runs QueueUseCase against a sandbox server and a fake platform, checking its effects on four
 * sides: requests received, turns on the server, the local turn table and what the carrier sees as
 * toasts or notifications. Tests arrange the server through operator calls, such as one-off
 * faults, act through the use case, then compare the sides, which differ on purpose after some
 * failures. The count of checks outside lives in a preference and carries over from one check to
 * the next within a test. Where a test counts requests after a setup that makes its own, it clears
 * the request log in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFix, loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import type { Area } from '../entities/queue/area';
import { NotificationsToast } from '../helpers/notification_toast';
import { AreaQuery } from '../models/local/bd/querys/area_query';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';
import type { StoredPosition } from '../models/local/session_local';
import { positionRecord } from '../services/position_service';
import { NotificationUseCase } from './notification_use_case';
import { CHECKS_OUTSIDE_BEFORE_DROP, QueueUseCase } from './queue_use_case';
import { ServicesUseCase } from './services_use_case';

const { sandbox, app } = useSandboxApp();

const PLAZA: StoredPosition = positionRecord(fakeFix(-33.4372, -70.6506));
/**
 * Tens of kilometres from the plaza, so far beyond the 150 m range that small changes to the
 * distance formula cannot alter the outcome.
 */
const FAR_AWAY: StoredPosition = positionRecord(fakeFix(-33.0, -71.6));
const PLAZA_AREA: Area = { id: '3', nombre: 'Plaza de Armas', lat: '-33.4372', lng: '-70.6506' };

// Sets up what check needs to get past its early exits: a logged-in carrier, the queue switch on
// and a readable fix. Tests of those exits then undo one condition at a time.
beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
  await sandbox.operator('POST', '/operator/switches', { q: true });
  app.platform.location.state = 'inUse';
  app.platform.location.fix = fakeFix(PLAZA.latitude, PLAZA.longitude);
});

const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);
/**
 * Reads the table directly. QueueUseCase.getAll could refresh from the server first and hide what
 * a failure left behind.
 */
const storedTurns = () => new QueueRukQuery().getAllQueueRuk();
/**
 * A preference that was never written also reads as 0 here, so a test that must tell "reset" from
 * "never touched" has to look at the key itself.
 */
const removeCount = () => app.platform.preferences.values.get('queueRemoveCount') ?? 0;
const queueRequests = async () => [
  ...(await requestsTo(sandbox, 'conductor/areas/fila')),
  ...(await requestsTo(sandbox, 'conductor/areas/lst_filas')),
  ...(await requestsTo(sandbox, 'conductor/areas/listado')),
].length;
/**
 * The turn number sits in the middle of the drop path, so these requests are recognised by their
 * ending.
 */
const drops = async () => (await sandbox.operator('GET', '/operator/requests') as { path: string }[]).filter((request) => request.path.endsWith('/eliminar'));
/**
 * The fault answers a single request with the given envelope; tests that need a lasting failure
 * post a fault without `times` instead.
 */
const fault = (path: string, envelope: Record<string, unknown>) => sandbox.operator('POST', '/operator/faults', { path, envelope, times: 1 });
const serverTurns = async () => (await sandbox.operator('GET', '/operator/carriers/101/turns')) as Record<string, string>[];

/**
 * Creates the turn on the server and then reads the list, so table and server agree and the copy
 * counts as fresh. The read leaves a lst_filas request in the log, but no notification, because
 * the refresh is not asked for one.
 */
async function holdTurnIn(area: string): Promise<void> {
  await sandbox.operator('POST', '/operator/carriers/101/turns', { area });
  await QueueUseCase._refreshLstQueue();
}

/**
 * The checks run one after another because each reads the counter, adds one and writes it back;
 * run together they could overwrite each other's count.
 */
async function checksOutside(times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) await QueueUseCase.check(FAR_AWAY);
}

describe('the automatic check', () => {
  it('inside an area asks for a turn with the position, stores the answer and shows the turn', async () => {
    expect(await QueueUseCase.check(PLAZA)).toBe(true);
    const [request] = await requestsTo(sandbox, 'conductor/areas/fila');
    expect(request?.fields).toEqual({ area: '3', lat: '-33.4372', lng: '-70.6506' });
    expect(await storedTurns()).toEqual([expect.objectContaining({ conductor: '101', area: '3', posicion: '1', area_nombre: 'Plaza de Armas' })]);
    // _refreshLstQueue starts the notification without awaiting it, so check can return before it
    // is shown.
    await vi.waitFor(() => expect([...app.platform.localNotifications.shown.values()]).toEqual([
      expect.objectContaining({ title: 'Fila Plaza de Armas', body: 'Posicion 1' }),
    ]));
    await vi.waitFor(async () => expect((await NotificationUseCase.lst())?.map((event) => event.notificationsRuk)).toEqual([NotificationsRukEnum.stateQueue]));
  });

  it('without a position given it takes the current fix', async () => {
    expect(await QueueUseCase.check()).toBe(true);
    expect((await requestsTo(sandbox, 'conductor/areas/fila'))[0]?.fields.area).toBe('3');
  });

  // The carrier stands in area 3, yet the notification names area 9, because _refreshLstQueue
  // announces the final element of the answer and not the area that was asked for.
  it('shows the last turn of the answer in the notification', async () => {
    const last = { conductor: '101', area: '9', turno: '77', posicion: '7', fecha_creado: '', area_nombre: 'Bodega' };
    const first = { ...last, area: '3', turno: '76', posicion: '1', area_nombre: 'Plaza de Armas' };
    await fault('conductor/areas/fila', { result: [first, last] });
    await QueueUseCase.check(PLAZA);
    await vi.waitFor(() => expect(app.platform.localNotifications.history.map((shown) => [shown.title, shown.body])).toEqual([['Fila Bodega', 'Posicion 7']]));
  });

  // Area 9 lies about 22 m from the position and area 10 exactly on it, so choosing the nearest
  // would give 10. Sorting the ids as text would also put 10 first.
  it('takes the first of two areas in range, in table order', async () => {
    await sandbox.operator('PUT', '/operator/areas', { areas: [
      { id: '8', nombre: 'Lejos', lat: '-33.0', lng: '-70.0' },
      { id: '9', nombre: 'Norte', lat: '-33.4370', lng: '-70.6506' },
      { id: '10', nombre: 'Centro', lat: '-33.4372', lng: '-70.6506' },
    ] });
    await QueueUseCase.check(PLAZA);
    expect((await requestsTo(sandbox, 'conductor/areas/fila')).map((request) => request.fields.area)).toEqual(['9']);
  });

  // The position is 0, 0 on purpose: an area whose zeros were accepted would match it exactly, and
  // so would an empty text, which JavaScript's Number turns into 0.
  it('skips areas with empty, unreadable or zero coordinates', async () => {
    await sandbox.operator('PUT', '/operator/areas', { areas: [
      { id: '1', nombre: 'Cero', lat: '0', lng: '0' },
      { id: '2', nombre: 'Vacía', lat: '', lng: '' },
      { id: '3', nombre: 'Texto', lat: 'norte', lng: 'sur' },
    ] });
    expect(await QueueUseCase.check(positionRecord(fakeFix(0, 0)))).toBe(false);
    expect(await requestsTo(sandbox, 'conductor/areas/fila')).toEqual([]);
  });

  it('inside an area where a turn is stored sends nothing and puts the counter back to 0', async () => {
    await holdTurnIn('3');
    await checksOutside(3);
    expect(removeCount()).toBe(3);
    await sandbox.operator('DELETE', '/operator/requests');
    expect(await QueueUseCase.check(PLAZA)).toBe(true);
    expect(await requestsTo(sandbox, 'conductor/areas/fila')).toEqual([]);
    expect(removeCount()).toBe(0);
  });

  // One counter serves all held turns. Four checks store 1 to 4; the fifth reaches 5, which is no
  // longer below the limit, so the counter is reset, one PUT goes out per turn and the table is
  // emptied.
  it('drops every turn on the fifth check in a row outside, and not before', async () => {
    await holdTurnIn('3');
    await holdTurnIn('1');
    await checksOutside(4);
    expect(await storedTurns()).toHaveLength(2);
    expect(await drops()).toEqual([]);
    await checksOutside(1);
    expect((await drops()).length).toBe(2);
    expect(await storedTurns()).toEqual([]);
    expect(await serverTurns()).toEqual([]);
    expect(removeCount()).toBe(0);
  });

  // Eight checks fall outside in total, but get resets the counter in between, so it goes 4, 0, 4
  // and never reaches 5.
  it('four checks outside and then one inside drop nothing, and the count starts again', async () => {
    await holdTurnIn('3');
    await checksOutside(4);
    await QueueUseCase.check(PLAZA);
    await checksOutside(4);
    expect(await drops()).toEqual([]);
    expect(await storedTurns()).toHaveLength(1);
    expect(removeCount()).toBe(4);
  });

  it.each([
    ['the server lists no areas', async () => void (await fault('conductor/areas/listado', { result: [] }))],
    ['the area list cannot be downloaded', async () => void (await sandbox.operator('POST', '/operator/faults', { path: 'conductor/areas/listado', status: 500 }))],
  ])('keeps the turns however many checks run when %s', async (_, setUp) => {
    await holdTurnIn('3');
    // The preference and the rows both go, so that areas stored earlier cannot stand in for the
    // list that the fault spoils.
    await app.platform.preferences.remove('area');
    await new AreaQuery().deleteAll();
    await setUp();
    // One check more than a drop would need; check returns at the empty area list, before the
    // counter is read.
    await checksOutside(CHECKS_OUTSIDE_BEFORE_DROP + 1);
    expect(await drops()).toEqual([]);
    expect(await storedTurns()).toHaveLength(1);
    expect(removeCount()).toBe(0);
  });

  it('outside every area without turns leaves the counter alone', async () => {
    await checksOutside(6);
    // Looks for the key, since a value of 0 would not show whether removeCurrentQueueRuk returned
    // before writing.
    expect(app.platform.preferences.values.has('queueRemoveCount')).toBe(false);
  });

  it('while a service is active neither asks for nor drops a turn, and the counter stays', async () => {
    await holdTurnIn('1');
    await sandbox.operator('PUT', '/operator/carriers/101/services', { fletes: [{ fleteId: '7001', estado: '7' }] });
    await ServicesUseCase.getAllActives();
    // Cleared after the setup, whose own turn list read would otherwise be counted by
    // queueRequests.
    await sandbox.operator('DELETE', '/operator/requests');
    await checksOutside(6);
    expect(await QueueUseCase.check(PLAZA)).toBe(false);
    expect(await queueRequests()).toBe(0);
    expect(await drops()).toEqual([]);
    expect(removeCount()).toBe(0);
    expect(await storedTurns()).toHaveLength(1);
  });

  it('with the queue feature off does nothing', async () => {
    await sandbox.operator('POST', '/operator/switches', { q: false });
    expect(await QueueUseCase.check(PLAZA)).toBe(false);
    expect(await queueRequests()).toBe(0);
  });

  it('without any position shows "Error al obtener la Ubicación para turno." and sends nothing', async () => {
    app.platform.location.fix = undefined;
    expect(await QueueUseCase.check()).toBe(false);
    expect(toasts()).toEqual([['Error al obtener la Ubicación para turno.', NotificationsToast.warning]]);
    expect(await requestsTo(sandbox, 'conductor/areas/fila')).toEqual([]);
  });

  it('an automatic drop whose PUTs fail still empties the table', async () => {
    await holdTurnIn('3');
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/areas/fila/:turno/eliminar', status: 500 });
    await checksOutside(5);
    expect(await storedTurns()).toEqual([]);
    // The answers to the PUTs are ignored, so the server still holds the turn while the table is
    // empty; a later successful list read would bring it back.
    expect(await serverTurns()).toHaveLength(1);
  });
});

describe('server failures', () => {
  // The server's message goes to the log alone; the toast text is fixed, so an empty message must
  // not change it.
  it.each([
    ['with its message', 'Área cerrada'],
    ['with an empty message', ''],
  ])('a refused turn request (%s) shows "Error al obtener Turno." and answers the stored turns', async (_, message) => {
    await holdTurnIn('1');
    await fault('conductor/areas/fila', { success: 0, message });
    const turns = await QueueUseCase.get(PLAZA_AREA, PLAZA);
    expect(toasts()).toContainEqual(['Error al obtener Turno.', NotificationsToast.error]);
    expect(turns.map((turn) => turn.area)).toEqual(['1']);
  });

  // The empty answer does not mean that no turns are held: the failure returns before the table is
  // cleared. Code that needs the turns after a failed refresh has to read the table, as getAll
  // does.
  it('a turn list that cannot be read shows "Error al actualizar Lst Turnos.", answers none and keeps the table', async () => {
    await holdTurnIn('1');
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/areas/lst_filas', status: 503 });
    expect(await QueueUseCase._refreshLstQueue()).toEqual([]);
    expect(toasts()).toEqual([['Error al actualizar Lst Turnos.', NotificationsToast.error]]);
    expect(await storedTurns()).toHaveLength(1);
  });

  it.each([
    ['with its message', 'No'],
    ['with an empty message', ''],
  ])('a refused drop by hand (%s) shows "Error al actualizar Turno." and answers the stored turns', async (_, message) => {
    await holdTurnIn('1');
    const [turn] = await storedTurns();
    if (!turn) throw new Error('no turn stored');
    await fault('conductor/areas/fila/:turno/eliminar', { success: 0, message });
    expect(await QueueUseCase.remove(turn)).toEqual([turn]);
    expect(toasts()).toEqual([['Error al actualizar Turno.', NotificationsToast.error]]);
  });

  it('turn objects with missing keys read as "", and a result that is not a list gives no rows', async () => {
    await fault('conductor/areas/lst_filas', { result: [{ turno: '5' }] });
    expect(await QueueUseCase._refreshLstQueue()).toEqual([{ conductor: '', area: '', turno: '5', posicion: '', fecha_creado: '', area_nombre: '' }]);
    // The answer itself is a success, so the table is still cleared and refilled with nothing,
    // which removes the row for turn 5 stored just before.
    await fault('conductor/areas/lst_filas', { result: { turno: '6' } });
    expect(await QueueUseCase._refreshLstQueue()).toEqual([]);
    expect(await storedTurns()).toEqual([]);
  });
});

describe('turns by hand', () => {
  // requestTurn goes straight to get without looking for an area in range. The toast comes before
  // the request, so it tells that a turn was asked for, not that it was granted.
  it('a request by hand is sent whatever the distance, after the toast naming the area', async () => {
    app.platform.location.fix = fakeFix(FAR_AWAY.latitude, FAR_AWAY.longitude);
    const turns = await QueueUseCase.requestTurn(PLAZA_AREA);
    expect(toasts()).toEqual([['Se ha solicitado un turno en Plaza de Armas', NotificationsToast.success]]);
    expect((await requestsTo(sandbox, 'conductor/areas/fila'))[0]?.fields).toEqual({ area: '3', lat: '-33', lng: '-71.6' });
    expect(turns.map((turn) => turn.area)).toEqual(['3']);
  });

  it('dropping a turn sends its PUT with the position, or 0, 0 without one, and rebuilds the turns from the answer', async () => {
    await holdTurnIn('1');
    await holdTurnIn('3');
    const [first, second] = await storedTurns();
    if (!first || !second) throw new Error('turns not stored');
    expect(await QueueUseCase.remove(first)).toEqual([expect.objectContaining({ turno: second.turno })]);
    // Taking the fix away between the two drops makes the second one fall back to the placeholder
    // position.
    app.platform.location.fix = undefined;
    expect(await QueueUseCase.remove(second)).toEqual([]);
    expect((await drops()).map((request) => [request.path, (request as unknown as { fields: Record<string, string> }).fields])).toEqual([
      [`conductor/areas/fila/${first.turno}/eliminar`, { lat: '-33.4372', lng: '-70.6506' }],
      [`conductor/areas/fila/${second.turno}/eliminar`, { lat: '0', lng: '0' }],
    ]);
    expect(await storedTurns()).toEqual([]);
  });

  it('getAll reads the server only when the copy is a minute old and `last` is set', async () => {
    await holdTurnIn('1');
    await sandbox.operator('DELETE', '/operator/requests');
    await QueueUseCase.getAll();
    expect(await requestsTo(sandbox, 'conductor/areas/lst_filas')).toEqual([]);
    // An old stamp makes the copy stale without waiting a minute or moving the clock.
    await app.platform.preferences.set('queueUpdate', '2020-01-01 00:00:00');
    expect(await QueueUseCase.getAll({ last: false })).toHaveLength(1);
    expect(await requestsTo(sandbox, 'conductor/areas/lst_filas')).toEqual([]);
    // This turn exists on the server alone, so a length of 2 proves that getAll refreshed before
    // reading the table.
    await sandbox.operator('POST', '/operator/carriers/101/turns', { area: '2' });
    expect(await QueueUseCase.getAll()).toHaveLength(2);
    expect(await requestsTo(sandbox, 'conductor/areas/lst_filas')).toHaveLength(1);
  });

  it('hasQueues answers the first stored turn without asking the server', async () => {
    expect(await QueueUseCase.hasQueues()).toBeUndefined();
    await holdTurnIn('2');
    await sandbox.operator('DELETE', '/operator/requests');
    expect((await QueueUseCase.hasQueues())?.area).toBe('2');
    expect(await queueRequests()).toBe(0);
  });
});
