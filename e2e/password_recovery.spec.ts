/*
 * Walks the password recovery from the login form to a login with the new password. openRecovery
 * brings up the screen and hands back the locators of both steps, which the tests then fill and
 * click. The tests pair what the carrier sees, such as toasts and focus, with the requests the
 * operator recorded, because several of them must end without any call to the server.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { loginForm } from './support/login';

/** The recovery screen's page object. */
function recovery(page: Page) {
  // Locators are only resolved when used, so those of the second step can be built while the first
  // is still on screen. The test ids of the text fields sit on a wrapper, hence the inner `input`,
  // which is what can be filled and focused.
  return {
    number: page.getByTestId('forgotPassword.step1.number').locator('input'),
    askCode: page.getByTestId('forgotPassword.step1.askCode'),
    haveCode: page.getByTestId('forgotPassword.step1.haveCode'),
    code: page.getByTestId('forgotPassword.step2.code').locator('input'),
    password: page.getByTestId('forgotPassword.step2.password').locator('input'),
    change: page.getByTestId('forgotPassword.step2.change'),
    sentTo: page.getByTestId('forgotPassword.step2.sentTo'),
  };
}

/**
 * Enters through the link on the login form instead of the address, so that link is exercised by
 * every test here. The URL check keeps a test from typing before the screen is there.
 */
async function openRecovery(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.form.recover').click();
  await expect(page).toHaveURL(/\/forgot_password$/);
  return recovery(page);
}

test.describe('password recovery', () => {
  test('an 8-digit number is refused without asking the server', async ({ page, operator }) => {
    const screen = await openRecovery(page);
    await screen.number.fill('12345678');
    await screen.askCode.click();
    await expect(toast(page, 'El numero de Celular debe ser de al menos 9 digitos')).toBeVisible();
    await expect(screen.number).toBeFocused();
    // A single look, not a retry, which is enough because the toast has already shown that the app
    // handled the click.
    expect(await operator.requestsTo('Transportista/recuperar_contrasena')).toEqual([]);
  });

  test('Enter in the number field moves the focus to "Pedir Código" without asking for a code', async ({ page, operator }) => {
    const screen = await openRecovery(page);
    await screen.number.fill('912345678');
    // The number is a valid one of nine digits, so if Enter submitted the form a request would go
    // out and the last check would catch it.
    await screen.number.press('Enter');
    await expect(screen.askCode).toBeFocused();
    await expectNoSeriousA11yViolations(page);
    expect(await operator.requestsTo('Transportista/recuperar_contrasena')).toEqual([]);
  });

  test('an unknown number is told it is not registered', async ({ page }) => {
    const screen = await openRecovery(page);
    await screen.number.fill('955555555');
    await screen.askCode.click();
    await expect(toast(page, 'El numero de celular no esta registrado en Ruk')).toBeVisible();
    // The second step must not open for a refused number, so its code field may not exist at all.
    await expect(screen.code).toHaveCount(0);
  });

  test('"Ya tengo un Código" goes to the second step without a request', async ({ page, operator }) => {
    const screen = await openRecovery(page);
    await screen.number.fill('912345678');
    await screen.haveCode.click();
    await expect(screen.sentTo).toContainText('+56');
    await expect(screen.sentTo).toContainText('912345678');
    await expect(screen.code).toBeFocused();
    await expectNoSeriousA11yViolations(page);
    // Asks for requests of every kind, not just the recovery call, so anything sent on the way to
    // the second step fails the test.
    expect(await operator.requests()).toEqual([]);
  });

  test('the code field turns lowercase into capitals and takes only capitals and digits, five at most', async ({ page }) => {
    const screen = await openRecovery(page);
    await screen.number.fill('912345678');
    await screen.haveCode.click();
    // Typed key by key, so each character passes through the field's own handling. a and b become
    // A and B, the hyphen is dropped, 1, C and 2 are kept; that makes five, and d345 no longer
    // fits.
    await screen.code.pressSequentially('ab-1C2d345');
    await expect(screen.code).toHaveValue('AB1C2');
  });

  test('a new password set with the SMS code works at the next login', async ({ page, context, operator }) => {
    await context.grantPermissions(['geolocation']);
    const screen = await openRecovery(page);
    await screen.number.fill('912345678');
    await screen.askCode.click();
    // The server's own text; toasts stack, so it is told apart from the others by its kind.
    await expect(page.locator('[data-testid="toast"][data-kind="success"]').filter({ hasText: /.+/ })).toBeVisible();
    await expect(screen.code).toBeFocused();
    const sent = await operator.requestsTo('Transportista/recuperar_contrasena');
    // Exactly one request, with the country code in a field of its own and the number without a
    // prefix.
    expect(sent.map((request) => request.fields)).toEqual([{ pais: '56', celular: '912345678' }]);

    // A wrong code of the right shape goes first, so the refusal comes from the code check and not
    // from the field's filter.
    await screen.code.fill('ZZ999');
    await screen.password.fill('nueva-clave');
    await screen.change.click();
    await expect(toast(page, 'Codigo incorrecto')).toBeVisible();
    await expect(screen.code).toBeFocused();

    // Only the code is typed again. The password from the first attempt has to survive the
    // refusal, since the login below uses it.
    await screen.code.fill('AB123');
    await screen.change.click();
    await expect(toast(page, 'Contraseña actualizada')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The toast alone would not prove the change; reaching the dashboard with the new password
    // does.
    await loginForm(page).logIn('912345678', 'nueva-clave');
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
