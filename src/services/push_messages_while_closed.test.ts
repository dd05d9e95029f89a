/*
 * Checks that push messages kept while the app was closed take the same path as live ones: from
 * the store through the native push adapter to the background handler, which applies the effect
 * and writes the log entry. The store and the transport are in-memory doubles, while the adapter,
 * the handlers and the local models are the real ones. Tests fill the store, trigger a taking by
 * starting the handlers or by resuming, then compare the remaining offers, the log and the number
 * of messages still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { AssignmentFreight } from '../entities/assignment/assignment_freight';
import { AssignmentFreightLocal } from '../models/local/assignment_freight_local';
import { NotificationEventLocal } from '../models/local/notification_event_local';
import { FirebaseNotificationService } from './firebase_notification_service';
import { usePlatform } from '../platform';
import { MemoryStoredPushMessages, SilentFirebaseTransport } from '../platform/node/memory_stored_push';
import { NativePushMessaging } from '../platform/native/native_push_messaging';
import { readStoredMessages } from '../platform/native/stored_push_messages';

const FREIGHT_OFFER = {
  message: 'Nuevo flete', title: 'Flete', tipo: '0', flete: '900', origen_latitud: '-33.4', origen_longitud: '-70.6',
  pago_transportista: '25000', descripcion_origen: 'Santiago', descripcion_flete: 'Cajas', imagen: '', estado: '5',
  regreso_origen: '0', cliente: 'Cliente',
};
/**
 * Names freight 901, the offer put in the local store before each test, so applying it must remove
 * that offer.
 */
const WITHDRAWAL = { tipo: '2', flete: '901', message: 'Flete retirado', title: 'Retirado' };
const INFORMATIVE = { tipo: '4', title: 'Aviso', message: 'Mañana hay corte de ruta' };

let harness: Harness;
let stored: MemoryStoredPushMessages;
let transport: SilentFirebaseTransport;

beforeEach(async () => {
  harness = freshApp();
  stored = new MemoryStoredPushMessages();
  transport = new SilentFirebaseTransport();
  // Replaces just the push port and keeps the harness's other ports. It has to happen before
  // inicializarApp, which takes the push port from the platform in force at that moment.
  usePlatform({ ...harness.platform, push: new NativePushMessaging(stored, transport) });
  // An offer the back office withdraws while the app is closed.
  await AssignmentFreightLocal.add(AssignmentFreight.fromMap({ tipo: 'F', id: '901' }));
});

// The handlers' stop function lives in module state, and inicializarApp does nothing while it is
// set. Without this call the next test would not listen on its own store.
afterEach(() => FirebaseNotificationService.stopListening());

/** What the receiver kept while the app was closed, in the order it arrived. */
function storeWhileClosed(): void {
  stored.store(FREIGHT_OFFER);
  stored.store(WITHDRAWAL, { title: 'Flete retirado', body: 'El flete 901 ya no está disponible' });
  stored.store(INFORMATIVE);
  // A message without data is taken from the store but leaves no log entry: four stored, three
  // logged.
  stored.store({});
}

const offers = async () => (await AssignmentFreightLocal.getAll()).map((offer) => offer.id).sort();
/** The log's entries, oldest first (the log answers newest first), as kind and the "tipo" they carry. */
async function logged(): Promise<string[]> {
  const events = await new NotificationEventLocal().getAll();
  return events.reverse().map((event) => `${event.toMapAddQuery().notificationsRuk} ${String(event.notificationData['tipo'] ?? '')}`);
}

const APPLIED = ['assignment 0', 'unanble 2', 'infom 4'];

describe('messages stored while the app was closed', () => {
  const moments = [
    {
      name: 'at the next start, before the start-up goes on',
      deliver: async () => {
        storeWhileClosed();
        // No polling is needed here: the stored messages must be applied by the time this promise
        // resolves.
        await FirebaseNotificationService.inicializarApp();
      },
    },
    {
      name: 'at a return to the front',
      deliver: async () => {
        await FirebaseNotificationService.inicializarApp();
        storeWhileClosed();
        stored.resume();
        // resume gives nothing to await, so the log is polled until the three entries are there.
        await vi.waitFor(async () => expect(await logged()).toHaveLength(APPLIED.length));
      },
    },
  ];

  it.each(moments)('$name: applied in order, once each, without ringing again', async ({ deliver }) => {
    await deliver();
    // Starting from 901, the freight offer adds 900 and the withdrawal removes 901.
    expect(await offers()).toEqual(['900']);
    expect(await logged()).toEqual(APPLIED);
    expect(stored.waiting).toBe(0);
    // The receiver showed each as it arrived: the screens add no second notification.
    expect(harness.platform.localNotifications.history).toEqual([]);

    // Coming back again, twice in a row, finds nothing left to apply.
    const takes = stored.takes;
    stored.resume();
    stored.resume();
    // Waits for both takings to have happened; otherwise the unchanged log below would prove
    // nothing.
    await vi.waitFor(() => expect(stored.takes).toBe(takes + 2));
    expect(await logged()).toEqual(APPLIED);
    expect(await offers()).toEqual(['900']);
  });

  it('a message that arrives during a taking waits for the next one, after the messages before it', async () => {
    await FirebaseNotificationService.inicializarApp();
    stored.store(FREIGHT_OFFER);
    stored.resume();
    // Stored after the first resume, so it falls to the second. Applied in order, the offer adds
    // 900 and the cancellation removes it, which leaves the initial 901; in reverse order 900
    // would remain.
    stored.store({ ...FREIGHT_OFFER, tipo: '1', estado: '3' }); // the same freight, cancelled
    stored.resume();
    await vi.waitFor(async () => expect(await logged()).toEqual(['assignment 0', 'state 1']));
    expect(await offers()).toEqual(['901']);
  });

  it('stops taking at a return to the front once delivery stops', async () => {
    await FirebaseNotificationService.inicializarApp();
    expect(transport.listening).toBe(2);
    FirebaseNotificationService.stopListening();
    expect(transport.listening).toBe(0);
    storeWhileClosed();
    stored.resume();
    // All four messages stay in the store, the empty one included, for a later start to take.
    expect(stored.waiting).toBe(4);
  });
});

describe('readStoredMessages', () => {
  it('reads the list the receiver writes, each marked as shown, and drops what is not a message', () => {
    const list: unknown = JSON.parse(
      '[{"data":{"tipo":"0","flete":"900"},"notification":null},' +
        '{"data":{"tipo":"4","n":7},"notification":{"title":"Aviso"}},' +
        '"not a message", null]',
    );
    // The number under "n" is dropped because its value is not text, while the rest of that
    // message is kept. The bare string and the null entry vanish altogether.
    expect(readStoredMessages(list)).toEqual([
      { data: { tipo: '0', flete: '900' }, notification: null, shown: true },
      { data: { tipo: '4' }, notification: { title: 'Aviso', body: undefined }, shown: true },
    ]);
    // Anything but a list at the top level gives no messages instead of throwing.
    expect(readStoredMessages({ messages: [] })).toEqual([]);
  });
});
