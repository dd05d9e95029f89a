/*
 * Checks that work done in the carrier's app still reaches the server when the back office is cut
 * off, slow or refusing, or when the phone closes or fills up. The scenarios seed freights or a
 * route through the operator fixture, log in through the form, act on the screens and then compare
 * the requests recorded on the server with the steps tapped. Between the two lies the app's
 * waiting queue, visible here as pending marks and the dashboard's "Por enviar" counts. Scenarios
 * that depend on retries or time-outs install the page's clock before the login and push it
 * forward instead of waiting in real time.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { cutBackOffice, reportsAndPhotos, restoreBackOffice, type Cut } from './support/back_office_cut';
import { openFreightCard } from './support/dashboard_cards';
import { evidencePhotos } from './support/evidence_photos';
import { freightScreen } from './support/freight_screen';
import { CARRIER_POSITION, logInThroughForm } from './support/login';
import { recordNotifications, shownNotifications } from './support/local_notifications';
import { evidenceOf, type Operator } from './support/operator';
import { acceptRouteOffer, drawnPhoto, openInApp, openOrder, orderScreen, POSITION, reportFields, routeScreen, type PickedPhoto } from './support/route_flow';

/**
 * Button labels in the order an order asks for them. The four taps correspond one to one to the
 * states 7, 8, 9 and 10 that the route scenario expects per order, so a change here must be
 * matched there.
 */
const TO_DESTINATION = ['LLEGUE AL ORIGEN', 'YA CARGUÉ', 'INICIAR RUTA', 'LLEGUE AL DESTINO'];

const ORIGIN = { fleteOrigenLat: '-33.4372', fleteOrigenLng: '-70.6506' };
const DESTINATION = { fleteDestinoLat: '-33.4569', fleteDestinoLng: '-70.5980' };
/**
 * Converted to text because the recorded request fields are compared as strings, not as numbers.
 */
const AT = { lat: String(CARRIER_POSITION.latitude), lng: String(CARRIER_POSITION.longitude) };

/**
 * The switch's state is read from the element's checked property, and the assertion retries until
 * it is true, so callers can go on to the cards once this returns.
 */
async function dashboardReady(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
}

/** Freights already accepted and standing in these states on the server; answers their ids. */
async function standingFreights(operator: Operator, states: readonly string[]): Promise<string[]> {
  // Holds the list that is handed to the server in one go after the loop. With states ['7'] it
  // ends as one freight whose estado is '7' and whose estadoTxt is 'Estado 7'.
  const fletes: Record<string, string>[] = [];
  for (const estado of states) {
    // Each freight is first offered so that the server gives out its id. The push is switched off,
    // because the carrier is meant to find the freight standing, not to be told of a new offer.
    const { offer } = (await operator.offerFreight({ push: false, freight: { ...ORIGIN, ...DESTINATION } })) as { offer: { id: string } };
    fletes.push({ ...ORIGIN, ...DESTINATION, fleteId: offer.id, estado, estadoTxt: `Estado ${estado}` });
  }
  // Runs once, after the last offer: the list of offers is emptied and the same ids come back as
  // freights under way. Leaving asignaciones filled would keep them on offer to the carrier as
  // well.
  await operator.setServices(101, { asignaciones: [], fletes });
  // The fallback only satisfies the type of a record lookup, since every element pushed above
  // carries a fleteId. The ids come back in the order of the states given.
  return fletes.map((freight) => freight.fleteId ?? '');
}

/** The app started again, as after the carrier closed it: back on the dashboard. */
async function restarted(page: Page): Promise<void> {
  // A full page load throws away the page's memory, so a step still shown afterwards was kept on
  // the phone. While the back office is cut, it cannot have come from the server.
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/dashboard$/);
}

