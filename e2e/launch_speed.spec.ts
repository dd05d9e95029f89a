/*
 * Checks what appears before the app is able to run. One test aborts the scripts and inspects the
 * bare page; the other holds back the WebAssembly file and watches the login wait for it. Both
 * install their routes before page.goto, because a request already sent can no longer be
 * intercepted. The second test is steered by two promises: one tells the test that the engine was
 * requested, the other tells the route handler to let it through.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { CARRIER_POSITION, loginForm } from './support/login';

test.describe('launch before the scripts', () => {
  test('the launch screen paints from the page itself: orange, the logo and a pulsing indicator, without any script', async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    const launch = page.getByTestId('app.launch');
    await expect(launch.locator('img[src$="assets/images/logo.png"]')).toBeVisible();
    await expect(launch.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    // An img element can be visible although its file failed to load; naturalWidth stays 0 in that
    // case, so the picture is checked through it.
    const looks = await launch.evaluate((element) => ({
      background: getComputedStyle(document.body).backgroundColor,
      pulse: getComputedStyle(element.querySelector('.ruk-pulse') as Element).animationIterationCount,
      logoLoaded: (element.querySelector('img') as HTMLImageElement).naturalWidth > 0,
    }));
    expect(looks).toEqual({ background: 'rgb(233, 113, 57)', pulse: 'infinite', logoLoaded: true });
    await page.screenshot({ path: test.info().outputPath('launch-from-html.png') });
    await expectNoSeriousA11yViolations(page);
  });

  test('the launch screen stays up while the SQLite engine loads, and the login follows once it is in', async ({ page, context }) => {
    let release = () => undefined as void;
    const engineHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = () => undefined as void;
    const engineAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    await page.route('**/*.wasm', async (route) => {
      asked();
      await engineHeld;
      await route.continue();
    });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CARRIER_POSITION);
    await page.goto('/');
    // Waits until the request is known to be held. Without this, the missing login could be
    // checked before the engine was even asked for.
    await engineAsked;
    await expect(page.getByTestId('app.launch').or(page.getByTestId('app.redirect')).first()).toBeVisible();
    await expect(page.getByTestId('login')).toHaveCount(0);
    release();
    await expect(page.getByTestId('login.form.number')).toBeVisible();
    await loginForm(page).logIn('912345678');
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
