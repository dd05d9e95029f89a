/*
 * Checks that the guard on the operator routes holds however a request spells the address. A
 * sandbox listens on a local port, and a hook notes under a probe number which route the router
 * chose for a request. Raw requests then try each registered route in several spellings, once as
 * the sandbox's own page and once per kind of foreign caller. The recorded route shows that a
 * spelling really reached its target, so a 403 cannot be mistaken for a miss.
 */
import { request as httpRequest } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxContextOf } from '../src/context';
import { operatorRoutes } from '../src/operator/guard';
import { createSandbox } from '../src/server';
import { carrierById } from '../src/store/carriers';
import { login } from './helpers';

let app: FastifyInstance;
let port = 0;
/** The route the router chose for each probe, by its probe number (the guard runs after). */
const reached = new Map<string, string | undefined>();

beforeAll(async () => {
  app = await createSandbox();
  // At `onRequest` the route is already chosen, so `routeOptions.url` holds the registered
  // pattern, such as `/operator/presence/:id`, and not the address sent. The hook has to be added
  // before `listen`, as Fastify takes no new hooks once it has started.
  app.addHook('onRequest', async (request) => {
    const probe = request.headers['x-probe'];
    if (typeof probe === 'string') reached.set(probe, request.routeOptions.url);
  });
  // Port 0 lets the system pick a free port; the real number is read back from the server, because
  // the Host and Origin headers below need it.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  port = typeof address === 'object' && address !== null ? address.port : 0;
});
afterAll(async () => {
  await app.close();
});

let probes = 0;

/** A raw request, so the target and the Host header can be spelled any way (fetch normalises both). */
function send(method: string, target: string, headers: Record<string, string>): Promise<{ status: number; route: string | undefined; cors: unknown }> {
  probes += 1;
  const probe = String(probes);
  // Methods that may carry a body send an empty JSON object, and the Content-Type header is added
  // just for them.
  const body = method === 'GET' || method === 'HEAD' || method === 'DELETE' ? undefined : '{}';
  return new Promise((resolve, reject) => {
    // `path` goes out exactly as given. The caller's headers are spread last, so a test can
    // replace the correct Host with a foreign one.
    const req = httpRequest(
      {
        host: '127.0.0.1', port, method, path: target,
        headers: { Host: `127.0.0.1:${port}`, 'x-probe': probe, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
      },
      (res) => {
        // The head says it all; the console's change stream would never end.
        resolve({ status: res.statusCode ?? 0, route: reached.get(probe), cors: res.headers['access-control-allow-origin'] });
        res.destroy();
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A real address for a registered pattern. */
function concrete(url: string): string {
  // `/operator/push/:kind` becomes `/operator/push/4` and `/operator/presence/:id` becomes
  // `/operator/presence/101`; a parameter with any other name gets 5001.
  return url.replace(/:(\w+)/g, (_, name: string) => (name === 'kind' ? '4' : name === 'id' ? '101' : '5001'));
}

/**
 * For `o`, code 6f in hexadecimal, this gives `%6F` or `%6f`. Both decode to the same letter.
 */
const hex = (char: string, upper: boolean) => `%${char.charCodeAt(0).toString(16)[upper ? 'toUpperCase' : 'toLowerCase']()}`;

/** The spellings a page could use for the same route: letters escaped in either case, absolute form, a fragment. */
function spellings(path: string): string[] {
  const [, first = '', rest = ''] = /^\/([^/]+)(.*)$/.exec(path) ?? [];
  const everyLetter = [...first].map((char) => hex(char, true)).join('');
  // Escapes the first lower-case letter of the last segment: `/operator/reset` becomes
  // `/operator/%72eset`. A last segment without such a letter, like `101`, leaves the path
  // unchanged.
  const lastSegment = path.replace(/([a-z])([^/]*)$/, (_, char: string, tail: string) => hex(char, false) + tail);
  return [
    path,
    `/${hex(first.charAt(0), false)}${first.slice(1)}${rest}`,
    `/${first.slice(0, 2)}${hex(first.charAt(2), true)}${first.slice(3)}${rest}`,
    `/${everyLetter}${rest}`,
    lastSegment,
    `http://127.0.0.1:${port}${path}`,
    `${path}#fragmento`,
  ];
}

const REFUSALS: readonly [string, (path: string) => Record<string, string>][] = [
  ['another origin', () => ({ Origin: 'http://localhost:5173' })],
  ['a cross-site fetch', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
  ['a same-site page on another port', () => ({ 'Sec-Fetch-Site': 'same-site' })],
  ['a foreign Host', () => ({ Host: 'evil.example' })],
  ['a foreign Host spelled as loopback with a suffix', () => ({ Host: 'localhost.evil.example' })],
];

describe('every operator route, however its address is spelled', () => {
  it('knows the routes it guards: the console, its pages and the whole operator API', () => {
    const urls = operatorRoutes(app).map((route) => `${route.method} ${route.url}`);
    expect(urls).toEqual(expect.arrayContaining(['GET /console', 'POST /operator/reset', 'GET /operator/requests', 'POST /operator/push/:kind', 'GET /operator/presence/:id']));
    // The lower bound keeps the next test meaningful: it loops over this list and would pass on an
    // empty one.
    expect(urls.length).toBeGreaterThan(30);
  });

  it('reaches the route for its own pages and refuses every other site with 403, granting no CORS', async () => {
    // Collected rather than asserted one by one, so a single run names every failing combination.
    // Each route takes 7 spellings × (1 own + 5 foreign) = 42 requests.
    const failures: string[] = [];
    for (const { method, url } of operatorRoutes(app)) {
      for (const target of spellings(concrete(url))) {
        const own = await send(method, target, { Origin: `http://127.0.0.1:${port}`, 'Sec-Fetch-Site': 'same-origin' });
        // Statuses other than 403 are accepted for the own page, since the filled-in ids need not
        // exist. What counts is that the expected route was chosen and not refused.
        if (own.route !== url || own.status === 403) failures.push(`${method} ${target}: own page reached ${String(own.route)} with ${own.status}`);
        for (const [label, headers] of REFUSALS) {
          const refused = await send(method, target, headers(target));
          if (refused.status !== 403 || refused.cors !== undefined) failures.push(`${method} ${target} from ${label}: ${refused.status}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });

  it('an escaped reset from another site resets nothing', async () => {
    // The test before this one really runs the reset route, so the login has to happen here. It
    // gives carrier 101 the token that the last line expects to find still in place.
    await login(`http://127.0.0.1:${port}`);
    for (const target of ['/%6Fperator/reset', '/OPERATOR/reset', '/operator/%72eset', `http://evil.example/operator/reset`]) {
      // Just "not 200" is required, because a spelling such as `/OPERATOR/reset` need not match a
      // route and may fail in another way.
      expect((await send('POST', target, { Origin: 'http://evil.example' })).status).not.toBe(200);
    }
    expect((await send('POST', '/%6fperator/reset', { Host: 'evil.example' })).status).toBe(403);
    expect(carrierById(sandboxContextOf(app).db, 101)?.apiToken).not.toBeNull();
  });

  it('grants no CORS to a preflight for an escaped operator address', async () => {
    for (const target of ['/%6Fperator/requests', '/%63onsole', '/operator/nada']) {
      const res = await send('OPTIONS', target, { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' });
      expect(res.cors).toBeUndefined();
    }
  });
});
