/*
 * Plays a carrier's route through the browser, from an accepted offer to the origin, a
 * cancellation or a refused screen, and checks both what is shown and what was sent. Every test
 * logs in through the form, then gets its route from an accepted offer or from seeded services, or
 * opens an id that was never stored. The screen is driven through the locators and steps of
 * routeScreen, while the operator fixture offers routes, injects faults and keeps the request log.
 * Assertions on that log come after a visible change on the page, so the request in question has
 * already been made.
 */
import { expect, test, toast } from './fixtures';
import { logInThroughForm } from './support/login';
import { acceptRouteOffer, checkA11y, openInApp, POSITION, reportFields, routeScreen } from './support/route_flow';

/** With a dialog open, the dimmed screen behind it is not meant to be read: the check covers the dialog. */
const DIALOG = '[role="dialog"]';

test.describe('route screen', () => {
  test('carries an accepted route to its origin, then lists its orders', async ({ page, context, operator }) => {
    // Installed ahead of the log-in, so the code loaded afterwards runs on Playwright's
    // controllable timers; timers set before an install would stay on the real clock.
    await page.clock.install();
    await logInThroughForm(page, context);
    const { mureId, orderIds } = await acceptRouteOffer(page, operator, 3);
    await page.getByTestId('dashboard.routeCard').click();
    // The closing $ makes the whole id count: for route 12, an address ending in 123 fails.
    await expect(page).toHaveURL(new RegExp(`/multidelivery_in_process/${mureId}$`));
    const screen = routeScreen(page);
    await expect(page.getByTestId('common.appBar.title')).toHaveText(`Multipunto #${mureId}`);
    await expect(screen.optionsTab).toHaveAttribute('aria-selected', 'true');
    await expect(screen.status).toHaveText('Aceptado');
    await expect(screen.message).toHaveText('Dirigete al Origen');
    await expect(screen.call).toBeHidden();
    await expect(screen.cancel).toBeVisible();
    await checkA11y(page);

    await screen.action.click();
    await expect(page.getByTestId('multidelivery.sendState')).toContainText('LLEGUE AL ORIGEN');
    await checkA11y(page, DIALOG);
    await page.getByTestId('multidelivery.sendState.back').click();
    // Opening the confirmation and going back must report nothing. This has to be read before the
    // confirmed steps below, which fill the same log.
    expect(await operator.requestsTo('conductor/multireparto/estado')).toEqual([]);

    await screen.confirmStep('LLEGUE AL ORIGEN');
    await expect(screen.message).toHaveText('¿LLegaste al Origen?');
    await expect(screen.status).toHaveText('Camino al origen');
    await expect(screen.call).toBeVisible();
    await screen.confirmStep('YA LLEGUE');
    await expect(screen.orderCards).toHaveCount(3);
    await expect(screen.status).toHaveText('En origen');
    const sent = await operator.requestsTo('conductor/multireparto/estado');
    // Two confirmed steps give exactly two reports, "7" and then "8". Fields are compared as
    // ordered pairs, so a changed field order fails as well, and "motivo" is expected even though
    // it is empty.
    expect(sent.map((request) => reportFields(request.fields))).toEqual(
      ['7', '8'].map((estado) => [['reparto', mureId], ['estado', estado], ['lat', POSITION], ['lng', POSITION], ['motivo', '']]),
    );
    await expect(screen.orderCards.first()).toContainText(`Orden ${orderIds[0]} / Pedido N-1`);
    await checkA11y(page);

    await screen.detailsTab.click();
    await expect(screen.details).toContainText('Cliente: Tienda Ruk Demo');
    await expect(screen.details).toContainText('Regreso al Origen: No');
    await expect(screen.details).toContainText('Puntos de Entrega: 3');
    await checkA11y(page);

    await page.getByTestId('common.appBar.back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('navigation names the leg and always leads to the origin', async ({ page, context, operator }) => {
    await page.clock.install();
    // Set on the context because the map opens in a popup, a page of its own that a page.route
    // handler would not cover. The stub keeps the test off the network.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'Google Maps' }));
    await logInThroughForm(page, context);
    const { mureId } = await acceptRouteOffer(page, operator, 1);
    await openInApp(page, `/multidelivery_in_process/${mureId}`);
    const screen = routeScreen(page);
    await screen.go.click();
    // A locator is resolved anew at each use, so this one also serves the second opening of the
    // dialog further down.
    const dialog = page.getByTestId('process.goDialog');
    await expect(dialog).toContainText('Ir al Origen con');
    await checkA11y(page, DIALOG);
    await page.getByTestId('process.goDialog.close').click();
    await screen.confirmStep('LLEGUE AL ORIGEN');
    await expect(screen.message).toHaveText('¿LLegaste al Origen?');
    await screen.go.click();
    await expect(dialog).toContainText('Ir al Destino con');
    // Left without await on purpose: the wait must be in place before the click, or a popup that
    // opens at once would be missed. It is awaited after the click.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('process.goDialog.maps').click();
    // The comma between latitude and longitude is expected in its encoded form, %2C.
    expect((await popup).url()).toContain('destination=-33.3600%2C-70.7300&travelmode=driving&navigate=yes');
    await expect(dialog).toBeHidden();
  });

  test('cancelling: "Volver" keeps the route; "Si, cancelar" sends "6" and leads to the dashboard', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    const { mureId } = await acceptRouteOffer(page, operator, 2);
    await page.getByTestId('dashboard.routeCard').click();
    const screen = routeScreen(page);
    await screen.cancel.click();
    const dialog = page.getByTestId('multidelivery.sendCancel');
    // Playwright collapses whitespace when it compares with a string, so the double space here
    // does not have to match the page exactly.
    await expect(dialog).toContainText('¿Seguro que quieres cancelar?  Esto afectará tu calificación');
    await checkA11y(page, DIALOG);
    await page.getByTestId('multidelivery.sendCancel.back').click();
    await expect(dialog).toBeHidden();

    // The refusal comes as HTTP 200 with success 0, so the app has to read the body to notice it.
    // It applies once, which leaves the second confirmation to be answered normally.
    await operator.fault({ path: 'conductor/multireparto/estado', status: 200, rawBody: '{"success":0,"message":"","result":""}', times: 1 });
    await screen.cancel.click();
    await page.getByTestId('multidelivery.sendCancel.confirm').click();
    await expect(toast(page, 'Error al procesar la solicitud')).toBeVisible();
    // The dialog must survive the refusal, since the retry below presses the same button without
    // opening it again.
    await expect(page.getByTestId('multidelivery.sendCancel.confirm')).toBeVisible();

    await page.getByTestId('multidelivery.sendCancel.confirm').click();
    await expect(toast(page, 'Servicio Cancelado')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    const sent = await operator.requestsTo('conductor/multireparto/estado');
    // The refused attempt is logged too, hence two entries. A request sent by "Volver" would show
    // up here as a third.
    expect(sent.map((request) => request.fields.estado)).toEqual(['6', '6']);
    expect(sent[1]?.fields.reparto).toBe(mureId);
    await expect(page.getByTestId('dashboard.routeCard')).toHaveCount(0);
  });

  test('a route that is not stored: "Ruta no disponible" and the dashboard', async ({ page, context }) => {
    await logInThroughForm(page, context);
    await openInApp(page, '/multidelivery_in_process/424242');
    await expect(toast(page, 'Ruta no disponible')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('orders "9" and "10" are listed "10" first, whatever their sequence', async ({ page, context, operator }) => {
    // Seeded before the log-in, so the route is already there when the dashboard first asks for
    // services. The data separates the possible orders: by ordenSec, "9" (1) would precede "10"
    // (2), and ids sorted downwards as text would also put "9" first. The expected 10, 9 fits ids
    // compared as numbers, highest first.
    await operator.setServices(101, {
      repartos: [{ mureId: '77', estado: '8', estadoTxt: 'En origen', ordenes: [
        { ordenId: '9', mureId: '77', ordenSec: '1', estado: '5' },
        { ordenId: '10', mureId: '77', ordenSec: '2', estado: '1' },
      ] }],
    });
    await logInThroughForm(page, context);
    await page.getByTestId('dashboard.routeCard').click();
    const cards = routeScreen(page).orderCards;
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAttribute('data-orden-id', '10');
    await expect(cards.nth(1)).toHaveAttribute('data-orden-id', '9');
  });
});

test.describe('route finish screen', () => {
  test('a route that is not finished goes back to the dashboard', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    const { mureId } = await acceptRouteOffer(page, operator, 1);
    // The route has only just been accepted and no step has been confirmed, so its finish screen
    // must not stay open.
    await openInApp(page, `/multidelivery_finish/${mureId}`);
    await expect(page).toHaveURL(/\/dashboard$/);
    // Read once the dashboard is reached: the visit to the finish screen must not have sent a
    // rating along the way.
    expect(await operator.requestsTo('conductor/multireparto/calificar')).toEqual([]);
  });
});
