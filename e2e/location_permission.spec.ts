/*
 * Follows a login through two states of the geolocation permission: refused beforehand, which
 * leads straight to the dashboard, and still undecided, which brings up the permission screen
 * first. The refusal goes through a DevTools session, so denyLocation needs a Chromium page that
 * is already on the app's address, as the origin is taken from page.url().
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { CARRIER_POSITION, loginForm } from './support/login';

/** Chromium's own switch for a permission the user refused for good (Playwright can only grant). */
async function denyLocation(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  // The page's own context id is passed because a Playwright context is separate from the
  // browser's default one, where the setting would otherwise land.
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

test.describe('location permission', () => {
  test('denied for ever: the carrier goes straight on to the dashboard', async ({ page, context }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await denyLocation(context, page);
    await loginForm(page).logIn('912345678');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('locationPermission')).toHaveCount(0);
  });

  test('"Aceptar" asks the browser and leads to the dashboard with the permission granted', async ({ page, context }) => {
    // Sets a position but leaves the permission undecided; granting it here would take away the
    // screen under test.
    await context.setGeolocation(CARRIER_POSITION);
    await page.goto('/');
    await loginForm(page).logIn('912345678');
    await expect(page).toHaveURL(/\/location_permission$/);
    await expect(page.getByTestId('locationPermission')).toContainText('Ruk transportista recoge datos de ubicación');
    await expectNoSeriousA11yViolations(page);
    // The browser's own prompt is answered by granting, as a carrier tapping "Permitir" would.
    await context.grantPermissions(['geolocation']);
    await page.getByTestId('locationPermission.accept').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(toast(page, /Permiso de Ubicacion Denegado/)).toHaveCount(0);
  });
});
