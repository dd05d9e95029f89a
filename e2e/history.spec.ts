/*
 * Drives the freight history list and the details screens in a browser, against a server whose
 * answers a test can spoil through `operator`. Each test logs in first, then reaches its screen
 * from the side menu or by path. The list tests use `expectRows` to wait for rows and
 * `scrollToEnd` to have the next page asked for. A fault is set ahead of the request it should hit
 * and lasts for one answer, so a retry gets ordinary data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInQuietly, openFromMenu } from './support/side_menu';

const HISTORY = 'conductor/fletes/historial';

function history(page: Page) {
  return {
    rows: page.getByTestId('history.row'),
    /** The list builds only the rows near the screen; each tells its place and how many rows the list holds. */
    listed: page.getByTestId('history.list').getByRole('listitem'),
    end: page.getByTestId('history.list.end'),
    progress: page.getByTestId('history.list.progress'),
    failed: page.getByTestId('history.list.error'),
    details: page.getByTestId('freightDetails'),
  };
}

/** The list holds `count` rows, and the last one built is the list's last (as after a scroll to the end). */
async function expectRows(screen: ReturnType<typeof history>, count: number, { atEnd = false } = {}): Promise<void> {
  // Counting row elements could come out too low, while the first built row already carries the
  // full count, 30 or 42 here. The assertion retries, so it also serves as the wait for a page to
  // arrive.
  await expect(screen.listed.first()).toHaveAttribute('aria-setsize', String(count));
  if (atEnd) await expect(screen.listed.last()).toHaveAttribute('aria-posinset', String(count));
}

