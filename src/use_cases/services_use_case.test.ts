/*
 * Checks the download of the active services and the local copy it leaves behind. Tests set the
 * lists the sandbox serves, call the use case, and compare the returned list, the four local
 * tables, the stored time stamp and the number of requests made. The stamp links the groups: a
 * good refresh moves it, a failed one leaves it alone, and its age decides whether the next call
 * asks the server or reads the tables. The last group covers a list kept in memory for one
 * following reader, which any later write must make void.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { AssignmentFreight } from '../entities/assignment/assignment_freight';
import { Freight } from '../entities/freight/freight';
import { Multidelivery } from '../entities/multidelivery/multidelivery';
import { Order } from '../entities/order/order';
import { isFreight } from '../entities/services_list';
import { NotificationsToast } from '../helpers/notification_toast';
import { AssignmentFreightLocal } from '../models/local/assignment_freight_local';
import { openDatabase } from '../models/local/bd/conexion';
import { FreightLocal } from '../models/local/freight_local';
import { MultideliveryLocal } from '../models/local/multidelivery_local';
import { OrderLocal } from '../models/local/order_local';
import { ServicesLocal } from '../models/local/stamp_locals';
import { ValidatorServicesLocal } from '../models/local/validator_services_local';
import { ServicesUseCase } from './services_use_case';

const { sandbox, app } = useSandboxApp();

const LST_ACTIVOS = 'conductor/servicios/lst_activos';
/**
 * A fixed start for the fake clock, in local time; this constructor counts months from zero.
 */
const T0 = new Date(2025, 4, 1, 10, 0, 0);

// Signing in comes first because its own request must be cleared from the record before a test
// counts requests.
beforeEach(async () => {
  await signIn();
  await sandbox.operator('DELETE', '/operator/requests');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Logs in with a plain request instead of the app's own login, then stores the token where the app
 * reads it for its calls.
 */
async function signIn(): Promise<void> {
  const response = await fetch(new URL('ruk_api/conductor/cuenta/login', sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ celular: '912345678', contrasena: 'ruk2024', pais: '56', token_device: 'dev-1' }),
  });
  const envelope = (await response.json()) as { result: { jwtToken: string } };
  await app.platform.secrets.set('jwtToken', envelope.result.jwtToken);
}

/**
 * `extra` is spread last, so a test can replace any default, also with a value of the wrong type.
 * The pay of 1000 counts in the sums below.
 */
const serverFreight = (fleteId: string, extra: Record<string, unknown> = {}) => ({ fleteId, estado: '2', fletePagoTrans: '1000', ...extra });
/**
 * Without `ordenes` the key is absent altogether, which is a different input from an empty list.
 */
const serverRoute = (mureId: string, ordenes?: unknown[], extra: Record<string, unknown> = {}) => ({
  mureId,
  estado: '2',
  murePagoTrans: '1000',
  ...(ordenes === undefined ? {} : { ordenes }),
  ...extra,
});
const serverOrder = (ordenId: string, mureId: string, extra: Record<string, unknown> = {}) => ({ ordenId, mureId, estado: '5', ...extra });

/**
 * Each call states the server's whole content: a list that is not given becomes empty instead of
 * keeping what an earlier call set.
 */
function serveServices(lists: { fletes?: unknown[]; repartos?: unknown[]; asignaciones?: unknown[] }): Promise<unknown> {
  return sandbox.operator('PUT', '/operator/carriers/101/services', { fletes: [], repartos: [], asignaciones: [], ...lists });
}

const requestsTo = async (path: string) =>
  sandbox.sentRequests().filter(
    (request) => request.path === path,
  );

/**
 * Reads the tables without going through the use case, so a comparison can neither start a refresh
 * nor use a list held in memory. Orders are selected directly to include those whose route is
 * gone.
 */
async function localCopy() {
  return {
    freightOffers: await AssignmentFreightLocal.getAll(),
    freights: await FreightLocal.getAll(),
    routes: await MultideliveryLocal.getAll(),
    orders: await (await openDatabase()).select('SELECT * FROM orders'),
  };
}