test.describe('a freight carried out with the back office out of reach', () => {
  // The same journey runs once for each kind of cut. The kind goes to both cutBackOffice and
  // restoreBackOffice, and the two calls must agree.
  for (const cut of ['offline', '503'] as Cut[]) {
    test(`(${cut}) three steps, the delivery with two photos and the rating, two restarts; all of it arrives once, in order`, async ({ page, context, operator }) => {
      test.setTimeout(120_000);
      const [fleteId = ''] = await standingFreights(operator, ['7']);
      // Comes before the login so that the app's timers are created on the controlled clock. Time
      // still flows by itself after this; runFor only adds jumps.
      await page.clock.install();
      await logInThroughForm(page, context);
      await dashboardReady(page);
      await openFreightCard(page, fleteId);
      // The list of motives has to be requested before the cut, because a motive is picked later
      // while the server is out of reach.
      await expect.poll(async () => (await operator.requestsTo('conductor/fletes/motivos/')).length).toBe(1);
      const screen = freightScreen(page);
      const pendingMark = page.getByTestId('freight.inProcess.pending');
      // Despite the test id, this text counts waiting reports as well as photos, and the element
      // is absent when nothing waits.
      const counts = page.getByTestId('dashboard.pendingPhotos');
      await expect(screen.message).toHaveText('¿Ya cargaste?');
      await expect(pendingMark).toHaveCount(0);

      await cutBackOffice(page, operator, cut);
      // The tap is made with the server already unreachable, so the next message on the screen can
      // only come from what the app itself recorded.
      await screen.confirmMainAction();
      await expect(screen.message).toHaveText('Inicia ruta al destino');
      await expect(pendingMark).toHaveText('Pendiente de envío');
      await expectNoSeriousA11yViolations(page, '[data-testid="freight.inProcess.pending"]');

      await restarted(page);
      await expect(counts).toHaveText('Por enviar: 1 reporte');
      await openFreightCard(page, fleteId);
      await expect(screen.message).toHaveText('Inicia ruta al destino');
      await expect(pendingMark).toBeVisible();
      // Two more steps join the one that survived the restart, which makes the three reports
      // counted after the next one.
      await screen.confirmMainAction();
      await expect(screen.message).toHaveText('Dirígete al destino');
      await screen.confirmMainAction();
      await expect(screen.message).toHaveText('Gestiona tu entrega y agrega los comprobantes');
      await expect(pendingMark).toBeVisible();

      await restarted(page);
      await expect(counts).toHaveText('Por enviar: 3 reportes');
      await openFreightCard(page, fleteId);
      await expect(screen.message).toHaveText('Gestiona tu entrega y agrega los comprobantes');
      await screen.notDelivered.click();
      // This option is what the server later receives as motivo '11' on the report with estado
      // '1'.
      await page.getByTestId('motive.dialog.option').filter({ hasText: 'Destinatario ausente' }).click();
      await screen.pickBothPhotos();
      await screen.next.click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // Four reports are the three steps plus the delivery. The two photos are counted apart, as
      // they travel in requests of their own.
      await expect(counts).toHaveText('Por enviar: 4 reportes, 2 fotos');
      await expectNoSeriousA11yViolations(page, '[data-testid="dashboard.pendingPhotos"]');

      await openInApp(page, `/freight_finish/${fleteId}`);
      await expect(page.getByTestId('freight.finish.id')).toHaveText(fleteId);
      await page.getByTestId('freight.finish.star4').click();
      await page.getByTestId('freight.finish.rate').click();
      await expect(toast(page, `Flete #${fleteId} Calificado`)).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
      // The rating waits in the same queue and becomes the fifth report.
      await expect(counts).toHaveText('Por enviar: 5 reportes, 2 fotos');
      // The freight leaves the dashboard although the server has not yet heard of the delivery, so
      // the carrier is not offered a finished job again.
      await expect(page.locator(`[data-testid="dashboard.freightCard"][data-flete-id="${fleteId}"]`)).toHaveCount(0);
      // Read straight from the server before the connection returns: no photo may have slipped
      // through the cut.
      expect(await evidenceOf(operator, fleteId)).toEqual([]);

      await restoreBackOffice(page, operator, cut);
      await expect
        .poll(async () => {
          // Each attempt of the poll moves the page's clock by 20 s, so the app's waiting periods
          // run out quickly. Without the jump the retries would have to be waited for in real
          // time.
          await page.clock.runFor(20_000);
          return (await evidenceOf(operator, fleteId)).length;
        })
        .toBe(2);
      const position = (fields: Record<string, string>) => [fields['lat'], fields['lng']];
      const sent = await reportsAndPhotos(operator);
      // Latitude and longitude are checked as a pair: either both are '0.0' or both are the
      // carrier's position. A mixture such as '0.0' with the real longitude fails.
      for (const [, fields] of sent.filter(([path]) => path === 'conductor/fletes/estado')) expect([['0.0', '0.0'], [AT.lat, AT.lng]]).toContainEqual(position(fields));
      const [, first] = sent[0] ?? ['', {}];
      // The position of the first report is reused in the four expected states, so they must all
      // carry the same one. With nothing sent, the blanks let the comparison below fail instead of
      // the lookup.
      const at = { lat: first['lat'] ?? '', lng: first['lng'] ?? '' };
      // The order is strict here: steps 8, 9 and 10, then the delivery with its motive, then the
      // rating. A rating that overtook the delivery would fail.
      expect(sent.slice(0, 5)).toEqual([
        ['conductor/fletes/estado', { flete: fleteId, estado: '8', ...at, motivo: '' }],
        ['conductor/fletes/estado', { flete: fleteId, estado: '9', ...at, motivo: '' }],
        ['conductor/fletes/estado', { flete: fleteId, estado: '10', ...at, motivo: '' }],
        ['conductor/fletes/estado', { flete: fleteId, estado: '1', ...at, motivo: '11' }],
        ['conductor/fletes/calificar', { flete: fleteId, calificacion: '4' }],
      ]);
      // Photos must come after all five reports, but the order between the two is left open, hence
      // the sort.
      expect(sent.slice(5).map(([path, fields]) => [path, fields['tipo']]).sort()).toEqual([
        ['conductor/fletes/evidencia', 'c1'],
        ['conductor/fletes/evidencia', 'c2'],
      ]);
      // Five reports and two photos make seven. A repeated request would raise the total even if
      // its content matched.
      expect(sent).toHaveLength(7);
      await page.clock.runFor(10_000);
      await expect(counts).toHaveCount(0);
    });
  }
});

