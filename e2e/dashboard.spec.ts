/*
 * Tests the carrier's dashboard against the sandbox server: its summary and cards, how the list is
 * refreshed, the side menu, logging out and the availability switch. A test sets the server's
 * answers through the operator, acts on the page, then checks both what the page shows and which
 * requests the server received. Whether services are set before or after the login decides if the
 * first load or a later refresh brings them. Tests that need a second download install the page's
 * clock before logging in and jump past the freshness limit before they ask for it.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInThroughForm } from './support/login';
import { openNotificationsFromMenu } from './support/notification_screen';

/** The dashboard's page object. */
function dashboard(page: Page) {
  // Locators are looked up anew each time they are used, so this object can be made before the
  // cards or the dialog exist and stays valid after a reload.
  return {
    count: page.getByTestId('dashboard.summary.count'),
    total: page.getByTestId('dashboard.summary.total'),
    freightCards: page.getByTestId('dashboard.freightCard'),
    routeCards: page.getByTestId('dashboard.routeCard'),
    greeting: page.getByTestId('dashboard.greeting'),
    refresh: page.getByTestId('dashboard.appBar.refresh'),
    availability: page.getByTestId('dashboard.appBar.availability'),
    dialog: page.getByTestId('availability.dialog'),
    menuRows: page.getByTestId('dashboard.menu.row'),
  };
}

/** The launch decision has just downloaded the services; past 5 s the dashboard asks the server again. */
async function pastFreshness(page: Page): Promise<void> {
  // Six seconds, one more than the limit. It needs the page's clock to have been installed before.
  await page.clock.fastForward('00:06');
}

/**
 * The two freights differ in state on purpose: 7001 has not set out yet (5) and 7002 is on its way
 * (9), which decides whether a card shows the origin. The fraction in 7300.9 puts the rounding of
 * the total to the test.
 */
const FREIGHTS = [
  { fleteId: '7001', estado: '5', fletePagoTrans: '12500', fleteOrigen: 'Av. Matta 100', fleteDestino: 'Av. Grecia 200', clienteNombre: 'Ferretería Sur' },
  { fleteId: '7002', estado: '9', fletePagoTrans: '7300.9', fleteOrigen: 'Av. Vicuña 10', fleteDestino: 'Av. Macul 20', clienteNombre: 'Bazar Norte' },
];
const ROUTES = [{ mureId: '8001', estado: '2', murePagoTrans: '10000', clienteNombre: 'Distribuidora Centro', mureOrigen: 'Av. Pajaritos 300', ordenes: [] }];

