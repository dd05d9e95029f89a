import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { createSandbox } from '../sandbox/src/server';
import { Operator } from './support/operator';
import { toastsCutShort, watchToasts, type ToastSighting } from './support/toast_watch';

export interface Sandbox {
  url: string;
  app: FastifyInstance;
}

interface WorkerFixtures {
  sandbox: Sandbox;
}

interface TestFixtures {
  operator: Operator;
  /**
   * Whether a toast that left the screen before its full time (cut short by the next one) fails the
   * test. Off while a new toast still replaces the one on screen; on for every test once toasts stack.
   */
  toastsMustLast: boolean;
  /** Every toast the page showed so far, with when it appeared and left. */
  toastSightings: () => ToastSighting[];
  /** Opens the app at "/" and waits until the launch screen has started. */
  openApp: (path?: string) => Promise<void>;
}

/**
 * Each worker runs its own sandbox back office on a free loopback port, serving the production build
 * from dist/; every test starts from a freshly seeded sandbox and a new browser context (empty storage).
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, use) => {
      const folder = mkdtempSync(join(tmpdir(), 'ruk-e2e-'));
      // E2E_DIST names another build to test (by default the repository's dist/).
      const app = await createSandbox({
        dbFile: join(folder, 'sandbox.db'),
        uploadsDir: join(folder, 'uploads'),
        staticDir: process.env.E2E_DIST,
      });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      if (typeof address !== 'object' || address === null) throw new Error('sandbox did not start');
      await use({ url: `http://127.0.0.1:${address.port}`, app });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  // Automatic, so every test starts from a freshly seeded sandbox even when it never calls the operator.
  operator: [
    async ({ sandbox, request }, use) => {
      const operator = new Operator(request, sandbox.url);
      await operator.reset();
      await use(operator);
    },
    { auto: true },
  ],
  toastsMustLast: [true, { option: true }],
  toastSightings: [
    async ({ page, toastsMustLast }, use) => {
      const sightings = await watchToasts(page);
      await use(sightings);
      if (toastsMustLast) expect(toastsCutShort(sightings()), 'toasts removed before their full time on screen').toEqual([]);
    },
    { auto: true },
  ],
  openApp: async ({ page }, use) => {
    await use(async (path = '/') => {
      await page.goto(path);
    });
  },
});

export { expect };

/** The toast currently shown with the given text. */
export function toast(page: Page, text: string | RegExp) {
  return page.getByTestId('toast').filter({ hasText: text });
}
