/*
 * Gathers the table definitions of the local database into one list. Every call builds a new array
 * with new instances.
 */
import type { DatabaseTable } from '../../../../entities/abstracts/database_table';
import { AreaTable } from './area_table';
import { AssignmentTable } from './assignment_table';
import { FreightTable } from './freight_table';
import { MotiveFreightTable } from './motive_freight_table';
import { MotiveMultideliveryTable } from './motive_multidelivery_table';
import { MultideliveryTable } from './multidelivery_table';
import { NewsTable } from './news_table';
import { NotificationEventTable } from './notification_event_table';
import { OrderTable } from './order_table';
import { PhotoQueueTable } from './photo_queue_table';
import { QueueRukTable } from './queue_ruk_table';

/** The eleven table definitions, in the order they are created. */
export function allTables(): DatabaseTable[] {
  // A table class missing from this array is left out of whatever works through the list, so a new
  // table has to be added here. Its position counts too, because the array order is the creation
  // order.
  return [
    new NewsTable(),
    new FreightTable(),
    new AssignmentTable(),
    new MotiveFreightTable(),
    new MultideliveryTable(),
    new MotiveMultideliveryTable(),
    new OrderTable(),
    new AreaTable(),
    new QueueRukTable(),
    new NotificationEventTable(),
    new PhotoQueueTable(),
  ];
}
