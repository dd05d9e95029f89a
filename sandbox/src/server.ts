import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { apiEndpoints } from './api/index';
import { registerApi } from './api/registry';
import { registerTooLargeAnswer } from './api/too_large';
import { ChangeFeed, registerChangeFeed } from './change_feed';
import { attachContext, type SandboxContext } from './context';
import { registerCors } from './cors';
import { openDb } from './db';
import { FaultRegistry } from './faults';
import { registerBodyParsers } from './forms';
import { registerOperatorGuard } from './operator/guard';
import { registerOperator } from './operator/index';
import { registerPresence } from './presence';
import { PushHub, registerPushChannel } from './push_channel';
import { RequestLog } from './request_log';
import { canonicalUrl } from './request_path';
import { seed } from './seed';
import { registerStaticApp } from './static_app';
import { Timers } from './timers';
import { registerWebPages } from './web_pages';

export interface SandboxOptions {
  /** SQLite file; by default a fresh file in a temporary folder. */
  dbFile?: string;
  /** Where multipart uploads are written; by default a temporary folder. */
  uploadsDir?: string;
  /** The built app to serve; by default `dist` at the repository root. */
  staticDir?: string;
  logger?: boolean;
  /** Host names besides loopback that the operator API answers (the address it was told to listen on). */
  servedHosts?: string[];
}

/**
 * Two levels up from sandbox/src.
 */
const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const UPLOAD_LIMIT_BYTES = 25 * 1024 * 1024;

export async function createSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const scratch = options.dbFile === undefined || options.uploadsDir === undefined
    ? mkdtempSync(join(tmpdir(), 'ruk-sandbox-'))
    : '';
  const { db, created } = openDb(options.dbFile ?? join(scratch, 'sandbox.db'));
  if (created) seed(db);

  const timers = new Timers();
  const ctx: SandboxContext = {
    db,
    faults: new FaultRegistry(),
    requests: new RequestLog(),
    push: new PushHub(db, timers),
    timers,
    changes: new ChangeFeed(timers),
    uploadsDir: options.uploadsDir ?? join(scratch, 'uploads'),
  };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: UPLOAD_LIMIT_BYTES,
    forceCloseConnections: true,
    // One spelling of each address before the router and every hook read it.
    rewriteUrl: (request) => canonicalUrl(request.url ?? '/'),
  });
  app.addHook('preClose', async () => {
    timers.closeAll();
    ctx.push.closeAll();
    ctx.changes.closeAll();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  attachContext(app, ctx);
  registerChangeFeed(app, ctx.changes);
  const servedHosts = options.servedHosts ?? [];
  registerOperatorGuard(app, servedHosts);
  registerCors(app);
  registerBodyParsers(app);
  registerTooLargeAnswer(app, ctx);
  registerWebPages(app, ctx, servedHosts);
  registerApi(app, ctx, apiEndpoints);
  registerPresence(app, ctx);
  registerPushChannel(app, ctx);
  registerOperator(app, ctx);
  await registerStaticApp(app, options.staticDir ?? join(REPO_ROOT, 'dist'));
  return app;
}
