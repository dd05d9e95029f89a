/*
 * Covers the way from a raw push message to a typed payload and the text shown for it. The first
 * group checks how "tipo" and stored names map to a kind, the second how a `NotificationRuk` is
 * loaded from a message, a log entry or the app itself, and the last the extra methods of single
 * payload records. Messages are mostly built from a bare data map, so that only the data decides
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { NotificationsRukEnum, notificationsRukFromString, notificationsRukName } from '../../const/enum/notifications_ruk_enum';
import { NotificationInformativeType } from '../../const/enum/notification_informative_type_enum';
import { NotificationEvent } from './notification_event';
import { NotificationInformative, NotificationStateQueue } from './notification_payloads';
import { NotificationRuk } from './notification_ruk';
import { MissingPayloadKeyError } from './required_record_shape';

/**
 * Has no notification part, so the shown title and body cannot come from the push message.
 */
const read = (data: Record<string, string>) => NotificationRuk.fromPushMessage({ data, notification: null });

describe('NotificationsRukEnum', () => {
  // Anything outside "0" to "8" falls back to `infom`, including "" and " 1", so the text is not
  // trimmed before the lookup.
  it.each([
    ['0', NotificationsRukEnum.assignment],
    ['1', NotificationsRukEnum.state],
    ['2', NotificationsRukEnum.unanble],
    ['3', NotificationsRukEnum.session],
    ['4', NotificationsRukEnum.infom],
    ['5', NotificationsRukEnum.stateMultidelivery],
    ['6', NotificationsRukEnum.assignmentMultidelivery],
    ['7', NotificationsRukEnum.unanbleMultidelivery],
    ['8', NotificationsRukEnum.stateQueue],
    ['9', NotificationsRukEnum.infom],
    ['', NotificationsRukEnum.infom],
    [' 1', NotificationsRukEnum.infom],
  ])('"tipo" %j is %s', (tipo, kind) => {
    // Supplies every key that the two strict kinds require, so rows "0" and "8" do not throw; the
    // other kinds ignore what they do not have.
    expect(read({ tipo, area: '', turno: '', posicion: '', fecha_creado: '', area_nombre: '', ...freightOfferKeys() }).notificationsRuk).toBe(kind);
  });

  it('keeps the index order, and names round-trip through fromString in any case', () => {
    // The enum's numbers are not the "tipo" codes: "5" means `stateMultidelivery`, whose number is
    // 6, and "6" means `assignmentMultidelivery`, whose number is 5. Casting a "tipo" to the enum
    // would swap the two.
    expect(NotificationsRukEnum.assignmentMultidelivery).toBe(5);
    expect(NotificationsRukEnum.stateMultidelivery).toBe(6);
    for (let kind = 0; kind <= 8; kind += 1) {
      expect(notificationsRukFromString(notificationsRukName(kind).toUpperCase())).toBe(kind);
    }
    // The stored name is spelled "unanble", so the usual spelling is unknown and falls back to
    // `infom`.
    expect(notificationsRukFromString('unable')).toBe(NotificationsRukEnum.infom);
    // "toString" exists on every plain object, so a lookup that followed the prototype chain would
    // return a function instead of the fallback.
    expect(notificationsRukFromString('toString')).toBe(NotificationsRukEnum.infom);
  });
});

/**
 * All the offer's keys except "tipo", which each test sets itself. Values such as "v-flete" show
 * which key they came from.
 */
function freightOfferKeys(): Record<string, string> {
  const keys = ['message', 'title', 'flete', 'origen_latitud', 'origen_longitud', 'pago_transportista', 'descripcion_origen',
    'descripcion_flete', 'imagen', 'estado', 'regreso_origen', 'cliente'];
  return Object.fromEntries(keys.map((key) => [key, `v-${key}`]));
}

