/*
 * Turns a freight's state code into the texts, visible parts and next state that the screens use.
 * The constructor resolves `estado` to a state, looks up that state's step in a table, and spreads
 * the step's flags over separate boolean fields. Two values of the freight refine the result: the
 * return mark picks between the two forms of `enDestino`, and the QR mark decides whether `showQr`
 * can be true. `pending` is carried along and changes none of these values.
 */
import { StateFreight, StatesFreight } from '../state/state_freight';
import { Freight } from './freight';

/**
 * The parts a step can switch on by listing them; an unlisted part stays hidden. `showQr` is not
 * among them because the state alone does not decide it.
 */
type FreightFlag =
  | 'showClientCall'
  | 'showReceiverCall'
  | 'showCancel'
  | 'showGo'
  | 'showDeliveryPhotos'
  | 'showBackOriginPhoto'
  | 'showOrigin'
  | 'showDestination';

/**
 * A missing `actionText` or `confirmText` becomes an empty string in the validator, while a
 * missing `nextState` stays undefined.
 */
interface FreightStep {
  message: string;
  actionText?: string;
  confirmText?: string;
  nextState?: StatesFreight;
  flags: readonly FreightFlag[];
  /** `showQr` follows the freight's own QR mark in this state. */
  qr?: true;
}

const DELIVERY_MESSAGE = 'Gestiona tu entrega y agrega los comprobantes';
/**
 * Shared by both forms of `enDestino`. The returning form spreads it into a new list to add
 * `showGo`, so this one stays as it is.
 */
const DELIVERY_FLAGS: readonly FreightFlag[] = [
  'showDeliveryPhotos',
  'showClientCall',
  'showReceiverCall',
  'showOrigin',
  'showDestination',
];

/** What each state shows and offers; `enDestino` depends on the return to the origin. */
const STEPS: Readonly<Record<StatesFreight, FreightStep | ((returnsToOrigin: boolean) => FreightStep)>> = {
  [StatesFreight.aceptado]: { message: 'Aceptado', flags: ['showCancel', 'showOrigin'] },
  [StatesFreight.pagado]: {
    message: 'Dirigete al Origen',
    actionText: 'LLEGUE AL ORIGEN',
    confirmText: 'Si, llegue',
    nextState: StatesFreight.caminoAlOrigen,
    flags: ['showClientCall', 'showGo', 'showCancel', 'showOrigin'],
  },
  [StatesFreight.caminoAlOrigen]: {
    message: '¿Ya cargaste?',
    actionText: 'YA CARGUÉ',
    confirmText: 'Si, cargue',
    nextState: StatesFreight.enOrigen,
    flags: ['showClientCall', 'showCancel'],
    qr: true,
  },
  [StatesFreight.enOrigen]: {
    message: 'Inicia ruta al destino',
    actionText: 'INICIAR RUTA',
    confirmText: 'Si, voy en ruta',
    nextState: StatesFreight.caminoAlDestino,
    flags: ['showClientCall', 'showReceiverCall', 'showDestination'],
    qr: true,
  },
  [StatesFreight.caminoAlDestino]: {
    message: 'Dirígete al destino',
    actionText: 'LLEGUE AL DESTINO',
    confirmText: 'Si, llegue',
    nextState: StatesFreight.enDestino,
    flags: ['showClientCall', 'showReceiverCall', 'showDestination', 'showGo'],
    qr: true,
  },
  // A function because the state alone does not settle the next step. With a return the freight
  // goes on through `caminoRegresoOrigen` and `regresoOrigen` before `finalizado`; without one it
  // goes straight to `finalizado`.
  [StatesFreight.enDestino]: (returnsToOrigin) =>
    returnsToOrigin
      ? {
          message: DELIVERY_MESSAGE,
          actionText: 'Regresar Origen',
          confirmText: 'Regresa al Origen',
          nextState: StatesFreight.caminoRegresoOrigen,
          flags: [...DELIVERY_FLAGS, 'showGo'],
          qr: true,
        }
      : {
          message: DELIVERY_MESSAGE,
          actionText: 'Finalizar',
          confirmText: 'Terminar Flete',
          nextState: StatesFreight.finalizado,
          flags: DELIVERY_FLAGS,
          qr: true,
        },
  [StatesFreight.finalizado]: { message: 'Servicio Finalizado', flags: [] },
  [StatesFreight.caminoRegresoOrigen]: {
    message: 'Ahora, regresa al origen. Cuando llegues, aprieta el boton "llegué de vuelta al origen"',
    actionText: 'LLEGUÉ DE VUELTA AL ORIGEN',
    confirmText: 'Si, regrese al origen',
    nextState: StatesFreight.regresoOrigen,
    flags: ['showClientCall', 'showGo', 'showOrigin'],
    qr: true,
  },
  [StatesFreight.regresoOrigen]: {
    message: 'Gestiona tu regreso y agrega el comprobante',
    nextState: StatesFreight.finalizado,
    flags: ['showClientCall', 'showBackOriginPhoto', 'showOrigin'],
    qr: true,
  },
  [StatesFreight.canceladoCL]: { message: 'Cancelado Cliente', flags: [] },
  [StatesFreight.canceladoTI]: { message: 'Cancelado Tiempo', flags: [] },
  [StatesFreight.canceladoAD]: { message: 'Cancelado por Sistema', flags: [] },
  [StatesFreight.canceladoTrans]: { message: 'Cancelado Conductor', flags: [] },
  [StatesFreight.reasignado]: { message: 'Servicio Reasignado', flags: [] },
};

