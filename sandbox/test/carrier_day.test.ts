/*
 * Plays a carrier's working day against a running sandbox over HTTP and checks what the operator's
 * day view reports about it. The tests act through the app's own calls (presence, state reports,
 * photos) and through operator calls that create turns and offers, then read the combined result
 * back. The order of the calls matters, because the view lists positions and arrivals in the order
 * they came in. Further tests cover the change stream and access to the page.
 */
import { describe, expect, it } from 'vitest';
import { api, apiEnvelope, list, login, operator, record, SseClient, useSandbox } from './helpers';

const sb = useSandbox();

async function day(id = 101): Promise<Record<string, unknown>> {
  return record(await operator(sb.base, 'GET', `/operator/carriers/${id}/day`));
}

/**
 * The file's field name depends on the type: `c1` is sent as `img_c1`. No Content-Type is set,
 * because `fetch` has to write the multipart boundary into it itself.
 */
function photo(token: string, fleteId: string, tipo: string): Promise<Response> {
  const form = new FormData();
  form.append('flete', fleteId);
  form.append('tipo', tipo);
  form.append(`img_${tipo}`, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'a.jpg');
  return fetch(`${sb.base}/ruk_api/conductor/fletes/evidencia`, { method: 'POST', headers: { 'Api-Key': token }, body: form });
}

/**
 * The address is fixed to carrier 101, so the token must belong to that carrier. A PATCH carries
 * just the children to change.
 */
const presence = (token: string, children: Record<string, unknown>) =>
  fetch(`${sb.base}/presence/carrier-items/101.json?auth=${token}`, { method: 'PATCH', body: JSON.stringify(children) });

