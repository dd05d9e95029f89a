import type { OutboxReport } from '../../entities/outbox/outbox_report';
import { openDatabase } from './bd/conexion';
import { PhotoQueueQuery, type PhotoQueueRow } from './bd/querys/photo_queue_query';
import { ReportOutboxQuery, type NewOutboxRow } from './bd/querys/report_outbox_query';
import { nextRetryStamp } from './retry_schedule';

/** The carrier's reports waiting for the back office, table "report_outbox". */
export const ReportOutboxLocal = {
  /**
   * Writes the report and the photos that prove it in one transaction: either all of them are kept or
   * none is. The photos wait for the report (and are not due before one period has passed).
   */
  async record(report: NewOutboxRow, photos: readonly Omit<PhotoQueueRow, 'attempts' | 'nextRetryAt'>[]): Promise<void> {
    const database = await openDatabase();
    const photoQuery = new PhotoQueueQuery();
    const nextRetryAt = nextRetryStamp();
    await database.batch([
      new ReportOutboxQuery().insertStatement(report),
      ...photos.map((photo) => photoQuery.insertStatement({ ...photo, attempts: 0, nextRetryAt })),
    ]);
  },

  /** Every waiting report, in the order they were made. */
  getAll: (): Promise<OutboxReport[]> => new ReportOutboxQuery().getAll(),

  /** Counts one try that got no answer and waits one more period. */
  postpone: (report: OutboxReport): Promise<void> => new ReportOutboxQuery().updateAttempt(report.id, report.attempts + 1, nextRetryStamp()),

  delete: (id: number): Promise<void> => new ReportOutboxQuery().deleteById(id),
};
