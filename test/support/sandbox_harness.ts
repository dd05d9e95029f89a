import type { FastifyInstance } from 'fastify';
import { createSandbox } from '../../sandbox/src/server';
import { setLogSink, type LogLevel } from '../../src/helpers/logger';
import { setToastPresenter, type ToastRequest } from '../../src/helpers/notification_toast';
import { appRoute } from '../../src/helpers/navegation_helper';
import { BaseDatosConexion } from '../../src/models/local/bd/conexion';
import { useNodePlatform, useNodeSettings, type NodePlatform } from '../../src/platform/node';

export interface Harness {
  platform: NodePlatform;
  toasts: ToastRequest[];
  logs: { level: LogLevel; where: string; message: string }[];
}

/** A fresh process as far as the app can tell: new in-memory stores and database, toasts and logs recorded. */
export function freshApp(): Harness {
  BaseDatosConexion.forget();
  appRoute.reset();
  const harness: Harness = { platform: useNodePlatform(), toasts: [], logs: [] };
  setToastPresenter((toast) => harness.toasts.push(toast));
  setLogSink((level, where, message) => harness.logs.push({ level, where, message }), 'trace');
  return harness;
}

export interface RunningSandbox {
  url: string;
  app: FastifyInstance;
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
    async operator(method, path, body) {
      const response = await fetch(new URL(path.replace(/^\//, ''), url), {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`${method} ${path} → ${response.status} ${text}`);
      return text === '' ? null : (JSON.parse(text) as unknown);
    },
    close: () => app.close(),
  };
}
