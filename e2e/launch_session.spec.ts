/*
 * Follows the app from its first launch to the dashboard, with every stop on the way: login and
 * its refusals, account states, the update dialog and the location permission. Tests start with
 * `openApp` and, where a login is needed, go through the login form. What must be in place for the
 * launch decision, such as a permission, a version answer or a fake clock, is set up before that.
 * Results are read from the URL and the screen, and often also from the requests the `operator`
 * fixture received.
 */
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { loginForm } from './support/login';

test.describe('launch and session', () => {
  test('a fresh install goes to "/login" without a single request to the server', async ({ page, operator, openApp }) => {
    // Listening starts before the app opens, or its earliest requests would be missed. Only the
    // two server path prefixes are collected, so loading the app's own files does not count.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/\/(ruk_api|presence)\//.test(request.url())) sent.push(request.url());
    });
    await openApp('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login.form.version')).toHaveText('v.81.0');
    await expectNoSeriousA11yViolations(page);
    expect(sent).toEqual([]);
    // Confirms from the receiving side what the browser's listener saw.
    expect(await operator.requests()).toEqual([]);
  });

  test('an active carrier with location permission reaches "/dashboard"', async ({ page, context, operator, openApp }) => {
    // Without this grant the same login ends at the location permission screen, as the last test
    // shows.
    await context.grantPermissions(['geolocation']);
    await openApp('/');
    await loginForm(page).logIn('912345678');
    await expect(page).toHaveURL(/\/dashboard$/);
    const [login] = await operator.requestsTo('conductor/cuenta/login');
    // Form fields arrive as text, so the country code is compared as '56', not as a number.
    expect(login.fields).toMatchObject({ celular: '912345678', pais: '56' });
    expect(login.apiKey).toBe('nokey_set');
    expect(await operator.requestsTo('conductor/cuenta/sesion')).toHaveLength(1);
    // Reaching the dashboard also makes the carrier present, under the same id as text.
    expect(await operator.presence(101)).toMatchObject({ idCarrier: '101', active: true, name: 'Juan' });
  });

  test('with a fresh session the launch screen stays up 500 ms from its first paint before the dashboard', async ({ page, context, openApp }) => {
    await context.grantPermissions(['geolocation']);
    await openApp('/');
    await loginForm(page).logIn('912345678');
    await expect(page).toHaveURL(/\/dashboard$/);
    // A full load restarts the page's performance timeline, so both times below belong to this
    // launch alone.
    await page.goto('/');
    const shownAt = await page.waitForFunction(
      () => {
        const screen = document.querySelector('[data-testid="dashboard"]');
        // Ionic keeps the `ion-page-invisible` class on a page until it may be seen, so being in
        // the document is not enough. Returning false keeps the wait going; the first frame that
        // passes gives its own time, and checking on each frame keeps the measure close.
        return screen && !screen.classList.contains('ion-page-invisible') ? performance.now() : false;
      },
      undefined,
      { polling: 'raf' },
    );
    // If there is no paint entry the value is NaN, and no comparison with NaN holds, so the test
    // fails instead of passing by accident.
    const paintedAt = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
    // Both times count from the start of the same load: a first paint at 120 ms allows the
    // dashboard from 620 ms on.
    expect((await shownAt.jsonValue()) as number).toBeGreaterThanOrEqual(paintedAt + 500);
  });

  test('an 8-digit number is refused with "Celular Requerido" and nothing is sent', async ({ page, operator, openApp }) => {
    await openApp('/');
    const form = loginForm(page);
    // One digit short of the nine in the numbers that log in elsewhere.
    await form.logIn('12345678');
    await expect(toast(page, 'Celular Requerido')).toBeVisible();
    await expect(form.number).toBeFocused();
    await expect(form.submit).toBeVisible();
    // Read after the toast, when the refusal has already happened, so a request sent by this
    // attempt would be more likely to show.
    expect(await operator.requestsTo('conductor/cuenta/login')).toEqual([]);
  });

  test('an empty password is refused with "Contraseña Requerida" and nothing is sent', async ({ page, operator, openApp }) => {
    await openApp('/');
    const form = loginForm(page);
    // The empty second argument stands in place of the password `logIn` uses when none is given.
    await form.logIn('912345678', '');
    await expect(toast(page, 'Contraseña Requerida')).toHaveAttribute('data-kind', 'error');
    await expect(form.password).toBeFocused();
    expect(await operator.requestsTo('conductor/cuenta/login')).toEqual([]);
  });

  test('Enter moves the focus from the number to the password and on to "Entrar", without logging in', async ({ page, operator, openApp }) => {
    await openApp('/');
    const form = loginForm(page);
    // Fields are filled one by one, because `logIn` would also submit the form.
    await form.number.fill('912345678');
    await form.number.press('Enter');
    await expect(form.password).toBeFocused();
    await form.password.fill('ruk2024');
    await form.password.press('Enter');
    await expect(form.submit).toBeFocused();
    // Enter on the password only moves the focus: the screen stays and no login request goes out.
    await expect(page).toHaveURL(/\/login$/);
    expect(await operator.requestsTo('conductor/cuenta/login')).toEqual([]);
  });

  test('an unvalidated account sees the validate screen', async ({ page, openApp }) => {
    await openApp('/');
    await loginForm(page).logIn('933333333');
    await expect(page).toHaveURL(/\/error_account\/validate$/);
    await expect(page.getByTestId('errorAccount.validate')).toContainText('documento pendiente de validación');
    await expectNoSeriousA11yViolations(page);
  });

  test('a disabled account sees the disabled screen, whatever the permission', async ({ page, openApp }) => {
    await openApp('/');
    // No location permission is granted, yet the result is not the permission screen: the state of
    // the account takes precedence.
    await loginForm(page).logIn('922222222');
    await expect(page).toHaveURL(/\/error_account\/disabled$/);
    await expect(page.getByTestId('errorAccount.disabled')).toContainText('Lamentamos informarte');
    await expect(page.getByTestId('errorAccount.support')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('a logged-in carrier reopening the app goes from the painted launch screen straight to the dashboard', async ({ page, context, openApp }) => {
    await context.grantPermissions(['geolocation']);
    await openApp('/');
    await loginForm(page).logIn('912345678');
    await expect(page).toHaveURL(/\/dashboard$/);
    // Init scripts run in each later document before the app's own code, so the observer is there
    // for the first render. It watches `document` because the body does not exist yet, and
    // `sessionStorage` keeps the mark across loads in this tab.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="app.redirect"]')) sessionStorage.setItem('launchScreenRendered', 'yes');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Null means the `app.redirect` element was not observed during this launch. It is read only
    // once the dashboard is visible, when the launch is over.
    expect(await page.evaluate(() => sessionStorage.getItem('launchScreenRendered'))).toBeNull();
    // The launch entry stays below: the browser's back runs the launch decision, which leads to the dashboard again.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('dashboard.greeting')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('a required update offers only "Salir " and "Actualizar"', async ({ page, context, operator, openApp }) => {
    await context.grantPermissions(['geolocation']);
    // Must be set before logging in, since the dialog appears right after it. `nuevas` separates
    // entries by commas and title from text by a colon; 'Fotos:' has no text but still counts,
    // which makes two items.
    await operator.setVersion({ success: 0, result: { version: '82.0', nuevas: 'Mapas:Nuevo mapa,Fotos:', requerido: true } });
    await openApp('/');
    await loginForm(page).logIn('912345678');
    const dialog = page.getByTestId('versionDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('versionDialog.item')).toHaveCount(2);
    // `toHaveText` normalizes whitespace, so a trailing space in the label makes no difference
    // here.
    await expect(dialog.getByTestId('versionDialog.exit')).toHaveText('Salir');
    await expect(dialog.getByTestId('versionDialog.update')).toBeVisible();
    await expect(dialog.getByTestId('versionDialog.skip')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // A click in the corner, outside the dialog, and Escape must both leave it open, with the URL
    // still at the launch path.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await dialog.getByTestId('versionDialog.exit').click();
    // Leaving the app shows in a browser as a blank page.
    await expect(page).toHaveURL('about:blank');
  });

  test('an optional update skipped is not shown again for 12 hours', async ({ page, context, operator, openApp }) => {
    await context.grantPermissions(['geolocation']);
    // Installed before the app opens, so the time stored on skipping and the time compared later
    // come from the same controllable clock.
    await page.clock.install();
    await operator.setVersion({ success: 0, result: { version: '82.0', nuevas: 'Mapas:Nuevo mapa', requerido: false } });
    await openApp('/');
    await loginForm(page).logIn('912345678');
    await expect(page.getByTestId('versionDialog.skip')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('versionDialog.skip').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await operator.requestsTo('Version')).toHaveLength(1);

    // 11 hours 59 minutes after the skip is still inside the 12 hours: no dialog appears, and the
    // version is not even asked for again.
    await page.clock.fastForward('11:59:00');
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('versionDialog')).toHaveCount(0);
    expect(await operator.requestsTo('Version')).toHaveLength(1);

    // Two more minutes make 12 hours and 1 minute, just past the limit, so the next launch sends
    // the second version request.
    await page.clock.fastForward('00:02:00');
    await page.goto('/');
    await expect(page.getByTestId('versionDialog')).toBeVisible();
    expect(await operator.requestsTo('Version')).toHaveLength(2);
  });

  test('a carrier never asked for location goes to "/location_permission", then on to "/dashboard"', async ({ page, openApp }) => {
    await openApp('/');
    // With no permission granted beforehand, the login leads to the permission screen first.
    await loginForm(page).logIn('912345678');
    await expect(page).toHaveURL(/\/location_permission$/);
    await expectNoSeriousA11yViolations(page);
    // Declining does not block the carrier: a toast notes the omission and the dashboard opens all
    // the same.
    await page.getByTestId('locationPermission.notNow').click();
    await expect(toast(page, 'Permiso de recoge datos de ubicación omitido')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