test.describe('a route carried out with the back office out of reach', () => {
  for (const cut of ['offline', '503'] as Cut[]) {
    test(`(${cut}) two orders, one delivered, one sent back with a problem and its return photo; all of it arrives once, in order`, async ({ page, context, operator }) => {
      test.setTimeout(180_000);
      await page.clock.install();
      await logInThroughForm(page, context);
      const { mureId, orderIds } = await acceptRouteOffer(page, operator, 2);
      const [first = '', second = ''] = orderIds;
      // One colour per photo, made in parallel; Promise.all keeps the order of the colours. Photos
      // 0 and 1 go to the first order, 2 and 3 to the second, and 4 is the return photo.
      const photos = await Promise.all(['#c62828', '#2e7d32', '#1565c0', '#f9a825', '#6a1b9a'].map((colour, index) => drawnPhoto(page, `foto_${index + 1}.jpg`, colour)));
      const counts = page.getByTestId('dashboard.pendingPhotos');
      await page.getByTestId('dashboard.routeCard').click();
      const route = routeScreen(page);
      const order = orderScreen(page);
      // The open route keeps its motives on the phone: the carrier can pick one at a door with no signal.
      await expect.poll(async () => (await operator.requestsTo('conductor/multireparto/motivos/')).length).toBe(1);
      await expect(route.action).toHaveText('LLEGUE AL ORIGEN');

      await cutBackOffice(page, operator, cut);
      // Arriving at the origin takes two taps on the route itself, this one and 'YA LLEGUE' below.
      // They become the route states 7 and 8, ahead of every order state.
      await route.confirmStep('LLEGUE AL ORIGEN');
      await expect(route.message).toHaveText('¿LLegaste al Origen?');
      await expect(page.getByTestId('multidelivery.status.pending')).toHaveText('Pendiente de envío');
      await route.confirmStep('YA LLEGUE');
      await expect(route.orderCards).toHaveCount(2);

      await route.orderCards.first().click();
      await order.optionsTab.click();
      for (const step of TO_DESTINATION) await order.confirmStep(step);
      await expect(order.message).toHaveText('Gestiona tu entrega y agrega los comprobantes');
      await expect(page.getByTestId('order.status.pending')).toBeVisible();
      await expectNoSeriousA11yViolations(page, '[data-testid="order.status.pending"]');
      await order.pick('photoOne', photos[0] as PickedPhoto);
      await order.pick('photoTwo', photos[1] as PickedPhoto);
      await order.sendEvidence('next');
      // Seven reports: two route steps, four steps of the first order and its delivery.
      await expect(counts).toHaveText('Por enviar: 7 reportes, 2 fotos');

      await restarted(page);
      await openOrder(page, second);
      for (const step of TO_DESTINATION) await order.confirmStep(step);
      // Choosing a motive turns the delivery into a return. The server later gets state 91 with
      // motivo '22' instead of state 1.
      await order.chooseMotive('notDelivered', 'Dirección no encontrada');
      await order.pick('photoOne', photos[2] as PickedPhoto);
      await order.pick('photoTwo', photos[3] as PickedPhoto);
      await order.sendEvidence('next');

      await restarted(page);
      await openOrder(page, second);
      // After the restart the order must resume at the return leg, which shows that the
      // undelivered state was kept and not just the driving steps.
      await expect(order.message).toHaveText('Ahora, regresa al origen. Cuando llegues, aprieta el boton "llegué de vuelta al origen"');
      await order.confirmStep('LLEGUÉ DE VUELTA AL ORIGEN');
      await expect(order.message).toHaveText('Gestiona tu regreso y agrega el comprobante');
      await order.pick('returnPhoto', photos[4] as PickedPhoto);
      await order.sendEvidence('finish');
      // The second order adds seven reports to the first seven: four steps, the problem, the
      // arrival back at the origin and the close. Its three photos bring the total to five.
      await expect(counts).toHaveText('Por enviar: 14 reportes, 5 fotos');
      expect(await operator.orderEvidence()).toEqual([]);

      await restoreBackOffice(page, operator, cut);
      await expect
        .poll(async () => {
          await page.clock.runFor(20_000);
          return (await operator.orderEvidence()).length;
        })
        .toBe(5);
      // Both kinds of request are brought to the same shape, a path with a list of name and value
      // pairs, so that one comparison style serves reports and photos alike.
      const sent = (await reportsAndPhotos(operator)).map(([path, fields]) => [path, path.endsWith('evidencia') ? Object.entries(fields) : reportFields(fields)] as const);
      // A route state names only the reparto, while an order state also names the orden. The two
      // builders must keep the fields in the order in which they are compared, because the pairs
      // are held in arrays.
      const routeStep = (estado: string) => ['conductor/multireparto/estado', [['reparto', mureId], ['estado', estado], ['lat', POSITION], ['lng', POSITION], ['motivo', '']]];
      const orderStep = (orden: string, estado: string, motivo = '') => [
        'conductor/orden/estado',
        [['reparto', mureId], ['orden', orden], ['estado', estado], ['lat', POSITION], ['lng', POSITION], ['motivo', motivo]],
      ];
      // The four states behind TO_DESTINATION, for one order. For the first order it yields 7, 8,
      // 9 and 10, all with an empty motivo.
      const driving = (orden: string) => ['7', '8', '9', '10'].map((estado) => orderStep(orden, estado));
      // The expected list adds up to 2 + 4 + 1 + 4 + 3 = 14, the number shown on the dashboard
      // before the connection came back.
      expect(sent.slice(0, 14)).toEqual([
        routeStep('7'),
        routeStep('8'),
        ...driving(first),
        orderStep(first, '1'),
        ...driving(second),
        orderStep(second, '91', '22'),
        orderStep(second, '92'),
        orderStep(second, '1'),
      ]);
      // Only the values are kept, so a photo reads as path, order id and kind. Both sides are
      // sorted because neither the sending order of the photos nor the sequence of the order ids
      // is fixed here.
      expect(sent.slice(14).map(([path, fields]) => [path, ...fields.map(([, value]) => value)]).sort()).toEqual(
        [
          ['conductor/orden/evidencia', first, 'c1'],
          ['conductor/orden/evidencia', first, 'c2'],
          ['conductor/orden/evidencia', second, 'c1'],
          ['conductor/orden/evidencia', second, 'c2'],
          ['conductor/orden/evidencia', second, 'c3'],
        ].sort(),
      );
      await page.clock.runFor(10_000);
      await expect(counts).toHaveCount(0);
    });
  }
});