/** Scrolls the history to its end, where the list asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // The scrolling happens inside `ion-content`, not the window, so the element's own method is
  // called in the page. The 0 is the duration, which makes the jump immediate. The next page may
  // still be on its way when this returns, so callers follow with a retrying check.
  await page.getByTestId('history.view').locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
}

test.describe('history', () => {
  test('pages of 30 and 12 make 42 rows, then "Sin mas Fletes por mostrar" and no third page', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS SERVICIOS');
    const screen = history(page);
    await expect(page.getByTestId('history.view').getByTestId('common.appBar.title')).toHaveText('Mis Servicios');
    await expect(page.getByTestId('history.tabs.freights')).toHaveText('Fletes');
    await expectRows(screen, 30);
    await expect(screen.rows.first()).toContainText('Flete Express 6001');
    await expect(screen.rows.first()).toContainText('Monto 12.000');
    await expect(screen.end).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    await scrollToEnd(page);
    await expectRows(screen, 42);
    await expect(screen.end).toHaveText('Sin mas Fletes por mostrar');
    // The list is already complete here. This scroll and the one after the return to the top both
    // reach the end again, giving the list two chances to ask for a third page.
    await scrollToEnd(page);
    await expectRows(screen, 42, { atEnd: true });
    await expect(screen.rows.last()).toContainText('Flete Express 6042');
    await page.getByTestId('history.view').locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await scrollToEnd(page);
    // The request log is read once, without retrying. Exactly these two entries mean that the
    // first page was asked for once and that no later scroll sent a `pag` of 3.
    expect((await operator.requestsTo(HISTORY)).map((request) => request.fields['pag'])).toEqual(['1', '2']);
  });

  test('rows alternate white and light orange, starting with white', async ({ page, context }) => {
    await logInQuietly(page, context);
    await page.goto('/history');
    const rows = history(page).rows;
    // `evaluateAll` does not wait for elements, so the rows must be known to be there before their
    // colours are read.
    await expectRows(history(page), 30);
    const backgrounds = await rows.evaluateAll((all) => all.slice(0, 3).map((row) => getComputedStyle(row).backgroundColor));
    expect(backgrounds).toEqual(['rgb(255, 255, 255)', 'rgb(255, 243, 224)', 'rgb(255, 255, 255)']);
  });

  test('a failed page says so under the rows, and "Reintentar" asks for it again', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    await page.goto('/history');
    const screen = history(page);
    await expectRows(screen, 30);
    // Set after the first page has arrived, so the single failure falls on page 2.
    await operator.fault({ path: HISTORY, status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(screen.failed.getByTestId('history.list.error.text')).toHaveText('Error al obtener datos, intente mas tarde');
    // A failed page is not the end of the list: the end text stays away and the 30 loaded rows
    // remain.
    await expect(screen.end).toHaveCount(0);
    await expectRows(screen, 30);
    await screen.failed.getByTestId('history.list.error.retry').click();
    await expectRows(screen, 42);
    await expect(screen.failed).toHaveCount(0);
    // The retry asks for the page that failed, not the one after it; a 3 in last place would mean
    // that 12 freights were skipped.
    expect((await operator.requestsTo(HISTORY)).map((request) => request.fields['pag'])).toEqual(['1', '2', '2']);
  });

  // Two ways for the first page to be unusable: an error status, and a body that is HTML instead
  // of data. `as const` keeps the pairs as tuples, so `fault` is typed as an object that can be
  // spread below.
  for (const [answer, fault] of [
    ['fails', { status: 500 }],
    ['is an HTML page', { rawBody: '<html><body>Mantención</body></html>', contentType: 'text/html; charset=utf-8' }],
  ] as const) {
    test(`a first page that ${answer} says so instead of a blank list, and "Reintentar" asks again`, async ({ page, context, operator }) => {
      await logInQuietly(page, context);
      // This has to come before the menu is used, because entering the screen sends the first
      // request.
      await operator.fault({ path: HISTORY, times: 1, ...fault });
      await openFromMenu(page, 'MIS SERVICIOS');
      const screen = history(page);
      await expect(screen.failed.getByTestId('history.list.error.text')).toHaveText('Error al obtener datos, intente mas tarde');
      await expect(screen.rows).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await screen.failed.getByTestId('history.list.error.retry').click();
      await expectRows(screen, 30);
    });
  }

  test('an empty history ends at once', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    // An empty `result` is a valid answer, unlike the faults above, and leads to the end text
    // without any scroll.
    await operator.fault({ path: HISTORY, envelope: { result: [] }, times: 1 });
    await page.goto('/history');
    await expect(history(page).end).toHaveText('Sin mas Fletes por mostrar');
    await expect(history(page).rows).toHaveCount(0);
  });

  test('a row opens its details; back returns to the list where it was', async ({ page, context }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS SERVICIOS');
    const screen = history(page);
    await screen.rows.nth(2).click();
    await expect(screen.details.getByTestId('common.appBar.title')).toHaveText('Flete #6003');
    await expect(screen.details.getByTestId('details.origin')).toHaveText('Av. Vicuña Mackenna 120, Santiago');
    await expect(screen.details.getByTestId('details.amount')).toHaveText('13.000');
    await expect(screen.details.getByTestId('details.return')).toHaveText('Si');
    await expect(screen.details.getByTestId('details.state')).toHaveText('Finalizado');
    // Its closing photos are "": two grey no-image icons.
    await expect(screen.details.getByTestId('details.photoOne.none')).toBeVisible();
    await expect(screen.details.getByTestId('details.photoTwo.none')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screen.details.getByTestId('common.appBar.back').click();
    // Waiting for the details to leave the page makes sure that the checks below look at the list
    // again.
    await expect(screen.details).toHaveCount(0);
    await expectRows(screen, 30);
    await expect(screen.rows.nth(2)).toBeInViewport();
  });

  test('details with photos show them; a failed request shows the error text', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    await page.goto('/freight_details/6001');
    const details = history(page).details;
    await expect(details.getByTestId('details.photoOne.picture')).toBeVisible();
    await expect(details.getByTestId('details.return')).toHaveText('Si');

    // The path carries no freight number, so this fault would hit whichever details are asked for
    // next. That is why it is set after 6001 has loaded.
    await operator.fault({ path: 'conductor/fletes/detalles', status: 500, times: 1 });
    await page.goto('/freight_details/6002');
    const failed = details.filter({ hasText: 'Flete #6002' });
    await expect(failed.getByTestId('freightDetails.error')).toHaveText('Error al obtener detalles, intente mas tarde');
    await expect(failed.getByTestId('freightDetails.card')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('a route opens by its path, its pay as sent; an unknown one shows the error text', async ({ page, context }) => {
    await logInQuietly(page, context);
    await page.goto('/multidelivery_details/8102');
    const details = page.getByTestId('multideliveryDetails');
    await expect(details.getByTestId('common.appBar.title')).toHaveText('Multireparto #8102');
    // No thousands dot and the decimal kept, unlike the `13.000` in a freight's details.
    await expect(details.getByTestId('details.amount')).toHaveText('18500.5');
    await expect(details.getByTestId('details.return')).toHaveText('No');
    await expectNoSeriousA11yViolations(page);
    await page.goto('/multidelivery_details/1');
    await expect(details.getByTestId('multideliveryDetails.error')).toHaveText('Error al obtener detalles, intente mas tarde');
  });
});
