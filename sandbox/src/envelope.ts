/*
 * Builds the success/message/result answers and writes them to the reply, letting a fault alter
 * them on the way. Handlers make an envelope with ok or fail; sendEnvelope lays the fault's fields
 * over it and serialises it, and sendText chooses the bytes and sends them.
 */
import type { FastifyReply } from 'fastify';
import type { Fault } from './faults';

export interface Envelope {
  success: unknown;
  message: unknown;
  result: unknown;
}

export const JSON_UTF8 = 'application/json; charset=utf-8';

export function ok(result: unknown = '', message = ''): Envelope {
  return { success: 1, message, result };
}

export function fail(message: string, result: unknown = ''): Envelope {
  return { success: 0, message, result };
}

function charsetOf(contentType: string): string | undefined {
  return /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase();
}

/**
 * The bytes follow the charset that the content type names, ISO-8859-1 when it names none
 * (the rule the app reads by), unless the fault asks for a mismatch on purpose.
 */
function encodeBody(text: string, contentType: string, forced: Fault['bodyEncoding']): Buffer {
  if (forced !== undefined) return Buffer.from(text, forced);
  const charset = charsetOf(contentType);
  if (charset === undefined || charset === 'iso-8859-1' || charset === 'latin1') return Buffer.from(text, 'latin1');
  return Buffer.from(text, 'utf8');
}

export function sendText(reply: FastifyReply, status: number, text: string, contentType: string, fault: Fault | null): void {
  reply.code(status).header('content-type', contentType).send(encodeBody(text, contentType, fault?.bodyEncoding));
}

/**
 * The HTTP status is 200 even for a fail() envelope; success carries the outcome. The merge is
 * shallow: a fault envelope of {success: 0} keeps message and result, while one with a result
 * object replaces the whole result.
 */
export function sendEnvelope(reply: FastifyReply, envelope: Envelope, fault: Fault | null): void {
  const merged: Envelope = fault?.envelope === undefined ? envelope : { ...envelope, ...fault.envelope };
  sendText(reply, 200, JSON.stringify(merged), fault?.contentType ?? JSON_UTF8, fault);
}
