import type { BrowserContext, Page } from '@playwright/test';
import { logInThroughForm } from './login';

/** Opens the dashboard's side menu and taps the entry with this title. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.getByTestId('dashboard.menu.open').click();
  await page.getByTestId('dashboard.menu.row').filter({ hasText: title }).click();
}

/** Logs in with the notification permission granted too, so no permission toast covers the screens. */
export async function logInQuietly(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications']);
  await logInThroughForm(page, context);
}

/**
 * Moves the running app to `path` the way a link inside it would, without reloading the page (the
 * build's relative asset addresses only load from a top-level path).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
