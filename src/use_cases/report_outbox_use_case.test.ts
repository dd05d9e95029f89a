/*
 * Drives the report outbox end to end against a sandbox back office that can be told to drop,
 * delay or spoil its answers. A test puts a freight in the same state on the server and the phone,
 * sets a fault, and reports through the use cases a screen would call. Rounds are then run by hand
 * with `flush`, and the tests compare what the server received, what still waits and what the
 * carrier was shown. Faults and recorded requests live in the sandbox, so the order of setting,
 * clearing and flushing decides each result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../test/support/logged_in_carrier';
import { useLoggedInCarrierEvents } from '../../test/support/carrier_events';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { Freight } from '../entities/freight/freight';
import { FreightValidator } from '../entities/freight/freight_validator';
import { Multidelivery } from '../entities/multidelivery/multidelivery';
import { MultideliveryValidator } from '../entities/multidelivery/multidelivery_validator';
import { Order } from '../entities/order/order';
import { OrderValidator } from '../entities/order/order_validator';
import { openDatabase } from '../models/local/bd/conexion';
import { FreightLocal } from '../models/local/freight_local';
import { PhotoQueueLocal } from '../models/local/photo_queue_local';
import { ReportOutboxLocal } from '../models/local/report_outbox_local';
import { platform } from '../platform';
import { HttpTimeoutError } from '../platform/ports';
import { FreightUseCase } from './freight_use_case';
import { MultideliveryUseCase } from './multidelivery_use_case';
import { OrderUseCase } from './order_use_case';
import { ReportOutboxUseCase } from './report_outbox_use_case';
import { ServicesUseCase } from './services_use_case';

const { sandbox, app } = useSandboxApp();
useLoggedInCarrierEvents(app, sandbox);
// A fake clock or a spied method left behind would change due times and sends in the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const STATE = 'conductor/fletes/estado';
const EVIDENCE = 'conductor/fletes/evidencia';
const delivered = { id: '', descripcion: '', tipo: '' };

/** A freight the sandbox holds for carrier 101 in `estado`, stored on the phone as downloaded. */
async function standing(estado: string): Promise<FreightValidator> {
  // The offer is made only to get an id from the server; the PUT below then lists a freight under
  // that id in the wanted state.
  const { offer } = (await sandbox.operator('POST', '/operator/offers/freight', { push: false })) as { offer: { id: string } };
  const freight = Freight.fromMap({ ...Freight.empty(), fleteId: offer.id, estado });
  // Server and phone must start from the same state, since a retried report is compared with a
  // fresh download before it is sent again.
  await sandbox.operator('PUT', '/operator/carriers/101/services', { asignaciones: [], fletes: [Freight.toMap(freight)] });
  await FreightLocal.add(freight);
  return new FreightValidator(freight);
}

/**
 * The file is really written to temporary storage, so a test can see whether the picked original
 * is removed after its copy is kept.
 */
const jpeg = async (name: string) => {
  const data = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  return { path: await app.platform.files.write('temporary', name, data), data };
};
/**
 * With `times` the fault wears off after that many requests; without it, it stays until
 * `clearFaults`.
 */
const fault = (setup: Record<string, unknown>) => sandbox.operator('POST', '/operator/faults', setup);
const clearFaults = () => sandbox.operator('DELETE', '/operator/faults');
/**
 * One list over the three report paths keeps their order relative to each other, which is how a
 * test sees photos going after states.
 */
const sent = () => sandbox.sentRequests().filter((request) => [STATE, EVIDENCE, 'conductor/fletes/calificar'].includes(request.path));
const states = async () => (await requestsTo(sandbox, STATE)).map((request) => request.fields['estado']);
/**
 * Gives undefined once the server no longer lists the freight.
 */
const serverState = async (fleteId: string) =>
  ((await sandbox.operator('GET', '/operator/carriers/101/services')) as { fletes: { fleteId: string; estado: string }[] }).fletes.find((freight) => freight.fleteId === fleteId)?.estado;
