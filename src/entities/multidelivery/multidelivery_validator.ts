/*
 * Turns the state text of a route into what its screens show: which buttons appear, their texts
 * and the state that the main action leads to. The constructor parses the text once, uses the
 * resulting state to pick an entry of a constant table and copies that entry into readonly fields.
 * A change of state therefore needs a new validator built from the updated route.
 */
import { StateMultidelivery, StatesMultidelivery } from '../state/state_multidelivery';
import type { Multidelivery } from './multidelivery';

type RouteFlag = 'showCall' | 'showCancel' | 'showGo' | 'showAction' | 'showOrders';

/**
 * The optional fields go together with `showAction`: the entries that set that flag also give an
 * action text, a confirm text and a next state. Keep them paired when adding a step, or the button
 * would have no label or no target.
 */
interface RouteStep {
  flags: readonly RouteFlag[];
  message?: string;
  actionText?: string;
  confirmText?: string;
  nextState?: StatesMultidelivery;
}

/** From `enOrigen` on the route offers no action of its own: the carrier works through its orders. */
const STEPS: Readonly<Record<StatesMultidelivery, RouteStep>> = {
  [StatesMultidelivery.aceptado]: {
    flags: ['showCancel', 'showGo', 'showAction'],
    message: 'Dirigete al Origen',
    actionText: 'LLEGUE AL ORIGEN',
    confirmText: 'Si, llegue',
    nextState: StatesMultidelivery.caminoAlOrigen,
  },
  [StatesMultidelivery.pagado]: { flags: [], message: 'Servicio Pagado' },
  [StatesMultidelivery.caminoAlOrigen]: {
    flags: ['showCall', 'showCancel', 'showGo', 'showAction'],
    message: '¿LLegaste al Origen?',
    actionText: 'YA LLEGUE',
    confirmText: 'Si, llegue',
    nextState: StatesMultidelivery.enOrigen,
  },
  [StatesMultidelivery.enOrigen]: { flags: ['showCall', 'showOrders'] },
  [StatesMultidelivery.caminoAlDestino]: { flags: ['showCall', 'showOrders'] },
  [StatesMultidelivery.enDestino]: { flags: ['showOrders'] },
  [StatesMultidelivery.finalizado]: { flags: [], message: 'Servicio Finalizado' },
  [StatesMultidelivery.caminoRegresoOrigen]: { flags: ['showCall', 'showOrders'] },
  [StatesMultidelivery.regresoOrigen]: { flags: ['showCall', 'showOrders'] },
  [StatesMultidelivery.canceladoCL]: { flags: [], message: 'Cancelado Cliente' },
  [StatesMultidelivery.canceladoTI]: { flags: [], message: 'Cancelado Tiempo' },
  [StatesMultidelivery.canceladoAD]: { flags: [], message: 'Cancelado por Sistema' },
  [StatesMultidelivery.canceladoTrans]: { flags: [], message: 'Cancelado Conductor' },
  [StatesMultidelivery.reasignado]: { flags: [], message: 'Servicio Reasignado' },
};

/** What the route screens show and offer for the route's current state. Never changed once built. */
export class MultideliveryValidator {
  readonly state: StateMultidelivery;
  readonly returnsToOrigin: boolean;
  readonly returnToOriginText: 'Si' | 'No';
  readonly showCall: boolean;
  readonly showCancel: boolean;
  readonly showGo: boolean;
  readonly showAction: boolean;
  readonly showOrders: boolean;
  readonly nextState: StatesMultidelivery | undefined;
  readonly message: string;
  readonly actionText: string;
  readonly confirmText: string;

  /** `pending`: the state shown comes from a report of the carrier's that still waits to be sent. */
  constructor(
    readonly multidelivery: Multidelivery,
    readonly pending = false,
  ) {
    // Must come first, because the table lookup below reads `this.state.state`.
    this.state = StateMultidelivery.rukState(multidelivery.estado);
    // Compares with the exact text "1", so "" from a missing key reads as no return and shows
    // "No".
    this.returnsToOrigin = multidelivery.mureRegresoOrigen === '1';
    this.returnToOriginText = this.returnsToOrigin ? 'Si' : 'No';
    const step = STEPS[this.state.state];
    // A flag the step doesn't list becomes false: `enDestino` lists just `showOrders`, so the call
    // button that `caminoAlDestino` had is gone.
    const flags = new Set(step.flags);
    this.showCall = flags.has('showCall');
    this.showCancel = flags.has('showCancel');
    this.showGo = flags.has('showGo');
    this.showAction = flags.has('showAction');
    this.showOrders = flags.has('showOrders');
    // Stays undefined for states without an action, so callers have to check it before reporting a
    // change.
    this.nextState = step.nextState;
    // Absent texts become "", which keeps these fields plain strings: `enOrigen` has no message
    // and gives "".
    this.message = step.message ?? '';
    this.actionText = step.actionText ?? '';
    this.confirmText = step.confirmText ?? '';
  }
}
