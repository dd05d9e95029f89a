import { expect, type BrowserContext, type Page } from '@playwright/test';

/** Santiago's centre, where the test carrier stands. */
export const CARRIER_POSITION = { latitude: -33.4372, longitude: -70.6506 };

/** The login form's page object. */
export function loginForm(page: Page) {
  return {
    number: page.getByTestId('login.form.number').locator('input'),
    password: page.getByTestId('login.form.password').locator('input'),
    submit: page.getByTestId('login.form.submit'),
    async logIn(number: string, password = 'ruk2024') {
      await this.number.fill(number);
      await this.password.fill(password);
      await this.submit.click();
    },
  };
}

/** Grants the location, opens the app and logs the seeded carrier in through the login form. */
export async function logInThroughForm(page: Page, context: BrowserContext, number = '912345678'): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CARRIER_POSITION);
  await page.goto('/');
  await loginForm(page).logIn(number);
  await expect(page).toHaveURL(/\/dashboard$/);
}
