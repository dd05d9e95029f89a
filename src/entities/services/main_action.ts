import type { FreightValidator } from '../freight/freight_validator';
import type { MultideliveryValidator } from '../multidelivery/multidelivery_validator';
import { RukStates } from '../state/ruk_states';

/** What a service's step offers, as its validator derived it from the (stored or reported) state. */
export interface ServiceStep {
  readonly state: { readonly state: RukStates };
  /** Whether the screen shows a step button at all (no evidence panel takes its place). */
  readonly offersStep: boolean;
  readonly actionText: string;
  readonly confirmText: string;
  readonly nextState: RukStates | undefined;
}

/** The main action of a freight or route screen. */
export type MainAction =
  | { readonly kind: 'report'; readonly label: string; readonly confirmText: string; readonly target: RukStates }
  | { readonly kind: 'rate'; readonly label: 'Calificar' }
  | { readonly kind: 'none' };

const NO_ACTION: MainAction = { kind: 'none' };

/**
 * The one rule for the main action: a finished service is rated; a step with a label and a state to
 * report is offered; anything else (accepted and waiting, cancelled, reassigned, paid route) offers
 * nothing, rather than a button without a label that would report a state nobody chose.
 */
export function mainActionOf(step: ServiceStep): MainAction {
  if (step.state.state === RukStates.finalizado) return { kind: 'rate', label: 'Calificar' };
  if (!step.offersStep || step.actionText === '' || step.nextState === undefined) return NO_ACTION;
  return { kind: 'report', label: step.actionText, confirmText: step.confirmText, target: step.nextState };
}

/** A freight offers its step button unless an evidence panel stands in its place. */
export function freightMainAction(validator: FreightValidator): MainAction {
  return mainActionOf({
    state: validator.state,
    offersStep: !validator.showDeliveryPhotos && !validator.showBackOriginPhoto,
    actionText: validator.actionText,
    confirmText: validator.confirmText,
    nextState: validator.nextState,
  });
}

/** A route offers its own step button only while the carrier drives to the origin. */
export function routeMainAction(validator: MultideliveryValidator): MainAction {
  return mainActionOf({
    state: validator.state,
    offersStep: validator.showAction,
    actionText: validator.actionText,
    confirmText: validator.confirmText,
    nextState: validator.nextState,
  });
}
