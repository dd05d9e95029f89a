/*
 * Takes freights through their execution: the state reports, the QR reminder, navigation,
 * cancellation and the delivery photos. A test either accepts an offer on screen or places a
 * freight on the server in the estado it needs, then works the freight screen and compares the
 * requests and stored photos in the sandbox. Photos are sent after the screen has gone back to the
 * dashboard, so their arrival is polled for. Where waiting matters, the page's clock is installed
 * before the login and moved by hand.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openFreightCard } from './support/dashboard_cards';
import { decodeStoredPhoto, evidencePhotos } from './support/evidence_photos';
import { freightScreen } from './support/freight_screen';
import { ACTIVES_FRESH_MS } from './support/freshness';
import { logInThroughForm } from './support/login';
import { retryUnansweredUploads } from './support/unanswered_uploads';
import { evidenceFileAddress, evidenceOf, type Operator } from './support/operator';

/** A report carries "0.0" until the first position fix is stored, then the carrier's position. */
const KNOWN_POSITIONS = [['0.0', '0.0'], ['-33.4372', '-70.6506']];

/**
 * The origin equals the second known position above, and the Waze test expects these digits in its
 * link. The destination differs, so a link built from the wrong end would be noticed.
 */
const ORIGIN = { fleteOrigenLat: '-33.4372', fleteOrigenLng: '-70.6506' };
const DESTINATION = { fleteDestinoLat: '-33.4569', fleteDestinoLng: '-70.5980' };

async function dashboardReady(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
}

/** Offers a freight and accepts it on the offer screen; answers its id. */
async function offeredAndAccepted(page: Page, operator: Operator, freight: Record<string, string>): Promise<string> {
  // The caller's fields are spread last and win over the shared coordinates.
  const { offer } = (await operator.offerFreight({ freight: { ...ORIGIN, ...DESTINATION, ...freight } })) as { offer: { id: string } };
  await expect(page).toHaveURL(/\/assignment$/);
  await page.getByTestId('freight.assignment.accept').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The locator has to match a single card, so this helper is meant for a dashboard that holds no
  // other freight.
  await expect(page.getByTestId('dashboard.freightCard')).toHaveAttribute('data-flete-id', offer.id);
  return offer.id;
}

/** A freight already accepted and standing in `estado` on the server. */
async function standingFreight(operator: Operator, estado: string, freight: Record<string, string> = {}): Promise<string> {
  // With push off, the offer is created without a message to the app, so a test can prepare the
  // freight before the login.
  const { offer } = (await operator.offerFreight({ push: false, freight: { ...ORIGIN, ...DESTINATION, ...freight } })) as { offer: { id: string } };
  const services = (await operator.get('/operator/carriers/101/services')) as { fletes: Record<string, string>[] };
  // The coordinates and the caller's fields are repeated so that the accepted freight carries them
  // too. The text is made up from the number, for example "Estado 5".
  const fletes = [{ ...ORIGIN, ...DESTINATION, ...freight, fleteId: offer.id, estado, estadoTxt: `Estado ${estado}` }];
  // Both lists are passed in full: the freights already there are kept, the new one is added at
  // the end, and the offers are left empty so that it does not stand as an open offer as well.
  await operator.setServices(101, { asignaciones: [], fletes: [...services.fletes, ...fletes] });
  return offer.id;
}

