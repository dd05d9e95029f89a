/*
 * Checks the web pages that the app shows inside its own screens: the legal pages, the job board
 * and the payment form. Each test logs in, opens a screen from the menu and then looks both at the
 * frame and at the browser context, where a page opened outside appears as a new page. Routes,
 * faults and listeners that concern a screen's first load are set before the menu opens it. A
 * frame's address is read once, without retrying, so a check on the frame's content comes first.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInQuietly, openFromMenu } from './support/side_menu';

/** The page inside the screen's web view: the newest frame, which replaces the one before once it has loaded. */
function framed(page: Page, screen: string) {
  // The locator is looked up again at each use, so a variable holding this result follows the
  // newest frame after a navigation and need not be fetched again.
  return page.getByTestId(screen).locator('iframe.ruk-web-frame').last().contentFrame();
}

/** The frame's current address, once its page has loaded. */
async function frameAddress(page: Page): Promise<string> {
  // Takes the first frame that is not the main one, whereas `framed` takes the last. The two agree
  // once a single frame is left, so call this after an assertion on the new page's content.
  // Without a frame the answer is an empty string, which matches none of the expected addresses.
  const frame: Frame | undefined = page.frames().find((candidate) => candidate !== page.mainFrame());
  return frame?.url() ?? '';
}

