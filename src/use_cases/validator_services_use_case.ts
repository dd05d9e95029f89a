import {
  ValidatorServices,
  ValidatorServiceTypeEnum,
} from '../entities/validator_services/validator_services';
import { ValidatorServicesValid } from '../entities/validator_services/validator_services_valid';
import { log } from '../helpers/logger';
import { ValidatorServicesLocal } from '../models/local/validator_services_local';
import {
  validateIsUpdatedTimeData,
  ValidateIsUpdatedDataType,
} from '../models/local/validate_is_updated_time_data';
import { ValidatorServicesRemote } from '../models/remote/validator_services_remote';

/** The feature switches: refreshed from the server at most once an hour, and with every active-services download. */
export const ValidatorServicesUseCase = {
  /** Refreshes when stale, then answers the area-queue switch. */
  async validate(): Promise<ValidatorServices> {
    if (!(await ValidatorServicesUseCase.isUpdated())) await ValidatorServicesUseCase.update();
    return ValidatorServicesUseCase.validateQueueService();
  },

  async isUpdated(): Promise<boolean> {
    const stamp = await ValidatorServicesLocal.getLastUpdate();
    return validateIsUpdatedTimeData(stamp, ValidateIsUpdatedDataType.validatorService);
  },

  /** Asks the server; a failure keeps the stored switches and their stamp, so the next `validate` asks again. */
  async update(): Promise<void> {
    const response = await ValidatorServicesRemote.update();
    if (!response.isOk) {
      log.error('ValidatorServicesUseCase.update', `Error updating validator services: ${response.message}`);
      return;
    }
    await ValidatorServicesLocal.update(ValidatorServicesValid.fromMap(response.result));
  },

  async validateQueueService(): Promise<ValidatorServices> {
    return new ValidatorServices(await ValidatorServicesLocal.get(), ValidatorServiceTypeEnum.queueService);
  },

  /** Stores switches obtained elsewhere (the "servicios" object of the active-services answer). */
  async updateByValidatorServicesValid(valid: ValidatorServicesValid): Promise<void> {
    await ValidatorServicesLocal.update(valid);
  },
};
