import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import type { ServicesList } from '../../entities/services_list';
import { nowStamp } from '../../helpers/date_stamp';
import { errorText, log } from '../../helpers/logger';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { SessionLocal, type StoredPosition } from '../local/session_local';
import { UserLocal } from '../local/user_local';
import { validateIsUpdatedTimeData, ValidateIsUpdatedDataType } from '../local/validate_is_updated_time_data';
import { ENDPOINTS } from './endpoints';
import { FirebaseRemote } from './firebase_remote';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** The freshness rule of the published position: it follows how busy the carrier is. */
export function positionFreshnessKind(services: ServicesList): ValidateIsUpdatedDataType {
  if (!services.inService) return ValidateIsUpdatedDataType.position;
  return services.hasZelvoService ? ValidateIsUpdatedDataType.positionWithZelvoServices : ValidateIsUpdatedDataType.positionWithServices;
}

export type PositionSource = () => Promise<StoredPosition | undefined>;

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

  /**
   * Publishes a new position in the presence record and stores it, unless the stored one is still fresh
   * for the carrier's `services` (as stored, not refreshed). `locate` gives the current fix. Answers the
   * position published, or nothing when nothing was published.
   */
  async updatePosition(services: ServicesList, locate: PositionSource): Promise<StoredPosition | undefined> {
    const lastUpdate = await SessionLocal.getLastPositionUpdate();
    if (validateIsUpdatedTimeData(lastUpdate, positionFreshnessKind(services))) return undefined;
    const id = await UserLocal.getId();
    if (id === 0) {
      log.error('SessionRemote.updatePosition', 'no carrier logged in');
      return undefined;
    }
    // Stamped with the time the publication began: a stamp taken after a slow fix or write would find
    // the next tick, 20 s on, short of the limit and halve the publishing rate.
    const startedAt = nowStamp();
    const position = await locate();
    if (!position) {
      log.error('SessionRemote.updatePosition', 'no position available');
      new NotificationToast('Sin permisos para obtener ubicacion', NotificationsToast.error);
      return undefined;
    }
    // Only a write the database took counts as a publication: after a refused or timed-out one the
    // stamp stays as it was, so the next tick (or the connection's return) tries again.
    if (!(await FirebaseRemote.setPosition(String(id), position.latitude, position.longitude))) {
      log.warning('SessionRemote.updatePosition', 'position not published: it is tried again on the next tick');
      return undefined;
    }
    await SessionLocal.setLastPosition(position, startedAt);
    return position;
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
