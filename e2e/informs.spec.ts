/*
 * Checks the earnings screens: the day report with its date picker, the list of weeks, and the
 * freights of one week. Rows and totals are compared with fixed figures; today has two freights
 * and yesterday three, which tells the tests whose report is shown. Dates are worked out from the
 * clock at run time, since the report's path and the calendar both follow the current day. Faults
 * set through `operator` last for one answer, so "Reintentar" then gets ordinary data.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInQuietly, openFromMenu } from './support/side_menu';

/** The earnings screens' page object. */
function informs(page: Page) {
  // Named first because the day and month buttons are searched for within it. They belong to
  // Ionic's own date picker, and Playwright's CSS locators reach them through its open shadow
  // root.
  const calendar = page.getByTestId('informs.day.calendar');
  return {
    date: page.getByTestId('informs.day.date'),
    total: page.getByTestId('informs.day.total'),
    dayRows: page.getByTestId('informs.day.row'),
    dayEmpty: page.getByTestId('informs.day.empty'),
    weekTab: page.getByTestId('informs.tabs.week'),
    weekRows: page.getByTestId('informs.week.row'),
    weekEmpty: page.getByTestId('informs.week.empty'),
    picker: page.getByTestId('informs.day.picker'),
    calendar,
    enabledDays: calendar.locator('button.calendar-day:not([disabled])'),
    previousMonth: calendar.locator('[part~="previous-button"]'),
    choose: page.getByTestId('informs.day.choose'),
    cancel: page.getByTestId('informs.day.cancel'),
    weekDaysRows: page.getByTestId('informs.weekDays.row'),
  };
}

/** Every day the calendar lets the carrier pick, month by month back to the first one. */
async function pickableDays(page: Page): Promise<string[]> {
  const screen = informs(page);
  const month = screen.calendar.locator('.calendar-month-year');
  // A set, since neighbouring months overlap between readings: going back one month shows days
  // that were already collected.
  const days = new Set<string>();
  for (;;) {
    // The calendar draws the months on either side of the shown one too; all are read at once.
    const shown = await screen.enabledDays.evaluateAll((buttons) =>
      buttons.map((button) => `${button.getAttribute('data-year')}-${button.getAttribute('data-month')}-${button.getAttribute('data-day')}`),
    );
    for (const day of shown) days.add(day);
    // Ionic marks its own button disabled with aria-disabled, which Playwright does not read on a custom element.
    if ((await screen.previousMonth.getAttribute('aria-disabled')) === 'true') return [...days];
    // The label is noted before the click and awaited after it. Without that wait the next pass
    // could read the old month again, or judge the button by a state not yet updated.
    const before = await month.textContent();
    await screen.previousMonth.click();
    await expect(month).not.toHaveText(before ?? '');
  }
}

