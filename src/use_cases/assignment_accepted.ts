import type { HttpRukResponse } from '../entities/http/http_ruk_response';
import { log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { AssignmentFreightLocal } from '../models/local/assignment_freight_local';
import { AssignmentMultideliveryLocal } from '../models/local/assignment_multidelivery_local';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';
import { ServicesUseCase } from './services_use_case';

/** The back office needs this long after an acceptance before the active services list the new service. */
export const ACCEPT_MIN_MS = 2000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * After the server took an acceptance started at `startedAt` (ms since the epoch): clears the queue
 * turns and every stored offer together, waits until `ACCEPT_MIN_MS` have passed since the start, then
 * refreshes the active services.
 */
export async function settleAcceptedAssignment(startedAt: number): Promise<void> {
  await Promise.all([new QueueRukQuery().deleteAll(), AssignmentFreightLocal.deleteAll(), AssignmentMultideliveryLocal.deleteAll()]);
  const rest = ACCEPT_MIN_MS - (Date.now() - startedAt);
  if (rest > 0) await pause(rest);
  await ServicesUseCase.updateAllActives();
}

/**
 * An acceptance that got no answer (no network, a time-out) says nothing about the offer: it stays
 * stored and shown, with the request layer's message. Answers true when that was the case.
 */
export function keepUnansweredOffer(where: string, offerId: string, response: HttpRukResponse): boolean {
  if (response.answered) return false;
  log.warning(where, `offer ${offerId} kept, no answer: ${response.message}`);
  new NotificationToast(response.message === '' ? 'Error: Conexion' : response.message, NotificationsToast.error);
  return true;
}
