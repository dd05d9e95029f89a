import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test as sandboxTest } from './fixtures';
import { loginForm } from './support/login';
import { serveStatic, type StaticHost } from './support/static_host';

/** The build on a plain static host of its own (not the sandbox), talking to the sandbox across origins. */
const test = sandboxTest.extend<object, { staticHost: StaticHost }>({
  staticHost: [
    async ({ sandbox }, use) => {
      const at = (path: string) => `${sandbox.url}/${path}`;
      const host = await serveStatic(resolve(process.env.E2E_DIST ?? 'dist'), {
        apiBaseUrl: at('ruk_api/'),
        webSiteUrl: at('web/'),
        jobBoardUrl: at('jobs/'),
        supportPhone: '56912340000',
        supportEmail: 'soporte@ruk.example',
        whatsAppUrl: 'https://wa.me/',
        tutorialVideoUrl: at('web/tutorial'),
        appStoreUrl: at('web/app_store'),
        googleMapsUrl: 'https://www.google.com/',
        wazeUrl: 'https://waze.com/',
        presenceDatabaseUrl: at('presence/'),
        pushChannelUrl: at('push/'),
      });
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ staticHost }, use) => {
    await use(staticHost.url);
  },
});

/** Every script, style sheet and image the page asked for that came back as the HTML fallback. */
function watchMisaddressedFiles(page: Page): string[] {
  const wrong: string[] = [];
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    const html = (response.headers()['content-type'] ?? '').startsWith('text/html');
    if (html && ['script', 'stylesheet', 'image', 'fetch'].includes(kind)) wrong.push(response.url());
  });
  return wrong;
}

test.describe('the build on an ordinary static host', () => {
  test('opens at a nested route and after a reload on one, every file found at the app\'s root', async ({ page, context, staticHost }) => {
    const wrong = watchMisaddressedFiles(page);
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await loginForm(page).logIn('912345678');
    await expect(page.getByTestId('dashboard')).toBeVisible();

    await page.goto('/freight_finish/5403');
    // The freight is not the carrier's: the finish screen sends the carrier on to the dashboard.
    await expect(page).toHaveURL(`${staticHost.url}/dashboard`);
    await expect(page.getByTestId('dashboard')).toBeVisible();

    await page.goto('/freight_in_process/5001');
    await page.reload();
    await expect(page).toHaveURL(`${staticHost.url}/dashboard`);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(wrong).toEqual([]);
  });
});
