/*
 * Drives a carrier's route through the HTTP API and checks the result through the operator
 * endpoints. Before each test the carrier logs in, is offered a route of two orders and accepts
 * it, which sets the token, route id and order ids that the helpers use. The helpers report states
 * as the carrier and read the stored route back from the carrier's service list. Evidence uploads
 * and the size of an offered route are tested on the same setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { api, apiEnvelope, list, login, operator, record, useSandbox } from './helpers';

const sb = useSandbox();
let token: string;
let mureId: string;
let orderIds: [string, string];

// The offer names no carrier, while storedRoute reads the services of carrier 101, so these tests
// rely on the default offer going to the carrier logged in here. Without the acceptance at the
// end, the state reports would have no accepted route to act on.
beforeEach(async () => {
  token = await login(sb.base, '912345678', 'juan-phone');
  const offered = record(await operator(sb.base, 'POST', '/operator/offers/route', { push: false, count: 2 }));
  mureId = String(record(offered['offer'])['id']);
  const ids = list(record(offered['route'])['ordenes']).map((order) => String(record(order)['ordenId']));
  orderIds = [ids[0] ?? '', ids[1] ?? ''];
  await apiEnvelope(sb.base, 'conductor/multireparto/aceptado_transportista', { apiKey: token, fields: { id_mure: mureId } });
});

/**
 * Token and route id are read when the function is called, not when it is defined, so these
 * helpers see the values of the current beforeEach.
 */
const post = (path: string, fields: Record<string, string>) => apiEnvelope(sb.base, path, { apiKey: token, fields });
const routeState = (estado: string) => post('conductor/multireparto/estado', { reparto: mureId, estado, lat: '', lng: '', motivo: '' });
const orderState = (orden: string, estado: string) =>
  post('conductor/orden/estado', { reparto: mureId, orden, estado, lat: '', lng: '', motivo: '' });

async function storedRoute(): Promise<Record<string, unknown> | undefined> {
  const services = record(await operator(sb.base, 'GET', '/operator/carriers/101/services'));
  // An empty list gives undefined, which the tests use as the sign that a route was cancelled or
  // rated and has left the carrier's list.
  const route = list(services['repartos'])[0];
  return route === undefined ? undefined : record(route);
}

const orderStates = async () => list((await storedRoute())?.['ordenes']).map((order) => record(order)['estado']);

describe('route reports', () => {
  it('moves the route to the origin and on, and refuses a step it cannot take', async () => {
    // An accepted route stands at '2', so '8' is refused until '7' has been reported. The sequence
    // is 2, 7, 8.
    expect(await routeState('8')).toMatchObject({ success: 0, message: 'Estado no permitido para la ruta' });
    expect(await routeState('7')).toMatchObject({ success: 1 });
    expect(await routeState('8')).toMatchObject({ success: 1 });
    expect(await storedRoute()).toMatchObject({ estado: '8', estadoTxt: 'En origen' });
    // The same report succeeds right after acceptance, as the next test shows; once the route is
    // at the origin it can no longer be cancelled this way.
    expect(await routeState('6')).toMatchObject({ success: 0 });
  });

  it('a cancellation takes the route off the list', async () => {
    expect(await routeState('6')).toMatchObject({ success: 1 });
    expect(await storedRoute()).toBeUndefined();
  });

  it('details answer the route without its orders, and refuse a route the carrier does not have', async () => {
    const details = await post('conductor/multireparto/detalles', { reparto: mureId });
    expect(details.success).toBe(1);
    expect(record(details.result)).toMatchObject({ mureId, estado: '2' });
    // The orders are left out of the answer altogether, so a caller cannot take them from the
    // details.
    expect(record(details.result)['ordenes']).toBeUndefined();
    expect(await post('conductor/multireparto/detalles', { reparto: '999999' })).toMatchObject({ success: 0, message: 'Ruta no disponible' });
  });
});

describe('order reports', () => {
  it('walk each order along its steps; the route follows its orders and is rated once finished', async () => {
    await routeState('7');
    await routeState('8');
    const [first, second] = orderIds;
    // The reports are awaited one by one because each step is judged against the state the
    // previous one stored; sent in parallel they could arrive out of order.
    for (const estado of ['7', '8', '9', '10', '1']) expect(await orderState(first, estado)).toMatchObject({ success: 1 });
    // One order is finished and the other has not started, so the route is under way at '9' and
    // the rating that follows is still refused.
    expect(await storedRoute()).toMatchObject({ estado: '9' });
    expect(await post('conductor/multireparto/calificar', { reparto: mureId, calificacion: '5' })).toMatchObject({ success: 0 });
    // This order passes through '91' and '92' between '10' and '1', while the first went from '10'
    // straight to '1'. Both paths are accepted, so the two extra steps are optional.
    for (const estado of ['7', '8', '9', '10', '91', '92', '1']) expect(await orderState(second, estado)).toMatchObject({ success: 1 });
    expect(await orderStates()).toEqual(['1', '1']);
    expect(await storedRoute()).toMatchObject({ estado: '1', estadoTxt: 'Finalizado' });
    expect(await post('conductor/multireparto/calificar', { reparto: mureId, calificacion: '5' })).toMatchObject({ success: 1 });
    // Rating takes the finished route off the list, so the rating itself has to be read from its
    // own endpoint.
    expect(await storedRoute()).toBeUndefined();
    expect(record(await operator(sb.base, 'GET', '/operator/ratings'))['ratings']).toEqual([{ carrierId: 101, serviceId: mureId, calificacion: '5' }]);
  });

  it.each([
    ['a skipped step', (orden: string) => orderState(orden, '9'), 'Estado no permitido para la orden'],
    ['an order of no route', () => orderState('nope', '7'), 'Orden no disponible'],
  ])('refuses %s', async (_case, send, message) => {
    expect(await send(orderIds[0])).toMatchObject({ success: 0, message });
    // Acceptance leaves both orders at '5'. Comparing both shows that a refused report changed
    // neither the addressed order nor its neighbour.
    expect(await orderStates()).toEqual(['5', '5']);
  });
});

