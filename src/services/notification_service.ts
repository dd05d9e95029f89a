import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { platform } from '../platform';
import type { NotificationChannel } from '../platform/ports';

const NO_PERMISSION = 'Sin permisos para mostrar notificaciones';
const HIGH_IMPORTANCE = 4;

/** Settings every channel of the app shares: high importance, the app's sound, vibration and lights. */
function channel(id: string, name: string, description: string): NotificationChannel {
  return { id, name, description, importance: HIGH_IMPORTANCE, sound: 'ruk_sound', vibration: true, lights: true };
}

export const DEFAULT_CHANNEL = channel('chDef01', 'Ruk', 'Ruk Notificaciones');
export const ASSIGNMENT_CHANNEL = channel('chAsig03', 'Asignaciones Fletes', 'Asignaciones Fletes');
export const STATE_CHANNEL = channel('chState03', 'Notificaciones Ruk', 'Notificaciones');

/** A freight offer goes on its own channel; everything else, route offers included, on the state channel. */
export function channelFor(kind: NotificationsRukEnum): NotificationChannel {
  return kind === NotificationsRukEnum.assignment ? ASSIGNMENT_CHANNEL : STATE_CHANNEL;
}

/** The notification facilities (one per app start) whose carrier has already been told of the refusal. */
const refusalToldFor = new WeakSet<object>();

/** A carrier who refused notifications is told once per app start, not after every launch decision. */
function showRefusalOnce(): void {
  const facility = platform().localNotifications;
  if (refusalToldFor.has(facility)) return;
  refusalToldFor.add(facility);
  new NotificationToast(NO_PERMISSION, NotificationsToast.error);
}

/** The facility answers at all; one that cannot (no notification support) is reported once, at start-up. */
async function initPlugin(): Promise<void> {
  try {
    await platform().localNotifications.permission();
  } catch (error) {
    log.error('NotificationService.initPlugin', errorText(error));
    showRefusalOnce();
  }
}

/** Android keeps a channel's settings once created, so a carrier's own changes survive this call. */
async function initDefaultChannel(): Promise<void> {
  try {
    await platform().localNotifications.createChannel(DEFAULT_CHANNEL);
  } catch (error) {
    log.error('NotificationService.initDefaultChannel', errorText(error));
  }
}

/** The app's own notifications in the phone's notification shade. */
export const NotificationService = {
  async initService(): Promise<void> {
    await initPlugin();
    await initDefaultChannel();
  },

  /** Asks for the permission to post notifications; an explicit refusal only shows a toast, once per app start. */
  async canShowNotification(): Promise<boolean> {
    try {
      const state = await platform().localNotifications.requestPermission();
      if (state === 'denied') {
        log.info('NotificationService.canShowNotification', 'notifications refused by the carrier');
        showRefusalOnce();
      }
      return state === 'granted';
    } catch (error) {
      log.warning('NotificationService.canShowNotification', errorText(error));
      return false;
    }
  },

  /**
   * Shows the notification; one with the same id replaces the one still shown. Without the permission
   * nothing is shown: the carrier chose so, which is noted at info level, not as a failure.
   */
  async showNotification(id: number, title: string, body: string, kind: NotificationsRukEnum): Promise<void> {
    const permission = await platform().localNotifications.permission();
    if (permission !== 'granted') {
      log.info('NotificationService.showNotification', `not shown: permission ${permission}`);
      return;
    }
    const target = channelFor(kind);
    await platform().localNotifications.createChannel(target);
    await platform().localNotifications.show({ id, title, body, channelId: target.id, payload: '' });
  },

  cancel(id: number): Promise<void> {
    return platform().localNotifications.cancel(id);
  },
};
