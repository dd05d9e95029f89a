/*
 * Follows a freight after its acceptance: state reports, cancellation, rating, photo evidence and
 * the motive lists. Before each case a carrier logs in and accepts a new freight, so token and
 * freight id are ready in shared variables that the helpers read. Carrier calls move the freight
 * on, and the operator's list of services then shows the stored state, or no freight once it has
 * left the active ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { api, apiEnvelope, list, login, operator, record, useSandbox } from './helpers';

const sb = useSandbox();
let token: string;
let fleteId: string;

/**
 * Needs the token to be set, since the offer comes from the operator but is accepted as carrier
 * 101. The freight it returns is in state "2", where the paths below begin.
 */
async function acceptedFreight(freight: Record<string, string> = {}): Promise<string> {
  const offered = record(await operator(sb.base, 'POST', '/operator/offers/freight', { push: false, freight }));
  const id = String(record(offered['offer'])['id']);
  await apiEnvelope(sb.base, 'Fletes/aceptado_transportista', { apiKey: token, fields: { id_flete: id, id_conductor: '101', tiempo: '30 min' } });
  return id;
}

/**
 * The default id is read at each call, so it follows a case that puts another freight in fleteId.
 */
const report = (estado: string, id = fleteId) =>
  apiEnvelope(sb.base, 'conductor/fletes/estado', { apiKey: token, fields: { flete: id, estado, lat: '0.0', lng: '0.0', motivo: '' } });

/**
 * Answers undefined once the freight is off the carrier's list, which is how the cases recognise a
 * cancelled or rated one.
 */
async function storedState(): Promise<string | undefined> {
  const services = record(await operator(sb.base, 'GET', '/operator/carriers/101/services'));
  const freight = list(services['fletes']).map(record).find((candidate) => candidate['fleteId'] === fleteId);
  return freight === undefined ? undefined : String(freight['estado']);
}

/**
 * The part name is separate from "tipo" so that a case can make them disagree. No Content-Type is
 * set, because fetch has to add the one with the boundary of this form.
 */
function upload(fields: Record<string, string>, part: string, bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): Promise<Response> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(part, new Blob([bytes], { type: 'image/jpeg' }), 'photo_queue_1_c1_1.jpg');
  return fetch(`${sb.base}/ruk_api/conductor/fletes/evidencia`, { method: 'POST', headers: { 'Api-Key': token }, body: form });
}

beforeEach(async () => {
  token = await login(sb.base, '912345678', 'juan-phone');
  fleteId = await acceptedFreight();
});

describe('freight state reports', () => {
  it('walk the validator’s path from "2" to "1" and refuse any other step', async () => {
    // From "2" the next step is "5", so jumping to "7" is refused and leaves the walk below
    // unaffected.
    expect((await report('7')).success).toBe(0);
    for (const estado of ['5', '7', '8', '9', '10', '1']) {
      expect((await report(estado)).success).toBe(1);
      expect(await storedState()).toBe(estado);
    }
    // The freight is now at "1", the end of the path, and cannot go back to its start.
    const refused = await report('5');
    expect(refused).toMatchObject({ success: 0 });
    expect(String(refused.message)).toContain('no puede pasar');
  });

  it('go through the return to the origin when the freight has one', async () => {
    fleteId = await acceptedFreight({ fleteRegresoOrigen: '1' });
    for (const estado of ['5', '7', '8', '9', '10']) await report(estado);
    // The step from "10" to "1" is fine for an ordinary freight, but here "91" and "92" have to
    // come in between.
    expect((await report('1')).success).toBe(0);
    for (const estado of ['91', '92', '1']) expect((await report(estado)).success).toBe(1);
  });

  it.each([
    ['2', true], ['5', true], ['7', true], ['8', false],
  ])('a cancellation from "%s" is taken: %s', async (from, taken) => {
    // Lists the reports that bring a fresh freight to the wanted state: none for "2", then "5",
    // "7" and "8" in turn.
    const path = { '2': [], '5': ['5'], '7': ['5', '7'], '8': ['5', '7', '8'] }[from] ?? [];
    for (const estado of path) await report(estado);
    expect((await report('6')).success).toBe(taken ? 1 : 0);
    // A cancellation that is taken removes the freight from the services; a refused one, from "8",
    // leaves the state as it was.
    expect(await storedState()).toBe(taken ? undefined : from);
  });

  it('refuses a freight of another carrier', async () => {
    expect(await report('5', '99999')).toMatchObject({ success: 0, message: 'Flete no encontrado' });
  });
});

describe('rating', () => {
  it('keeps the rating and takes the freight off the active services', async () => {
    expect((await apiEnvelope(sb.base, 'conductor/fletes/calificar', { apiKey: token, fields: { flete: fleteId, calificacion: '4' } })).success).toBe(1);
    expect(await storedState()).toBeUndefined();
    expect(record(await operator(sb.base, 'GET', '/operator/ratings'))['ratings']).toEqual([{ carrierId: 101, serviceId: fleteId, calificacion: '4' }]);
  });
});

describe('evidence uploads', () => {
  it('keep each file and serve it to the console', async () => {
    const answer = await upload({ flete: fleteId, tipo: 'c1' }, 'img_c1');
    expect(await answer.json()).toMatchObject({ success: 1 });
    const evidence = list(record(await operator(sb.base, 'GET', `/operator/evidence?serviceId=${fleteId}`))['evidence']).map(record);
    // The size of 4 is the four default bytes that upload sends.
    expect(evidence).toMatchObject([{ serviceId: fleteId, tipo: 'c1', size: 4 }]);
    const file = await fetch(`${sb.base}/operator/evidence/file/${String(evidence[0]?.['storedAs'])}`);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    // The encoded slash keeps the name in one path segment, so the client does not resolve the
    // dots itself. A name that points to the parent folder gets a 404.
    expect((await fetch(`${sb.base}/operator/evidence/file/..%2Fsandbox.db`)).status).toBe(404);
  });

  // The rows send a "tipo" of c9, a part named for another type than "tipo", and no freight id.
  it.each([
    [{ flete: 'x', tipo: 'c9' }, 'img_c9'],
    [{ flete: 'x', tipo: 'c1' }, 'img_c2'],
    [{ tipo: 'c1' }, 'img_c1'],
  ])('refuse %o with part %s', async (fields, part) => {
    expect(await (await upload(fields, part)).json()).toMatchObject({ success: 0 });
  });

  it('can be left without any answer for the next uploads', async () => {
    await operator(sb.base, 'POST', '/operator/faults', { path: 'conductor/fletes/evidencia', drop: true, times: 1 });
    // With the connection dropped there is no response to read, so fetch itself rejects. The fault
    // counts for one request, and the same upload then goes through.
    await expect(upload({ flete: fleteId, tipo: 'c1' }, 'img_c1')).rejects.toThrow();
    expect(await (await upload({ flete: fleteId, tipo: 'c1' }, 'img_c1')).json()).toMatchObject({ success: 1 });
  });
});

describe('motive catalogues', () => {
  it.each(['conductor/fletes/motivos/', 'conductor/multireparto/motivos/'])('%s answers both seeded lists', async (path) => {
    const envelope = await apiEnvelope(sb.base, path, { method: 'GET', apiKey: token });
    const result = record(envelope.result);
    expect(list(result['problema']).length).toBeGreaterThan(0);
    expect(list(result['realizado']).length).toBeGreaterThan(0);
    expect((await api(sb.base, path, { method: 'GET', apiKey: 'wrong' })).status).toBe(401);
  });
});
