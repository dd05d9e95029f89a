import type { FastifyInstance } from 'fastify';
import { isObject, parseJson, type TextRecord } from './json';

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** What the form parsers hand to the API handlers. */
export interface FormBody {
  kind: 'form';
  fields: TextRecord;
  files: FilePart[];
}

export function isFormBody(value: unknown): value is FormBody {
  return isObject(value) && value['kind'] === 'form';
}

export function parseUrlEncoded(text: string): FormBody {
  const fields: TextRecord = {};
  for (const [key, value] of new URLSearchParams(text)) fields[key] = value;
  return { kind: 'form', fields, files: [] };
}

/**
 * The parameters of a header value such as `form-data; name="foto"; filename="a; name=b.jpg"`, split
 * at the semicolons outside quotes: only a parameter's own key names it (a "name=" inside a quoted file
 * name, or the tail of "filename", is not the field name).
 */
export function headerParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  // Sticky: each parameter must start where the last one ended, so nothing inside a value is read as a key.
  const pattern = /\s*;\s*([A-Za-z0-9_*.-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s"]*))\s*/y;
  pattern.lastIndex = header.indexOf(';');
  if (pattern.lastIndex === -1) return params;
  for (let match = pattern.exec(header); match !== null; match = pattern.exec(header)) {
    const key = (match[1] ?? '').toLowerCase();
    const value = match[2] === undefined ? match[3] ?? '' : match[2].replace(/\\(.)/g, '$1');
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** The app's uploads have three parts (the id, the photo kind, the photo); a body with many more is refused. */
export const MAX_MULTIPART_PARTS = 32;

export const TOO_MANY_PARTS = 'SANDBOX_TOO_MANY_PARTS';

export function parseMultipart(body: Buffer, contentType: string): FormBody {
  const boundary = headerParams(contentType).get('boundary');
  if (boundary === undefined || boundary === '') throw badRequest('multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const result: FormBody = { kind: 'form', fields: {}, files: [] };
  let start = body.indexOf(delimiter);
  let parts = 0;
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next === -1) break;
    parts += 1;
    if (parts > MAX_MULTIPART_PARTS) {
      throw Object.assign(new Error(`more than ${MAX_MULTIPART_PARTS} parts`), { statusCode: 413, code: TOO_MANY_PARTS });
    }
    // A part sits between the CRLF after the delimiter and the CRLF before the next one.
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const params = headerParams(disposition);
      const field = params.get('name') ?? '';
      const filename = params.get('filename');
      if (filename === undefined) {
        result.fields[field] = data.toString('utf8');
      } else {
        const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1] ?? 'application/octet-stream';
        result.files.push({ field, filename, contentType: type.trim(), data: Buffer.from(data) });
      }
    }
    start = next;
  }
  return result;
}

/** Form bodies for the API, and JSON for the operator API that tolerates an empty body. */
export function registerBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseUrlEncoded(typeof body === 'string' ? body : body.toString('utf8')));
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      const buffer = typeof body === 'string' ? Buffer.from(body) : body;
      done(null, parseMultipart(buffer, request.headers['content-type'] ?? ''));
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)), undefined);
    }
  });
  // Anything else (text/plain, no type) stays raw text; the presence endpoint reads JSON from it.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, typeof body === 'string' ? body : body.toString('utf8'));
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, parseJson(text));
    } catch {
      const error = Object.assign(new Error('invalid JSON body'), { statusCode: 400 });
      done(error, undefined);
    }
  });
}
