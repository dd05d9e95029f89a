/*
 * Sends pushes on request, either with a payload the operator writes in full or with the default
 * payload of a kind, adjusted by the body. In both cases a message is built first and deliver then
 * picks the device. For a kind, the default ids come from what the carrier has in the store, so
 * that the push can point at something real.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { asObject, asText, isObject, type JsonObject, type TextRecord } from '../json';
import { toPushMessage, type PushMessage } from '../push_channel';
import { defaultPushData, isPushKind, withNotification, type PushRefs } from '../push_kinds';
import { listFreights, listOffers, listRoutes } from '../store/services';
import { badRequest, pushToCarrier, sendTo, targetCarrier, type PushReport } from './helpers';

/**
 * These keys steer the request and must not end up in the payload as overrides; data and
 * notification are handled on their own.
 */
const ADDRESS_KEYS = new Set(['carrierId', 'token', 'data', 'notification']);

/** By "token" when given, else to the device token of "carrierId" (default: the first seeded carrier). */
function deliver(ctx: SandboxContext, body: JsonObject, message: PushMessage, reply: FastifyReply): PushReport | FastifyReply {
  const token = asText(body['token']);
  if (token !== undefined && token !== '') return sendTo(ctx, token, message);
  const carrier = targetCarrier(ctx, body);
  if (carrier === null) return badRequest(reply, 'unknown carrierId');
  return pushToCarrier(ctx, carrier, message);
}

/**
 * Without tipo the first item counts, whatever its type. Undefined for no match lets the caller's
 * ?? chain move on to the next source.
 */
function firstId(list: JsonObject[], key: string, tipo?: string): string | undefined {
  const found = list.find((item) => tipo === undefined || item['tipo'] === tipo);
  return found === undefined ? undefined : asText(found[key]);
}

/** The ids a default payload points at: the carrier's current offer or service, else a placeholder. */
function refsFor(ctx: SandboxContext, body: JsonObject): PushRefs {
  const carrier = targetCarrier(ctx, body);
  // An unknown carrier is no error at this point, because a body with a token can still be
  // delivered.
  if (carrier === null) return { freightId: '5001', routeId: '5002' };
  const offers = listOffers(ctx.db, carrier.id);
  return {
    freightId: firstId(offers, 'id', 'F') ?? firstId(listFreights(ctx.db, carrier.id), 'fleteId') ?? '5001',
    routeId: firstId(offers, 'id', 'M') ?? firstId(listRoutes(ctx.db, carrier.id), 'mureId') ?? '5002',
  };
}

export function registerPushRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/operator/push', async (request, reply) => {
    const body = asObject(request.body);
    if (!isObject(body['data'])) return badRequest(reply, '"data" must be an object');
    const message = toPushMessage({ data: body['data'], notification: body['notification'] ?? null });
    const report = deliver(ctx, body, message, reply);
    return 'sent' in report ? { ...report, message } : report;
  });

  app.post('/operator/push/:kind', async (request, reply) => {
    const kind = asText(asObject(request.params)['kind']) ?? '';
    if (!isPushKind(kind)) return badRequest(reply, 'kind must be "0".."8"');
    const body = asObject(request.body);
    const overrides: TextRecord = {};
    for (const [key, value] of Object.entries(body)) {
      const text = asText(value);
      if (!ADDRESS_KEYS.has(key) && text !== undefined) overrides[key] = text;
    }
    // Later spreads win: defaults, then top-level fields, then data. With {"title": "A", "data":
    // {"title": "B"}} the default title gives way to "A" and that to "B".
    const data = { ...defaultPushData(kind, refsFor(ctx, body)), ...overrides, ...toPushMessage({ data: body['data'] }).data };
    const built = withNotification(data);
    // Presence decides here, not the value: even "notification": null replaces the one derived
    // from the data.
    const message: PushMessage =
      'notification' in body ? toPushMessage({ data, notification: body['notification'] }) : built;
    const report = deliver(ctx, body, message, reply);
    return 'sent' in report ? { ...report, message } : report;
  });
}
