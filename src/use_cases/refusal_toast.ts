import type { HttpRukResponse } from '../entities/http/http_ruk_response';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';

/** Shown when the back office refuses without a message of its own (an HTTP 401, for one). */
export const REFUSAL_FALLBACK_TEXT = 'Error al procesar la solicitud';

/** The refusal's message as an error toast; a refusal without a message still says something. */
export function toastRefusal(response: HttpRukResponse): void {
  new NotificationToast(response.message === '' ? REFUSAL_FALLBACK_TEXT : response.message, NotificationsToast.error);
}
