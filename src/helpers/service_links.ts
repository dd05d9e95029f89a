import { log } from './logger';
import { NotificationToast, NotificationsToast } from './notification_toast';
import { isWebAddress, urlOpen } from './url_helper';

/** The dialler's link: only the digits of the number and a leading "+" go in. */
export function telLink(phone: string): string {
  const trimmed = phone.trim();
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/** Opens a web address a service carries (an instruction's page); anything but http(s) is refused. */
export async function openServiceWebLink(address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    log.warning('openServiceWebLink', 'refused a link that is not a web address');
    new NotificationToast('Error al cargar la url', NotificationsToast.error);
    return false;
  }
  return urlOpen(address.trim());
}
