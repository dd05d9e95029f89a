import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { sendEnvelope, sendText, JSON_UTF8, type Envelope } from '../envelope';
import { isFormBody, type FilePart } from '../forms';
import { asObject, textEntries, type TextRecord } from '../json';
import { noteArrival } from '../store/arrivals';
import { carrierByToken, type Carrier } from '../store/carriers';

export const API_PREFIX = '/ruk_api/';

/** A file part of the call, kept in memory until the endpoint decides to keep it. */
export interface UploadedFile {
  field: string;
  filename: string;
  size: number;
  /** Writes the file under the uploads folder with a name of the sandbox's own, and answers that name. */
  save(): string;
}

export interface ApiCall {
  ctx: SandboxContext;
  fields: TextRecord;
  files: UploadedFile[];
  params: TextRecord;
}

/**
 * Handlers of non-public endpoints get this form, so they can use the carrier without a null
 * check.
 */
export interface AuthedApiCall extends ApiCall {
  carrier: Carrier;
}

interface EndpointBase {
  method: 'GET' | 'POST' | 'PUT';
  /** Relative to /ruk_api/, exactly as the app sends it; ":name" marks a path parameter. */
  path: string;
}

/** An endpoint answers one envelope; the table of them is all an area file declares. */
export type ApiEndpoint =
  | (EndpointBase & { public: true; handle: (call: ApiCall) => Envelope })
  | (EndpointBase & { public?: false; handle: (call: AuthedApiCall) => Envelope });

/**
 * Gives the path as logged and matched by faults: "/ruk_api/Consejos/?a=1" becomes "Consejos/". A
 * malformed percent sequence is kept undecoded instead of failing the request.
 */
export function relativeApiPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  const relative = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path.replace(/^\/+/, '');
  try {
    return decodeURIComponent(relative);
  } catch {
    return relative;
  }
}

export function apiKeyOf(request: FastifyRequest): string | null {
  const header = request.headers['api-key'];
  if (Array.isArray(header)) return header[0] ?? null;
  return header ?? null;
}

/**
 * The client's file name is only reported; the stored file gets a fresh name that no other upload shares.
 * `kept` collects what the endpoint saved.
 */
function uploadedFiles(uploadsDir: string, files: FilePart[], kept: { storedAs: string; size: number }[]): UploadedFile[] {
  return files.map((file) => ({
    field: file.field,
    filename: file.filename,
    size: file.data.length,
    save: () => {
      mkdirSync(uploadsDir, { recursive: true });
      const storedAs = `${randomUUID()}.upload`;
      writeFileSync(join(uploadsDir, storedAs), file.data, { flag: 'wx' });
      kept.push({ storedAs, size: file.data.length });
      return storedAs;
    },
  }));
}

function dropConnection(reply: FastifyReply): void {
  // Tells Fastify that the reply is handled elsewhere, so it sends nothing itself once the socket
  // is destroyed.
  reply.hijack();
  reply.raw.destroy();
}

/**
 * Answers one call: it is logged, then a matching fault applies, then the endpoint runs for its carrier.
 * Nothing of an upload reaches the disk before the endpoint, run for a known carrier, keeps a file.
 */
async function handleApi(
  ctx: SandboxContext,
  endpoint: ApiEndpoint | null,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  const path = relativeApiPath(request.url);
  const body: unknown = request.body;
  const form = isFormBody(body) ? body : null;
  const fields = form?.fields ?? {};
  const apiKey = apiKeyOf(request);
  ctx.requests.record({
    method: request.method,
    path,
    fields,
    files: (form?.files ?? []).map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
    apiKey,
  });

  const fault = ctx.faults.take(request.method, endpoint === null ? [path] : [path, endpoint.path]);
  if (fault?.delayMs !== undefined && fault.delayMs > 0) {
    const completed = await ctx.timers.sleep(fault.delayMs);
    if (!completed) {
      // The server is closing: drop the connection instead of answering.
      dropConnection(reply);
      return;
    }
  }
  if (fault?.drop === true) {
    dropConnection(reply);
    return;
  }
  if (fault !== null && (fault.status !== undefined || fault.rawBody !== undefined)) {
    sendText(reply, fault.status ?? 200, fault.rawBody ?? '', fault.contentType ?? JSON_UTF8, fault);
    return;
  }
  if (endpoint === null) {
    reply.code(404).send();
    return;
  }
  const kept: { storedAs: string; size: number }[] = [];
  const call: ApiCall = {
    ctx,
    fields,
    files: uploadedFiles(ctx.uploadsDir, form?.files ?? [], kept),
    params: textEntries(asObject(request.params)),
  };
  let envelope: Envelope;
  if (endpoint.public === true) {
    envelope = endpoint.handle(call);
  } else {
    const carrier = carrierByToken(ctx.db, apiKey ?? '');
    if (carrier === null) {
      reply.code(401).send();
      return;
    }
    envelope = endpoint.handle({ ...call, carrier });
    noteArrival(ctx.db, {
      endpointPath: endpoint.path, carrierId: carrier.id, fields, kept: kept[0] ?? null, success: envelope.success, message: envelope.message,
    });
  }
  sendEnvelope(reply, envelope, fault);
}

/**
 * The catch-all does not hide the endpoints: Fastify prefers static and parameter routes to a
 * wildcard, whatever the order of registration.
 */
export function registerApi(app: FastifyInstance, ctx: SandboxContext, endpoints: readonly ApiEndpoint[]): void {
  for (const endpoint of endpoints) {
    app.route({
      method: endpoint.method,
      url: API_PREFIX + endpoint.path,
      handler: (request, reply) => handleApi(ctx, endpoint, request, reply),
    });
  }
  // Unknown endpoints are logged too (a test may look for a call the sandbox does not serve yet).
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: API_PREFIX + '*',
    handler: (request, reply) => handleApi(ctx, null, request, reply),
  });
}
