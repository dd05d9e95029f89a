import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { errorText, log } from '../../helpers/logger';
import type { PushHandler, PushMessage, PushMessaging } from '../ports';
import { toPushData } from '../web/web_push_messaging';
import { nativeStoredPushMessages, type StoredPushMessages } from './stored_push_messages';

// Registered by name so the bundle does not pull in the plugin's web build (which needs the Firebase JS SDK).
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** The part of Firebase Cloud Messaging this adapter uses: the token, and the messages the WebView receives or opens. */
export interface FirebaseTransport {
  getToken(): Promise<string>;
  onReceived(listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
  onOpened(listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
}

function toPushMessage(notification: Notification): PushMessage {
  const hasText = notification.title !== undefined || notification.body !== undefined;
  return {
    data: toPushData(notification.data),
    notification: hasText ? { title: notification.title, body: notification.body } : null,
  };
}

const firebase: FirebaseTransport = {
  getToken: async () => (await FirebaseMessaging.getToken()).token,
  onReceived: (listener) => FirebaseMessaging.addListener('notificationReceived', (event) => listener(toPushMessage(event.notification))),
  onOpened: (listener) => FirebaseMessaging.addListener('notificationActionPerformed', (event) => listener(toPushMessage(event.notification))),
};

function run(where: string, handler: PushHandler, message: PushMessage): void {
  Promise.resolve()
    .then(() => handler(message))
    .catch((error: unknown) => log.error(where, `handler failed: ${errorText(error)}`));
}

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging. While the WebView runs, messages
 * take the foreground path and a tapped notification goes to `opened`. A data message that arrives
 * while no screen runs is stored and shown by the app module's receiver; this adapter takes those
 * messages, oldest first, when it starts listening and every time the app comes back to the front,
 * and hands them one after the other to `background`. Each is taken once: the store is emptied as
 * it is read, and one taking waits for the one before it.
 */
export class NativePushMessaging implements PushMessaging {
  constructor(
    private readonly stored: StoredPushMessages = nativeStoredPushMessages,
    private readonly transport: FirebaseTransport = firebase,
  ) {}

  async getToken(): Promise<string> {
    try {
      return await this.transport.getToken();
    } catch (error) {
      log.error('NativePushMessaging.getToken', errorText(error));
      return '';
    }
  }

  async listen(handlers: { foreground: PushHandler; background: PushHandler; opened: PushHandler }): Promise<() => void> {
    const listeners: PluginListenerHandle[] = [
      await this.transport.onReceived((message) => run('NativePushMessaging.notificationReceived', handlers.foreground, message)),
      await this.transport.onOpened((message) => run('NativePushMessaging.notificationActionPerformed', handlers.opened, message)),
    ];
    let taking: Promise<void> = Promise.resolve();
    const takeStored = () => {
      taking = taking.then(() => this.handleStored(handlers.background));
      return taking;
    };
    const stopResume = this.stored.onResume(() => void takeStored());
    await takeStored();
    return () => {
      stopResume();
      for (const listener of listeners) {
        listener.remove().catch((error: unknown) => log.error('NativePushMessaging.listen', errorText(error)));
      }
    };
  }

  /** Never rejects: a store that cannot be read is logged, and a failing message does not stop the next. */
  private async handleStored(background: PushHandler): Promise<void> {
    let messages: PushMessage[];
    try {
      messages = await this.stored.take();
    } catch (error) {
      log.error('NativePushMessaging.takeStored', errorText(error));
      return;
    }
    for (const message of messages) {
      try {
        await background(message);
      } catch (error) {
        log.error('NativePushMessaging.takeStored', `handler failed: ${errorText(error)}`);
      }
    }
  }
}