/** A stale local copy of every kind, as an earlier download would have left it. */
async function storeStaleCopy(): Promise<void> {
  // One row per table, under ids the server never serves, so any that survive a refresh are easy
  // to see.
  await AssignmentFreightLocal.add(AssignmentFreight.fromMap({ tipo: 'F', id: 'old-offer' }));
  await FreightLocal.add(Freight.fromMap({ fleteId: 'old-freight' }));
  await MultideliveryLocal.add(Multidelivery.fromMap({ mureId: 'old-route' }));
  await OrderLocal.add(Order.fromMap({ ordenId: 'old-order', mureId: 'old-route' }));
}

const errorToasts = () => app.toasts.filter((toast) => toast.kind === NotificationsToast.error).map((toast) => toast.text);

describe('refreshing the active services', () => {
  it('posts lst_activos with the carrier token and replaces all four tables', async () => {
    // Stale rows in all four tables, while the server sends only freights: the other three must
    // end up empty, not merely untouched.
    await storeStaleCopy();
    await serveServices({ fletes: [serverFreight('10'), serverFreight('11')] });
    const list = await ServicesUseCase.getAllActives();
    expect(list.lst.map((service) => (isFreight(service) ? service.fleteId : '?'))).toEqual(['10', '11']);
    expect(list.lstAsig).toEqual([]);
    const copy = await localCopy();
    expect(copy.freightOffers).toEqual([]);
    expect(copy.routes).toEqual([]);
    expect(copy.orders).toEqual([]);
    const requests = await requestsTo(LST_ACTIVOS);
    expect(requests).toHaveLength(1);
    // The token is compared with the one stored at sign-in, which shows that the request is made
    // for that carrier.
    expect(requests[0]).toMatchObject({ method: 'POST', apiKey: app.platform.secrets.values.get('jwtToken') });
    expect(await ServicesLocal.getLastDateUpdate()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('stores offers by kind, skips other kinds and keeps one row per id', async () => {
    await serveServices({
      asignaciones: [
        { tipo: 'F', id: '1', pagoTrans: '100' },
        { tipo: 'X', id: '2' },
        { tipo: 'M', id: '3', puntos: '4' },
        { tipo: 'F', id: '1', pagoTrans: '200' },
        { tipo: 'F', id: '5' },
      ],
    });
    const list = await ServicesUseCase.getAllActives();
    // Five offers come in and three remain: X is of no known kind, and the two F offers with id 1
    // become one row. Freight offers are listed before the route offer, although M3 was sent ahead
    // of F5.
    expect(list.lstAsig.map((offer) => `${offer.tipo}${offer.id}`)).toEqual(['F1', 'F5', 'M3']);
    // For a repeated id the last one wins: 200 replaces 100.
    expect(list.lstAsig[0]).toMatchObject({ pagoTrans: '200', estadoTxt: 'Ruk' });
    // Offers alone do not put the carrier in service.
    expect(list).toMatchObject({ hasFreightAssignment: true, hasMultideliveryAssignment: true, inService: false });
    // Asks the table itself, since a typed read could hide a row that was stored all the same.
    expect(await (await openDatabase()).select('SELECT id FROM assignment WHERE tipo = ?', ['X'])).toEqual([]);
  });

  it('stores routes with their stops, and a route without "ordenes" with none', async () => {
    const instructions = [['Portería', 'text', 'Conserje']];
    await serveServices({
      repartos: [
        serverRoute('900', [serverOrder('31', '900', { lstIns: instructions }), serverOrder('32', '900', { lstIns: '' })]),
        serverRoute('901'),
      ],
    });
    const list = await ServicesUseCase.getAllActives();
    expect(list.lst).toHaveLength(2);
    const stops = await OrderLocal.getAllByMultidelivery('900');
    expect(stops.map((order) => order.ordenId)).toEqual(['31', '32']);
    // The instructions are stored encoded twice: the first parse gives a string, the second the
    // list the server sent.
    expect(JSON.parse(JSON.parse(stops[0]?.lstIns ?? '""') as string)).toEqual(instructions);
    // Empty instructions stay an empty text and are not encoded, so a reader must handle both
    // forms.
    expect(stops[1]?.lstIns).toBe('');
    expect(await OrderLocal.getAllByMultidelivery('901')).toEqual([]);
  });

  it('hands "servicios" to the feature switches', async () => {
    await sandbox.operator('POST', '/operator/switches', { q: true, t: false });
    await ServicesUseCase.getAllActives();
    // Both switches are kept, the one that is off included.
    expect((await ValidatorServicesLocal.get()).toMap()).toEqual({ q: true, t: false });
    expect(await ValidatorServicesLocal.getLastUpdate()).not.toBe('');
  });

  it('sums the pays for the summary row as the cards show them: 3 services, 29801', async () => {
    await serveServices({
      fletes: [serverFreight('1', { fletePagoTrans: '12500' }), serverFreight('2', { fletePagoTrans: '7300.9' })],
      repartos: [serverRoute('9', [], { murePagoTrans: '10000' })],
    });
    const list = await ServicesUseCase.getAllActives();
    // 12500 + 7300.9 + 10000 is 29800.9, and 29801 shows that the fraction is rounded, not cut
    // off.
    expect([list.lst.length, list.sumTotal]).toEqual([3, 29801]);
  });

  // A number is accepted for an id or a pay and becomes text, so 101 and "101" name the same
  // freight; 3000.5 keeps its fraction.
  it('reads the numbers the back office may send where text is expected as their decimal text', async () => {
    await serveServices({
      fletes: [serverFreight('1', { fleteId: 101, fletePagoTrans: 12500 })],
      asignaciones: [{ tipo: 'F', id: 7, pagoTrans: 3000.5 }],
    });
    const list = await ServicesUseCase.getAllActives();
    expect(list.lst.map((service) => (isFreight(service) ? [service.fleteId, service.fletePagoTrans] : []))).toEqual([['101', '12500']]);
    expect((await AssignmentFreightLocal.getAll()).map((offer) => [offer.id, offer.pagoTrans])).toEqual([['7', '3000.5']]);
  });

  it('keeps an offer that a push message stored while the download was under way, and drops the ones stored before it', async () => {
    await storeStaleCopy();
    await serveServices({ fletes: [serverFreight('10')] });
    // The delay holds the answer back long enough for a write to fall between request and reply.
    await sandbox.operator('POST', '/operator/faults', { path: LST_ACTIVOS, times: 1, delayMs: 300 });
    const refresh = ServicesUseCase.getAllActives();
    // Waits until the server has the request; an offer stored before that point could count as
    // stale and be dropped with the old ones.
    await vi.waitFor(async () => expect(await requestsTo(LST_ACTIVOS)).toHaveLength(1));
    await AssignmentFreightLocal.add(AssignmentFreight.fromMap({ tipo: 'F', id: 'pushed' }));

    const list = await refresh;
    // The server's reply does not name this offer, yet it stays because it was stored after the
    // refresh began, while the older "old-offer" is gone.
    expect(list.lstAsig.map((offer) => offer.id)).toEqual(['pushed']);
    expect(list.lst.map((service) => (isFreight(service) ? service.fleteId : '?'))).toEqual(['10']);
  });

  it('counts a pay that is not a number as 0', async () => {
    // The empty text and "n/a" add 0, and the third freight keeps its default pay, so the sum is
    // 1000 and not NaN.
    await serveServices({ fletes: [serverFreight('1', { fletePagoTrans: '' }), serverFreight('2', { fletePagoTrans: 'n/a' }), serverFreight('3')] });
    expect((await ServicesUseCase.getAllActives()).sumTotal).toBe(1000);
  });
});

describe('a refresh that fails', () => {
  // Leaves a good copy stamped at T0, then moves the clock 60 seconds on. That is past both age
  // limits, so the next call is sure to ask the server.
  async function establishCopy(): Promise<string> {
    // Only `Date` is faked; network calls still need real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await serveServices({ fletes: [serverFreight('10')], asignaciones: [{ tipo: 'F', id: '7' }], repartos: [serverRoute('900', [serverOrder('31', '900')])] });
    await ServicesUseCase.getAllActives();
    vi.setSystemTime(T0.getTime() + 60_000);
    return ServicesLocal.getLastDateUpdate();
  }

  // In the cases with freight 20 a valid item comes before the bad value, so a refresh that stored
  // rows while still reading the reply would leave 20 behind and fail the comparison.
  it.each([
    ['a pay that is not text', { fletes: [serverFreight('20'), serverFreight('21', { fletePagoTrans: { monto: 5 } })] }],
    ['an order state that is not text', { repartos: [serverRoute('950', [serverOrder('60', '950', { estado: true })])] }],
    ['a freight that is not an object', { fletes: [serverFreight('20'), 'flete'] }],
    ['"fletes" that is not a list', { fletes: { fleteId: '20' } }],
    ['an offer value that is not text', { asignaciones: [{ tipo: 'F', id: [9] }] }],
  ])('keeps the copy and the stamp on %s, and the next call retries', async (_name, result) => {
    const stamp = await establishCopy();
    const before = await localCopy();
    // Only one reply is spoiled, so the retry further down gets a normal one.
    await sandbox.operator('POST', '/operator/faults', { path: LST_ACTIVOS, times: 1, envelope: { result } });
    await ServicesUseCase.getAllActives();
    // The comparison covers all four tables: a bad value in one list must leave the others as they
    // were too.
    expect(await localCopy()).toEqual(before);
    expect(await ServicesLocal.getLastDateUpdate()).toBe(stamp);
    expect(errorToasts()).toEqual(['Error: Actualizar Activos']);

    await serveServices({ fletes: [serverFreight('30')] });
    const list = await ServicesUseCase.getAllActives();
    expect(list.lst.map((service) => (isFreight(service) ? service.fleteId : '?'))).toEqual(['30']);
    // One request for the first copy, one that failed and one retry. The clock stands still
    // between the last two, so the retry happens only because the failure did not renew the stamp.
    expect(await requestsTo(LST_ACTIVOS)).toHaveLength(3);
  });

  it('leaves no stamp when there was none before', async () => {
    await serveServices({ fletes: [serverFreight('21', { fleteId: [21] })] });
    await ServicesUseCase.getAllActives();
    expect(await ServicesLocal.getLastDateUpdate()).toBe('');
    // The key itself must be missing; a stored empty stamp would pass the check above as well.
    expect(app.platform.preferences.values.has('servicesActive')).toBe(false);
  });

  // Here the reply fails as a whole: by its status, by a refusal in the envelope, or by a result
  // of the wrong type.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['a refusal', { envelope: { success: 0, message: 'No autorizado', result: '' } }],
    ['a result that is not an object', { envelope: { result: 'nada' } }],
  ])('keeps copy and stamp after %s, then retries', async (_name, fault) => {
    const stamp = await establishCopy();
    const before = await localCopy();
    await sandbox.operator('POST', '/operator/faults', { path: LST_ACTIVOS, times: 1, ...fault });
    await ServicesUseCase.getAllActives();
    expect(await localCopy()).toEqual(before);
    expect(await ServicesLocal.getLastDateUpdate()).toBe(stamp);
    // Checks that this toast is among those shown and allows others beside it, unlike the exact
    // list in the test of bad values.
    expect(errorToasts()).toContain('Error: Actualizar Activos');
    await ServicesUseCase.getAllActives();
    expect(await requestsTo(LST_ACTIVOS)).toHaveLength(3);
    // The retry succeeds a minute after T0, so the stamp must have moved.
    expect(await ServicesLocal.getLastDateUpdate()).not.toBe(stamp);
  });
});

describe('when a refresh runs', () => {
  it('shares one request among overlapping callers', async () => {
    await serveServices({ fletes: [serverFreight('10')] });
    // The slow reply makes the three calls overlap; with a quick one the later calls might simply
    // find a fresh stamp.
    await sandbox.operator('POST', '/operator/faults', { path: LST_ACTIVOS, delayMs: 200 });
    const [first, , third] = await Promise.all([
      ServicesUseCase.getAllActives(),
      ServicesUseCase.updateAllActives(),
      ServicesUseCase.getAllActives(),
    ]);
    expect(await requestsTo(LST_ACTIVOS)).toHaveLength(1);
    // Callers that joined the running request get its result, not the copy from before it.
    expect(first.lst).toHaveLength(1);
    expect(third.lst).toHaveLength(1);
  });

  it('asks only when the stamp is stale: 5 s for getAllActives, 2 s for updateAllActives', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sets the clock to so many seconds after T0, makes the call and returns the total of requests
    // so far, so a number that does not rise means the copy was used.
    const at = async (seconds: number, call: () => Promise<unknown>) => {
      vi.setSystemTime(T0.getTime() + seconds * 1000);
      await call();
      return (await requestsTo(LST_ACTIVOS)).length;
    };
    const all = () => ServicesUseCase.getAllActives();
    const short = () => ServicesUseCase.updateAllActives();
    expect(await at(0, all)).toBe(1);
    expect(await at(4.9, all)).toBe(1);
    // The limit itself counts as stale: 4.9 seconds is still fresh, 5 is not. This refresh renews
    // the stamp, so later ages are measured from second 5.
    expect(await at(5, all)).toBe(2);
    // 6.9 is 1.9 seconds after the last refresh, under the short limit; 7 reaches it and asks
    // again.
    expect(await at(6.9, short)).toBe(2);
    expect(await at(7, short)).toBe(3);
    // Measured from the refresh at 7, 11.9 is 4.9 seconds old and 12 is exactly 5. Both calls
    // therefore share one stamp, whichever of them renewed it.
    expect(await at(11.9, all)).toBe(3);
    expect(await at(12, all)).toBe(4);
  });

  it('reads the local copy without a request through getCurrent', async () => {
    // Stored on the phone only and with no stamp, so `getAllActives` would have asked the server
    // here.
    await FreightLocal.add(Freight.fromMap({ fleteId: '5', clienteListaCostos: '15' }));
    const list = await ServicesUseCase.getCurrent();
    expect(list).toMatchObject({ inService: true, hasZelvoService: true });
    expect(await requestsTo(LST_ACTIVOS)).toEqual([]);
  });
});

