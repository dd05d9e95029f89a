import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

export interface StaticHost {
  url: string;
  close(): Promise<void>;
}

/**
 * A plain static host for a build folder, as an ordinary web server serves one: each file as it is,
 * and index.html for any other GET (the usual fallback of single-page apps). Its settings.json points
 * at `backOffice`, the only thing changed from the build.
 */
export async function serveStatic(folder: string, settings: Record<string, string>): Promise<StaticHost> {
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    if (path === '/settings.json') {
      response.writeHead(200, { 'content-type': TYPES['.json'] }).end(JSON.stringify(settings));
      return;
    }
    const file = normalize(join(folder, path));
    const found = file.startsWith(folder) && existsSync(file) && statSync(file).isFile() ? file : join(folder, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(found)] ?? 'application/octet-stream' }).end(readFileSync(found));
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('the static host did not start');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((closed) => {
        server.close(() => closed());
        // The browser keeps its connections open; the host does not wait for it to let go.
        server.closeAllConnections();
      }),
  };
}
