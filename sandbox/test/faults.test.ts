/*
 * Checks the faults an operator can plant on an endpoint: delays, statuses, raw bodies, changed
 * envelope keys, content types and limited repeats. A case posts one or more faults for a path,
 * calls that path as a carrier would and compares the raw response. The session check is the usual
 * target because its normal answer is short and known. Closing a server while a delayed call is
 * pending needs a sandbox of its own, at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { api, apiEnvelope, login, operator, startSandbox, useSandbox } from './helpers';

const sb = useSandbox();
/**
 * Renewed before each case, so a logout or a fresh sandbox in one case cannot leave the next with
 * a dead token.
 */
let token: string;
beforeEach(async () => {
  token = await login(sb.base);
});

const SESSION = 'conductor/cuenta/sesion';
/**
 * A function and not a stored promise: each use sends a new request and reads the token at that
 * moment, after the login has set it.
 */
const sessionCall = (): Promise<Response> => api(sb.base, SESSION, { method: 'GET', apiKey: token });

describe('fault injection', () => {
  it('delays the answer by delayMs and then answers normally', async () => {
    await operator(sb.base, 'POST', '/operator/faults', { path: SESSION, delayMs: 300 });
    const started = Date.now();
    const res = await sessionCall();
    // Checks 280 and not 300, which leaves 20 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await res.json()).toEqual({ success: 1, message: '', result: { status: '1', validate: '1' } });
  });

  // Status and body work separately: a raw body without a status goes out with 200, and a status
  // without a body goes out empty.
  it.each([
    ['an HTTP status', { status: 500 }, 500, ''],
    ['an empty body', { rawBody: '' }, 200, ''],
    ['malformed JSON', { rawBody: '{"success": 1, ' }, 200, '{"success": 1, '],
    ['a status with a body', { status: 503, rawBody: 'Service Unavailable' }, 503, 'Service Unavailable'],
  ])('answers %s as given', async (_label, fault, status, body) => {
    await operator(sb.base, 'POST', '/operator/faults', { path: SESSION, ...fault });
    const res = await sessionCall();
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  // The override works key by key, so { success: 2 } keeps the real message and result. Values of
  // the wrong type, such as the text "1" or the number 7, must arrive as given.
  it.each([
    [{ success: '1' }, { success: '1', message: '', result: { status: '1', validate: '1' } }],
    [{ success: 2 }, { success: 2, message: '', result: { status: '1', validate: '1' } }],
    [{ success: -1, message: 'Mantención' }, { success: -1, message: 'Mantención', result: { status: '1', validate: '1' } }],
    [{ message: 7, result: null }, { success: 1, message: 7, result: null }],
  ])('overrides envelope keys %j over the real answer', async (envelope, expected) => {
    await operator(sb.base, 'POST', '/operator/faults', { path: SESSION, envelope });
    expect(await (await sessionCall()).json()).toEqual(expected);
  });

  it.each([
    ['application/json', 'latin1'],
    ['application/json; charset=iso-8859-1', 'latin1'],
    ['application/json; charset=utf-8', 'utf8'],
  ] as const)('sends the content type %s with the body in %s', async (contentType, encoding) => {
    // The "ñ" tells the encodings apart: one byte in latin1 (F1), two in UTF-8 (C3 B1). A JSON
    // type without a charset is expected in latin1.
    await operator(sb.base, 'POST', '/operator/faults', { path: 'Version', contentType, envelope: { message: 'Contraseña' } });
    const res = await api(sb.base, 'Version', { fields: { version: '81.0', app: '3' } });
    expect(res.headers.get('content-type')).toBe(contentType);
    // Read as bytes because Response.json() decodes as UTF-8 whatever the header says, which would
    // spoil the latin1 rows.
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.equals(Buffer.from(JSON.stringify({ success: 1, message: 'Contraseña', result: '' }), encoding))).toBe(true);
  });

  it('applies only "times" requests, then the endpoint answers normally again', async () => {
    await operator(sb.base, 'POST', '/operator/faults', { path: SESSION, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await sessionCall()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('uses faults in the order they were added', async () => {
    await operator(sb.base, 'POST', '/operator/faults', { path: SESSION, status: 502, times: 1 });
    await operator(sb.base, 'POST', '/operator/faults', { path: SESSION, envelope: { success: 0 }, times: 1 });
    // Both faults match this path from the start. The first call uses up the 502, the second the
    // envelope, and the third finds none left.
    expect((await sessionCall()).status).toBe(502);
    expect(await (await sessionCall()).json()).toMatchObject({ success: 0 });
    expect(await (await sessionCall()).json()).toMatchObject({ success: 1 });
  });

  it('matches the method when one is given, and only the named path', async () => {
    await operator(sb.base, 'POST', '/operator/faults', { path: 'Version', method: 'GET', status: 500 });
    await operator(sb.base, 'POST', '/operator/faults', { path: 'conductor/cuenta/logout', status: 500 });
    // This call is a POST, so the GET fault on the same path must stay out of it, and the logout
    // fault must not touch the session check.
    expect((await apiEnvelope(sb.base, 'Version', { fields: { version: '81.0', app: '3' } })).success).toBe(1);
    expect((await sessionCall()).status).toBe(200);
  });

  it('does not run the endpoint when it answers a status or raw body', async () => {
    await operator(sb.base, 'POST', '/operator/faults', { path: 'conductor/cuenta/logout', status: 500, times: 1 });
    expect((await api(sb.base, 'conductor/cuenta/logout', { apiKey: token })).status).toBe(500);
    // The caller saw a 500, yet the token still opens the session, so the logout itself did not
    // run.
    expect((await sessionCall()).status).toBe(200);
  });

  it('DELETE /operator/faults clears every fault', async () => {
    await operator(sb.base, 'POST', '/operator/faults', { path: SESSION, status: 500 });
    await operator(sb.base, 'DELETE', '/operator/faults');
    // Had the fault survived the DELETE, this first call would have answered 500.
    expect((await sessionCall()).status).toBe(200);
  });

  // Each row breaks one rule: no path, a status that is not an HTTP code, fewer than one use, an
  // envelope that is no object, and a delay of 300001 ms, one above five minutes.
  it.each([
    [{}],
    [{ path: SESSION, status: 42 }],
    [{ path: SESSION, times: 0 }],
    [{ path: SESSION, envelope: 'x' }],
    [{ path: SESSION, delayMs: 5 * 60 * 1000 + 1 }],
  ])('refuses the malformed fault %j', async (fault) => {
    // Uses fetch directly because the operator helper rejects on an error status, and here the
    // status is the thing to check.
    const res = await fetch(sb.base + '/operator/faults', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault),
    });
    expect(res.status).toBe(400);
  });
});

describe('a delay longer than the client waits', () => {
  it('lets the server close at once', async () => {
    // This case closes the server, so it must not use the one shared by the others.
    const own = await startSandbox();
    await operator(own.base, 'POST', '/operator/faults', { path: 'Version', delayMs: 60_000 });
    const abort = new AbortController();
    // The catch is attached at once, which turns the abort into a plain value to compare and
    // leaves no unhandled rejection.
    const pending = fetch(own.base + '/ruk_api/Version', { method: 'POST', signal: abort.signal }).catch(() => 'aborted');
    setTimeout(() => abort.abort(), 100);
    expect(await pending).toBe('aborted');

    // A second caller still waiting when the server closes is dropped, not answered.
    const waiting = fetch(own.base + '/ruk_api/Version', { method: 'POST' }).then(
      (res) => res.status,
      () => 'dropped',
    );
    // Gives the second call time to reach the server. If the close came first, the connection
    // would fail as well and the case would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await own.app.close();
    // A close that waited for the delayed answer would take close to the full 60 seconds.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await waiting).toBe('dropped');
  });
});
