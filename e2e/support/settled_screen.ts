import { expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './accessibility';

/** Waits until the screen's opening transition is over: one screen of the router shown, the others hidden. */
export async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Runs axe on the screen once its transition is over (a half-faded screen reads as low contrast). */
export async function expectSettledScreenAccessible(
  page: Page,
  scope?: string,
  exclude?: Parameters<typeof expectNoSeriousA11yViolations>[2],
): Promise<void> {
  await screenSettled(page);
  await expectNoSeriousA11yViolations(page, scope, exclude);
}
