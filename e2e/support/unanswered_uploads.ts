import { expect, type Locator, type Page } from '@playwright/test';
import type { Operator } from './operator';

/**
 * Fifteen rounds of retries of two photos whose uploads to `path` get no answer, the clock driven one
 * background tick at a time, with a reload half way (then `ready`). Every round waits for both photos'
 * next attempt and checks that `pending` still reads "Por enviar: 2 fotos". Answers the attempts seen.
 */
export async function retryUnansweredUploads(
  page: Page,
  operator: Operator,
  path: string,
  pending: Locator,
  ready: () => Promise<void>,
): Promise<number> {
  const uploads = async () => (await operator.requestsTo(path)).length;
  const uploadsAtStart = await uploads();
  for (let round = 1; round <= 15; round++) {
    const target = (await uploads()) + 2;
    await expect
      .poll(async () => {
        if ((await uploads()) < target) await page.clock.runFor(20_000);
        return uploads();
      })
      .toBeGreaterThanOrEqual(target);
    if (round === 7) {
      await page.reload();
      await ready();
    }
    await expect(pending).toHaveText('Por enviar: 2 fotos');
  }
  return (await uploads()) - uploadsAtStart;
}
