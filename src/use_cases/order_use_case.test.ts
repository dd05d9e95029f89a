import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { storePosition } from '../../test/support/stored_position';
import { EventsRuk } from '../entities/event_ruk';
import { Order } from '../entities/order/order';
import { OrderValidator } from '../entities/order/order_validator';
import { NotificationsToast } from '../helpers/notification_toast';
import { EventsRukStream } from '../streams/events_ruk_stream';
import { OrderUseCase } from './order_use_case';
import type { MotiveMultidelivery } from '../entities/multidelivery/motive_multidelivery';
import { REFUSAL_FALLBACK_TEXT } from './refusal_toast';
import { ServicesUseCase } from './services_use_case';

const { sandbox, app } = useSandboxApp();

let events: EventsRuk[] = [];
let stopEvents = () => undefined as void;
beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
  events = [];
  stopEvents = EventsRukStream.eventRuk.subscribe((event) => events.push(event.event));
});
afterEach(() => stopEvents());

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);
const STATE = 'conductor/orden/estado';

/** Order "31" of route "30", in `estado` on the server and in the local table. */
async function storedOrder(estado: string): Promise<OrderValidator> {
  await sandbox.operator('PUT', '/operator/carriers/101/services', {
    repartos: [{ mureId: '30', estado: '8', ordenes: [{ ordenId: '31', mureId: '30', estado }] }],
  });
  await ServicesUseCase._updateActives();
  await sandbox.operator('DELETE', '/operator/requests');
  return OrderUseCase.getOrderValidatorById('31');
}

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
  it.each([
    ['no motive: the validator\'s next state', '9', undefined, '10', ''],
    ['a problem motive: back to the origin', '10', motive('m4', 'problema'), '91', 'm4'],
    ['a delivered motive', '10', motive('m1', 'realizado'), '1', 'm1'],
    ['the empty motive counts as delivered', '10', motive('', ''), '1', ''],
  ])('%s', async (_case, estado, chosen, sent, motivo) => {
    const validator = await storedOrder(estado);
    expect(await OrderUseCase.sendState(validator, { motive: chosen })).toBe(true);
    const [request] = await requestsTo(sandbox, STATE);
    expect(Object.entries(request.fields)).toEqual([
      ['reparto', '30'], ['orden', '31'], ['estado', sent], ['lat', ''], ['lng', ''], ['motivo', motivo],
    ]);
  });

  it('sends "5" for a state without a next step, and the stored position', async () => {
    await storePosition(-33.4, -70.61);
    const validator = new OrderValidator(Order.fromMap({ ordenId: '31', mureId: '30', estado: '1' }));
    await OrderUseCase.sendState(validator);
    const [request] = await requestsTo(sandbox, STATE);
    expect(request.fields).toMatchObject({ estado: '5', lat: '-33.4', lng: '-70.61' });
  });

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
    ['an HTTP 401 without a message', { status: 401, times: 1 }, REFUSAL_FALLBACK_TEXT],
  ])('when %s: the toast, an update event even without eventRuk, and false', async (_case, fault, text) => {
    const validator = await storedOrder('5');
    if ('status' in fault) await sandbox.operator('POST', '/operator/faults', { path: STATE, ...fault });
    const refused = new OrderValidator({ ...validator.order, estado: '9' });
    expect(await OrderUseCase.sendState(refused, { eventRuk: false })).toBe(false);
    await settle();
    expect(events).toEqual([EventsRuk.update]);
    expect(toasts()).toEqual([[text, NotificationsToast.error]]);
  });
});
