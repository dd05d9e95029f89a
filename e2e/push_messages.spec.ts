/*
 * Sends push messages to the carrier's app and checks four results of each: the screen, the local
 * notification, the entry in the message log and the number of reloads of the active services. A
 * table holds one case per message type, and a single loop runs them all through the same steps.
 * Reloads are told apart from other effects by the clock: moved past the freshness limit, a
 * message causes a request; held still, changes must come from the message alone. The last group
 * queues messages while no page is open and checks the next start.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { openNotificationCount, recordNotifications, shownNotifications, type ShownNotification } from './support/local_notifications';
import { logInThroughForm } from './support/login';
import { notificationScreen, openNotificationsFromMenu } from './support/notification_screen';
import { expectPushChannelOpen, trackPushChannel } from './support/push_channel';
import type { Operator } from './support/operator';

/**
 * Requests to this path are what the tests count as reloads.
 */
const ACTIVE_SERVICES = 'conductor/servicios/lst_activos';
/**
 * Serves as both title and body when a message brings no text for its notification.
 */
const DEFAULT_TEXT = 'Ruk transportista';
/**
 * Written in the rgb form in which browsers report a computed colour, since the icons are checked
 * through their CSS.
 */
const COLOUR = {
  green: 'rgb(76, 175, 80)',
  purple: 'rgb(156, 39, 176)',
  orange: 'rgb(233, 113, 57)',
  red: 'rgb(244, 67, 54)',
  black: 'rgb(0, 0, 0)',
  blue: 'rgb(33, 150, 243)',
  grey: 'rgb(158, 158, 158)',
  blueGrey: 'rgb(96, 125, 139)',
};

const FREIGHT = { fleteId: '7001', estado: '5', fletePagoTrans: '12500', fleteOrigen: 'Av. Matta 100', fleteDestino: 'Av. Grecia 200', clienteNombre: 'Ferretería Sur' };
const ROUTE = { mureId: '8001', estado: '2', murePagoTrans: '10000', clienteNombre: 'Distribuidora Centro', mureOrigen: 'Av. Pajaritos 300', ordenes: [] };
/** The sandbox numbers offers from 5001. */
const OFFER_ID = '5001';

interface Scene {
  page: Page;
  operator: Operator;
}

interface LogEntry {
  title: string;
  body: string;
  colour: string;
}

/**
 * One row of the table. The loop sets the services before the login, runs before, then send and
 * effect, and last compares shown and logged. Mind that those two lists run in opposite
 * directions.
 */
interface PushCase {
  name: string;
  /** The carrier's services on the server before the login. */
  services?: Record<string, unknown[]>;
  /** Brings the screen the message is sent on, when it is not the dashboard. */
  before?: (scene: Scene) => Promise<void>;
  /**
   * The result is awaited but not used, so a case may return whatever the operator call answers.
   */
  send: (scene: Scene) => Promise<unknown>;
  /**
   * Checks the screen after the message. It runs before the common checks on notifications and
   * reloads, while the page is still where the message left it.
   */
  effect: (scene: Scene) => Promise<void>;
  /** Every local notification since the login, oldest first. */
  shown: Omit<ShownNotification, 'tag'>[];
  /** The whole log afterwards, newest first. */
  logged: LogEntry[];
}

/**
 * Both conditions apply to the same element. Chaining the locators instead would look for the id
 * inside the card.
 */
const freightCard = (page: Page) => page.getByTestId('dashboard.freightCard').and(page.locator(`[data-flete-id="${FREIGHT.fleteId}"]`));

/**
 * Waits for the offer's card and not just the address, so that a withdrawal sent next finds the
 * offer already on screen.
 */
async function freightOfferOnScreen({ page, operator }: Scene): Promise<void> {
  await operator.offerFreight();
  await expect(page).toHaveURL(/\/assignment$/);
  await expect(page.getByTestId('freight.assignment.card')).toHaveAttribute('data-offer-id', OFFER_ID);
}

async function routeOfferOnScreen({ page, operator }: Scene): Promise<void> {
  await operator.offerRoute();
  await expect(page).toHaveURL(/\/assignment_multidelivery$/);
  await expect(page.getByTestId('multidelivery.assignment.card')).toHaveAttribute('data-offer-id', OFFER_ID);
}