test.describe('reports the back office answers late or not at all', () => {
  test('a delivery answered only after the time-out, though the server took it: no second report, both photos once', async ({ page, context, operator }) => {
    test.setTimeout(90_000);
    const [fleteId = ''] = await standingFreights(operator, ['10']);
    await page.clock.install();
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await screen.pickBothPhotos();
    // The server holds back one answer for 5 s of real time. The page's clock does not govern the
    // server, so the app can reach its own time-out first.
    await operator.fault({ path: 'conductor/fletes/estado', delayMs: 5000, times: 1 });
    await screen.next.click();
    // The app gives up after its 30 s; the back office, slower, still takes the state.
    await expect.poll(async () => (await operator.requestsTo('conductor/fletes/estado')).length).toBe(1);
    // Jumps only after the server has recorded the request. Jumping earlier could pass the 30 s
    // before there was a request to time out.
    await page.clock.runFor(30_000);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('dashboard.pendingPhotos')).toHaveText('Por enviar: 1 reporte, 2 fotos');
    await expect(toast(page, 'Error: Timeout')).toHaveCount(0);
    // Waits until the slow server has really taken the delivery. From here on the app's idea of a
    // waiting report and the server's state disagree, which is the situation under test.
    await expect.poll(async () => ((await operator.get('/operator/carriers/101/services')) as { fletes: { estado: string }[] }).fletes[0]?.estado).toBe('1');

    await expect
      .poll(async () => {
        await page.clock.runFor(20_000);
        return (await evidenceOf(operator, fleteId)).map((row) => row.tipo).sort();
      })
      .toEqual(['c1', 'c2']);
    // Another minute of page time gives a late duplicate the chance to appear before the requests
    // are counted.
    await page.clock.runFor(60_000);
    expect((await operator.requestsTo('conductor/fletes/estado')).map((request) => request.fields['estado'])).toEqual(['1']);
    expect((await evidenceOf(operator, fleteId)).length).toBe(2);
  });

  test('a step kept offline and refused when it finally goes (the operator cancelled meanwhile): the message, then the server state', async ({
    page,
    context,
    operator,
    toastSightings,
  }) => {
    test.setTimeout(90_000);
    const [fleteId = ''] = await standingFreights(operator, ['7']);
    // Set up before the login, so that the notification raised by the refusal later on is
    // recorded.
    await recordNotifications(context, page);
    await page.clock.install();
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await cutBackOffice(page, operator, 'offline');
    await screen.confirmMainAction();
    await expect(screen.message).toHaveText('Inicia ruta al destino');
    await expect(page.getByTestId('freight.inProcess.pending')).toBeVisible();

    // The freight changes on the server while the app is still offline and holds its step 8. When
    // that step finally goes, it meets a cancelled freight.
    await operator.moveFreight(fleteId, { estado: '3', estadoTxt: 'Cancelado por el cliente' });
    await restoreBackOffice(page, operator, 'offline');
    await expect
      .poll(async () => {
        await page.clock.runFor(5_000);
        return screen.message.textContent();
      })
      .toBe('Cancelado Cliente');
    // The reason after the colon is left open, but at least one character is required, so a
    // message without a reason does not match.
    const message = new RegExp(`^No se pudo registrar la carga del flete #${fleteId}: .+`);
    // Exactly one toast, and below exactly one notification: the refusal must be told in both
    // places and repeated in neither.
    expect(toastSightings().filter((sighting) => message.test(sighting.text))).toHaveLength(1);
    expect((await shownNotifications(page)).filter((shown) => message.test(shown.body))).toHaveLength(1);
    await expect(page.getByTestId('freight.inProcess.stateText')).toHaveText('Cancelado por el cliente');
    await expect(page.getByTestId('freight.inProcess.pending')).toHaveCount(0);
    // The refused step went out once. A refusal ends it, unlike a cut, after which the step is
    // sent again.
    expect((await operator.requestsTo('conductor/fletes/estado')).map((request) => request.fields['estado'])).toEqual(['8']);
  });

  test('two steps confirmed half a second apart each show their new step at once; each state reaches the server once', async ({ page, context, operator }) => {
    const [fleteId = ''] = await standingFreights(operator, ['7']);
    await page.clock.install();
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await screen.confirmMainAction();
    await expect(screen.message).toHaveText('Inicia ruta al destino');
    await page.clock.runFor(500);
    await screen.confirmMainAction();
    await expect(screen.message).toHaveText('Dirígete al destino');
    // The mark disappears when nothing waits any more, so the requests can be read once below
    // without polling.
    await expect(page.getByTestId('freight.inProcess.pending')).toHaveCount(0);
    expect((await operator.requestsTo('conductor/fletes/estado')).map((request) => request.fields['estado'])).toEqual(['8', '9']);
  });
});