test.describe('dashboard', () => {
  test('a carrier without services sees the summary at 0 and the greeting', async ({ page, context }) => {
    await logInThroughForm(page, context);
    const screen = dashboard(page);
    await expect(screen.count).toHaveText('Servicios 0');
    await expect(screen.total).toHaveText('$ 0');
    await expect(screen.greeting).toContainText('¡Hola! 👋');
    await expect(screen.greeting).toContainText('Tu estado como transportista está validado ✅');
    await expect(screen.greeting).toContainText('Aquí verás los servicios que aceptes.');
    await expectNoSeriousA11yViolations(page);
  });

  test('two freights and a route: "Servicios 3", "$ 29.801" (the sum of what the cards show) and their cards; the origin only before the trip', async ({ page, context, operator }) => {
    await page.clock.install();
    await logInThroughForm(page, context);
    // Set after the login, so the dashboard starts out empty and the cards can only come from the
    // refresh.
    await operator.setServices(101, { fletes: FREIGHTS, repartos: ROUTES });
    const screen = dashboard(page);
    await pastFreshness(page);
    await screen.refresh.click();
    await expect(screen.count).toHaveText('Servicios 3');
    // The cards show whole pesos: 12500 + 7301 (from 7300.9) + 10000 = 29801, written with a point
    // for the thousands.
    await expect(screen.total).toHaveText('$ 29.801');
    await expect(screen.freightCards).toHaveCount(2);
    await expect(screen.freightCards.nth(0)).toHaveAttribute('data-flete-id', '7001');
    await expect(screen.freightCards.nth(0)).toContainText('Flete 7001');
    await expect(screen.freightCards.nth(0).getByTestId('dashboard.freightCard.origin')).toContainText('Av. Matta 100');
    // Freight 7002 is already on its way, so its card leaves the origin out.
    await expect(screen.freightCards.nth(1).getByTestId('dashboard.freightCard.origin')).toHaveCount(0);
    await expect(screen.routeCards).toHaveCount(1);
    await expect(screen.routeCards.first()).toHaveAttribute('data-mure-id', '8001');
    await expect(screen.routeCards.first()).toContainText('Multipunto 8001');
    // The greeting belongs to the empty list and has to go once there are cards.
    await expect(screen.greeting).toHaveCount(0);
  });

  test('reopened, the dashboard starts with the cards the launch decision read: no loading indicator, no greeting first', async ({ page, context, operator }) => {
    await operator.setServices(101, { fletes: FREIGHTS });
    await logInThroughForm(page, context);
    // An init script runs before the page's own scripts on the next load, so even a part that is
    // shown for a moment is noticed. Looking only at the finished page would miss it.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      new MutationObserver(() => {
        for (const testId of ['dashboard.loading', 'dashboard.greeting', 'dashboard.freightCard']) {
          if (document.querySelector(`[data-testid="${testId}"]`)) seen.add(testId);
        }
        // Written again after every change to the document, so the record is up to date whenever
        // the test reads it. The set keeps each name once, in the order of first appearance.
        sessionStorage.setItem('dashboardParts', [...seen].join(','));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard(page).freightCards).toHaveCount(2);
    // An exact match: had the indicator shown first, the text would be
    // "dashboard.loading,dashboard.freightCard".
    expect(await page.evaluate(() => sessionStorage.getItem('dashboardParts'))).toBe('dashboard.freightCard');
    // The pull-to-refresh and the drawer join once the screen is up.
    await expect(page.getByTestId('dashboard.refresher')).toBeAttached();
    await page.getByTestId('dashboard.menu.open').click();
    await expect(dashboard(page).menuRows.first()).toBeVisible();
  });

  test('a failed refresh says "Error: Actualizar Activos" and keeps the cards it had', async ({ page, context, operator }) => {
    await page.clock.install();
    await operator.setServices(101, { fletes: [FREIGHTS[0]] });
    await logInThroughForm(page, context);
    const screen = dashboard(page);
    await expect(screen.freightCards).toHaveCount(1);
    // The server now holds two freights while the page shows one, so a count of 1 after the
    // failure proves that the old cards were kept, and a count of 2 that the second refresh
    // worked.
    await operator.setServices(101, { fletes: FREIGHTS });
    // The fault is used up by one request, so the refresh after it gets a proper answer.
    await operator.fault({ path: 'conductor/servicios/lst_activos', status: 500, times: 1 });
    await pastFreshness(page);
    await screen.refresh.click();
    await expect(toast(page, 'Error: Actualizar Activos')).toBeVisible();
    await expect(screen.freightCards).toHaveCount(1);

    // The stamp was left as it was, so the next refresh asks again and gets the new list.
    await screen.refresh.click();
    await expect(screen.freightCards).toHaveCount(2);
  });

  test('a push message reloads the list', async ({ page, context, operator }) => {
    await page.clock.install();
    await logInThroughForm(page, context);
    await operator.setServices(101, { fletes: [FREIGHTS[0]] });
    await pastFreshness(page);
    // No refresh is tapped here; the message alone has to make the page read the list again.
    await operator.push('1', { data: { flete: '7001', estado: '5' } });
    await expect(dashboard(page).freightCards).toHaveCount(1);
  });

  test('a push message while a menu screen covers the dashboard updates the list found on the way back', async ({ page, context, operator }) => {
    await page.clock.install();
    await logInThroughForm(page, context);
    // Waits for the start-up to have set the switch before the menu covers the dashboard.
    await expect(dashboard(page).availability).toHaveJSProperty('checked', true);
    await openNotificationsFromMenu(page);
    await operator.setServices(101, { fletes: [FREIGHTS[0]] });
    await pastFreshness(page);
    // The message is a plain notice that names no freight, and still the list behind the menu
    // screen has to be read again.
    await operator.push('4', { title: 'Aviso', message: 'Hola' });
    // The card shows that the message has reached the app, so going back now tests the list it
    // left behind.
    await expect(page.getByTestId('notification.list.card')).toHaveCount(1);

    await page.getByTestId('common.appBar.back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard(page).freightCards).toHaveCount(1);
    // The list was brought up to date while covered, so the carrier does not find a loading
    // indicator on return.
    await expect(page.getByTestId('dashboard.loading')).toHaveCount(0);
  });

  test('a freight opened as a push moves it shows the state that the refresh under way brings, once it lands', async ({ page, context, operator }) => {
    await page.clock.install();
    await operator.setServices(101, { fletes: [{ ...FREIGHTS[1], estadoTxt: 'Camino al destino' }] });
    await logInThroughForm(page, context);
    await expect(dashboard(page).freightCards).toHaveCount(1);
    // The freight screen's code comes late (a slow network), so the screen opens after the push has gone by.
    let releaseScreen = () => undefined as void;
    // The promise runs its function at once, so releaseScreen already holds the real resolver
    // before any request can be held back.
    const screenHeld = new Promise<void>((resolve) => {
      releaseScreen = resolve;
    });
    // The star stands for the changing part of the built file's name. The request is held until
    // the test lets it go, which keeps the freight screen from opening.
    await context.route('**/assets/freight_in_process_view-*.js', async (route) => {
      await screenHeld;
      await route.continue();
    });
    await pastFreshness(page);
    // Three seconds of delay keep the refresh under way while the screen opens, which is the
    // overlap this test is about.
    await operator.fault({ path: 'conductor/servicios/lst_activos', delayMs: 3000, times: 1 });
    await dashboard(page).freightCards.first().click();
    // The wait is set up before the push and awaited after it, so the request cannot slip by
    // unseen.
    const refreshAsked = page.waitForRequest('**/conductor/servicios/lst_activos');
    await operator.moveFreight('7002', { estado: '10', estadoTxt: 'En destino', push: true });
    await refreshAsked;
    // Released only once the refresh has been asked for, so the screen opens too late to receive
    // the push itself.
    releaseScreen();

    const stateText = page.getByTestId('freight.inProcess.stateText');
    // First the state from the list already held, then the one the delayed answer brings. A screen
    // that read the list only once, on opening, would stay at the first.
    await expect(stateText).toHaveText('Camino al destino');
    await expect(stateText).toHaveText('En destino');
  });

  test('the side menu holds every row and the version', async ({ page, context }) => {
    await logInThroughForm(page, context);
    await page.getByTestId('dashboard.menu.open').click();
    const rows = dashboard(page).menuRows;
    // Given a list, the expectation checks the number of rows and their order as well as their
    // texts.
    await expect(rows).toHaveText([
      'INICIO',
      'MIS SERVICIOS',
      'MIS PLATAS',
      'MIS DATOS DE PAGO',
      'NOTIFICACIONES',
      'TURNOS',
      'ATENCIÓN AL TRANSPORTISTA',
      'BENEFICIOS Y CONSEJOS',
      'COMPARTIR RUK',
      '¿COMO FUNCIONA RUK?',
      'LEGAL',
      'BRINKA DE REPARTO',
    ]);
    await expect(page.getByTestId('dashboard.menu.logout')).toHaveText('SALIR');
    await expect(page.getByTestId('dashboard.menu.version')).toHaveText('v.81.0');
    await expect(page.getByTestId('dashboard.menu.account')).toContainText('Ruk, Juan');
    await expect(page.getByTestId('dashboard.menu.avatar')).toHaveAttribute('src', 'assets/images/logo.png');
    await expectNoSeriousA11yViolations(page, '[data-testid="dashboard.menu"]');
  });

  test('a row tapped while the drawer still slides in opens its screen, and the way back finds the drawer closed', async ({ page, context }) => {
    await logInThroughForm(page, context);
    await expect(dashboard(page).availability).toHaveJSProperty('checked', true);
    const drawer = page.getByTestId('dashboard.menu');
    // The drawer's slide-in slowed twenty times, so that the tap lands while it is still on its way.
    const animations = await context.newCDPSession(page);
    await animations.send('Animation.enable');
    await animations.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await page.getByTestId('dashboard.menu.open').click();
    // The class is there as soon as the drawer starts to open, so the tap that follows falls
    // within the slowed movement.
    await expect(drawer).toHaveClass(/show-menu/);
    // The event is sent straight to the row, because an ordinary click waits until its target has
    // stopped moving, and by then the case would be gone.
    await dashboard(page).menuRows.filter({ hasText: 'NOTIFICACIONES' }).dispatchEvent('click');
    // Back to normal speed, so the change of screen and the closing of the drawer are not slowed
    // as well.
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });

    await expect(page).toHaveURL(/\/notification_event$/);
    await page.getByTestId('common.appBar.back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(drawer).not.toHaveClass(/show-menu/);
    // Opening the drawer once more shows that the interrupted movement did not leave it stuck.
    await page.getByTestId('dashboard.menu.open').click();
    await expect(page.getByTestId('dashboard.menu.logout')).toBeVisible();
    await expectNoSeriousA11yViolations(page, '[data-testid="dashboard.menu"]');
  });

  test('logout shows "Cerrando sesión..." and leads to the login screen', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    // A slow answer keeps the dialog up long enough to check it.
    await operator.fault({ path: 'conductor/cuenta/logout', delayMs: 3000, times: 1 });
    await page.getByTestId('dashboard.menu.open').click();
    await page.getByTestId('dashboard.menu.logout').click();
    await expect(page.getByTestId('dashboard.logoutDialog')).toContainText('Cerrando sesión...');
    await expectNoSeriousA11yViolations(page, '[data-testid="dashboard.logoutDialog"]');
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page, 'Sesion cerrada')).toBeVisible();
    expect(await operator.requestsTo('conductor/cuenta/logout')).toHaveLength(1);
    // Logging out also wipes what the server kept of the carrier's presence: the token, the name
    // and the position go back to empty or zero.
    expect(await operator.presence(101)).toMatchObject({ active: false, token: '', name: '', latitude: 0, longitude: 0 });

    // The session is gone from the device: the next launch asks nothing and shows the login screen.
    const before = (await operator.requests()).length;
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The count is unchanged, so the app decided for the login screen from what is stored on the
    // device, without asking the server.
    expect((await operator.requests()).length).toBe(before);
  });

  test('a failed logout closes its dialog and the carrier stays', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    // The failure is told in the answer's body by success 0, not by an HTTP error, and the app has
    // to treat it as one all the same.
    await operator.fault({ path: 'conductor/cuenta/logout', envelope: { success: 0, message: 'no' }, times: 1 });
    await page.getByTestId('dashboard.menu.open').click();
    await page.getByTestId('dashboard.menu.logout').click();
    await expect(toast(page, 'Error: No se pudo cerrar sesion, reintenta mas tarde')).toBeVisible();
    await expect(page.getByTestId('dashboard.logoutDialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('losing the connection shows "Error verifica tu conexion a internet"', async ({ page, context }) => {
    await logInThroughForm(page, context);
    await expect(dashboard(page).availability).toHaveJSProperty('checked', true);
    await context.setOffline(true);
    await expect(toast(page, 'Error verifica tu conexion a internet')).toBeVisible();
    // The connection is put back, so the test does not end with the context offline.
    await context.setOffline(false);
  });
});

