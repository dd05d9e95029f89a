/*
 * Checks which main action a freight or a route offers in a given state. The cases build real
 * validators from records, so the button texts and next states the validators derive are tested
 * together with the rule in `mainActionOf`. Freights and routes have separate tables because the
 * same state can differ: `pagado` offers a step on a freight and nothing on a route, and
 * `aceptado` the reverse.
 */
import { describe, expect, it } from 'vitest';
import { Freight } from '../freight/freight';
import { FreightValidator } from '../freight/freight_validator';
import { Multidelivery } from '../multidelivery/multidelivery';
import { MultideliveryValidator } from '../multidelivery/multidelivery_validator';
import { RUK_STATE_CODES, RukStates } from '../state/ruk_states';
import { freightMainAction, routeMainAction, type MainAction } from './main_action';

const S = RukStates;
const NONE: MainAction = { kind: 'none' };
const RATE: MainAction = { kind: 'rate', label: 'Calificar' };
/**
 * `target` is the state the button will report, not the one the service is in.
 */
const report = (label: string, confirmText: string, target: RukStates): MainAction => ({ kind: 'report', label, confirmText, target });

/**
 * `estado` is set after `fromMap`, so the spread record's own value is replaced by the code of the
 * state under test.
 */
const freightIn = (state: RukStates, fleteRegresoOrigen = '') =>
  new FreightValidator({ ...Freight.fromMap({ fleteId: '77' }), estado: RUK_STATE_CODES[state], fleteRegresoOrigen });
const routeIn = (state: RukStates) => new MultideliveryValidator({ ...Multidelivery.fromMap({ mureId: '900' }), estado: RUK_STATE_CODES[state] });

describe('the main action of a freight, state by state', () => {
  // `finalizado` is decided before the step is looked at, so it is rated whatever the validator
  // offers. In `enDestino` and `regresoOrigen` an evidence panel takes the button's place, which
  // gives no action.
  it.each<[string, RukStates, MainAction]>([
    ['aceptado waits for the back office', S.aceptado, NONE],
    ['pagado', S.pagado, report('LLEGUE AL ORIGEN', 'Si, llegue', S.caminoAlOrigen)],
    ['caminoAlOrigen', S.caminoAlOrigen, report('YA CARGUÉ', 'Si, cargue', S.enOrigen)],
    ['enOrigen', S.enOrigen, report('INICIAR RUTA', 'Si, voy en ruta', S.caminoAlDestino)],
    ['caminoAlDestino', S.caminoAlDestino, report('LLEGUE AL DESTINO', 'Si, llegue', S.enDestino)],
    ['enDestino: the delivery panel reports', S.enDestino, NONE],
    ['finalizado is rated', S.finalizado, RATE],
    ['caminoRegresoOrigen', S.caminoRegresoOrigen, report('LLEGUÉ DE VUELTA AL ORIGEN', 'Si, regrese al origen', S.regresoOrigen)],
    ['regresoOrigen: the return panel reports', S.regresoOrigen, NONE],
    ['canceladoCL', S.canceladoCL, NONE],
    ['canceladoTI', S.canceladoTI, NONE],
    ['canceladoAD', S.canceladoAD, NONE],
    ['canceladoTrans', S.canceladoTrans, NONE],
    ['reasignado', S.reasignado, NONE],
  ])('%s', (_name, state, expected) => {
    expect(freightMainAction(freightIn(state))).toEqual(expected);
  });

  // The return flag must not bring the step button back while the delivery panel is shown.
  it('a freight that returns to the origin still reports through its delivery panel at the destination', () => {
    expect(freightMainAction(freightIn(S.enDestino, '1'))).toEqual(NONE);
  });

  // Code '0' must give the same action as the `pagado` row above, so changing that fallback
  // changes which step the carrier is offered.
  it('an unknown code reads as pagado and offers its step', () => {
    const validator = new FreightValidator({ ...Freight.fromMap({ fleteId: '77' }), estado: '0' });
    expect(freightMainAction(validator)).toEqual(report('LLEGUE AL ORIGEN', 'Si, llegue', S.caminoAlOrigen));
  });
});

describe('the main action of a route, state by state', () => {
  // From `caminoAlOrigen` a route reports `enOrigen` as a freight does, but under its own label,
  // 'YA LLEGUE' instead of 'YA CARGUÉ'. Once in `enOrigen` it offers nothing, where a freight
  // would start its way to the destination.
  it.each<[string, RukStates, MainAction]>([
    ['aceptado', S.aceptado, report('LLEGUE AL ORIGEN', 'Si, llegue', S.caminoAlOrigen)],
    ['pagado', S.pagado, NONE],
    ['caminoAlOrigen', S.caminoAlOrigen, report('YA LLEGUE', 'Si, llegue', S.enOrigen)],
    ['enOrigen: the orders carry the work', S.enOrigen, NONE],
    ['enDestino', S.enDestino, NONE],
    ['finalizado is rated', S.finalizado, RATE],
    ['canceladoCL', S.canceladoCL, NONE],
    ['canceladoTrans', S.canceladoTrans, NONE],
    ['reasignado', S.reasignado, NONE],
  ])('%s', (_name, state, expected) => {
    expect(routeMainAction(routeIn(state))).toEqual(expected);
  });
});
