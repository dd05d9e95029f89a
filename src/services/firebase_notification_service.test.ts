/*
 * Sends push messages through the fake platform's foreground, background and opened paths and
 * checks what they leave behind: stored offers and routes, local notifications, event log entries
 * and stream elements. One table of message kinds runs over all three paths, so the effect on the
 * stores must be the same while the other outputs differ. Further groups cover the shown texts,
 * rejected messages, a failing store and two messages that overlap while the log is pruned. The
 * hooks build a new app before a test and detach the handlers after it, because the service keeps
 * its registration in module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { AssignmentFreight } from '../entities/assignment/assignment_freight';
import { AssignmentMultidelivery } from '../entities/assignment/assignment_multidelivery';
import { Multidelivery } from '../entities/multidelivery/multidelivery';
import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import { NotificationEvent } from '../entities/notification/notification_event';
import type { NotificationRuk } from '../entities/notification/notification_ruk';
import { AssignmentFreightLocal } from '../models/local/assignment_freight_local';
import { AssignmentMultideliveryLocal } from '../models/local/assignment_multidelivery_local';
import { openDatabase } from '../models/local/bd/conexion';
import { MultideliveryLocal } from '../models/local/multidelivery_local';
import { NotificationEventLocal } from '../models/local/notification_event_local';
import type { PushMessage } from '../platform/ports';
import { FirebaseNotificationService } from './firebase_notification_service';

let harness: Harness;
let received: NotificationRuk[];
let unsubscribe: () => void;

beforeEach(async () => {
  harness = freshApp();
  received = [];
  await new NotificationEventLocal().getAll(); // opens the database, so the first message is not slower than the rest
  await FirebaseNotificationService.inicializarApp();
  unsubscribe = FirebaseNotificationService.firebaseNotificacionStream.subscribe((message) => received.push(message));
});

afterEach(() => {
  // The stream belongs to the module and outlives the harness; a leftover subscriber would push
  // later messages into the current `received` a second time.
  unsubscribe();
  // Clears the held registration. Otherwise the next inicializarApp would return at once and the
  // new app's push would have no handlers.
  FirebaseNotificationService.stopListening();
});

/** Lets the deferred work finish: the local notification request, the stream, the opened-app effect. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A complete offer, from which the rejection tests remove one key at a time. Its `flete` "900"
 * becomes the id of the stored offer.
 */
const FREIGHT_OFFER = {
  message: 'Nuevo flete', title: 'Flete', tipo: '0', flete: '900', origen_latitud: '-33.4', origen_longitud: '-70.6',
  pago_transportista: '25000', descripcion_origen: 'Santiago', descripcion_flete: 'Cajas', imagen: '', estado: '5',
  regreso_origen: '0', cliente: 'Cliente',
};
const QUEUE_TURN = { tipo: '8', area: '1', turno: '4', posicion: '3', fecha_creado: '2024-05-01 10:00:00', area_nombre: 'Aeropuerto' };

const fakeMessage = (data: Record<string, string>, notification: PushMessage['notification'] = null): PushMessage => ({ data, notification });
const freightOffers = async () => (await AssignmentFreightLocal.getAll()).map((offer) => offer.id);
/**
 * Route offers and active routes are kept in separate stores, so a case can tell which of the two
 * a message touched.
 */
const routeOffers = async () => (await AssignmentMultideliveryLocal.getAll()).map((offer) => offer.id);
const routes = async () => (await MultideliveryLocal.getAll()).map((route) => route.mureId);

async function storeFreightOffer(id: string): Promise<void> {
  // The stored offer has its own `tipo`, the letter "F", not the digit code that a push message
  // carries.
  await AssignmentFreightLocal.add(AssignmentFreight.fromMap({ tipo: 'F', id }));
}
/**
 * Puts the same id in both stores, so a handler that deletes from the wrong one is caught.
 */
async function storeRouteAndRouteOffer(id: string): Promise<void> {
  await MultideliveryLocal.add(Multidelivery.fromMap({ mureId: id }));
  await AssignmentMultideliveryLocal.add(AssignmentMultidelivery.fromMap({ tipo: 'M', id }));
}