test.describe('the phone closes or fills up', () => {
  test('20 closings of the page at random moments within 500 ms after SIGUIENTE: no delivery the server has loses a photo', async ({ page, context, operator }) => {
    test.setTimeout(300_000);
    const fleteIds = await standingFreights(operator, Array.from({ length: 20 }, () => '10'));
    // No clock is installed in this test, because the closings must fall at real moments of the
    // app's work.
    await logInThroughForm(page, context);
    await dashboardReady(page);
    const photos = await evidencePhotos(page);
    // A closed page cannot be used again, so each round continues on a new one. All of them belong
    // to the same context and therefore share the phone's storage.
    let current = page;
    for (const fleteId of fleteIds) {
      await current.goto('/dashboard');
      await dashboardReady(current);
      await openFreightCard(current, fleteId);
      const screen = freightScreen(current);
      await screen.pickFromGallery('photoOne', photos.sidewaysJpeg);
      await screen.pickFromGallery('photoTwo', photos.png);
      await screen.next.click();
      // The carrier closes the app at once: anywhere in the half second after the tap.
      await current.waitForTimeout(Math.floor(Math.random() * 500));
      // The wait before this is a whole number from 0 to 499 ms, so the closing may land before,
      // during or after the saving and sending.
      await current.close();
      current = await context.newPage();
    }
    // One last start gives the app the chance to send what the final closing left behind.
    await current.goto('/dashboard');
    await dashboardReady(current);
    const delivered = async () => {
      const served = (await operator.get('/operator/carriers/101/services')) as { fletes: { fleteId: string; estado: string }[] };
      return served.fletes.filter((freight) => freight.estado === '1').map((freight) => freight.fleteId);
    };
    // Looks only at freights the server holds as delivered. One delivered with 'c1' but without
    // 'c2' is listed; one whose delivery never arrived is not.
    const missing = async () => {
      const lost: string[] = [];
      for (const fleteId of await delivered()) {
        const kinds = new Set((await evidenceOf(operator, fleteId)).map((row) => row.tipo));
        if (!kinds.has('c1') || !kinds.has('c2')) lost.push(fleteId);
      }
      return lost;
    };
    await expect.poll(missing, { timeout: 60_000 }).toEqual([]);
    // An empty list of losses would also come from no delivery at all, so at least one must have
    // arrived for the check above to mean something.
    expect((await delivered()).length).toBeGreaterThan(0);
  });
});

