import { expect, type Page } from '@playwright/test';
import { TICK_END_EVENT } from '../../src/platform/web/page_foreground_service';
import type { Operator } from './operator';

declare global {
  interface Window {
    __tickEnd?: Promise<void>;
  }
}

/** The background tick's period. */
export const TICK_MS = 20_000;

/** A point some 9 km from every seeded area. */
export const AWAY_FROM_AREAS = { latitude: -33.37, longitude: -70.55 };

/** Moves the page's clock with `advance`, which must run exactly one tick, then waits until that tick's work has ended. */
async function throughOneTick(page: Page, advance: () => Promise<unknown>): Promise<void> {
  await page.evaluate((name) => {
    window.__tickEnd = new Promise((resolve) => addEventListener(name, () => resolve(), { once: true }));
  }, TICK_END_EVENT);
  await advance();
  await page.evaluate(() => window.__tickEnd);
}

/** Resolves when the tracking service has ended its start-up refresh; ask for it before the app is opened. */
export function startUpRefreshDone(page: Page): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text().includes('start-up refresh done'), timeout: 0 });
}

/**
 * Stops the page's clock once the start-up refresh has ended, jumping two periods on: the one tick due
 * on the way runs at the stop, well clear of the start-up publication. From then on only `runTick` moves
 * the clock, so each tick's stamps are exactly one period apart however slowly its work runs.
 */
export async function pauseTicks(page: Page, startUp: Promise<unknown>): Promise<void> {
  await startUp;
  const now = await page.evaluate(() => Date.now());
  await throughOneTick(page, () => page.clock.pauseAt(now + 2 * TICK_MS));
}

/** Jumps a running clock one period on, which runs the tick due on the way, and waits for that tick's work to end. */
export async function jumpOneTick(page: Page): Promise<void> {
  await throughOneTick(page, () => page.clock.fastForward(TICK_MS));
}

/** Runs the paused clock one tick on and waits for the tick's work to end, as it does 20 s apart on a phone. */
export async function runTick(page: Page): Promise<void> {
  await throughOneTick(page, () => page.clock.runFor(TICK_MS));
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
