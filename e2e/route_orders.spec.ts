/*
 * Takes orders through their steps, photos and reports in a browser, then compares the requests
 * the operator received with the exact fields expected. The first test accepts an offer and works
 * a whole route up to its rating. Most later ones seed a route with setServices before login, so
 * that an order starts at the state under test. The order screen is driven through one page object
 * per test, and photos are drawn in the page. The last test drops upload answers and moves the
 * page's clock to show that queued photos are kept and delivered.
 */
import { expect, test, toast } from './fixtures';
import { logInThroughForm } from './support/login';
import { retryUnansweredUploads } from './support/unanswered_uploads';
import { acceptRouteOffer, checkA11y, drawnPhoto, openInApp, openOrder, orderScreen, POSITION, reportFields, routeScreen } from './support/route_flow';

const DIALOG = '[role="dialog"]';
/**
 * The order of these labels matters: confirming all four produces the reports 7, 8, 9 and 10, and
 * only then does the screen ask for evidence.
 */
const TO_DESTINATION = ['LLEGUE AL ORIGEN', 'YA CARGUÉ', 'INICIAR RUTA', 'LLEGUE AL DESTINO'];

test.describe('a route with three orders, from the offer to the rating', () => {
  test('every order carried out, one sent back to the origin; the route rated 5 untouched', async ({ page, context, operator }) => {
    // Three orders and seven photos in one run need more than a usual time limit. This is real
    // time, separate from the page's clock.
    test.setTimeout(180_000);
    await page.clock.install();
    await logInThroughForm(page, context);
    const { mureId, orderIds } = await acceptRouteOffer(page, operator, 3);
    // The cast only informs the compiler; it relies on the 3 passed to acceptRouteOffer.
    const [first, second, third] = orderIds as [string, string, string];
    // Promise.all keeps the input order, so the indexes are fixed: 0 and 1 go to the first order,
    // 2 and 3 to the second, 4 to its return, 5 and 6 to the third.
    const photos = await Promise.all(['#c62828', '#2e7d32', '#1565c0', '#f9a825', '#6a1b9a', '#00838f', '#4e342e'].map((colour, index) => drawnPhoto(page, `foto_${index + 1}.jpg`, colour)));

    await page.getByTestId('dashboard.routeCard').click();
    const route = routeScreen(page);
    // These two confirmations belong to the route itself and account for its reports 7 and 8. The
    // orders report their own steps separately.
    await route.confirmStep('LLEGUE AL ORIGEN');
    await expect(route.message).toHaveText('¿LLegaste al Origen?');
    await route.confirmStep('YA LLEGUE');
    await expect(route.orderCards).toHaveCount(3);

    // Order 1: delivered with two photos and no motive picked.
    await route.orderCards.first().click();
    const order = orderScreen(page);
    await expect(order.detailsTab).toHaveAttribute('aria-selected', 'true');
    await expect(order.details).toContainText('Cliente: Carlos Muñoz');
    await expect(page.getByTestId('order.instructions.qr')).toBeVisible();
    await expect(page.getByTestId('order.instructions.shop')).toBeVisible();
    await expect(page.getByTestId('order.instructions.liquor')).toHaveText('Contiene alcohol');
    await expect(page.getByTestId('order.instructions.note')).toHaveText(['Entregar en conserjería: Sí', 'Llamar al llegar: No', 'Bultos: 4']);
    await checkA11y(page);
    await order.optionsTab.click();
    await expect(order.message).toHaveText('Dirigete al Origen');
    await checkA11y(page);
    for (const step of TO_DESTINATION) await order.confirmStep(step);
    await expect(order.message).toHaveText('Gestiona tu entrega y agrega los comprobantes');
    // At the destination the step button gives way to the evidence form, which starts on
    // delivered. No motive is chosen here, so the final report of this order carries an empty
    // motivo.
    await expect(order.action).toBeHidden();
    await expect(page.getByTestId('order.evidence.delivered')).toHaveAttribute('aria-pressed', 'true');
    await checkA11y(page);
    await order.pick('photoOne', photos[0]);
    await checkA11y(page);
    await order.pick('photoTwo', photos[1]);
    await order.sendEvidence('next');

    // Order 2: not delivered with a problem motive, then back to the origin with one photo.
    await openOrder(page, second);
    for (const step of TO_DESTINATION) await order.confirmStep(step);
    // This motive is the one reported as 22, together with state 91, when the evidence is sent.
    await order.chooseMotive('notDelivered', 'Dirección no encontrada');
    await expect(page.getByTestId('order.evidence.notDelivered')).toHaveAttribute('aria-pressed', 'true');
    await order.pick('photoOne', photos[2]);
    await order.pick('photoTwo', photos[3]);
    await order.sendEvidence('next');
    // Sending the evidence does not end an undelivered order: it is opened again for the return
    // leg, which needs its own confirmation and a single photo.
    await openOrder(page, second);
    await expect(order.message).toHaveText('Ahora, regresa al origen. Cuando llegues, aprieta el boton "llegué de vuelta al origen"');
    await order.confirmStep('LLEGUÉ DE VUELTA AL ORIGEN');
    await expect(order.message).toHaveText('Gestiona tu regreso y agrega el comprobante');
    await checkA11y(page);
    // The return photo is stored as kind c3, next to c1 and c2 from the failed delivery.
    await order.pick('returnPhoto', photos[4]);
    await order.sendEvidence('finish');

    // Order 3: delivered.
    await openOrder(page, third);
    for (const step of TO_DESTINATION) await order.confirmStep(step);
    await order.pick('photoOne', photos[5]);
    await order.pick('photoTwo', photos[6]);
    await order.sendEvidence('next');

    // The route is finished on the server; its finish screen rates it 5 when the stars are left alone.
    await page.getByTestId('dashboard.routeCard').click();
    await expect(route.status).toHaveText('Finalizado');
    await openInApp(page, `/multidelivery_finish/${mureId}`);
    await expect(page.getByTestId('multidelivery.finish.id')).toHaveText(mureId);
    await checkA11y(page);
    // Closing without touching the stars is what sends the rating, so the 5 checked below is the
    // screen's starting value.
    await page.getByTestId('multidelivery.finish.close').click();
    await expect(toast(page, `Flete #${mureId} Calificado`)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('dashboard.routeCard')).toHaveCount(0);

    const routeSteps = await operator.requestsTo('conductor/multireparto/estado');
    // Fields are compared as lists of pairs, so their order counts as well as their values.
    expect(routeSteps.map((request) => reportFields(request.fields))).toEqual(
      ['7', '8'].map((estado) => [['reparto', mureId], ['estado', estado], ['lat', POSITION], ['lng', POSITION], ['motivo', '']]),
    );
    const orderSteps = (await operator.requestsTo('conductor/orden/estado')).map((request) => reportFields(request.fields));
    // Builds one expected report. For example, step(second, '91', '22') is the second order at
    // state 91 with motive 22, while leaving out the motive expects an empty one.
    const step = (orden: string, estado: string, motivo = '') => [['reparto', mureId], ['orden', orden], ['estado', estado], ['lat', POSITION], ['lng', POSITION], ['motivo', motivo]];
    const driving = (orden: string) => ['7', '8', '9', '10'].map((estado) => step(orden, estado));
    // The whole sequence must match, 17 reports in all: five for the first order, seven for the
    // second and five for the third. The second has two more because 91 and 92 come before its
    // closing 1.
    expect(orderSteps).toEqual([
      ...driving(first), step(first, '1'),
      ...driving(second), step(second, '91', '22'), step(second, '92'), step(second, '1'),
      ...driving(third), step(third, '1'),
    ]);
    const [rating] = await operator.requestsTo('conductor/multireparto/calificar');
    expect(Object.entries(rating?.fields ?? {})).toEqual([['reparto', mureId], ['calificacion', '5']]);

    const uploads = await operator.requestsTo('conductor/orden/evidencia');
    // arrayContaining ignores order and further entries, so this only samples the field layout of
    // two uploads. The full set is checked below on the photos the operator kept.
    expect(uploads.map((request) => Object.entries(request.fields))).toEqual(
      expect.arrayContaining([[['orden', first], ['tipo', 'c1']], [['orden', second], ['tipo', 'c3']]]),
    );
    const kept = await operator.orderEvidence();
    // Both sides are sorted because the order in which photos arrive is not part of the check.
    // Each entry reads as order id and kind, and seven are expected, one per drawn photo.
    const keptKinds = kept.map((photo) => `${photo.ordenId} ${photo.tipo}`).sort();
    expect(keptKinds).toEqual([`${first} c1`, `${first} c2`, `${second} c1`, `${second} c2`, `${second} c3`, `${third} c1`, `${third} c2`].sort());
    // A matching kind alone would also accept an empty upload, so the sizes are checked too.
    expect(kept.every((photo) => photo.size > 0)).toBe(true);
  });
});