/**
 * An offer is worded differently in two places: the notification announces it without an amount,
 * while the log entry's title carries the payment. Both constants are reused by the withdrawal
 * case, where the offer comes first.
 */
const FREIGHT_OFFER_SHOWN = { title: 'Nuevo Flete', body: 'Tienes un nuevo flete disponible' };
const FREIGHT_OFFER_LOGGED = { title: 'Asignación Flete $25.000', body: 'Tienes un nuevo flete disponible', colour: COLOUR.purple };
const ROUTE_OFFER_SHOWN = { title: 'Nueva Ruta', body: 'Tienes una nueva ruta disponible' };
const ROUTE_OFFER_LOGGED = { title: 'Asignación Ruta $42.000', body: 'Tienes una nueva ruta disponible', colour: COLOUR.purple };

/**
 * Keyed by the value of "tipo". Keys that look like whole numbers are iterated in ascending order,
 * so the tests run from 0 to 8.
 */
const CASES: Record<string, PushCase> = {
  '0': {
    name: 'a freight offer opens the offer screen',
    send: ({ operator }) => operator.offerFreight(),
    effect: async ({ page }) => {
      await expect(page).toHaveURL(/\/assignment$/);
      await expect(page.getByTestId('freight.assignment.card')).toHaveAttribute('data-offer-id', OFFER_ID);
    },
    shown: [FREIGHT_OFFER_SHOWN],
    logged: [FREIGHT_OFFER_LOGGED],
  },
  '1': {
    name: 'a freight state: the card follows the freight on its way to the origin',
    services: { fletes: [FREIGHT] },
    send: async ({ operator }) => {
      // The server is changed before the message goes out. The other way round, the reload caused
      // by the message could fetch state 5 again and put the old card back.
      await operator.moveFreight(FREIGHT.fleteId, { estado: '7' });
      return operator.push('1', { flete: FREIGHT.fleteId, estado: '7', title: 'Flete 7001', message: 'Vas camino al origen' });
    },
    effect: async ({ page }) => {
      // The freight starts in state 5 with its origin on the card. In state 7 the origin must be
      // gone.
      await expect(freightCard(page).getByTestId('dashboard.freightCard.origin')).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboard$/);
    },
    shown: [{ title: 'Flete 7001', body: 'Vas camino al origen' }],
    logged: [{ title: '#7001 Flete 7001', body: 'Vas camino al origen', colour: COLOUR.orange }],
  },
  '2': {
    name: 'a freight offer withdrawn closes the offer screen',
    before: freightOfferOnScreen,
    send: async ({ operator }) => {
      // The offer is taken off the server first, or the reload after the withdrawal would bring it
      // straight back.
      await operator.setServices(101, { asignaciones: [] });
      return operator.push('2', { flete: OFFER_ID });
    },
    effect: async ({ page }) => {
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
    },
    shown: [FREIGHT_OFFER_SHOWN, { title: 'Flete no disponible', body: 'El flete ya no está disponible' }],
    logged: [{ title: 'Flete no disponible', body: OFFER_ID, colour: COLOUR.red }, FREIGHT_OFFER_LOGGED],
  },
  '3': {
    name: 'a session message is only logged: the carrier stays in',
    send: ({ operator }) => operator.push('3'),
    effect: async ({ page, operator }) => {
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
      // Asks the server as well as the screen: a session message must not end the carrier's
      // session on either side.
      expect(await operator.carrierState(101)).toMatchObject({ loggedIn: true });
    },
    shown: [{ title: DEFAULT_TEXT, body: DEFAULT_TEXT }],
    logged: [{ title: 'Ruk', body: 'Sesión', colour: COLOUR.black }],
  },
  '4': {
    name: 'an informative message is only logged, unread',
    send: ({ operator }) => operator.push('4'),
    effect: async ({ page }) => {
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
    },
    shown: [{ title: 'Aviso Ruk', body: 'Recuerda mantener tus documentos al día.' }],
    logged: [{ title: 'Aviso Ruk', body: 'Recuerda mantener tus documentos al día.', colour: COLOUR.blue }],
  },
  '5': {
    name: 'a route state (not an offer): a cancelled route leaves the list and no offer screen opens',
    services: { repartos: [ROUTE] },
    send: async ({ operator }) => {
      // The route disappears from the server before the message, so the reload confirms the
      // cancellation instead of restoring the route.
      await operator.setServices(101, { repartos: [] });
      return operator.push('5', { mr_id: ROUTE.mureId, estado: '3', title: 'Ruta 8001', message: 'Ruta cancelada por el cliente' });
    },
    effect: async ({ page }) => {
      await expect(page.getByTestId('dashboard.routeCard')).toHaveCount(0);
      await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
    },
    shown: [{ title: 'Ruta 8001', body: 'Ruta cancelada por el cliente' }],
    logged: [{ title: '#8001 Ruta 8001', body: 'Ruta cancelada por el cliente', colour: COLOUR.orange }],
  },
  '6': {
    name: 'a route offer (not a state) opens the route offer screen',
    send: ({ operator }) => operator.offerRoute(),
    effect: async ({ page }) => {
      await expect(page).toHaveURL(/\/assignment_multidelivery$/);
      await expect(page.getByTestId('multidelivery.assignment.card')).toHaveAttribute('data-offer-id', OFFER_ID);
    },
    shown: [ROUTE_OFFER_SHOWN],
    logged: [ROUTE_OFFER_LOGGED],
  },
  '7': {
    name: 'a route offer withdrawn closes the route offer screen',
    before: routeOfferOnScreen,
    send: async ({ operator }) => {
      await operator.setServices(101, { asignaciones: [] });
      // A route is named by mr_id, whereas the freight withdrawal above uses flete. The id ends up
      // as the body of the log entry, while the notification shows a sentence.
      return operator.push('7', { mr_id: OFFER_ID });
    },
    effect: async ({ page }) => {
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
    },
    shown: [ROUTE_OFFER_SHOWN, { title: 'Ruta no disponible', body: 'La ruta ya no está disponible' }],
    logged: [{ title: 'Ruta no disponible', body: OFFER_ID, colour: COLOUR.red }, ROUTE_OFFER_LOGGED],
  },
  '8': {
    name: 'a queue turn is only logged',
    // The log entry is put together from these fields: '3' and 'Aeropuerto' give the title '3 -
    // Aeropuerto', and the creation time becomes the body.
    send: ({ operator }) => operator.push('8', { posicion: '3', area_nombre: 'Aeropuerto', fecha_creado: '2024-05-01 10:00:00' }),
    effect: async ({ page }) => {
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
    },
    shown: [{ title: DEFAULT_TEXT, body: DEFAULT_TEXT }],
    logged: [{ title: '3 - Aeropuerto', body: '2024-05-01 10:00:00', colour: COLOUR.blueGrey }],
  },
};

