import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { platform } from '../platform';
import type { LocationFix, LocationPermissionState } from '../platform/ports';
import type { StoredPosition } from '../models/local/session_local';

const GRANTED: ReadonlySet<LocationPermissionState> = new Set(['always', 'inUse']);

/**
 * A fix that has not come by then counts as none: an endless wait would hold the background tick's
 * busy flag and stop all background work.
 */
export const POSITION_FIX_TIMEOUT_MS = 15_000;

function withinFixTimeout(fix: Promise<LocationFix>): Promise<LocationFix> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no fix within ${POSITION_FIX_TIMEOUT_MS} ms`)), POSITION_FIX_TIMEOUT_MS);
  });
  return Promise.race([fix, late]).finally(() => clearTimeout(timer));
}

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

/** One fix with the best accuracy; nothing without permission, or when none comes in time. */
export async function currentPosition(): Promise<LocationFix | undefined> {
  if (!(await positionHasPermission())) return undefined;
  try {
    return await withinFixTimeout(platform().location.currentPosition());
  } catch (error) {
    log.warning('currentPosition', errorText(error));
    return undefined;
  }
}

/** A fix in the stored form of "position"; unknown readings are stored as 0. */
export function positionRecord(fix: LocationFix): StoredPosition {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    timestamp: fix.timestamp,
    accuracy: fix.accuracy,
    altitude: fix.altitude ?? 0,
    altitude_accuracy: fix.altitudeAccuracy ?? 0,
    floor: null,
    heading: fix.heading ?? 0,
    heading_accuracy: 0,
    speed: fix.speed ?? 0,
    speed_accuracy: 0,
    is_mocked: fix.isMocked,
  };
}

/** Where a position is needed and none can be had: 0, 0 at the current time. */
export function placeholderPosition(): StoredPosition {
  return positionRecord({
    latitude: 0,
    longitude: 0,
    timestamp: Date.now(),
    accuracy: 0,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    isMocked: false,
  });
}

/** `currentPosition` in the stored form; nothing without permission or when no fix can be had. */
export async function currentStoredPosition(): Promise<StoredPosition | undefined> {
  const fix = await currentPosition();
  return fix ? positionRecord(fix) : undefined;
}
