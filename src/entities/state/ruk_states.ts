/**
 * The fourteen service states shared by freights, routes and orders. The declaration order is fixed:
 * the validators and the code mapping branch on a member's position.
 */
export enum RukStates {
  aceptado,
  pagado,
  caminoAlOrigen,
  enOrigen,
  caminoAlDestino,
  enDestino,
  finalizado,
  caminoRegresoOrigen,
  regresoOrigen,
  canceladoCL,
  canceladoTI,
  canceladoAD,
  canceladoTrans,
  reasignado,
}

/** The server code of every state. */
export const RUK_STATE_CODES: Readonly<Record<RukStates, string>> = {
  [RukStates.aceptado]: '2',
  [RukStates.pagado]: '5',
  [RukStates.caminoAlOrigen]: '7',
  [RukStates.enOrigen]: '8',
  [RukStates.caminoAlDestino]: '9',
  [RukStates.enDestino]: '10',
  [RukStates.finalizado]: '1',
  [RukStates.caminoRegresoOrigen]: '91',
  [RukStates.regresoOrigen]: '92',
  [RukStates.canceladoCL]: '3',
  [RukStates.canceladoTI]: '4',
  [RukStates.canceladoAD]: '16',
  [RukStates.canceladoTrans]: '6',
  [RukStates.reasignado]: '13',
};

/** Every member, in declaration order. */
export const ALL_RUK_STATES: readonly RukStates[] = Object.values(RukStates).filter(
  (value): value is RukStates => typeof value === 'number',
);

const STATE_BY_CODE: ReadonlyMap<string, RukStates> = new Map(
  ALL_RUK_STATES.map((state) => [RUK_STATE_CODES[state], state] as const),
);

/** The state whose server code equals the text exactly, or undefined for any other text. */
export function stateOfCode(code: string): RukStates | undefined {
  return STATE_BY_CODE.get(code);
}

export const CANCELLED_STATES: ReadonlySet<RukStates> = new Set([
  RukStates.canceladoCL,
  RukStates.canceladoTI,
  RukStates.canceladoAD,
  RukStates.canceladoTrans,
]);

/**
 * A state as a pair: the member and the server code. Built from a code, an unknown code reads as
 * `pagado` and the code is kept as it came; built from a member, the code is the member's.
 */
export abstract class RukState {
  /** The enumeration's name in the state's text form ("StatesFreight.pagado"). */
  protected abstract readonly enumName: string;

  protected constructor(
    readonly state: RukStates,
    readonly code: string,
  ) {}

  protected static fromCode<T extends RukState>(make: (state: RukStates, code: string) => T, code: string): T {
    return make(stateOfCode(code) ?? RukStates.pagado, code);
  }

  protected static fromState<T extends RukState>(make: (state: RukStates, code: string) => T, state: RukStates): T {
    return make(state, RUK_STATE_CODES[state]);
  }

  /** The member's text form, e.g. "StatesFreight.caminoAlOrigen". */
  stateText(): string {
    return `${this.enumName}.${RukStates[this.state]}`;
  }
}

/** Where each state stands on a service's way; a cancelled or reassigned service is off the way. */
const PROGRESS: readonly RukStates[] = [
  RukStates.aceptado,
  RukStates.pagado,
  RukStates.caminoAlOrigen,
  RukStates.enOrigen,
  RukStates.caminoAlDestino,
  RukStates.enDestino,
  RukStates.caminoRegresoOrigen,
  RukStates.regresoOrigen,
  RukStates.finalizado,
];

/**
 * True when a service standing in `code` has already reached `target` on its way (the same state or a
 * later one). A state off the way (cancelled, reassigned) or unknown has reached nothing.
 */
export function hasReached(code: string, target: string): boolean {
  const current = stateOfCode(code);
  const wanted = stateOfCode(target);
  if (current === undefined || wanted === undefined) return false;
  const at = PROGRESS.indexOf(current);
  const goal = PROGRESS.indexOf(wanted);
  return at >= 0 && goal >= 0 && at >= goal;
}