/**
 * One row of the dispatch table. `before` fills the stores, `logged` must match the log's text for
 * the kind letter by letter (such as "unanble"), and `effect` must only read, because vi.waitFor
 * may run it several times.
 */
interface KindCase {
  name: string;
  data: Record<string, string>;
  logged: string;
  channel: string;
  before?: () => Promise<void>;
  effect: () => Promise<void>;
}

const cases: KindCase[] = [
  {
    name: 'freight offer "0" stores the offer', data: FREIGHT_OFFER, logged: 'assignment', channel: 'chAsig03',
    effect: async () => expect(await freightOffers()).toEqual(['900']),
  },
  {
    name: 'freight state "1" cancelled ("3") withdraws the offer', data: { tipo: '1', flete: '900', estado: '3' },
    logged: 'state', channel: 'chState03', before: () => storeFreightOffer('900'),
    effect: async () => expect(await freightOffers()).toEqual([]),
  },
  {
    name: 'freight state "1" on the way ("7") keeps the offer', data: { tipo: '1', flete: '900', estado: '7' },
    logged: 'state', channel: 'chState03', before: () => storeFreightOffer('900'),
    // The offer is stored beforehand so that keeping it can be observed; with an empty store a
    // wrong deletion would pass unnoticed.
    effect: async () => expect(await freightOffers()).toEqual(['900']),
  },
  {
    name: 'freight state "1" with an unknown code (read as paid) keeps the offer', data: { tipo: '1', flete: '900', estado: '99' },
    logged: 'state', channel: 'chState03', before: () => storeFreightOffer('900'),
    effect: async () => expect(await freightOffers()).toEqual(['900']),
  },
  {
    name: 'freight withdrawn "2" deletes the offer', data: { tipo: '2', flete: '900' }, logged: 'unanble', channel: 'chState03',
    before: () => storeFreightOffer('900'), effect: async () => expect(await freightOffers()).toEqual([]),
  },
  {
    name: 'session "3" changes nothing', data: { tipo: '3', activo: '0', session: '0' }, logged: 'session', channel: 'chState03',
    before: () => storeFreightOffer('900'), effect: async () => expect(await freightOffers()).toEqual(['900']),
  },
  {
    name: 'informative "4" changes nothing', data: { tipo: '4', title: 'Aviso', message: 'Hola' }, logged: 'infom',
    channel: 'chState03', effect: async () => expect(await freightOffers()).toEqual([]),
  },
  {
    name: 'route state "5" cancelled removes the active route, not the route offer', data: { tipo: '5', mr_id: '77', estado: '16' },
    logged: 'stateMultidelivery', channel: 'chState03', before: () => storeRouteAndRouteOffer('77'),
    // Cancelled is "16" for a route but "3" for a freight, so the two sets of state codes are not
    // interchangeable. The route offer with the same id must survive.
    effect: async () => {
      expect(await routes()).toEqual([]);
      expect(await routeOffers()).toEqual(['77']);
    },
  },
  {
    name: 'route offer "6" stores a route offer on the state channel',
    data: { tipo: '6', reparto: '78', pago_transportista: '42000', puntos: '3' }, logged: 'assignmentMultidelivery',
    channel: 'chState03', effect: async () => expect(await routeOffers()).toEqual(['78']),
  },
  {
    name: 'route withdrawn "7" deletes the route offer', data: { tipo: '7', mr_id: '77' }, logged: 'unanbleMultidelivery',
    channel: 'chState03', before: () => storeRouteAndRouteOffer('77'),
    // The reverse of the cancelled route: here the offer goes and the active route with the same
    // id stays.
    effect: async () => {
      expect(await routeOffers()).toEqual([]);
      expect(await routes()).toEqual(['77']);
    },
  },
  {
    name: 'queue turn "8" changes nothing', data: QUEUE_TURN, logged: 'stateQueue', channel: 'chState03',
    effect: async () => expect(await freightOffers()).toEqual([]),
  },
  {
    name: 'unknown "tipo" is informative', data: { tipo: '42', title: 'Otro' }, logged: 'infom', channel: 'chState03',
    // An unknown code takes the same log text and channel as kind "4", so a new kind sent by the
    // server is still shown and logged.
    effect: async () => expect(await freightOffers()).toEqual([]),
  },
];

