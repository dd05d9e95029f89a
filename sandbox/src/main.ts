/*
 * Runs the sandbox as a process: reads port, host and folders from the environment, builds the
 * app, listens, and closes it on a stop signal before exiting.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './server';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const port = Number.parseInt(process.env['PORT'] ?? '8787', 10);
const host = process.env['HOST'] ?? 'localhost';
const staticDir = resolve(process.env['SANDBOX_STATIC'] ?? join(repoRoot, 'dist'));
const dataDir = resolve(process.env['SANDBOX_DATA'] ?? join(repoRoot, 'sandbox', 'data'));

// The folder has to exist first, since SQLite creates a missing database file but not its
// directory.
mkdirSync(dataDir, { recursive: true });
const app = await createSandbox({
  dbFile: join(dataDir, 'sandbox.db'),
  uploadsDir: join(dataDir, 'uploads'),
  staticDir,
  // A wildcard address is no name a browser sends; loopback names are always accepted.
  servedHosts: host === '0.0.0.0' || host === '::' ? [] : [host],
});
// PORT=abc parses to NaN and falls back to 8787; PORT=0 lets the system choose, which is why the
// real port is read back from the server.
await app.listen({ port: Number.isInteger(port) ? port : 8787, host });
const address = app.server.address();
const actualPort = typeof address === 'object' && address !== null ? address.port : port;
console.log(`Ruk sandbox listening on http://localhost:${actualPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
