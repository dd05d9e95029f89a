/*
 * Starts one sandbox on a small made-up app build and checks what it serves: its own HTML pages,
 * the build's files with their cache headers, and index.html for client routes. It also covers
 * what must not fall back to the app, such as unknown paths under the server's own prefixes. The
 * tests share the sandbox without a reset, so what one of them leaves in the request log is
 * visible to later ones.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Running } from './helpers';

let sb: Running;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'ruk-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head><title>app shell</title></head></html>');
  writeFileSync(join(dist, 'settings.json'), '{"apiBaseUrl":"/ruk_api/"}');
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  // Three names end in an eight-character hash and two do not, which gives the cache test both
  // kinds. In 'finish_screen--HRuFCgs.css' the hash itself begins with a dash: '-HRuFCgs' is eight
  // characters.
  for (const file of ['assets/start_app-CHtmHOqq.js', 'assets/finish_screen--HRuFCgs.css', 'assets/sqlite3-DBpDb1lf.wasm', 'assets/images/logo.png', 'assets/notes.js']) {
    writeFileSync(join(dist, file), 'x');
  }
  sb = await startSandbox({ staticDir: dist });
});
afterAll(async () => {
  await sb.app.close();
});

describe('pages and the app build', () => {
  it.each([
    '/web/registro', '/web/legal_conductores', '/web/legal/conductores.php', '/jobs/',
    '/ruk_api/Apps/datos_pago_frm/101', '/ruk_api//Apps/datos_pago_frm/101', '/console',
  ])('%s is an HTML page', async (path) => {
    const res = await fetch(sb.base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/<html lang="es">/);
  });

  it.each(['webSiteUrl', 'tutorialVideoUrl', 'appStoreUrl', 'jobBoardUrl'])('has the page the app settings name in %s', async (key) => {
    // Reads the project's real settings, not the made-up ones in the test build, so a page address
    // changed there without a matching sandbox page fails here.
    const settings = JSON.parse(readFileSync(new URL('../../public/settings.json', import.meta.url), 'utf8')) as Record<string, unknown>;
    const address = settings[key];
    expect(typeof address).toBe('string');
    // A relative address resolves against the sandbox, while an absolute one would keep its own
    // host and leave it.
    const res = await fetch(new URL(String(address), sb.base + '/'));
    expect(res.status).toBe(200);
    expect(await res.text()).toMatch(/<html lang="es">/);
  });

  it('serves files of the build and answers index.html for client routes', async () => {
    expect(await (await fetch(sb.base + '/settings.json')).json()).toEqual({ apiBaseUrl: '/ruk_api/' });
    for (const path of ['/', '/dashboard', '/freight_in_process/5001']) {
      const res = await fetch(sb.base + path);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('app shell');
    }
  });

  // A hashed name changes with its content, so it may be cached for a year: 365 × 86,400 =
  // 31,536,000 seconds. '/assets/notes.js' shows that lying in the assets folder is not enough;
  // without a hash, a long lifetime would keep an old copy in use after a new build.
  it.each([
    ['/assets/start_app-CHtmHOqq.js', 'public, max-age=31536000, immutable'],
    ['/assets/finish_screen--HRuFCgs.css', 'public, max-age=31536000, immutable'],
    ['/assets/sqlite3-DBpDb1lf.wasm', 'public, max-age=31536000, immutable'],
    ['/assets/images/logo.png', 'public, max-age=0'],
    ['/assets/notes.js', 'public, max-age=0'],
    ['/settings.json', 'public, max-age=0'],
    ['/index.html', 'public, max-age=0'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const res = await fetch(sb.base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a nested client route with the build\'s index.html as it is, as a plain static host would', async () => {
    const html = await (await fetch(sb.base + '/freight_in_process/5001')).text();
    expect(html).toBe(await (await fetch(sb.base + '/index.html')).text());
  });

  // These prefixes belong to the server. Answering them with index.html and a 200 would make a
  // mistyped endpoint look like a success.
  it.each(['/operator/nothing', '/presence/nothing', '/push/nothing', '/web/nothing'])('%s is a 404, not the app', async (path) => {
    const res = await fetch(sb.base + path);
    expect(res.status).toBe(404);
  });

  it('answers an unknown API path with 404 and still records it', async () => {
    const res = await fetch(sb.base + '/ruk_api/conductor/no_existe', { headers: { 'Api-Key': 'x' } });
    expect(res.status).toBe(404);
    const log: unknown = await (await fetch(sb.base + '/operator/requests')).json();
    // The list must hold exactly this one entry, with the key masked. As there is no reset in
    // between, a recorded API call added to an earlier test would break this check.
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: 'conductor/no_existe', apiKey: '***' })]);
  });

  it('answers a multipart body without a boundary with 400', async () => {
    // Setting the header by hand keeps fetch from supplying a boundary, so the server has no way
    // to split the body into parts.
    const res = await fetch(sb.base + '/ruk_api/Version', { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body: 'x' });
    expect(res.status).toBe(400);
  });

  it('allows cross-origin calls with the Api-Key header', async () => {
    const res = await fetch(sb.base + '/ruk_api/conductor/cuenta/sesion', {
      method: 'OPTIONS', headers: { 'Access-Control-Request-Headers': 'api-key', Origin: 'http://localhost:5173' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The header list must name api-key, or a browser would block the real call after this
    // preflight.
    expect(res.headers.get('access-control-allow-headers')).toBe('api-key');
  });
});
