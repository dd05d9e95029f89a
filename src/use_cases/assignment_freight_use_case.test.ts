/*
 * Checks how a carrier's freight offers are chosen, accepted and ignored, with the real use case,
 * local tables and request layer running against the sandbox server. A test either has the sandbox
 * create an offer and downloads it, or stores an invented one that the server does not know and
 * therefore refuses. It then answers the offer and looks at the requests received, the rows left,
 * the notifications still shown and the toasts. Timing tests replace the clock and wrap the real
 * remote and refresh functions to note when they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { AssignmentFreight } from '../entities/assignment/assignment_freight';
import { AssignmentMultidelivery } from '../entities/assignment/assignment_multidelivery';
import { NotificationsToast } from '../helpers/notification_toast';
import { AssignmentFreightLocal } from '../models/local/assignment_freight_local';
import { AssignmentMultideliveryLocal } from '../models/local/assignment_multidelivery_local';
import { openDatabase } from '../models/local/bd/conexion';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';
import { AssignmentFreightRemote } from '../models/remote/assignment_freight_remote';
import { AssignmentUseCase } from './assignment_freight_use_case';
import { ServicesUseCase } from './services_use_case';

const { sandbox, app } = useSandboxApp();

beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
});
afterEach(() => {
  // Runs even when a test fails halfway, so a frozen clock or a rejecting http.send does not leak
  // into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fakeFreightOffer = (id: string) => AssignmentFreight.fromMap({ tipo: 'F', id, pagoTrans: '25000' });
const fakeRouteOffer = (id: string) => AssignmentMultidelivery.fromMap({ tipo: 'M', id });
const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);
/**
 * Local notifications are keyed by number, and the tests use the offer's id as that number.
 */
const shownNotifications = () => [...app.platform.localNotifications.shown.keys()];

/** An offer the sandbox holds for carrier 101, downloaded into the local table. */
async function offeredOnServer(): Promise<AssignmentFreight> {
  // Without a push, the offer reaches the local table through the getAllActives call below, which
  // downloads it.
  const { offer } = (await sandbox.operator('POST', '/operator/offers/freight', { push: false })) as { offer: { id: string } };
  await ServicesUseCase.getAllActives();
  const stored = (await AssignmentFreightLocal.getAll()).find((candidate) => candidate.id === offer.id);
  // Stops here with a clear message instead of letting a test go on with an undefined offer.
  if (!stored) throw new Error('offer not downloaded');
  return stored;
}

async function showNotification(id: number): Promise<void> {
  await app.platform.localNotifications.show({ id, title: 'Nuevo Flete', body: '', channelId: 'chAsig03' });
}

/**
 * Lets the event loop turn until `until` holds, then once more, so what follows in the same chain of
 * promises (the pause after an acceptance) has been scheduled.
 */
async function spin(until: () => boolean | Promise<boolean>): Promise<void> {
  // setImmediate is left out of each toFake list in this file, so this loop keeps turning while
  // setTimeout and Date are faked.
  while (!(await until())) await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setImmediate(resolve));
}

describe('choosing the offer to show', () => {
  // With offers '1' and '2' stored in that order, second 7 gives 7 % 2 = 1 and picks the last,
  // '2'; second 8 gives 0 and picks the first, '1'.
  it.each([
    [7, 'the last', '2'],
    [8, 'the first', '1'],
  ])('at a clock second of %i shows %s in table order', async (second, _, id) => {
    await AssignmentFreightLocal.add(fakeFreightOffer('1'));
    await AssignmentFreightLocal.add(fakeFreightOffer('2'));
    // Faking Date alone leaves real timers running for the database calls that getLast awaits.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, second), toFake: ['Date'] });
    expect((await AssignmentUseCase.getLast())?.id).toBe(id);
  });

  it('gives nothing without freight offers, even with a route offer stored', async () => {
    await AssignmentMultideliveryLocal.add(fakeRouteOffer('9'));
    expect(await AssignmentUseCase.getLast()).toBeUndefined();
  });
});

