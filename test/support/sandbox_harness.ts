import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { sandboxContextOf } from '../../sandbox/src/context';
import type { LoggedRequest } from '../../sandbox/src/request_log';
import { createSandbox } from '../../sandbox/src/server';
import { presenceRecord } from '../../sandbox/src/store/presence';
import { setLogSink, type LogLevel } from '../../src/helpers/logger';
import { setToastPresenter, type ToastRequest } from '../../src/helpers/notification_toast';
import { appRoute } from '../../src/helpers/navegation_helper';
import { BaseDatosConexion } from '../../src/models/local/bd/conexion';
import { useNodePlatform, useNodeSettings, type NodePlatform } from '../../src/platform/node';
import { BackgroundService } from '../../src/services/background_service';
import { backgroundWork } from '../../src/services/background_work';
import { callOperator } from './operator_call';

export interface Harness {
  platform: NodePlatform;
  toasts: ToastRequest[];
  logs: { level: LogLevel; where: string; message: string }[];
}

/**
 * Where the in-memory router stands before a test navigates: no screen's path, so an assertion that
 * the code went to "/" cannot pass by the router never having moved.
 */
export const NOT_NAVIGATED = '/(not navigated)';

/** A fresh process as far as the app can tell: new in-memory stores and database, toasts and logs recorded. */
export function freshApp(): Harness {
  BaseDatosConexion.forget();
  appRoute.reset(NOT_NAVIGATED);
  const harness: Harness = { platform: useNodePlatform(), toasts: [], logs: [] };
  // As at start-up: the tracking service's work is set before anything can start it.
  BackgroundService.useWork(backgroundWork);
  setToastPresenter((toast) => harness.toasts.push(toast));
  setLogSink((level, where, message) => harness.logs.push({ level, where, message }), 'trace');
  return harness;
}

export interface RunningSandbox {
  url: string;
  app: FastifyInstance;
  /** The API calls the sandbox saw, secrets unmasked (the operator API answers them masked). */
  sentRequests(): LoggedRequest[];
  /** The presence record as stored, the device token unmasked. */
  storedPresence(carrierId: number): Record<string, unknown> | null;
  /** Calls the operator API and answers its JSON. */
  operator(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/** Starts the sandbox back office on a free loopback port and points the app's settings at it. */
export async function startSandbox(): Promise<RunningSandbox> {
  const app = await createSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('sandbox did not start');
  const url = `http://127.0.0.1:${address.port}/`;
  await useNodeSettings(url);
  return {
    url,
    app,
    sentRequests: () => sandboxContextOf(app).requests.list(),
    storedPresence: (carrierId) => presenceRecord(sandboxContextOf(app).db, carrierId),
    operator: (method, path, body) => callOperator(url, method, path, body),
    close: () => app.close(),
  };
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is only available inside a test`);
  return value;
}

/**
 * One sandbox for the test file and, before each test, a fresh app and a freshly seeded sandbox.
 * The answered objects stay the same across tests and always point at the current ones.
 */
export function useSandboxApp(): { sandbox: RunningSandbox; app: Harness } {
  let running: RunningSandbox | undefined;
  let current: Harness | undefined;
  beforeAll(async () => {
    running = await startSandbox();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    current = freshApp();
    await required(running, 'the sandbox').operator('POST', '/operator/reset', {});
  });
  const sandbox: RunningSandbox = {
    get url() {
      return required(running, 'the sandbox').url;
    },
    get app() {
      return required(running, 'the sandbox').app;
    },
    sentRequests: () => required(running, 'the sandbox').sentRequests(),
    storedPresence: (carrierId) => required(running, 'the sandbox').storedPresence(carrierId),
    operator: (method, path, body) => required(running, 'the sandbox').operator(method, path, body),
    close: () => required(running, 'the sandbox').close(),
  };
  const app: Harness = {
    get platform() {
      return required(current, 'the app').platform;
    },
    get toasts() {
      return required(current, 'the app').toasts;
    },
    get logs() {
      return required(current, 'the app').logs;
    },
  };
  return { sandbox, app };
}
