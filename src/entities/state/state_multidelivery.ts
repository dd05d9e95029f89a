import { RukState, RukStates } from './ruk_states';

/** The route states; the same members, order and codes as every service state. */
export const StatesMultidelivery = RukStates;
export type StatesMultidelivery = RukStates;

export class StateMultidelivery extends RukState {
  protected readonly enumName = 'StatesMultidelivery';

  private constructor(state: StatesMultidelivery, code: string) {
    super(state, code);
  }

  /** From a server code; a code outside the table reads as `pagado` and is kept as it came. */
  static rukState(code: string): StateMultidelivery {
    return RukState.fromCode((state, text) => new StateMultidelivery(state, text), code);
  }

  static statesMultidelivery(member: StatesMultidelivery): StateMultidelivery {
    return RukState.fromState((state, text) => new StateMultidelivery(state, text), member);
  }
}
