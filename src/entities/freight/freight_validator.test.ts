/*
 * Checks what the carrier sees and can do in each freight state. A table pairs a server state code
 * with the expected texts, next state and visible elements, and every row is run twice: with the
 * QR mark and without it. The remaining cases cover the values around the table: odd return flags,
 * unknown state codes and the empty freight. The expected values are written out here and not
 * taken from the validator's own table, so an accidental change there fails a row.
 */
import { describe, expect, it } from 'vitest';
import { StatesFreight } from '../state/state_freight';
import { Freight } from './freight';
import { FreightValidator } from './freight_validator';

/**
 * Overrides are laid over a record whose other keys are "", so a test names only the keys it
 * depends on. They skip fromMap, so their values reach the validator exactly as written.
 */
const fakeFreight = (overrides: Partial<Freight> = {}): Freight => ({ ...Freight.fromMap({ fleteId: '77' }), ...overrides });

/**
 * The list includes showQr, which the validator works out separately from the other flags. A new
 * visibility field has to be added here too, or the table cannot notice it.
 */
const FLAGS = [
  'showClientCall',
  'showReceiverCall',
  'showCancel',
  'showGo',
  'showDeliveryPhotos',
  'showBackOriginPhoto',
  'showQr',
  'showOrigin',
  'showDestination',
] as const;
type Flag = (typeof FLAGS)[number];

/**
 * What the validator must yield for one state code. "returns" is left out unless the freight goes
 * back to the origin, and "flags" lists everything visible, so an element not named must be
 * hidden.
 */
interface Row {
  code: string;
  returns?: '1';
  message: string;
  actionText: string;
  confirmText: string;
  nextState: StatesFreight | undefined;
  flags: Flag[];
}

/**
 * Short alias that keeps each table row on one line.
 */
const S = StatesFreight;
const DELIVERY = 'Gestiona tu entrega y agrega los comprobantes';
const RETURN_MESSAGE = 'Ahora, regresa al origen. Cuando llegues, aprieta el boton "llegué de vuelta al origen"';

/** Written from the carrier's point of view, with the freight carrying a QR mark ("1"). */
const TABLE: [string, Row][] = [
  ['aceptado', { code: '2', message: 'Aceptado', actionText: '', confirmText: '', nextState: undefined, flags: ['showCancel', 'showOrigin'] }],
  ['pagado', { code: '5', message: 'Dirigete al Origen', actionText: 'LLEGUE AL ORIGEN', confirmText: 'Si, llegue', nextState: S.caminoAlOrigen, flags: ['showClientCall', 'showGo', 'showCancel', 'showOrigin'] }],
  ['caminoAlOrigen', { code: '7', message: '¿Ya cargaste?', actionText: 'YA CARGUÉ', confirmText: 'Si, cargue', nextState: S.enOrigen, flags: ['showClientCall', 'showCancel', 'showQr'] }],
  ['enOrigen', { code: '8', message: 'Inicia ruta al destino', actionText: 'INICIAR RUTA', confirmText: 'Si, voy en ruta', nextState: S.caminoAlDestino, flags: ['showClientCall', 'showReceiverCall', 'showDestination', 'showQr'] }],
  ['caminoAlDestino', { code: '9', message: 'Dirígete al destino', actionText: 'LLEGUE AL DESTINO', confirmText: 'Si, llegue', nextState: S.enDestino, flags: ['showClientCall', 'showReceiverCall', 'showDestination', 'showGo', 'showQr'] }],
  ['enDestino without return', { code: '10', message: DELIVERY, actionText: 'Finalizar', confirmText: 'Terminar Flete', nextState: S.finalizado, flags: ['showDeliveryPhotos', 'showClientCall', 'showReceiverCall', 'showOrigin', 'showDestination', 'showQr'] }],
  ['enDestino with return', { code: '10', returns: '1', message: DELIVERY, actionText: 'Regresar Origen', confirmText: 'Regresa al Origen', nextState: S.caminoRegresoOrigen, flags: ['showDeliveryPhotos', 'showClientCall', 'showReceiverCall', 'showOrigin', 'showDestination', 'showGo', 'showQr'] }],
  ['finalizado', { code: '1', message: 'Servicio Finalizado', actionText: '', confirmText: '', nextState: undefined, flags: [] }],
  ['caminoRegresoOrigen', { code: '91', message: RETURN_MESSAGE, actionText: 'LLEGUÉ DE VUELTA AL ORIGEN', confirmText: 'Si, regrese al origen', nextState: S.regresoOrigen, flags: ['showClientCall', 'showGo', 'showOrigin', 'showQr'] }],
  ['regresoOrigen', { code: '92', message: 'Gestiona tu regreso y agrega el comprobante', actionText: '', confirmText: '', nextState: S.finalizado, flags: ['showClientCall', 'showBackOriginPhoto', 'showOrigin', 'showQr'] }],
  ['canceladoCL', { code: '3', message: 'Cancelado Cliente', actionText: '', confirmText: '', nextState: undefined, flags: [] }],
  ['canceladoTI', { code: '4', message: 'Cancelado Tiempo', actionText: '', confirmText: '', nextState: undefined, flags: [] }],
  ['canceladoAD', { code: '16', message: 'Cancelado por Sistema', actionText: '', confirmText: '', nextState: undefined, flags: [] }],
  ['canceladoTrans', { code: '6', message: 'Cancelado Conductor', actionText: '', confirmText: '', nextState: undefined, flags: [] }],
  ['reasignado', { code: '13', message: 'Servicio Reasignado', actionText: '', confirmText: '', nextState: undefined, flags: [] }],
];

