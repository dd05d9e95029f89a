/*
 * Follows freight and route offers from the push message to the dashboard, in the browser and on
 * the server side. Each test logs in, waits in dashboardReady, lets the operator fixture send an
 * offer, and then accepts or ignores it on the offer screen. Results are read in two places:
 * toasts, URLs and cards on the page, and the requests the operator reports. The offer must come
 * after dashboardReady, because the tests count on the app to react to the push by itself.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInThroughForm } from './support/login';

/**
 * The part of the operator's answer these tests read. The casts to it check nothing at run time;
 * the id is what ties the offer sent to the card, toast and request seen later.
 */
interface OfferAnswer {
  offer: { id: string };
}

/** Waits for the dashboard to have settled, so a push message finds it listening. */
async function dashboardReady(page: Page): Promise<void> {
  // Looks at the live `checked` property, which follows the switch as it changes, and retries
  // until it is true.
  await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
}

test.describe('freight offer', () => {
  test('a pushed offer opens full screen; "Aceptar" waits 2 s from the tap, then the freight is on the dashboard', async ({ page, context, operator }) => {
    // Installed before the login so that the app's timers run on the controlled clock; pauseAt and
    // runFor below depend on it.
    await page.clock.install();
    await logInThroughForm(page, context);
    await dashboardReady(page);
    const { offer } = (await operator.offerFreight({ pagoTrans: '25000', cliente: 'Comercial Los Andes' })) as OfferAnswer;

    await expect(page).toHaveURL(/\/assignment$/);
    const card = page.getByTestId('freight.assignment.card');
    await expect(card).toHaveAttribute('data-offer-id', offer.id);
    await expect(card).toContainText('$25.000');
    await expect(card).toContainText('Comercial Los Andes');
    await expect(card).toContainText(`#${offer.id}`);
    await expectNoSeriousA11yViolations(page);

    // pauseAt can only move forward. Time still flows between reading the page's clock and pausing
    // it, so the extra 1000 ms keep the target ahead. From here on page time moves only through
    // runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('freight.assignment.accept').click();
    // The poll runs on the test's own clock, so it works while the page is paused. It also makes
    // sure the tap was handled before any page time passes.
    await expect.poll(async () => (await operator.requestsTo('Fletes/aceptado_transportista')).length).toBe(1);
    const refreshesBefore = (await operator.requestsTo('conductor/servicios/lst_activos')).length;
    // One millisecond short of the wait: 1999 ms after the tap there must be no new active
    // services request and the progress must still show. The runFor(1) below completes 1999 + 1 =
    // 2000 ms.
    await page.clock.runFor(1999);
    expect((await operator.requestsTo('conductor/servicios/lst_activos')).length).toBe(refreshesBefore);
    await expect(page.getByTestId('freight.assignment.progress')).toBeVisible();
    await page.clock.runFor(1);
    // Time has to flow again, or later timers of the app would stay frozen during the checks that
    // follow.
    await page.clock.resume();

    await expect(toast(page, `Flete ${offer.id} Aceptado`)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    const freightCard = page.getByTestId('dashboard.freightCard');
    await expect(freightCard).toHaveAttribute('data-flete-id', offer.id);
    await expect(page.getByTestId('dashboard.summary.count')).toHaveText('Servicios 1');
  });

  test('an offer that is gone when accepted shows "Flete, Ya No Disponible" and the screen leaves', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await operator.offerFreight();
    await expect(page).toHaveURL(/\/assignment$/);
    await expect(page.getByTestId('freight.assignment.accept')).toBeVisible();
    // Emptied only once the offer is on screen, so the page still holds an offer that the server
    // no longer has when the tap comes.
    await operator.setServices(101, { asignaciones: [] });

    await page.getByTestId('freight.assignment.accept').click();
    await expect(toast(page, 'Flete, Ya No Disponible')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('"Ignorar" tells the server, shows "Flete N Ignorado" and returns to the dashboard', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    await dashboardReady(page);
    const { offer } = (await operator.offerFreight()) as OfferAnswer;
    await expect(page).toHaveURL(/\/assignment$/);
    await page.getByTestId('freight.assignment.ignore').click();
    await expect(toast(page, `Flete ${offer.id} Ignorado`)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    const [ignored] = await operator.requestsTo('Fletes/ignorar');
    // toEqual compares the whole set of fields, so an extra one fails too. The session is the
    // carrier's number, sent as text.
    expect(ignored.fields).toEqual({ id_flete: offer.id, session: '101' });
  });
});

test.describe('route offer', () => {
  test('ignoring a route offer shows the next one, then leads back to the dashboard', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    await dashboardReady(page);
    const first = (await operator.offerRoute({ puntos: '3', pagoTrans: '40000' })) as OfferAnswer;
    // Both offers carry the same points and pay, so the id is the only thing that tells their
    // cards apart.
    const second = (await operator.offerRoute({ puntos: '3', pagoTrans: '40000' })) as OfferAnswer;
    const offered = [first.offer.id, second.offer.id];

    await expect(page).toHaveURL(/\/assignment_multidelivery$/);
    const card = page.getByTestId('multidelivery.assignment.card');
    await expect(page.getByTestId('multidelivery.assignment')).toContainText('Nuevo servicio de Ruta Reparto');
    await expect(card).toContainText('$40.000');
    await expect(card).toContainText('Puntos de entrega: 3');
    await expectNoSeriousA11yViolations(page);
    // The test does not fix which of the two comes first. It takes the id on the card and derives
    // the other: with 5001 and 5002 offered and 5002 shown, the next must be 5001.
    const shownFirst = (await card.getAttribute('data-offer-id')) ?? '';
    expect(offered).toContain(shownFirst);
    const shownNext = offered.find((id) => id !== shownFirst) ?? '';

    await page.getByTestId('multidelivery.assignment.ignore').click();
    await expect(toast(page, `Ruta ${shownFirst} Ignorado`)).toBeVisible();
    // The locator is looked up anew for each check, so the same `card` now finds the second offer.
    await expect(card).toHaveAttribute('data-offer-id', shownNext);

    await page.getByTestId('multidelivery.assignment.ignore').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const ignored = await operator.requestsTo('conductor/multireparto/ignorar');
    // Compared as an ordered list: exactly two requests, in the order the cards were shown.
    expect(ignored.map((request) => request.fields.id_mure)).toEqual([shownFirst, shownNext]);
  });

  test('accepting a route puts it on the dashboard', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    await dashboardReady(page);
    const { offer } = (await operator.offerRoute()) as OfferAnswer;
    await expect(page).toHaveURL(/\/assignment_multidelivery$/);
    await page.getByTestId('multidelivery.assignment.accept').click();
    await expect(toast(page, `Ruta ${offer.id} Aceptado`)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('dashboard.routeCard')).toHaveAttribute('data-mure-id', offer.id);
  });
});