async function logKinds(): Promise<string[]> {
  return (await new NotificationEventLocal().getAll()).map((event) => String(event.notificationsRuk));
}

describe('push message dispatch, by kind', () => {
  it.each(cases)('foreground: $name; one notification, one log entry, one stream element', async (kind) => {
    // Rows without `before` start from the empty stores of the new app.
    await kind.before?.();
    await harness.platform.push.deliver('foreground', fakeMessage(kind.data));
    await settle();
    await kind.effect();
    // Compares the whole history, so a second request for the same message would fail here even
    // though it would reuse id 1.
    expect(harness.platform.localNotifications.history.map(({ id, channelId }) => ({ id, channelId }))).toEqual([
      { id: 1, channelId: kind.channel },
    ]);
    const events = await new NotificationEventLocal().getAll();
    expect(events).toHaveLength(1);
    expect(events[0].toMapAddQuery().notificationsRuk).toBe(kind.logged);
    expect(received).toHaveLength(1);
    // The live element and the log entry must carry the same payload, so a screen gets equal data
    // from either source.
    expect(received[0].payloadMap()).toEqual(events[0].notificationData);
  });

  it.each(cases)('background: $name; notification and log entry, nothing on the stream', async (kind) => {
    await kind.before?.();
    await harness.platform.push.deliver('background', fakeMessage(kind.data));
    // The wait gives a stream element sent by mistake time to arrive; checking at once could pass
    // too early.
    await settle();
    await kind.effect();
    expect(harness.platform.localNotifications.history).toHaveLength(1);
    expect(await logKinds()).toHaveLength(1);
    expect(received).toEqual([]);
  });

  it.each(cases)('opened app: $name; the effect only', async (kind) => {
    await kind.before?.();
    await harness.platform.push.deliver('opened', fakeMessage(kind.data));
    // The opened-app handler does not wait for its effect, so delivery can finish before the store
    // has changed; polling covers the gap.
    await vi.waitFor(kind.effect);
    // Where the effect is that nothing changes, the polling passes on its first try, so this pause
    // is what lets an unwanted notification or log entry show up.
    await settle();
    expect(harness.platform.localNotifications.history).toEqual([]);
    expect(await logKinds()).toEqual([]);
    expect(received).toEqual([]);
  });
});

describe('push message texts', () => {
  it('a data-only message is shown as "Ruk transportista"; the data "title" and "message" are not used', async () => {
    await harness.platform.push.deliver('foreground', fakeMessage({ tipo: '4', title: 'Aviso', message: 'Hola' }));
    await settle();
    // Without a notification part, both the title and the body fall back to the app's name.
    expect(harness.platform.localNotifications.history[0]).toMatchObject({ title: 'Ruk transportista', body: 'Ruk transportista' });
  });

  it('the notification part gives the title and body; two messages leave one visible notification', async () => {
    await harness.platform.push.deliver('foreground', fakeMessage({ tipo: '4' }, { title: 'Primero', body: 'uno' }));
    await harness.platform.push.deliver('foreground', fakeMessage({ tipo: '4' }, { title: 'Segundo', body: 'dos' }));
    await settle();
    // Both requests use id 1, so the second replaces the first: "Segundo" is left and "Primero" is
    // gone.
    expect([...harness.platform.localNotifications.shown.values()]).toEqual([
      expect.objectContaining({ id: 1, title: 'Segundo', body: 'dos' }),
    ]);
  });
});