describe('NotificationRuk', () => {
  it('sets nothing for a message without data', () => {
    // A notification part alone is not enough: the kind is read from the data, and an empty map
    // leaves the object unloaded.
    expect(NotificationRuk.fromPushMessage({ data: {}, notification: { title: 'x' } }).isLoaded).toBe(false);
    expect(NotificationRuk.fromPushMessage(null).isLoaded).toBe(false);
    // The getter throws instead of returning undefined, so callers have to check `isLoaded` first.
    expect(() => NotificationRuk.fromPushMessage(null).notificationsRuk).toThrow();
  });

  it('rejects a freight offer or a queue turn that lacks a key; the other kinds read it as ""', () => {
    const offer = freightOfferKeys();
    delete offer['cliente'];
    expect(() => read({ tipo: '0', ...offer })).toThrow(MissingPayloadKeyError);
    // Only "area_nombre" is missing, which is enough to reject the turn.
    expect(() => read({ tipo: '8', area: '1', turno: '2', posicion: '3', fecha_creado: 'x' })).toThrow(MissingPayloadKeyError);
    expect(read({ tipo: '6', reparto: '7' }).payloadMap()).toMatchObject({ reparto: '7', puntos: '', fecha: '' });
  });

  it('keeps the payload map in its record key order, dropping keys the record does not have', () => {
    // Given out of order, with one unknown key and without "estado" and "message", which still
    // appear in the result because the record fills them.
    const message = read({ tipo: '1', extra: 'x', title: 'T', flete: '9' });
    expect(Object.keys(message.payloadMap())).toEqual(['flete', 'estado', 'message', 'title', 'tipo']);
  });

  it('chooses the notification part, then its own title/body, then "Ruk transportista"', () => {
    const withPart = NotificationRuk.fromPushMessage({ data: { tipo: '4', title: 'data title' }, notification: { title: 'T', body: 'B' } });
    expect([withPart.shownTitle(), withPart.shownBody()]).toEqual(['T', 'B']);
    const dataOnly = read({ tipo: '4', title: 'data title', message: 'data message' });
    // The title and message inside the data are not used for display: loading a payload leaves
    // `title` and `body` empty, so the default text is shown.
    expect([dataOnly.shownTitle(), dataOnly.shownBody()]).toEqual(['Ruk transportista', 'Ruk transportista']);
    const turn = { area: '1', turno: '2', posicion: '3', fecha_creado: 'x', area_nombre: 'Aeropuerto' };
    // Has no push message at all, so the title and body passed in are the first ones found.
    const local = NotificationRuk.local({ kind: NotificationsRukEnum.stateQueue, record: turn }, 'Fila Aeropuerto', 'Posicion 3');
    expect([local.shownTitle(), local.shownBody()]).toEqual(['Fila Aeropuerto', 'Posicion 3']);
  });

  it('is rebuilt from a log entry with its stored kind and the fixed stand-in message', () => {
    // The data has no "tipo", so the kind can only come from the event itself.
    const event = NotificationEvent.newNotification({ mr_id: '5', estado: '3' }, NotificationsRukEnum.stateMultidelivery);
    const message = NotificationRuk.fromNotificationEvent(event);
    expect(message.notificationsRuk).toBe(NotificationsRukEnum.stateMultidelivery);
    expect(message.payloadMap()).toMatchObject({ mr_id: '5', estado: '3' });
    expect(message.remoteMessage).toEqual({ data: {}, notification: { title: 'Ruk transportista', body: 'Ruk transportista' } });
  });

  it('sets kind and payload once', () => {
    const message = read({ tipo: '4' });
    // An empty map is valid for "tipo" 1, whose keys may all be missing, so the error comes from
    // setting the payload a second time and not from reading it.
    expect(() => message.loadByType({}, '1')).toThrow();
  });
});

describe('payload records', () => {
  it.each([
    ['1', NotificationInformativeType.informative],
    ['2', NotificationInformativeType.error],
    ['3', NotificationInformativeType.success],
    ['4', NotificationInformativeType.warning],
    ['5', NotificationInformativeType.promo],
    ['6', NotificationInformativeType.document],
    ['7', NotificationInformativeType.informative],
    ['', NotificationInformativeType.informative],
    ['constructor', NotificationInformativeType.informative],
  ])('"redirectType" %j is %s', (redirectType, type) => {
    // "constructor" is there for the same reason as "toString" above: an inherited property must
    // not be taken for a type.
    expect(NotificationInformative.typeRedirect(NotificationInformative.fromMap({ redirectType }))).toBe(type);
  });

  it('a queue turn copies the five fields of a stored turn and compares them all', () => {
    // "conductor" is not a key of the queue record, so the copy drops it.
    const stored = { conductor: '101', area: '1', turno: '2', posicion: '3', fecha_creado: 'x', area_nombre: 'A' };
    const turn = NotificationStateQueue.fromQueueRuk(stored);
    expect(turn).toEqual({ area: '1', turno: '2', posicion: '3', fecha_creado: 'x', area_nombre: 'A' });
    // Compares with a fresh copy, which shows that equality goes by the fields and not by object
    // identity.
    expect(NotificationStateQueue.equals(turn, { ...turn })).toBe(true);
    expect(NotificationStateQueue.equals(turn, { ...turn, area_nombre: 'B' })).toBe(false);
  });
});
