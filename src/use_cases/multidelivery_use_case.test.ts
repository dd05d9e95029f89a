/*
 * Drives the route use case end to end: a route is seeded in the sandbox, downloaded into the
 * local tables, then stepped, cancelled, rated or read. Each report is checked from several sides:
 * the fields the server received, the local row left behind, the toasts shown and the event
 * announced. Refusals come either from a planted fault or from the sandbox's own answer to the
 * route's state.
 */
import { describe, expect, it } from 'vitest';
import { requestsTo } from '../../test/support/logged_in_carrier';
import { useLoggedInCarrierEvents } from '../../test/support/carrier_events';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { EventsRuk } from '../entities/event_ruk';
import { Multidelivery } from '../entities/multidelivery/multidelivery';
import { MultideliveryValidator } from '../entities/multidelivery/multidelivery_validator';
import { NotificationsToast } from '../helpers/notification_toast';
import { MultideliveryLocal } from '../models/local/multidelivery_local';
import { OrderLocal } from '../models/local/order_local';
import { Order } from '../entities/order/order';
import { MultideliveryUseCase } from './multidelivery_use_case';
import { REFUSAL_FALLBACK_TEXT } from './refusal_toast';
import { ServicesUseCase } from './services_use_case';
import { storePosition } from '../../test/support/stored_position';

const { sandbox, app } = useSandboxApp();

const events = useLoggedInCarrierEvents(app, sandbox);

/**
 * Gives pending promise callbacks a full turn of the event loop, so an event delivered
 * asynchronously has arrived before the assertions read the list.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);
const STATE = 'conductor/multireparto/estado';

/** An accepted route of the seeded carrier, stored locally as the active-services download leaves it. */
async function acceptedRoute(estado = '2'): Promise<Multidelivery> {
  // Order 9 is listed before order 10 on purpose, so the reading test can tell the table's order
  // from the server's.
  await sandbox.operator('PUT', '/operator/carriers/101/services', {
    repartos: [{ mureId: '700', estado, clienteNombre: 'Tienda', ordenes: [{ ordenId: '9', mureId: '700' }, { ordenId: '10', mureId: '700' }] }],
  });
  await ServicesUseCase._updateActives();
  // Clears the requests recorded while seeding, so the first entry a test later finds on a path is
  // its own report.
  await sandbox.operator('DELETE', '/operator/requests');
  return MultideliveryUseCase.getProcess('700');
}

/**
 * The fault serves a single request on the path; later ones get the sandbox's normal answer.
 */
const refuseNext = (path: string, fault: Record<string, unknown>) => sandbox.operator('POST', '/operator/faults', { path, times: 1, ...fault });

describe('reading routes', () => {
  // Order ids are text, and "10" sorts before "9" because its first character is lower.
  it('gives the stored route, its validator and its orders in the table order ("10" before "9")', async () => {
    const route = await acceptedRoute();
    expect(route).toMatchObject({ mureId: '700', clienteNombre: 'Tienda' });
    expect((await MultideliveryUseCase.getMultideliveryValidatorById('700')).message).toBe('Dirigete al Origen');
    expect((await MultideliveryUseCase.getlstOrders(route)).map((order) => order.ordenId)).toEqual(['10', '9']);
  });

  it('gives an empty route for an id that is not stored, with no orders', async () => {
    const route = await MultideliveryUseCase.getProcess('404');
    expect(route).toEqual(Multidelivery.empty());
    // This stored order carries an empty route id, so the lookup for route 405 must filter by id
    // and leave it out.
    await OrderLocal.add(Order.fromMap({ ordenId: '1', mureId: '' }));
    expect(await MultideliveryUseCase.getlstOrders(Multidelivery.fromMap({ mureId: '405' }))).toEqual([]);
  });
});

describe('sending a route step', () => {
  // A whole-number coordinate keeps one decimal when sent, so -70 becomes "-70.0". With nothing
  // stored, both coordinates are still sent, as empty text.
  it.each([
    ['a stored position', { latitude: -33.45, longitude: -70 }, '-33.45', '-70.0'],
    ['no stored position', undefined, '', ''],
  ])('with %s sends the next state and the position, in order', async (_case, position, lat, lng) => {
    if (position) await storePosition(position.latitude, position.longitude);
    const validator = new MultideliveryValidator(await acceptedRoute('2'));
    expect(await MultideliveryUseCase.sendState(validator)).toBe(true);
    const [request] = await requestsTo(sandbox, STATE);
    // Comparing entries instead of the object also fixes the order of the fields, which an object
    // comparison would ignore. The route was in state 2, and its next state goes out as "7".
    expect(Object.entries(request.fields)).toEqual([['reparto', '700'], ['estado', '7'], ['lat', lat], ['lng', lng], ['motivo', '']]);
    await settle();
    expect(events).toEqual([EventsRuk.update]);
    expect(toasts()).toEqual([]);
  });

  it('sends "5" when the state offers no next step', async () => {
    // State 1 has no next state, so the use case falls back to `pagado`, whose code is "5". The
    // route is built by hand because sending needs only the validator, not a stored row.
    const validator = new MultideliveryValidator(Multidelivery.fromMap({ mureId: '700', estado: '1' }));
    await MultideliveryUseCase.sendState(validator);
    expect((await requestsTo(sandbox, STATE))[0]?.fields.estado).toBe('5');
  });

  // The use case toasts the message it gets back unchanged, so for an empty refusal the fallback
  // text must already be in place when the outbox answers.
  it.each([
    ['the server refuses', { envelope: { success: 0, message: 'Ruta cerrada' } }, 'Ruta cerrada'],
    ['the server refuses without a message', { status: 200, rawBody: '{"success":0,"message":"","result":""}' }, REFUSAL_FALLBACK_TEXT],
  ])('when %s: the error toast, an update event and false', async (_case, fault, text) => {
    const validator = new MultideliveryValidator(await acceptedRoute('2'));
    await refuseNext(STATE, fault);
    expect(await MultideliveryUseCase.sendState(validator)).toBe(false);
    await settle();
    expect(toasts()).toEqual([[text, NotificationsToast.error]]);
    expect(events).toEqual([EventsRuk.update]);
  });
});

