/*
 * Follows freight and route offers from the operator call that creates them to the carrier's list
 * of active services. An offer appears in `asignaciones`; accepting moves it to `fletes` or
 * `repartos`, and ignoring just removes it. The tests check each step through `activeServices`,
 * the same list the app reads, so they depend on the carrier starting with empty lists after the
 * reset. The last group skips offers and writes those lists or their states directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiEnvelope, list, login, operator, record, SseClient, useSandbox } from './helpers';

const sb = useSandbox();
let token: string;
// Runs against the freshly reset server, so `useSandbox()` is called above, before this hook is
// registered. The device token given here is the one the push stream below asks for.
beforeEach(async () => {
  token = await login(sb.base, '912345678', 'juan-phone');
});

async function activeServices(): Promise<Record<string, unknown>> {
  const envelope = await apiEnvelope(sb.base, 'conductor/servicios/lst_activos', { apiKey: token });
  expect(envelope.success).toBe(1);
  return record(envelope.result);
}

/**
 * Order matters: the test compares this array with `Object.keys`, so a moved key fails as surely
 * as a missing one.
 */
const FREIGHT_KEYS = [
  'estado', 'estadoTxt', 'estadoFechaTxt', 'fleteId', 'fleteFechaInicio', 'fleteFechaMinDif', 'fletePagado',
  'fleteRegresoOrigen', 'fleteOrigenLat', 'fleteOrigenLng', 'fleteOrigen', 'fleteOrigenCorta', 'fleteDestinoLat',
  'fleteDestinoLng', 'fleteDestino', 'fleteDescripcion', 'fleteImagen', 'fleteDistancia', 'fleteLlegadaOrigen',
  'fletePagoTrans', 'fletePagoExtraTrans', 'fleteDesExtra', 'fleteDesExtraUrl', 'fleteReceptor', 'fleteReceptorTel',
  'clienteNombre', 'clienteTel', 'clienteCod', 'clienteListaCostos', 'fleteImagenCierreUno', 'fleteImagenCierreDos',
];

describe('active services', () => {
  it('start empty for the seeded carrier', async () => {
    // The baseline for the file: later checks such as `toHaveLength(1)` only prove a change
    // because these lists start empty.
    expect(await activeServices()).toEqual({ asignaciones: [], fletes: [], repartos: [], servicios: { q: false, t: true } });
  });
});

