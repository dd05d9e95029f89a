/*
 * Picks one switch out of the stored pair according to the requested kind and exposes it as a
 * single enabled flag, fixed at construction.
 */
import type { ValidatorServicesValid } from './validator_services_valid';

export enum ValidatorServiceTypeEnum {
  queueService,
  trackingService,
}

/** One feature switch with its kind. */
export class ValidatorServices {
  readonly enabled: boolean;

  constructor(
    valid: ValidatorServicesValid,
    readonly type: ValidatorServiceTypeEnum,
  ) {
    switch (type) {
      case ValidatorServiceTypeEnum.queueService:
        this.enabled = valid.queue;
        break;
      case ValidatorServiceTypeEnum.trackingService:
        this.enabled = valid.tracking;
        break;
      default:
        // Reached only by a value outside the enum, so no instance exists without a switch.
        throw new Error(`Invalid ValidatorServiceType: ${String(type)}`);
    }
  }
}