test.describe('carrying a freight out', () => {
  test('from "caminoAlOrigen" with a QR to the delivery with two photos, then the rating', async ({ page, context, operator }) => {
    // The whole course with its accessibility checks and two uploads gets two minutes in place of
    // the default limit.
    test.setTimeout(120_000);
    await page.clock.install();
    await logInThroughForm(page, context);
    await dashboardReady(page);
    // These two fields give the freight its QR, which the reminder before loading and the button
    // on the details tab depend on.
    const fleteId = await offeredAndAccepted(page, operator, { fleteDesExtraUrl: '1', fleteDesExtra: 'https://qr.example/escanear' });
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await expect(screen.message).toHaveText('Aceptado');
    await expect(screen.mainAction).toHaveCount(0);
    // The back office moves the freight on; its push message makes the open screen refresh.
    await page.clock.fastForward(ACTIVES_FRESH_MS);
    await operator.moveFreight(fleteId, { estado: '7', push: true });
    await expect(screen.message).toHaveText('¿Ya cargaste?');
    await expectNoSeriousA11yViolations(page);

    // The QR reminder offers "Ya escaneé el QR" only after 5 seconds.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // The clock stands still by now, so the countdown started by this click advances just by the
    // runFor calls, however slow the browser is.
    await screen.mainAction.click();
    await expect(screen.rememberQr).toBeVisible();
    await expect(page.getByTestId('freight.rememberQr.wait')).toBeVisible();
    // Stops 100 ms short of the 5 seconds; the 200 ms that follow carry it to 5100 ms, so the
    // button is tested on both sides of the limit.
    await page.clock.runFor(4900);
    await expect(screen.rememberQrConfirm).toHaveCount(0);
    await page.clock.runFor(200);
    // Lets time run again, as the dialogs and requests that follow may depend on timers.
    await page.clock.resume();
    await expectNoSeriousA11yViolations(page);
    await screen.rememberQrConfirm.click();
    await expect(screen.sendState).toContainText('YA CARGUÉ');
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('freight.sendState.confirm').click();
    // Confirming reports estado '8', the first of the four reports compared at the end.
    await expect(screen.message).toHaveText('Inicia ruta al destino');

    await screen.confirmMainAction();
    await expect(screen.message).toHaveText('Dirígete al destino');

    // On the way to the destination the go button names the destination, and no reminder precedes the report.
    await screen.go.click();
    await expect(screen.goDialog).toContainText('Ir al Destino con');
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('freight.go.close').click();
    await screen.tabDetails.click();
    await expect(page.getByTestId('freight.inProcess.viewQr')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screen.tabOptions.click();
    await screen.confirmMainAction();
    await expect(screen.message).toHaveText('Gestiona tu entrega y agrega los comprobantes');
    await expect(screen.mainAction).toHaveCount(0);
    // Delivered is chosen from the start, so sending without touching the choice reports a
    // delivery with an empty motivo.
    await expect(screen.delivered).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousA11yViolations(page);

    const photos = await evidencePhotos(page);
    await screen.photoOne.click();
    await expectNoSeriousA11yViolations(page);
    // Clicks near the corner, where the dialog does not cover the backdrop, and so closes the
    // photo chooser without picking anything.
    await page.getByTestId('takePhoto.backdrop').click({ position: { x: 10, y: 10 } });
    // The order matters for the checks at the end: the sideways JPEG becomes c1 and the PNG
    // becomes c2.
    await screen.pickFromGallery('photoOne', photos.sidewaysJpeg);
    await screen.pickFromGallery('photoTwo', photos.png);
    await screen.next.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The uploads go on after the screen has changed, so the stored rows are polled for instead of
    // being read once.
    await expect.poll(async () => (await evidenceOf(operator, fleteId)).length).toBe(2);
    await expect(page.getByTestId('dashboard.pendingPhotos')).toHaveCount(0);

    // The dashboard learns of the finished freight at its next download (its card then shows no origin).
    await page.clock.fastForward(6000);
    await operator.moveFreight(fleteId, { estado: '1', push: true });
    await expect(page.getByTestId('dashboard.freightCard.origin')).toHaveCount(0);
    // The finished freight's screen leads to its rating.
    await openFreightCard(page, fleteId);
    await expect(screen.mainAction).toHaveText('Calificar');
    await screen.mainAction.click();
    await expect(page.getByTestId('freight.finish.id')).toHaveText(fleteId);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('freight.finish.star4').click();
    await page.getByTestId('freight.finish.rate').click();
    await expect(toast(page, `Flete #${fleteId} Calificado`)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);

    const states = (await operator.requestsTo('conductor/fletes/estado')).map((request) => request.fields);
    // The default covers an empty list: the position check below then fails with a readable
    // message instead of a TypeError here.
    const [{ lat, lng } = { lat: '', lng: '' }] = states;
    expect(KNOWN_POSITIONS).toContainEqual([lat, lng]);
    // From estado '7' the app reports loaded as '8', the start of the route as '9', the arrival as
    // '10' and the delivery as '1'. The first report's position is used for all four, so it must
    // not change on the way.
    expect(states).toEqual(['8', '9', '10', '1'].map((estado) => ({ flete: fleteId, estado, lat, lng, motivo: '' })));
    // The cast goes through unknown to reach the uploaded files, of which just the form field
    // names matter here.
    const uploads = (await operator.requestsTo('conductor/fletes/evidencia')) as unknown as { fields: Record<string, string>; files: { field: string }[] }[];
    // The two uploads may arrive in either order. sort() compares the entries as text, where the
    // fields objects look alike, so img_c1 and img_c2 decide.
    expect(uploads.map((upload) => [upload.fields, upload.files.map((file) => file.field)]).sort()).toEqual([
      [{ flete: fleteId, tipo: 'c1' }, ['img_c1']],
      [{ flete: fleteId, tipo: 'c2' }, ['img_c2']],
    ]);
    expect((await operator.requestsTo('conductor/fletes/calificar')).map((request) => request.fields)).toEqual([{ flete: fleteId, calificacion: '4' }]);

    // Keys the decoded photos by tipo, so the checks below do not depend on the order of the rows.
    const stored = Object.fromEntries(
      await Promise.all((await evidenceOf(operator, fleteId)).map(async (row) => [row.tipo, await decodeStoredPhoto(page, evidenceFileAddress(row))] as const)),
    );
    // The stored photo is 20 wide and 40 high with red above blue, and has no Exif left. The
    // rotation must therefore be in the pixels themselves, since no orientation tag remains to
    // turn the picture.
    expect(stored['c1']).toEqual({ width: 20, height: 40, top: '255,0,0', bottom: '0,0,255', isJpeg: true, hasExif: false });
    // The PNG arrives as a JPEG and keeps its 40 by 20 size. Its colours are not compared.
    expect(stored['c2']).toMatchObject({ width: 40, height: 20, isJpeg: true, hasExif: false });
  });

  test('navigation from "pagado" names the origin and opens Waze on its coordinates', async ({ page, context, operator }) => {
    // Placed before the login, so the dashboard can show the freight without any offer screen.
    const fleteId = await standingFreight(operator, '5');
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await screen.go.click();
    await expect(screen.goDialog).toContainText('Ir al Origen con');
    // The link opens in a new page, which a route set on this page would not cover; on the context
    // it does. The answer is given locally, so the test does not need the real site.
    await context.route('https://waze.com/**', (route) => route.fulfill({ body: 'waze' }));
    const popup = page.waitForEvent('popup');
    await page.getByTestId('freight.go.waze').click();
    // %2C is the encoded comma, so ll holds the latitude and longitude of ORIGIN, not of the
    // destination.
    expect((await popup).url()).toBe('https://waze.com/ul?ll=-33.4372%2C-70.6506&navigate=yes');
    await expect(screen.goDialog).toBeHidden();
  });

  test('a refused cancellation keeps the dialog open with the message; "Volver" closes it', async ({ page, context, operator }) => {
    const fleteId = await standingFreight(operator, '5');
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    // The refusal is in the body: the HTTP status is 200 and success is 0. It applies once, so the
    // second confirmation gets the sandbox's normal answer.
    await operator.fault({ path: 'conductor/fletes/estado', times: 1, status: 200, rawBody: '{"success":0,"message":"No se puede cancelar ahora","result":""}' });
    await screen.cancel.click();
    const dialog = page.getByTestId('freight.sendCancel');
    await expect(dialog).toContainText('¿Seguro que quieres cancelar?');
    await expectNoSeriousA11yViolations(page);
    // A click beside this dialog must leave it open, unlike the motive and photo dialogs, where
    // the backdrop closes them.
    await page.getByTestId('freight.sendCancel.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    await page.getByTestId('freight.sendCancel.confirm').click();
    await expect(toast(page, 'No se puede cancelar ahora')).toBeVisible();
    await expect(dialog).toBeVisible();
    // The dialog stayed open after the refusal, so confirming again needs no second press on
    // cancel.
    await page.getByTestId('freight.sendCancel.confirm').click();
    await expect(toast(page, 'Servicio Cancelado')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator(`[data-testid="dashboard.freightCard"][data-flete-id="${fleteId}"]`)).toHaveCount(0);
  });
});

test.describe('delivery evidence', () => {
  test('the not-delivered motive travels with the report; a missing photo sends nothing', async ({ page, context, operator }) => {
    // Estado '10' is the arrival at the destination, so the screen opens straight on the delivery
    // form.
    const fleteId = await standingFreight(operator, '10');
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);

    await screen.next.click();
    await expect(toast(page, 'Selecciona la foto de evidencia')).toBeVisible();
    // The missing photo has to be noticed before anything is sent, or the freight would be
    // reported as finished without its evidence.
    expect(await operator.requestsTo('conductor/fletes/estado')).toEqual([]);

    await screen.notDelivered.click();
    const motives = page.getByTestId('motive.dialog');
    await expect(motives).toContainText('Selecciona un motivo de No Entregado');
    await expectNoSeriousA11yViolations(page);
    // Leaving the dialog without a motive must fall back to delivered: a not-delivered choice
    // without its reason must not remain. The address check shows that closing it does not leave
    // the freight.
    await page.getByTestId('motive.dialog.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(motives).toBeHidden();
    await expect(screen.delivered).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(new RegExp(`/freight_in_process/${fleteId}$`));
    await screen.notDelivered.click();
    await page.getByTestId('motive.dialog.option').filter({ hasText: 'Destinatario ausente' }).click();
    await expect(screen.notDelivered).toHaveAttribute('aria-pressed', 'true');

    await screen.photoOne.click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('takePhoto.camera').click();
    // An empty list stands for a camera closed without taking a picture.
    await (await chooser).setFiles([]);
    await expect(toast(page, 'Ninguna foto selecionada')).toBeVisible();
    await expect(screen.photoOne).toHaveAttribute('data-has-photo', 'false');

    const photos = await evidencePhotos(page);
    await screen.pickFromGallery('photoOne', photos.png);
    await screen.pickFromGallery('photoTwo', photos.png);
    await screen.next.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const [report] = (await operator.requestsTo('conductor/fletes/estado')).map((request) => request.fields);
    expect(KNOWN_POSITIONS).toContainEqual([report?.lat, report?.lng]);
    // A failed delivery is also reported with estado '1'. What sets it apart is the motivo, here
    // '11' for "Destinatario ausente", where a delivery sends an empty one.
    expect(report).toMatchObject({ flete: fleteId, estado: '1', motivo: '11' });
  });

  test('the photos and NO ENTREGADO picked on a freight survive two tab switches, and travel with the report', async ({ page, context, operator }) => {
    const fleteId = await standingFreight(operator, '10');
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await screen.notDelivered.click();
    await page.getByTestId('motive.dialog.option').filter({ hasText: 'Destinatario ausente' }).click();
    const photos = await evidencePhotos(page);
    await screen.pickFromGallery('photoOne', photos.png);
    await screen.pickFromGallery('photoTwo', photos.sidewaysJpeg);
    // Goes to the details and back twice, so a choice that is restored once but lost on the next
    // switch would be caught.
    for (let round = 0; round < 2; round += 1) {
      await screen.tabDetails.click();
      await expect(page.getByTestId('freight.inProcess.details')).toBeVisible();
      await screen.tabOptions.click();
    }
    await expect(screen.notDelivered).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.photoOne).toHaveAttribute('data-has-photo', 'true');
    await expect(screen.photoTwo).toHaveAttribute('data-has-photo', 'true');
    await screen.next.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const [report] = (await operator.requestsTo('conductor/fletes/estado')).map((request) => request.fields);
    // The restored motive has to reach the server, not just show as pressed on the screen.
    expect(report).toMatchObject({ flete: fleteId, estado: '1', motivo: '11' });
  });

  test('photos that get no answer for 15 minutes survive a reload and arrive once, when the server answers again', async ({ page, context, operator }) => {
    test.setTimeout(120_000);
    const fleteId = await standingFreight(operator, '10');
    await page.clock.install();
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openFreightCard(page, fleteId);
    const screen = freightScreen(page);
    await screen.pickBothPhotos();
    // No number of times is given, so the uploads stay unanswered until clearFaults. It is set
    // before the photos are sent, so that neither can slip through first.
    await operator.fault({ path: 'conductor/fletes/evidencia', drop: true });
    await screen.next.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const pending = page.getByTestId('dashboard.pendingPhotos');
    // The estado report is not affected by the fault, so the screen moves on to the dashboard
    // while both photos wait in the queue.
    await expect(pending).toHaveText('Por enviar: 2 fotos');
    await expectNoSeriousA11yViolations(page, '[data-testid="dashboard.pendingPhotos"]');

    // Each photo was tried far more than five times, and no unanswered attempt was counted against it.
    const attempts = await retryUnansweredUploads(page, operator, 'conductor/fletes/evidencia', pending, () => dashboardReady(page));
    expect(attempts).toBeGreaterThanOrEqual(30);
    // Confirms that the server stored nothing during the outage, so the rows found later come from
    // the attempts after it.
    expect(await evidenceOf(operator, fleteId)).toEqual([]);

    await operator.clearFaults();
    await expect
      .poll(async () => {
        // Each poll moves the page's clock on by 20 seconds and runs the timers due in that time,
        // so waiting retries come up without real waiting. Without it the poll could run out
        // before the next attempt.
        await page.clock.runFor(20_000);
        return (await evidenceOf(operator, fleteId)).map((row) => row.tipo).sort();
      })
      .toEqual(['c1', 'c2']);
    // Gives the app a little more time to take the sent photos out of its queue before the label
    // is expected to be gone.
    await page.clock.runFor(10_000);
    await expect(pending).toHaveCount(0);
    // Two further minutes give a leftover retry the chance to send a photo again; the count must
    // still be 2, one row for each photo.
    await page.clock.runFor(120_000);
    expect((await evidenceOf(operator, fleteId)).length).toBe(2);
  });
});
