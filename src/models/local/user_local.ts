import { User } from '../../entities/user';
import { errorText, log } from '../../helpers/logger';
import { platform } from '../../platform';
import { preferences } from './preferences';
import { SessionLocal } from './session_local';

const ID = 'idAccount';
const TOKEN = 'jwtToken';
const ACCOUNT = 'accountData';
export const NO_TOKEN = 'nokey_set';

/** Reads a carrier id the way the login answer gives it: whole digits only. */
export function parseCarrierId(text: string): number | undefined {
  if (!/^\s*\d+\s*$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

type StopBackgroundService = () => Promise<void>;
let stopBackgroundService: StopBackgroundService = async () => undefined;

export const UserLocal = {
  /** The background service registers how to stop it, so logout can do so without importing it. */
  onLogoutStop(stop: StopBackgroundService): void {
    stopBackgroundService = stop;
  },

  /** Writes the token, the id and the record (its token emptied). Nothing is stored when the id is not a number. */
  async setUserData(user: User): Promise<boolean> {
    if (parseCarrierId(user.id) === undefined) {
      log.warning('UserLocal.setUserData', 'login answer id is not a number; nothing stored');
      return false;
    }
    await UserLocal.setJwtToken(user);
    await UserLocal.setId(user);
    return preferences.set(ACCOUNT, User.toJson({ ...user, jwtToken: '' }));
  },

  async setJwtToken(user: User): Promise<void> {
    await platform().secrets.set(TOKEN, user.jwtToken);
  },

  async setId(user: User): Promise<boolean> {
    const id = parseCarrierId(user.id);
    if (id === undefined) return false;
    return preferences.set(ID, id);
  },

  async getUserData(): Promise<User> {
    const stored = await preferences.text(ACCOUNT);
    return stored === '' ? User.empty() : User.fromJson(stored);
  },

  async getId(): Promise<number> {
    await preferences.reload();
    return preferences.integer(ID, 0);
  },

  async getJwtToken(): Promise<string> {
    const token = await platform().secrets.get(TOKEN);
    return token === undefined || token === '' ? NO_TOKEN : token;
  },

  /**
   * True when a carrier id is stored and its token still opens: a token lost to a new device key (a
   * restored backup) would only send "nokey_set" and fail every request, so it reads as logged out.
   */
  async isLogin(): Promise<boolean> {
    if ((await UserLocal.getId()) === 0) return false;
    try {
      return (await UserLocal.getJwtToken()) !== NO_TOKEN;
    } catch (error) {
      log.error('UserLocal.isLogin', `secret store unreadable: ${errorText(error)}`);
      return false;
    }
  },

  async logout(): Promise<void> {
    await SessionLocal.reset();
    await stopBackgroundService();
  },
};