test.describe('a full phone', () => {
  test('the copy fails: both photos are still tried from their picked files; a restart says the storage is full, not the network', async ({ page, context, operator, sandbox }) => {
    test.setTimeout(90_000);
    const [fleteId = ''] = await standingFreights(operator, ['10']);
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await screen.pickBothPhotos();

    // The quota is changed through the DevTools protocol, which ties this test to Chromium-based
    // browsers.
    const cdp = await context.newCDPSession(page);
    const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin: sandbox.url })) as { usage: number };
    // The quota is set to exactly what is already used, leaving no room for the copies. This
    // happens after the photos are picked and before the tap that saves them.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: sandbox.url, quotaSize: usage });
    await screen.next.click();
    await expect(toast(page, 'Error: Espacio de almacenamiento.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // With no copy stored, these photos can only have been sent from the files picked on the
    // screen, and before the reload that would lose them.
    await expect.poll(async () => (await evidenceOf(operator, fleteId)).map((row) => row.tipo).sort()).toEqual(['c1', 'c2']);
    expect((await operator.requestsTo('conductor/fletes/estado')).map((request) => request.fields['estado'])).toEqual(['1']);

    await page.reload();
    await expect(page.getByTestId('app.startupError.message')).toHaveText('Sin espacio de almacenamiento en el teléfono');
    await expectNoSeriousA11yViolations(page);
    // Room made on the phone, "Reintentar" starts the app.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: sandbox.url });
    await page.getByTestId('app.startupError.retry').click();
    await dashboardReady(page);
  });
});

