/*
 * Checks how log entries become tiles, using events built in memory. The table gives one row per
 * kind with the data stored for it and the title, body and colour expected from it. The other
 * tests cover which entries can be unread and what happens to a list when some of its entries
 * can't be read.
 */
import { describe, expect, it } from 'vitest';
import { NotificationsRukEnum } from '../../const/enum/notifications_ruk_enum';
import { NotificationEvent } from './notification_event';
import { NotificationTile } from './notification_tile';

/**
 * The fixed date is Monday 6 May 2024 at 14:30 local time, which is the date text every table row
 * expects. Status "0" is unread.
 */
const fakeEvent = (kind: NotificationsRukEnum, data: Record<string, unknown>, status = '0', id = 7) =>
  new NotificationEvent(kind, data, id, new Date(2024, 4, 6, 14, 30), status);

describe('NotificationTile', () => {
  // The amounts show both formatting rules: 1234567 gets dots as thousands separators, and 45000.5
  // is rounded up to 45.001.
  it.each([
    [NotificationsRukEnum.assignment, { pago_transportista: '1234567', message: 'm', ...offerRest() }, 'Asignación Flete $1.234.567', 'm', '#9C27B0'],
    [NotificationsRukEnum.state, { flete: '12', title: 'En camino', message: 'm' }, '#12 En camino', 'm', '#E97139'],
    [NotificationsRukEnum.unanble, { flete: '12', title: 'No disponible' }, 'No disponible', '12', '#F44336'],
    [NotificationsRukEnum.session, {}, 'Ruk', 'Sesión', '#000000'],
    [NotificationsRukEnum.infom, { title: 'Aviso', message: 'Hola', redirectType: '2' }, 'Aviso', 'Hola', '#F44336'],
    [NotificationsRukEnum.assignmentMultidelivery, { reparto: '1', pago_transportista: '45000.5', message: 'Ruta en Maipú' }, 'Asignación Ruta $45.001', 'Ruta en Maipú', '#9C27B0'],
    [NotificationsRukEnum.stateMultidelivery, { mr_id: '31', title: 'Ruta cancelada', message: 'm' }, '#31 Ruta cancelada', 'm', '#E97139'],
    [NotificationsRukEnum.unanbleMultidelivery, { mr_id: '31', title: 'Ruta no disponible' }, 'Ruta no disponible', '31', '#F44336'],
    [NotificationsRukEnum.stateQueue, { area: '1', turno: '2', posicion: '3', fecha_creado: 'f', area_nombre: 'Aeropuerto' }, '3 - Aeropuerto', 'f', '#607D8B'],
  ])('kind %s shows %j / %j in %s', (kind, data, title, body, colour) => {
    const tile = NotificationTile.fromNotificationEvent(fakeEvent(kind, data));
    expect([tile.title, tile.body, tile.look.colour]).toEqual([title, body, colour]);
    expect(tile.date).toBe('lun 06 de may (14:30)');
  });

  it('only informative entries can be unread', () => {
    expect(NotificationTile.fromNotificationEvent(fakeEvent(NotificationsRukEnum.infom, {})).isRead).toBe(false);
    expect(NotificationTile.fromNotificationEvent(fakeEvent(NotificationsRukEnum.infom, {}, '1')).isRead).toBe(true);
    // Stored as unread, yet it reads as read and offers no id to mark, because its kind is not
    // informative.
    const state = NotificationTile.fromNotificationEvent(fakeEvent(NotificationsRukEnum.state, {}));
    expect([state.isRead, state.idToMarkRead()]).toEqual([true, undefined]);
    expect(NotificationTile.fromNotificationEvent(fakeEvent(NotificationsRukEnum.infom, {})).idToMarkRead()).toBe(7);
  });

  it('leaves out an entry whose stored data no longer fits its kind', () => {
    // The first entry lacks keys its kind requires and the second holds a list where text belongs,
    // so only id 1 is left. One bad row must not empty the list.
    const tiles = NotificationTile.fromNotificationEvents([
      fakeEvent(NotificationsRukEnum.assignment, { flete: '1' }, '0', 2),
      fakeEvent(NotificationsRukEnum.state, { flete: [5] }, '0', 3),
      fakeEvent(NotificationsRukEnum.infom, { title: 'ok' }, '0', 1),
    ]);
    expect(tiles.map((tile) => tile.id)).toEqual(['1']);
  });
});

/**
 * The offer keys that the assignment row doesn't set itself, all blank: presence is what counts,
 * not content. Since the row spreads this after its own values, adding `message` or
 * `pago_transportista` here would overwrite them with "".
 */
function offerRest(): Record<string, string> {
  const keys = ['title', 'tipo', 'flete', 'origen_latitud', 'origen_longitud', 'descripcion_origen', 'descripcion_flete', 'imagen',
    'estado', 'regreso_origen', 'cliente'];
  return Object.fromEntries(keys.map((key) => [key, '']));
}
