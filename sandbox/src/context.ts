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
  uploadsDir: string;
}
