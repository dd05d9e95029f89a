import { PHOTO_QUEUE_RETRY_MS } from '../../entities/photo_queue/photo_queue_item';
import { isoLocalStamp } from '../../helpers/date_stamp';

/** The queues' one retry schedule: a fixed period after each try, as a local ISO-8601 stamp. */
export const nextRetryStamp = (): string => isoLocalStamp(new Date(Date.now() + PHOTO_QUEUE_RETRY_MS));
