import { CANCELLED_STATES, RukState, RukStates } from './ruk_states';

/** The order states; the same members, order and codes as every service state. */
export const StatesOrder = RukStates;
export type StatesOrder = RukStates;

export class StateOrder extends RukState {
  protected readonly enumName = 'StatesOrder';

  private constructor(state: StatesOrder, code: string) {
    super(state, code);
  }

  /** From a server code; a code outside the table reads as `pagado` and is kept as it came. */
  static rukState(code: string): StateOrder {
    return RukState.fromCode((state, text) => new StateOrder(state, text), code);
  }

  static statesOrder(member: StatesOrder): StateOrder {
    return RukState.fromState((state, text) => new StateOrder(state, text), member);
  }

  /** True unless the order is finished or cancelled (a reassigned order counts as active). */
  get isActive(): boolean {
    return this.state !== RukStates.finalizado && !CANCELLED_STATES.has(this.state);
  }
}
