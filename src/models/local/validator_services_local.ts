import { nowIsoLocalStamp } from '../../helpers/date_stamp';
import { log, errorText } from '../../helpers/logger';
import { preferences } from './preferences';

/** The feature switches: "q" area queues, "t" tracking. */
export interface ValidatorServicesSwitches {
  q: boolean;
  t: boolean;
}

const DEFAULTS: ValidatorServicesSwitches = { q: false, t: true };

export const ValidatorServicesLocal = {
  /** Stores the switches, then (not waited for) their ISO stamp. */
  async update(switches: ValidatorServicesSwitches): Promise<void> {
    await preferences.set('validatorService', JSON.stringify(switches));
    preferences.set('validatorServiceUpdated', nowIsoLocalStamp()).catch((error: unknown) => {
      log.error('ValidatorServicesLocal.update', errorText(error));
    });
  },

  async get(): Promise<ValidatorServicesSwitches> {
    await preferences.reload();
    const text = await preferences.text('validatorService');
    if (text === '') return { ...DEFAULTS };
    try {
      const raw: unknown = JSON.parse(text);
      const map = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      return {
        q: typeof map.q === 'boolean' ? map.q : DEFAULTS.q,
        t: typeof map.t === 'boolean' ? map.t : DEFAULTS.t,
      };
    } catch {
      return { ...DEFAULTS };
    }
  },

  getLastUpdate: () => preferences.text('validatorServiceUpdated'),
};
