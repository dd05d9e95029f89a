import type { NotificationRuk } from '../entities/notification/notification_ruk';
import { Broadcast } from '../streams/broadcast';

const stream = new Broadcast<NotificationRuk>('firebaseNotificacionStream');

/**
 * The handled foreground push messages, for the screens to reload on; delivery is deferred and in
 * order of emission. It has its own module so that use cases can offer it to screens without reaching
 * the push handlers, and the handlers share no other module state with the screens.
 */
export const firebaseNotificacionStream = {
  add(notification: NotificationRuk): void {
    stream.emit(notification);
  },
  /** Answers the function that ends this subscription. */
  subscribe: (listener: (notification: NotificationRuk) => void): (() => void) => stream.subscribe(listener),
};
