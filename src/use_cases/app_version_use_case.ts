import { isPlainObject } from '../entities/abstracts/record_shape';
import { AppVersion } from '../entities/app_version';
import { log } from '../helpers/logger';
import { AppVersionLocal } from '../models/local/stamp_locals';
import { UserLocal } from '../models/local/user_local';
import { validateIsUpdatedTimeData, ValidateIsUpdatedDataType } from '../models/local/validate_is_updated_time_data';
import { AppVersionRemote } from '../models/remote/app_version_remote';

export const AppVersionUseCase = {
  /**
   * A newer version to announce, or nothing: while the last check is younger than 12 hours, when the
   * build is current, and when the check brought no result object to read (no answer, a bare refusal),
   * in which case no stamp is written and the next launch asks again. Before login nothing is asked:
   * a fresh install reaches the login screen without a single request, and the check runs on the
   * launch that follows the login.
   */
  async validCurrent(): Promise<AppVersion | undefined> {
    if (!(await UserLocal.isLogin())) return undefined;
    if (validateIsUpdatedTimeData(await AppVersionLocal.getLastDateUpdate(), ValidateIsUpdatedDataType.currentVersion)) {
      return undefined;
    }
    const response = await AppVersionRemote.validCurrentVersion();
    if (response.isOk) {
      await AppVersionLocal.setLastDateUpdate();
      return undefined;
    }
    if (!isPlainObject(response.result)) {
      log.warning('AppVersionUseCase.validCurrent', `version check without a result: ${response.message}`);
      return undefined;
    }
    return AppVersion.fromMap(response.result);
  },

  /** The carrier skipped an optional update: no dialog again for 12 hours. */
  async skip(): Promise<void> {
    await AppVersionLocal.setLastDateUpdate();
  },
};