test.describe('web content', () => {
  test('the legal view keeps both legal pages inside and opens another path outside', async ({ page, context, sandbox }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'LEGAL');
    const legal = framed(page, 'legal.page');
    await expect(page.getByTestId('legal.view').getByTestId('common.appBar.title')).toHaveText('LEGAL');
    await expect(legal.getByRole('heading')).toHaveText('Términos y condiciones para transportistas');
    await expect(page.getByTestId('legal.page')).toHaveAttribute('data-phase', 'shown');
    await expectNoSeriousA11yViolations(page);

    await legal.getByRole('link', { name: 'Política de privacidad (versión anterior)' }).click();
    await expect(legal.getByRole('heading')).toHaveText('Política de privacidad para transportistas');
    expect(await frameAddress(page)).toBe(`${sandbox.url}/web/legal/conductores.php`);

    await legal.getByRole('link', { name: 'Términos y condiciones' }).click();
    await expect(legal.getByRole('heading')).toHaveText('Términos y condiciones para transportistas');
    // The wait starts before the click, because the new page's event could otherwise fire before
    // anyone listens for it.
    const popup = context.waitForEvent('page');
    await legal.getByRole('link', { name: 'Regístrate como transportista' }).click();
    expect((await popup).url()).toBe(`${sandbox.url}/web/registro`);
    // The refused link was not followed inside.
    await expect(legal.getByRole('heading')).toHaveText('Términos y condiciones para transportistas');
    expect(await frameAddress(page)).toBe(`${sandbox.url}/web/legal_conductores`);
  });

  test('the legal action opens the legal page outside; back returns to the open menu', async ({ page, context, sandbox }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'LEGAL');
    const popup = context.waitForEvent('page');
    await page.getByTestId('legal.openOutside').click();
    expect((await popup).url()).toBe(`${sandbox.url}/web/legal_conductores`);
    // The back arrow is looked up inside the legal view, since the test id is shared by the app
    // bars of other screens.
    await page.getByTestId('legal.view').getByTestId('common.appBar.back').click();
    await expect(page.getByTestId('dashboard.menu')).toBeVisible();
    await expect(page.getByTestId('dashboard.menu.row').filter({ hasText: 'BRINKA DE REPARTO' })).toBeVisible();
  });

  test('the job board keeps its own pages inside; another site and "about:blank" open outside', async ({ page, context, sandbox }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'BRINKA DE REPARTO');
    const board = framed(page, 'brinka.page');
    await expect(page.getByTestId('brinka.view').getByTestId('common.appBar.title')).toHaveText('BRINKA DE REPARTO');
    await expect(board.getByRole('heading')).toHaveText('Ofertas de trabajo');
    await expectNoSeriousA11yViolations(page);

    await board.getByRole('link', { name: 'Fletes en Valparaíso' }).click();
    await expect(board.getByRole('heading')).toHaveText('Fletes en Valparaíso');
    expect(await frameAddress(page)).toBe(`${sandbox.url}/jobs/ofertas/2`);
    await board.getByRole('link', { name: 'Volver a las ofertas' }).click();
    await expect(board.getByRole('heading')).toHaveText('Ofertas de trabajo');

    // Both cases start from the offers list and must leave it in place, so the second pass also
    // shows that the first did not disturb the frame.
    for (const [name, address] of [
      ['Más ofertas en otro sitio', 'https://empleos.example.org/transporte'],
      ['Página en blanco', 'about:blank'],
    ] as const) {
      // The outside site is never reached: a stand-in page answers for it.
      await context.route('https://empleos.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Fuera de la app</p>' }));
      const popup = context.waitForEvent('page');
      await board.getByRole('link', { name }).click();
      const opened = await popup;
      // A new page can report "about:blank" before its navigation is committed, so the address is
      // polled. In the second case that is already the final address.
      await expect.poll(() => opened.url()).toBe(address);
      // Closed so that the next pass starts with the app's page alone.
      await opened.close();
      await expect(board.getByRole('heading')).toHaveText('Ofertas de trabajo');
      expect(await frameAddress(page)).toBe(`${sandbox.url}/jobs/`);
    }
  });

  test('a legal page that redirects to itself with a trailing slash opens outside once and the view says so', async ({ page, context, sandbox }) => {
    await logInQuietly(page, context);
    let loads = 0;
    // The pattern has no trailing slash, so the redirect's target is not counted. A route on
    // `page` does not cover pages opened from it, so `loads` counts only what the app's own page
    // and its frame request.
    await page.route('**/web/legal_conductores', (route) => {
      loads += 1;
      return route.fulfill({ status: 301, headers: { location: `${sandbox.url}/web/legal_conductores/` } });
    });
    const outside: string[] = [];
    // The address noted here may still be the one from before the navigation, so this list is used
    // only for its length.
    context.on('page', (opened) => outside.push(opened.url()));
    await openFromMenu(page, 'LEGAL');
    await expect(page.getByTestId('legal.page.outside')).toHaveText('La página se abrió en el navegador.');
    // Index 0 is the app's page and index 1 the first one opened outside; the `?.` keeps the poll
    // going until that page exists.
    await expect.poll(() => context.pages()[1]?.url()).toBe(`${sandbox.url}/web/legal_conductores/`);
    // The view left the page instead of loading it again: one load, one window, no frame.
    await expect(page.getByTestId('legal.page').locator('iframe')).toHaveCount(0);
    expect(loads).toBe(1);
    expect(outside).toHaveLength(1);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('a job-board page that moves itself to another site by script opens it outside once and stays', async ({ page, context, sandbox }) => {
    await logInQuietly(page, context);
    // Set on the context so that it also answers in the page opened outside. The job-board route
    // below is set on the app's page, the only one that loads it.
    await context.route('https://empleos.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Fuera de la app</p>' }));
    await page.route('**/jobs/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="es"><title>Ofertas</title><h1>Ofertas de trabajo</h1>' +
          '<script>setTimeout(() => { location.href = "https://empleos.example.org/transporte"; }, 300);</script></html>',
      }),
    );
    const outside: string[] = [];
    context.on('page', (opened) => outside.push(opened.url()));
    await openFromMenu(page, 'BRINKA DE REPARTO');
    const board = framed(page, 'brinka.page');
    await expect(board.getByRole('heading')).toHaveText('Ofertas de trabajo');
    // The script moves the page 300 ms after loading, so the board is first shown inside and only
    // then does the outside page appear.
    await expect.poll(() => context.pages()[1]?.url()).toBe('https://empleos.example.org/transporte');
    expect(outside).toHaveLength(1);
    await expect(board.getByRole('heading')).toHaveText('Ofertas de trabajo');
    // If the frame had followed the script, the substitute page's text would be inside it and its
    // address would no longer be the board's.
    await expect(board.getByText('Fuera de la app')).toHaveCount(0);
    expect(await frameAddress(page)).toBe(`${sandbox.url}/jobs/`);
  });

  test('a missing legal page is only logged; the view still shows what came', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    await operator.reset();
    const logged: string[] = [];
    // Listening starts before the menu opens the view, so an error logged during the first load is
    // not missed.
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.route('**/web/legal_conductores', (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<!doctype html><html lang="es"><title>No</title><p>No encontrado</p></html>' }));
    await openFromMenu(page, 'LEGAL');
    await expect(framed(page, 'legal.page').getByText('No encontrado')).toBeVisible();
    // Console messages reach the test asynchronously, so the list is polled. The missing page must
    // leave a log line but no toast, and the body sent with the 404 stays visible in the frame.
    await expect.poll(() => logged.some((line) => line.includes('Recurso no encontrado (404)'))).toBe(true);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('the payment form adds an account that then appears in "Datos Pago"', async ({ page, context, sandbox }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS DATOS DE PAGO');
    const rows = page.getByTestId('paymentDetails.row');
    // The one account present at the start is the base for the count of two after saving.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Juan Pérez Soto');
    await expect(rows.first()).toContainText('Banco Estado');
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('paymentDetails.add').click();
    await expect(page.getByTestId('paymentDetailsAdd.view').getByTestId('common.appBar.title')).toHaveText('Nuevo Dato Pago');
    const form = framed(page, 'paymentDetailsAdd.page');
    await expect(form.getByText('Transportista #101')).toBeVisible();
    // The address is compared exactly, double slash included. It ends in 101, the carrier number
    // that the form displays.
    expect(await frameAddress(page)).toBe(`${sandbox.url}/ruk_api//Apps/datos_pago_frm/101`);
    await expectNoSeriousA11yViolations(page);
    await form.getByLabel('Titular').fill('Juan Pérez');
    // Without `exact`, a label is matched by any part of its text and regardless of case, so short
    // labels such as these could match several fields.
    await form.getByLabel('RUT', { exact: true }).fill('12345678');
    // 5 is the modulo 11 check digit of 12345678: the weighted sum is 138, the remainder 6, and 11
    // - 6 = 5.
    await form.getByLabel('DV', { exact: true }).fill('5');
    await form.locator('select[name="banco"]').selectOption('Banco BCI');
    await form.locator('select[name="tipo"]').selectOption('Cuenta vista');
    await form.getByLabel('Número de cuenta').fill('998877');
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect(form.getByRole('heading')).toHaveText('Datos guardados');

    await page.getByTestId('paymentDetailsAdd.view').getByTestId('common.appBar.back').click();
    await expect(page.getByTestId('paymentDetailsAdd.view')).toBeHidden();
    // The list must show the new account on return without a reload by the test. The row is
    // expected second, after the existing one.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('998877');
    await expect(rows.nth(1)).toContainText('Cuenta vista');
    // "Datos Pago" has no back arrow of its own: the phone's back goes to the dashboard.
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('a failed account list says so instead of showing no accounts; "Reintentar" asks again', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    // The sandbox compares a fault with the endpoint's pattern as well as the actual path, so
    // ":id" fits whichever carrier is logged in. It applies once, which lets the retry below reach
    // the real endpoint.
    await operator.fault({ path: 'Transportista/cuentas/:id', status: 500, times: 1 });
    await openFromMenu(page, 'MIS DATOS DE PAGO');
    await expect(page.getByTestId('paymentDetails.error.text')).toHaveText('Error al obtener Datos de Pago, intente mas tarde');
    // Checked along with the error text, so that a failure cannot be confused with an account list
    // that is merely empty.
    await expect(page.getByTestId('paymentDetails.row')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('paymentDetails.error.retry').click();
    await expect(page.getByTestId('paymentDetails.row')).toHaveCount(1);
    await expect(page.getByTestId('paymentDetails.error')).toHaveCount(0);
  });
});
