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
