import type { IncomingMessage } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, JSON_UTF8, sendText } from '../envelope';
import { TOO_MANY_PARTS } from '../forms';
import { API_PREFIX, apiKeyOf, relativeApiPath } from './registry';

/** What a refused body is still read (and dropped) up to, so that its client can read the answer. */
const DRAIN_LIMIT_BYTES = 256 * 1024 * 1024;

/**
 * Reads the rest of a refused body and drops it: a socket closed while bytes still arrive is reset, and
 * the client then loses the answer with it. Past the limit the connection is cut instead (false).
 */
function drained(raw: IncomingMessage): Promise<boolean> {
  if (raw.complete) return Promise.resolve(true);
  return new Promise((resolve) => {
    let read = 0;
    const finish = (complete: boolean) => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('close', onClose);
      resolve(complete);
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read <= DRAIN_LIMIT_BYTES) return;
      finish(false);
      raw.socket.destroy();
    };
    const onEnd = () => finish(true);
    const onClose = () => finish(raw.complete);
    raw.on('data', onData);
    raw.once('end', onEnd);
    raw.once('close', onClose);
    raw.resume();
  });
}

/**
 * A body over the size limit, or a form with too many parts, is answered 413 once the client has sent
 * it all; an API call gets the envelope with a reason the app can show, and is logged like any other.
 */
export function registerTooLargeAnswer(app: FastifyInstance, ctx: SandboxContext): void {
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    if (error.statusCode !== 413) throw error;
    if (!(await drained(request.raw))) return reply;
    reply.removeHeader('connection');
    if (!request.url.startsWith(API_PREFIX)) throw error;
    ctx.requests.record({ method: request.method, path: relativeApiPath(request.url), fields: {}, files: [], apiKey: apiKeyOf(request) });
    const reason = error.code === TOO_MANY_PARTS ? 'El envío tiene demasiadas partes' : 'El archivo supera el tamaño máximo';
    sendText(reply, 413, JSON.stringify(fail(reason)), JSON_UTF8, null);
    return reply;
  });
}