describe('cancelling a route', () => {
  it('sends "6", removes the route and announces a delete', async () => {
    const validator = new MultideliveryValidator(await acceptedRoute('7'));
    expect(await MultideliveryUseCase.sendCancel(validator)).toBe(true);
    const [request] = await requestsTo(sandbox, STATE);
    expect(Object.entries(request.fields)).toEqual([['reparto', '700'], ['estado', '6'], ['lat', ''], ['lng', ''], ['motivo', '']]);
    // The row goes only because the server took the cancellation; one still waiting would leave it
    // stored and merely hidden.
    expect(await MultideliveryLocal.getAll()).toEqual([]);
    await settle();
    expect(events).toEqual([EventsRuk.delete]);
    expect(toasts()).toEqual([['Servicio Cancelado', NotificationsToast.ruk]]);
  });

  it('a refused cancellation keeps the route and still announces a delete', async () => {
    // No fault is planted here: the sandbox itself refuses to cancel a route in state 8, and its
    // message reaches the toast.
    const validator = new MultideliveryValidator(await acceptedRoute('8'));
    expect(await MultideliveryUseCase.sendCancel(validator)).toBe(false);
    expect((await MultideliveryLocal.getAll()).map((route) => route.mureId)).toEqual(['700']);
    await settle();
    // The event is announced after either outcome, so a `delete` event alone does not prove that
    // the route is gone.
    expect(events).toEqual([EventsRuk.delete]);
    expect(toasts()).toEqual([['Estado no permitido para la ruta', NotificationsToast.error]]);
  });
});

describe('rating a route', () => {
  // Both outcomes look the same to the carrier. The row is deleted before the rating is sent and
  // the toast follows regardless, so a refusal is only logged and does not bring the route back.
  it.each([
    ['taken', '1', 5, '5'],
    ['refused (the route is not finished)', '8', 3, '3'],
  ])('%s: sends the rating, removes the route, toasts and announces an update', async (_case, estado, rating, sent) => {
    const route = await acceptedRoute(estado);
    await MultideliveryUseCase.sendRatting(route, rating);
    const [request] = await requestsTo(sandbox, 'conductor/multireparto/calificar');
    expect(Object.entries(request.fields)).toEqual([['reparto', '700'], ['calificacion', sent]]);
    expect(await MultideliveryLocal.getAll()).toEqual([]);
    await settle();
    expect(events).toEqual([EventsRuk.update]);
    expect(toasts()).toEqual([['Flete #700 Calificado', NotificationsToast.ruk]]);
  });
});

describe('route details', () => {
  it('reads the route the server describes, storing nothing', async () => {
    await acceptedRoute('8');
    // Emptying the table first means the route can only come from the server, and the last check
    // then shows that reading it stored nothing.
    await MultideliveryLocal.deleteAll();
    const route = await MultideliveryUseCase.getDetails('700');
    expect(route).toMatchObject({ mureId: '700', estado: '8', clienteNombre: 'Tienda' });
    expect((await requestsTo(sandbox, 'conductor/multireparto/detalles'))[0]?.fields).toEqual({ reparto: '700' });
    expect(await MultideliveryLocal.getAll()).toEqual([]);
  });

  // The three faults fail at different points: the request is refused, the result is a list
  // instead of a route, or a field inside the route is not text.
  it.each([
    ['a refusal', { envelope: { success: 0, message: 'No' } }],
    ['a result that is not a route', { envelope: { result: ['x'] } }],
    ['a route with a value that is not text', { envelope: { result: { mureId: [7] } } }],
  ])('gives no route (not a blank one) on %s, without a toast', async (_case, fault) => {
    // The server does hold a valid route 700, so an undefined result comes from the fault and not
    // from an unknown id.
    await acceptedRoute('8');
    await refuseNext('conductor/multireparto/detalles', fault);
    expect(await MultideliveryUseCase.getDetails('700')).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});
