import { errorText, log } from '../../helpers/logger';
import { NOTIFICATION_READ, NotificationEvent } from '../../entities/notification/notification_event';
import { NotificationEventQuery } from './bd/querys/notification_event_query';

/**
 * Writes to the log run one after the other through this queue, so that a pruning never reads the
 * ids while another message's insert is half done (two messages handled together keep both entries).
 */
let writes: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const next = writes.then(work, work);
  writes = next.catch(() => undefined);
  return next;
}

/** The notification log, table "notification_event". */
export class NotificationEventLocal {
  private readonly query = new NotificationEventQuery();

  /** Every readable entry, newest first; a row that cannot be read back is left out and logged. */
  async getAll(): Promise<NotificationEvent[]> {
    const rows = await this.query.getAllNotificationEvent();
    const events: NotificationEvent[] = [];
    for (const row of rows) {
      try {
        events.push(NotificationEvent.fromMap(row));
      } catch (error) {
        log.warning('NotificationEventLocal.getAll', `row ${String(row['idNotification'])} skipped: ${errorText(error)}`);
      }
    }
    return events;
  }

  /** Inserts the entry; answers its new id. */
  add(event: NotificationEvent): Promise<number> {
    return queued(() => this.query.insertNotificationEvent(event.toMapAddQuery()));
  }

  /** Prunes the log (more than 30 entries: keep the 15 newest), then inserts the entry, as one queued step. */
  addAfterMaintenance(event: NotificationEvent): Promise<number> {
    return queued(async () => {
      await this.query.maintenanceNotificationEvent();
      return this.query.insertNotificationEvent(event.toMapAddQuery());
    });
  }

  maintenance(): Promise<number> {
    return queued(() => this.query.maintenanceNotificationEvent());
  }

  /** Marks the entry read; an id that is gone or already read changes nothing. */
  async setRead(id: number): Promise<boolean> {
    return this.query.setReadNotificationEvent(id, { status: NOTIFICATION_READ });
  }

  async delete(id: number): Promise<boolean> {
    return this.query.deleteNotificationEventId(id);
  }
}