/**
 * Everything the freight screens show and offer for the freight's current state. Built once from a
 * freight and never changed: screens build a new one whenever they reload the freight.
 */
export class FreightValidator {
  readonly state: StateFreight;
  /**
   * True only for the exact text "1"; an empty or any other value counts as no return.
   */
  readonly returnsToOrigin: boolean;
  readonly returnToOriginText: 'Si' | 'No';
  readonly showClientCall: boolean;
  readonly showReceiverCall: boolean;
  readonly showCancel: boolean;
  readonly showGo: boolean;
  readonly showDeliveryPhotos: boolean;
  readonly showBackOriginPhoto: boolean;
  /**
   * Needs both the step's `qr` and the freight's mark: a marked freight shows it in
   * `caminoAlOrigen` but not in `pagado`, whose step has no `qr`.
   */
  readonly showQr: boolean;
  readonly showOrigin: boolean;
  readonly showDestination: boolean;
  /** The state the main action reports; undefined where none is named (the report then sends `pagado`). */
  readonly nextState: StatesFreight | undefined;
  readonly message: string;
  /**
   * Empty in states without an action text. That does not mean there is no next state:
   * `regresoOrigen` has no action text but still leads to `finalizado`.
   */
  readonly actionText: string;
  readonly confirmText: string;

  /** `pending`: the state shown comes from a report of the carrier's that still waits to be sent. */
  constructor(
    readonly freight: Freight,
    readonly pending = false,
  ) {
    // The state and the return flag must be set first, since the table lookup below reads both.
    this.state = StateFreight.rukState(freight.estado);
    this.returnsToOrigin = freight.fleteRegresoOrigen === '1';
    this.returnToOriginText = this.returnsToOrigin ? 'Si' : 'No';
    // The table's type demands an entry for every member of `StatesFreight`, so a newly added
    // state fails to compile until it has a step here.
    const entry = STEPS[this.state.state];
    const step = typeof entry === 'function' ? entry(this.returnsToOrigin) : entry;
    const flags = new Set(step.flags);
    this.showClientCall = flags.has('showClientCall');
    this.showReceiverCall = flags.has('showReceiverCall');
    this.showCancel = flags.has('showCancel');
    this.showGo = flags.has('showGo');
    this.showDeliveryPhotos = flags.has('showDeliveryPhotos');
    this.showBackOriginPhoto = flags.has('showBackOriginPhoto');
    this.showOrigin = flags.has('showOrigin');
    this.showDestination = flags.has('showDestination');
    // `hasQr` reads `this.freight`, which is already set because parameter properties are assigned
    // before the constructor's body runs.
    this.showQr = step.qr === true && this.hasQr();
    this.nextState = step.nextState;
    this.message = step.message;
    this.actionText = step.actionText ?? '';
    this.confirmText = step.confirmText ?? '';
  }

  /**
   * Tells only whether the freight carries the mark, whatever its state; `showQr` also takes the
   * state into account.
   */
  hasQr(): boolean {
    return Freight.hasQr(this.freight);
  }
}
