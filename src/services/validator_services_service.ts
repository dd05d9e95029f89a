import type { ValidatorServices } from '../entities/validator_services/validator_services';
import { ValidatorServicesUseCase } from '../use_cases/validator_services_use_case';

/** The one entry point of the background service and the queue logic to the area-queue switch. */
export const ValidatorServicesService = {
  validate: (): Promise<ValidatorServices> => ValidatorServicesUseCase.validate(),
};