/**
 * Gives a running total that includes the load at login, so most callers take it before and after
 * and compare the two.
 */
async function activeServicesRequests(operator: Operator): Promise<number> {
  return (await operator.requestsTo(ACTIVE_SERVICES)).length;
}

/** The dashboard has loaded: its own first reload is over. */
async function dashboardLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard.summary.count')).toBeVisible();
}

/**
 * Comparing against a list checks the number of cards and their order together, so an extra entry
 * fails too. Entries must be given newest first. Colours are then checked card by card at the same
 * positions.
 */
async function expectLog(page: Page, entries: LogEntry[]): Promise<void> {
  const log = notificationScreen(page);
  await expect(log.titles()).toHaveText(entries.map((entry) => entry.title));
  await expect(log.cards.getByTestId('notification.list.card.body')).toHaveText(entries.map((entry) => entry.body));
  for (const [index, entry] of entries.entries()) {
    await expect(log.cards.nth(index).getByTestId('notification.list.card.icon')).toHaveCSS('color', entry.colour);
  }
}

/**
 * The order matters. The recorder, the channel tracker and the clock must be in place before the
 * login loads the app. The dashboard's own first load must be over before requests are counted,
 * and the channel must be open before a message is sent.
 */
async function openLogged(context: BrowserContext, page: Page): Promise<void> {
  await recordNotifications(context, page);
  await trackPushChannel(page);
  await page.clock.install();
  await logInThroughForm(page, context);
  await dashboardLoaded(page);
  await expectPushChannelOpen(page);
}

