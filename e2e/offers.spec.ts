/*
 * Takes freight and route offers from the push that announces them to the answer sent to the
 * server and the return to the dashboard. Each test logs in and waits for the dashboard to settle
 * before the operator makes an offer, and the id in the operator's answer ties together the card,
 * the toast and the recorded request. The last group checks layout instead, measuring the offer
 * card with very tall and very wide pictures at two screen sizes.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInThroughForm } from './support/login';

/**
 * Only the part of the operator's answer used here. The answers are cast to it, which checks
 * nothing at run time.
 */
interface OfferAnswer {
  offer: { id: string };
}

/** Waits for the dashboard to have settled, so a push message finds it listening. */
async function dashboardReady(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
}

test.describe('freight offer', () => {
  test('a pushed offer opens full screen; "Aceptar" waits 2 s from the tap, then the freight is on the dashboard', async ({ page, context, operator }) => {
    // Installed before the login, so that the wait after accepting runs on a clock the test can
    // stop.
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

    // The time is read in the page, whose clock is the installed one, and the pause is set a
    // second ahead because the clock can only be paused at a moment still to come. From then on
    // the app's time moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('freight.assignment.accept').click();
    // Requests are not held up by the stopped clock, so the answer reaches the server at once.
    // Polling waits for it before the refreshes are counted.
    await expect.poll(async () => (await operator.requestsTo('Fletes/aceptado_transportista')).length).toBe(1);
    // The dashboard has already asked for this list while loading, so the count is compared with a
    // starting value and not with zero.
    const refreshesBefore = (await operator.requestsTo('conductor/servicios/lst_activos')).length;
    // One millisecond short of the 2 seconds: no refresh may have gone out and the progress must
    // still show. The next runFor adds the missing millisecond.
    await page.clock.runFor(1999);
    expect((await operator.requestsTo('conductor/servicios/lst_activos')).length).toBe(refreshesBefore);
    await expect(page.getByTestId('freight.assignment.progress')).toBeVisible();
    await page.clock.runFor(1);
    // The clock has to run again, or any later timer of the app would stand still while the checks
    // below wait.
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
    // The offer is removed on the server while its screen is still open, and only after the button
    // is visible, so the screen had loaded the offer before it went.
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
    // The whole set of fields is compared, so an extra one would fail too. The values are strings,
    // as they were sent.
    expect(ignored.fields).toEqual({ id_flete: offer.id, session: '101' });
  });
});

