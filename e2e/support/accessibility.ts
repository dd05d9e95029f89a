import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type AxeSelector = Parameters<AxeBuilder['exclude']>[0];

/** Waits until no finite animation runs (a fading toast or dialog has in-between colours); endless pulses go on. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Ionic animates inside shadow roots, which the document's own list leaves out.
    const roots: DocumentOrShadowRoot[] = [document];
    for (const element of document.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    return roots
      .flatMap((root) => root.getAnimations())
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity);
  });
}

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation, naming each rule
 * and the elements at fault so the report says what to fix. `scope` limits the check to one part, such
 * as an open popover whose dimmed page behind it is out of reach; `exclude` leaves out parts drawn by a
 * library whose markup the app cannot change (`{ fromShadowDom: [host, inner] }` reaches into a shadow root).
 */
export async function expectNoSeriousA11yViolations(page: Page, scope?: string, exclude: readonly AxeSelector[] = []): Promise<void> {
  await settled(page);
  // The name-contains-its-text rule is off in axe by default; a control read aloud otherwise than it shows fails here.
  let builder = new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  if (scope) builder = builder.include(scope);
  for (const part of exclude) builder = builder.exclude(part);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
