/*
 * Defines the notification log and pairs it with its query. An insert that omits `status` gets
 * '0', the value `setReadNotificationEvent` requires before it changes a row.
 */
import { DatabaseTable, keyColumn, textColumn } from '../../../../entities/abstracts/database_table';
import { NotificationEventQuery } from '../querys/notification_event_query';

export class NotificationEventTable extends DatabaseTable {
  readonly columns = [
    keyColumn('idNotification'),
    textColumn('notificationsRuk'),
    textColumn('notificationData', '{}'),
    textColumn('dateTime'),
    textColumn('status', '0'),
  ];

  constructor() {
    super(new NotificationEventQuery());
  }
}
