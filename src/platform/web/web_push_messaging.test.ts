/*
 * Checks the push channel over two kinds of stream: FetchEventSource, connected to a running
 * sandbox, and fakes whose events the test fires by hand. recordingHandlers puts every delivered
 * message into one array with the name of its handler, so order can be compared across handlers.
 * The sandbox and the stop function live outside the tests because afterEach must end the
 * listening before it closes the server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../test/support/sandbox_harness';
import { settings } from '../../settings';
import { MemoryPreferenceStore } from '../node/memory_stores';
import type { PushMessage } from '../ports';
import { WEB_PUSH_DEVICE_TOKEN_KEY, WebPushMessaging, type EventSourceLike } from './web_push_messaging';

/** Enough of EventSource over Node's fetch for the channel: "event:" and "data:" lines, one event per blank line. */
class FetchEventSource implements EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  private readonly named = new Map<string, () => void>();
  private readonly abort = new AbortController();
  /**
   * Settles once the response has arrived and reading has begun, not when the stream ends; a
   * response without a body rejects it.
   */
  readonly opened: Promise<void>;

  constructor(url: string) {
    this.opened = fetch(url, { signal: this.abort.signal }).then((response) => {
      if (!response.body) throw new Error('no stream');
      void this.read(response.body.getReader());
    });
  }

  addEventListener(type: string, listener: () => void): void {
    // Holds one listener per type; a second registration replaces the first.
    this.named.set(type, listener);
  }

  close(): void {
    // Aborting the fetch also makes a pending read fail, which ends the loop in read.
    this.abort.abort();
  }

  /**
   * Cuts the byte stream into events. A chunk may hold several events or only part of one, so the
   * unfinished tail stays in the buffer: "data: a\n\nda" delivers "a" and keeps "da" for the next
   * chunk.
   */
  private async read(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // Streaming mode holds back a character whose bytes are split between two chunks.
        buffer += decoder.decode(value, { stream: true });
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block.split('\n');
          const data = lines.filter((line) => line.startsWith('data:')).map((line) => line.slice(5).trim());
          const type = lines.find((line) => line.startsWith('event:'))?.slice(6).trim();
          // A named event calls its listener without data; only unnamed ones reach onmessage.
          if (type !== undefined) this.named.get(type)?.();
          else if (data.length > 0) this.onmessage?.(new MessageEvent('message', { data: data.join('\n') }));
          end = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // closed by the test
    }
  }
}

interface Received {
  path: 'foreground' | 'background' | 'opened';
  message: PushMessage;
}

function recordingHandlers(received: Received[]) {
  return {
    // void discards the new length that push returns.
    foreground: (message: PushMessage) => void received.push({ path: 'foreground', message }),
    background: (message: PushMessage) => void received.push({ path: 'background', message }),
    opened: (message: PushMessage) => void received.push({ path: 'opened', message }),
  };
}

let sandbox: RunningSandbox | undefined;
let stop: (() => void) | undefined;
afterEach(async () => {
  stop?.();
  await sandbox?.close();
  sandbox = undefined;
});

