import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createSandbox } from '../../sandbox/src/server';

export interface ServedSide {
  url: string;
  close(): Promise<void>;
}

/** Serves a build from its own sandbox back office on a free loopback port, as the browser tests do. */
export async function serveSide(staticDir: string): Promise<ServedSide> {
  const folder = mkdtempSync(join(tmpdir(), 'ruk-bench-sandbox-'));
  const app: FastifyInstance = await createSandbox({ dbFile: join(folder, 'sandbox.db'), uploadsDir: join(folder, 'uploads'), staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('sandbox did not start');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => app.close() };
}
