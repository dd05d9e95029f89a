import { expect, type Page } from '@playwright/test';

/**
 * Opens a freight's card on the dashboard, scrolling down to it as a carrier would: the list builds
 * only the cards near the screen, so a card further down is not in the page until the list gets there.
 */
export async function openFreightCard(page: Page, fleteId: string): Promise<void> {
  const card = page.locator(`[data-testid="dashboard.freightCard"][data-flete-id="${fleteId}"]`);
  const rows = page.getByTestId('dashboard.list').getByRole('listitem');
  const lastBuilt = async () => Number(await rows.last().getAttribute('aria-posinset'));
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  while ((await card.count()) === 0) {
    const last = await lastBuilt();
    // The list's last card is built and this one is not among them: it is not on the dashboard.
    if (last >= Number(await rows.last().getAttribute('aria-setsize'))) break;
    await page.mouse.wheel(0, viewport.height * 0.8);
    await expect.poll(lastBuilt).toBeGreaterThan(last);
  }
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/freight_in_process/${fleteId}$`));
}