test.describe('push messages while the app is open', () => {
  for (const [tipo, pushCase] of Object.entries(CASES)) {
    test(`"tipo" "${tipo}": ${pushCase.name}; one notification, one log entry, one reload`, async ({ page, context, operator }) => {
      // Set before the login, so the first load of the dashboard already shows the freight or
      // route the message is about.
      if (pushCase.services) await operator.setServices(101, pushCase.services);
      await openLogged(context, page);
      const scene = { page, operator };
      if (pushCase.before) await pushCase.before(scene);
      // Past the active services' freshness (5 s), so the reload asks the server.
      await page.clock.fastForward('00:06');
      // Counted after the preparation, so requests made while an offer was being brought on screen
      // do not enter the difference.
      const requestsBefore = await activeServicesRequests(operator);

      await pushCase.send(scene);
      await pushCase.effect(scene);
      // All notifications carry the same tag, so it is added here instead of being repeated in
      // every case. The whole list is compared, which also rules out a second notification for one
      // message.
      await expect.poll(() => shownNotifications(page)).toEqual(pushCase.shown.map((shown) => ({ ...shown, tag: '1' })));
      // One message must cause one reload. This is checked before moving to the log, because
      // opening another address starts the app again and could add a request of its own.
      await expect.poll(() => activeServicesRequests(operator)).toBe(requestsBefore + 1);

      // A full load empties the page's memory, so the entries shown next were read from storage.
      await page.goto('/notification_event');
      await expectLog(page, pushCase.logged);
    });
  }

  test('a message with data only is shown as "Ruk transportista"', async ({ page, context, operator }) => {
    await openLogged(context, page);
    // The title and text inside data reach the log but not the notification, which falls back to
    // the default for both.
    await operator.pushRaw({ data: { tipo: '4', title: 'Solo datos', message: 'Sin parte de notificación' } });
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: DEFAULT_TEXT, body: DEFAULT_TEXT, tag: '1' }]);
    await openNotificationsFromMenu(page);
    await expectLog(page, [{ title: 'Solo datos', body: 'Sin parte de notificación', colour: COLOUR.blue }]);
  });

  test('a message without data is ignored: no notification, no log entry, no reload', async ({ page, context, operator }) => {
    await openLogged(context, page);
    await page.clock.fastForward('00:06');
    const requestsBefore = await activeServicesRequests(operator);
    await operator.pushRaw({ data: {}, notification: { title: 'Vacío', body: 'Nada' } });
    // The absence of an effect cannot be waited for, so an ordinary message follows as a marker.
    // Once it is shown and is the only one recorded, the message without data has left no trace.
    await operator.push('4', { title: 'Después' });
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    expect((await shownNotifications(page))[0]).toMatchObject({ title: 'Después' });
    // The single extra request belongs to the marker. Had the ignored message caused a reload as
    // well, the total could reach two.
    await expect.poll(() => activeServicesRequests(operator)).toBe(requestsBefore + 1);
    await openNotificationsFromMenu(page);
    await expect(notificationScreen(page).titles()).toHaveText(['Después']);
  });

  test('two messages in a row leave one notification shown, the newer one', async ({ page, context, operator }) => {
    await openLogged(context, page);
    await operator.push('4', { title: 'Primero', message: 'Uno' });
    await operator.push('4', { title: 'Segundo', message: 'Dos' });
    await expect.poll(() => shownNotifications(page)).toEqual([
      { title: 'Primero', body: 'Uno', tag: '1' },
      { title: 'Segundo', body: 'Dos', tag: '1' },
    ]);
    // Both messages were shown in turn, but a notification replaces an open one with the same tag,
    // so just one is left.
    expect(await openNotificationCount(page)).toBe(1);
  });

  test('without the notification permission a message is still applied, logged and reloads the dashboard', async ({ page, context, operator }) => {
    const consoleErrors: string[] = [];
    // Attached before the login so that output from the app's start is caught as well. Warnings
    // are gathered along with errors.
    page.on('console', (entry) => {
      if (entry.type() === 'error' || entry.type() === 'warning') consoleErrors.push(entry.text());
    });
    // Unlike the other tests, this one sets up no notification recorder and does its own login
    // steps, because the permission has to stay refused.
    await trackPushChannel(page);
    await page.clock.install();
    await logInThroughForm(page, context);
    // Asked at the launch and again at the login: the carrier is told once.
    await expect(toast(page, 'Sin permisos para mostrar notificaciones')).toHaveCount(1);
    await dashboardLoaded(page);
    await expectPushChannelOpen(page);
    await page.clock.fastForward('00:06');
    const requestsBefore = await activeServicesRequests(operator);
    await operator.push('4', { title: 'Sin permiso', message: 'Igual queda registrado' });
    await expect.poll(() => activeServicesRequests(operator)).toBe(requestsBefore + 1);
    await openNotificationsFromMenu(page);
    await expect(notificationScreen(page).titles()).toHaveText(['Sin permiso']);
    // A refusal is the carrier's choice, not a failure: nothing about it reaches the console as an error.
    expect(consoleErrors.filter((text) => /notif/i.test(text))).toEqual([]);
  });
});