test.describe('the connection mark', () => {
  test('"Sin conexión" under every app bar while the device is offline; it goes when the connection returns', async ({ page, context, operator }) => {
    const [fleteId = ''] = await standingFreights(operator, ['7']);
    await logInThroughForm(page, context);
    await dashboardReady(page);
    // Limited to the visible bar, because screens kept underneath may hold one too and a locator
    // matching several elements would fail the text assertion.
    const bar = page.getByTestId('common.offlineBar').filter({ visible: true });
    await expect(bar).toHaveCount(0);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await expect(screen.message).toHaveText('¿Ya cargaste?');
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await context.setOffline(true);
    await expect(bar).toHaveText('Sin conexión');
    await screen.confirmMainAction();
    await expect(screen.message).toHaveText('Inicia ruta al destino');
    await expect(page.getByTestId('freight.inProcess.pending')).toBeVisible();
    await expectNoSeriousA11yViolations(page, '[data-testid="common.offlineBar"]');
    await page.screenshot({ path: test.info().outputPath('freight-offline-412.png') });
    // The second picture is taken at a narrower width, where the offline bar and the pending mark
    // have less room.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('freight-offline-360.png') });
    await page.getByTestId('common.appBar.back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(screen.screen).toBeHidden();
    await expect(bar).toHaveText('Sin conexión');
    await expect(page.getByTestId('dashboard.pendingPhotos')).toHaveText('Por enviar: 1 reporte');
    await page.screenshot({ path: test.info().outputPath('dashboard-offline-360.png') });

    // The connection's return sends what waited at once.
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
    // No clock is pushed forward in this test, so the step must go out by itself soon after the
    // connection returns.
    await expect.poll(async () => (await operator.requestsTo('conductor/fletes/estado')).map((request) => request.fields['estado'])).toEqual(['8']);
    await openFreightCard(page, fleteId);
    await expect(screen.message).toHaveText('Inicia ruta al destino');
    await expect(page.getByTestId('freight.inProcess.pending')).toHaveCount(0);
  });
});
