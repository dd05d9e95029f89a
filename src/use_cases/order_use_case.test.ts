/*
 * Exercises order reports from the validator to the sandbox back office, then reads back the
 * request fields, toasts, announced events and queued photos. An order is first placed on the
 * server and pulled into the local table, so both sides agree on its state; refusals are provoked
 * by handing the use case a validator whose state differs from the server's. Photos travel through
 * a queue of their own after the report, so those tests wait for the queue or move the clock
 * before they look at the evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../test/support/logged_in_carrier';
import { useLoggedInCarrierEvents } from '../../test/support/carrier_events';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { storePosition } from '../../test/support/stored_position';
import { EventsRuk } from '../entities/event_ruk';
import { Order } from '../entities/order/order';
import { OrderValidator } from '../entities/order/order_validator';
import { NotificationsToast } from '../helpers/notification_toast';
import { PhotoQueueLocal } from '../models/local/photo_queue_local';
import { PhotoQueueUseCase } from './photo_queue_use_case';
import { ReportOutboxUseCase } from './report_outbox_use_case';
import { OrderUseCase } from './order_use_case';
import type { MotiveMultidelivery } from '../entities/multidelivery/motive_multidelivery';
import { REFUSAL_FALLBACK_TEXT } from './refusal_toast';
import { ServicesUseCase } from './services_use_case';

const { sandbox, app } = useSandboxApp();

const events = useLoggedInCarrierEvents(app, sandbox);
// Two tests fake the clock midway; this restores it even when an assertion fails before their own
// `useRealTimers`.
afterEach(() => vi.useRealTimers());

/**
 * A zero timeout runs after the promise callbacks already waiting, which gives announced events
 * time to reach `events`. It is also what makes "no event" checks meaningful.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);
const STATE = 'conductor/orden/estado';

/** Order "31" of route "30", in `estado` on the server and in the local table. */
async function storedOrder(estado: string): Promise<OrderValidator> {
  await sandbox.operator('PUT', '/operator/carriers/101/services', {
    repartos: [{ mureId: '30', estado: '8', ordenes: [{ ordenId: '31', mureId: '30', estado }] }],
  });
  // Downloads the services just set, so the order's row is in the local table before the validator
  // is read.
  await ServicesUseCase._updateActives();
  // Forgets the requests made by the setup, so the first one a test finds comes from the action it
  // checks.
  await sandbox.operator('DELETE', '/operator/requests');
  return OrderUseCase.getOrderValidatorById('31');
}

/**
 * Only two parts matter to a report: `id` is sent as "motivo", and `tipo` chooses between going
 * back to the origin and finishing.
 */
const motive = (id: string, tipo: string): MotiveMultidelivery => ({ id, descripcion: 'Motivo', tipo });

describe('reading an order', () => {
  it('builds the validator of the stored order, or of an empty one', async () => {
    expect((await storedOrder('9')).message).toBe('Dirígete al destino');
    const missing = await OrderUseCase.getOrderValidatorById('nope');
    expect(missing.order).toEqual(Order.empty());
    expect(missing.actionText).toBe('LLEGUE AL ORIGEN');
  });
});

