import type { User } from '../../entities/user';
import type { VehicleType } from '../../entities/vehicle_type';
import { nowStamp } from '../../helpers/date_stamp';
import { errorText, log } from '../../helpers/logger';
import { platform } from '../../platform';
import { EnableLocal } from '../local/stamp_locals';
import { parseCarrierId, UserLocal } from '../local/user_local';

type Children = Record<string, unknown>;

const UNLOGGED_CHILDREN = new Set(['token', 'latitude', 'longitude']);

/** The written map as it may be logged: the push token and the position are blanked out. */
function loggable(children: Children): string {
  return JSON.stringify(children, (key, value: unknown) => (UNLOGGED_CHILDREN.has(key) ? '***' : value));
}

/**
 * Writes `children` into the carrier's presence record ("carrier-items/" + id), authenticated by the
 * carrier's API token. The id is written as the stored one is, in decimal digits ("0101" and "101" are
 * one record); an id that is not a whole number writes nothing. A refused write is logged and answers
 * false; it never throws, so it can never stop a login, a logout or the position upkeep. The written
 * map is logged at `level`: the routine position writes, every few seconds all day, at debug only.
 */
async function write(where: string, carrierId: string, children: Children, level: 'debug' | 'info' = 'info'): Promise<boolean> {
  const id = parseCarrierId(carrierId);
  if (id === undefined) {
    log.warning(where, 'carrier id is not a number; presence not written');
    return false;
  }
  try {
    const credential = await UserLocal.getJwtToken();
    await platform().presence.update(`carrier-items/${id}`, children, credential);
    log[level](where, loggable(children));
    return true;
  } catch (error) {
    log.warning(where, `presence write refused: ${errorText(error)}`);
    return false;
  }
}

/** The carrier's presence record, which the back office watches; the app only writes it. */
export const FirebaseRemote = {
  async setLogin(user: User, pushToken: string, vehicle: VehicleType): Promise<boolean> {
    await EnableLocal.setEnabled(true);
    return write('FirebaseRemote.setLogin', user.id, {
      idCarrier: user.id,
      active: true,
      inService: false,
      token: pushToken,
      lastUpdate: nowStamp(),
      so: 'Android',
      phone: '',
      name: user.nombre,
      session: '',
      vehicleArray: [vehicle.tipo_id],
    });
  },

  setTokenPush(carrierId: string, token: string): Promise<boolean> {
    return write('FirebaseRemote.setTokenPush', carrierId, { so: 'Android', token, lastUpdate: nowStamp() });
  },

  setPosition(carrierId: string, latitude: number, longitude: number): Promise<boolean> {
    return write('FirebaseRemote.setPosition', carrierId, { active: true, latitude, longitude, lastUpdate: nowStamp() }, 'debug');
  },

  /** The position is written only when both coordinates are known (non-zero). */
  setActive(active: boolean, carrierId: string, latitude: number, longitude: number): Promise<boolean> {
    const children: Children = { active, inService: false, lastUpdate: nowStamp() };
    if (latitude !== 0 && longitude !== 0) {
      children.latitude = latitude;
      children.longitude = longitude;
    }
    return write('FirebaseRemote.setActive', carrierId, children);
  },

  setLogout(carrierId: string): Promise<boolean> {
    return write('FirebaseRemote.setLogout', carrierId, {
      active: false,
      token: '',
      name: '',
      lastUpdate: nowStamp(),
      session: '',
      so: 'Android',
      latitude: 0.0,
      longitude: 0.0,
      phone: '',
    });
  },

  /** The device's current push token from the messaging service, "" when there is none. */
  async refreshToken(): Promise<string> {
    return platform().push.getToken();
  },
};