describe('freight offers', () => {
  it('lists an offer, sends its push, and accepting turns it into a freight in state "2"', async () => {
    const stream = await SseClient.open(`${sb.base}/push/stream?token=juan-phone`);
    const offered = record(await operator(sb.base, 'POST', '/operator/offers/freight', { pagoTrans: '31000', cliente: 'Ferretería Sur' }));
    const offer = record(offered['offer']);
    expect(offer).toMatchObject({ tipo: 'F', pagoTrans: '31000', cliente: 'Ferretería Sur' });
    const id = offer['id'];
    // Checked here because the later `String(id)` would turn a missing id into the text
    // 'undefined' and hide the cause.
    expect(typeof id).toBe('string');

    // The push travels on its own connection, so the operator's answer does not prove it has
    // arrived. Only plain data messages are counted; comments on the stream do not end the wait.
    await stream.waitFor(() => stream.dataEvents().length === 1);
    const push = record(stream.dataEvents()[0]);
    // The push renames the offer's fields: `id` becomes `flete`, `pagoTrans` becomes
    // `pago_transportista`, and type 'F' is sent as '0'.
    expect(record(push['data'])).toMatchObject({ tipo: '0', flete: id, pago_transportista: '31000', cliente: 'Ferretería Sur' });
    stream.close();

    // The list must hold exactly the object the operator call answered, with no field added or
    // dropped.
    expect((await activeServices())['asignaciones']).toEqual([offer]);

    const accepted = await apiEnvelope(sb.base, 'Fletes/aceptado_transportista', {
      apiKey: token, fields: { id_flete: String(id), id_conductor: '101', tiempo: '30 min' },
    });
    expect(accepted.success).toBe(1);
    const after = await activeServices();
    expect(after['asignaciones']).toEqual([]);
    const fletes = list(after['fletes']);
    expect(fletes).toHaveLength(1);
    const freight = record(fletes[0]);
    expect(Object.keys(freight)).toEqual(FREIGHT_KEYS);
    // The freight keeps the offer's id, and its values move to new names: `pagoTrans` to
    // `fletePagoTrans`, `cliente` to `clienteNombre`.
    expect(freight).toMatchObject({ fleteId: id, estado: '2', fletePagoTrans: '31000', clienteNombre: 'Ferretería Sur' });

    // The same request again: the offer was used up by the first accept, so this is refused inside
    // a normal 200 envelope.
    const again = await apiEnvelope(sb.base, 'Fletes/aceptado_transportista', {
      apiKey: token, fields: { id_flete: String(id), id_conductor: '101', tiempo: '30 min' },
    });
    expect(again).toMatchObject({ success: 0, message: 'Flete ya no disponible' });
  });

  it('ignoring removes the offer and creates nothing', async () => {
    const offered = record(await operator(sb.base, 'POST', '/operator/offers/freight', { push: false }));
    const id = String(record(offered['offer'])['id']);
    // With `push: false` the answer still has a `push` key, but it is null.
    expect(offered['push']).toBeNull();
    expect((await apiEnvelope(sb.base, 'Fletes/ignorar', { apiKey: token, fields: { id_flete: id, session: '101' } })).success).toBe(1);
    const after = await activeServices();
    expect(after['asignaciones']).toEqual([]);
    expect(after['fletes']).toEqual([]);
  });

  it('gives freight and route offers ids that never collide', async () => {
    const f = record(record(await operator(sb.base, 'POST', '/operator/offers/freight', { push: false }))['offer']);
    const m = record(record(await operator(sb.base, 'POST', '/operator/offers/route', { push: false }))['offer']);
    expect(f['id']).not.toBe(m['id']);
    // Both kinds share one list, in the order they were created.
    expect(list((await activeServices())['asignaciones']).map((o) => record(o)['tipo'])).toEqual(['F', 'M']);
  });
});

describe('route offers', () => {
  it('accepting moves the route with its orders into "repartos"; a second accept says the route is gone', async () => {
    // Each order gives only one field. The two entries are what make `puntos` and later `lstN`
    // equal '2'.
    const offered = record(await operator(sb.base, 'POST', '/operator/offers/route', {
      orders: [{ ordenRec: 'Rosa' }, { lstIns: [['Llamar', '1', 'Sí']] }],
    }));
    const offer = record(offered['offer']);
    expect(offer).toMatchObject({ tipo: 'M', puntos: '2' });
    // No stream is open for this device in the test, and the push still counts as sent, with the
    // outcome 'queued'.
    expect(record(offered['push'])).toMatchObject({ sent: true, outcome: 'queued' });
    const id = String(offer['id']);

    const accepted = await apiEnvelope(sb.base, 'conductor/multireparto/aceptado_transportista', {
      apiKey: token, fields: { id_mure: id, id_conductor: '101', tiempo: '30 min' },
    });
    expect(accepted.success).toBe(1);
    const after = await activeServices();
    expect(after['asignaciones']).toEqual([]);
    const routes = list(after['repartos']);
    expect(routes).toHaveLength(1);
    const route = record(routes[0]);
    expect(route).toMatchObject({ mureId: id, estado: '2', lstN: '2' });
    const orders = list(route['ordenes']).map(record);
    // Accepting stamps the route's id on both orders, though the operator never supplied it.
    expect(orders.map((o) => o['mureId'])).toEqual([id, id]);
    // The given name is kept and the sequence number is filled in, starting at '1'.
    expect(orders[0]).toMatchObject({ ordenRec: 'Rosa', ordenSec: '1' });
    expect(orders[1]?.['lstIns']).toEqual([['Llamar', '1', 'Sí']]);

    const again = await apiEnvelope(sb.base, 'conductor/multireparto/aceptado_transportista', {
      apiKey: token, fields: { id_mure: id, id_conductor: '101', tiempo: '30 min' },
    });
    expect(again).toMatchObject({ success: 0, message: 'Ruta ya no disponible' });
  });

  it('ignoring removes the route offer', async () => {
    const offered = record(await operator(sb.base, 'POST', '/operator/offers/route', { push: false }));
    const id = String(record(offered['offer'])['id']);
    expect((await apiEnvelope(sb.base, 'conductor/multireparto/ignorar', { apiKey: token, fields: { id_mure: id, session: '101' } })).success).toBe(1);
    expect((await activeServices())['asignaciones']).toEqual([]);
  });

  it('accepts an offer set wholesale, building the route from it', async () => {
    // This offer is written straight into the list, so no orders were ever described for it. The
    // route has to be built from the offer alone: `puntos: '2'` yields two orders.
    await operator(sb.base, 'PUT', '/operator/carriers/101/services', {
      asignaciones: [{ tipo: 'M', id: '900', puntos: '2', pagoTrans: '1000' }],
    });
    // The envelope is not checked here; the route found in the next call shows that the accept
    // worked.
    await apiEnvelope(sb.base, 'conductor/multireparto/aceptado_transportista', { apiKey: token, fields: { id_mure: '900' } });
    const route = record(list((await activeServices())['repartos'])[0]);
    expect(route).toMatchObject({ mureId: '900', murePagoTrans: '1000' });
    expect(list(route['ordenes'])).toHaveLength(2);
  });
});

