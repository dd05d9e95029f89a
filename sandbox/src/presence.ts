/*
 * Accepts the app's presence writes over a REST route shaped like Firebase's and lets an operator
 * read them back. A PATCH is matched to a carrier by the id in the file name and by the credential
 * in its query. Its body is then parsed and merged into the store under that carrier's id. The
 * operator routes read the same store and mask the device token before they answer.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import { asInt, asObject, asText, isObject, parseJson, type JsonObject } from './json';
import { masked } from './operator/masking';
import { carrierById } from './store/carriers';
import { mergePresence, presenceRecord, presenceWrites } from './store/presence';

/** The app's record is a few hundred bytes; anything much larger is no presence write (answered 413). */
export const PRESENCE_BODY_LIMIT_BYTES = 4 * 1024;

/**
 * A body that is already parsed passes through. Text that fails to parse becomes undefined, which
 * the caller's object check turns into a 400 instead of a thrown error.
 */
function jsonBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return parseJson(body);
  } catch {
    return undefined;
  }
}

/** The Realtime Database REST protocol for "carrier-items/{id}", as far as the app uses it. */
export function registerPresence(app: FastifyInstance, ctx: SandboxContext): void {
  // Firebase reads the body as JSON whatever its content type says, so this scope keeps it raw.
  void app.register(async (scope) => {
    // Parsers inherited from the app would win over the '*' one for their own content types.
    // Removing them here affects this scope only, so other routes keep theirs.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string', bodyLimit: PRESENCE_BODY_LIMIT_BYTES }, (_request, body, done) => {
      done(null, typeof body === 'string' ? body : body.toString('utf8'));
    });
    // The PATCH route has to be registered on the scope, not on the app, or it would not get the
    // raw text parser.
    registerPatch(scope, ctx);
  });

  app.get('/operator/presence/:id', async (request) => {
    const id = asInt(asObject(request.params)['id']);
    const record = id === undefined ? null : presenceRecord(ctx.db, id);
    return record === null ? null : withDeviceTokenMasked(record);
  });

  app.get('/operator/presence/:id/writes', async (request) => {
    const id = asInt(asObject(request.params)['id']);
    return id === undefined ? [] : presenceWrites(ctx.db, id).map((write) => ({ ...write, children: withDeviceTokenMasked(write.children) }));
  });
}

function withDeviceTokenMasked(record: JsonObject): JsonObject {
  const token = record['token'];
  // Masks a copy, so the record passed in keeps its real token.
  return typeof token === 'string' ? { ...record, token: masked(token) } : record;
}

function registerPatch(app: FastifyInstance, ctx: SandboxContext): void {
  app.patch('/presence/carrier-items/:file', async (request, reply) => {
    const file = asText(asObject(request.params)['file']) ?? '';
    const id = asInt(file.replace(/\.json$/, ''));
    const credential = asText(asObject(request.query)['auth']) ?? '';
    // "101.json" yields id 101. A name without the suffix, a part that is no integer and an
    // unknown id all end in the same 401 as a wrong credential, before the body is looked at.
    const carrier = id === undefined || !file.endsWith('.json') ? null : carrierById(ctx.db, id);
    if (carrier === null || carrier.presenceCredential === null || carrier.presenceCredential !== credential) {
      return reply.code(401).send({ error: 'Permission denied' });
    }
    const body = jsonBody(request.body);
    if (!isObject(body)) {
      return reply.code(400).send({ error: 'Invalid data; couldn\'t parse JSON object.' });
    }
    mergePresence(ctx.db, carrier.id, body);
    // Echoes the children just sent, not the merged record.
    return reply.code(200).send(body);
  });
}
