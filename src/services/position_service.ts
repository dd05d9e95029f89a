import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { platform } from '../platform';
import type { LocationFix, LocationPermissionState } from '../platform/ports';

const GRANTED: ReadonlySet<LocationPermissionState> = new Set(['always', 'inUse']);

async function permissionState(): Promise<LocationPermissionState> {
  try {
    return await platform().location.permission();
  } catch (error) {
    log.error('position_service.permissionState', errorText(error));
    return 'deniedForever';
  }
}

/** True when the location permission is granted always or while the app is in use. */
export async function positionHasPermission(): Promise<boolean> {
  return GRANTED.has(await permissionState());
}

/** False only when the permission is denied for ever (the platform will not ask again). */
export async function positionCanPermission(): Promise<boolean> {
  return (await permissionState()) !== 'deniedForever';
}

/** Asks the platform when it still may; a refusal shows its toast. True when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  let state = await permissionState();
  if (state === 'prompt' || state === 'denied') {
    try {
      state = await platform().location.requestPermission();
    } catch (error) {
      log.error('requestLocationPermission', errorText(error));
      state = 'denied';
    }
  }
  if (state === 'denied') new NotificationToast('Permiso de Ubicacion Denegado', NotificationsToast.error);
  if (state === 'deniedForever') new NotificationToast('Permiso de Ubicacion Denegado para Siempre', NotificationsToast.error);
  return GRANTED.has(state);
}

/** One fix with the best accuracy; nothing without permission or when none can be had. */
export async function currentPosition(): Promise<LocationFix | undefined> {
  if (!(await positionHasPermission())) return undefined;
  try {
    return await platform().location.currentPosition();
  } catch (error) {
    log.warning('currentPosition', errorText(error));
    return undefined;
  }
}