/**
 * Collects the names of the fields that are true, so a whole row is compared at once and an
 * element shown by mistake fails as surely as a missing one.
 */
const flagsOf = (validator: FreightValidator): Flag[] => FLAGS.filter((flag) => validator[flag]);

describe('FreightValidator, state by state', () => {
  it.each(TABLE)('%s', (_name, row) => {
    // With the mark set to "1" in every row, showQr depends only on the state: code "7" shows it,
    // code "5" does not.
    const validator = new FreightValidator(fakeFreight({ estado: row.code, fleteRegresoOrigen: row.returns ?? '0', fleteDesExtraUrl: '1' }));
    expect(validator.message).toBe(row.message);
    expect(validator.actionText).toBe(row.actionText);
    expect(validator.confirmText).toBe(row.confirmText);
    expect(validator.nextState).toBe(row.nextState);
    // Both lists are sorted because the order of flags has no meaning. The row's list is copied
    // first, since sort works in place and the table is used again by the next test.
    expect(flagsOf(validator).sort()).toEqual([...row.flags].sort());
    expect(validator.returnToOriginText).toBe(row.returns === '1' ? 'Si' : 'No');
  });

  // Removing the mark must take away showQr and nothing else. Code "7" then keeps showClientCall
  // and showCancel.
  it.each(TABLE)('%s without a QR mark never shows the QR', (_name, row) => {
    const validator = new FreightValidator(fakeFreight({ estado: row.code, fleteRegresoOrigen: row.returns ?? '', fleteDesExtraUrl: '0' }));
    expect(validator.showQr).toBe(false);
    expect(flagsOf(validator).sort()).toEqual(row.flags.filter((flag) => flag !== 'showQr').sort());
  });
});

describe('FreightValidator edge cases', () => {
  // Only the exact text "1" counts as a return, so "01" and " 1" both finish the freight at the
  // destination. The result is the same as the table's row without return.
  it.each(['', '0', '01', ' 1', 'true', '2'])('a return flag of "%s" means no return in enDestino', (flag) => {
    const validator = new FreightValidator(fakeFreight({ estado: '10', fleteRegresoOrigen: flag }));
    expect(validator).toMatchObject({ returnsToOrigin: false, actionText: 'Finalizar', confirmText: 'Terminar Flete', nextState: S.finalizado, showGo: false });
  });

  it('only "1" exactly means a QR mark', () => {
    expect(new FreightValidator(fakeFreight({ estado: '7', fleteDesExtraUrl: '1' })).hasQr()).toBe(true);
    expect(new FreightValidator(fakeFreight({ estado: '7', fleteDesExtraUrl: 'true' })).hasQr()).toBe(false);
    // The mark alone is not enough: code "5" is a state whose step does not offer the QR, so it
    // stays hidden.
    expect(new FreightValidator(fakeFreight({ estado: '5', fleteDesExtraUrl: '1' })).showQr).toBe(false);
  });

  // Codes are matched as exact text, so " 9" and "09" are not read as "9". The original text stays
  // in the state's code, which lets a caller tell a fallback from a real "5".
  it.each([' 9', '09', '', 'x'])('an unknown code "%s" behaves as pagado and keeps its text', (code) => {
    const validator = new FreightValidator(fakeFreight({ estado: code }));
    expect(validator.state).toMatchObject({ state: S.pagado, code });
    expect(validator).toMatchObject({ message: 'Dirigete al Origen', actionText: 'LLEGUE AL ORIGEN', nextState: S.caminoAlOrigen });
  });

  // The placeholder's "estado" is "", which is an unknown code and so takes the pagado step. The
  // empty fleteId must still reach the screens through the validator.
  it('shows the pagado texts for the empty freight', () => {
    const validator = new FreightValidator(Freight.empty());
    expect(validator.message).toBe('Dirigete al Origen');
    expect(validator.freight.fleteId).toBe('');
  });
});
