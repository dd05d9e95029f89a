import { expect, type Page } from '@playwright/test';
import type { Operator } from './operator';

/** The background tick's period. */
export const TICK_MS = 20_000;

/** A point some 9 km from every seeded area. */
export const AWAY_FROM_AREAS = { latitude: -33.37, longitude: -70.55 };

/**
 * Runs the page's clock one tick on, then lets the page's own time flow briefly so that the tick's
 * work ends before the next one starts, as it does 20 real seconds apart.
 */
export async function runTick(page: Page): Promise<void> {
  await page.clock.runFor(TICK_MS);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** Collects the page's warnings about a tick that found the previous one still running. */
export function skippedTicks(page: Page): string[] {
  const skipped: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('BackgroundService.tick') && message.text().includes('still running')) skipped.push(message.text());
  });
  return skipped;
}

/** A value of the app's preference store, read from the page's IndexedDB. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('ruk-preferences');
        opening.onerror = () => reject(new Error('preferences not readable'));
        opening.onsuccess = () => {
          const reading = opening.result.transaction('values').objectStore('values').get(name);
          reading.onsuccess = () => resolve(reading.result as unknown);
          reading.onerror = () => reject(new Error(`${name} not readable`));
        };
      }),
    key,
  );
}

/** The presence writes that carried a position ("lastUpdate" is the app's own clock). */
export async function positionWrites(operator: Operator, carrierId = 101): Promise<Record<string, unknown>[]> {
  return (await operator.presenceWrites(carrierId)).map((write) => write.children).filter((children) => 'latitude' in children);
}

/** Waits until the tracking service has published its start-up position. */
export async function trackingStarted(operator: Operator): Promise<void> {
  await expect.poll(async () => (await positionWrites(operator)).length).toBe(1);
}
