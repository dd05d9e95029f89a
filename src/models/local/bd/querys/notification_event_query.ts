import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import type { SqlRow } from '../../../../platform/ports';
import { openDatabase } from '../conexion';

/** Above this many entries the log is pruned before the next insert … */
export const NOTIFICATION_LOG_LIMIT = 30;
/** … down to this many, the newest. */
export const NOTIFICATION_LOG_KEPT = 15;

export class NotificationEventQuery extends DatabaseQuery {
  readonly databaseTableName = 'notification_event';
  override readonly databaseTablePK = 'idNotification';

  constructor() {
    super(openDatabase);
  }

  /** Every row, newest (highest id) first. */
  async getAllNotificationEvent(): Promise<SqlRow[]> {
    const database = await this.initDataBase();
    return database.select('SELECT * FROM notification_event ORDER BY idNotification DESC');
  }

  async getNotificationEventById(id: number): Promise<SqlRow | undefined> {
    const database = await this.initDataBase();
    const rows = await database.select('SELECT * FROM notification_event WHERE idNotification = ?', [id]);
    return rows[0];
  }

  /** Inserts the row; answers the id the table assigned. */
  async insertNotificationEvent(row: { notificationsRuk: string; notificationData: string; dateTime: string }): Promise<number> {
    const database = await this.initDataBase();
    const result = await database.execute(
      'INSERT INTO notification_event (notificationsRuk, notificationData, dateTime) VALUES (?, ?, ?)',
      [row.notificationsRuk, row.notificationData, row.dateTime],
    );
    return result.lastInsertRowId;
  }

  /** Marks an unread row read; answers whether a row changed. */
  async setReadNotificationEvent(id: number, status: { status: string }): Promise<boolean> {
    const row = await this.getNotificationEventById(id);
    if (!row || row['status'] !== '0') return false;
    const result = await this.getDataBase().execute('UPDATE notification_event SET status = ? WHERE idNotification = ?', [
      status.status,
      id,
    ]);
    return result.changes > 0;
  }

  async deleteNotificationEventId(id: number): Promise<boolean> {
    const row = await this.getNotificationEventById(id);
    if (!row) return false;
    const result = await this.getDataBase().execute('DELETE FROM notification_event WHERE idNotification = ?', [id]);
    return result.changes > 0;
  }

  /** With more than 30 rows, deletes all but the 15 with the highest ids; answers how many went. */
  async maintenanceNotificationEvent(): Promise<number> {
    const database = await this.initDataBase();
    const rows = await database.select('SELECT idNotification FROM notification_event ORDER BY idNotification DESC');
    if (rows.length <= NOTIFICATION_LOG_LIMIT) return 0;
    const kept = rows.slice(0, NOTIFICATION_LOG_KEPT).map((row) => row['idNotification']);
    const marks = kept.map(() => '?').join(', ');
    const result = await database.execute(`DELETE FROM notification_event WHERE idNotification NOT IN (${marks})`, kept);
    return result.changes;
  }
}
