import type { PluginListenerHandle } from '@capacitor/core';
import type { PushMessage } from '../ports';
import type { FirebaseTransport } from '../native/native_push_messaging';
import type { StoredPushMessages } from '../native/stored_push_messages';

/** The app module's message store in memory: the test stores what the receiver would, and brings the app back to the front. */
export class MemoryStoredPushMessages implements StoredPushMessages {
  private messages: PushMessage[] = [];
  private readonly resumeListeners = new Set<() => void>();
  takes = 0;

  /** What the receiver does with a data message while no screen runs. */
  store(data: Record<string, string>, notification: PushMessage['notification'] = null): void {
    this.messages.push({ data, notification, shown: true });
  }

  get waiting(): number {
    return this.messages.length;
  }

  async take(): Promise<PushMessage[]> {
    this.takes += 1;
    return this.messages.splice(0);
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => {
      this.resumeListeners.delete(listener);
    };
  }

  /** The app comes back to the front. */
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }
}

/** A Firebase transport that delivers nothing by itself: the messages in these tests waited in the store. */
export class SilentFirebaseTransport implements FirebaseTransport {
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async getToken(): Promise<string> {
    return 'native-device-token';
  }

  onReceived(listener: (message: PushMessage) => void): Promise<PluginListenerHandle> {
    return this.listen(listener);
  }

  onOpened(listener: (message: PushMessage) => void): Promise<PluginListenerHandle> {
    return this.listen(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  private async listen(listener: (message: PushMessage) => void): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
}
