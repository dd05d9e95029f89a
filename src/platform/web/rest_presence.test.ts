/*
 * Checks the write RestPresence makes against a stubbed global fetch: the request it builds, its
 * answer to an error status, and a time limit that covers both the wait for the response and the
 * reading of its body. Each test installs its own fetch, and the clean-up after it restores the
 * globals and the clock for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestPresence } from './rest_presence';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('RestPresence', () => {
  it('patches {base}carrier-items/{id}.json?auth=… with the children as JSON', async () => {
    const sent: { url: string; init: RequestInit | undefined }[] = [];
    vi.stubGlobal('fetch', async (url: URL, init?: RequestInit) => {
      sent.push({ url: url.toString(), init });
      return new Response('{}', { status: 200 });
    });
    await new RestPresence(() => 'https://presence.example/db/').update('carrier-items/101', { active: true }, 'tok en&x');
    // The token is query-encoded, the space as "+" and "&" as "%26"; a bare "&" would cut the
    // token short and begin another parameter.
    expect(sent.map(({ url, init }) => [url, init?.method, init?.body])).toEqual([
      ['https://presence.example/db/carrier-items/101.json?auth=tok+en%26x', 'PATCH', '{"active":true}'],
    ]);
  });

  it('rejects a refused write', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 401 }));
    await expect(new RestPresence(() => 'https://presence.example/').update('carrier-items/1', {}, 't')).rejects.toThrow('HTTP 401');
  });

  it('gives up after its time-out even when the request ignores the abort signal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This promise never settles and ignores its arguments, so only a timer of update itself can
    // end the wait.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
    // The catch is attached before the clock moves, as the rejection comes during the advance and
    // would otherwise count as unhandled.
    const outcome = new RestPresence(() => 'https://presence.example/', 30_000).update('carrier-items/1', {}, 't').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toEqual(new Error('presence write timed out'));
  });

  it('counts a write as taken only once its answer has been read whole, within the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The body delivers a fragment of JSON and never closes: the 200 status arrives at once, but
    // reading the answer cannot finish.
    const endless = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"act')) });
    vi.stubGlobal('fetch', async () => new Response(endless, { status: 200 }));
    const outcome = new RestPresence(() => 'https://presence.example/', 30_000).update('carrier-items/1', {}, 't').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toEqual(new Error('presence write timed out'));
  });
});