describe('WebPushMessaging', () => {
  it('makes the device token once per installation and keeps it in its own preference key', async () => {
    const preferences = new MemoryPreferenceStore();
    const first = new WebPushMessaging(preferences, () => 'unused/');
    // Two calls at once must share one token, even though neither finds one stored when it begins.
    const [a, b] = await Promise.all([first.getToken(), first.getToken()]);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    // A new instance over the same store stands for a later run of the app.
    expect(await new WebPushMessaging(preferences, () => 'unused/').getToken()).toBe(a);
    expect(await preferences.get(WEB_PUSH_DEVICE_TOKEN_KEY)).toBe(a);
  });

  it('hands queued messages to the background handler before listening answers, then live ones to the foreground handler, in order', async () => {
    sandbox = await startSandbox();
    const preferences = new MemoryPreferenceStore();
    // The token is set beforehand so that messages can be queued for it before anyone listens. Its
    // space and slash also require it to be encoded properly in the channel's address.
    await preferences.set(WEB_PUSH_DEVICE_TOKEN_KEY, 'device a/b');
    const send = (title: string) => sandbox?.operator('POST', '/operator/push', { token: 'device a/b', data: { tipo: '4', title } });
    await send('queued 1');
    await send('queued 2');
    let source: FetchEventSource | undefined;
    const received: Received[] = [];
    const handlers = recordingHandlers(received);
    // The delay exposes a listen that answers too early: received would then hold fewer than two
    // messages when checked below.
    const slowBackground = async (message: PushMessage) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      handlers.background(message);
    };
    // The factory keeps the source it makes, so the test can wait for its connection.
    const push = new WebPushMessaging(preferences, () => settings().pushChannelUrl, (url) => (source = new FetchEventSource(url)));
    stop = await push.listen({ ...handlers, background: slowBackground });
    await source?.opened;
    expect(received.length).toBe(2);
    // Sent after listen has answered, so it must take the foreground path.
    await sandbox.operator('POST', '/operator/push', { token: 'device a/b', data: { tipo: '4', title: 'live' }, notification: { title: 'T', body: 'B' } });
    await expect.poll(() => received.length).toBe(3);
    expect(received.map(({ path, message }) => [path, message.data['title']])).toEqual([
      ['background', 'queued 1'],
      ['background', 'queued 2'],
      ['foreground', 'live'],
    ]);
    // A notification part passes through intact, and a message sent without one reads null.
    expect(received[2].message.notification).toEqual({ title: 'T', body: 'B' });
    expect(received[0].message.notification).toBeNull();
  });

  it('opened ahead by prepare, keeps what arrives until listen, which hands it on in order and answers once it is handled', async () => {
    const named = new Map<string, () => void>();
    const opened: string[] = [];
    // Keeps the registered listeners in named, so the test decides when the queue counts as
    // drained.
    const fake: EventSourceLike = { onmessage: null, onerror: null, addEventListener: (type, listener) => named.set(type, listener), close: () => undefined };
    let urlReady = false;
    const channelUrl = () => {
      if (!urlReady) throw new Error('settings not loaded');
      return 'http://x/';
    };
    const push = new WebPushMessaging(new MemoryPreferenceStore(), channelUrl, (url) => {
      opened.push(url);
      return fake;
    });
    // Too early: nothing opens, and listen opens the stream itself.
    push.prepare();
    // Lets prepare's asynchronous work run out before checking that nothing was opened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
    urlReady = true;
    push.prepare();
    await expect.poll(() => opened.length).toBe(1);

    const event = (title: string, background: boolean) =>
      new MessageEvent('message', { data: JSON.stringify({ data: { tipo: '4', title }, notification: null, background }) });
    // These arrive before any handler exists, so they must be held until listen is called.
    fake.onmessage?.(event('queued 1', true));
    fake.onmessage?.(event('queued 2', true));
    // Marks the end of the waiting messages; what follows is live.
    named.get('drained')?.();
    fake.onmessage?.(event('live', false));

    const received: Received[] = [];
    const handlers = recordingHandlers(received);
    const slowBackground = async (message: PushMessage) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      handlers.background(message);
    };
    // listen may answer only after both slow background calls, about 60 ms if they run one after
    // the other.
    stop = await push.listen({ ...handlers, background: slowBackground });
    expect(received.map(({ path, message }) => [path, message.data['title']]).slice(0, 2)).toEqual([
      ['background', 'queued 1'],
      ['background', 'queued 2'],
    ]);
    // The live message is polled for, since listen need not wait for it.
    await expect.poll(() => received.length).toBe(3);
    expect(received[2]).toMatchObject({ path: 'foreground', message: { data: { title: 'live' } } });
    // listen took over the stream that prepare had opened instead of opening a second.
    expect(opened).toHaveLength(1);
  });

  it('ignores events that are not channel JSON and keeps only text data', async () => {
    let source: EventSourceLike | undefined;
    // A channel with nothing waiting: drained at once.
    const fake: EventSourceLike = { onmessage: null, onerror: null, addEventListener: (_type, drained) => drained(), close: () => undefined };
    const received: Received[] = [];
    const push = new WebPushMessaging(new MemoryPreferenceStore(), () => 'http://x/', () => (source = fake));
    stop = await push.listen(recordingHandlers(received));
    source?.onmessage?.(new MessageEvent('message', { data: 'not json' }));
    source?.onmessage?.(new MessageEvent('message', { data: '[]' }));
    // Of the three events only this one is valid, and its numeric n must be dropped while the two
    // strings stay.
    source?.onmessage?.(new MessageEvent('message', { data: JSON.stringify({ data: { tipo: '1', n: 5, flete: '9' }, notification: null, background: false }) }));
    // A count of exactly one also shows that the two malformed events before it delivered nothing.
    await expect.poll(() => received.length).toBe(1);
    expect(received[0].message.data).toEqual({ tipo: '1', flete: '9' });
  });
});
