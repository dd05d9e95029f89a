import { overlaid, pendingByService, type Overlaid, type PendingService } from '../entities/outbox/pending_overlay';
import { ReportOutboxLocal } from '../models/local/report_outbox_local';

/** The carrier's waiting reports, folded per service. */
export async function waitingServices(): Promise<ReadonlyMap<string, PendingService>> {
  return pendingByService(await ReportOutboxLocal.getAll());
}

/**
 * The one read of a service as the screens show it: the stored record with the carrier's reports that
 * still wait applied on top (the stored row itself is never changed, so the next download keeps the
 * last word). Undefined when a waiting cancellation or rating has taken the service off the carrier.
 */
export async function pendingView<T extends { estado: string }>(key: string, record: T): Promise<Overlaid<T> | undefined> {
  return overlaid(record, (await waitingServices()).get(key));
}

/** As `pendingView` for a whole list, over the waiting reports read once; gone services are left out. */
export function pendingViews<T extends { estado: string }>(
  records: readonly T[],
  keyOf: (record: T) => string,
  waiting: ReadonlyMap<string, PendingService>,
): T[] {
  return records.flatMap((record) => overlaid(record, waiting.get(keyOf(record)))?.record ?? []);
}
