import { nowStamp } from '../../helpers/date_stamp';
import { preferences, stampKey } from './preferences';

export const lastDateUpdate = (key: string) => {
  const stamp = stampKey(key, nowStamp);
  return { getLastDateUpdate: stamp.get, setLastDateUpdate: stamp.set };
};

/** Last download of the areas list ("area"). */
export const AreasLocal = {
  ...lastDateUpdate('area'),
  /** Forgets the stamp, so that the next look at the list downloads it. */
  clearLastDateUpdate: () => preferences.remove('area'),
};

/** The carrier's queue turns: refresh stamp and the drop counter. */
export const QueueLocal = {
  ...lastDateUpdate('queueUpdate'),
  getCountQueue: () => preferences.integer('queueRemoveCount', 0),
  setCountQueue: (count: number) => preferences.set('queueRemoveCount', count),
  resetCountQueue: () => preferences.set('queueRemoveCount', 0),
};

export const ServicesLocal = {
  ...lastDateUpdate('servicesActive'),
  /** Puts back the stamp read before a refresh that then failed; "" means there was none. */
  async restoreLastDateUpdate(previous: string): Promise<void> {
    if (previous === '') await preferences.remove('servicesActive');
    else await preferences.set('servicesActive', previous);
  },
};
export const AppVersionLocal = lastDateUpdate('appVersion');

/** The carrier's availability switch. */
export const EnableLocal = {
  getEnabled: () => preferences.boolean('isEnable', true),
  setEnabled: (enabled: boolean) => preferences.set('isEnable', enabled),
};
