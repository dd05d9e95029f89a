/*
 * Follows a freight through its reports, from a state change or a delivery with photos to
 * cancelling and rating, with the real use case talking to a sandbox server. `acceptedFreight`
 * puts the same freight on the server and in the local table; a test then calls `FreightUseCase`
 * and compares the fields the sandbox received, the toasts, the update events and the stored row.
 * Photos travel through a queue that can still be working after the call has answered, so those
 * tests poll before checking. Coordinate texts and navigation links are checked directly, without
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../test/support/logged_in_carrier';
import { useLoggedInCarrierEvents } from '../../test/support/carrier_events';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { EventsRuk } from '../entities/event_ruk';
import { Freight } from '../entities/freight/freight';
import { FreightValidator } from '../entities/freight/freight_validator';
import { NotificationsToast } from '../helpers/notification_toast';
import { googleMapsLink, wazeLink } from '../helpers/navigation_links';
import { FreightLocal } from '../models/local/freight_local';
import { PhotoQueueLocal } from '../models/local/photo_queue_local';
import { SessionLocal, type StoredPosition } from '../models/local/session_local';
import { FreightUseCase } from './freight_use_case';
import { coordinateText } from '../helpers/coordinate_text';

const { sandbox, app } = useSandboxApp();
const STATE = 'conductor/fletes/estado';

/**
 * The checks for exactly one update depend on this list holding just the current test's events.
 */
const events = useLoggedInCarrierEvents(app, sandbox);
afterEach(() => vi.useRealTimers());

const position = (latitude: number, longitude: number): StoredPosition => ({
  latitude, longitude, timestamp: 0, accuracy: 5, altitude: 0, altitude_accuracy: 0, floor: null, heading: 0, heading_accuracy: 0,
  speed: 0, speed_accuracy: 0, is_mocked: false,
});

/** A freight the sandbox holds for carrier 101, downloaded, in `estado`. */
async function acceptedFreight(estado: string, extra: Record<string, string> = {}): Promise<Freight> {
  // The offer is created for its id; the freight itself is built below and placed among the
  // carrier's services.
  const { offer } = (await sandbox.operator('POST', '/operator/offers/freight', { push: false, freight: extra })) as { offer: { id: string } };
  await sandbox.operator('PUT', '/operator/carriers/101/services', { asignaciones: [] });
  // The PUT below sends the whole `fletes` list, so the current ones are read first and sent back
  // with the new one added.
  const services = (await sandbox.operator('GET', '/operator/carriers/101/services')) as { fletes: Record<string, string>[] };
  // Later spreads win: `extra` overrides the empty freight, while the id and `estado` override
  // `extra`, so a test cannot change those two by accident.
  const freight = Freight.fromMap({ ...Freight.empty(), ...extra, fleteId: offer.id, estado });
  await sandbox.operator('PUT', '/operator/carriers/101/services', { fletes: [...services.fletes, Freight.toMap(freight)] });
  await FreightLocal.add(freight);
  return freight;
}

/**
 * A zero timer fires after the pending microtasks, which gives work started without being awaited
 * a chance to advance.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const jpeg = async (name: string) => {
  const data = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  return { path: await app.platform.files.write('temporary', name, data), data };
};
const sentStates = async () => (await requestsTo(sandbox, STATE)).map((request) => request.fields);
const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);
const updates = () => events.filter((kind) => kind === EventsRuk.update).length;
/**
 * Polls for at most 200 rounds and then returns without failing, so a missing upload shows up in
 * the assertion that follows and not as a hang here.
 */
const waitForQueue = async (count: number) => {
  for (let round = 0; round < 200 && (await requestsTo(sandbox, 'conductor/fletes/evidencia')).length < count; round++) await settle();
};