describe('accepting', () => {
  it('sends the offer with the carrier and "30 min", clears every offer and turn, and refreshes into a freight', async () => {
    const offer = await offeredOnServer();
    // This route offer exists on the device alone. It shows that accepting a freight clears offers
    // of the other kind too, not just the accepted one.
    await AssignmentMultideliveryLocal.add(fakeRouteOffer('local-only'));
    const database = await openDatabase();
    // A queue turn written directly into the table, so that there is something for the acceptance
    // to clear.
    await database.execute('INSERT INTO queue (conductor, area, turno, posicion, area_nombre, fecha_creado) VALUES (?, ?, ?, ?, ?, ?)', [
      '101', '1', '5', '1', 'Mall', '',
    ]);

    expect(await AssignmentUseCase.acceptAssignmentFreight(offer)).toBe(true);
    const [request] = await requestsTo(sandbox, 'Fletes/aceptado_transportista');
    expect(request.fields).toEqual({ id_flete: offer.id, id_conductor: '101', tiempo: '30 min' });
    // Read with plain SQL and not through the freight wrapper, so a leftover route offer would
    // show as well.
    expect(await database.select('SELECT * FROM assignment')).toEqual([]);
    expect(await new QueueRukQuery().getAllQueueRuk()).toEqual([]);
    // A service without fleteId maps to an empty string, so an unexpected route in the list would
    // break the comparison instead of being passed over.
    expect((await ServicesUseCase.getCurrent()).lst.map((service) => ('fleteId' in service ? service.fleteId : ''))).toEqual([offer.id]);
    expect(toasts()).toEqual([[`Flete ${offer.id} Aceptado`, NotificationsToast.success]]);
  });

  it('an answer that comes at once still waits 2000 ms from the tap before the refresh', async () => {
    const offer = await offeredOnServer();
    // The clock stands still until it is advanced, so the answer arrives 0 ms after the tap and
    // the remaining pause is 2000 - 0 = 2000 ms.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const start = Date.now();
    const refreshedAfter: number[] = [];
    // Taken before the spy replaces it; calling ServicesUseCase.updateAllActives inside the mock
    // would call the mock again.
    const refresh = ServicesUseCase.updateAllActives;
    vi.spyOn(ServicesUseCase, 'updateAllActives').mockImplementation(() => {
      refreshedAfter.push(Date.now() - start);
      return refresh();
    });
    let answered = false;
    const send = AssignmentFreightRemote.acceptFreight;
    vi.spyOn(AssignmentFreightRemote, 'acceptFreight').mockImplementation(async (...args) => {
      const response = await send(...args);
      answered = true;
      return response;
    });

    const accepting = AssignmentUseCase.acceptAssignmentFreight(offer);
    // The answer is in and the offers are cleared, so the next step is the pause. Advancing the
    // clock sooner would change the elapsed time from which that pause is worked out.
    await spin(async () => answered && (await AssignmentFreightLocal.getAll()).length === 0);
    // One millisecond short of the pause: neither the refresh nor the success toast, which follows
    // it, may have happened.
    await vi.advanceTimersByTimeAsync(1999);
    expect(refreshedAfter).toEqual([]);
    expect(app.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await accepting).toBe(true);
    expect(refreshedAfter).toEqual([2000]);
  });

  it('an answer that took 3 s goes on to the refresh without any pause', async () => {
    const offer = await offeredOnServer();
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const start = Date.now();
    const send = AssignmentFreightRemote.acceptFreight;
    vi.spyOn(AssignmentFreightRemote, 'acceptFreight').mockImplementation(async (...args) => {
      const response = await send(...args);
      // Moves the clock once the real answer is in, so the use case finds 3000 ms gone and 2000 -
      // 3000 = -1000 ms left to wait.
      vi.setSystemTime(start + 3000);
      return response;
    });
    const refreshedAfter: number[] = [];
    const refresh = ServicesUseCase.updateAllActives;
    vi.spyOn(ServicesUseCase, 'updateAllActives').mockImplementation(() => {
      refreshedAfter.push(Date.now() - start);
      return refresh();
    });
    // No timer is advanced here. With setTimeout faked, any pause would leave this await hanging,
    // so its return already shows that there was none.
    expect(await AssignmentUseCase.acceptAssignmentFreight(offer)).toBe(true);
    expect(refreshedAfter).toEqual([3000]);
  });

  it('a refused offer is removed, its notification cancelled, and "Flete, Ya No Disponible" shown', async () => {
    // The sandbox never issued 4040, so accepting it brings a real refusal, not a lost connection.
    const offer = fakeFreightOffer('4040');
    await AssignmentFreightLocal.add(offer);
    await showNotification(4040);
    expect(await AssignmentUseCase.acceptAssignmentFreight(offer)).toBe(false);
    expect(await AssignmentFreightLocal.getAll()).toEqual([]);
    // The use case makes no cancel call of its own; on this path the notification goes along with
    // the local delete.
    expect(shownNotifications()).toEqual([]);
    expect(toasts()).toEqual([['Flete, Ya No Disponible', NotificationsToast.error]]);
    // A refusal must not start the refresh that follows an acceptance.
    expect(await requestsTo(sandbox, 'conductor/servicios/lst_activos')).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['no network', async () => vi.spyOn(app.platform.http, 'send').mockRejectedValue(new TypeError('Failed to fetch')), 'Error: Conexion'],
  ])('after %s the offer and its notification stay, with the request layer\'s message', async (_case, breakIt, message) => {
    const offer = await offeredOnServer();
    await showNotification(Number(offer.id));
    // Broken after the download, because offeredOnServer needs a working connection to fetch the
    // offer.
    await breakIt();
    expect(await AssignmentUseCase.acceptAssignmentFreight(offer)).toBe(false);
    expect((await AssignmentFreightLocal.getAll()).map((stored) => stored.id)).toEqual([offer.id]);
    expect(shownNotifications()).toEqual([Number(offer.id)]);
    expect(toasts()).toEqual([[message, NotificationsToast.error]]);
  });

  it('after a time-out the offer stays, and "Error: Timeout" is followed by "Error: Conexion"', async () => {
    const offer = await offeredOnServer();
    // The answer is held back for 120 s, far beyond the 30.5 s advanced below, so the request
    // layer gives up first.
    await sandbox.operator('POST', '/operator/faults', { path: 'Fletes/aceptado_transportista', delayMs: 120_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const accepting = AssignmentUseCase.acceptAssignmentFreight(offer);
    await vi.advanceTimersByTimeAsync(30_500);
    expect(await accepting).toBe(false);
    expect((await AssignmentFreightLocal.getAll()).map((stored) => stored.id)).toEqual([offer.id]);
    // The use case raises the second toast, through keepUnansweredOffer; the first is already
    // there when the response comes back to it.
    expect(toasts()).toEqual([
      ['Error: Timeout', NotificationsToast.error],
      ['Error: Conexion', NotificationsToast.error],
    ]);
  });

  it('an offer id that is not a whole number cancels local notification 0', async () => {
    const offer = fakeFreightOffer('F-12');
    await AssignmentFreightLocal.add(offer);
    // With both 0 and 12 shown, the remaining 12 proves two things: 'F-12' was not read as 12, and
    // a cancel with number 0 did take place.
    await showNotification(0);
    await showNotification(12);
    await AssignmentUseCase.acceptAssignmentFreight(offer);
    expect(shownNotifications()).toEqual([12]);
  });
});

describe('ignoring', () => {
  it('tells the server, removes the offer and shows "Flete N Ignorado"', async () => {
    const offer = await offeredOnServer();
    expect(await AssignmentUseCase.ignoreAssignmentFreight(offer)).toBe(true);
    const [request] = await requestsTo(sandbox, 'Fletes/ignorar');
    expect(request.fields).toEqual({ id_flete: offer.id, session: '101' });
    expect(await AssignmentFreightLocal.getAll()).toEqual([]);
    // The ruk kind sets this toast apart from the success kind used for an acceptance.
    expect(toasts()).toEqual([[`Flete ${offer.id} Ignorado`, NotificationsToast.ruk]]);
  });

  it('a failed refusal still removes the offer, without a toast of its own, and the next offer is shown', async () => {
    await AssignmentFreightLocal.add(fakeFreightOffer('1'));
    await AssignmentFreightLocal.add(fakeFreightOffer('2'));
    await sandbox.operator('POST', '/operator/faults', { path: 'Fletes/ignorar', envelope: { success: 0, message: 'no' } });
    // A fresh object with the same id is enough, since the local delete goes by id. It runs before
    // the response is examined, so the refused call still removes '1' and leaves '2'.
    expect(await AssignmentUseCase.ignoreAssignmentFreight(fakeFreightOffer('1'))).toBe(false);
    expect(toasts()).toEqual([]);
    expect((await AssignmentFreightLocal.getAll()).map((offer) => offer.id)).toEqual(['2']);
  });
});
