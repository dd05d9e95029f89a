import type { FastifyInstance } from 'fastify';
import { isOperatorRequest } from './operator/guard';
import { PAYMENT_FORM_ROUTES } from './web_pages';

/**
 * The app may run from another origin in development (a Vite dev server), so the app's own calls allow
 * any origin; the operator API, the console and the payment form (a page with a token in it) grant none.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isOperatorRequest(request) || PAYMENT_FORM_ROUTES.includes(request.routeOptions.url ?? '')) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? 'Api-Key, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
