import { ValidatorServicesValid } from '../../entities/validator_services/validator_services_valid';
import { nowIsoLocalStamp } from '../../helpers/date_stamp';
import { errorText, log } from '../../helpers/logger';
import { preferences } from './preferences';

const SWITCHES = 'validatorService';
const UPDATED = 'validatorServiceUpdated';

/** The feature switches in the preference store, shared with the background context. */
export const ValidatorServicesLocal = {
  /** Stores the switches, then (not waited for) their ISO stamp. */
  async update(valid: ValidatorServicesValid): Promise<boolean> {
    const json = valid.toJson();
    await preferences.set(SWITCHES, json);
    preferences.set(UPDATED, nowIsoLocalStamp()).catch((error: unknown) => {
      log.error('ValidatorServicesLocal.update', errorText(error));
    });
    log.debug('ValidatorServicesLocal.update', `update validator services: ${json}`);
    return true;
  },

  /**
   * Reloads the store (the other context may have written) and answers the stored switches; nothing
   * stored, or a text that is not JSON, reads as queue off and tracking on.
   */
  async get(): Promise<ValidatorServicesValid> {
    await preferences.reload();
    const text = await preferences.text(SWITCHES);
    log.debug('ValidatorServicesLocal.get', `get validator services: ${text}`);
    if (text === '') return ValidatorServicesValid.defaults();
    try {
      return ValidatorServicesValid.fromMap(JSON.parse(text));
    } catch (error) {
      log.error('ValidatorServicesLocal.get', `stored switches are not JSON: ${errorText(error)}`);
      return ValidatorServicesValid.defaults();
    }
  },

  getLastUpdate: (): Promise<string> => preferences.text(UPDATED),
};
