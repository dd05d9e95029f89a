import { NotificationsRukEnum, notificationsRukFromTipo } from '../../const/enum/notifications_ruk_enum';
import type { PushMessage } from '../../platform/ports';
import type { RecordShape } from '../abstracts/record_shape';
import type { NotificationEvent } from './notification_event';
import {
  NotificationAssignmentFreight,
  NotificationAssignmentMultidelivery,
  NotificationInformative,
  NotificationRukUnable,
  NotificationRukUnableMultidelivery,
  NotificationSession,
  NotificationStateFreight,
  NotificationStateMultidelivery,
  NotificationStateQueue,
} from './notification_payloads';

/** A kind together with the payload record of that kind: both are always set together. */
export type NotificationPayload =
  | { kind: NotificationsRukEnum.assignment; record: NotificationAssignmentFreight }
  | { kind: NotificationsRukEnum.state; record: NotificationStateFreight }
  | { kind: NotificationsRukEnum.unanble; record: NotificationRukUnable }
  | { kind: NotificationsRukEnum.session; record: NotificationSession }
  | { kind: NotificationsRukEnum.infom; record: NotificationInformative }
  | { kind: NotificationsRukEnum.assignmentMultidelivery; record: NotificationAssignmentMultidelivery }
  | { kind: NotificationsRukEnum.stateMultidelivery; record: NotificationStateMultidelivery }
  | { kind: NotificationsRukEnum.unanbleMultidelivery; record: NotificationRukUnableMultidelivery }
  | { kind: NotificationsRukEnum.stateQueue; record: NotificationStateQueue };

const PAYLOAD_SHAPES: Record<NotificationsRukEnum, RecordShape<string>> = {
  [NotificationsRukEnum.assignment]: NotificationAssignmentFreight,
  [NotificationsRukEnum.state]: NotificationStateFreight,
  [NotificationsRukEnum.unanble]: NotificationRukUnable,
  [NotificationsRukEnum.session]: NotificationSession,
  [NotificationsRukEnum.infom]: NotificationInformative,
  [NotificationsRukEnum.assignmentMultidelivery]: NotificationAssignmentMultidelivery,
  [NotificationsRukEnum.stateMultidelivery]: NotificationStateMultidelivery,
  [NotificationsRukEnum.unanbleMultidelivery]: NotificationRukUnableMultidelivery,
  [NotificationsRukEnum.stateQueue]: NotificationStateQueue,
};

/** The text shown when neither the push message nor the record carries a title or a body. */
export const DEFAULT_NOTIFICATION_TEXT = 'Ruk transportista';

/** The stand-in message of an entry rebuilt from the log: no data, the default title and body. */
const LOGGED_MESSAGE: PushMessage = {
  data: {},
  notification: { title: DEFAULT_NOTIFICATION_TEXT, body: DEFAULT_NOTIFICATION_TEXT },
};

/**
 * One push message (or one notification the app makes itself) with its kind and typed payload.
 * Reading a payload that must carry every key and lacks one throws `MissingPayloadKeyError`.
 */
export class NotificationRuk {
  title = '';
  body = '';
  private loaded: NotificationPayload | undefined;

  constructor(readonly remoteMessage: PushMessage | null) {}

  /** Reads a received message; a message without data sets no kind (`isLoaded` stays false). */
  static fromPushMessage(message: PushMessage | null): NotificationRuk {
    const notification = new NotificationRuk(message);
    if (message && Object.keys(message.data).length > 0) {
      notification.loadByType(message.data, message.data['tipo'] ?? '');
    }
    return notification;
  }

  /** Rebuilds the message of a log entry from its stored kind and data. */
  static fromNotificationEvent(event: NotificationEvent): NotificationRuk {
    const notification = new NotificationRuk(LOGGED_MESSAGE);
    notification.loadByNotificationRuk(event.notificationData, event.notificationsRuk);
    return notification;
  }

  /** A notification the app makes itself, with its own title and body and no push message. */
  static local(payload: NotificationPayload, title: string, body: string): NotificationRuk {
    const notification = new NotificationRuk(null);
    notification.set(payload);
    notification.title = title;
    notification.body = body;
    return notification;
  }

  loadByType(data: Readonly<Record<string, unknown>>, tipo: string): void {
    this.loadByNotificationRuk(data, notificationsRukFromTipo(tipo));
  }

  loadByNotificationRuk(data: Readonly<Record<string, unknown>>, kind: NotificationsRukEnum): void {
    this.set({ kind, record: PAYLOAD_SHAPES[kind].fromMap(data) } as NotificationPayload);
  }

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  get payload(): NotificationPayload {
    if (!this.loaded) throw new Error('NotificationRuk: kind read before it was set');
    return this.loaded;
  }

  get notificationsRuk(): NotificationsRukEnum {
    return this.payload.kind;
  }

  get notification(): NotificationPayload['record'] {
    return this.payload.record;
  }

  /** The payload as a map with its record's keys in order. */
  payloadMap(): Record<string, string> {
    return PAYLOAD_SHAPES[this.payload.kind].toMap(this.payload.record);
  }

  /** The push message's notification title, else `title`, else the default text. */
  shownTitle(): string {
    return this.remoteMessage?.notification?.title || this.title || DEFAULT_NOTIFICATION_TEXT;
  }

  /** The push message's notification body, else `body`, else the default text. */
  shownBody(): string {
    return this.remoteMessage?.notification?.body || this.body || DEFAULT_NOTIFICATION_TEXT;
  }

  private set(payload: NotificationPayload): void {
    if (this.loaded) throw new Error('NotificationRuk: kind and payload are set once');
    this.loaded = payload;
  }
}