describe('sending an order state', () => {
  // With no motive, state "9" moves to the validator's next step, "10". With a motive the
  // validator is not asked: "problema" gives "91", and any other type gives "1", which is why an
  // empty motive still finishes the order.
  it.each([
    ['no motive: the validator\'s next state', '9', undefined, '10', ''],
    ['a problem motive: back to the origin', '10', motive('m4', 'problema'), '91', 'm4'],
    ['a delivered motive', '10', motive('m1', 'realizado'), '1', 'm1'],
    ['the empty motive counts as delivered', '10', motive('', ''), '1', ''],
  ])('%s', async (_case, estado, chosen, sent, motivo) => {
    const validator = await storedOrder(estado);
    expect(await OrderUseCase.sendState(validator, { motive: chosen })).toBe(true);
    const [request] = await requestsTo(sandbox, STATE);
    // Comparing entries as a list checks the order of the fields too. Both coordinates are empty
    // because no position was stored.
    expect(Object.entries(request.fields)).toEqual([
      ['reparto', '30'], ['orden', '31'], ['estado', sent], ['lat', ''], ['lng', ''], ['motivo', motivo],
    ]);
  });

  it('sends "5" for a state without a next step, and the stored position', async () => {
    await storePosition(-33.4, -70.61);
    // This order exists only in the validator, not on the server, so the test looks at the request
    // sent and not at the answer. State "1" has no next step, so `chosenState` falls back to
    // `pagado`, code "5".
    const validator = new OrderValidator(Order.fromMap({ ordenId: '31', mureId: '30', estado: '1' }));
    await OrderUseCase.sendState(validator);
    const [request] = await requestsTo(sandbox, STATE);
    expect(request.fields).toMatchObject({ estado: '5', lat: '-33.4', lng: '-70.61' });
  });

  // The flag matters only for a report that was not refused; the next test shows that a refusal
  // ignores it.
  it.each([
    [true, [EventsRuk.update]],
    [false, []],
  ])('a taken report with eventRuk %s announces %j', async (eventRuk, expected) => {
    const validator = await storedOrder('9');
    await OrderUseCase.sendState(validator, { eventRuk });
    await settle();
    expect(events).toEqual(expected);
  });

  it.each([
    ['the server refuses', {}, 'Estado no permitido para la orden'],
    ['the server refuses without a message', { status: 200, rawBody: '{"success":0,"message":"","result":""}', times: 1 }, REFUSAL_FALLBACK_TEXT],
  ])('when %s: the toast, an update event even without eventRuk, and false', async (_case, fault, text) => {
    const validator = await storedOrder('5');
    if ('rawBody' in fault) await sandbox.operator('POST', '/operator/faults', { path: STATE, ...fault });
    // The server holds "5" while this copy claims "9", so the report asks for "10" and is refused.
    // In the second case the planted answer has an empty message, and the toast must show the
    // fallback text.
    const refused = new OrderValidator({ ...validator.order, estado: '9' });
    expect(await OrderUseCase.sendState(refused, { eventRuk: false })).toBe(false);
    await settle();
    expect(events).toEqual([EventsRuk.update]);
    expect(toasts()).toEqual([[text, NotificationsToast.error]]);
  });
});

