/*
 * Exercises the sandbox's push channel over HTTP: messages go in through operator calls and are
 * read back from an event stream opened for a device token. One server runs for the whole file, so
 * before each test the streams left open are closed and the operator reset is called. A message
 * either goes out live or waits in a queue until a stream opens for its token, and the background
 * flag tells the two apart. The last tests read the payload built for a message kind from the
 * operator's answer instead of a stream.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { login, operator, record, SseClient, startSandbox, type Running } from './helpers';

let sb: Running;
/**
 * openStream adds its streams here, so beforeEach can close them even when the test that opened
 * them failed halfway.
 */
const streams: SseClient[] = [];
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(async () => {
  await sb.app.close();
});
beforeEach(async () => {
  // splice(0) empties the shared array as it hands over the streams, so none is closed again
  // before a later test.
  for (const stream of streams.splice(0)) stream.close();
  await operator(sb.base, 'POST', '/operator/reset');
});

async function openStream(token: string): Promise<SseClient> {
  const stream = await SseClient.open(`${sb.base}/push/stream?token=${encodeURIComponent(token)}`);
  streams.push(stream);
  // Waits for the first event of any sort, so a test goes on only once the stream is known to be
  // working.
  await stream.waitFor(() => stream.events.length > 0);
  return stream;
}

describe('push channel', () => {
  it('opens as an event stream with a comment first and delivers live messages with background false', async () => {
    const stream = await openStream('dev-live');
    expect(stream.status).toBe(200);
    expect(stream.contentType).toMatch(/^text\/event-stream/);
    expect(stream.cacheControl).toBe('no-cache');
    expect(stream.events[0]).toHaveProperty('comment');

    // n goes in as the number 5 and is expected back as the string '5': data values reach the
    // stream as text, while the notification keeps its form.
    const sent = record(await operator(sb.base, 'POST', '/operator/push', {
      token: 'dev-live', data: { tipo: '4', title: 'Hola', message: 'Mundo', n: 5 }, notification: { title: 'Hola', body: 'Mundo' },
    }));
    expect(sent).toMatchObject({ sent: true, outcome: 'delivered' });
    // The operator's answer and the stream are separate connections, so the event may arrive after
    // the POST has returned.
    await stream.waitFor(() => stream.dataEvents().length === 1);
    expect(stream.dataEvents()[0]).toEqual({
      data: { tipo: '4', title: 'Hola', message: 'Mundo', n: '5' },
      notification: { title: 'Hola', body: 'Mundo' },
      background: false,
    });
  });

  it('queues messages for a token without a stream and delivers them in order with background true, then "drained"', async () => {
    for (const n of ['1', '2', '3']) {
      const sent = record(await operator(sb.base, 'POST', '/operator/push', { token: 'dev-q', data: { tipo: '4', n } }));
      expect(sent['outcome']).toBe('queued');
    }
    const stream = await openStream('dev-q');
    // 'drained' comes after the queued messages, so once it is here the three data events must be
    // too.
    await stream.waitFor(() => stream.namedEvents().length === 1);
    expect(stream.dataEvents()).toEqual(['1', '2', '3'].map((n) => ({ data: { tipo: '4', n }, notification: null, background: true })));
    expect(stream.events.at(-1)).toEqual({ event: 'drained', data: {} });

    // Delivered once: a later stream for the same token starts empty, and live messages are foreground again.
    stream.close();
    const again = await openStream('dev-q');
    // An empty queue is also closed by 'drained'. Waiting for it makes the empty list below a real
    // result and not just an early look.
    await again.waitFor(() => again.namedEvents().length === 1);
    expect(again.dataEvents()).toEqual([]);
    await operator(sb.base, 'POST', '/operator/push', { token: 'dev-q', data: { tipo: '4', n: '4' } });
    await again.waitFor(() => again.dataEvents().length === 1);
    expect(again.dataEvents()).toEqual([{ data: { tipo: '4', n: '4' }, notification: null, background: false }]);
  });

  it('addresses a carrier by the device token sent at login', async () => {
    // Nobody has logged in as carrier 101 since the reset, so there is no device token to send to.
    // The login below supplies 'juan-phone', and the same carrierId then reaches that stream.
    const refused = record(await operator(sb.base, 'POST', '/operator/push', { carrierId: 101, data: { tipo: '4' } }));
    expect(refused['sent']).toBe(false);

    await login(sb.base, '912345678', 'juan-phone');
    const stream = await openStream('juan-phone');
    await operator(sb.base, 'POST', '/operator/push', { carrierId: 101, data: { tipo: '3', activo: '0', session: '0' } });
    await stream.waitFor(() => stream.dataEvents().length === 1);
    expect(record(stream.dataEvents()[0])['data']).toEqual({ tipo: '3', activo: '0', session: '0' });
  });

  // Pairs of kind and expected data keys. The order counts, because the test compares the lists
  // with toEqual; a key added through the request's data comes after these.
  const kindKeys: [string, string[]][] = [
    ['0', ['message', 'title', 'tipo', 'flete', 'origen_latitud', 'origen_longitud', 'pago_transportista', 'descripcion_origen', 'descripcion_flete', 'imagen', 'estado', 'regreso_origen', 'cliente']],
    ['1', ['flete', 'estado', 'message', 'title', 'tipo']],
    ['2', ['flete', 'message', 'title', 'tipo']],
    ['3', ['activo', 'session', 'tipo']],
    ['4', ['image', 'message', 'title', 'tipo', 'redirectId', 'redirectType', 'redirectUrl', 'redirectTitle']],
    ['5', ['mr_id', 'estado', 'message', 'title', 'tipo']],
    ['6', ['message', 'title', 'tipo', 'reparto', 'origen_latitud', 'origen_longitud', 'pago_transportista', 'descripcion_origen', 'descripcion_flete', 'imagen', 'estado', 'cliente', 'puntos', 'distancia', 'fecha']],
    ['7', ['mr_id', 'message', 'title', 'tipo']],
    ['8', ['tipo', 'area', 'turno', 'posicion', 'fecha_creado', 'area_nombre']],
  ];

  it.each(kindKeys)('builds kind %s with every key its payload reads, and applies overrides', async (kind, keys) => {
    const sent = record(await operator(sb.base, 'POST', `/operator/push/${kind}`, { token: 'dev-kinds', data: { extra: 'x' } }));
    const message = record(sent['message']);
    const data = record(message['data']);
    expect(data['tipo']).toBe(kind);
    expect(Object.keys(data)).toEqual([...keys, 'extra']);
    for (const value of Object.values(data)) expect(typeof value).toBe('string');

    // A title given beside data ends up inside data, even for kinds '3' and '8', which have no
    // title by default. An explicit null notification is kept as null.
    const overridden = record(await operator(sb.base, 'POST', `/operator/push/${kind}`, { token: 'dev-kinds', title: 'Otro', notification: null }));
    expect(record(record(overridden['message'])['data'])['title']).toBe('Otro');
    expect(record(overridden['message'])['notification']).toBeNull();
  });

  it('points default payloads at the carrier\'s pending offer', async () => {
    await login(sb.base);
    const offered = record(await operator(sb.base, 'POST', '/operator/offers/freight', { push: false }));
    const id = record(offered['offer'])['id'];
    const sent = record(await operator(sb.base, 'POST', '/operator/push/2', { carrierId: 101 }));
    // The request names only the carrier, so the freight id in the payload has to come from the
    // offer made just above.
    expect(record(record(sent['message'])['data'])['flete']).toBe(id);
  });
});
