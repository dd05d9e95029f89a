import type { BrowserContext, Page } from '@playwright/test';

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

declare global {
  interface Window {
    __shownNotifications?: ShownNotification[];
    __openNotifications?: Set<Notification>;
  }
}

/**
 * Grants the notification permission and records every `new Notification(...)` the page makes (the
 * notification is still created). Call before the page opens; the record starts empty on each load.
 */
export async function recordNotifications(context: BrowserContext, page: Page): Promise<void> {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const Native = window.Notification;
    const shown: ShownNotification[] = [];
    const open = new Set<Notification>();
    window.__shownNotifications = shown;
    window.__openNotifications = open;
    class RecordedNotification extends Native {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body ?? '', tag: options?.tag ?? '' });
        super(title, options);
        open.add(this);
      }

      override close(): void {
        open.delete(this);
        super.close();
      }
    }
    window.Notification = RecordedNotification;
  });
}

/** The notifications the page has made since it loaded, oldest first. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => window.__shownNotifications ?? []);
}

/** How many of the page's notifications it has not closed itself. */
export function openNotificationCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__openNotifications?.size ?? 0);
}
