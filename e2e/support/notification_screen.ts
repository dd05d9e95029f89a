import { expect, type Page } from '@playwright/test';

/** The notifications screen ("/notification_event") and its informative dialog. */
export function notificationScreen(page: Page) {
  const cards = page.getByTestId('notification.list.card');
  const dialog = page.getByTestId('notification.informative');
  return {
    screen: page.getByTestId('notification.list'),
    empty: page.getByTestId('notification.list.empty'),
    cards,
    /** The card whose title is `title` (exactly). */
    card(title: string) {
      return cards.filter({ has: page.getByTestId('notification.list.card.title').getByText(title, { exact: true }) });
    },
    titles() {
      return cards.getByTestId('notification.list.card.title');
    },
    dialog,
    dialogIcon: dialog.getByTestId('notification.informative.icon'),
    details: dialog.getByTestId('notification.informative.details'),
    close: dialog.getByTestId('notification.informative.close'),
    /** The dimmed area around the dialog; a tap there closes it. */
    backdrop: page.getByTestId('notification.informative.modal').locator('ion-backdrop').filter({ visible: true }),
  };
}

/** From the dashboard, through the side menu's "NOTIFICACIONES". */
export async function openNotificationsFromMenu(page: Page): Promise<void> {
  await page.getByTestId('dashboard.menu.open').click();
  await page.getByTestId('dashboard.menu.row').filter({ hasText: 'NOTIFICACIONES' }).click();
  await expect(page).toHaveURL(/\/notification_event$/);
  await expect(page.getByTestId('notification.list')).toBeVisible();
}
