import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Timers } from './timers';

const KEEP_ALIVE_MS = 15_000;

/**
 * Tells the console's open pages that something may have changed: after every call that can change the
 * sandbox's data (anything but a read), each stream gets a "change" event and its page reads again.
 */
export class ChangeFeed {
  private readonly streams = new Set<ServerResponse>();

  constructor(private readonly timers: Timers) {}

  open(res: ServerResponse): void {
    res.write(': open\n\n');
    this.streams.add(res);
    const stop = this.timers.every(KEEP_ALIVE_MS, () => res.write(': keep-alive\n\n'));
    res.on('close', () => {
      stop();
      this.streams.delete(res);
    });
  }

  notify(): void {
    for (const res of this.streams) if (!res.destroyed && !res.writableEnded) res.write('event: change\ndata: {}\n\n');
  }

  closeAll(): void {
    for (const res of this.streams) res.end();
    this.streams.clear();
  }
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export function registerChangeFeed(app: FastifyInstance, feed: ChangeFeed): void {
  app.addHook('onResponse', async (request) => {
    if (!READS.has(request.method)) feed.notify();
  });
}