/** What still waits once the rounds already asked for have run (nothing kept is due yet). */
const waiting = async () => {
  // A report's own action does not wait for its photo round. This flush queues behind that round
  // and awaits its own, so the counts read next are settled.
  await ReportOutboxUseCase.flush(true);
  return ReportOutboxUseCase.pendingCounts();
};
/** What still waits after a round over everything, as when the connection returns. */
const afterSendingAll = async () => {
  // False ignores the retry times, so a report postponed a moment ago is tried again without
  // moving the clock.
  await ReportOutboxUseCase.flush(false);
  return ReportOutboxUseCase.pendingCounts();
};

describe('a report with no answer', () => {
  it('is kept with its photos; the screen shows its step; when answers return the steps go in order, then the photos', async () => {
    const validator = await standing('8');
    const { fleteId } = validator.freight;
    // Two drops are needed: the first takes the first try of step 9, the second its retry, which
    // runs when the delivery is reported and everything waiting is tried again.
    await fault({ path: STATE, drop: true, times: 2 });
    // True although nothing was answered: a kept report lets the carrier move on just as a taken
    // one does.
    expect(await FreightUseCase.sendState(validator)).toBe(true);
    const shown = await FreightUseCase.getFreightValidatorById(fleteId);
    expect([shown.freight.estado, shown.pending]).toEqual(['9', true]);
    // The stored row stays at 8; the 9 on the screen is laid over it from the waiting report, so a
    // download can replace the row without losing the step.
    expect(await FreightLocal.getProcess(fleteId)).toMatchObject({ estado: '8' });

    // The freight is read again so that the next step is worked out from 9 and becomes 10; the old
    // validator still stands at 8.
    expect(await FreightUseCase.sendStateWithPhoto(await FreightUseCase.getFreightValidatorById(fleteId), delivered, await jpeg('a.jpg'), await jpeg('b.jpg'))).toBe(true);
    expect(await waiting()).toEqual({ reports: 2, photos: 2 });
    expect(await requestsTo(sandbox, EVIDENCE)).toEqual([]);
    // The picked files went once their copies were kept.
    expect(app.platform.files.list('temporary')).toEqual([]);

    // Forgets the dropped tries, so the list below holds just what the final round sends.
    await sandbox.operator('DELETE', '/operator/requests');
    expect(await afterSendingAll()).toEqual({ reports: 0, photos: 0 });
    // State requests carry `estado` and photo requests `tipo`, so the second item shows the step
    // or the photo, whichever applies.
    expect(sent().map((request) => [request.path, request.fields['estado'] ?? request.fields['tipo']])).toEqual([
      [STATE, '9'],
      [STATE, '10'],
      [EVIDENCE, 'c1'],
      [EVIDENCE, 'c2'],
    ]);
    expect(await serverState(fleteId)).toBe('10');
    expect(app.toasts).toEqual([]);
  });

  // Neither reply is the back office's envelope, so both count as no answer, even the page that
  // comes with status 200.
  it.each([
    ['HTTP 503', { status: 503, rawBody: 'Service Unavailable' }],
    ['a Wi-Fi portal page', { status: 200, rawBody: '<html>Portal</html>', contentType: 'text/html' }],
  ])('after %s for an hour, nothing is dropped and the photos go once the back office answers', async (_case, setup) => {
    const validator = await standing('10');
    await fault({ path: STATE, ...setup });
    await fault({ path: EVIDENCE, ...setup });
    // The download must fail too: a retry first refreshes the active services, and when that fails
    // the report is postponed without being sent.
    await fault({ path: 'conductor/servicios/lst_activos', ...setup });
    expect(await FreightUseCase.sendStateWithPhoto(validator, delivered, await jpeg('a.jpg'), await jpeg('b.jpg'))).toBe(true);
    const start = Date.now();
    for (let minute = 1; minute <= 60; minute++) {
      // Each pass is 61 seconds after the one before, up to 3660 seconds in all. Only `Date` is
      // faked, so the timers behind real requests keep running.
      vi.useFakeTimers({ now: start + minute * 61_000, toFake: ['Date'] });
      await ReportOutboxUseCase.flush(true);
    }
    expect(await ReportOutboxUseCase.pendingCounts()).toEqual({ reports: 1, photos: 2 });
    await clearFaults();
    expect(await afterSendingAll()).toEqual({ reports: 0, photos: 0 });
    expect((await requestsTo(sandbox, EVIDENCE)).filter((request) => request.fields['tipo'] === 'c1').length).toBeGreaterThanOrEqual(1);
    expect(await serverState(validator.freight.fleteId)).toBe('1');
  });

  it('timed out though the server took it: read back from the active services, never sent twice, and its photos go', async () => {
    const validator = await standing('10');
    // The real `send` is bound before the spy replaces it; calling it through `platform()` inside
    // the mock would go to the spy again.
    const send = platform().http.send.bind(platform().http);
    // For one request the server does its work and the phone sees a time-out; later requests pass
    // through unchanged.
    vi.spyOn(platform().http, 'send').mockImplementationOnce(async (request) => {
      await send(request);
      throw new HttpTimeoutError();
    });
    expect(await FreightUseCase.sendStateWithPhoto(validator, delivered, await jpeg('a.jpg'), await jpeg('b.jpg'))).toBe(true);
    expect(await serverState(validator.freight.fleteId)).toBe('1');
    // One counted attempt is what makes the next round check a download before sending.
    expect((await ReportOutboxLocal.getAll()).map((report) => report.attempts)).toEqual([1]);
    expect(await afterSendingAll()).toEqual({ reports: 0, photos: 0 });
    // The download already shows state 1, the report's target, so the report is dropped as taken
    // and its photos are released without a second state request.
    expect(await states()).toEqual(['1']);
    expect((await requestsTo(sandbox, EVIDENCE)).map((request) => request.fields['tipo']).sort()).toEqual(['c1', 'c2']);
  });

  it('a rating with no answer is kept and sent later; the freight leaves the phone at once', async () => {
    const validator = await standing('1');
    await fault({ path: 'conductor/fletes/calificar', drop: true, times: 1 });
    await FreightUseCase.sendRatting(validator.freight, 4);
    expect(await FreightLocal.getAll()).toEqual([]);
    expect(await waiting()).toEqual({ reports: 1, photos: 0 });
    expect(await afterSendingAll()).toEqual({ reports: 0, photos: 0 });
    // The first entry is the dropped try, the second the resend with the same fields. A rating has
    // no state to compare, so it goes again as long as the download still lists the freight.
    expect((await requestsTo(sandbox, 'conductor/fletes/calificar')).map((request) => request.fields)).toEqual([
      { flete: validator.freight.fleteId, calificacion: '4' },
      { flete: validator.freight.fleteId, calificacion: '4' },
    ]);
  });
});

