/*
 * Covers behaviour that cuts across screens: how toasts stack and expire, where the browser's back
 * button leads, and how the app recovers when a piece of it fails to load. Toast times are
 * recorded inside the page by an observer and read back at the end, since checks from outside
 * could miss the moments of change. The load tests share one sequence: abort a request, check the
 * error screen, lift the block, then retry.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { loginForm, logInThroughForm } from './support/login';
import { openNotificationsFromMenu } from './support/notification_screen';

/** The dashboard has settled (availability read), so it is listening and its first refresh is done. */
async function dashboardReady(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
}

test.describe('toasts', () => {
  test('a time-out followed by "Error: Conexion" shows both at once, the newest below, each for its 3 s', async ({ page, operator }) => {
    await page.clock.install();
    // The answer is held for 120 s, well past the 30 s by which the page's clock is advanced, so
    // the failure comes from the app's own time limit and not from a reply.
    await operator.fault({ path: 'conductor/cuenta/login', delayMs: 120_000, times: 1 });
    await page.goto('/');
    await expect(loginForm(page).number).toBeVisible();
    // Notes, on the page's clock, when each toast is drawn and removed and what was on screen with it.
    await page.evaluate(() => {
      const log: { text: string; shownAt: number; goneAt?: number; alongside: string[] }[] = [];
      Object.assign(window, { toastLog: log });
      const texts = () => [...document.querySelectorAll('[data-testid="toast"]')].map((element) => element.textContent ?? '');
      // The observer runs after each batch of DOM changes and compares the toasts now present with
      // the log. Entries whose text has gone are closed first; then a text without an open entry
      // gets a new one. A toast that disappears and comes back later is therefore logged twice,
      // each time with its own times.
      new MutationObserver(() => {
        const now = texts();
        for (const entry of log) if (entry.goneAt === undefined && !now.includes(entry.text)) entry.goneAt = Date.now();
        for (const text of now) {
          if (!log.some((entry) => entry.text === text && entry.goneAt === undefined)) log.push({ text, shownAt: Date.now(), alongside: now });
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await loginForm(page).logIn('912345678');
    // The request must be under way before the clock moves; otherwise the 30 seconds could pass
    // before the time limit had started to count.
    await expect.poll(async () => (await operator.requestsTo('conductor/cuenta/login')).length).toBe(1);

    await page.clock.runFor(30_000);
    const timeout = toast(page, 'Error: Timeout');
    const connection = toast(page, 'Error: Conexion');
    await expect(connection).toBeVisible();
    const [above, below] = [await timeout.boundingBox(), await connection.boundingBox()];
    // The upper toast must end where the lower begins or earlier: one at y 500 with height 40 ends
    // at 540, so the other has to start at 540 or below. A missing box yields null instead of true
    // and fails the check.
    expect(above && below && above.y + above.height <= below.y).toBe(true);
    await expectNoSeriousA11yViolations(page, '.ruk-toasts');

    await page.clock.runFor(4_000);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    const log = (await page.evaluate(() => (window as unknown as { toastLog: unknown }).toastLog)) as {
      text: string;
      shownAt: number;
      goneAt?: number;
      alongside: string[];
    }[];
    // Narrows the log to the error messages, so that other toasts do not disturb the order and
    // count compared next.
    const failures = log.filter((entry) => entry.text.startsWith('Error: '));
    expect(failures.map((entry) => entry.text)).toEqual(['Error: Timeout', 'Error: Conexion']);
    expect(failures[1]?.alongside).toEqual(expect.arrayContaining(['Error: Timeout', 'Error: Conexion']));
    // A toast shown at 30000 and gone at 33000 gives exactly 3000 and passes. One that was never
    // removed has no goneAt, counts as 0 and fails with a negative difference.
    for (const entry of failures) expect((entry.goneAt ?? 0) - entry.shownAt).toBeGreaterThanOrEqual(3000);
  });

  test('a ruk toast wears a white outline, so it stands out on the orange screens', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login.form.newAccount').click();
    const ruk = toast(page, 'Ruk redireccionando a Navegador Web');
    await expect(ruk).toBeVisible();
    const look = await ruk.evaluate((element) => {
      const style = getComputedStyle(element);
      return { outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`, background: style.backgroundColor };
    });
    expect(look).toEqual({ outline: 'solid 2px rgb(255, 255, 255)', background: 'rgb(233, 113, 57)' });
  });
});

test.describe('browser history', () => {
  test('back from the dashboard after login stays in the app, also after a reload', async ({ page, context }) => {
    await logInThroughForm(page, context);
    await dashboardReady(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await dashboardReady(page);
    await expect(page.getByTestId('login.form.number')).toHaveCount(0);

    // The reload discards everything the app held in memory while the browser keeps its history,
    // so staying in the app must not depend on state left over from the login.
    await page.reload();
    await dashboardReady(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await dashboardReady(page);
    await expect(page.getByTestId('login.form.number')).toHaveCount(0);
  });

  test('back from a screen opened from the menu returns to the dashboard; back after logout never shows it', async ({ page, context }) => {
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await openNotificationsFromMenu(page);
    await expect(page).toHaveURL(/\/notification_event$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await dashboardReady(page);

    await page.getByTestId('dashboard.menu.open').click();
    await page.getByTestId('dashboard.menu.logout').click();
    await expect(page).toHaveURL(/\/login$/);
    // The dashboard is still a recent place in this session, so going back is what would reveal it
    // after the logout.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginForm(page).number).toBeVisible();
    await expect(page.getByTestId('dashboard.appBar.availability')).toHaveCount(0);
  });
});

test.describe('a part of the app that does not load', () => {
  // The load-failure screen takes the place of the whole app, the toasts on screen with it.
  test.use({ toastsMustLast: false });
  // The part after the dash varies with the build, so the patterns accept any characters there
  // except a slash. The closing $ ties each one to a single file type.
  for (const [part, pattern] of [
    ['the dashboard\'s code', /\/assets\/dashboard_views-[^/]*\.js$/],
    ['the dashboard\'s styles', /\/assets\/dashboard_views-[^/]*\.css$/],
  ] as const) {
    test(`${part}: a Spanish screen with "Reintentar", and retrying loads it`, async ({ page, context }) => {
      await page.route(pattern, (route) => route.abort('internetdisconnected'));
      await context.grantPermissions(['geolocation']);
      await page.goto('/');
      await loginForm(page).logIn('912345678');

      const error = page.getByTestId('app.startupError');
      await expect(error).toBeVisible();
      await expect(error).toContainText('No se pudo cargar esta parte de la aplicación');
      // The wording of a failed import comes from the browser in English; this makes sure that
      // none of it reaches the Spanish screen.
      await expect(error).not.toContainText(/failed|fetch|module|import|preload/i);
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: test.info().outputPath('load-error.png') });

      // The block has to be lifted before the retry, or the new request would be aborted as well.
      // unroute finds the handler by the same pattern object that was given to route.
      await page.unroute(pattern);
      await page.getByTestId('app.startupError.retry').click();
      await dashboardReady(page);
      await expect(error).toHaveCount(0);
    });
  }

  test('the start-up error screen retries too: settings that could not be read load on "Reintentar"', async ({ page }) => {
    // Blocked before the first load, so the failure hits the start of the app, ahead of any login.
    await page.route('**/settings.json', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('app.startupError.message')).toHaveText('No se pudo leer settings.json');
    await expectNoSeriousA11yViolations(page);
    await page.unroute('**/settings.json');
    await page.getByTestId('app.startupError.retry').click();
    await expect(loginForm(page).number).toBeVisible();
  });
});
