/*
 * Opens screens from the side menu and checks what each one shows and where going back leads. Two
 * tables of entries drive generated tests, split by whether the menu is closed or still open on
 * return; the payment and account screens have tests of their own. The news tests work on an
 * installed clock, moving it on by hand after each step that loads or fades something in. Nearly
 * every lookup is made within the opened screen's own test id, since the dashboard stays beneath
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInQuietly, openFromMenu } from './support/side_menu';

/**
 * A locator is looked up afresh at each use, so the same call serves before the menu opens, while
 * it is open and after it closes.
 */
const menu = (page: Page) => page.getByTestId('dashboard.menu');

// [entry, screen, title] for the entries that close the menu and open their screen over the dashboard.
const CLOSING_ENTRIES: readonly [string, string, string][] = [
  ['MIS SERVICIOS', 'history.view', 'Mis Servicios'],
  ['MIS PLATAS', 'informs.view', 'Resumen Servicios'],
  ['BENEFICIOS Y CONSEJOS', 'news.view', 'Consejos y Beneficios'],
];

// [entry, screen, title] for the entries that open over the menu, which is still open on the way back.
const OVER_MENU_ENTRIES: readonly [string, string, string][] = [
  ['LEGAL', 'legal.view', 'LEGAL'],
  ['BRINKA DE REPARTO', 'brinka.view', 'BRINKA DE REPARTO'],
];