test.describe('route offer', () => {
  test('ignoring a route offer shows the next one, then leads back to the dashboard', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    await dashboardReady(page);
    // Both offers have the same points and pay, so the text checks on the card hold whichever of
    // the two is shown first.
    const first = (await operator.offerRoute({ puntos: '3', pagoTrans: '40000' })) as OfferAnswer;
    const second = (await operator.offerRoute({ puntos: '3', pagoTrans: '40000' })) as OfferAnswer;
    const offered = [first.offer.id, second.offer.id];

    await expect(page).toHaveURL(/\/assignment_multidelivery$/);
    const card = page.getByTestId('multidelivery.assignment.card');
    await expect(page.getByTestId('multidelivery.assignment')).toContainText('Nuevo servicio de Ruta Reparto');
    await expect(card).toContainText('$40.000');
    await expect(card).toContainText('Puntos de entrega: 3');
    await expectNoSeriousA11yViolations(page);
    // The order in which the offers appear is not assumed: the shown id is read from the card and
    // the other one is worked out from it. A missing attribute becomes an empty text, which the
    // next check rejects.
    const shownFirst = (await card.getAttribute('data-offer-id')) ?? '';
    expect(offered).toContain(shownFirst);
    const shownNext = offered.find((id) => id !== shownFirst) ?? '';

    await page.getByTestId('multidelivery.assignment.ignore').click();
    await expect(toast(page, `Ruta ${shownFirst} Ignorado`)).toBeVisible();
    // The card has to show the next offer before the button is pressed again, otherwise the second
    // press could still act on the first one.
    await expect(card).toHaveAttribute('data-offer-id', shownNext);

    await page.getByTestId('multidelivery.assignment.ignore').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const ignored = await operator.requestsTo('conductor/multireparto/ignorar');
    // Exactly two requests, in the order in which the offers were shown.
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

/** An SVG picture of the given shape, in two colours so that a crop would show. */
const pictureOfShape = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#1565c0"/><rect width="50%" height="50%" fill="#f9a825"/></svg>`;

test.describe('the offer picture', () => {
  for (const viewport of [{ width: 360, height: 640 }, { width: 412, height: 915 }]) {
    // Two sizes by two shapes make four tests. The shapes are extreme, 1 to 8 and 25 to 1, so that
    // a picture allowed to set its own size would push out of its box.
    for (const [shape, width, height] of [['tall', 300, 2400], ['wide', 3000, 120]] as const) {
      test(`a ${shape} picture stays in its box under the texts at ${viewport.width}x${viewport.height}`, async ({ page, context, operator, sandbox }) => {
        await page.setViewportSize(viewport);
        // The pictures do not exist on the server; the route draws them, and it must be set before
        // the offer makes the page ask for one.
        await context.route('**/fotos/*.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: pictureOfShape(width, height) }));
        await logInThroughForm(page, context);
        await dashboardReady(page);
        await operator.offerFreight({ imagen: `${sandbox.url}/fotos/${shape}.svg`, descripcion: 'Un sillón de tres cuerpos, una mesa de centro y seis cajas con loza y libros, frágil' });
        await expect(page).toHaveURL(/\/assignment$/);
        const picture = page.getByTestId('freight.assignment.picture.picture');
        await expect(picture).toBeVisible();
        // Everything is measured in one call, so that all the boxes belong to the same layout. The
        // function runs in the page and cannot reach the test's own variables, which is why its
        // helper is defined inside it.
        const layout = await page.getByTestId('freight.assignment.card').evaluate((card) => {
          const box = (element: Element) => {
            const rect = element.getBoundingClientRect();
            return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
          };
          const frame = card.querySelector('.offer-card__picture');
          if (frame === null) throw new Error('no picture box');
          // Every direct child of the card except the picture frame counts as text, so a line
          // added to the card later is checked as well.
          const texts = [...card.children].filter((child) => child !== frame).map((child) => ({ text: child.textContent ?? '', ...box(child) }));
          const img = frame.querySelector('img');
          if (img === null) throw new Error('no picture');
          return { card: box(card), frame: box(frame), img: box(img), fit: getComputedStyle(img).objectFit, texts };
        });
        // Boxes that merely touch are not an overlap; half a pixel allows for rounding. With the
        // frame's top at 200, a text ending at 200.3 passes, while one ending at 203 overlaps if
        // they also share some width.
        const overlaps = (a: typeof layout.frame, b: typeof layout.frame) => a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5 && a.left < b.right - 0.5 && b.left < a.right - 0.5;
        // The texts themselves are compared with an empty list, so a failure names the lines that
        // are covered.
        expect(layout.texts.filter((text) => overlaps(text, layout.frame)).map((text) => text.text)).toEqual([]);
        // The measured box is that of the image element, not of the picture drawn in it. Only
        // contain makes sure that the picture is shown whole within that box.
        expect(layout.fit).toBe('contain');
        for (const inner of [layout.img, layout.frame]) {
          // The image has to lie in the frame, and the frame in the card.
          const outer = inner === layout.img ? layout.frame : layout.card;
          expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5);
          expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
          expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
          expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
        }
        // Shape and width are both in the name, which keeps the four pictures apart.
        await page.screenshot({ path: test.info().outputPath(`offer-${shape}-${viewport.width}.png`) });
      });
    }
  }
});
