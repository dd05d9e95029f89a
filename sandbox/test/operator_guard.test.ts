/*
 * Checks who may call the operator API and what its answers may reveal. The first group sends
 * requests with chosen Origin, Host and Sec-Fetch-Site headers and expects 403 unless they name
 * the server's own local address; the app's API, by contrast, stays open to other origins. The
 * second group puts known secrets into the server through ordinary calls, then searches the
 * operator's answers for them.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { sandboxContextOf } from '../src/context';
import { carrierById } from '../src/store/carriers';
import { api, login, operator, useSandbox } from './helpers';

const sb = useSandbox();

/** A raw request, so the Host header can be anything (fetch always sends the real one). */
function rawGet(path: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, unknown> }> {
  const url = new URL(sb.base + path);
  return new Promise((resolve, reject) => {
    // The connection goes to the real address whatever `headers` says; a Host given there only
    // changes what the server reads.
    const req = httpRequest({ host: url.hostname, port: url.port, path, method: 'GET', headers }, (res) => {
      // The body must be drained even though it is unused, or 'end' never fires and the promise
      // stays pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the operator API serves its own origin only', () => {
  it.each(['/operator/requests', '/operator/carriers/101/state', '/console'])('grants no other origin %s', async (path) => {
    const preflight = await fetch(sb.base + path, {
      method: 'OPTIONS', headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const read = await fetch(sb.base + path, { headers: { Origin: 'http://evil.example' } });
    expect(read.status).toBe(403);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a simple cross-site form post before it resets anything', async () => {
    await login(sb.base);
    const res = await fetch(sb.base + '/operator/reset', {
      method: 'POST', headers: { 'Content-Type': 'text/plain', 'Sec-Fetch-Site': 'cross-site' }, body: '',
    });
    expect(res.status).toBe(403);
    // A completed reset would have dropped the login, so the token still in the store shows that
    // nothing ran.
    expect(carrierById(sandboxContextOf(sb.app).db, 101)?.apiToken).not.toBeNull();
  });

  it('answers its own origin, and a same-origin browser call', async () => {
    const port = new URL(sb.base).port;
    // Three names for this machine, each with the actual port; IPv6 needs the brackets in a Host
    // header.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]) {
      expect((await rawGet('/operator/faults', { Host: host, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' })).status).toBe(200);
    }
  });

  // The last host begins with 'localhost', so comparing only the start of the name would let it
  // in.
  it.each(['evil.example', 'evil.example:80', 'localhost.evil.example'])('refuses the Host header %s', async (host) => {
    expect((await rawGet('/operator/faults', { Host: host })).status).toBe(403);
    expect((await rawGet('/console', { Host: host })).status).toBe(403);
  });

  it('still lets the app call its API from a development server', async () => {
    const res = await fetch(sb.base + '/ruk_api/Version', { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the operator API never answers a secret in clear', () => {
  it('masks the carrier token, the device token and the recovery code in every answer', async () => {
    const token = await login(sb.base, '912345678', 'device-secret-1');
    // This call and the two after it leave the recovery code and both tokens in the stored state
    // and the request log, giving the masking something to hide.
    await api(sb.base, 'Transportista/recuperar_contrasena', { fields: { pais: '56', celular: '912345678' } });
    await api(sb.base, 'conductor/cuenta/sesion', { method: 'GET', apiKey: token });
    await fetch(`${sb.base}/presence/carrier-items/101.json?auth=${token}`, {
      method: 'PATCH', body: JSON.stringify({ idCarrier: '101', token: 'device-secret-1', active: true }),
    });
    const answers = [
      await operator(sb.base, 'GET', '/operator/requests'),
      await operator(sb.base, 'GET', '/operator/carriers/101/state'),
      await operator(sb.base, 'GET', '/operator/presence/101'),
      await operator(sb.base, 'POST', '/operator/push/4', { carrierId: 101 }),
      await operator(sb.base, 'POST', '/operator/push', { token: 'device-secret-1', data: { tipo: '4' } }),
      await operator(sb.base, 'POST', '/operator/offers/freight', { carrierId: 101, push: true }),
    ].map((answer) => JSON.stringify(answer));
    // Each answer is searched as one JSON text, so a secret is found at any depth.
    for (const text of answers) {
      for (const secret of [token, 'device-secret-1', 'AB123']) expect(text).not.toContain(secret);
    }
    // Shows that the field is present and masked; the search above would also pass if it were
    // simply absent.
    expect(answers[0]).toContain('"apiKey":"***"');
    expect(answers[1]).toContain('"tokenDevice":"***"');
  });
});
