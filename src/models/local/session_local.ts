/*
 * Keeps the session's stamps, push token and last position in the preference store, and clears the
 * session at logout. Each stamp is a getter and setter pair made by `stampKey`, where the setter
 * writes the current time unless given another. A position is saved as JSON and goes back through
 * `positionFromJson`, which turns unusable text into `undefined`. `reset` covers the listed
 * preference keys plus the token held in the secret store.
 */
import { nowStamp } from '../../helpers/date_stamp';
import { log } from '../../helpers/logger';
import { platform } from '../../platform';
import { preferences, stampKey } from './preferences';

const sessionCheck = stampKey('sessionCheck', nowStamp);
const tokenPushUpdate = stampKey('tokenPushUpdate', nowStamp);
const positionUpdate = stampKey('positionUpdate', nowStamp);

/** The stored position: one location fix, kept as JSON under "position". */
export interface StoredPosition {
  latitude: number;
  longitude: number;
  timestamp: number;
  accuracy: number;
  altitude: number;
  altitude_accuracy: number;
  floor: number | null;
  heading: number;
  heading_accuracy: number;
  speed: number;
  speed_accuracy: number;
  is_mocked: boolean;
}

/**
 * `reset` removes just these preference keys, so a new key that must not outlive a logout has to
 * be added here. Some are written elsewhere: `UserLocal` owns 'idAccount' and 'accountData', and
 * `AreasLocal` stamps 'area'.
 */
const SESSION_KEYS = ['sessionCheck', 'tokenPush', 'tokenPushUpdate', 'positionUpdate', 'area', 'idAccount', 'accountData'];

function numberOr(value: unknown, fallback: number): number {
  // `typeof` alone is not enough: `JSON.parse` turns a literal such as 1e999 into Infinity, which
  // is also a number.
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Reads a stored position back: latitude and longitude are required; other numbers default to 0. */
export function positionFromJson(text: string): StoredPosition | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    // A position that was never stored arrives as "", which is not valid JSON, so it ends here as
    // `undefined`.
    return undefined;
  }
  // The null check is needed because `typeof null` is also 'object' and the text "null" parses
  // without error.
  if (typeof raw !== 'object' || raw === null) return undefined;
  const map = raw as Record<string, unknown>;
  if (typeof map.latitude !== 'number' || typeof map.longitude !== 'number') return undefined;
  return {
    latitude: map.latitude,
    longitude: map.longitude,
    timestamp: numberOr(map.timestamp, Date.now()),
    accuracy: numberOr(map.accuracy, 0),
    altitude: numberOr(map.altitude, 0),
    altitude_accuracy: numberOr(map.altitude_accuracy, 0),
    floor: typeof map.floor === 'number' && Number.isInteger(map.floor) ? map.floor : null,
    heading: numberOr(map.heading, 0),
    heading_accuracy: numberOr(map.heading_accuracy, 0),
    speed: numberOr(map.speed, 0),
    speed_accuracy: numberOr(map.speed_accuracy, 0),
    is_mocked: map.is_mocked === true,
  };
}

export const SessionLocal = {
  getLastDateUpdate: sessionCheck.get,
  setLastDateUpdate: sessionCheck.set,
  setTokenPush: (token: string) => preferences.set('tokenPush', token),
  getLastPushTokenUpdate: tokenPushUpdate.get,
  setLastPushTokenUpdate: tokenPushUpdate.set,
  getLastPositionUpdate: positionUpdate.get,
  setLastPositionUpdate: positionUpdate.set,

  /** Stores the position and stamps "positionUpdate" with `stampedAt` (by default, now). */
  async setLastPosition(position: StoredPosition, stampedAt: string = nowStamp()): Promise<void> {
    // Exact positions stay at debug level.
    log.debug('SessionLocal.setLastPosition', `lat:${position.latitude}  lng:${position.longitude}`);
    // The position goes first, so if this write rejects, the stamp does not claim a newer position
    // than the one stored.
    await preferences.set('position', JSON.stringify(position));
    await SessionLocal.setLastPositionUpdate(stampedAt);
  },

  async getLastPosition(): Promise<StoredPosition | undefined> {
    await preferences.reload();
    return positionFromJson(await preferences.text('position'));
  },

  /** Removes the eight session keys together; "isEnable", the position and the other stamps survive. */
  async reset(): Promise<void> {
    // The removals start together and in no promised order; `reset` resolves once all have
    // finished and rejects if one fails.
    await Promise.all([...SESSION_KEYS.map((key) => preferences.remove(key)), platform().secrets.remove('jwtToken')]);
  },
};
