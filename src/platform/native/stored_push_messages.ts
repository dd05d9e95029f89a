import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { errorText, log } from '../../helpers/logger';
import type { PushMessage } from '../ports';
import { toPushData, toPushNotification } from '../web/web_push_messaging';

/** The data messages the app module's messaging receiver kept while no screen ran. */
export interface StoredPushMessages {
  /** Every stored message, oldest first, removed from the store in the same step. */
  take(): Promise<PushMessage[]>;
  /** Calls `listener` each time the app comes back to the front; answers the function that ends it. */
  onResume(listener: () => void): () => void;
}

interface RukPushPlugin {
  takeStoredMessages(): Promise<{ messages: unknown }>;
}

const RukPush = registerPlugin<RukPushPlugin>('RukPush');

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored list as the receiver writes it: `[{"data": {…}, "notification": {…}|null}, …]`; each was shown as it arrived. */
export function readStoredMessages(value: unknown): PushMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((stored) => ({ data: toPushData(stored['data']), notification: toPushNotification(stored['notification']), shown: true }));
}

export const nativeStoredPushMessages: StoredPushMessages = {
  async take() {
    return readStoredMessages((await RukPush.takeStoredMessages()).messages);
  },
  onResume(listener) {
    const listening = App.addListener('resume', listener);
    return () => {
      listening.then((handle) => handle.remove()).catch((error: unknown) => log.error('StoredPushMessages.onResume', errorText(error)));
    };
  },
};
