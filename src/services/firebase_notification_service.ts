import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import { NotificationRuk } from '../entities/notification/notification_ruk';
import { errorText, log } from '../helpers/logger';
import { platform } from '../platform';
import type { PushMessage } from '../platform/ports';
import { ejecutar, showNotification } from './notification_ruk_actions';
import { firebaseNotificacionStream } from './push_message_stream';

let stopListening: (() => void) | undefined;

/** Summary for the debug log: the kind code and which parts the message has, never its texts. */
function describe(message: PushMessage): string {
  return `tipo "${message.data['tipo'] ?? ''}", ${Object.keys(message.data).length} data keys, notification ${message.notification ? 'yes' : 'no'}`;
}

/**
 * Reads the message; answers nothing for one without data or with a malformed required payload, which
 * is then neither shown, stored, logged nor announced.
 */
function readMessage(where: string, message: PushMessage): NotificationRuk | undefined {
  log.info(where, describe(message));
  try {
    const notification = NotificationRuk.fromPushMessage(message);
    if (notification.isLoaded) return notification;
    log.warning(where, 'message without data ignored');
  } catch (error) {
    log.warning(where, `message rejected: ${errorText(error)}`);
  }
  return undefined;
}

/** Foreground: effect, local notification, log entry, then the screens' stream. Never throws. */
async function onMessage(message: PushMessage): Promise<void> {
  const notification = readMessage('FirebaseNotificationService._onMessage', message);
  if (!notification) return;
  try {
    await showNotification(notification, { execute: true });
    firebaseNotificacionStream.add(notification);
  } catch (error) {
    log.error('FirebaseNotificationService._onMessage', `${NotificationsRukEnum[notification.notificationsRuk]}: ${errorText(error)}`);
  }
}

/**
 * Background (or closed app): the same as the foreground, without the screens' stream, and without a
 * second notification for a message the platform showed as it arrived. Never throws.
 */
async function onBackgroundMessage(message: PushMessage): Promise<void> {
  const notification = readMessage('FirebaseNotificationService._onBackgroundMessage', message);
  if (!notification) return;
  try {
    await showNotification(notification, { execute: true, notify: message.shown !== true });
  } catch (error) {
    log.error('FirebaseNotificationService._onBackgroundMessage', `${NotificationsRukEnum[notification.notificationsRuk]}: ${errorText(error)}`);
  }
}

/** The carrier tapped a push notification: the effect only, not waited for. Never throws. */
function onMessageOpenedApp(message: PushMessage): void {
  const notification = readMessage('FirebaseNotificationService._onMessageOpenedApp', message);
  if (!notification) return;
  ejecutar(notification).catch((error: unknown) =>
    log.error('FirebaseNotificationService._onMessageOpenedApp', `${NotificationsRukEnum[notification.notificationsRuk]}: ${errorText(error)}`),
  );
}

export const FirebaseNotificationService = {
  /** The broadcast stream of handled foreground messages; `subscribe` answers its unsubscribe function. */
  firebaseNotificacionStream,

  /**
   * Prepares the push transport; with `withListen` (the screens' start-up) it also starts the three
   * handlers, once per process. The background service calls it with `withListen` false.
   */
  async inicializarApp({ withListen = true } = {}): Promise<void> {
    if (!withListen || stopListening) return;
    stopListening = await platform().push.listen({
      foreground: onMessage,
      background: onBackgroundMessage,
      opened: onMessageOpenedApp,
    });
  },

  /** Stops the handlers (tests, and a process that swaps its platform). */
  stopListening(): void {
    stopListening?.();
    stopListening = undefined;
  },
};

/** The start-up step: waits for the push set-up; a failure is logged and the app starts without push. */
export async function startPushMessages(): Promise<void> {
  try {
    await FirebaseNotificationService.inicializarApp({ withListen: true });
  } catch (error) {
    log.error('startPushMessages', errorText(error));
  }
}
