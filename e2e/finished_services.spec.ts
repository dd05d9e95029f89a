/*
 * Follows services that the back office ends while the carrier still holds them, and checks both
 * what the screens offer and what the app sends. Each test logs in, takes its services through the
 * offer screens, then has the operator change their estado on the server. The screens learn of the
 * change through a push message or a dashboard refresh, after the page's clock has been moved past
 * a freshness window. The requests the sandbox received are read last, once the screens have
 * settled, so that they cover the whole test.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { freightScreen } from './support/freight_screen';
import { logInThroughForm } from './support/login';
import type { Operator } from './support/operator';
import { ACTIVES_FRESH_MS, DASHBOARD_FRESH_MS } from './support/freshness';
import { acceptRouteOffer, routeScreen } from './support/route_flow';

async function dashboardReady(page: Page): Promise<void> {
  // The checked property on the DOM element serves as the sign that the dashboard is ready. The
  // expectation keeps retrying, so callers can use it straight after a login or a refresh.
  await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
}

/** A freight accepted on the offer screen, back on the dashboard; answers its id. */
async function acceptedFreight(page: Page, operator: Operator): Promise<string> {
  // The cast only tells the compiler the answer's shape. Nothing here opens the offer screen: the
  // page has to move to /assignment by itself once the offer exists, which the next expectation
  // waits for.
  const { offer } = (await operator.offerFreight({ pagoTrans: '18500.6' })) as { offer: { id: string } };
  await expect(page).toHaveURL(/\/assignment$/);
  await page.getByTestId('freight.assignment.accept').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  return offer.id;
}

/**
 * Both attributes must sit on the same element and the id must match in full. The locator is
 * looked up again at each use, so it can prove that a card is there and later that it is gone.
 */
const freightCard = (page: Page, fleteId: string) => page.locator(`[data-testid="dashboard.freightCard"][data-flete-id="${fleteId}"]`);

