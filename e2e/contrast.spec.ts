/*
 * Walks the app through its screens, dialogs and tabs, and measures the text contrast and
 * accessibility of each one where it stands. The signed-in tests first seed the sandbox through
 * the operator, then log in and reach a screen by address, by tap or by a pushed state, and wait
 * for something that belongs to it before handing it to checkScreen. That wait matters, since a
 * check made too early would measure the screen before. Dialogs are checked within their own
 * selector and closed again before the next step, because they would cover what has to be tapped
 * next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, settled } from './support/accessibility';
import { lowContrastTexts } from './support/contrast';
import { freightScreen } from './support/freight_screen';
import { loginForm } from './support/login';
import type { Operator } from './support/operator';
import { ACTIVES_FRESH_MS, DASHBOARD_FRESH_MS } from './support/freshness';
import { logInQuietly } from './support/side_menu';

/**
 * Every screen, as a carrier comes upon it: each visible text measured against what is drawn behind
 * it (which axe cannot see inside Ionic's shadow roots), then axe. Failures are gathered screen by
 * screen so one run names everything to mend.
 */
async function checkScreen(page: Page, name: string, scope?: string): Promise<void> {
  // A toast lies over the screen and would be measured with it, so the check waits until none is
  // left.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await settled(page);
  // Kept in the test's output folder under the screen's name, so a reported text can be looked up
  // in the picture.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  // A soft expectation marks the test as failed but lets it go on. Comparing with an empty list
  // makes the report print the offending texts themselves.
  expect.soft(await lowContrastTexts(page, scope), `${name}: texts below the WCAG AA contrast for their size`).toEqual([]);
  // Any non-empty value of the variable leaves axe out, even "0".
  if (!process.env.CONTRAST_ONLY) await expectNoSeriousA11yViolations(page, scope);
}

test.describe('contrast and accessibility of every screen', () => {
  test('signed out: the login, its country list and both steps of the password recovery', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await expect(loginForm(page).submit).toBeVisible();
    await checkScreen(page, 'login');
    await page.getByTestId('login.form.country').click();
    await expect(page.getByTestId('login.form.country.52')).toBeVisible();
    await checkScreen(page, 'login-country', '.country-code__popover');
    // Choosing a country also puts the popover away, which would otherwise lie over the recovery
    // link.
    await page.getByTestId('login.form.country.56').click();
    await page.getByTestId('login.form.recover').click();
    await expect(page.getByTestId('forgotPassword.step1.askCode')).toBeVisible();
    await checkScreen(page, 'recovery-ask-code');
    await page.getByTestId('forgotPassword.step1.haveCode').click();
    await checkScreen(page, 'recovery-change-password');
  });
});

/** A freight standing in `estado` and a route with two orders, on the carrier's active list. */
async function standingServices(operator: Operator, estado: string, freight: Record<string, string> = {}): Promise<{ fleteId: string; mureId: string; ordenIds: string[] }> {
  // Created without a push, so the app is not led to an offer screen; the offers serve here for
  // their ids and for the route's data.
  const { offer } = (await operator.offerFreight({ push: false })) as { offer: { id: string } };
  const route = (await operator.offerRoute({ push: false, count: 2 })) as { offer: { id: string }; route: Record<string, unknown> & { ordenes: Record<string, unknown>[] } };
  // The first order is on its way (9) and the others are at their destination (10). With the two
  // orders asked for, that gives one of each.
  const ordenes = route.route.ordenes.map((order, index): Record<string, unknown> => ({ ...order, estado: index === 0 ? '9' : '10', estadoTxt: index === 0 ? 'Camino al destino' : 'En destino' }));
  // Replaces the carrier's lists with one freight and one route, and no pending assignments. The
  // caller's freight fields are spread last, so they win over the defaults written here.
  await operator.setServices(101, {
    asignaciones: [],
    fletes: [{
      fleteId: offer.id, estado, estadoTxt: `Estado ${estado}`, fletePagoTrans: '12500.5', clienteNombre: 'Ferretería Sur', fleteOrigen: 'Av. Matta 100',
      fleteDestino: 'Av. Grecia 200', fleteReceptor: 'Ana Pérez', fleteDescripcion: 'Dos cajas de 20 kg', fleteDistancia: '12.4', fleteFechaInicio: '2024-05-01 10:00:00', ...freight,
    }],
    repartos: [{ ...route.route, mureId: route.offer.id, estado: '8', estadoTxt: 'En origen', ordenes }],
  });
  // The order ids keep the route's order: the first is the one on its way, the second the one at
  // its destination.
  return { fleteId: offer.id, mureId: route.offer.id, ordenIds: ordenes.map((order) => String(order['ordenId'])) };
}

