import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { errorText, log } from '../../helpers/logger';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { SessionLocal } from '../local/session_local';
import { validateIsUpdatedTimeData, ValidateIsUpdatedDataType } from '../local/validate_is_updated_time_data';
import { ENDPOINTS } from './endpoints';
import { FirebaseRemote } from './firebase_remote';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

export const SessionRemote = {
  /** The server's verdict on the stored session; its result is a `Session`. */
  validate(): Promise<HttpRukResponse> {
    return new HttpRukRequest(endpointUrl(ENDPOINTS.session)).get();
  },

  /** The device's current push token, stored as "tokenPush" when there is one; "" on any failure. */
  async tokenPushRefresh(): Promise<string> {
    try {
      const token = await FirebaseRemote.refreshToken();
      if (token !== '') await SessionLocal.setTokenPush(token);
      return token;
    } catch (error) {
      log.error('SessionRemote.tokenPushRefresh', errorText(error));
      return '';
    }
  },

  /** Keeps the presence record's push token current, at most every 3 hours. */
  async setUpdateTokenPush(carrierId: string): Promise<void> {
    const lastUpdate = await SessionLocal.getLastPushTokenUpdate();
    if (validateIsUpdatedTimeData(lastUpdate, ValidateIsUpdatedDataType.pushToken)) {
      log.info('SessionRemote.setUpdateTokenPush', 'push token sent recently');
      return;
    }
    const token = await SessionRemote.tokenPushRefresh();
    if (token === '') {
      log.error('SessionRemote.setUpdateTokenPush', 'no push token available');
      new NotificationToast('Push Notificacion', NotificationsToast.warning);
      return;
    }
    await SessionLocal.setLastPushTokenUpdate();
    await FirebaseRemote.setTokenPush(carrierId, token);
  },
};
