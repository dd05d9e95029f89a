import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { pathOf, targetAuthority } from '../request_path';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The operator API and its console: they can reset data and send pushes, so they serve the same origin only. */
export function isOperatorPath(url: string): boolean {
  const path = pathOf(url);
  return path.startsWith('/operator/') || path === '/operator' || path === '/console' || path.startsWith('/console/');
}

/**
 * Whether the request reaches the operator side: by the route the router chose, or, when it chose none
 * (a preflight, an unknown operator path), by the path in its canonical spelling.
 */
export function isOperatorRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return (route !== undefined && isOperatorPath(route)) || isOperatorPath(request.url);
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function hostName(host: string): string {
  return host.toLowerCase().replace(/:\d+$/, '');
}

/**
 * Why a request that only the sandbox's own pages may make is refused, or null. The Host header (and the
 * authority of an absolute-form target) must name this machine or the host the sandbox was told to serve,
 * which stops a page on another name reaching it through DNS; a browser's cross-site request carries an
 * Origin or Sec-Fetch-Site that gives it away.
 */
export function sameOriginRefusal(request: FastifyRequest, servedHosts: readonly string[]): string | null {
  const host = headerText(request, 'host') ?? '';
  const allowed = [...LOOPBACK_HOSTS, ...servedHosts.map(hostName)];
  if (!allowed.includes(hostName(host))) return 'unknown host';
  const authority = targetAuthority(request.originalUrl);
  if (authority !== null && !allowed.includes(hostName(authority))) return 'unknown host';
  const origin = headerText(request, 'origin');
  if (origin !== undefined && origin !== `${request.protocol}://${host}`) return 'cross-origin request';
  const site = headerText(request, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'cross-origin request';
  return null;
}

const guardedRoutes = new WeakMap<FastifyInstance, { method: string; url: string }[]>();

/** Every operator route the guard was put on, as registered: for the tests that try each of them. */
export function operatorRoutes(app: FastifyInstance): { method: string; url: string }[] {
  return [...(guardedRoutes.get(app) ?? [])];
}

/**
 * Every route whose address is an operator one carries the check, so whatever spelling the router matched
 * to it, the check runs; requests that match no route are refused here too when their path is one.
 */
export function registerOperatorGuard(app: FastifyInstance, servedHosts: readonly string[]): void {
  const refuse = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const refusal = sameOriginRefusal(request, servedHosts);
    if (refusal !== null) await reply.code(403).send({ error: refusal });
  };
  const routes: { method: string; url: string }[] = [];
  guardedRoutes.set(app, routes);
  app.addHook('onRoute', (route) => {
    if (!isOperatorPath(route.url)) return;
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
    const own: onRequestHookHandler[] = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [refuse, ...own];
  });
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.url === undefined && isOperatorPath(request.url)) await refuse(request, reply);
  });
}
