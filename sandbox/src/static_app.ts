import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const RESERVED_PREFIXES = ['/ruk_api/', '/presence/', '/push/', '/operator/', '/web/', '/jobs/'];

/** A file the build names after its content ("assets/start_app-CHtmHOqq.js"): a new build gives it a new name. */
const CONTENT_NAMED_FILE = /^assets\/[^/]+-[\w-]{8}\.(?:js|css|wasm)$/;
/** Such a file never changes, so a page opened again takes it from its cache without asking. */
const CONTENT_NAMED_CACHE = 'public, max-age=31536000, immutable';


/** Serves the built app on the same origin; client routes (any other GET) answer index.html. */
export async function registerStaticApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const hasBuild = existsSync(staticDir);
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: staticDir,
      index: ['index.html'],
      // Everything else (index.html, settings.json, the images) is checked again on each visit.
      setHeaders: (reply, path) => {
        if (CONTENT_NAMED_FILE.test(relative(staticDir, path).split(sep).join('/'))) reply.header('Cache-Control', CONTENT_NAMED_CACHE);
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const reserved = RESERVED_PREFIXES.some((prefix) => path.startsWith(prefix));
    if ((request.method !== 'GET' && request.method !== 'HEAD') || reserved) {
      return reply.code(404).send({ error: 'not found' });
    }
    if (!hasBuild || !existsSync(`${staticDir}/index.html`)) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><p>No hay build de la app: ejecuta <code>npm run build</code>.</p>');
    }
    // A client route ("/freight_in_process/5001"): the page tells itself that the app lives at the root.
    return reply.type('text/html; charset=utf-8').send(readFileSync(join(staticDir, 'index.html'), 'utf8'));
  });
}