describe('the list the launch decision hands on', () => {
  it('reaches the next screen without a second read of the tables, and a refresh in between replaces it', async () => {
    await serveServices({ fletes: [serverFreight('10')] });
    const database = await openDatabase();
    const select = vi.spyOn(database, 'select');
    const decided = await ServicesUseCase.getAllActivesForNextScreen();
    // The count is taken after the decision, so any read made for the next screen shows as a
    // difference.
    const readsByTheDecision = select.mock.calls.length;

    const shown = await ServicesUseCase.getAllActives();
    // The very same object, not an equal one: the list was handed over, not read again.
    expect(shown).toBe(decided);
    expect(select.mock.calls.length).toBe(readsByTheDecision);

    const later = await ServicesUseCase.getAllActives();
    // The hand-over serves one reader; the next call builds a new list from the tables.
    expect(later).not.toBe(decided);
    expect(select.mock.calls.length).toBeGreaterThan(readsByTheDecision);

    await ServicesUseCase.getAllActivesForNextScreen();
    await serveServices({ fletes: [serverFreight('10'), serverFreight('11')] });
    // Runs a refresh at once, without regard to the stamp's age, between the hand-over and its
    // reader. The result must be 2 services, not the 1 that was handed over.
    await ServicesUseCase._updateActives();
    expect((await ServicesUseCase.getAllActives()).lst).toHaveLength(2);

    // a push message that removes a service locally, between the decision and the screen
    await ServicesUseCase.getAllActivesForNextScreen();
    // The server still lists freight 11, so the single service below proves two things: the handed
    // list was given up after the write, and the tables were read without a new download.
    await FreightLocal.delete('11');
    expect((await ServicesUseCase.getAllActives()).lst).toHaveLength(1);
  });

  it('is at hand at once for the screen the decision opens, once, and not after a write', async () => {
    await serveServices({ fletes: [serverFreight('10')] });
    const decided = await ServicesUseCase.getAllActivesForNextScreen();
    // Taken without awaiting, so a screen can use the list in its first drawing.
    expect(ServicesUseCase.takeHandedOver()).toBe(decided);
    // Taking the list also clears it, so a second taker gets undefined and has to load for itself.
    expect(ServicesUseCase.takeHandedOver()).toBeUndefined();

    await ServicesUseCase.getAllActivesForNextScreen();
    await FreightLocal.delete('10');
    // After a write there is nothing to take, rather than a list that still shows freight 10.
    expect(ServicesUseCase.takeHandedOver()).toBeUndefined();
  });
});