describe("a carrier's day on the console", () => {
  it('shows the presence, the positions, the turns and each service\'s arrivals with repeats marked', async () => {
    const token = await login(sb.base);
    // The 0,0 position is sent on purpose: the view is expected to list the two later positions
    // and not this one.
    await presence(token, { idCarrier: '101', active: true, inService: false, latitude: 0.0, longitude: 0.0 });
    await presence(token, { active: true, latitude: -33.4372, longitude: -70.6506 });
    await presence(token, { active: true, latitude: -33.4365, longitude: -70.6497 });
    await api(sb.base, 'conductor/cuenta/estado', { apiKey: token, fields: { activo: '1' } });
    await operator(sb.base, 'POST', '/operator/carriers/101/turns', { area: '3' });
    const offered = record(await operator(sb.base, 'POST', '/operator/offers/freight', { push: false }));
    const fleteId = String(record(offered['offer'])['id']);
    await apiEnvelope(sb.base, 'Fletes/aceptado_transportista', { apiKey: token, fields: { id_flete: fleteId } });
    const report = (estado: string, motivo = '') =>
      apiEnvelope(sb.base, 'conductor/fletes/estado', { apiKey: token, fields: { flete: fleteId, estado, lat: '-33.4365', lng: '-70.6497', motivo } });
    // Awaited one by one so the arrivals have a fixed order. The second `8` repeats a state
    // already reached.
    for (const estado of ['5', '7', '8', '8']) await report(estado);
    await photo(token, fleteId, 'c1');
    await photo(token, fleteId, 'c1');

    const seen = await day();
    // `inService` is still false although the later patches leave it out, so earlier children must
    // survive a patch. This is what the app reported; the view's own `inService` list, checked
    // below, names the open freight.
    expect(seen['presence']).toMatchObject({ active: true, inService: false });
    expect(seen['availability']).toBe('1');
    expect(seen['inService']).toEqual([`Flete ${fleteId}`]);
    expect(seen['positions']).toMatchObject([{ lat: -33.4372, lng: -70.6506 }, { lat: -33.4365, lng: -70.6497 }]);
    expect(seen['lastPosition']).toMatchObject({ lat: -33.4365, lng: -70.6497 });
    expect(seen['radiusMetres']).toBe(150);
    expect(list(seen['areas'])).toHaveLength(3);
    expect(seen['turns']).toMatchObject([{ area: '3', area_nombre: 'Plaza de Armas' }]);
    const [service] = list(seen['services']).map(record);
    expect(service).toMatchObject({ kind: 'F', id: fleteId, estado: '8', active: true });
    const arrivals = list(service?.['arrivals']).map(record);
    // Each arrival is reduced to kind, detail, accepted and duplicate. The detail is the state or
    // else the photo type, and empty for the acceptance, which has neither. A repeated state is a
    // duplicate that is not accepted, whereas a repeated photo is a duplicate that still is.
    expect(arrivals.map((arrival) => [arrival['what'], arrival['estado'] ?? arrival['tipo'] ?? '', arrival['accepted'], arrival['duplicate']])).toEqual([
      ['aceptado', '', true, false],
      ['estado', '5', true, false],
      ['estado', '7', true, false],
      ['estado', '8', true, false],
      ['estado', '8', false, true],
      ['foto', 'c1', true, false],
      ['foto', 'c1', true, true],
    ]);
    // Index 3 is the first `8`, the accepted one; index 5, used next, is the first photo.
    expect(arrivals[3]).toMatchObject({ lat: '-33.4365', lng: '-70.6497', estadoTxt: 'En origen' });
    const thumbnail = await fetch(sb.base + String(arrivals[5]?.['photoUrl']));
    expect(thumbnail.status).toBe(200);
  });

  it("groups an order's arrivals under its route, and keeps another carrier's service out", async () => {
    const other = await login(sb.base, '944444444');
    const offered = record(await operator(sb.base, 'POST', '/operator/offers/route', { carrierId: 104, push: false, count: 1 }));
    const route = record(offered['route']);
    // Two ids are in play: `mureId` names the route that is accepted, `ordenId` one order within
    // it. The state is reported for the order but must appear under the route.
    const mureId = String(route['mureId']);
    const ordenId = String(record(list(route['ordenes'])[0])['ordenId']);
    await apiEnvelope(sb.base, 'conductor/multireparto/aceptado_transportista', { apiKey: other, fields: { id_mure: mureId } });
    await apiEnvelope(sb.base, 'conductor/orden/estado', { apiKey: other, fields: { reparto: mureId, orden: ordenId, estado: '7', lat: '1', lng: '2', motivo: '' } });
    const [service] = list((await day(104))['services']).map(record);
    expect(service).toMatchObject({ kind: 'R', id: mureId });
    // The acceptance concerns the whole route and so has no order id, while the state report keeps
    // the id of its order.
    expect(list(service?.['arrivals']).map(record).map((arrival) => [arrival['what'], arrival['ordenId'] ?? ''])).toEqual([['aceptado', ''], ['estado', ordenId]]);
    expect((await day(101))['services']).toEqual([]);
  });

  it('tells an open page after each change, by the same kind of stream the app listens to', async () => {
    // The stream is opened, and its opening comment awaited, before the login that causes the
    // change; otherwise the event could pass before anyone listens.
    const stream = await SseClient.open(`${sb.base}/operator/changes`);
    try {
      expect(stream.contentType).toContain('text/event-stream');
      await stream.waitFor(() => stream.events.some((event) => event.comment === 'open'));
      await login(sb.base);
      await stream.waitFor(() => stream.namedEvents().includes('change'));
    } finally {
      // Closes the connection even when a wait fails, so it does not outlive the test.
      stream.close();
    }
  });

  it('answers 404 for an unknown carrier, and serves the page from its own origin only', async () => {
    expect((await fetch(`${sb.base}/operator/carriers/999/day`)).status).toBe(404);
    const page = await fetch(`${sb.base}/console/carriers/101`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Día del transportista');
    // The same page answered 200 above without an Origin header, so the foreign origin alone
    // accounts for the 403.
    expect((await fetch(`${sb.base}/console/carriers/101`, { headers: { Origin: 'http://evil.example' } })).status).toBe(403);
  });
});
