import type { QueueRuk } from '../entities/queue/queue';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';

/** The carrier's turns in the area queues. */
export const QueueUseCase = {
  /** The first stored turn, without refreshing, or nothing. */
  async hasQueues(): Promise<QueueRuk | undefined> {
    const turns = await new QueueRukQuery().getAllQueueRuk();
    return turns[0];
  },
};