describe('a kept report the back office refuses when it finally goes', () => {
  it('tells the carrier in a toast and a notification, drops the steps after it, and still sends the photos', async () => {
    const validator = await standing('9');
    const { fleteId } = validator.freight;
    // As above, one drop for the step's first try and one for its retry when the delivery is
    // reported.
    await fault({ path: STATE, drop: true, times: 2 });
    await FreightUseCase.sendState(validator);
    await FreightUseCase.sendStateWithPhoto(await FreightUseCase.getFreightValidatorById(fleteId), delivered, await jpeg('a.jpg'), await jpeg('b.jpg'));
    // Moves the freight on the server to a state from which step 10 is refused, while the phone
    // still has both reports waiting.
    await sandbox.operator('POST', `/operator/services/freight/${fleteId}/state`, { estado: '3' });
    app.toasts.length = 0;

    // The refused report and the later one of the same service are both deleted. With no report
    // left to hold them, the photos are free to go in the same round.
    expect(await afterSendingAll()).toEqual({ reports: 0, photos: 0 });
    const texts = app.toasts.map((toast) => toast.text);
    expect(texts).toHaveLength(1);
    // The text must name the refused step and end with some message, either the back office's or
    // the fallback.
    expect(texts[0]).toMatch(new RegExp(`^No se pudo registrar la llegada al destino del flete #${fleteId}: .+`));
    expect(app.platform.localNotifications.history.map((shown) => shown.body)).toEqual(texts);
    // The delivery waited behind the step: it never went; the step went again only to be refused.
    expect(await states()).toEqual(['10', '10', '10']);
    expect((await requestsTo(sandbox, EVIDENCE)).map((request) => request.fields['tipo']).sort()).toEqual(['c1', 'c2']);
    const shown = await FreightUseCase.getFreightValidatorById(fleteId);
    expect([shown.freight.estado, shown.pending]).toEqual(['3', false]);
  });
});

