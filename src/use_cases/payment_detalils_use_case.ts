import { allRecordsFromList } from '../entities/abstracts/record_list';
import { PaymentDetails } from '../entities/payment_details';
import { log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { UserLocal } from '../models/local/user_local';
import { PaymentDetailsRemote } from '../models/remote/payment_details_remote';
import { settings } from '../settings';
import type { WebPage } from './web_content_use_case';

export const PAYMENT_FORM_ERROR = 'Error: El recurso no esta disponible, intenta mas tarde';

/** The bank accounts the service pays the carrier into, and the back office's form that adds one. */
export const PaymentDetalilsUseCase = {
  /**
   * The accounts in the server's order; undefined when they could not be had (a failed request or an
   * unreadable answer), so the screen says so instead of showing "no accounts".
   */
  async getPaymentDetails(): Promise<PaymentDetails[] | undefined> {
    const response = await PaymentDetailsRemote.get();
    if (!response.isOk) {
      log.warning('PaymentDetalilsUseCase.getPaymentDetails', `request failed: ${response.message}`);
      return undefined;
    }
    const accounts = allRecordsFromList(response.result, PaymentDetails.fromMap);
    if (accounts === undefined) log.error('PaymentDetalilsUseCase.getPaymentDetails', 'unreadable account');
    return accounts;
  },

  /** The form page: API base URL + "/Apps/datos_pago_frm/" + carrier id (the base's "/" and this one's both kept). */
  async formPage(): Promise<WebPage> {
    const id = await UserLocal.getId();
    return {
      url: `${settings().apiBaseUrl}/Apps/datos_pago_frm/${id}`,
      title: 'Nuevo Dato Pago',
      zoom: false,
      routeNavigation: () => true,
      onError: () => new NotificationToast(PAYMENT_FORM_ERROR, NotificationsToast.error),
    };
  },
};
