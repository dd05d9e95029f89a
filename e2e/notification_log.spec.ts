/*
 * Sends push messages to a logged-in page and checks the log they build up: order, icon colour,
 * read mark, dialog, deletion and survival of a reload. Before each test the page logs in and its
 * push channel is confirmed open, and only then does the test body send anything. Messages go out
 * through operator.push with a kind and its fields, and the results are read through the locators
 * of notificationScreen. Several tests reload the page to tell what is stored from what is merely
 * held in memory.
 */
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInThroughForm } from './support/login';
import { notificationScreen, openNotificationsFromMenu } from './support/notification_screen';
import { expectPushChannelOpen, trackPushChannel } from './support/push_channel';

const RED = 'rgb(244, 67, 54)';
const BLUE = 'rgb(33, 150, 243)';

/** An informative message ("tipo" "4") with its own title and texts. */
function informative(title: string, fields: Record<string, string> = {}) {
  // The extra fields are spread last, so they can add to the title and message or replace the
  // message. With only "Aviso" the result is that title and the message "Mensaje de Aviso".
  return { title, message: `Mensaje de ${title}`, ...fields };
}

test.describe('notification log', () => {
  // The order matters: the tracking is in place before the login opens the app, and the open
  // channel is awaited last, so that no test sends a message before the page can receive it.
  test.beforeEach(async ({ page, context }) => {
    await trackPushChannel(page);
    await logInThroughForm(page, context);
    await expectPushChannelOpen(page);
  });

  test('with no messages the screen says "Sin Notificaciones"', async ({ page }) => {
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    await expect(log.empty).toHaveText('Sin Notificaciones');
    await expect(log.cards).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('entries are listed newest first and survive a reload of the page', async ({ page, operator }) => {
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    await operator.push('4', informative('Primero'));
    // Waiting for the first entry before sending the second settles which one arrived earlier, and
    // the order check below rests on that.
    await expect(log.titles()).toHaveText(['Primero']);
    await operator.push('4', informative('Segundo'));
    await expect(log.titles()).toHaveText(['Segundo', 'Primero']);
    await expectNoSeriousA11yViolations(page);

    // The reload throws away all that the page holds in memory, so entries seen afterwards were
    // stored outside it.
    await page.reload();
    await expect(log.titles()).toHaveText(['Segundo', 'Primero']);
    await expect(log.card('Primero').getByTestId('notification.list.card.body')).toHaveText('Mensaje de Primero');
  });

  test('an error message shows the red icon and reads as read once opened and closed', async ({ page, operator }) => {
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    // redirectType "2" is what turns the icon red; the same kind of message without it is blue in
    // the next test.
    await operator.push('4', informative('Documento vencido', { redirectType: '2' }));
    const card = log.card('Documento vencido');
    await expect(card.getByTestId('notification.list.card.icon')).toHaveCSS('color', RED);
    await expect(card).toHaveAttribute('data-read', 'false');

    await card.click();
    await expect(log.dialog).toBeVisible();
    await expect(log.dialog.getByTestId('notification.informative.title')).toHaveText('Documento vencido');
    // The dialog puts the message in double quotes, while the card shows it bare.
    await expect(log.dialog.getByTestId('notification.informative.message')).toHaveText('"Mensaje de Documento vencido"');
    await expect(log.dialogIcon).toHaveCSS('color', RED);
    // This message carries no redirectUrl, so there is no details button. The tests that click the
    // button all send one.
    await expect(log.details).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, '[data-testid="notification.informative.modal"]');
    await log.close.click();
    await expect(log.dialog).toBeHidden();
    // The mark has to change without a reload, and the check after the reload then shows that it
    // was stored too.
    await expect(card).toHaveAttribute('data-read', 'true');

    await page.reload();
    await expect(log.card('Documento vencido')).toHaveAttribute('data-read', 'true');
  });

  test('an ordinary message is blue and every other kind reads as read from the start', async ({ page, operator }) => {
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    await operator.push('4', informative('Aviso'));
    // Kind "2" stands here for the kinds other than "4". It counts as read on arrival, although
    // nobody opened it.
    await operator.push('2', { title: 'Flete no disponible', flete: '5001' });
    await expect(log.cards).toHaveCount(2);
    await expect(log.card('Aviso').getByTestId('notification.list.card.icon')).toHaveCSS('color', BLUE);
    await expect(log.card('Aviso')).toHaveAttribute('data-read', 'false');
    await expect(log.card('Flete no disponible')).toHaveAttribute('data-read', 'true');
    // Tapping an entry of another kind opens no dialog, and it must not mark its unread neighbour
    // as read either.
    await log.card('Flete no disponible').click();
    await expect(log.dialog).toHaveCount(0);
    await expect(log.card('Aviso')).toHaveAttribute('data-read', 'false');
  });

  test('the dialog also closes by tapping outside it, and shows the message\'s picture', async ({ page, operator, sandbox }) => {
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    // The picture comes from the test server itself, so the check needs no outside host.
    await operator.push('4', informative('Con foto', { image: `${sandbox.url}/assets/images/logo.png` }));
    await log.card('Con foto').click();
    await expect(log.dialog.getByTestId('notification.informative.image.picture')).toBeVisible();
    // A click lands in the middle of its target by default, where the dialog lies. The offset of 5
    // pixels from the backdrop's corner keeps it outside the dialog.
    await log.backdrop.click({ position: { x: 5, y: 5 } });
    await expect(log.dialog).toBeHidden();
    await expect(log.card('Con foto')).toHaveAttribute('data-read', 'true');
  });

  test('"Detalles" with a javascript: address shows "Error al cargar la url" and opens nothing', async ({ page, context, operator }) => {
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    const opened: string[] = [];
    // The listener is in place before the button is pressed, since a page opened earlier than that
    // would go unrecorded.
    context.on('page', (other) => opened.push(other.url()));
    await operator.push('4', informative('Promoción', { redirectUrl: 'javascript:alert(document.cookie)' }));
    await log.card('Promoción').click();
    await log.details.click();
    // The error message is awaited first, because it shows that the press has been handled. The
    // checks that nothing opened would otherwise pass simply by coming too soon.
    await expect(toast(page, 'Error al cargar la url')).toBeVisible();
    await expect(log.dialog).toBeVisible();
    await expect(toast(page, 'Ruk redireccionando a Navegador Web')).toHaveCount(0);
    expect(opened).toEqual([]);
  });

  test('"Detalles" with an https address opens it in a new page and leaves the dialog open', async ({ page, context, operator }) => {
    const address = 'https://beneficios.ruk.example/promo?id=7';
    // The route is set on the context, not on the page, so that it also covers the page opened by
    // the button. The address is answered here and never reaches the network.
    await context.route('https://beneficios.ruk.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Promo</title><h1>Promo Ruk</h1>' }),
    );
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    await operator.push('4', informative('Beneficio', { redirectUrl: address, redirectTitle: 'Ver' }));
    await log.card('Beneficio').click();
    // Waiting for the new page starts together with the click. Awaiting the click first could miss
    // the event and leave the test waiting until it times out.
    const [opened] = await Promise.all([context.waitForEvent('page'), log.details.click()]);
    await expect(opened).toHaveURL(address);
    await expect(opened.getByRole('heading')).toHaveText('Promo Ruk');
    await expect(toast(page, 'Ruk redireccionando a Navegador Web')).toBeVisible();
    await expect(log.dialog).toBeVisible();
  });

  test('a long press deletes the entry, with no confirmation, and only that one', async ({ page, operator }) => {
    // The app's press timer has to run on this clock so that the length of the press can be set by
    // runFor.
    await page.clock.install();
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    await operator.push('4', informative('Conservar'));
    await operator.push('4', informative('Borrar'));
    await expect(log.titles()).toHaveText(['Borrar', 'Conservar']);

    // mouse.down acts wherever the pointer is, so hovering is what aims the press at this card.
    await log.card('Borrar').hover();
    await page.mouse.down();
    // 600 ms pass between down and up here and 200 ms in the next test, so the two hold the limit
    // for a long press between those values.
    await page.clock.runFor(600);
    await page.mouse.up();
    await expect(log.titles()).toHaveText(['Conservar']);
    // Letting go after a long press must not count as a tap as well, which would open the dialog.
    await expect(log.dialog).toBeHidden();

    await page.reload();
    await expect(log.titles()).toHaveText(['Conservar']);
  });

  test('a short press is a tap, not a deletion', async ({ page, operator }) => {
    await page.clock.install();
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    await operator.push('4', informative('Leer'));
    await log.card('Leer').hover();
    await page.mouse.down();
    await page.clock.runFor(200);
    await page.mouse.up();
    await expect(log.dialog).toBeVisible();
    await log.close.click();
    await expect(log.titles()).toHaveText(['Leer']);
  });

  test('the date is the local time of arrival, also after a reload', async ({ page, operator }) => {
    // 14:30 UTC on Wednesday 1 May 2024 is 10:30 in Santiago (winter time, UTC-4).
    await page.clock.install({ time: new Date('2024-05-01T14:30:00Z') });
    // The login before each test ran without this clock. The reload starts the app afresh under
    // it, and since it also drops the push channel, the channel is awaited once more below.
    await page.reload();
    await openNotificationsFromMenu(page);
    await expectPushChannelOpen(page);
    const log = notificationScreen(page);
    await operator.push('4', informative('Con hora'));
    const date = log.card('Con hora').getByTestId('notification.list.card.date');
    await expect(date).toContainText('1 de may');
    await expect(date).toContainText('(10:30)');
    await page.reload();
    // The same time after the reload shows that the moment of arrival was stored, not worked out
    // again when the list was drawn.
    await expect(date).toContainText('(10:30)');
  });

  test('one entry of each of the nine kinds shows nine rows, each with its title and body', async ({ page, operator }) => {
    // Each offer opens its screen; its withdrawal closes it again, back to the dashboard.
    const kinds: [string, Record<string, string>, string, string, RegExp?][] = [
      ['0', { flete: '5001', pago_transportista: '25000.5', message: 'Nuevo flete en Ñuñoa' }, 'Asignación Flete $25.001', 'Nuevo flete en Ñuñoa', /\/assignment$/],
      ['2', { flete: '5001', title: 'Flete no disponible' }, 'Flete no disponible', '5001', /\/dashboard$/],
      ['6', { reparto: '8002', pago_transportista: '42000', message: 'Tienes una nueva ruta disponible' }, 'Asignación Ruta $42.000', 'Tienes una nueva ruta disponible', /\/assignment_multidelivery$/],
      ['7', { mr_id: '8002', title: 'Ruta no disponible' }, 'Ruta no disponible', '8002', /\/dashboard$/],
      ['1', { flete: '5001', title: 'En camino', message: 'Tu flete cambió de estado' }, '#5001 En camino', 'Tu flete cambió de estado'],
      ['3', {}, 'Ruk', 'Sesión'],
      ['4', informative('Aviso Ruk'), 'Aviso Ruk', 'Mensaje de Aviso Ruk'],
      ['5', { mr_id: '8001', title: 'Ruta en origen', message: 'Tu ruta cambió de estado' }, '#8001 Ruta en origen', 'Tu ruta cambió de estado'],
      ['8', { posicion: '3', area_nombre: 'Aeropuerto', fecha_creado: '2024-05-01 10:00:00' }, '3 - Aeropuerto', '2024-05-01 10:00:00'],
    ];
    // Each row holds kind, fields, expected title, expected body and, for some, the address the
    // app must move to. Waiting for that address before the next push matters: the withdrawal of
    // 5001 has to find that offer's screen open, and likewise for 8002.
    for (const [kind, data, , , screen] of kinds) {
      await operator.push(kind, data);
      if (screen) await expect(page).toHaveURL(screen);
    }
    await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    await expect(log.cards).toHaveCount(9);
    // The rows were sent from first to last and the log lists the newest first, so the expected
    // texts are reversed: "3 - Aeropuerto" on top, "Asignación Flete $25.001" at the bottom. map
    // makes a new array, so reversing it leaves kinds as it was.
    await expect(log.titles()).toHaveText(kinds.map(([, , title]) => title).reverse());
    // Bodies do not always come from a message: the two withdrawals show the id they refer to, and
    // kind "3", sent without fields, still gets a title and a body.
    await expect(log.cards.getByTestId('notification.list.card.body')).toHaveText(kinds.map(([, , , body]) => body).reverse());
    await expectNoSeriousA11yViolations(page);
  });

  test('texts are shown as written, never as markup', async ({ page, operator }) => {
    await openNotificationsFromMenu(page);
    const log = notificationScreen(page);
    // If this were parsed as markup, the picture would fail to load and its handler would change
    // the document title.
    const markup = '<img src=x onerror="document.title=\'hecho\'">';
    await operator.push('4', { title: 'Texto', message: markup });
    await expect(log.card('Texto').getByTestId('notification.list.card.body')).toHaveText(markup);
    await log.card('Texto').click();
    await expect(log.dialog.getByTestId('notification.informative.message')).toHaveText(`"${markup}"`);
    // The selector matches only a real element, so the same characters shown as text do not count.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });
});
