import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class NotificationEventQuery extends DatabaseQuery {
  readonly databaseTableName = 'notification_event';
  override readonly databaseTablePK = 'idNotification';

  constructor() {
    super(openDatabase);
  }
}