/** From here on the page's clock stands still, so the active services stay fresh and are never downloaded again. */
async function freezeFreshness(page: Page): Promise<void> {
  // The time is taken from the page itself, whose clock may differ from the test's. Fixing that
  // value keeps the age of the last download where it is. Only the date stands still; timers go on
  // running.
  await page.clock.setFixedTime(await page.evaluate(() => Date.now()));
}

test.describe('store effects of the message alone (no download)', () => {
  test('"tipo" "5" is a route state and "6" a route offer, whatever other keys they carry', async ({ page, context, operator }) => {
    await operator.setServices(101, { repartos: [ROUTE] });
    await openLogged(context, page);
    await expect(page.getByTestId('dashboard.routeCard')).toHaveCount(1);
    await freezeFreshness(page);
    const requestsBefore = await activeServicesRequests(operator);

    // The message also carries reparto, a key that belongs to offers. If the app judged by the
    // keys present instead of by "tipo", it would open an offer here.
    await operator.pushRaw({ data: { tipo: '5', mr_id: ROUTE.mureId, estado: '3', reparto: '9001', title: 'Ruta 8001' } });
    // The greeting replaces the list only once the reload has found no service and no offer.
    await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
    await expect(page.getByTestId('dashboard.routeCard')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    // The reverse mixture: an offer that also carries mr_id and the cancelled estado '3'. The card
    // must show 9001, taken from reparto, and not the id of the old route.
    await operator.pushRaw({ data: { tipo: '6', reparto: '9001', mr_id: ROUTE.mureId, estado: '3', pago_transportista: '42000', puntos: '3' } });
    await expect(page).toHaveURL(/\/assignment_multidelivery$/);
    await expect(page.getByTestId('multidelivery.assignment.card')).toHaveAttribute('data-offer-id', '9001');
    // No request was made between the two counts, so both the removal and the offer came from the
    // messages.
    expect(await activeServicesRequests(operator)).toBe(requestsBefore);
  });

  test('a freight offer is stored from the message; a state that is not a cancellation keeps it, a cancellation removes it', async ({ page, context, operator }) => {
    await openLogged(context, page);
    await freezeFreshness(page);
    const requestsBefore = await activeServicesRequests(operator);
    // The operator call answers with the message it sent, which lets the next line confirm the
    // type and id before the app is checked.
    const offer = (await operator.push('0', { flete: '9100', pago_transportista: '18000' })) as { message: { data: Record<string, string> } };
    expect(offer.message.data).toMatchObject({ tipo: '0', flete: '9100' });
    await expect(page).toHaveURL(/\/assignment$/);
    const card = page.getByTestId('freight.assignment.card');
    await expect(card).toHaveAttribute('data-offer-id', '9100');

    // State 7 is no cancellation, so the offer with the same id must survive it.
    await operator.push('1', { flete: '9100', estado: '7' });
    // The notification comes after the store effect; a fresh start then reads the offer from the store.
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(2);
    await page.goto('/');
    await expect(page).toHaveURL(/\/assignment$/);
    await expect(card).toHaveAttribute('data-offer-id', '9100');
    // The fresh start above dropped the earlier connection. The next message must wait for the new
    // one to open.
    await expectPushChannelOpen(page);

    // The same type of message for the same id, but with state 3, which is a cancellation. The
    // stored offer goes and the carrier returns to the dashboard.
    await operator.push('1', { flete: '9100', estado: '3' });
    await expect(page).toHaveURL(/\/dashboard$/);
    // Covers the fresh start too: with the clock fixed, even opening the app again must not
    // download the services.
    expect(await activeServicesRequests(operator)).toBe(requestsBefore);
  });
});

test.describe('push messages while the app is closed', () => {
  test('a message sent while no page is open is applied and logged once on the next start, without a reload', async ({ context, operator }) => {
    // The test opens its pages itself, because it needs a moment in which the context has none.
    const first = await context.newPage();
    await openLogged(context, first);
    await first.close();
    await operator.pushQueued('4', { title: 'Mientras dormías', message: 'Mensaje en espera', redirectType: '3' });
    // Confirms that the message is really waiting on the server; otherwise the rest would only
    // test ordinary delivery.
    expect(await operator.carrierState(101)).toMatchObject({ queuedPushes: 1 });

    // Holds the push channel until the dashboard is up, so a message wrongly announced to the screens would reload it.
    const page = await context.newPage();
    // Starts as an empty function so that the variable has a value from the outset. The promise
    // below runs its callback at once and puts the real resolver in its place.
    let openChannel: () => void = () => undefined;
    const dashboardUp = new Promise<void>((resolve) => {
      openChannel = resolve;
    });
    // Registered before the page loads, so the very first attempt to open the stream is caught.
    // The handler holds it until openChannel is called.
    await page.route('**/push/stream**', async (route) => {
      await dashboardUp;
      await route.continue();
    });
    await recordNotifications(context, page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    await dashboardLoaded(page);
    // The clock belongs to the whole context, so the one installed through the first page governs
    // this one too. Going past the 5 s makes a reload visible as a request; with fresh data it
    // would go unnoticed.
    await page.clock.fastForward('00:06');
    const requestsBefore = await activeServicesRequests(operator);
    // The count is taken just before this, so a request caused by the queued message would show up
    // in the final comparison.
    openChannel();

    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Mientras dormías', body: 'Mensaje en espera', tag: '1' }]);
    expect(await operator.carrierState(101)).toMatchObject({ queuedPushes: 0 });
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    await expect(log.titles()).toHaveText(['Mientras dormías']);
    await expect(log.cards.first()).toHaveAttribute('data-read', 'false');
    // A message of type '4' is logged in blue in the table above. This one also carries
    // redirectType '3', and its icon is green.
    await expect(log.cards.first().getByTestId('notification.list.card.icon')).toHaveCSS('color', COLOUR.green);
    // The stored message is applied and logged, but the dashboard that has just loaded must not
    // ask for the services again.
    expect(await activeServicesRequests(operator)).toBe(requestsBefore);
  });

  test('a withdrawal queued while closed removes the stored offer before the carrier sees it', async ({ context, operator }) => {
    const first = await context.newPage();
    await openLogged(context, first);
    // Keeps the services fresh for the rest of the test, across both pages, so the offer can be
    // removed only by the queued message.
    await freezeFreshness(first);
    await operator.push('0', { flete: '9100', pago_transportista: '18000' });
    await expect(first).toHaveURL(/\/assignment$/);
    await first.close();
    await operator.pushQueued('2', { flete: '9100', title: 'Flete no disponible' });
    // A second message of another kind shows that the queue is worked through in order: it must
    // stand above the withdrawal in the log.
    await operator.pushQueued('4', { title: 'En la bandeja', message: 'Llegó con la app cerrada' });

    const page = await context.newPage();
    // Starts on the message log instead of the home address, so the queue has to be applied even
    // when the app opens on another screen.
    await page.goto('/notification_event');
    const log = notificationScreen(page);
    await expect(log.titles()).toHaveText(['En la bandeja', 'Flete no disponible', 'Asignación Flete $18.000']);
    // A second load must show the same three entries. If the queue were applied again on each
    // start, they would double.
    await page.reload();
    await expect(log.titles()).toHaveText(['En la bandeja', 'Flete no disponible', 'Asignación Flete $18.000']);

    // With the offer still stored, this address would lead to the offer screen, as in the earlier
    // test on stored offers. Landing on the dashboard proves that the withdrawal took effect.
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
    // The one request is the load at login. Neither the messages nor the later starts added
    // another.
    expect(await activeServicesRequests(operator)).toBe(1);
  });
});
