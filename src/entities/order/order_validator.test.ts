/*
 * Checks what `OrderValidator` derives from an order: flags, texts and next state for each state
 * code, plus whether instructions exist. The main table runs one order per state code; the cases
 * after it cover the empty order and the forms `lstIns` can take.
 */
import { describe, expect, it } from 'vitest';
import { StatesOrder } from '../state/state_order';
import { Order } from './order';
import { OrderValidator } from './order_validator';

/**
 * Overrides are applied after `fromMap`, so they land on the order exactly as given, without being
 * converted or encoded.
 */
const fakeOrder = (overrides: Partial<Order> = {}): Order => ({ ...Order.fromMap({ mureId: '900', ordenId: '31' }), ...overrides });

/**
 * `as const` keeps the literal names, from which `Flag` is derived; a flag missing from this list
 * would not be checked by the table.
 */
const FLAGS = ['showCall', 'showGo', 'showAction', 'showDeliveryPhotos', 'showBackOriginPhoto'] as const;
type Flag = (typeof FLAGS)[number];
const S = StatesOrder;
const DRIVE: Flag[] = ['showCall', 'showGo', 'showAction'];

/**
 * Columns are the state's name, its server code, the flags that must be on, the message, the
 * button text, the confirmation text and the next state. Two empty texts with undefined mean the
 * state has no main action.
 */
const TABLE: [string, string, Flag[], string, string, string, StatesOrder | undefined][] = [
  ['aceptado', '2', [], 'Aceptado', '', '', undefined],
  ['pagado', '5', ['showGo', 'showAction'], 'Dirigete al Origen', 'LLEGUE AL ORIGEN', 'Si, llegue', S.caminoAlOrigen],
  ['caminoAlOrigen', '7', DRIVE, '¿Ya cargaste?', 'YA CARGUÉ', 'Si, cargue', S.enOrigen],
  ['enOrigen', '8', DRIVE, 'Inicia ruta al destino', 'INICIAR RUTA', 'Si, voy en ruta', S.caminoAlDestino],
  ['caminoAlDestino', '9', DRIVE, 'Dirígete al destino', 'LLEGUE AL DESTINO', 'Si, llegue', S.enDestino],
  ['enDestino', '10', ['showDeliveryPhotos'], 'Gestiona tu entrega y agrega los comprobantes', '', '', undefined],
  ['finalizado', '1', [], 'Servicio Finalizado', '', '', undefined],
  [
    'caminoRegresoOrigen',
    '91',
    DRIVE,
    'Ahora, regresa al origen. Cuando llegues, aprieta el boton "llegué de vuelta al origen"',
    'LLEGUÉ DE VUELTA AL ORIGEN',
    'Si, regrese al origen',
    S.regresoOrigen,
  ],
  ['regresoOrigen', '92', ['showCall', 'showBackOriginPhoto'], 'Gestiona tu regreso y agrega el comprobante', '', '', undefined],
  ['canceladoCL', '3', [], 'Cancelado Cliente', '', '', undefined],
  ['canceladoTI', '4', [], 'Cancelado Tiempo', '', '', undefined],
  ['canceladoAD', '16', [], 'Cancelado por Sistema', '', '', undefined],
  ['canceladoTrans', '6', [], 'Cancelado Conductor', '', '', undefined],
  ['reasignado', '13', [], 'Servicio Reasignado', '', '', undefined],
];

describe('OrderValidator, state by state', () => {
  it.each(TABLE)('%s', (_name, code, flags, message, actionText, confirmText, nextState) => {
    const validator = new OrderValidator(fakeOrder({ estado: code }));
    // Comparing the whole filtered list also proves that the other flags are off. The expected
    // flags are copied before sorting because `sort` works in place and `DRIVE` is shared by
    // several rows.
    expect(FLAGS.filter((flag) => validator[flag]).sort()).toEqual([...flags].sort());
    expect(validator).toMatchObject({ message, actionText, confirmText });
    expect(validator.nextState).toBe(nextState);
  });

  // An unknown order still gets a state: the code '' resolves to `pagado` while `code` stays '',
  // so the screen shows that state's action.
  it('offers "LLEGUE AL ORIGEN" for the empty order, whose code is ""', () => {
    const validator = new OrderValidator(Order.empty());
    expect(validator.state).toMatchObject({ state: S.pagado, code: '' });
    expect(validator.actionText).toBe('LLEGUE AL ORIGEN');
  });

  it.each([
    [{}, false],
    [{ lstIns: '' }, false],
    [{ lstIns: null }, false],
    [{ lstIns: [['Llamar', 'x', '912']] }, true],
  ])('instructions of %j: %s', (extra, expected) => {
    // A null or missing `lstIns` is stored as '', which counts as none; a list becomes non-empty
    // JSON text.
    expect(new OrderValidator(Order.fromMap({ ordenId: '1', ...extra })).hasInstructions).toBe(expected);
  });
});
