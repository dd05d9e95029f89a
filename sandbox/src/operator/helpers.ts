/*
 * Gives the operator routes their shared answers for 400 and 404, the reading of a numeric id, and
 * the way from a request body to a carrier and on to its device. Every push report built here
 * carries the token masked.
 */
import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { asInt, asObject } from '../json';
import type { PushMessage, PushOutcome } from '../push_channel';
import { carrierById, firstCarrierId, type Carrier } from '../store/carriers';
import { masked } from './masking';

export function badRequest(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ error });
}

export function notFound(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(404).send({ error });
}

export function paramId(params: unknown): number | undefined {
  return asInt(asObject(params)['id']);
}

/** The carrier a body names with "carrierId", or the first seeded one. */
export function targetCarrier(ctx: SandboxContext, body: unknown): Carrier | null {
  // Only a missing carrierId falls back to the first carrier. One that is present but no whole
  // number gives null, so a typo cannot reach another carrier.
  const raw = asObject(body)['carrierId'];
  const id = raw === undefined ? firstCarrierId(ctx.db) : asInt(raw);
  return id === undefined || id === null ? null : carrierById(ctx.db, id);
}

export type PushReport =
  /** `token` is the device token masked. */
  | { sent: true; token: string; outcome: PushOutcome }
  | { sent: false; reason: string };

/** Sends to the device token the carrier gave at login. */
export function pushToCarrier(ctx: SandboxContext, carrier: Carrier, message: PushMessage): PushReport {
  if (carrier.tokenDevice === '') return { sent: false, reason: 'the carrier has no device token (log in first)' };
  return sendTo(ctx, carrier.tokenDevice, message);
}

export function sendTo(ctx: SandboxContext, token: string, message: PushMessage): PushReport {
  // Here sent means handed to the push channel; how that went is in outcome.
  return { sent: true, token: masked(token), outcome: ctx.push.send(token, message) };
}
