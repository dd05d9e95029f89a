/*
 * Checks how route offers are accepted, refused, kept and ignored, against the sandbox server and
 * the real local database. Offers come from the server through a download or are invented locally
 * to provoke a refusal. After each answer the tests compare the request fields, the stored offers
 * and the toasts, and for an accepted route also the stored route and its orders. The outcome
 * turns on whether the server answered: a refused offer goes, an unanswered one stays.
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
import { AssignmentMultideliveryUseCase } from './assignment_multidelivery_use_case';
import { REFUSAL_FALLBACK_TEXT } from './refusal_toast';
import { ServicesUseCase } from './services_use_case';

const { sandbox, app } = useSandboxApp();

beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
});
// The fake clock and the spies are shared by the whole file, so they are undone after each test,
// failed ones included.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fakeRouteOffer = (id: string) => AssignmentMultidelivery.fromMap({ tipo: 'M', id });
const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);
const storedIds = async () => (await AssignmentMultideliveryLocal.getAll()).map((offer) => offer.id);

/**
 * Creates the offers one after another on the server, without pushes, then downloads them in one
 * go. The return value is what the local table holds, so the tests work with stored offers and not
 * with the server's replies.
 */
async function routesOfferedOnServer(count: number): Promise<AssignmentMultidelivery[]> {
  for (let index = 0; index < count; index += 1) await sandbox.operator('POST', '/operator/offers/route', { push: false });
  await ServicesUseCase.getAllActives();
  return AssignmentMultideliveryLocal.getAll();
}

describe('accepting a route', () => {
  it('sends "id_mure", the carrier and "30 min", empties "assignment" and stores the route with its orders', async () => {
    const [offer] = await routesOfferedOnServer(1);
    // A freight offer known to the device alone; accepting the route has to clear it too, which
    // the empty assignment table below confirms.
    await AssignmentFreightLocal.add(AssignmentFreight.fromMap({ tipo: 'F', id: 'local-only' }));

    expect(await AssignmentMultideliveryUseCase.acceptAssignment(offer)).toBe(true);
    const [request] = await requestsTo(sandbox, 'conductor/multireparto/aceptado_transportista');
    expect(request.fields).toEqual({ id_mure: offer.id, id_conductor: '101', tiempo: '30 min' });
    const database = await openDatabase();
    expect(await database.select('SELECT * FROM assignment')).toEqual([]);
    expect(await database.select('SELECT mureId FROM multidelivery')).toEqual([{ mureId: offer.id }]);
    // The number of orders depends on the route the sandbox made up, so the test asks for at least
    // one.
    expect((await database.select('SELECT * FROM orders')).length).toBeGreaterThan(0);
    expect(toasts()).toEqual([[`Ruta ${offer.id} Aceptado`, NotificationsToast.success]]);
  });

  it('waits 2000 ms from the tap before the refresh when the answer comes at once', async () => {
    const [offer] = await routesOfferedOnServer(1);
    // Date and setTimeout are frozen while setImmediate stays real, so the loop below can wait for
    // database work without using up any of the 2000 ms.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const start = Date.now();
    const refreshedAfter: number[] = [];
    // Keeps the real refresh, so that the mock can note the time and still do the work.
    const refresh = ServicesUseCase.updateAllActives;
    vi.spyOn(ServicesUseCase, 'updateAllActives').mockImplementation(() => {
      refreshedAfter.push(Date.now() - start);
      return refresh();
    });
    const accepting = AssignmentMultideliveryUseCase.acceptAssignment(offer);
    // Once the offers are cleared the pause is scheduled in the same chain of promises; one more turn lets it start.
    while ((await AssignmentMultideliveryLocal.getAll()).length > 0) await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    // At 1999 ms the refresh must still be waiting; the single millisecond added next releases it,
    // and the noted time is exactly 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(refreshedAfter).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await accepting).toBe(true);
    expect(refreshedAfter).toEqual([2000]);
  });

  it('a refused route is removed and the server\'s message shown', async () => {
    // Stored on the device but unknown to the sandbox, so the server itself refuses it. The toast
    // carries the server's wording, where a refused freight shows a fixed text.
    await AssignmentMultideliveryLocal.add(fakeRouteOffer('4040'));
    expect(await AssignmentMultideliveryUseCase.acceptAssignment(fakeRouteOffer('4040'))).toBe(false);
    expect(await storedIds()).toEqual([]);
    expect(toasts()).toEqual([['Ruta ya no disponible', NotificationsToast.error]]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['no network', async () => vi.spyOn(app.platform.http, 'send').mockRejectedValue(new TypeError('Failed to fetch')), 'Error: Conexion'],
  ])('after %s the route offer stays, with the request layer\'s message', async (_case, breakIt, message) => {
    const [offer] = await routesOfferedOnServer(1);
    // The connection fails after the offer is downloaded. Without an answer nobody knows whether
    // the route is still free, so the offer has to stay.
    await breakIt();
    expect(await AssignmentMultideliveryUseCase.acceptAssignment(offer)).toBe(false);
    expect(await storedIds()).toEqual([offer.id]);
    expect(toasts()).toEqual([[message, NotificationsToast.error]]);
  });

  it('a refusal without a message (HTTP 401) still says so', async () => {
    await AssignmentMultideliveryLocal.add(fakeRouteOffer('4041'));
    // A 401 is still an answer, unlike a lost connection, so the offer is removed. It brings no
    // message to show, hence the fallback text.
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/multireparto/aceptado_transportista', status: 401, times: 1 });
    expect(await AssignmentMultideliveryUseCase.acceptAssignment(fakeRouteOffer('4041'))).toBe(false);
    expect(await storedIds()).toEqual([]);
    expect(toasts()).toEqual([[REFUSAL_FALLBACK_TEXT, NotificationsToast.error]]);
  });
});

describe('ignoring a route', () => {
  it('leads on to the next offer, then to none', async () => {
    // Two offers are needed to see getLast move on: after the first is ignored it finds the
    // second, and after that nothing.
    const offers = await routesOfferedOnServer(2);
    expect(await AssignmentMultideliveryUseCase.ignoreAssignment(offers[0])).toBe(true);
    expect(toasts()).toEqual([[`Ruta ${offers[0].id} Ignorado`, NotificationsToast.ruk]]);
    const [request] = await requestsTo(sandbox, 'conductor/multireparto/ignorar');
    // The carrier's id travels as session here, but as id_conductor when a route is accepted.
    expect(request.fields).toEqual({ id_mure: offers[0].id, session: '101' });
    expect((await AssignmentMultideliveryUseCase.getLast())?.id).toBe(offers[1].id);

    await AssignmentMultideliveryUseCase.ignoreAssignment(offers[1]);
    expect(await AssignmentMultideliveryUseCase.getLast()).toBeUndefined();
  });

  it('a failed refusal still removes the offer and shows nothing of its own', async () => {
    await AssignmentMultideliveryLocal.add(fakeRouteOffer('7'));
    // The server answers but declines to record the refusal. The offer goes all the same, and the
    // false result is the one sign of it, since no toast appears.
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/multireparto/ignorar', envelope: { success: 0, message: 'no' } });
    expect(await AssignmentMultideliveryUseCase.ignoreAssignment(fakeRouteOffer('7'))).toBe(false);
    expect(await storedIds()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
