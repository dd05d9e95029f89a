import { errorText, log } from '../../helpers/logger';
import type { PreferenceStore, PushHandler, PushMessage, PushMessaging } from '../ports';

/** The web transport's own key in the preference store: the device token made once per installation. */
export const WEB_PUSH_DEVICE_TOKEN_KEY = 'webPushDeviceToken';

/** The part of `EventSource` this adapter uses, so tests can hand in their own. */
export interface EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  addEventListener(type: typeof DRAINED_EVENT, listener: () => void): void;
  close(): void;
}

/** The channel's event after the messages that waited for the stream. */
export const DRAINED_EVENT = 'drained';

/** How long the start-up waits for the messages that came while the app was closed; a slow channel delivers the rest later. */
export const BACKLOG_WAIT_MS = 2000;

export type EventSourceFactory = (url: string) => EventSourceLike;

const browserEventSource: EventSourceFactory = (url) => new EventSource(url);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push data map: text values only, as push data always are; other values are dropped. */
export function toPushData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isObject(value)) return data;
  for (const [key, raw] of Object.entries(value)) {
    if (typeof raw === 'string') data[key] = raw;
  }
  return data;
}

/** A notification part with its text title and body, or null. */
export function toPushNotification(value: unknown): PushMessage['notification'] {
  if (!isObject(value)) return null;
  const title = typeof value['title'] === 'string' ? value['title'] : undefined;
  const body = typeof value['body'] === 'string' ? value['body'] : undefined;
  return { title, body };
}

/** One event of the channel: `{"data": {…}, "notification": {…}|null, "background": bool}`. */
export function readChannelEvent(text: string): { message: PushMessage; background: boolean } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log.warning('WebPushMessaging.readChannelEvent', `event is not JSON: ${errorText(error)}`);
    return undefined;
  }
  if (!isObject(parsed)) return undefined;
  return {
    message: { data: toPushData(parsed['data']), notification: toPushNotification(parsed['notification']) },
    background: parsed['background'] === true,
  };
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** An open stream whose events wait in `pending` until `listen` gives them their handlers. */
interface OpenChannel {
  source: EventSourceLike;
  pending: MessageEvent[];
  deliver: ((event: MessageEvent) => void) | undefined;
  drained: Promise<void>;
}

/**
 * The development push channel: a Server-Sent Events stream per device token. Messages queued while no
 * stream was open arrive marked "background" and go to the background handler; `listen` answers once
 * they are handled (or after `BACKLOG_WAIT_MS`), as on a phone, where they were handled while the app
 * was closed, before any screen reads the stores. The browser's EventSource reconnects by itself.
 * Handlers run one after the other, in the order the messages came. `prepare` opens the stream ahead,
 * while the rest of the start-up runs; what arrives meanwhile waits for `listen`.
 */
export class WebPushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;
  private prepared: Promise<OpenChannel> | undefined;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly channelUrl: () => string,
    private readonly openEventSource: EventSourceFactory = browserEventSource,
  ) {}

  getToken(): Promise<string> {
    this.token ??= this.loadToken().catch((error: unknown) => {
      this.token = undefined;
      log.error('WebPushMessaging.getToken', errorText(error));
      return '';
    });
    return this.token;
  }

  /** Opens the stream before `listen`; only once the page may read and write the preferences. */
  prepare(): void {
    this.prepared = this.open();
    // A stream that could not open yet (no token, settings still on their way) is opened by `listen`.
    this.prepared.catch(() => undefined);
  }

  async listen(handlers: { foreground: PushHandler; background: PushHandler; opened: PushHandler }): Promise<() => void> {
    const channel = await (this.prepared?.catch(() => this.open()) ?? this.open());
    this.prepared = undefined;
    let handling: Promise<void> = Promise.resolve();
    channel.deliver = (event) => {
      const read = typeof event.data === 'string' ? readChannelEvent(event.data) : undefined;
      if (!read) return;
      const handler = read.background ? handlers.background : handlers.foreground;
      handling = handling
        .then(() => handler(read.message))
        .catch((error: unknown) => log.error('WebPushMessaging.listen', `handler failed: ${errorText(error)}`));
    };
    for (const event of channel.pending.splice(0)) channel.deliver(event);
    const backlogHandled = channel.drained.then(() => handling);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([backlogHandled, new Promise((resolve) => (timer = setTimeout(resolve, BACKLOG_WAIT_MS)))]);
    clearTimeout(timer);
    return () => channel.source.close();
  }

  private async open(): Promise<OpenChannel> {
    const token = await this.getToken();
    if (token === '') throw new Error('push channel: no device token');
    const source = this.openEventSource(`${this.channelUrl()}stream?token=${encodeURIComponent(token)}`);
    const channel: OpenChannel = {
      source,
      pending: [],
      deliver: undefined,
      drained: new Promise<void>((resolve) => source.addEventListener(DRAINED_EVENT, resolve)),
    };
    source.onmessage = (event) => {
      if (channel.deliver) channel.deliver(event);
      else channel.pending.push(event);
    };
    source.onerror = () => log.debug('WebPushMessaging.listen', 'channel interrupted; the browser reconnects');
    return channel;
  }

  private async loadToken(): Promise<string> {
    const stored = await this.preferences.get(WEB_PUSH_DEVICE_TOKEN_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const made = randomToken();
    await this.preferences.set(WEB_PUSH_DEVICE_TOKEN_KEY, made);
    return made;
  }
}
