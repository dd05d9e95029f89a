/*
 * Drives the HTTP request class against the sandbox server and checks how answers and failures
 * turn into a response type, a message and a result. Most tests first set a fault that dictates
 * the server's next answer, then send a request and look at the response, the toasts, the logs or
 * the request the sandbox received. Plain requests and file uploads are tested apart because they
 * map the same outcomes to different types and messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxApp } from '../../../test/support/sandbox_harness';
import { HttpRukRequestType } from '../../entities/http/http_ruk_response';
import { NotificationsToast } from '../../helpers/notification_toast';
import { platform } from '../../platform';
import { ENDPOINTS } from './endpoints';
import { decodeBody, endpointUrl, HttpRukRequest, redactSecrets } from './http_ruk_request';

const { sandbox, app: harness } = useSandboxApp();

// Also runs after a failed time-out test, so fake timers cannot leak into the next test and stall
// its real waits.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function, so the URL is built when a test runs and not while the file is being loaded.
 */
const versionUrl = () => endpointUrl(ENDPOINTS.version);
const fault = (setup: Record<string, unknown>) => sandbox.operator('POST', '/operator/faults', { path: 'Version', ...setup });
/** An answer whose body is exactly this envelope. */
const envelope = (body: Record<string, unknown>) => ({ rawBody: JSON.stringify(body) });

describe('answers with a 200 status', () => {
  // A missing or null `success` counts as 0, and a missing or null `message` or `result` reads as
  // empty text. A wrong type or unreadable JSON instead gives the connection error with a null
  // result, so '' and null tell the two situations apart. An empty body belongs to the first
  // group.
  it.each([
    ['a valid envelope', envelope({ success: 1, message: 'ok', result: { a: '1' } }), HttpRukRequestType.successOK, 'ok', { a: '1' }],
    ['"success" 0', envelope({ success: 0, message: 'No' }), HttpRukRequestType.successError, 'No', ''],
    ['"success" 2', envelope({ success: 2, message: 'accion' }), HttpRukRequestType.successAction, 'accion', ''],
    ['"success" 7', envelope({ success: 7 }), HttpRukRequestType.successOther, '', ''],
    ['"success" -1', envelope({ success: -1, message: 'x' }), HttpRukRequestType.error, 'x', ''],
    ['no "success"', envelope({ message: 'sin success' }), HttpRukRequestType.successError, 'sin success', ''],
    ['an empty body', { rawBody: '' }, HttpRukRequestType.successError, '', ''],
    ['keys sent as null read as absent', envelope({ success: 1, message: null, result: null }), HttpRukRequestType.successOK, '', ''],
    ['"success" null', envelope({ success: null, message: 'Sin datos' }), HttpRukRequestType.successError, 'Sin datos', ''],
    ['"success" as text', envelope({ success: '1' }), HttpRukRequestType.error, 'Error: Conexion', null],
    ['"message" not text', envelope({ success: 1, message: 5 }), HttpRukRequestType.error, 'Error: Conexion', null],
    ['a body that is not JSON', { rawBody: '<html>' }, HttpRukRequestType.error, 'Error: Conexion', null],
    ['a JSON array', { rawBody: '[1]' }, HttpRukRequestType.error, 'Error: Conexion', null],
  ])('%s', async (_case, setup, type, message, result) => {
    await fault(setup);
    const response = await HttpRukRequest.body(versionUrl(), { version: '81.0', app: '3' }).post();
    expect(response.type).toBe(type);
    expect(response.message).toBe(message);
    expect(response.result).toEqual(result);
    // Even the error rows raise no toast; the outcome is reported through the response alone.
    expect(harness.toasts).toEqual([]);
  });
});

