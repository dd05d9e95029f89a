/**
 * What a reply counts as for the queues of things the carrier did (reports and evidence photos):
 * taken, refused by the back office's own envelope, or no answer at all, to be tried again later.
 */
export enum Answer {
  taken,
  refused,
  none,
}

/** What the rule reads of a reply. */
export interface ReplySummary {
  /** False when nothing arrived (no connection, connection closed, time-out). */
  answered: boolean;
  /** The HTTP status; 0 when nothing arrived. */
  status: number;
  /** True only when the body was the back office's envelope (a JSON object). */
  envelope: boolean;
  isOk: boolean;
}

/** Statuses that say "not now" rather than "no": the request may go again as it is. */
const TRY_AGAIN_STATUSES: ReadonlySet<number> = new Set([408, 429]);

/**
 * No reply, a time-out, 408, 429, any 5xx and a body that is not the envelope (a Wi-Fi portal's HTML
 * page, whatever its status) are not answers; only the envelope can take or refuse.
 */
export function answerOf(reply: ReplySummary): Answer {
  if (!reply.answered || !reply.envelope) return Answer.none;
  if (TRY_AGAIN_STATUSES.has(reply.status) || reply.status >= 500) return Answer.none;
  return reply.isOk ? Answer.taken : Answer.refused;
}