describe('messages that are not handled', () => {
  // Builds a new object without the key, so the shared fixtures stay complete for the other tests.
  const withoutKey = (data: Record<string, string>, key: string) => Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));
  // Covers both ways readMessage answers nothing: a message without data is ignored, and one
  // lacking a required key is rejected by an error that is caught there. A notification part alone
  // does not make up for missing data.
  const malformed: { name: string; message: PushMessage }[] = [
    { name: 'no data', message: fakeMessage({}) },
    { name: 'no data but a notification part', message: fakeMessage({}, { title: 'T', body: 'B' }) },
    { name: 'a freight offer without "flete"', message: fakeMessage(withoutKey(FREIGHT_OFFER, 'flete')) },
    { name: 'a freight offer without "cliente"', message: fakeMessage(withoutKey(FREIGHT_OFFER, 'cliente')) },
    { name: 'a queue turn without "posicion"', message: fakeMessage(withoutKey(QUEUE_TURN, 'posicion')) },
    { name: 'a queue turn without "area_nombre"', message: fakeMessage(withoutKey(QUEUE_TURN, 'area_nombre')) },
  ];

  it.each(malformed)('$name: nothing shown, stored, logged or announced, nothing thrown', async ({ message }) => {
    // The three paths run one after another without a reset, so a trace left by any of them fails
    // the shared checks below.
    for (const path of ['foreground', 'background', 'opened'] as const) {
      await expect(harness.platform.push.deliver(path, message)).resolves.toBeUndefined();
    }
    await settle();
    expect(harness.platform.localNotifications.history).toEqual([]);
    expect(await logKinds()).toEqual([]);
    expect(await freightOffers()).toEqual([]);
    expect(received).toEqual([]);
  });

  it('a store failure ends the message quietly: no log entry, no stream element, nothing thrown', async () => {
    // Dropping the table makes the offer's write fail in the database itself, without a mock.
    await (await openDatabase()).execute('DROP TABLE assignment');
    await expect(harness.platform.push.deliver('foreground', fakeMessage(FREIGHT_OFFER))).resolves.toBeUndefined();
    await settle();
    // The stream is fed after showNotification has succeeded, so a failure inside it also keeps
    // the message from the screens.
    expect(received).toEqual([]);
    expect(await logKinds()).toEqual([]);
    expect(harness.logs.some((entry) => entry.level === 'error' && entry.message.includes('assignment'))).toBe(true);
  });
});

describe('messages handled together', () => {
  it('two messages in flight together leave both log entries across a pruning, however slow the database answers', async () => {
    const log = new NotificationEventLocal();
    for (let i = 0; i < 31; i += 1) await log.add(NotificationEvent.newNotification({}, NotificationsRukEnum.infom));
    // The first message's read of the log's ids answers late, as over a busy bridge, while the second goes ahead.
    const database = await openDatabase();
    // Keeps the original method bound to its database, so the replacement can call it without
    // calling itself.
    const select = database.select.bind(database);
    let slowed = false;
    database.select = async (sql, params) => {
      // The rows are read before the pause, so the first message goes on with a list of ids that
      // may be out of date by then.
      const rows = await select(sql, params);
      if (!slowed && sql.includes('SELECT idNotification')) {
        // Set before the pause, so the second message's read is not delayed and can overtake the
        // first.
        slowed = true;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      return rows;
    };
    // Starts both deliveries before either has finished; awaiting them in turn would remove the
    // overlap.
    await Promise.all([
      harness.platform.push.deliver('foreground', fakeMessage({ tipo: '4', title: 'a' })),
      harness.platform.push.deliver('background', fakeMessage({ tipo: '4', title: 'b' })),
    ]);
    const titles = (await log.getAll()).slice(0, 2).map((event) => event.notificationData['title']);
    // Either message may be logged first, so the titles are sorted before comparing. Taking the
    // first two entries relies on the log answering the newest first.
    expect(titles.sort()).toEqual(['a', 'b']);
    // 31 entries plus 2 messages make 33 added; 17 remain, so 16 were pruned and both new ones
    // were kept.
    expect(await logKinds()).toHaveLength(17);
  });
});
