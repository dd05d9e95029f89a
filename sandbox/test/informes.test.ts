/*
 * Checks the payment form, the carrier's reports and history, and the public web pages over HTTP.
 * One sandbox serves the whole file and is reset before each test, so the tests share a process
 * but not their data. The form helpers build on each other: one reads the token out of the page,
 * one posts raw fields, and one joins the two as a browser would. Refusal tests use the raw one,
 * to leave out or replace a single part.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiEnvelope, list, login, operator, record, startSandbox, type Running } from './helpers';

let sb: Running;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(async () => {
  await sb.app.close();
});
// The account counts below depend on this: without the reset, an account added by one test would
// still be there in the next.
beforeEach(async () => {
  await operator(sb.base, 'POST', '/operator/reset', {});
});

const accountsOf = async (token: string, id: string) =>
  apiEnvelope(sb.base, `Transportista/cuentas/${id}`, { method: 'GET', apiKey: token });

/** The token the form page carries, read as the browser gets it. */
async function formTokenOf(path: string): Promise<string> {
  const html = await (await fetch(sb.base + path)).text();
  const token = /name="form_token" value="([0-9a-f]+)"/.exec(html)?.[1];
  // Failing here points at the form page itself; otherwise a missing token would show up later as
  // a puzzling 403.
  if (token === undefined) throw new Error('the form page carries no token');
  return token;
}

/**
 * Adds no token and no origin of its own, so a caller decides exactly what is sent. The caller's
 * headers are spread last and win over the default.
 */
