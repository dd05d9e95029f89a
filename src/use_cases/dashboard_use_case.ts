import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { urlOpen } from '../helpers/url_helper';
import { platform } from '../platform';
import { settings } from '../settings';

export const SHARE_SUBJECT = 'Ruk | Tu Flete a un Click de Distancia';
const SUPPORT_GREETING = 'text=Hola%20los%20contacto%20desde%20la%20app%20Transportista%20(Android)';

/** What the dashboard and its side menu do beyond the services: support, sharing, the tutorial, the connection. */
export const DashboardUseCase = {
  /** The WhatsApp chat with support, with the app's greeting. */
  openSupportChat(): Promise<boolean> {
    const { whatsAppUrl, supportPhone } = settings();
    return urlOpen(`${whatsAppUrl}${supportPhone}?${SUPPORT_GREETING}`);
  },

  openTutorial(): Promise<boolean> {
    return urlOpen(settings().tutorialVideoUrl);
  },

  /** The share sheet with the app's line and the service's web address; a device without one shows why. */
  async share(): Promise<boolean> {
    try {
      return await platform().share.share({ text: `${SHARE_SUBJECT} ${settings().webSiteUrl}`, subject: SHARE_SUBJECT });
    } catch (error) {
      log.error('DashboardUseCase.share', errorText(error));
      new NotificationToast(errorText(error), NotificationsToast.error);
      return false;
    }
  },

  /** Shows "Error verifica tu conexion a internet" each time the connection is lost. Answers the unsubscribe function. */
  watchConnectivity(): () => void {
    return platform().connectivity.onChange((type) => {
      log.info('DashboardUseCase.watchConnectivity', `connection: ${type}`);
      if (type === 'none') new NotificationToast('Error verifica tu conexion a internet', NotificationsToast.error);
    });
  },
};
