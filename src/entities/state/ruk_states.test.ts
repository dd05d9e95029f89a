/*
 * Pins the shared state table and the three classes built on it for freights, routes and orders.
 * One list of member and code pairs drives the checks in both directions, from code to state and
 * from state to code, for every class. The last group covers isActive, which StateOrder alone
 * adds.
 */
import { describe, expect, it } from 'vitest';
import { ALL_RUK_STATES, RukStates } from './ruk_states';
import { StateFreight, StatesFreight } from './state_freight';
import { StateMultidelivery } from './state_multidelivery';
import { StateOrder, StatesOrder } from './state_order';

/**
 * The order of these rows matters: it is compared with the declaration order of the enum.
 */
const CODES: [RukStates, string][] = [
  [RukStates.aceptado, '2'],
  [RukStates.pagado, '5'],
  [RukStates.caminoAlOrigen, '7'],
  [RukStates.enOrigen, '8'],
  [RukStates.caminoAlDestino, '9'],
  [RukStates.enDestino, '10'],
  [RukStates.finalizado, '1'],
  [RukStates.caminoRegresoOrigen, '91'],
  [RukStates.regresoOrigen, '92'],
  [RukStates.canceladoCL, '3'],
  [RukStates.canceladoTI, '4'],
  [RukStates.canceladoAD, '16'],
  [RukStates.canceladoTrans, '6'],
  [RukStates.reasignado, '13'],
];

/**
 * The static methods are passed as bare functions, which works because they name RukState and
 * their own class instead of using "this".
 */
const FROM_CODE = [
  ['StateFreight', StateFreight.rukState],
  ['StateMultidelivery', StateMultidelivery.rukState],
  ['StateOrder', StateOrder.rukState],
] as const;

const FROM_STATE = [
  ['StateFreight', StateFreight.statesFreight],
  ['StateMultidelivery', StateMultidelivery.statesMultidelivery],
  ['StateOrder', StateOrder.statesOrder],
] as const;

describe('the fourteen states', () => {
  it('are declared in their fixed order', () => {
    expect(ALL_RUK_STATES.map((state) => RukStates[state])).toEqual(CODES.map(([state]) => RukStates[state]));
    // Members must be numbered 0 to 13 without gaps, so inserting one in the middle fails here.
    expect(ALL_RUK_STATES).toEqual([...Array(14).keys()]);
  });

  describe.each(FROM_CODE)('%s.rukState', (_name, fromCode) => {
    it.each(CODES)('reads state %i from code "%s"', (state, code) => {
      expect(fromCode(code)).toMatchObject({ state, code });
    });

    // Codes match as exact text: " 5" and "05" are unknown, not variants of "5". The state falls
    // back to pagado, while the kept code still shows what arrived.
    it.each(['', '0', ' 5', '05', '091', '17', 'pagado', '9 '])('reads unknown code "%s" as pagado and keeps it', (code) => {
      expect(fromCode(code)).toMatchObject({ state: RukStates.pagado, code });
    });
  });

  describe.each(FROM_STATE)('%s from a member', (_name, fromState) => {
    it.each(CODES)('gives state %i the code "%s"', (state, code) => {
      expect(fromState(state)).toMatchObject({ state, code });
    });
  });

  it('writes the text form with the enumeration name', () => {
    expect(StateFreight.statesFreight(StatesFreight.caminoAlOrigen).stateText()).toBe('StatesFreight.caminoAlOrigen');
    expect(StateMultidelivery.rukState('1').stateText()).toBe('StatesMultidelivery.finalizado');
    expect(StateOrder.rukState('x').stateText()).toBe('StatesOrder.pagado');
  });
});

describe('StateOrder.isActive', () => {
  // Every member left out of this set, reasignado included, is expected to be active.
  const inactive = new Set<RukStates>([
    StatesOrder.finalizado,
    StatesOrder.canceladoCL,
    StatesOrder.canceladoTI,
    StatesOrder.canceladoAD,
    StatesOrder.canceladoTrans,
  ]);
  it.each(ALL_RUK_STATES)('state %i', (state) => {
    expect(StateOrder.statesOrder(state).isActive).toBe(!inactive.has(state));
  });

  it('counts a reassigned order as active', () => {
    expect(StateOrder.rukState('13').isActive).toBe(true);
  });
});
