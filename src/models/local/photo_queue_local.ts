import { nowIsoLocalStamp } from '../../helpers/date_stamp';
import { PhotoQueueItem } from '../../entities/photo_queue/photo_queue_item';
import { PhotoQueueQuery } from './bd/querys/photo_queue_query';
import { nextRetryStamp as inOnePeriod } from './retry_schedule';

/** The upload queue of evidence photos, table "photo_queue". */
export const PhotoQueueLocal = {
  /** Queues the photo with no attempts, not pending for the next 60 s; answers the stored item. */
  async enqueue(fleteId: string, photoType: string, filePath: string): Promise<PhotoQueueItem> {
    const nextRetryAt = inOnePeriod();
    const id = await new PhotoQueueQuery().insert({ fleteId, photoType, filePath, attempts: 0, nextRetryAt });
    return new PhotoQueueItem(id, fleteId, photoType, filePath, 0, nextRetryAt);
  },

  /** The items whose retry time has come, in table order. */
  getPending: (): Promise<PhotoQueueItem[]> => new PhotoQueueQuery().getPending(nowIsoLocalStamp()),

  getAll: (): Promise<PhotoQueueItem[]> => new PhotoQueueQuery().getAll(),

  /** How many photos wait, whatever their retry time. */
  count: (): Promise<number> => new PhotoQueueQuery().count(),

  /** Counts one failed attempt and waits one more period. */
  scheduleNextRetry: (item: PhotoQueueItem): Promise<void> => new PhotoQueueQuery().updateAttempt(item.id, item.attempts + 1, inOnePeriod()),

  /** Waits one more period without counting an attempt (the upload got no answer at all). */
  postponeRetry: (item: PhotoQueueItem): Promise<void> => new PhotoQueueQuery().updateAttempt(item.id, item.attempts, inOnePeriod()),

  delete: (id: number): Promise<void> => new PhotoQueueQuery().deleteById(id),
};
