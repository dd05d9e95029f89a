/*
 * Follows one freight from offer to delivery in two browser windows at once: the carrier's app,
 * and the console page on which a trainer watches that carrier. Each step is taken in the app or
 * by the operator, then checked in the app and mostly also on the console, so the steps depend on
 * one another and cannot be reordered. The two windows share only the sandbox server. The
 * carrier's clock is driven by the test, while the console keeps real time.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { consoleDay } from './support/console_day';
import { freightScreen } from './support/freight_screen';
import { ACTIVES_FRESH_MS } from './support/freshness';
import { CARRIER_POSITION, logInThroughForm } from './support/login';
import { jumpOneTick, trackingStarted } from './support/tracking';

/** Some 300 m north-east of the Plaza de Armas, where the carrier starts. */
const FURTHER_ON = { latitude: -33.4350, longitude: -70.6480 };

test.describe("the console's live page of a carrier's day", () => {
  test('a freight carried through with two photos appears step by step, and the dot follows the page\'s position', async ({ page, context, operator, browser, sandbox }) => {
    test.setTimeout(120_000);
    // The trainer watches from another browser window, with its own clock.
    const trainer = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'es-CL', timezoneId: 'America/Santiago' });
    const consolePage = await trainer.newPage();
    const day = consoleDay(consolePage);
    // Opened before the carrier logs in, because the empty list and the missing position can only
    // be seen now.
    await day.open(sandbox.url);
    await expect(day.services).toContainText('Sin servicios desde el último reinicio');
    await expect(day.position).toHaveText('Sin posición');

    // The clock has to be in place before the app loads, or the jumps further down would not move
    // the timers the app has already started.
    await page.clock.install();
    await logInThroughForm(page, context);
    await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
    await trackingStarted(operator);
    await expect(day.carrierDot).toHaveAttribute('data-lat', String(CARRIER_POSITION.latitude));
    // The console prints five decimals here, so -33.4372 reads -33.43720, while the dot's
    // attribute holds the plain number.
    await expect(day.position).toContainText('-33.43720, -70.65060');

    const { offer } = (await operator.offerFreight({
      freight: { fleteOrigenLat: '-33.4372', fleteOrigenLng: '-70.6506', fleteDestinoLat: '-33.4569', fleteDestinoLng: '-70.5980' },
    })) as { offer: { id: string } };
    // Nothing was tapped: the offer alone brings the app to the assignment screen.
    await expect(page).toHaveURL(/\/assignment$/);
    await page.getByTestId('freight.assignment.accept').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const arrivals = day.arrivals(offer.id);
    await expect(arrivals).toHaveCount(1);
    await expect(arrivals.first()).toHaveAttribute('data-what', 'aceptado');

    await page.locator(`[data-testid="dashboard.freightCard"][data-flete-id="${offer.id}"]`).click();
    const screen = freightScreen(page);
    await expect(screen.message).toHaveText('Aceptado');
    // The jump makes the active services stale before the push, so the app asks the server again
    // and finds state 7.
    await page.clock.fastForward(ACTIVES_FRESH_MS);
    await operator.moveFreight(offer.id, { estado: '7', push: true });
    await expect(screen.message).toHaveText('¿Ya cargaste?');

    // Each report shows on the console as it arrives, with its state, time and position.
    for (const [estado, next] of [['8', 'Inicia ruta al destino'], ['9', 'Dirígete al destino']] as const) {
      // The first round confirms loading and reports state 8, the second sets off and reports 9.
      // The message is awaited first, so the next confirmation acts on the new state.
      await screen.confirmMainAction();
      await expect(screen.message).toHaveText(next);
      await expect(arrivals.last()).toHaveAttribute('data-estado', estado);
      await expect(arrivals.last()).toContainText(`Estado ${estado}`);
      await expect(arrivals.last().locator('time')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
    }
    // The three are the acceptance and the reports of 8 and 9. The move to 7 came from the
    // operator, not from the carrier, and adds no arrival.
    await expect(arrivals).toHaveCount(3);
    // Both the zero position and the starting position are accepted at this stage; the report of
    // state 10 below has to carry the real one.
    await expect(arrivals.last()).toContainText(/posición (0\.0, 0\.0|-33\.4372, -70\.6506)/);

    // On the way the page's position changes; the next tick publishes it and the dot leaves the area's centre.
    const area = await day.centreOf(day.area('3'));
    const before = await day.centreOf(day.carrierDot);
    // Less than one pixel between the two centres: the dot starts out in the middle of the area.
    expect(Math.hypot(before.x - area.x, before.y - area.y)).toBeLessThan(1);
    await context.setGeolocation(FURTHER_ON);
    await jumpOneTick(page);
    await expect(day.carrierDot).toHaveAttribute('data-lat', String(FURTHER_ON.latitude));
    const after = await day.centreOf(day.carrierDot);
    // The area is measured again, so a shift of the layout between the two readings cannot pass
    // for a movement of the dot.
    const areaNow = await day.centreOf(day.area('3'));
    // North-east means right and up. Longitude goes from -70.6506 to -70.6480, so x grows;
    // latitude goes from -33.4372 to -33.4350, and since y counts downwards on a page, y shrinks.
    expect(after.x).toBeGreaterThan(areaNow.x + 5);
    expect(after.y).toBeLessThan(areaNow.y - 5);
    await expect(day.position).toContainText('-33.43500, -70.64800');

    await screen.confirmMainAction();
    await expect(screen.message).toHaveText('Gestiona tu entrega y agrega los comprobantes');
    await expect(arrivals.last()).toHaveAttribute('data-estado', '10');
    await expect(arrivals.last()).toContainText('posición -33.435, -70.648');

    await screen.pickBothPhotos();
    await screen.next.click();
    await expect(page).toHaveURL(/\/dashboard$/);

    // Both locators must match the same element, which leaves the photo arrivals of this freight
    // only.
    const photoArrivals = arrivals.and(consolePage.locator('[data-what="foto"]'));
    await expect(photoArrivals).toHaveCount(2);
    await expect(arrivals.and(consolePage.locator('[data-estado="1"]'))).toHaveCount(1);
    for (const thumbnail of await consolePage.getByTestId('console.photo').all()) {
      await expect(thumbnail).toHaveJSProperty('complete', true);
      // An image that failed to load also counts as complete; only a natural width above 0 shows
      // that the picture was decoded.
      expect(await thumbnail.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(consolePage.getByTestId('console.photo')).toHaveCount(2);
    await expect(consolePage.locator('[data-duplicate="true"]')).toHaveCount(0);
    await expectNoSeriousA11yViolations(consolePage);

    await consolePage.goto(`${sandbox.url}/console`);
    await expectNoSeriousA11yViolations(consolePage);
    // This context was made by hand, so the test closes it itself.
    await trainer.close();
  });
});