describe('order and reading', () => {
  it("an order's reports wait behind its route's", async () => {
    const route = Multidelivery.fromMap({ mureId: '700', estado: '7' });
    const order = Order.fromMap({ mureId: '700', ordenId: '31', estado: '5' });
    // Only the route's first try is lost; its report then stands at the head of the line that the
    // order's report joins.
    await fault({ path: 'conductor/multireparto/estado', drop: true, times: 1 });
    await MultideliveryUseCase.sendState(new MultideliveryValidator(route));
    // Keeps the route's report waiting while the order is reported. The server does not list route
    // 700 yet, so a real download would find it gone and count its report as taken.
    vi.spyOn(ServicesUseCase, 'refreshAfterReports').mockResolvedValue(false);
    await OrderUseCase.sendState(new OrderValidator(order));
    expect(await requestsTo(sandbox, 'conductor/orden/estado')).toEqual([]);
    expect(await waiting()).toEqual({ reports: 2, photos: 0 });
    vi.restoreAllMocks();
    // Now the server holds both at their starting states, so the download shows neither step as
    // reached and both reports are really sent.
    await sandbox.operator('PUT', '/operator/carriers/101/services', {
      repartos: [{ ...Multidelivery.toMap(route), ordenes: [{ ...Order.toMap(order), lstIns: '' }] }],
    });
    expect(await afterSendingAll()).toEqual({ reports: 0, photos: 0 });
    const paths = sandbox.sentRequests().map((request) => request.path).filter((path) => path.endsWith('/estado'));
    // The route appears twice, for the dropped try and the resend, and the order once, after it.
    expect(paths).toEqual(['conductor/multireparto/estado', 'conductor/multireparto/estado', 'conductor/orden/estado']);
    expect(sandbox.sentRequests().filter((request) => request.path === 'conductor/orden/estado').map((request) => request.fields['orden'])).toEqual(['31']);
  });

  it('a row that cannot be read is logged and left out; the others still go', async () => {
    const validator = await standing('8');
    await fault({ path: STATE, drop: true, times: 1 });
    await FreightUseCase.sendState(validator);
    // Written past the model: the kind is not a known one and the fields are not valid JSON, so
    // the row cannot become a report.
    await (await openDatabase()).execute("INSERT INTO report_outbox (serviceKey, kind, fields) VALUES ('flete:1', 'borrar', '{')");
    // Only readable rows are counted, so the broken one does not show as waiting.
    expect(await waiting()).toEqual({ reports: 1, photos: 0 });
    expect(await afterSendingAll()).toEqual({ reports: 0, photos: 0 });
    expect(await states()).toEqual(['9', '9']);
    expect(app.logs.some((entry) => entry.level === 'error' && /left out: .*malformed report_outbox row/.test(entry.message))).toBe(true);
  });

  it('photos queued by an older install, with no report before them, still go', async () => {
    const photo = await jpeg('old.jpg');
    await PhotoQueueLocal.enqueue('44', 'c1', photo.path);
    // Moves the clock on so that the photo is due in a round that takes only due items.
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] });
    await ReportOutboxUseCase.flush(true);
    // No waiting report names this freight, so nothing holds the photo back.
    expect((await requestsTo(sandbox, EVIDENCE)).map((request) => request.fields)).toEqual([{ flete: '44', tipo: 'c1' }]);
  });
});
