import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { platform } from '../platform';
import { reloadApp } from '../platform/reload_app';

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

  /** "Reintentar" of a screen that failed to load: the app starts again where it was. */
  retryLoad(): void {
    reloadApp();
  },
};
