import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    __pushChannels?: EventSource[];
  }
}

/** Keeps every EventSource the page opens, so a test can wait for the push channel. Call before the page opens. */
export async function trackPushChannel(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.EventSource;
    const opened: EventSource[] = [];
    window.__pushChannels = opened;
    class TrackedEventSource extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        opened.push(this);
      }
    }
    window.EventSource = TrackedEventSource;
  });
}

/** Waits until the page's push channel is connected: from then on a message reaches the open app. */
export async function expectPushChannelOpen(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window.__pushChannels ?? []).some((source) => source.readyState === EventSource.OPEN)))
    .toBe(true);
}