describe('order evidence', () => {
  // The part name is passed apart from the fields so that a test can make it disagree with 'tipo'.
  // No Content-Type is set, because fetch has to write the multipart boundary itself.
  async function upload(fields: Record<string, string>, fieldName: string, bytes: number): Promise<unknown> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append(fieldName, new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/jpeg' }), 'foto.jpg');
    const res = await fetch(`${sb.base}/ruk_api/conductor/orden/evidencia`, { method: 'POST', headers: { 'Api-Key': token }, body: form });
    return res.json();
  }

  it('keeps each photo by order and type and serves it to the console', async () => {
    expect(await upload({ orden: orderIds[0], tipo: 'c1' }, 'img_c1', 120)).toMatchObject({ success: 1 });
    expect(await upload({ orden: orderIds[0], tipo: 'c3' }, 'img_c3', 80)).toMatchObject({ success: 1 });
    const kept = list(await operator(sb.base, 'GET', '/operator/evidence/orders')).map(record);
    // The different sizes, 120 and 80 bytes, tie each row to its own upload; equal sizes would
    // hide a mix-up between the two photos.
    expect(kept.map((item) => [item['ordenId'], item['tipo'], item['size']])).toEqual([
      [orderIds[0], 'c1', 120],
      [orderIds[0], 'c3', 80],
    ]);
    const file = await fetch(sb.base + String(kept[0]?.['url']));
    expect(file.status).toBe(200);
    expect((await file.arrayBuffer()).byteLength).toBe(120);
  });

  it.each([
    ['an unknown photo type', { orden: '1', tipo: 'c9' }, 'img_c9'],
    ['a file part under another name', { orden: '1', tipo: 'c1' }, 'img_c2'],
    ['no order', { orden: '', tipo: 'c1' }, 'img_c1'],
  ])('refuses %s', async (_case, fields, fieldName) => {
    expect(await upload(fields, fieldName, 10)).toMatchObject({ success: 0 });
    // A refusal must also leave no evidence row behind, not just answer with success 0.
    expect(await operator(sb.base, 'GET', '/operator/evidence/orders')).toEqual([]);
  });

  it('serves only the files it kept', async () => {
    // The slashes are escaped because fetch resolves plain '..' segments before sending; written
    // this way, the name reaches the file route as one segment.
    expect((await fetch(`${sb.base}/operator/evidence/file/..%2F..%2Fsandbox.db`)).status).toBe(404);
  });

  it('answers 401 without the carrier token', async () => {
    // Uses api instead of apiEnvelope because the HTTP status is what counts here. A missing token
    // is answered with a status, unlike the refusals above, which are read from the envelope.
    expect((await api(sb.base, 'conductor/orden/evidencia', { apiKey: null })).status).toBe(401);
  });
});

describe('offering a route with a number of orders', () => {
  it('builds that many orders, instructions on the first', async () => {
    const offered = record(await operator(sb.base, 'POST', '/operator/offers/route', { push: false, count: 5 }));
    const orders = list(record(offered['route'])['ordenes']).map(record);
    expect(orders).toHaveLength(5);
    expect(record(offered['offer'])['puntos']).toBe('5');
    // Each instruction is itself a list whose first item is its label, hence the inner [0]. The
    // labels are compared in order.
    expect(list(orders[0]?.['lstIns']).map((item) => list(item)[0])).toEqual(['Shopper Web', 'Chat Url', 'Has Liquor', 'Entregar en conserjería', 'Llamar al llegar', 'Bultos']);
    expect(orders[1]?.['lstIns']).toBe('');
  });

  it.each([[0], [21], ['tres']])('refuses a count of %s', async (count) => {
    // The operator helper rejects on this answer and its error text carries the status, so the
    // pattern tells a 400 from some other failure.
    await expect(operator(sb.base, 'POST', '/operator/offers/route', { push: false, count })).rejects.toThrow(/400/);
  });
});
