/*
 * Starts a sandbox server on a free local port and gives tests their ways to talk to it: as the
 * app, as the operator, and as a reader of its event stream. App calls go through `api`, which
 * builds the form request, and `apiEnvelope`, which insists on status 200 and the envelope shape;
 * `login` uses both to get the token that later calls pass as `apiKey`. The helpers throw on an
 * unexpected shape, so a test stops at the faulty answer instead of at a later assertion.
 * `useSandbox` shares one server between a file's tests and resets it before each.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createSandbox, type SandboxOptions } from '../src/server';

export interface Running {
  app: FastifyInstance;
  base: string;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Running> {
  const app = await createSandbox(options);
  // Port 0 lets the system pick a free port, so several servers can run at once; the real number
  // is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('no address');
  return { app, base: `http://127.0.0.1:${address.port}` };
}

export interface Envelope {
  success: unknown;
  message: unknown;
  result: unknown;
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'success' in value && 'message' in value && 'result' in value;
}

/** A form-encoded call as the app makes it. */
export async function api(
  base: string,
  path: string,
  options: { method?: 'GET' | 'POST' | 'PUT'; fields?: Record<string, string>; apiKey?: string | null } = {},
): Promise<Response> {
  const method = options.method ?? 'POST';
  const headers: Record<string, string> = {};
  // Three cases: a string is sent as given, an omitted key sends `nokey_set`, and null sends no
  // Api-Key header at all.
  if (options.apiKey !== null) headers['Api-Key'] = options.apiKey ?? 'nokey_set';
  const init: RequestInit = { method, headers };
  // fetch throws on a GET with a body, so `fields` is ignored for GET and any value must travel in
  // the path.
  if (method !== 'GET') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = new URLSearchParams(options.fields ?? {}).toString();
  }
  return fetch(base + '/ruk_api/' + path, init);
}

/**
 * A refusal arrives with status 200 and `success: 0`, so it is returned for the test to check, not
 * thrown. Use `api` when another status is expected.
 */
export async function apiEnvelope(
  base: string,
  path: string,
  options: Parameters<typeof api>[2] = {},
): Promise<Envelope> {
  const res = await api(base, path, options);
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  const body: unknown = await res.json();
  if (!isEnvelope(body)) throw new Error(`${path} answered no envelope`);
  return body;
}

export async function operator(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const init: RequestInit = { method };
  // Leaving `body` out sends no JSON header either, while `{}` sends an empty JSON object.
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  const res = await fetch(base + path, init);
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
  return res.json() as Promise<unknown>;
}

export function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value;
}

export async function login(
  base: string,
  celular = '912345678',
  tokenDevice = 'device-' + celular,
): Promise<string> {
  const envelope = await apiEnvelope(base, 'conductor/cuenta/login', {
    fields: { celular, contrasena: 'ruk2024', pais: '56', token_device: tokenDevice },
  });
  const token = record(envelope.result)['jwtToken'];
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

export interface SseEvent {
  comment?: string;
  /** The event's name; a plain message has none. */
  event?: string;
  data?: unknown;
}

/** Reads a Server-Sent Events stream with fetch, the way a test can wait for its events. */
export class SseClient {
  private readonly abort = new AbortController();
  private buffer = '';
  readonly events: SseEvent[] = [];
  private waiters: (() => void)[] = [];
  status = 0;
  contentType = '';
  cacheControl = '';

  static async open(url: string): Promise<SseClient> {
    const client = new SseClient();
    const res = await fetch(url, { signal: client.abort.signal });
    client.status = res.status;
    client.contentType = res.headers.get('content-type') ?? '';
    client.cacheControl = res.headers.get('cache-control') ?? '';
    const body = res.body;
    // Not awaited, because the stream can stay open indefinitely. `open` returns once the headers
    // are in, possibly before any event, hence `waitFor`.
    if (body !== null) void client.pump(body.getReader());
    return client;
  }

  private async pump(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // `stream: true` holds back a UTF-8 character split between two chunks until the rest
        // arrives.
        this.buffer += decoder.decode(value, { stream: true });
        // A blank line ends a block. With `data: 1\n\ndata: 2` buffered, the first block is parsed
        // and `data: 2` stays for the next read.
        let end = this.buffer.indexOf('\n\n');
        while (end !== -1) {
          this.parse(this.buffer.slice(0, end));
          this.buffer = this.buffer.slice(end + 2);
          end = this.buffer.indexOf('\n\n');
        }
        // The list is emptied before anyone is woken, so a waiter that registers again lands in
        // the next round.
        for (const wake of this.waiters.splice(0)) wake();
      }
    } catch {
      // aborted by close()
    }
  }

  private parse(block: string): void {
    // The name is looked up over the whole block first, so it applies even to a data line that
    // stands above it.
    const named = block
      .split('\n')
      .find((line) => line.startsWith('event:'))
      ?.slice(6)
      .trim();
    for (const line of block.split('\n')) {
      if (line.startsWith(':')) this.events.push({ comment: line.slice(1).trim() });
      if (line.startsWith('data:')) this.events.push({ ...(named === undefined ? {} : { event: named }), data: JSON.parse(line.slice(5).trim()) as unknown });
    }
  }

  /** The data of the plain messages, in order. */
  dataEvents(): unknown[] {
    return this.events.filter((e) => 'data' in e && e.event === undefined).map((e) => e.data);
  }

  /** The names of the named events, in order. */
  namedEvents(): string[] {
    return this.events.flatMap((e) => (e.event === undefined ? [] : [e.event]));
  }

  /** Waits until `count` events (comments included, when `withComments`) have arrived. */
  async waitFor(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!predicate()) {
      if (Date.now() > deadline) throw new Error('timed out waiting for events');
      // Resumes on the next chunk or after 50 ms, whichever is first. The timer is what lets the
      // deadline be noticed on a silent stream.
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  close(): void {
    this.abort.abort();
  }
}

/**
 * One sandbox for the test file, reseeded before each test. The answered object always points at the
 * running sandbox (read it inside tests).
 */
export function useSandbox(): Running {
  let running: Running | undefined;
  const current = (): Running => {
    if (!running) throw new Error('the sandbox is only available inside a test');
    return running;
  };
  beforeAll(async () => {
    running = await startSandbox();
  });
  afterAll(async () => {
    await running?.app.close();
  });
  beforeEach(async () => {
    await operator(current().base, 'POST', '/operator/reset');
  });
  return {
    // Getters, because the server does not exist yet when `useSandbox` returns. Destructuring the
    // result at the top of a test file would throw.
    get app() {
      return current().app;
    },
    get base() {
      return current().base;
    },
  };
}
