import type { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import { NotificationEvent } from '../entities/notification/notification_event';
import type { NotificationRuk } from '../entities/notification/notification_ruk';
import { errorText, log } from '../helpers/logger';
import { openWebAddress } from '../helpers/url_helper';
import { NotificationEventLocal } from '../models/local/notification_event_local';
import { firebaseNotificacionStream } from '../services/push_message_stream';
import { notificationPushEffects } from './notification_push_effects';

const events = new NotificationEventLocal();

/** The push messages' store effects and the notification log. */
export const NotificationUseCase = {
  ...notificationPushEffects,

  /** Every readable log entry, newest first; undefined when the log cannot be read. */
  async lst(): Promise<NotificationEvent[] | undefined> {
    try {
      return await events.getAll();
    } catch (error) {
      log.error('NotificationUseCase.lst', errorText(error));
      return undefined;
    }
  },

  /**
   * Prunes the log and adds the new entry, as one step that no other write of this process can split.
   * Rejects when the store fails.
   */
  async registerNotification(kind: NotificationsRukEnum, data: Readonly<Record<string, unknown>>): Promise<void> {
    await events.addAfterMaintenance(NotificationEvent.newNotification(data, kind));
  },

  /** More than 30 entries: all but the 15 newest are deleted. */
  async maintenanceNotification(): Promise<void> {
    await events.maintenance();
  },

  /** Marks the entry read; an id that is gone or already read changes nothing. */
  async setReadNotification(id: number): Promise<boolean> {
    try {
      return await events.setRead(id);
    } catch (error) {
      log.error('NotificationUseCase.setReadNotification', errorText(error));
      return false;
    }
  },

  async deleteNotification(id: number): Promise<boolean> {
    try {
      return await events.delete(id);
    } catch (error) {
      log.error('NotificationUseCase.deleteNotification', errorText(error));
      return false;
    }
  },

  /**
   * Opens an address a push message carries. Only http(s) addresses are opened: a message could
   * otherwise make the phone dial, open an intent or run script; those get "Error al cargar la url".
   */
  openMessageLink(address: string): Promise<boolean> {
    return openWebAddress(address);
  },

  /** Every handled foreground push message; answers the function that ends the subscription. */
  onPushMessage(listener: (message: NotificationRuk) => void): () => void {
    return firebaseNotificacionStream.subscribe(listener);
  },
};