test.describe('earnings', () => {
  test('the day opens on today: two freights, the last one first, "Fletes x 2" and "$20.501", the sum of its rows "$12.500" and "$8.001"', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS PLATAS');
    const screen = informs(page);
    await expect(page.getByTestId('informs.view').getByTestId('common.appBar.title')).toHaveText('Resumen Servicios');
    await expect(screen.total).toHaveText(/Fletes x 2\s*\$20\.501/);
    await expect(screen.dayRows).toHaveCount(2);
    await expect(screen.dayRows.nth(0)).toContainText('Flete #6102');
    await expect(screen.dayRows.nth(0)).toContainText('Proceso');
    await expect(screen.dayRows.nth(0)).toContainText('$8.001');
    await expect(screen.dayRows.nth(1)).toContainText('Flete #6101');
    await expect(screen.dayRows.nth(1)).toContainText('$12.500');
    await expectNoSeriousA11yViolations(page);
    // The day is part of the path, so requests are matched by prefix. One entry shows that opening
    // the screen asks for a single day, and once.
    const asked = (await operator.requests()).filter((entry) => entry.path.startsWith('conductor/informe/dia/'));
    expect(asked).toHaveLength(1);

    await screen.dayRows.nth(0).click();
    await expect(page.getByTestId('freightDetails').getByTestId('common.appBar.title')).toHaveText('Flete #6102');
    await page.getByTestId('freightDetails').getByTestId('common.appBar.back').click();
    await expect(page.getByTestId('freightDetails')).toHaveCount(0);
    await expect(screen.dayRows).toHaveCount(2);
  });

  test('the picker offers exactly the 60 days before today and today', async ({ page, context }) => {
    await logInQuietly(page, context);
    await page.goto('/inform');
    const screen = informs(page);
    await screen.date.click();
    await expect(screen.picker).toContainText('Dia Resumen');
    await expect(screen.picker).toContainText('Selecciona una fecha');
    await expect(screen.enabledDays.first()).toBeVisible();
    // Ionic marks the chosen day of its calendar with aria-selected on a button.
    await expectNoSeriousA11yViolations(page, undefined, [
      { fromShadowDom: ['ion-datetime', '.calendar-day-active'] },
      // The month toggle is drawn by the date picker itself, its name given by the library.
      { fromShadowDom: ['ion-datetime', '.calendar-month-year-toggle'] },
    ]);
    const days = await pickableDays(page);
    // Same shape as the strings from `pickableDays`: local date, no leading zeros, months counted
    // from 1. `setDate` accepts values below 1 and moves into earlier months, so on 5 April a
    // `back` of 10 sets day -5, which is 26 March.
    const dayText = (back: number) => {
      const date = new Date();
      date.setDate(date.getDate() - back);
      return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    };
    // 60 earlier days plus today. The days are distinct, so this count and the edges fix the
    // range: 60 days back is in, 61 days back and tomorrow are out.
    expect(days).toHaveLength(61);
    expect(days).toEqual(expect.arrayContaining([dayText(0), dayText(1), dayText(60)]));
    expect(days).not.toContain(dayText(61));
    expect(days).not.toContain(dayText(-1));
  });

  test('choosing yesterday loads it; cancelling keeps the day', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS PLATAS');
    const screen = informs(page);
    await expect(screen.dayRows).toHaveCount(2);
    const today = await screen.date.textContent();

    await screen.date.click();
    await screen.cancel.click();
    await expect(screen.picker).toBeHidden();
    await expect(screen.date).toHaveText(today ?? '');

    const yesterday = new Date(Date.now() - 86_400_000);
    await screen.date.click();
    // The calendar's attributes have no leading zeros and count months from 1, while `getMonth()`
    // counts from 0. `first()` is there because Playwright refuses to click when a locator finds
    // several elements.
    await screen.calendar.locator(`button.calendar-day[data-day="${yesterday.getDate()}"][data-month="${yesterday.getMonth() + 1}"]`).first().click();
    await screen.choose.click();
    // Today has two rows, so three show that the other report has arrived. By then its request is
    // also on record for the count below.
    await expect(screen.dayRows).toHaveCount(3);
    await expect(screen.total).toHaveText(/Fletes x 3\s*\$31\.900/);
    await expect(screen.date).not.toHaveText(today ?? '');
    // The path takes two-digit months and days, unlike the calendar's attributes: 7 becomes `07`.
    const pad = (n: number) => String(n).padStart(2, '0');
    const asked = `conductor/informe/dia/${yesterday.getFullYear()}${pad(yesterday.getMonth() + 1)}${pad(yesterday.getDate())}`;
    expect(await operator.requestsTo(asked)).toHaveLength(1);
  });

  test('yesterday chosen with a slow answer, then today: the header, rows and total are today\'s', async ({ page, context }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS PLATAS');
    const screen = informs(page);
    await expect(screen.dayRows).toHaveCount(2);
    const today = (await screen.date.textContent()) ?? '';
    const pad = (n: number) => String(n).padStart(2, '0');
    const yesterday = new Date(Date.now() - 86_400_000);
    const yesterdayPath = `**/conductor/informe/dia/${yesterday.getFullYear()}${pad(yesterday.getMonth() + 1)}${pad(yesterday.getDate())}`;
    // A placeholder until the promise below hands over its resolver. A promise runs its executor
    // at once, so the real function is in place before the call further down.
    let answerYesterday = () => undefined as void;
    const held = new Promise<void>((release) => {
      answerYesterday = release;
    });
    // Installed before yesterday is picked, or its request would get past. The handler waits on
    // `held`, then sends the request on to the server, so the answer is late but otherwise
    // ordinary.
    await page.route(yesterdayPath, async (route) => {
      await held;
      await route.continue();
    });
    // Waits for the picker to close but not for rows: yesterday's answer is still held when this
    // returns, and a wait for its rows would time out.
    const pick = async (day: Date) => {
      await screen.date.click();
      await screen.calendar.locator(`button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"]`).first().click();
      await screen.choose.click();
      await expect(screen.picker).toBeHidden();
    };
    await pick(yesterday);
    await pick(new Date());
    await expect(screen.dayRows).toHaveCount(2);
    // Listening starts before the release, because a response arriving in between would be missed
    // and the wait would run out.
    const yesterdayAnswered = page.waitForResponse((response) => response.url().includes(yesterdayPath.slice(3)));
    answerYesterday();
    await yesterdayAnswered;
    // The late answer to the earlier choice changes nothing.
    await expect(screen.date).toHaveText(today);
    // Yesterday's report has three freights and $31.900, so the count and the total would both
    // give away the late answer.
    await expect(screen.dayRows).toHaveCount(2);
    await expect(screen.total).toHaveText(/Fletes x 2\s*\$20\.501/);
  });

  test('a week card opens its week with the figures of the card; a freight there replaces it', async ({ page, context }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS PLATAS');
    const screen = informs(page);
    await screen.weekTab.click();
    await expect(screen.weekRows).toHaveCount(3);
    // The server lists the oldest week first; the screen shows the current week first.
    await expect(screen.weekRows.nth(0)).toContainText('Fletes x 3');
    await expect(screen.weekRows.nth(0)).toContainText('43.500');
    await expect(screen.weekRows.nth(2)).toContainText('Fletes x 1');
    await expectNoSeriousA11yViolations(page);
    const week = await screen.weekRows.nth(0).getAttribute('data-week');

    await screen.weekRows.nth(0).click();
    await expect(page.getByTestId('informs.weekDays').getByTestId('common.appBar.title')).toHaveText(`Servicios Semana ${week ?? ''}`);
    await expect(page.getByTestId('informs.weekDays.total')).toHaveText(/Fletes x 3\s*\$43\.500/);
    await expect(screen.weekDaysRows).toHaveCount(3);
    await expect(screen.weekDaysRows.nth(0)).toContainText('Flete #6081');
    await expect(screen.weekDaysRows.nth(0)).toContainText('$12.500');
    await expectNoSeriousA11yViolations(page);

    await screen.weekDaysRows.nth(1).click();
    await expect(page.getByTestId('freightDetails').getByTestId('common.appBar.title')).toHaveText('Flete #6082');
    await page.getByTestId('freightDetails').getByTestId('common.appBar.back').click();
    await expect(page.getByTestId('freightDetails')).toHaveCount(0);
    // The freight took the week's place in the navigation, so one step back lands on the earnings
    // screen and not on the week.
    await expect(page.getByTestId('informs.weekDays')).toHaveCount(0);
    await expect(page.getByTestId('informs.view')).toBeVisible();
  });

  test('a failed report shows the server message and says so, not an empty day; "Reintentar" asks again', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    // Both faults are set before the screen opens, so each is in place when its report is first
    // asked for. This one is a refusal inside a well-formed answer, with its own message; the next
    // is an error status, whose number appears in the toast.
    await operator.fault({ path: 'conductor/informe/dia/:day', envelope: { success: 0, message: 'Informe no disponible', result: '' }, times: 1 });
    await operator.fault({ path: 'conductor/informe/semanas', status: 500, times: 1 });
    await openFromMenu(page, 'MIS PLATAS');
    const screen = informs(page);
    await expect(toast(page, 'Informe no disponible')).toBeVisible();
    await expect(page.getByTestId('informs.day.error.text')).toHaveText('Error al obtener datos, intente mas tarde');
    // Neither the empty-day text nor a total may show, since both would claim that the day had
    // been read.
    await expect(screen.dayEmpty).toHaveCount(0);
    await expect(screen.total).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('informs.day.error.retry').click();
    await expect(screen.dayRows).toHaveCount(2);
    await expect(screen.total).toHaveText(/Fletes x 2\s*\$20\.501/);

    await screen.weekTab.click();
    await expect(toast(page, 'Error: Conexion [Tipo: 500]')).toBeVisible();
    await expect(page.getByTestId('informs.week.error.text')).toHaveText('Error al obtener datos, intente mas tarde');
    await expect(screen.weekEmpty).toHaveCount(0);
    await page.getByTestId('informs.week.error.retry').click();
    await expect(screen.weekRows).toHaveCount(3);
  });

  // Both answers lack a usable result: the first claims success but leaves `result` out, the
  // second is not JSON at all. Taking either for an empty list would show a day without freights.
  for (const [answer, fault] of [
    ['a success without a result', { rawBody: '{"success":1}' }],
    ['an HTML page', { rawBody: '<html><body>Mantención</body></html>', contentType: 'text/html; charset=utf-8' }],
  ] as const) {
    test(`a day report answered with ${answer} says it could not be had, not "Fletes x 0"`, async ({ page, context, operator }) => {
      await logInQuietly(page, context);
      await operator.fault({ path: 'conductor/informe/dia/:day', times: 1, ...fault });
      await openFromMenu(page, 'MIS PLATAS');
      const screen = informs(page);
      await expect(page.getByTestId('informs.day.error.text')).toHaveText('Error al obtener datos, intente mas tarde');
      await expect(screen.dayEmpty).toHaveCount(0);
      await expect(screen.total).toHaveCount(0);
      await page.getByTestId('informs.day.error.retry').click();
      await expect(screen.dayRows).toHaveCount(2);
    });
  }

  test('a week whose freights cannot be had says "Error: " with the reason, and "Reintentar" asks again', async ({ page, context, operator }) => {
    await logInQuietly(page, context);
    await openFromMenu(page, 'MIS PLATAS');
    const screen = informs(page);
    await screen.weekTab.click();
    await expect(screen.weekRows).toHaveCount(3);
    // Set once the weeks are listed, so the failure falls on opening one of them.
    await operator.fault({ path: 'conductor/informe/semanas/:week', status: 500, times: 1 });
    await screen.weekRows.first().click();
    // Here the reason stands in the text itself, whereas the day report and the list of weeks show
    // a fixed sentence and put the reason in a toast.
    await expect(page.getByTestId('informs.weekDays.error.text')).toHaveText('Error: Conexion [Tipo: 500]');
    await page.getByTestId('informs.weekDays.error.retry').click();
    // One row is enough here: the point is that the retry brings freights, and their number is
    // checked in the test of the week card.
    await expect(screen.weekDaysRows).not.toHaveCount(0);
  });
});