describe('position text of a report', () => {
  // Whole numbers keep one decimal, so -70 reads "-70.0", and exponents are written out: plain
  // JavaScript would turn 1e-7 into "1e-7". Other values keep all their digits.
  it.each([
    [-33.4372, '-33.4372'],
    [-70, '-70.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('%d reads %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('reporting a state', () => {
  // Without a stored position the report still goes out, with "0.0" for both coordinates. In both
  // rows state "5" advances to "7".
  it.each([
    ['no stored position', undefined, '0.0', '0.0'],
    ['a stored position', position(-33.4372, -70), '-33.4372', '-70.0'],
  ])('with %s carries lat %s and lng %s', async (_, stored, lat, lng) => {
    if (stored) await SessionLocal.setLastPosition(stored);
    const freight = await acceptedFreight('5');
    expect(await FreightUseCase.sendState(new FreightValidator(freight))).toBe(true);
    // Comparing the whole list also proves that a single report was sent and that it had no other
    // fields.
    expect(await sentStates()).toEqual([{ flete: freight.fleteId, estado: '7', lat, lng, motivo: '' }]);
    expect(updates()).toBe(1);
  });

  it('reports "5" from a state without a next state ("aceptado")', async () => {
    const freight = await acceptedFreight('2');
    await FreightUseCase.sendState(new FreightValidator(freight));
    expect((await sentStates())[0]?.estado).toBe('5');
  });

  // State "10" leads to "1" with or without a motive; the motive's id, "7" here, travels in its
  // own field.
  it('sends the motive\'s id beside the next state, which the motive never changes', async () => {
    const freight = await acceptedFreight('10');
    await FreightUseCase.sendState(new FreightValidator(freight), { motive: { id: '7', descripcion: 'X', tipo: 'problema' } });
    expect(await sentStates()).toMatchObject([{ estado: '1', motivo: '7' }]);
  });

  it('shows the server\'s refusal as an error toast, announces the update and leaves the row', async () => {
    const freight = await acceptedFreight('9');
    // The server and the local row hold "9" while this validator believes "7", whose next state is
    // "8". The server therefore refuses a step from "9" to "8", as happens when a screen works
    // from an outdated copy.
    const refused = new FreightValidator({ ...freight, estado: '7' });
    expect(await FreightUseCase.sendState(refused)).toBe(false);
    expect(toasts()).toEqual([['El flete no puede pasar de "9" a "8"', NotificationsToast.error]]);
    // The update is announced after a refusal too, so open screens reload and drop their outdated
    // state.
    expect(updates()).toBe(1);
    expect((await FreightLocal.getProcess(freight.fleteId)).estado).toBe('9');
  });
});

describe('the delivery with photos', () => {
  // The flags say which photos are present. With both missing there is still one toast, and the
  // state report is not sent either, so a delivery cannot be reported without its evidence.
  it.each([
    ['photo one', true, false],
    ['photo two', false, true],
    ['both photos', false, false],
  ])('without %s: the toast, false, and nothing sent', async (_, hasOne, hasTwo) => {
    const freight = await acceptedFreight('10');
    const one = hasOne ? await jpeg('a.jpg') : undefined;
    const two = hasTwo ? await jpeg('b.jpg') : undefined;
    expect(await FreightUseCase.sendStateWithPhoto(new FreightValidator(freight), { id: '', descripcion: '', tipo: '' }, one, two)).toBe(false);
    expect(toasts()).toEqual([['Selecciona la foto de evidencia', NotificationsToast.error]]);
    expect(await sentStates()).toEqual([]);
  });

  it('a taken report queues "c1" and "c2", which reach the server', async () => {
    const freight = await acceptedFreight('10');
    const validator = new FreightValidator(freight);
    expect(await FreightUseCase.sendStateWithPhoto(validator, { id: '1', descripcion: '', tipo: 'realizado' }, await jpeg('a.jpg'), await jpeg('b.jpg'))).toBe(true);
    // The call answers once the report is taken, and the uploads may still be under way.
    await waitForQueue(2);
    // Sorted so that the check does not depend on the order in which the two uploads arrive.
    const uploads = (await requestsTo(sandbox, 'conductor/fletes/evidencia')).map((request) => request.fields.tipo).sort();
    expect(uploads).toEqual(['c1', 'c2']);
    expect(await sentStates()).toMatchObject([{ estado: '1', motivo: '1' }]);
  });

  it('a refused report shows its toast, queues no photo and answers false', async () => {
    const freight = await acceptedFreight('9');
    const validator = new FreightValidator({ ...freight, estado: '10' });
    // Emptying the carrier's freights makes the server refuse the report, although the local row
    // still exists.
    await sandbox.operator('PUT', '/operator/carriers/101/services', { fletes: [] });
    expect(await FreightUseCase.sendStateWithPhoto(validator, { id: '', descripcion: '', tipo: '' }, await jpeg('a.jpg'), await jpeg('b.jpg'))).toBe(false);
    // Lets a wrongly queued photo show itself before the queue and the uploads are checked for
    // being empty.
    await settle();
    expect(toasts()).toEqual([['Flete no encontrado', NotificationsToast.error]]);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
    expect(await requestsTo(sandbox, 'conductor/fletes/evidencia')).toEqual([]);
  });

  it('the return to the origin sends its photo "c3" through the queue', async () => {
    const freight = await acceptedFreight('92');
    // The dropped connection leaves the first upload unanswered, so the photo stays in the queue,
    // where its row can be inspected; a taken upload would leave no row.
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/fletes/evidencia', times: 1, drop: true });
    expect(await FreightUseCase.sendStateBackOriginWithPhoto(new FreightValidator(freight), { id: '', descripcion: '', tipo: '' }, await jpeg('c.jpg'))).toBe(true);
    await waitForQueue(1);
    // The request reaching the sandbox does not guarantee a readable row yet, hence a second
    // bounded wait. The row is expected with `attempts` still at 0.
    for (let round = 0; round < 200 && (await PhotoQueueLocal.getAll()).length === 0; round++) await settle();
    expect(await PhotoQueueLocal.getAll()).toMatchObject([{ fleteId: freight.fleteId, photoType: 'c3', attempts: 0 }]);
  });

  it('the return to the origin without its photo: the toast and false', async () => {
    const freight = await acceptedFreight('92');
    expect(await FreightUseCase.sendStateBackOriginWithPhoto(new FreightValidator(freight), { id: '', descripcion: '', tipo: '' }, undefined)).toBe(false);
    expect(toasts()).toEqual([['Selecciona la foto de evidencia', NotificationsToast.error]]);
  });
});

describe('cancelling', () => {
  it('a taken cancellation sends "6" with an empty motive, deletes the row and says so', async () => {
    const freight = await acceptedFreight('5');
    expect(await FreightUseCase.sendCancel(new FreightValidator(freight))).toBe(true);
    // Cancelling sends "6" whatever the next state would be; a normal report from "5" would have
    // sent "7".
    expect(await sentStates()).toEqual([{ flete: freight.fleteId, estado: '6', lat: '0.0', lng: '0.0', motivo: '' }]);
    expect(toasts()).toEqual([['Servicio Cancelado', NotificationsToast.ruk]]);
    // `getProcess` answers an empty freight for a missing row, so an empty `fleteId` is the sign
    // that the row was deleted.
    expect((await FreightLocal.getProcess(freight.fleteId)).fleteId).toBe('');
    expect(updates()).toBe(1);
  });

  it('a refused cancellation keeps the row and shows the server\'s message', async () => {
    const freight = await acceptedFreight('8');
    expect(await FreightUseCase.sendCancel(new FreightValidator(freight))).toBe(false);
    expect(toasts()[0]?.[1]).toBe(NotificationsToast.error);
    expect((await FreightLocal.getProcess(freight.fleteId)).fleteId).toBe(freight.fleteId);
    expect(updates()).toBe(1);
  });
});

describe('rating', () => {
  // Both rows expect the same result: the row is deleted and the success toast shown even when the
  // server refuses the rating. The fault's `times: 1` limits the refusal to one request.
  it.each([
    ['taken', false],
    ['refused', true],
  ])('a rating of 4 sends "4" and deletes the row when %s', async (_, refuse) => {
    const freight = await acceptedFreight('1');
    if (refuse) await sandbox.operator('POST', '/operator/faults', { path: 'conductor/fletes/calificar', times: 1, envelope: { success: 0, message: 'no' } });
    await FreightUseCase.sendRatting(freight, 4);
    expect((await requestsTo(sandbox, 'conductor/fletes/calificar')).map((request) => request.fields)).toEqual([{ flete: freight.fleteId, calificacion: '4' }]);
    expect((await FreightLocal.getProcess(freight.fleteId)).fleteId).toBe('');
    expect(toasts()).toEqual([[`Flete #${freight.fleteId} Calificado`, NotificationsToast.ruk]]);
    expect(updates()).toBe(1);
  });
});

// The second row proves the escaping: a raw "&" in a coordinate would start a new query parameter,
// so it must become "%26", and "=" must become "%3D". An empty longitude leaves the encoded comma
// in place.
describe('navigation links', () => {
  it.each([
    ['-33.4372', '-70.6506', 'll=-33.4372%2C-70.6506', 'destination=-33.4372%2C-70.6506'],
    ['1&x=2', '', 'll=1%26x%3D2%2C', 'destination=1%26x%3D2%2C'],
  ])('%s, %s', (lat, lng, waze, maps) => {
    expect(wazeLink('https://waze.com/', lat, lng)).toBe(`https://waze.com/ul?${waze}&navigate=yes`);
    expect(googleMapsLink('https://www.google.com/', lat, lng)).toBe(`https://www.google.com/maps/dir/?api=1&${maps}&travelmode=driving&navigate=yes`);
  });
});

describe('the validator of a stored freight', () => {
  it('is made from the row, or from the empty freight when it is gone', async () => {
    const freight = await acceptedFreight('9');
    expect((await FreightUseCase.getFreightValidatorById(freight.fleteId)).nextState).toBe(new FreightValidator(freight).nextState);
    // An unknown id gives a validator over the empty freight, not undefined or an error, so
    // callers have to look at `fleteId` to notice that the row is gone.
    expect((await FreightUseCase.getFreightValidatorById('nope')).freight.fleteId).toBe('');
  });
});
