import { log } from '../../helpers/logger';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { UnavailableError } from '../../platform/ports';

/**
 * Closes the app ("Salir " of a required update). No adapter offers closing yet, so the carrier is
 * told so plainly instead of the button doing nothing.
 */
export function closeApp(): void {
  const error = new UnavailableError('AppControl');
  log.warning('closeApp', error.message);
  new NotificationToast(error.message, NotificationsToast.error);
}
