import { RukState, RukStates } from './ruk_states';

/** The freight states; the same members, order and codes as every service state. */
export const StatesFreight = RukStates;
export type StatesFreight = RukStates;

export class StateFreight extends RukState {
  protected readonly enumName = 'StatesFreight';

  private constructor(state: StatesFreight, code: string) {
    super(state, code);
  }

  /** From a server code; a code outside the table reads as `pagado` and is kept as it came. */
  static rukState(code: string): StateFreight {
    return RukState.fromCode((state, text) => new StateFreight(state, text), code);
  }

  static statesFreight(member: StatesFreight): StateFreight {
    return RukState.fromState((state, text) => new StateFreight(state, text), member);
  }
}
