import AxeBuilder from '@axe-core/playwright';

type AxeSelector = Parameters<AxeBuilder['exclude']>[0];
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation, naming each rule
 * and the elements at fault so the report says what to fix. `exclude` leaves out parts drawn by a
 * library whose markup the app cannot change (a path into a shadow root is a list of selectors).
 */
export async function expectNoSeriousA11yViolations(page: Page, scope?: string, exclude: readonly AxeSelector[] = []): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (scope) builder = builder.include(scope);
  for (const part of exclude) builder = builder.exclude(part);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