test.describe('availability', () => {
  test('switching off without a service: "Cancelar" sends nothing, "Continuar" sends "0"', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    const screen = dashboard(page);
    await expect(screen.availability).toHaveJSProperty('checked', true);
    // Counted before the dialog opens, so the check after cancelling compares with what had been
    // sent by then and does not assume zero.
    const sentBefore = (await operator.requestsTo('conductor/cuenta/estado')).length;

    await screen.availability.click();
    await expect(screen.dialog).toContainText('¿Estás seguro de desconectarte?');
    await expect(screen.dialog).toContainText('¿Deseas continuar?');
    await expectNoSeriousA11yViolations(page, '[data-testid="availability.dialog"]');
    // The dialog holds the focus: it takes it, and Tab goes round its two buttons only.
    await expect(screen.dialog).toBeFocused();
    // Three presses for two buttons: the third has to come back to the first, which shows that the
    // focus does not leave the dialog.
    for (const next of ['cancel', 'continue', 'cancel']) {
      await page.keyboard.press('Tab');
      await expect(page.getByTestId(`availability.dialog.${next}`)).toBeFocused();
    }
    await page.getByTestId('availability.dialog.cancel').click();
    await expect(screen.dialog).toHaveCount(0);
    await expect(screen.availability).toHaveJSProperty('checked', true);
    // Cancelling must leave the number of requests as it was; a switch that still shows on would
    // not prove that nothing was sent.
    expect(await operator.requestsTo('conductor/cuenta/estado')).toHaveLength(sentBefore);

    await screen.availability.click();
    await page.getByTestId('availability.dialog.continue').click();
    await expect(screen.availability).toHaveJSProperty('checked', false);
    const sent = await operator.requestsTo('conductor/cuenta/estado');
    // The last request is the one that counts, and its fields must hold nothing besides the state.
    expect(sent.at(-1)?.fields).toEqual({ activo: '0' });
    expect(await operator.presence(101)).toMatchObject({ active: false, inService: false });
  });

  test('switching off with an active service shows "Realizando Servicio", sends "1" and stays on', async ({ page, context, operator }) => {
    await page.clock.install();
    await logInThroughForm(page, context);
    // The freight is under way (state 9), and its card is awaited below, so the app knows of the
    // active service before the switch is touched.
    await operator.setServices(101, { fletes: [FREIGHTS[1]] });
    const screen = dashboard(page);
    await pastFreshness(page);
    await screen.refresh.click();
    await expect(screen.freightCards).toHaveCount(1);
    await expect(screen.availability).toHaveJSProperty('checked', true);

    await screen.availability.click();
    await page.getByTestId('availability.dialog.continue').click();
    await expect(toast(page, 'Realizando Servicio')).toBeVisible();
    await expect(screen.availability).toHaveJSProperty('checked', true);
    const sent = await operator.requestsTo('conductor/cuenta/estado');
    // The carrier asked to go off, yet the app reports "1", because a service is still being
    // carried out.
    expect(sent.at(-1)?.fields).toEqual({ activo: '1' });
  });

  test('switching back on sends "1"', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    const screen = dashboard(page);
    await expect(screen.availability).toHaveJSProperty('checked', true);
    // Switched off first, since only a switch that is off can be turned on again. Only this
    // direction asks for confirmation; the second click further down meets no dialog.
    await screen.availability.click();
    await page.getByTestId('availability.dialog.continue').click();
    await expect(screen.availability).toHaveJSProperty('checked', false);
    await screen.availability.click();
    // A function rather than a value, so each round of the poll asks the operator again until the
    // second request has arrived.
    const sent = async () => (await operator.requestsTo('conductor/cuenta/estado')).map((request) => request.fields.activo);
    // The whole list is compared, so a repeated or additional report would fail the test too.
    await expect.poll(sent).toEqual(['0', '1']);
    await expect(screen.availability).toHaveJSProperty('checked', true);
    await expect.poll(() => operator.presence(101)).toMatchObject({ active: true });
  });
});
