/*
 * Checks that `FetchHttp` rejects with `HttpTimeoutError` when a request stalls before its
 * response or midway through its body. Each test stubs the global fetch, turns the rejection into
 * a plain value before moving the fake clock, then asserts on that value. The stubs and the clock
 * are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError } from '../ports';
import { FetchHttp } from './fetch_http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A fetch that never answers and, like Android's native HTTP bridge, ignores the abort signal. */
function stubDeafFetch(): void {
  vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
}

describe('FetchHttp time-out', () => {
  it.each([
    ['send', (http: FetchHttp) => http.send({ method: 'POST', url: 'https://api.example/ruk_api/Version', headers: {}, form: {}, timeoutMs: 30_000 })],
    [
      'upload',
      (http: FetchHttp) =>
        http.upload({
          url: 'https://api.example/ruk_api/conductor/fletes/evidencia',
          headers: {},
          fields: {},
          file: { fieldName: 'img', fileName: 'a.jpg', data: new Blob(['x']) },
          timeoutMs: 30_000,
        }),
    ],
  ])('%s gives up after the time-out even when the request ignores the abort signal', async (_name, call) => {
    // Only these two timer functions are faked, so promises and streams keep their real behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubDeafFetch();
    const outcome = call(new FetchHttp()).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the 30,000 limit the outcome must still be pending; the further 1
    // ms below reaches it.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });

  it('a body that stops arriving also times out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Delivers one byte and never closes, so the response resolves but reading its whole body
    // stays pending.
    const stalled = new ReadableStream({ start: (controller) => controller.enqueue(new Uint8Array([123])) });
    vi.stubGlobal('fetch', async () => new Response(stalled, { status: 200 }));
    const outcome = new FetchHttp().send({ method: 'GET', url: 'https://api.example/x', headers: {}, timeoutMs: 5_000 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });
});