describe('order evidence photos', () => {
  const EVIDENCE = 'conductor/orden/evidencia';
  const noMotive: MotiveMultidelivery = { id: '', descripcion: '', tipo: '' };
  const uploads = async () => (await requestsTo(sandbox, EVIDENCE)).map((request) => request.fields);
  // `uploads` lists the requests that were sent, `kept` the photos the back office really stored;
  // a dropped upload separates the two.
  const kept = async () => (await sandbox.operator('GET', '/operator/evidence/orders')) as { ordenId: string; tipo: string }[];

  async function jpeg(name: string) {
    const data = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    return { path: await app.platform.files.write('temporary', name, data), data };
  }

  // The report answers before its photos have gone out, so the test polls. After 200 rounds it
  // gives up without throwing, and the assertion that follows reports the failure.
  async function waitFor(check: () => Promise<boolean>): Promise<void> {
    for (let round = 0; round < 200 && !(await check()); round++) await settle();
  }

  // Every photo is checked before the report is made, so one missing photo stops the state as
  // well. Missing both still shows a single toast.
  it.each([
    ['photo one', true, false],
    ['photo two', false, true],
    ['both photos', false, false],
  ])('without %s: "Selecciona la foto de evidencia", false and nothing sent', async (_case, hasOne, hasTwo) => {
    const validator = await storedOrder('10');
    const one = hasOne ? await jpeg('a.jpg') : undefined;
    const two = hasTwo ? await jpeg('b.jpg') : undefined;
    expect(await OrderUseCase.sendStateWithPhoto(validator, noMotive, one, two)).toBe(false);
    expect(toasts()).toEqual([['Selecciona la foto de evidencia', NotificationsToast.error]]);
    expect(await requestsTo(sandbox, STATE)).toEqual([]);
  });

  it('a delivery sends "1" with no event, then "c1" and "c2" through the queue to the order evidence', async () => {
    const validator = await storedOrder('10');
    expect(await OrderUseCase.sendStateWithPhoto(validator, noMotive, await jpeg('a.jpg'), await jpeg('b.jpg'))).toBe(true);
    expect((await requestsTo(sandbox, STATE))[0]?.fields).toMatchObject({ orden: '31', estado: '1', motivo: '' });
    await waitFor(async () => (await kept()).length === 2);
    // Sorted by type, so the check does not depend on which photo was sent first.
    expect((await uploads()).sort((a, b) => (a.tipo ?? '').localeCompare(b.tipo ?? ''))).toEqual([
      { orden: '31', tipo: 'c1' },
      { orden: '31', tipo: 'c2' },
    ]);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
    await settle();
    // Reports with photos pass `eventRuk` as false, so a delivery that is taken announces nothing.
    expect(events).toEqual([]);
  });

  it('a refused report takes its photos back, leaves the picked files and answers false', async () => {
    // The server still has "9" while the validator says "10", so the finishing report is refused
    // after the photos were handed over with it. The queue must end empty, yet the carrier's
    // picked files must survive for another try.
    const validator = new OrderValidator({ ...(await storedOrder('9')).order, estado: '10' });
    const [one, two] = [await jpeg('a.jpg'), await jpeg('b.jpg')];
    expect(await OrderUseCase.sendStateWithPhoto(validator, noMotive, one, two)).toBe(false);
    expect(await app.platform.files.exists(one.path)).toBe(true);
    expect(await app.platform.files.exists(two.path)).toBe(true);
    await settle();
    expect(toasts()).toEqual([['Estado no permitido para la orden', NotificationsToast.error]]);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
    expect(await uploads()).toEqual([]);
  });

  it('a photo that gets no answer stays queued as an order photo, and the background step sends it later', async () => {
    const validator = await storedOrder('92');
    await sandbox.operator('POST', '/operator/faults', { path: EVIDENCE, times: 1, drop: true });
    expect(await OrderUseCase.sendStateBackOriginWithPhoto(validator, noMotive, await jpeg('c.jpg'))).toBe(true);
    expect((await requestsTo(sandbox, STATE))[0]?.fields).toMatchObject({ estado: '1', motivo: '' });
    const [row] = await PhotoQueueLocal.getAll();
    // The `fleteId` column holds the order's id here; the "orden_" prefix in the type is what
    // sends the photo to the order evidence, where it arrives as plain "c3".
    expect(row).toMatchObject({ fleteId: '31', photoType: 'orden_c3', attempts: 0 });
    expect(await PhotoQueueUseCase.pendingCount()).toBe(1);
    // Waits for the first attempt, which the carrier's action does not wait for.
    await ReportOutboxUseCase.flush(true);
    expect(await kept()).toEqual([]);

    // Moves the clock 61 seconds on, past the 60-second wait for a retry. Only `Date` is faked, so
    // real timers still drive the network.
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] });
    await ReportOutboxUseCase.flush(true);
    vi.useRealTimers();
    expect(await kept()).toMatchObject([{ ordenId: '31', tipo: 'c3' }]);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
  });

  it('a freight photo queued before order photos existed still goes to the freight evidence', async () => {
    await sandbox.operator('PUT', '/operator/carriers/101/services', { fletes: [{ fleteId: '44', estado: '1' }] });
    // Written straight to the table with a bare type, as older rows are. Without the prefix it
    // must be taken for a freight photo, so `uploads` stays empty.
    const stored = await PhotoQueueLocal.enqueue('44', 'c1', (await jpeg('old.jpg')).path);
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] });
    await ReportOutboxUseCase.flush(true);
    vi.useRealTimers();
    expect((await requestsTo(sandbox, 'conductor/fletes/evidencia'))[0]?.fields).toEqual({ flete: '44', tipo: 'c1' });
    expect(await uploads()).toEqual([]);
    expect(stored.photoType).toBe('c1');
  });
});
