import { hasReached } from '../state/ruk_states';
import { OutboxKind, type OutboxReport } from './outbox_report';

/** What the reports still waiting say about one service: the state it goes to, or that it leaves the carrier. */
export interface PendingService {
  /** The state code of the last waiting step; undefined when only a cancellation or a rating waits. */
  target: string | undefined;
  /** A cancellation or a rating waits: the service has left the carrier's hands. */
  gone: boolean;
}

/** The waiting reports folded per service, in the order they were made. */
export function pendingByService(reports: readonly OutboxReport[]): ReadonlyMap<string, PendingService> {
  const services = new Map<string, PendingService>();
  for (const report of [...reports].sort((a, b) => a.id - b.id)) {
    const current = services.get(report.serviceKey) ?? { target: undefined, gone: false };
    if (report.kind === OutboxKind.state) current.target = report.target;
    else current.gone = true;
    services.set(report.serviceKey, current);
  }
  return services;
}

/** A stored service as the screens show it: its record with the waiting reports applied, and whether any waits. */
export interface Overlaid<T> {
  record: T;
  pending: boolean;
}

/**
 * The stored record with its waiting reports applied on top: the waiting step's state when it lies
 * ahead of the stored one (a later download that went further, or a cancellation by the operator,
 * keeps its word); undefined when the service has left the carrier's hands.
 */
export function overlaid<T extends { estado: string }>(record: T, pending: PendingService | undefined): Overlaid<T> | undefined {
  if (pending === undefined) return { record, pending: false };
  if (pending.gone) return undefined;
  const { target } = pending;
  if (target === undefined || hasReached(record.estado, target) || !hasReached(target, record.estado)) return { record, pending: true };
  return { record: { ...record, estado: target }, pending: true };
}
