/*
 * Exercises `downloadWithProgress` over real HTTP against a server started once for the whole
 * suite. The path requested picks the answer: a body with a stated length, one without, one that
 * stalls, or a 404.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { downloadWithProgress } from './download_with_progress';

/**
 * 3000 bytes split evenly into the three 1000-byte parts `sendInThirds` writes.
 */
const PICTURE = Buffer.alloc(3000, 7);
let server: Server;
let base: string;

/**
 * Parts 0, 1 and 2 send bytes 0-999, 1000-1999 and 2000-2999; part 3 only ends the answer. The 15
 * ms pauses let the reader receive the parts separately.
 */
function sendInThirds(response: ServerResponse, headers: Record<string, string | number>): void {
  response.writeHead(200, { 'Content-Type': 'image/jpeg', ...headers });
  const send = (part: number) => {
    if (part === 3) {
      response.end();
      return;
    }
    response.write(PICTURE.subarray(part * 1000, (part + 1) * 1000));
    setTimeout(() => send(part + 1), 15);
  };
  send(0);
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // Without a Content-Length the downloader reports undefined shares; the stuck answer promises
    // 10 bytes, sends one and never ends.
    if (request.url === '/sized.jpg') sendInThirds(response, { 'Content-Length': PICTURE.length });
    else if (request.url === '/unsized.jpg') sendInThirds(response, {});
    else if (request.url === '/stuck.jpg') response.writeHead(200, { 'Content-Length': 10 }).write('x');
    else response.writeHead(404).end('no');
  });
  // Port 0 makes the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The stalled answer may still hold its connection, which would keep `close` from completing.
  server.closeAllConnections();
  server.close();
});

describe('downloadWithProgress', () => {
  it('reports the share of the stated length as the bytes arrive, ending at 1', async () => {
    const shares: (number | undefined)[] = [];
    const blob = await downloadWithProgress(`${base}/sized.jpg`, (share) => shares.push(share));
    expect(blob.size).toBe(PICTURE.length);
    expect(blob.type).toBe('image/jpeg');
    expect(shares[0]).toBe(0);
    expect(shares.at(-1)).toBe(1);
    // Arriving part by part, the shares run 0, 1/3, 2/3, 1; the bound of 3 tolerates two parts
    // read together.
    expect(shares.length).toBeGreaterThanOrEqual(3);
    expect([...shares].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(shares);
  });

  it('reports no share when the server states no length', async () => {
    const shares: (number | undefined)[] = [];
    const blob = await downloadWithProgress(`${base}/unsized.jpg`, (share) => shares.push(share));
    expect(blob.size).toBe(PICTURE.length);
    expect(shares.length).toBeGreaterThan(0);
    expect(shares.every((share) => share === undefined)).toBe(true);
  });

  it('rejects on an error status', async () => {
    await expect(downloadWithProgress(`${base}/missing.jpg`, () => undefined)).rejects.toThrow('HTTP 404');
  });

  it('rejects when nobody answers', async () => {
    await expect(downloadWithProgress('http://127.0.0.1:9/x.jpg', () => undefined)).rejects.toThrow();
  });

  it('stops when aborted mid-way', async () => {
    const abort = new AbortController();
    // The first progress call, made before any byte is read, triggers the abort, so the body read
    // rejects.
    const download = downloadWithProgress(`${base}/stuck.jpg`, () => abort.abort(), abort.signal);
    await expect(download).rejects.toThrow();
  });
});