describe('operator control of services', () => {
  it('sets the lists wholesale, as lst_activos returns them', async () => {
    const fletes = [{ fleteId: '77', estado: '9', fletePagoTrans: '12500' }, { fleteId: '78', estado: '5' }];
    const repartos = [{ mureId: '88', estado: '8', ordenes: [{ ordenId: '8801', mureId: '88', estado: '9' }] }];
    await operator(sb.base, 'PUT', '/operator/carriers/101/services', { fletes, repartos });
    const services = await activeServices();
    // The objects hold just a few keys and must come back exactly so, without defaults filled in.
    expect(services['fletes']).toEqual(fletes);
    expect(services['repartos']).toEqual(repartos);

    // An empty list clears, while an omitted one is left alone: `fletes` ends up empty and
    // `repartos` keeps its route.
    await operator(sb.base, 'PUT', '/operator/carriers/101/services', { fletes: [] });
    const after = await activeServices();
    expect(after['fletes']).toEqual([]);
    expect(after['repartos']).toEqual(repartos);
  });

  it('moves a freight, a route and an order to another state', async () => {
    await operator(sb.base, 'PUT', '/operator/carriers/101/services', {
      fletes: [{ fleteId: '77', estado: '2' }],
      repartos: [{ mureId: '88', estado: '2', ordenes: [{ ordenId: '8801', estado: '5' }, { ordenId: '8802', estado: '5' }] }],
    });
    await operator(sb.base, 'POST', '/operator/services/freight/77/state', { estado: '7' });
    // Only `estado` is sent; the matching `estadoTxt` has to follow it, here '8' giving 'En
    // origen'.
    await operator(sb.base, 'POST', '/operator/services/route/88/state', { estado: '8' });
    // With `ordenId` the state goes to that order alone: 8802 becomes '10', while 8801 stays '5'
    // and the route itself stays '8'.
    await operator(sb.base, 'POST', '/operator/services/route/88/state', { estado: '10', ordenId: '8802' });
    const services = await activeServices();
    expect(record(list(services['fletes'])[0])).toMatchObject({ estado: '7', estadoTxt: 'Camino al origen' });
    const route = record(list(services['repartos'])[0]);
    expect(route).toMatchObject({ estado: '8', estadoTxt: 'En origen' });
    expect(list(route['ordenes']).map((o) => record(o)['estado'])).toEqual(['5', '10']);

    // Plain fetch, because `operator` throws on any status that is not a success and the 404 is
    // the expected result.
    const missing = await fetch(sb.base + '/operator/services/freight/nope/state', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ estado: '7' }),
    });
    expect(missing.status).toBe(404);
  });
});
