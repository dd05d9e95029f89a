import type { FastifyInstance, FastifyRequest } from 'fastify';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The operator API and its console: they can reset data and send pushes, so they serve the same origin only. */
export function isOperatorPath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return path.startsWith('/operator/') || path === '/operator' || path === '/console' || path.startsWith('/console/');
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function hostName(host: string): string {
  return host.toLowerCase().replace(/:\d+$/, '');
}

/**
 * Why an operator request is refused, or null. The Host header must name this machine (or the host the
 * sandbox was told to serve), which stops a page on another name reaching it through DNS; a browser's
 * cross-site request carries an Origin or Sec-Fetch-Site that gives it away.
 */
export function operatorRefusal(request: FastifyRequest, servedHosts: readonly string[]): string | null {
  const host = headerText(request, 'host') ?? '';
  const allowed = [...LOOPBACK_HOSTS, ...servedHosts.map(hostName)];
  if (!allowed.includes(hostName(host))) return 'unknown host';
  const origin = headerText(request, 'origin');
  if (origin !== undefined && origin !== `${request.protocol}://${host}`) return 'cross-origin request';
  const site = headerText(request, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'cross-origin request';
  return null;
}

export function registerOperatorGuard(app: FastifyInstance, servedHosts: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isOperatorPath(request.url)) return;
    const refusal = operatorRefusal(request, servedHosts);
    if (refusal !== null) await reply.code(403).send({ error: refusal });
  });
}
