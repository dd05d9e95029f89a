import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { errorText, log } from '../../helpers/logger';
import type { PushHandler, PushMessage, PushMessaging } from '../ports';
import { toPushData } from '../web/web_push_messaging';

// Registered by name so the bundle does not pull in the plugin's web build (which needs the Firebase JS SDK).
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function toPushMessage(notification: Notification): PushMessage {
  const hasText = notification.title !== undefined || notification.body !== undefined;
  return {
    data: toPushData(notification.data),
    notification: hasText ? { title: notification.title, body: notification.body } : null,
  };
}

function run(where: string, handler: PushHandler, message: PushMessage): void {
  Promise.resolve()
    .then(() => handler(message))
    .catch((error: unknown) => log.error(where, `handler failed: ${errorText(error)}`));
}

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging. Messages reach the WebView only
 * while it runs, so they all take the foreground path; a message that arrived while the app was killed
 * is not seen here (the offers are read again from the API when the app resumes). A tapped
 * notification goes to `opened`.
 */
export class NativePushMessaging implements PushMessaging {
  async getToken(): Promise<string> {
    try {
      return (await FirebaseMessaging.getToken()).token;
    } catch (error) {
      log.error('NativePushMessaging.getToken', errorText(error));
      return '';
    }
  }

  async listen(handlers: { foreground: PushHandler; background: PushHandler; opened: PushHandler }): Promise<() => void> {
    const listeners: PluginListenerHandle[] = [
      await FirebaseMessaging.addListener('notificationReceived', (event) =>
        run('NativePushMessaging.notificationReceived', handlers.foreground, toPushMessage(event.notification)),
      ),
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        run('NativePushMessaging.notificationActionPerformed', handlers.opened, toPushMessage(event.notification)),
      ),
    ];
    return () => {
      for (const listener of listeners) {
        listener.remove().catch((error: unknown) => log.error('NativePushMessaging.listen', errorText(error)));
      }
    };
  }
}