function postForm(path: string, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(sb.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

/** Sends the form as its own page does: with the token it carries, from the sandbox's origin. */
async function sendForm(path: string, fields: Record<string, string>): Promise<Response> {
  // The token is fetched from the same path it is posted to, since it holds for the carrier id in
  // that path. It is spread after the fields, so it replaces any token among them.
  return postForm(path, { ...fields, form_token: await formTokenOf(path) }, { Origin: sb.base, 'Sec-Fetch-Site': 'same-origin' });
}

/**
 * Carrier 101 starts with one account after a reset, so a count of 1 means that nothing was added.
 */
const accountCount = async () => list((await accountsOf(await login(sb.base), '101')).result).length;

const ACCOUNT = { nombre_completo: 'Juan Pérez', rut: '12345678', dv: '5', numero_cuenta: '998877', banco: 'Banco BCI', tipo: 'Cuenta vista' };

describe('the payment form', () => {
  it('adds the account it is sent, which the account list then answers', async () => {
    const res = await sendForm('/ruk_api//Apps/datos_pago_frm/101', ACCOUNT);
    expect(await res.text()).toContain('Datos guardados');
    const accounts = list((await accountsOf(await login(sb.base), '101')).result);
    // The starting account plus the new one, which comes last. Bank and type went in as plain text
    // but come back wrapped in objects.
    expect(accounts).toHaveLength(2);
    expect(accounts[1]).toEqual({
      nombre_completo: 'Juan Pérez', numero_cuenta: '998877', rut: '12345678', dv: '5', banco: { banco: 'Banco BCI' }, tipo: { nombre: 'Cuenta vista' },
    });
  });

  // The single space is trimmed to nothing and counts as missing. Carrier 999 still gets a form
  // with a valid token, because the GET does not look the carrier up; its 404 therefore comes from
  // the lookup, not from the token check.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['a missing field', '/ruk_api/Apps/datos_pago_frm/101', { ...ACCOUNT, numero_cuenta: ' ' }, 200, 'Completa todos los campos'],
    ['an unknown carrier', '/ruk_api/Apps/datos_pago_frm/999', ACCOUNT, 404, 'Transportista no encontrado'],
  ])('adds nothing for %s', async (_, path, fields, status, text) => {
    const res = await sendForm(path, fields);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
    expect(await accountCount()).toBe(1);
  });

  const PATH = '/ruk_api//Apps/datos_pago_frm/101';
  // The fields are functions because this table is built before the sandbox runs, when no token
  // can be fetched yet. The made-up token is 2 × 32 = 64 characters, as long as a real one, so it
  // fails on its content and not on its length. The last two rows carry the right token, so their
  // headers alone must cause the refusal.
  it.each<[string, () => Promise<Record<string, string>>, Record<string, string>]>([
    ['without its token', async () => ACCOUNT, {}],
    ['with a made-up token', async () => ({ ...ACCOUNT, form_token: 'ab'.repeat(32) }), {}],
    ["with another carrier's token", async () => ({ ...ACCOUNT, form_token: await formTokenOf('/ruk_api//Apps/datos_pago_frm/104') }), {}],
    ['from another origin', async () => ({ ...ACCOUNT, form_token: await formTokenOf(PATH) }), { Origin: 'http://localhost:5999' }],
    ['from another site', async () => ({ ...ACCOUNT, form_token: await formTokenOf(PATH) }), { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses a form sent %s, and adds nothing', async (_, fields, headers) => {
    const res = await postForm(PATH, await fields(), headers);
    expect(res.status).toBe(403);
    expect(await res.text()).toContain('El formulario no es válido: vuelve a abrirlo desde la app');
    expect(await accountCount()).toBe(1);
  });

  it('lets no other site read the page and its token', async () => {
    const res = await fetch(sb.base + PATH, { headers: { Origin: 'http://localhost:5999' } });
    // The page is still answered; it is the absence of this header that makes a browser withhold
    // the response from a script on another origin.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("never answers another carrier's accounts", async () => {
    const envelope = await accountsOf(await login(sb.base, '944444444'), '101');
    expect(envelope).toMatchObject({ success: 0, message: 'Cuenta no autorizada' });
  });
});

describe('reports and history', () => {
  // `2024-05-06` is a real calendar date and still counts as a bad value for this path.
  it.each<[string, 'GET' | 'POST', Record<string, string>, string]>([
    ['conductor/informe/dia/2024-05-06', 'GET', {}, 'Fecha inválida'],
    ['conductor/informe/semanas/doce', 'GET', {}, 'Semana inválida'],
    ['conductor/fletes/historial', 'POST', { pag: 'uno' }, 'Página inválida'],
  ])('%s with a bad value is refused', async (path, method, fields, message) => {
    expect(await apiEnvelope(sb.base, path, { method, fields, apiKey: await login(sb.base) })).toMatchObject({ success: 0, message });
  });

  it('gives the carrier without a past empty reports and history', async () => {
    const token = await login(sb.base, '944444444');
    // `as const` keeps the methods as the literals `GET` and `POST`; as plain strings they would
    // not fit a parameter that takes just those two.
    for (const [path, method, fields] of [
      ['conductor/informe/semanas', 'GET', {}],
      ['conductor/fletes/historial', 'POST', { pag: '1' }],
    ] as const) {
      expect((await apiEnvelope(sb.base, path, { method, fields, apiKey: token })).result).toEqual([]);
    }
  });

  it('answers the details of a freight the day report names', async () => {
    const token = await login(sb.base);
    const envelope = await apiEnvelope(sb.base, 'conductor/fletes/detalles', { fields: { flete: '6102' }, apiKey: token });
    expect(record(envelope.result)).toMatchObject({ fleteId: '6102', fletePagoTrans: '8000.9', estadoTxt: 'Proceso' });
  });
});

describe('web pages', () => {
  it.each(['/jobs/ofertas/1', '/jobs/ofertas/2'])('%s is a job-board page linking back', async (path) => {
    expect(await (await fetch(sb.base + path)).text()).toContain('href="/jobs/"');
  });

  it('links the job board to another site and to "about:blank", the legal page to both legal pages and another path', async () => {
    // `[\s\S]*` also crosses line breaks, and the pattern requires the outside link to come before
    // the blank one.
    expect(await (await fetch(sb.base + '/jobs/')).text()).toMatch(/href="https:\/\/empleos\.example\.org\/transporte"[\s\S]*href="about:blank"/);
    const legal = await (await fetch(sb.base + '/web/legal_conductores')).text();
    expect(legal).toContain('href="/web/legal/conductores.php"');
    expect(legal).toContain('href="/web/registro"');
  });

  // There are three tip colours, so 3 is the last picture and 4 the first miss. Job pages are
  // registered by exact path, so an unknown name below `/jobs/` finds no route.
  it.each<[string, number]>([
    ['/web/consejos/1', 200],
    ['/web/consejos/3', 200],
    ['/web/consejos/4', 404],
    ['/jobs/nothing', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await fetch(sb.base + path)).status).toBe(status);
  });
});
