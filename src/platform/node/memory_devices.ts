/*
 * Stands in for location, local notifications and push messaging in tests. A test sets public
 * fields to choose the answers, then reads what was recorded. State belongs to the instance and is
 * not reset between tests, so a new instance is the way back to the defaults.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  Location,
  LocationFix,
  LocationPermissionState,
  NotificationChannel,
  NotificationPermissionState,
  PushHandler,
  PushMessage,
  PushMessaging,
} from '../ports';

/** A location source driven by the test: its permission state, the answer to a request and the fix. */
export class FakeLocation implements Location {
  state: LocationPermissionState = 'prompt';
  answerToRequest: LocationPermissionState = 'inUse';
  /**
   * While this is undefined, currentPosition rejects, as on a device that cannot get a position.
   */
  fix: LocationFix | undefined;
  requests = 0;

  async permission(): Promise<LocationPermissionState> {
    return this.state;
  }

  async requestPermission(): Promise<LocationPermissionState> {
    this.requests += 1;
    // Only "prompt" and "denied" can still change. With answerToRequest set to "deniedForever", a
    // first request moves "prompt" to "deniedForever"; a second leaves it there and just raises
    // requests to 2.
    if (this.state === 'prompt' || this.state === 'denied') this.state = this.answerToRequest;
    return this.state;
  }

  async currentPosition(): Promise<LocationFix> {
    if (!this.fix) throw new Error('no position available');
    return this.fix;
  }
}

/** Keeps what is shown, as the notification tray would: one entry per id. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown = new Map<number, LocalNotificationRequest>();
  /**
   * Requests in the order shown, including replaced and cancelled ones: showing id 1 twice and
   * then cancelling it leaves shown empty and two entries here.
   */
  readonly history: LocalNotificationRequest[] = [];
  state: NotificationPermissionState = 'granted';
  answerToRequest: NotificationPermissionState = 'granted';

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async permission(): Promise<NotificationPermissionState> {
    return this.state;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    // The default state is "granted", so a test must set state to "prompt" before answerToRequest
    // has an effect.
    if (this.state === 'prompt') this.state = this.answerToRequest;
    return this.state;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.set(request.id, request);
    this.history.push(request);
  }

  async cancel(id: number): Promise<void> {
    this.shown.delete(id);
  }
}

/** A push transport the test feeds by hand. */
export class FakePushMessaging implements PushMessaging {
  token = 'test-device-token';
  /**
   * One set at a time: a later listen replaces the earlier handlers.
   */
  private handlers: { foreground: PushHandler; background: PushHandler; opened: PushHandler } | undefined;

  async getToken(): Promise<string> {
    return this.token;
  }

  async listen(handlers: { foreground: PushHandler; background: PushHandler; opened: PushHandler }): Promise<() => void> {
    this.handlers = handlers;
    return () => {
      this.handlers = undefined;
    };
  }

  async deliver(path: 'foreground' | 'background' | 'opened', message: PushMessage): Promise<void> {
    if (!this.handlers) throw new Error('push messages are not being listened to');
    // Awaited, so the handler has finished when deliver resolves, and its failure rejects to the
    // test instead of being logged.
    await this.handlers[path](message);
  }
}
