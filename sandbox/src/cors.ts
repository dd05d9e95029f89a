import type { FastifyInstance } from 'fastify';

/** The app may run from another origin in development (a Vite dev server), so every answer allows it. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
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