test.describe('order screen', () => {
  test('an order that is not stored: "Orden no disponible" and the dashboard', async ({ page, context }) => {
    await logInThroughForm(page, context);
    await openInApp(page, '/order_in_process/999999');
    await expect(toast(page, 'Orden no disponible')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('SIGUIENTE with one photo says "Selecciona la foto de evidencia" and sends nothing; the step dialog ignores a tap outside', async ({ page, context, operator }) => {
    // One route holds both cases: order 61 is still on its way and has a phone number, which the
    // call button needs, while order 62 is at its destination and carries an instruction whose
    // link is not a web address.
    await operator.setServices(101, {
      repartos: [{ mureId: '60', estado: '9', estadoTxt: 'Camino al destino', ordenes: [
        { ordenId: '61', mureId: '60', estado: '9', estadoTxt: 'Camino al destino', ordenRecTel: '+56 9 8765 4321', lstIns: '' },
        { ordenId: '62', mureId: '60', estado: '10', estadoTxt: 'En destino', lstIns: [['Shopper Web', '1', 'javascript:alert(1)']] },
      ] }],
    });
    await page.clock.install();
    await logInThroughForm(page, context);
    await openOrder(page, '61');
    const order = orderScreen(page);
    await expect(order.call).toBeVisible();
    await order.action.click();
    // Playwright clicks the centre of an element by default, where the dialog would be. A point
    // near the corner lands on the backdrop outside it.
    await page.getByTestId('order.sendState.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('order.sendState')).toBeVisible();
    await checkA11y(page, DIALOG);
    // Leaves the dialog without confirming, so order 61 must add nothing to the state reports
    // checked further down.
    await page.getByTestId('order.sendState.back').click();
    await order.detailsTab.click();
    await expect(page.getByTestId('order.instructions')).toHaveCount(0);

    await page.getByTestId('common.appBar.back').click();
    await openOrder(page, '62');
    await order.pick('photoOne', await drawnPhoto(page, 'una.jpg', '#000000'));
    // The button is pressed directly instead of through sendEvidence, since with one photo the
    // screen is expected to stay where it is.
    await order.next.click();
    await expect(toast(page, 'Selecciona la foto de evidencia')).toBeVisible();
    await expect(page).toHaveURL(/\/order_in_process\/62$/);
    // The log covers the whole test, so this proves that neither the abandoned dialog nor the
    // incomplete evidence reported a state.
    expect(await operator.requestsTo('conductor/orden/estado')).toEqual([]);

    await order.detailsTab.click();
    await page.getByTestId('order.instructions.qr').click();
    await expect(toast(page, 'Error al cargar la url')).toBeVisible();
  });

  test('the photos and NO ENTREGADO picked on an order survive two tab switches, and travel with the report', async ({ page, context, operator }) => {
    await operator.setServices(101, {
      repartos: [{ mureId: '80', estado: '9', estadoTxt: 'Camino al destino', ordenes: [{ ordenId: '81', mureId: '80', estado: '10', estadoTxt: 'En destino', lstIns: '' }] }],
    });
    await page.clock.install();
    await logInThroughForm(page, context);
    await openOrder(page, '81');
    const order = orderScreen(page);
    await order.chooseMotive('notDelivered', 'Dirección no encontrada');
    await order.pick('photoOne', await drawnPhoto(page, 'una.jpg', '#000000'));
    await order.pick('photoTwo', await drawnPhoto(page, 'dos.jpg', '#ffffff'));
    // Two rounds, because picks that were restored only once would pass a single switch. Waiting
    // for the details each time makes sure the form was really left.
    for (let round = 0; round < 2; round += 1) {
      await order.detailsTab.click();
      await expect(order.details).toBeVisible();
      await order.optionsTab.click();
    }
    await expect(page.getByTestId('order.evidence.notDelivered')).toHaveAttribute('aria-pressed', 'true');
    for (const slot of ['photoOne', 'photoTwo']) {
      const picked = page.getByTestId(`order.evidence.${slot}`);
      await expect(picked).toHaveAttribute('data-has-photo', 'true');
      await expect(picked.locator('img')).toHaveJSProperty('complete', true);
      // The complete property is also true for an image that failed to load. A natural width above
      // 0 shows that the photo was decoded after the switches.
      expect(await picked.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    }
    await order.sendEvidence('next');
    const [report] = (await operator.requestsTo('conductor/orden/estado')).map((request) => request.fields);
    // toMatchObject leaves the other fields of the report unchecked. What matters is that motive
    // 22, chosen before the tab switches, still travels.
    expect(report).toMatchObject({ orden: '81', motivo: '22' });
  });

  test('the order finish screen closes to the dashboard without sending its stars', async ({ page, context, operator }) => {
    await operator.setServices(101, { repartos: [{ mureId: '70', estado: '9', ordenes: [{ ordenId: '71', mureId: '70', estado: '1' }] }] });
    await logInThroughForm(page, context);
    await openInApp(page, '/order_finish/71');
    await expect(page.getByText('¡Has entregado la orden!')).toBeVisible();
    // The id shown is that of the route, 70, although the screen was opened with order 71.
    await expect(page.getByTestId('order.finish.id')).toHaveText('70');
    await page.getByTestId('order.finish.stars.2').click();
    await expect(page.getByTestId('order.finish.stars.2')).toHaveAttribute('aria-checked', 'true');
    await checkA11y(page);
    await page.getByTestId('order.finish.close').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Unlike the route's finish screen, closing this one sends no rating, even with a star
    // selected.
    expect(await operator.requestsTo('conductor/multireparto/calificar')).toEqual([]);
  });
});

test.describe('durable order evidence', () => {
  test('an order\'s two photos that get no answer for 15 minutes survive a reload and arrive once', async ({ page, context, operator }) => {
    test.setTimeout(120_000);
    await operator.setServices(101, {
      repartos: [{ mureId: '80', estado: '9', estadoTxt: 'Camino al destino', ordenes: [{ ordenId: '81', mureId: '80', estado: '10', estadoTxt: 'En destino' }] }],
    });
    await page.clock.install();
    await logInThroughForm(page, context);
    await openOrder(page, '81');
    const order = orderScreen(page);
    await order.pick('photoOne', await drawnPhoto(page, 'uno.jpg', '#c62828'));
    await order.pick('photoTwo', await drawnPhoto(page, 'dos.jpg', '#2e7d32'));
    // Set just before sending and without a count, so uploads stay unanswered until clearFaults is
    // called.
    await operator.fault({ path: 'conductor/orden/evidencia', drop: true });
    await order.sendEvidence('next');
    const pending = page.getByTestId('dashboard.pendingPhotos');
    // No event follows an order's evidence: the dashboard's next count shows the queued photos.
    await expect
      .poll(async () => {
        // The dashboard counts on the page's clock, so each poll moves it ten seconds and then
        // looks again. A plain wait would depend on real time passing.
        await page.clock.runFor(10_000);
        return pending.count();
      })
      .toBe(1);
    await expect(pending).toHaveText('Por enviar: 2 fotos');

    const availability = page.getByTestId('dashboard.appBar.availability');
    // The callback checks that the carrier's availability stays on while the uploads go
    // unanswered.
    const attempts = await retryUnansweredUploads(page, operator, 'conductor/orden/evidencia', pending, () =>
      expect(availability).toHaveJSProperty('checked', true),
    );
    // Two photos tried about once a minute for 15 minutes make 2 x 15 = 30 attempts.
    expect(attempts).toBeGreaterThanOrEqual(30);
    // Attempts alone must leave nothing stored; otherwise the arrivals counted later could come
    // from this phase.
    expect(await operator.orderEvidence()).toEqual([]);

    await operator.clearFaults();
    await expect
      .poll(async () => {
        // Each poll gives the queue 20 more seconds of page time to retry now that answers are
        // back. The result is sorted because either photo may arrive first.
        await page.clock.runFor(20_000);
        return (await operator.orderEvidence()).map((photo) => `${photo.ordenId} ${photo.tipo}`).sort();
      })
      .toEqual(['81 c1', '81 c2']);
    // Gives the dashboard time for another count, which removes the pending notice once the queue
    // is empty.
    await page.clock.runFor(10_000);
    await expect(pending).toHaveCount(0);
    // Two more minutes leave room for further retries. A photo sent again and stored twice would
    // raise the count above 2.
    await page.clock.runFor(120_000);
    expect(await operator.orderEvidence()).toHaveLength(2);
  });
});
