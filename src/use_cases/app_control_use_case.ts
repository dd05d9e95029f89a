import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { platform } from '../platform';

export const AppControlUseCase = {
  /** Closes the app ("Salir " of a required update); a platform that cannot says so in a toast. */
  async exit(): Promise<void> {
    try {
      await platform().appControl.exit();
    } catch (error) {
      log.error('AppControlUseCase.exit', errorText(error));
      new NotificationToast(errorText(error), NotificationsToast.error);
    }
  },
};