describe('failures', () => {
  it('status 401 is a silent successError with no message', async () => {
    // No fault is set: nobody has logged in here, so the session endpoint itself answers 401.
    const response = await new HttpRukRequest(endpointUrl(ENDPOINTS.session)).get();
    expect(response.type).toBe(HttpRukRequestType.successError);
    expect(response.message).toBe('');
    // Null and not '', since the result of an envelope was never read.
    expect(response.result).toBeNull();
    expect(harness.toasts).toEqual([]);
  });

  it('another status names it in the message', async () => {
    await fault({ status: 503, rawBody: 'down' });
    const response = await new HttpRukRequest(versionUrl()).post();
    expect(response.type).toBe(HttpRukRequestType.successError);
    expect(response.message).toBe('Error: Conexion [Tipo: 503]');
  });

  // The key is read from the secret store before sending, so a failing store has to end in a
  // response like any other failure; callers get no rejected promise.
  it('a secret store that cannot be read fails the call like a broken connection, without throwing', async () => {
    vi.spyOn(harness.platform.secrets, 'get').mockRejectedValue(new Error('keystore locked'));
    const response = await new HttpRukRequest(versionUrl()).post();
    expect([response.type, response.message, response.answered]).toEqual([HttpRukRequestType.error, 'Error: Conexion', false]);
    // Nothing reached the server: the call stopped before sending instead of going out without a
    // key.
    expect(await sandbox.operator('GET', '/operator/requests')).toEqual([]);
    expect(harness.logs).toContainEqual(expect.objectContaining({ level: 'error', where: 'HttpRukRequest.send' }));

    // An upload reports the same failure differently, as `successError` with the cause in the
    // message, where a plain request gives `error` and a fixed text.
    const upload = await new HttpRukRequest(endpointUrl(ENDPOINTS.freightEvidence)).postFile('img', { path: 'a.jpg', data: new Blob(['x']) }, {});
    expect([upload.type, upload.message]).toEqual([HttpRukRequestType.successError, 'Error: keystore locked']);
  });

  it('no connection is an error without a toast', async () => {
    const response = await new HttpRukRequest('http://127.0.0.1:1/ruk_api/Version').post();
    expect(response.type).toBe(HttpRukRequestType.error);
    expect(response.message).toBe('Error: Conexion');
    expect(harness.toasts).toEqual([]);
  });

  it('a time-out after 30 s is an error with the "Error: Timeout" toast', async () => {
    await fault({ delayMs: 120_000 });
    // Only these two timers are faked, so the real network traffic to the sandbox goes on. The
    // fault is set beforehand, while all timers are still real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = new HttpRukRequest(versionUrl()).post();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(harness.toasts).toEqual([]);
    // 29,000 + 1,500 = 30,500 ms, just past the 30 s limit and far below the 120 s delay, so the
    // request's own timer ends the call.
    await vi.advanceTimersByTimeAsync(1_500);
    const response = await pending;
    expect(response.type).toBe(HttpRukRequestType.error);
    expect(response.message).toBe('Error: Conexion');
    expect(harness.toasts.map((t) => [t.text, t.kind])).toEqual([['Error: Timeout', NotificationsToast.error]]);
  });
});

describe('what is sent', () => {
  // The token is looked up for each request, so one stored between two calls is used by the
  // second. The name with an accent, spaces and "&" would split or garble the field if it were not
  // form-encoded.
  it('carries "nokey_set" before login and the stored token after it, form-encoded', async () => {
    await new HttpRukRequest(versionUrl(), { version: '81.0', app: '3' }).post();
    await platform().secrets.set('jwtToken', 'secret-token');
    await new HttpRukRequest(versionUrl(), { nombre: 'Ana María & Co' }).post();
    const sent = sandbox.sentRequests();
    expect(sent.map((r) => r.apiKey)).toEqual(['nokey_set', 'secret-token']);
    expect(sent[0].fields).toEqual({ version: '81.0', app: '3' });
    expect(sent[1].fields).toEqual({ nombre: 'Ana María & Co' });
  });

  // The first row places the token across a likely cut: 480 spaces plus the 13 characters before
  // the value put it at offset 493, so a body cut at 500 characters would keep `new-sec` without a
  // closing quote. That is the prefix the last assertion looks for, and a redaction that needs the
  // closing quote would miss it. In the second row the value is complete but the body cannot be
  // parsed as JSON.
  it.each([
    ['an error status', { status: 500, rawBody: `${' '.repeat(480)}{"jwtToken":"new-secret-token-value"}` }],
    ['a body that is not JSON', { rawBody: '{"jwtToken":"new-secret-token-value", oops' }],
  ])('never logs a token from %s, also when the body is cut short', async (_case, setup) => {
    // Emptied in place, so the harness goes on filling the same array and only entries of this
    // request are examined.
    harness.logs.length = 0;
    await fault(setup);
    await new HttpRukRequest(versionUrl()).post();
    const entries = harness.logs.filter((entry) => entry.where === 'HttpRukRequest._createResponse');
    // Proves that the failure was logged at all; without an entry the check below would pass for
    // nothing.
    expect(entries.map((entry) => entry.level)).toContain('error');
    expect(entries.map((entry) => entry.message).join('\n')).not.toContain('new-sec');
  });

  it('never writes the token or the Api-Key header to the log', async () => {
    await platform().secrets.set('jwtToken', 'secret-token');
    await fault(envelope({ success: 1, result: { jwtToken: 'new-secret', id: '1' } }));
    await new HttpRukRequest(versionUrl()).post();
    const logged = harness.logs.map((entry) => entry.message).join('\n');
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain('new-secret');
    // Shows that the body was logged with its value masked, so the two negative checks above do
    // not pass merely because the log is empty.
    expect(logged).toContain('"jwtToken":"***"');
  });

  // The slashes inside the turn become `%2F`, which keeps it one segment. Left as they are,
  // `7/../x` could resolve to `x` and address another turn.
  it('endpoint segments are percent-encoded', () => {
    expect(endpointUrl(ENDPOINTS.removeQueue, '7/../x', 'eliminar')).toBe(`${sandbox.url}ruk_api/conductor/areas/fila/7%2F..%2Fx/eliminar`);
  });
});

