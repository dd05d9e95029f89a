/*
 * Shows notifications through the browser and remembers the visible ones by id, so that a later
 * call can close them. The permission must be granted before show, which throws otherwise and does
 * not ask by itself. Where the browser lacks the API, the permission calls and show throw
 * UnavailableError, while cancel merely finds nothing to close.
 */
import {
  UnavailableError,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationPermissionState,
} from '../ports';

function api(): typeof Notification {
  if (typeof Notification === 'undefined') throw new UnavailableError('Notificaciones');
  return Notification;
}

function stateOf(permission: NotificationPermission): NotificationPermissionState {
  // "default" means the user has not decided yet; "granted" and "denied" pass unchanged.
  return permission === 'default' ? 'prompt' : permission;
}

/** The Notification API: the id is the tag, so a notification with the same id replaces the shown one. */
export class WebLocalNotifications implements LocalNotifications {
  private readonly shown = new Map<number, Notification>();

  /** The web has no channels. */
  async createChannel(): Promise<void> {}

  async permission(): Promise<NotificationPermissionState> {
    return stateOf(api().permission);
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    return stateOf(await api().requestPermission());
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const Shown = api();
    if (Shown.permission !== 'granted') throw new Error('notification permission not granted');
    this.shown.get(request.id)?.close();
    const notification = new Shown(request.title, { body: request.body, tag: String(request.id) });
    notification.onclose = () => {
      // A replaced notification may report its close after its successor is stored under the same
      // id; the identity check keeps that late event from removing the new entry.
      if (this.shown.get(request.id) === notification) this.shown.delete(request.id);
    };
    this.shown.set(request.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }
}
