/*
 * Delivers push messages to devices over Server-Sent Events. A message sent while its token has an
 * open stream is written at once; otherwise it goes to the database queue, and the next stream
 * opened for that token writes it out before joining the live ones. A stream leaves the map when
 * its response closes.
 */
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import type { SandboxDb } from './db';
import { asObject, asText, type TextRecord } from './json';
import { startEventStream } from './sse';
import { drainPush, enqueuePush } from './store/push_queue';
import type { Timers } from './timers';

export interface PushNotification {
  title: string;
  body: string;
}

export interface PushMessage {
  data: TextRecord;
  notification: PushNotification | null;
}

/**
 * 'delivered' means written to at least one open stream, not that the client read it.
 */
export type PushOutcome = 'delivered' | 'queued';

const KEEP_ALIVE_MS = 15_000;

/**
 * JSON escapes line breaks, so the payload stays on one data line and the blank line ends the
 * event.
 */
function eventText(message: PushMessage, background: boolean): string {
  return `data: ${JSON.stringify({ data: message.data, notification: message.notification, background })}\n\n`;
}

/** The development push transport: one Server-Sent Events stream per open device token, a queue otherwise. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  constructor(
    private readonly db: SandboxDb,
    private readonly timers: Timers,
  ) {}

  private openStreams(token: string): ServerResponse[] {
    // An ended response can stay in the set until its close event, so it is filtered out here.
    return [...(this.streams.get(token) ?? [])].filter((res) => !res.destroyed && !res.writableEnded);
  }

  send(token: string, message: PushMessage): PushOutcome {
    const open = this.openStreams(token);
    if (open.length === 0) {
      enqueuePush(this.db, token, message);
      return 'queued';
    }
    for (const res of open) res.write(eventText(message, false));
    return 'delivered';
  }

  /** Starts a stream: a comment so the client sees it open, whatever waited, in order, then the "drained" event. */
  open(token: string, res: ServerResponse): void {
    res.write(': open\n\n');
    for (const queued of drainPush(this.db, token)) {
      res.write(eventText(toPushMessage(queued), true));
    }
    res.write('event: drained\ndata: {}\n\n');
    // Joined only after the queue is written, so waiting messages come before live ones.
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(token, set);
    const stop = this.timers.every(KEEP_ALIVE_MS, () => res.write(': keep-alive\n\n'));
    res.on('close', () => {
      stop();
      set.delete(res);
      // After closeAll a new stream may have put a fresh set under this token; the identity check
      // keeps a late close from removing it.
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  openCount(token: string): number {
    return this.openStreams(token).length;
  }

  closeAll(): void {
    // Each response's close handler runs later and stops its keep-alive timer.
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}

/** Reads a stored or operator-given message; data values become texts, as push data always are. */
export function toPushMessage(value: unknown): PushMessage {
  const source = asObject(value);
  const data: TextRecord = {};
  for (const [key, raw] of Object.entries(asObject(source['data']))) {
    // Where asText gives nothing, true becomes "true" and other values become their JSON text.
    data[key] = asText(raw) ?? (typeof raw === 'boolean' ? String(raw) : JSON.stringify(raw) ?? '');
  }
  const note = source['notification'];
  const noteObject = asObject(note);
  const notification =
    note === null || note === undefined
      ? null
      : { title: asText(noteObject['title']) ?? '', body: asText(noteObject['body']) ?? '' };
  return { data, notification };
}

export function registerPushChannel(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/push/stream', (request, reply) => {
    const token = asText(asObject(request.query)['token']) ?? '';
    if (token === '') {
      void reply.code(400).send({ error: 'token required' });
      return;
    }
    ctx.push.open(token, startEventStream(reply, { 'Access-Control-Allow-Origin': '*' }));
  });
}