describe('text decoding', () => {
  const bytes = (text: string, encoding: 'utf-8' | 'latin1') => new Uint8Array(Buffer.from(text, encoding));

  // In Latin-1 "ñ" is a single byte that is not valid UTF-8 on its own, so the second row fails if
  // the named charset is ignored. An unknown name must fall back because `TextDecoder` throws a
  // RangeError for a label it does not know.
  it.each([
    ['no charset: UTF-8', 'application/json', bytes('Contraseña', 'utf-8'), 'Contraseña'],
    ['a named charset is honoured', 'application/json; charset=ISO-8859-1', bytes('Contraseña', 'latin1'), 'Contraseña'],
    ['an unknown charset falls back to UTF-8', 'application/json; charset=klingon', bytes('ñ', 'utf-8'), 'ñ'],
  ])('%s', (_case, contentType, body, expected) => {
    expect(decodeBody({ status: 200, contentType, body })).toBe(expected);
  });

  // Covers the whole way from the server's bytes to the parsed message, where the cases above call
  // `decodeBody` directly.
  it('an answer without charset arrives intact end to end', async () => {
    await fault({ ...envelope({ success: 1, message: 'Contraseña actualizada' }), contentType: 'application/json', bodyEncoding: 'utf-8' });
    const response = await new HttpRukRequest(versionUrl()).post();
    expect(response.message).toBe('Contraseña actualizada');
  });

  it('redacts every token-like value in logged bodies', () => {
    // The first value contains an escaped quote; matching only up to the first quote character
    // would leave `b"` behind in the log. The key `n` stays readable.
    expect(redactSecrets('{"jwtToken":"a\\"b","token":"x","n":"1"}')).toBe('{"jwtToken":"***","token":"***","n":"1"}');
  });
});

describe('uploads', () => {
  const upload = (fields: Record<string, string> = { flete: '5', tipo: 'cierre1' }) =>
    new HttpRukRequest(endpointUrl(ENDPOINTS.freightEvidence)).postFile(
      'img_cierre1',
      { path: 'photos/flete_5_cierre1.jpg', data: new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }) },
      fields,
    );

  // Every upload here starts with a stored token, though none of these tests checks its value.
  beforeEach(async () => {
    await platform().secrets.set('jwtToken', 'unused');
  });

  // Only `success` 1 counts as a success for an upload: 2, which a plain request reports as
  // `successAction`, is a failure here. Without a message the text is "ok" or "Error al cargar",
  // with the status added when it is not 200.
  it.each([
    ['"success" 1', envelope({ success: 1 }), HttpRukRequestType.successOK, 'ok'],
    ['"success" 2 is a failure', envelope({ success: 2, message: 'Ya cargada' }), HttpRukRequestType.successError, 'Ya cargada'],
    ['no message', envelope({ success: 0 }), HttpRukRequestType.successError, 'Error al cargar'],
    ['a status other than 200', { status: 500 }, HttpRukRequestType.successError, 'Error al cargar (500)'],
  ])('%s', async (_case, setup, type, message) => {
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/fletes/evidencia', ...setup });
    const response = await upload();
    expect(response.type).toBe(type);
    expect(response.message).toBe(message);
    expect(response.result).toBeNull();
  });

  it('sends the fields and the file part named after the path', async () => {
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/fletes/evidencia', ...envelope({ success: 1 }) });
    await upload();
    const [sent] = sandbox.sentRequests();
    expect(sent.fields).toEqual({ flete: '5', tipo: 'cierre1' });
    // The file name is the last part of the path, without `photos/`, and the size is that of the
    // three bytes in the blob.
    expect(sent.files).toEqual([{ field: 'img_cierre1', filename: 'flete_5_cierre1.jpg', size: 3 }]);
  });

  it('a connection failure says why', async () => {
    const response = await new HttpRukRequest('http://127.0.0.1:1/x').postFile('img', { path: 'a.jpg', data: new Blob(['x']) }, {});
    expect(response.type).toBe(HttpRukRequestType.successError);
    // The text after "Error: " comes from the underlying failure, so only its presence is checked.
    expect(response.message).toMatch(/^Error: .+/);
  });

  it('a time-out gives "Timeout" and the toast', async () => {
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/fletes/evidencia', delayMs: 120_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = upload();
    await vi.advanceTimersByTimeAsync(30_500);
    const response = await pending;
    expect(response.type).toBe(HttpRukRequestType.successError);
    // A plain request that times out answers `error` with "Error: Conexion"; the upload gives
    // `successError` with "Timeout". The toast is the same for both.
    expect(response.message).toBe('Timeout');
    expect(harness.toasts.map((t) => t.text)).toEqual(['Error: Timeout']);
  });
});
