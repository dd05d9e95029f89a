import {
  NotificationsRukEnum,
  notificationsRukFromString,
  notificationsRukName,
} from '../../const/enum/notifications_ruk_enum';
import { parseLocalDate } from '../../helpers/date_stamp';
import { isPlainObject } from '../abstracts/record_shape';

export const NOTIFICATION_UNREAD = '0';
export const NOTIFICATION_READ = '1';

/** Raised by `NotificationEvent.fromMap` for a stored row that cannot be read back. */
export class MalformedNotificationEventError extends Error {
  constructor(reason: string) {
    super(`notification_event row: ${reason}`);
    this.name = 'MalformedNotificationEventError';
  }
}

/** One entry of the notification log. `dateTime` is local time; it is stored in UTC with a trailing "Z". */
export class NotificationEvent {
  constructor(
    readonly notificationsRuk: NotificationsRukEnum,
    readonly notificationData: Readonly<Record<string, unknown>>,
    readonly idNotification: number,
    readonly dateTime: Date,
    readonly status: string,
  ) {}

  /** A new unread entry, not yet stored (id 0), at the current time. */
  static newNotification(data: Readonly<Record<string, unknown>>, kind: NotificationsRukEnum): NotificationEvent {
    return new NotificationEvent(kind, data, 0, new Date(), NOTIFICATION_UNREAD);
  }

  /** Reads a stored row; a row whose data is not a JSON object or whose date does not parse is malformed. */
  static fromMap(row: Readonly<Record<string, unknown>>): NotificationEvent {
    const kindText = typeof row['notificationsRuk'] === 'string' ? row['notificationsRuk'] : '';
    const dateText = typeof row['dateTime'] === 'string' ? row['dateTime'] : '';
    const dateTime = parseLocalDate(dateText);
    if (!dateTime) throw new MalformedNotificationEventError(`date "${dateText}" does not parse`);
    const id = Number(row['idNotification']);
    if (!Number.isInteger(id)) throw new MalformedNotificationEventError('id is not an integer');
    return new NotificationEvent(
      notificationsRukFromString(kindText),
      decodeData(row['notificationData']),
      id,
      dateTime,
      typeof row['status'] === 'string' ? row['status'] : NOTIFICATION_UNREAD,
    );
  }

  /** The columns of an insert: the table assigns the id and the status defaults to unread. */
  toMapAddQuery(): { notificationsRuk: string; notificationData: string; dateTime: string } {
    return {
      notificationsRuk: notificationsRukName(this.notificationsRuk),
      notificationData: JSON.stringify(this.notificationData),
      dateTime: this.dateTime.toISOString(),
    };
  }

  toMapSetRead(): { status: string } {
    return { status: this.status };
  }

  /** The same entry, read. */
  copyWith(): NotificationEvent {
    return new NotificationEvent(this.notificationsRuk, this.notificationData, this.idNotification, this.dateTime, NOTIFICATION_READ);
  }
}

function decodeData(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') throw new MalformedNotificationEventError('data is not text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    throw new MalformedNotificationEventError('data is not valid JSON');
  }
  if (!isPlainObject(decoded)) throw new MalformedNotificationEventError('data is not a JSON object');
  return decoded;
}