test.describe('finished and cancelled services', () => {
  test('a freight the operator finishes offers "Calificar"; the rating sends its stars and the freight leaves the dashboard', async ({ page, context, operator }) => {
    // The clock has to be installed before the app runs its timers, because the later fastForward
    // calls act on this replaced clock. Until then time runs on normally.
    await page.clock.install();
    await logInThroughForm(page, context);
    await dashboardReady(page);
    const fleteId = await acceptedFreight(page, operator);
    // The amount is rounded to whole pesos and grouped with a dot: 18500.6 becomes 18501 and is
    // shown as 18.501. Cutting off the decimals would give 18.500 and fail here.
    await expect(page.getByTestId('dashboard.summary.total')).toHaveText('$ 18.501');
    await expect(freightCard(page, fleteId)).toContainText('18.501');

    await freightCard(page, fleteId).click();
    const screen = freightScreen(page);
    await expect(screen.message).toHaveText('Aceptado');
    // Accepted and not yet paid: nothing to report, so no button at all.
    await expect(screen.mainAction).toHaveCount(0);

    await page.clock.fastForward(ACTIVES_FRESH_MS);
    // Estado '1' is the finished state. It is set on the server with the freight screen open, so
    // the new message and button have to arrive without any click.
    await operator.moveFreight(fleteId, { estado: '1', push: true });
    await expect(screen.message).toHaveText('Servicio Finalizado');
    await expect(screen.mainAction).toHaveText('Calificar');
    await expectNoSeriousA11yViolations(page);
    await screen.mainAction.click();
    // The $ ties the id to the end of the address, so a longer id that merely starts with the same
    // digits does not match.
    await expect(page).toHaveURL(new RegExp(`/freight_finish/${fleteId}$`));
    await expect(page.getByTestId('freight.finish.id')).toHaveText(fleteId);
    await page.getByTestId('freight.finish.star3').click();
    await page.getByTestId('freight.finish.rate').click();
    await expect(toast(page, `Flete #${fleteId} Calificado`)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The card goes, and the total drops from $ 18.501 to $ 0, before the clock is moved on or a
    // refresh is pressed.
    await expect(freightCard(page, fleteId)).toHaveCount(0);
    await expect(page.getByTestId('dashboard.summary.total')).toHaveText('$ 0');

    // Comparing the whole list proves that one rating was sent and no more; star3 travels as the
    // string '3'.
    expect((await operator.requestsTo('conductor/fletes/calificar')).map((request) => request.fields)).toEqual([{ flete: fleteId, calificacion: '3' }]);
    // The operator finished the freight, so the app must not report an estado of its own.
    expect(await operator.requestsTo('conductor/fletes/estado')).toEqual([]);
    // The back office no longer lists it either: the next download keeps it off the dashboard.
    await page.clock.fastForward(DASHBOARD_FRESH_MS);
    await page.getByTestId('dashboard.appBar.refresh').click();
    await dashboardReady(page);
    await expect(freightCard(page, fleteId)).toHaveCount(0);
  });

  test('a route the operator finishes offers "Calificar"; the rating sends its stars and the route leaves the dashboard', async ({ page, context, operator }) => {
    await page.clock.install();
    await logInThroughForm(page, context);
    const { mureId } = await acceptRouteOffer(page, operator, 2);
    await page.getByTestId('dashboard.routeCard').click();
    const screen = routeScreen(page);
    // Pins the label before the change, so that "Calificar" further down is known to come from the
    // operator's move.
    await expect(screen.action).toHaveText('LLEGUE AL ORIGEN');

    await page.clock.fastForward(ACTIVES_FRESH_MS);
    await operator.moveRoute(mureId, { estado: '1', push: true });
    await expect(screen.message).toHaveText('Servicio Finalizado');
    await expect(screen.action).toHaveText('Calificar');
    await expect(screen.cancel).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await screen.action.click();
    await expect(page).toHaveURL(new RegExp(`/multidelivery_finish/${mureId}$`));
    // On this screen the close button sends the rating. Star 2 comes back below as calificacion
    // '2', under the key reparto where a freight uses flete.
    await page.getByTestId('multidelivery.finish.stars.2').click();
    await page.getByTestId('multidelivery.finish.close').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('dashboard.routeCard')).toHaveCount(0);

    expect((await operator.requestsTo('conductor/multireparto/calificar')).map((request) => request.fields)).toEqual([{ reparto: mureId, calificacion: '2' }]);
    expect(await operator.requestsTo('conductor/multireparto/estado')).toEqual([]);
    await page.clock.fastForward(DASHBOARD_FRESH_MS);
    await page.getByTestId('dashboard.appBar.refresh').click();
    await dashboardReady(page);
    await expect(page.getByTestId('dashboard.routeCard')).toHaveCount(0);
  });

  test('a cancelled freight and a cancelled route offer no main action, and nothing is reported', async ({ page, context, operator }) => {
    await page.clock.install();
    await logInThroughForm(page, context);
    await dashboardReady(page);
    const fleteId = await acceptedFreight(page, operator);
    const { mureId } = await acceptRouteOffer(page, operator, 1);
    // No push is asked for here, so the test relies on the refresh below, after DASHBOARD_FRESH_MS
    // has passed, to bring both new states to the dashboard.
    await operator.moveFreight(fleteId, { estado: '3' });
    await operator.moveRoute(mureId, { estado: '13' });
    await page.clock.fastForward(DASHBOARD_FRESH_MS);
    await page.getByTestId('dashboard.appBar.refresh').click();
    await dashboardReady(page);

    await freightCard(page, fleteId).click();
    const freight = freightScreen(page);
    await expect(freight.message).toHaveText('Cancelado Cliente');
    await expect(freight.mainAction).toHaveCount(0);
    // Looks for buttons of either kind in the whole options panel, so a leftover cancel or
    // navigation button would fail as well as a main action.
    await expect(page.getByTestId('freight.inProcess.options').locator('ion-button, button')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('common.appBar.back').click();

    await page.getByTestId('dashboard.routeCard').click();
    const route = routeScreen(page);
    await expect(route.message).toHaveText('Servicio Reasignado');
    await expect(route.action).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // Read after both screens have been opened, so a report sent merely by looking at a cancelled
    // service would show up here.
    expect(await operator.requestsTo('conductor/fletes/estado')).toEqual([]);
    expect(await operator.requestsTo('conductor/multireparto/estado')).toEqual([]);
  });
});
