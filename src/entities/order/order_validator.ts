/*
 * Derives what the order screen shows from the order's state. The constructor resolves
 * `order.estado` to a state, picks that state's row in `STEPS` and copies it into flat read-only
 * fields, so a screen needs no state logic of its own. Nothing is recomputed later: an order with
 * another state needs a new `OrderValidator`.
 */
import { StateOrder, StatesOrder } from '../state/state_order';
import type { Order } from './order';

/**
 * Each name matches a boolean field of `OrderValidator`. A new flag also needs its field and its
 * line in the constructor, or listing it in a row has no effect.
 */
type OrderFlag = 'showCall' | 'showGo' | 'showAction' | 'showDeliveryPhotos' | 'showBackOriginPhoto';

interface OrderStep {
  flags: readonly OrderFlag[];
  message: string;
  /**
   * Left out in states without a step button; the constructor then turns both button texts into
   * ''.
   */
  actionText?: string;
  confirmText?: string;
  /**
   * The state to report when the step is confirmed, not the one the row describes: the row of
   * `pagado` holds `caminoAlOrigen`.
   */
  nextState?: StatesOrder;
}

/**
 * Shared by the four states in which the carrier is under way or loading. `pagado` lists its flags
 * itself because it offers no call.
 */
const DRIVING: readonly OrderFlag[] = ['showCall', 'showGo', 'showAction'];

/**
 * What each order state shows and offers. In `enDestino` the delivery panel decides the next state
 * (by the motive's kind) and in `regresoOrigen` the return panel sends `finalizado`.
 */
const STEPS: Readonly<Record<StatesOrder, OrderStep>> = {
  [StatesOrder.aceptado]: { flags: [], message: 'Aceptado' },
  [StatesOrder.pagado]: {
    flags: ['showGo', 'showAction'],
    message: 'Dirigete al Origen',
    actionText: 'LLEGUE AL ORIGEN',
    confirmText: 'Si, llegue',
    nextState: StatesOrder.caminoAlOrigen,
  },
  [StatesOrder.caminoAlOrigen]: {
    flags: DRIVING,
    message: '¿Ya cargaste?',
    actionText: 'YA CARGUÉ',
    confirmText: 'Si, cargue',
    nextState: StatesOrder.enOrigen,
  },
  [StatesOrder.enOrigen]: {
    flags: DRIVING,
    message: 'Inicia ruta al destino',
    actionText: 'INICIAR RUTA',
    confirmText: 'Si, voy en ruta',
    nextState: StatesOrder.caminoAlDestino,
  },
  [StatesOrder.caminoAlDestino]: {
    flags: DRIVING,
    message: 'Dirígete al destino',
    actionText: 'LLEGUE AL DESTINO',
    confirmText: 'Si, llegue',
    nextState: StatesOrder.enDestino,
  },
  [StatesOrder.enDestino]: { flags: ['showDeliveryPhotos'], message: 'Gestiona tu entrega y agrega los comprobantes' },
  [StatesOrder.finalizado]: { flags: [], message: 'Servicio Finalizado' },
  [StatesOrder.caminoRegresoOrigen]: {
    flags: DRIVING,
    message: 'Ahora, regresa al origen. Cuando llegues, aprieta el boton "llegué de vuelta al origen"',
    actionText: 'LLEGUÉ DE VUELTA AL ORIGEN',
    confirmText: 'Si, regrese al origen',
    nextState: StatesOrder.regresoOrigen,
  },
  [StatesOrder.regresoOrigen]: {
    flags: ['showCall', 'showBackOriginPhoto'],
    message: 'Gestiona tu regreso y agrega el comprobante',
  },
  [StatesOrder.canceladoCL]: { flags: [], message: 'Cancelado Cliente' },
  [StatesOrder.canceladoTI]: { flags: [], message: 'Cancelado Tiempo' },
  [StatesOrder.canceladoAD]: { flags: [], message: 'Cancelado por Sistema' },
  [StatesOrder.canceladoTrans]: { flags: [], message: 'Cancelado Conductor' },
  [StatesOrder.reasignado]: { flags: [], message: 'Servicio Reasignado' },
};

/** What the order screen shows and offers for the order's current state. Never changed once built. */
export class OrderValidator {
  readonly state: StateOrder;
  readonly hasInstructions: boolean;
  readonly showCall: boolean;
  readonly showGo: boolean;
  readonly showAction: boolean;
  readonly showDeliveryPhotos: boolean;
  readonly showBackOriginPhoto: boolean;
  /**
   * Undefined where the row names no following state, so callers must check it before reporting.
   */
  readonly nextState: StatesOrder | undefined;
  readonly message: string;
  readonly actionText: string;
  readonly confirmText: string;

  /** `pending`: the state shown comes from a report of the carrier's that still waits to be sent. */
  constructor(
    readonly order: Order,
    readonly pending = false,
  ) {
    this.state = StateOrder.rukState(order.estado);
    // Tests only that some text is stored, without decoding it: `orderInstructions` can still give
    // undefined or an empty list when this is true.
    this.hasInstructions = order.lstIns !== '';
    // For `enOrigen` the row gives showCall, showGo and showAction as true, both photo flags as
    // false, and `caminoAlDestino` as the next state.
    const step = STEPS[this.state.state];
    const flags = new Set(step.flags);
    this.showCall = flags.has('showCall');
    this.showGo = flags.has('showGo');
    this.showAction = flags.has('showAction');
    this.showDeliveryPhotos = flags.has('showDeliveryPhotos');
    this.showBackOriginPhoto = flags.has('showBackOriginPhoto');
    this.nextState = step.nextState;
    this.message = step.message;
    this.actionText = step.actionText ?? '';
    this.confirmText = step.confirmText ?? '';
  }
}
