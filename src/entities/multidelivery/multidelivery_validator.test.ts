/*
 * Pins down what the route screens offer in each state. The table gives every state's code with
 * its expected buttons, texts and next state, and each row is run through a validator built from a
 * route with that code. Separate cases cover an unknown code and the reading of the return flag.
 */
import { describe, expect, it } from 'vitest';
import { StatesMultidelivery } from '../state/state_multidelivery';
import { Multidelivery } from './multidelivery';
import { MultideliveryValidator } from './multidelivery_validator';

/**
 * The overrides are spread last, so they win over the defaults; every key not named is "".
 */
const fakeRoute = (overrides: Partial<Multidelivery> = {}): Multidelivery => ({ ...Multidelivery.fromMap({ mureId: '900' }), ...overrides });

const FLAGS = ['showCall', 'showCancel', 'showGo', 'showAction', 'showOrders'] as const;
type Flag = (typeof FLAGS)[number];
const S = StatesMultidelivery;

/**
 * Columns: state name (used as the test's title), server code, flags that must be true, message,
 * action text, confirm text, next state. A flag left out of the list must be false.
 */
const TABLE: [string, string, Flag[], string, string, string, StatesMultidelivery | undefined][] = [
  ['aceptado', '2', ['showCancel', 'showGo', 'showAction'], 'Dirigete al Origen', 'LLEGUE AL ORIGEN', 'Si, llegue', S.caminoAlOrigen],
  ['pagado', '5', [], 'Servicio Pagado', '', '', undefined],
  ['caminoAlOrigen', '7', ['showCall', 'showCancel', 'showGo', 'showAction'], '¿LLegaste al Origen?', 'YA LLEGUE', 'Si, llegue', S.enOrigen],
  ['enOrigen', '8', ['showCall', 'showOrders'], '', '', '', undefined],
  ['caminoAlDestino', '9', ['showCall', 'showOrders'], '', '', '', undefined],
  ['enDestino', '10', ['showOrders'], '', '', '', undefined],
  ['finalizado', '1', [], 'Servicio Finalizado', '', '', undefined],
  ['caminoRegresoOrigen', '91', ['showCall', 'showOrders'], '', '', '', undefined],
  ['regresoOrigen', '92', ['showCall', 'showOrders'], '', '', '', undefined],
  ['canceladoCL', '3', [], 'Cancelado Cliente', '', '', undefined],
  ['canceladoTI', '4', [], 'Cancelado Tiempo', '', '', undefined],
  ['canceladoAD', '16', [], 'Cancelado por Sistema', '', '', undefined],
  ['canceladoTrans', '6', [], 'Cancelado Conductor', '', '', undefined],
  ['reasignado', '13', [], 'Servicio Reasignado', '', '', undefined],
];

describe('MultideliveryValidator, state by state', () => {
  it.each(TABLE)('%s', (_name, code, flags, message, actionText, confirmText, nextState) => {
    const validator = new MultideliveryValidator(fakeRoute({ estado: code }));
    // Collects the flags that are true and compares both lists sorted, so neither a missing nor an
    // extra flag passes and the order in the table does not matter.
    expect(FLAGS.filter((flag) => validator[flag]).sort()).toEqual([...flags].sort());
    expect(validator).toMatchObject({ message, actionText, confirmText });
    expect(validator.nextState).toBe(nextState);
  });

  it('treats an unknown code as pagado: a message and nothing to do', () => {
    const validator = new MultideliveryValidator(fakeRoute({ estado: '0' }));
    // The fallback keeps the code it was given: `code` is "0" here, not the "5" that pagado has in
    // the table.
    expect(validator.state).toMatchObject({ state: S.pagado, code: '0' });
    expect(validator.message).toBe('Servicio Pagado');
    expect(validator.showAction).toBe(false);
  });

  it.each([
    ['1', 'Si'],
    ['0', 'No'],
    ['', 'No'],
    ['true', 'No'],
  ])('return flag "%s" reads as "%s"', (flag, text) => {
    const validator = new MultideliveryValidator(fakeRoute({ mureRegresoOrigen: flag }));
    expect(validator.returnToOriginText).toBe(text);
    // Only the exact text "1" counts as true; "true" and "" both read as no.
    expect(validator.returnsToOrigin).toBe(flag === '1');
  });
});
