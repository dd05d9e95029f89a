import type { FastifyInstance } from 'fastify';
import type { ChangeFeed } from './change_feed';
import type { SandboxDb } from './db';
import type { FaultRegistry } from './faults';
import type { PushHub } from './push_channel';
import type { RequestLog } from './request_log';
import type { Timers } from './timers';

/** Everything the route groups share; one per sandbox instance. */
export interface SandboxContext {
  db: SandboxDb;
  faults: FaultRegistry;
  requests: RequestLog;
  push: PushHub;
  timers: Timers;
  /** The console's live pages, told after each change. */
  changes: ChangeFeed;
  uploadsDir: string;
}

const contexts = new WeakMap<FastifyInstance, SandboxContext>();

export function attachContext(app: FastifyInstance, ctx: SandboxContext): void {
  contexts.set(app, ctx);
}

/**
 * The running instance's state, for tests in the same process: the one way to read what the operator
 * API only answers masked (the tokens a carrier was sent, the recovery codes).
 */
export function sandboxContextOf(app: FastifyInstance): SandboxContext {
  const ctx = contexts.get(app);
  if (ctx === undefined) throw new Error('not a sandbox instance');
  return ctx;
}
