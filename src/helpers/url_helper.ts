import { platform } from '../platform';
import { errorText, log } from './logger';
import { NotificationToast, NotificationsToast } from './notification_toast';

/**
 * Opens the address with the platform's default handler (browser, dialer, WhatsApp, maps), after the
 * toast "Ruk redireccionando a Navegador Web". Answers whether it opened; when not, the error toast.
 */
export async function urlOpen(address: string): Promise<boolean> {
  new NotificationToast('Ruk redireccionando a Navegador Web', NotificationsToast.ruk);
  let opened = false;
  try {
    opened = await platform().links.open(address);
  } catch (error) {
    log.error('urlOpen', `the platform failed opening a link: ${errorText(error)}`);
  }
  if (!opened) {
    log.warning('urlOpen', 'the platform could not open the link');
    new NotificationToast('Error al cargar la url', NotificationsToast.error);
  }
  return opened;
}

/** True only for an absolute http: or https: address (never javascript:, data:, intent: …). */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an address that came from outside (a push message, a freight's QR link). Only http(s) addresses
 * are opened: others could make the phone dial, open an intent or run script; they get "Error al cargar la url".
 */
export async function openWebAddress(address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    log.warning('openWebAddress', 'refused an address that is not http(s)');
    new NotificationToast('Error al cargar la url', NotificationsToast.error);
    return false;
  }
  return urlOpen(address.trim());
}

export interface SupportChatLinkParts {
  /** Base of WhatsApp chat links, ending in "/". */
  whatsAppUrl: string;
  supportPhone: string;
  firstName: string;
  carrierId: string;
  /** "" (dashboard), "Flete 12", "Ruta 7", "Ruta 7 Orden 3". */
  contextText: string;
}

/**
 * The support chat link "…?text=Hola soy {name} {id} Android {context}". Every part the carrier's data
 * or the screen supplies is percent-encoded, so a name such as "Ana María & Co" cannot cut the text short
 * or add parameters to the link.
 */
export function supportChatLink(parts: SupportChatLinkParts): string {
  const words = [parts.firstName, parts.carrierId, 'Android', parts.contextText].map(encodeURIComponent);
  return `${parts.whatsAppUrl}${parts.supportPhone}?text=Hola%20soy%20${words.join('%20')}`;
}