test.describe('side-menu screens', () => {
  // The loop runs while the tests are being collected, so each row becomes a test of its own that
  // passes or fails alone. A new entry needs only a new row.
  for (const [entry, screen, title] of CLOSING_ENTRIES) {
    test(`"${entry}" opens "${title}"; back returns to the dashboard`, async ({ page, context }) => {
      await logInQuietly(page, context);
      await openFromMenu(page, entry);
      // Title and back button are sought inside this screen, because the same test ids are used by
      // the app bars of other screens and a page-wide lookup could match more than one.
      const opened = page.getByTestId(screen);
      await expect(opened.getByTestId('common.appBar.title')).toHaveText(title);
      await expect(menu(page)).toBeHidden();
      await expectNoSeriousA11yViolations(page);
      await opened.getByTestId('common.appBar.back').click();
      await expect(opened).toBeHidden();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // The menu was hidden before going back, and this makes sure that the return does not bring
      // it up again.
      await expect(menu(page)).toBeHidden();
    });
  }

  for (const [entry, screen, title] of OVER_MENU_ENTRIES) {
    test(`"${entry}" opens "${title}" over the menu; back returns to the open menu`, async ({ page, context }) => {
      await logInQuietly(page, context);
      await openFromMenu(page, entry);
      const opened = page.getByTestId(screen);
      await expect(opened.getByTestId('common.appBar.title')).toHaveText(title);
      // These entries show their content in a frame. Only the frame's presence is checked, not the
      // page loaded in it.
      await expect(opened.locator('iframe.ruk-web-frame')).toBeVisible();
      await opened.getByTestId('common.appBar.back').click();
      await expect(opened).toBeHidden();
      // This is where the two tables differ: here the menu has to be there again without being
      // reopened.
      await expect(menu(page)).toBeVisible();
    });
  }

  test('"MIS DATOS DE PAGO" opens "Datos Pago" without a back arrow; the phone\'s back returns to the dashboard', async ({ page, context }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS DATOS DE PAGO');
    const opened = page.getByTestId('paymentDetails.view');
    await expect(opened.getByTestId('common.appBar.title')).toHaveText('Datos Pago');
    // The title is awaited first. A count of zero would also hold on a screen not drawn yet, and
    // would then prove nothing about the arrow.
    await expect(opened.getByTestId('common.appBar.back')).toHaveCount(0);
    // With no arrow to tap, the return goes through the browser history, so opening the screen
    // must have added an entry to it.
    await page.goBack();
    await expect(opened).toBeHidden();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('the account header opens "Mi Cuenta" with the profile, the vehicle and the queue card', async ({ page, context }) => {
    await logInQuietly(page, context);
    await page.getByTestId('dashboard.menu.open').click();
    await page.getByTestId('dashboard.menu.account').click();
    const account = page.getByTestId('account.view');
    await expect(account.getByTestId('common.appBar.title')).toHaveText('Mi Cuenta');
    // The loose match allows other text in the same block; the fields below are compared whole.
    await expect(account.getByTestId('account.user')).toContainText('Juan');
    await expect(account.getByTestId('account.user.apellidoPaterno')).toHaveText('Pérez');
    await expect(account.getByTestId('account.user.apellidoMaterno')).toHaveText('Soto');
    await expect(account.getByTestId('account.user.celular')).toHaveText('912345678');
    await expect(account.getByTestId('account.user.correo')).toHaveText('juan.perez@example.cl');
    await expect(account.getByTestId('account.vehicle')).toContainText('Camioneta');
    await expect(account.getByTestId('account.vehicle.marca')).toHaveText('Toyota');
    // Year and model share one field, joined by a slash, just as the plate and its last character
    // are joined by a dash.
    await expect(account.getByTestId('account.vehicle.model')).toHaveText('2020 / Hilux');
    await expect(account.getByTestId('account.vehicle.plate')).toHaveText('BBCL23 - 5');
    await expect(account.getByTestId('account.avatar')).toHaveAttribute('src', 'assets/images/logo.png');
    await expect(account.getByTestId('queue.card')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await account.getByTestId('common.appBar.back').click();
    await expect(account).toBeHidden();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('a carrier without a vehicle sees its fields blank', async ({ page, context }) => {
    // This test logs in by the form with another number, so it sets the notification permission
    // itself before the page opens.
    await context.grantPermissions(['notifications']);
    const { logInThroughForm } = await import('./support/login');
    await logInThroughForm(page, context, '944444444');
    await page.getByTestId('dashboard.menu.open').click();
    await page.getByTestId('dashboard.menu.account').click();
    const account = page.getByTestId('account.view');
    await expect(account.getByTestId('account.user')).toContainText('Camila');
    await expect(account.getByTestId('account.vehicle.marca')).toHaveText('');
    // The separators remain when the parts around them are blank. The comparison trims outer
    // spaces, so a slash with blanks on both sides reads as a bare slash.
    await expect(account.getByTestId('account.vehicle.model')).toHaveText('/');
    await expect(account.getByTestId('account.vehicle.plate')).toHaveText('-');
  });
});

test.describe('news', () => {
  test('the tips show in the server order; a tile opens its dialog, "Cerrar" closes it', async ({ page, context }) => {
    // Installed before the login so that the page loads with it; runFor later fires the timers due
    // within the given time.
    await page.clock.install();
    await logInQuietly(page, context);
    await openFromMenu(page, 'BENEFICIOS Y CONSEJOS');
    // The progress indicator is looked for before the clock is moved on, since the tiles are
    // expected to have replaced it afterwards.
    await expect(page.getByTestId('news.progress')).toBeVisible();
    await page.clock.runFor(1000);
    const tiles = page.getByTestId('news.tile');
    // Given a list, the check compares number, order and text together, so a missing, extra or
    // swapped tile fails.
    await expect(tiles).toHaveText(['Descuento en neumáticos', 'Carga bien amarrada', 'Descansa cada dos horas']);
    // Counting starts at 0, so this is the second tile, the one whose title the dialog must show.
    await tiles.nth(1).click();
    const dialog = page.getByTestId('news.dialog');
    await expect(dialog).toContainText('Carga bien amarrada');
    await expect(dialog).toContainText('Usa al menos dos amarras por bulto');
    // The dialog and its picture fade in; the check looks at them once they have.
    await page.clock.runFor(1000);
    await expectNoSeriousA11yViolations(page);
    await dialog.getByTestId('news.dialog.close').click();
    await expect(dialog).toBeHidden();
  });

  test('a failed download says the tips could not be had, and "Reintentar" shows them', async ({ page, context, operator }) => {
    await page.clock.install();
    await logInQuietly(page, context);
    // Set after the login and before the screen opens. It applies once, so the first download
    // fails and the one made by the retry button gets through.
    await operator.fault({ path: 'Consejos/', status: 500, times: 1 });
    await openFromMenu(page, 'BENEFICIOS Y CONSEJOS');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('news.error.text')).toHaveText('Error al obtener los Consejos, inente mas tarde');
    await expect(page.getByTestId('news.tile')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('news.error.retry').click();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('news.tile')).toHaveCount(3);
    // One failed request and one from the button. A third would mean that the screen had also
    // retried by itself. The list is read once, which is enough because the three tiles have
    // already arrived.
    expect(await operator.requestsTo('Consejos/')).toHaveLength(2);
  });
});