test.describe('contrast and accessibility of every screen, signed in', () => {
  test('the dashboard, its menu, its dialogs and every screen the menu opens', async ({ page, context, operator }) => {
    test.setTimeout(180_000);
    // Seeded before the login, so the dashboard already finds the services when it first loads.
    await standingServices(operator, '5');
    await operator.setSwitches({ q: true });
    await logInQuietly(page, context);
    await expect(page.getByTestId('dashboard.freightCard')).toHaveCount(1);
    await checkScreen(page, 'dashboard');
    await page.getByTestId('dashboard.appBar.availability').click();
    await expect(page.getByTestId('availability.dialog')).toBeVisible();
    await checkScreen(page, 'availability-dialog', '[data-testid="availability.dialog"]');
    // Cancelled rather than confirmed, so the carrier stays available for the rest of the test.
    await page.getByTestId('availability.dialog.cancel').click();
    await page.getByTestId('dashboard.menu.open').click();
    await expect(page.getByTestId('dashboard.menu.version')).toBeVisible();
    await checkScreen(page, 'menu', '[data-testid="dashboard.menu"]');

    // Each entry holds the address, the test id of the screen's root and the name given to the
    // screenshot. The last address belongs to no screen and has to end on the one for missing
    // pages.
    const screens: [string, string, string][] = [
      ['/history', 'history.view', 'history'],
      ['/freight_details/6001', 'freightDetails', 'freight-details'],
      ['/multidelivery_details/8102', 'multideliveryDetails', 'route-details'],
      ['/inform', 'informs.view', 'informs-day'],
      ['/inform_days_week/18/3/43500', 'informs.weekDays', 'informs-week-days'],
      ['/payment_details', 'paymentDetails.view', 'payment-details'],
      ['/payment_details_add', 'paymentDetailsAdd.view', 'payment-details-add'],
      ['/news', 'news.view', 'news'],
      ['/legal', 'legal.view', 'legal'],
      ['/brinka', 'brinka.view', 'brinka'],
      ['/account', 'account.view', 'account'],
      ['/queue', 'queue.screen', 'queue'],
      ['/pantalla_sin_ruta', 'app.missing', 'missing'],
    ];
    for (const [path, testId, name] of screens) {
      await page.goto(path);
      // The title is looked for inside the screen's own root, as the common bar has the same test
      // id on every screen that uses it.
      await expect(page.getByTestId(testId).getByTestId('common.appBar.title')).toBeVisible();
      // Progress indicators have to be gone first, or the check would measure a screen still
      // without its data.
      await expect(page.locator('ion-progress-bar, .ruk-circle-progress')).toHaveCount(0);
      await checkScreen(page, name);
    }

    // The loop saw this screen on its day tab only, so it is opened again for the week.
    await page.goto('/inform');
    await page.getByTestId('informs.tabs.week').click();
    await expect(page.getByTestId('informs.week.row').first()).toBeVisible();
    await checkScreen(page, 'informs-week');
    await page.goto('/news');
    await page.getByTestId('news.tile').first().click();
    await expect(page.getByTestId('news.dialog')).toBeVisible();
    await checkScreen(page, 'news-dialog', '[data-testid="news.dialog"]');

    // The screen is open before the messages are pushed, and both cards must be there before the
    // check.
    await page.goto('/notification_event');
    await operator.push('4', { title: 'Documento vencido', message: 'Renueva tu licencia', redirectType: '2', redirectUrl: 'https://ruk.example', redirectTitle: 'Ver' });
    await operator.push('8', { posicion: '3', area_nombre: 'Aeropuerto', fecha_creado: '2024-05-01 10:00:00' });
    await expect(page.getByTestId('notification.list.card')).toHaveCount(2);
    await checkScreen(page, 'notifications');
    await page.getByTestId('notification.list.card').last().click();
    await expect(page.getByTestId('notification.informative')).toBeVisible();
    await checkScreen(page, 'notification-dialog', '[data-testid="notification.informative.modal"]');
  });

  test('the offers of a freight and of a route', async ({ page, context, operator, sandbox }) => {
    await logInQuietly(page, context);
    // The offer waits for the switch to show that the carrier is available.
    await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
    // The picture comes from the sandbox itself, so the test needs no other server to show it.
    await operator.offerFreight({ imagen: `${sandbox.url}/assets/images/logo.png`, descripcion: 'Un sillón y seis cajas' });
    await expect(page).toHaveURL(/\/assignment$/);
    await expect(page.getByTestId('freight.assignment.picture.picture')).toBeVisible();
    await checkScreen(page, 'freight-offer');
    await page.getByTestId('freight.assignment.ignore').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The toast that may follow the ignored offer gets up to 15 seconds to leave, more than the
    // default wait, so it cannot run into the next offer.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
    await operator.offerRoute({ count: 3 });
    await expect(page).toHaveURL(/\/assignment_multidelivery$/);
    await expect(page.getByTestId('multidelivery.assignment.accept')).toBeVisible();
    await checkScreen(page, 'route-offer');
  });

  test('a freight on its way, at its destination, back at the origin and finished, with its dialogs', async ({ page, context, operator }) => {
    test.setTimeout(120_000);
    // The freight starts on its way to the destination. Its extra link is what the QR button and
    // the QR reminder further down are checked with.
    const { fleteId } = await standingServices(operator, '9', { fleteDesExtraUrl: '1', fleteDesExtra: 'https://qr.example', fleteRegresoOrigen: '1' });
    // Installed before the app loads, so the jumps in the loop below also move the app's own idea
    // of the time.
    await page.clock.install();
    await logInQuietly(page, context);
    const screen = freightScreen(page);
    await page.goto(`/freight_in_process/${fleteId}`);
    await expect(screen.mainAction).toHaveText('LLEGUE AL DESTINO');
    await checkScreen(page, 'freight-on-its-way');
    await screen.go.click();
    await expect(screen.goDialog).toBeVisible();
    await checkScreen(page, 'freight-go-dialog', '[data-testid="freight.go"]');
    await page.getByTestId('freight.go.close').click();
    await screen.mainAction.click();
    await expect(screen.sendState).toBeVisible();
    await checkScreen(page, 'freight-send-state', '[data-testid="freight.sendState"]');
    // Going back sends nothing, so the freight stays in state 9. The states below are set by the
    // operator, not by the buttons.
    await page.getByTestId('freight.sendState.back').click();
    await screen.tabDetails.click();
    await expect(page.getByTestId('freight.inProcess.viewQr')).toBeVisible();
    await checkScreen(page, 'freight-details-tab');

    // The message and the buttons used in the loop are on the options tab, and the step before
    // left the details tab open.
    await screen.tabOptions.click();
    // Each entry holds the state, the screenshot's name and the message that proves the state has
    // arrived. The order is not that of a real trip; only the finished state has to come last,
    // because the rating screen is opened from it after the loop.
    const steps: [string, string, string][] = [
      ['10', 'freight-at-destination', 'Gestiona tu entrega y agrega los comprobantes'],
      ['92', 'freight-back-at-origin', 'Gestiona tu regreso y agrega el comprobante'],
      ['7', 'freight-to-load', '¿Ya cargaste?'],
      ['1', 'freight-finished', 'Servicio Finalizado'],
    ];
    for (const [estado, name, message] of steps) {
      // Every round first lets the active services go stale, so the push that follows leads to a
      // new request and not to the list already held.
      await page.clock.fastForward(ACTIVES_FRESH_MS);
      await operator.moveFreight(fleteId, { estado, push: true });
      await expect(screen.message).toHaveText(message);
      await checkScreen(page, name);
      // Not delivered and the photo buttons are tried at the destination, so their dialogs are
      // checked in this round only.
      if (estado === '10') {
        await screen.notDelivered.click();
        await expect(page.getByTestId('motive.dialog.option').first()).toBeVisible();
        await checkScreen(page, 'freight-motive-dialog', '[data-testid="motive.dialog"]');
        // The click is aimed near the corner, because Playwright aims at the middle by default,
        // and there the dialog covers the backdrop.
        await page.getByTestId('motive.dialog.backdrop').click({ position: { x: 5, y: 5 } });
        await screen.photoOne.click();
        await expect(page.getByTestId('takePhoto.sheet')).toBeVisible();
        await checkScreen(page, 'take-photo-sheet', '[data-testid="takePhoto.sheet"]');
        await page.getByTestId('takePhoto.backdrop').click({ position: { x: 10, y: 10 } });
      }
      // Before loading, the freight can still be cancelled, and the main action first reminds the
      // carrier of the QR. Both dialogs are left by their back button, so the state does not
      // change.
      if (estado === '7') {
        await screen.cancel.click();
        await expect(page.getByTestId('freight.sendCancel')).toBeVisible();
        await checkScreen(page, 'freight-cancel-dialog', '[data-testid="freight.sendCancel"]');
        await page.getByTestId('freight.sendCancel.back').click();
        await screen.mainAction.click();
        await expect(screen.rememberQr).toBeVisible();
        await checkScreen(page, 'freight-qr-reminder', '[data-testid="freight.rememberQr"]');
        await screen.rememberQrBack.click();
      }
    }
    // The freight is now in state 1, and the main action leads to the rating instead of reporting
    // a further state.
    await screen.mainAction.click();
    await expect(page.getByTestId('freight.finish.rate')).toBeVisible();
    await checkScreen(page, 'freight-finish');
  });

  test('a route, its orders, an order at its destination and the finish screens', async ({ page, context, operator }) => {
    test.setTimeout(120_000);
    // The empty defaults are there for the type checker; the seeded route has two orders, so both
    // ids are filled.
    const { mureId, ordenIds: [onItsWay = '', atDestination = ''] } = await standingServices(operator, '5');
    await page.clock.install();
    await logInQuietly(page, context);
    await page.goto(`/multidelivery_in_process/${mureId}`);
    await expect(page.getByTestId('multidelivery.orderCard')).toHaveCount(2);
    await checkScreen(page, 'route-orders');
    await page.getByTestId('multidelivery.tab.details').click();
    await checkScreen(page, 'route-details-tab');
    await page.goto(`/order_in_process/${onItsWay}`);
    await expect(page.getByTestId('order.instructions')).toBeVisible();
    await checkScreen(page, 'order-details-tab');
    // The order opened on its details, which were checked first. The options are a second tab and
    // a second check.
    await page.getByTestId('order.tab.options').click();
    await checkScreen(page, 'order-on-its-way');
    await page.goto(`/order_in_process/${atDestination}`);
    // Opening another address starts the app anew, so the options tab has to be chosen again.
    await page.getByTestId('order.tab.options').click();
    await expect(page.getByTestId('order.evidence.delivered')).toBeVisible();
    await checkScreen(page, 'order-at-destination');
    // Opened directly by address, without delivering the order first.
    await page.goto(`/order_finish/${atDestination}`);
    await checkScreen(page, 'order-finish');
    // No push goes with this move, so the app cannot know of it until the dashboard is refreshed
    // by hand below.
    await operator.moveRoute(mureId, { estado: '1' });
    await page.goto('/dashboard');
    // Without this jump the dashboard could take its list for fresh and keep the route in its old
    // state.
    await page.clock.fastForward(DASHBOARD_FRESH_MS);
    await page.getByTestId('dashboard.appBar.refresh').click();
    // Waiting for the loading indicator to go makes sure the card tapped next comes from the new
    // list.
    await expect(page.getByTestId('dashboard.loading')).toHaveCount(0);
    await page.getByTestId('dashboard.routeCard').click();
    // This label shows that the finished state has reached the route's screen; the same button
    // then opens the rating.
    await expect(page.getByTestId('multidelivery.options.action')).toHaveText('Calificar');
    await checkScreen(page, 'route-finished');
    await page.getByTestId('multidelivery.options.action').click();
    await expect(page.getByTestId('multidelivery.finish.close')).toBeVisible();
    await checkScreen(page, 'route-finish');
  });

  // Each number stands for an account that the sandbox answers in its own way: 933333333 ends on
  // the screen for an account still to be validated, 922222222 on the one for a disabled account.
  for (const [number, testId] of [['933333333', 'errorAccount.validate'], ['922222222', 'errorAccount.disabled']]) {
    test(`the account screen "${testId}"`, async ({ page }) => {
      await page.goto('/');
      await loginForm(page).logIn(number);
      await expect(page.getByTestId(testId)).toBeVisible();
      await checkScreen(page, testId);
    });
  }

  test('the location question and the version dialog', async ({ page, operator }) => {
    // Set before the app is opened, so the login already finds the newer version. It is not
    // required, and the dialog is left through its skip button.
    await operator.setVersion({ success: 0, result: { version: '82.0', nuevas: 'Mapas:Nuevo mapa', requerido: false } });
    await page.goto('/');
    await loginForm(page).logIn('912345678');
    await expect(page.getByTestId('versionDialog')).toBeVisible();
    await checkScreen(page, 'version-dialog', '[data-testid="versionDialog"]');
    await page.getByTestId('versionDialog.skip').click();
    // No location permission was granted in this test, so after the dialog the app stops at the
    // location question instead of the dashboard.
    await expect(page).toHaveURL(/\/location_permission$/);
    await checkScreen(page, 'location-permission');
  });
});
