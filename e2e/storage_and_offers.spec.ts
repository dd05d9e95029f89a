import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInThroughForm } from './support/login';
import { expectPushChannelOpen, trackPushChannel } from './support/push_channel';

const LST_ACTIVOS = 'conductor/servicios/lst_activos';

/** The dashboard has settled (availability read), so it is listening and its first refresh is done. */
async function dashboardReady(page: Page): Promise<void> {
  // Reads the element's live property, since its on or off state need not appear as an attribute.
  await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
}

/** Forgets when the services were last downloaded, so the next look at them downloads again. */
async function forgetServicesStamp(page: Page): Promise<void> {
  // The function runs inside the page, and evaluate waits for its promise, so the stamp is gone
  // when this returns.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, the database keeps its current one and no upgrade runs.
        // The app must already have created it together with its `values` store.
        const open = indexedDB.open('ruk-preferences');
        open.onerror = () => reject(new Error('preferences not readable'));
        open.onsuccess = () => {
          const removal = open.result.transaction('values', 'readwrite').objectStore('values').delete('servicesActive');
          removal.onsuccess = () => {
            // An open connection could block a later upgrade of the database; close() still lets
            // the running transaction finish.
            open.result.close();
            resolve();
          };
          removal.onerror = () => reject(new Error('stamp not removed'));
        };
      }),
  );
}

/**
 * Ids follow the index, so 3,000 rows run from '50000' to '52999' without duplicates.
 */
const manyFreights = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    fleteId: String(50_000 + index),
    estado: '5',
    fletePagoTrans: '1000',
    fleteOrigen: `Origen ${index}`,
    fleteDestino: `Destino ${index}`,
    clienteNombre: `Cliente ${index}`,
  }));

test.describe('reloads', () => {
  test('30 reloads during a 3,000-row refresh all come back to the dashboard', async ({ page, context, operator }) => {
    test.setTimeout(480_000);
    await operator.setServices(101, { fletes: manyFreights(3000) });
    await logInThroughForm(page, context);
    // Drawing 3,000 cards takes a while on a busy machine.
    await expect(page.getByTestId('dashboard.summary.count')).toHaveText('Servicios 3.000', { timeout: 30_000 });

    // Each reload starts a new page whose dashboard downloads the 3,000 rows again (its stamp is
    // forgotten first) and is reloaded in turn while that download is being written, at a different
    // moment each time. Only a page that opened the database gets as far as that download.
    for (let reload = 0; reload < 30; reload += 1) {
      await forgetServicesStamp(page);
      // Counted before the reload; taken later, the new page's own download might already be
      // included and the poll below would wait for one that never comes.
      const asked = (await operator.requestsTo(LST_ACTIVOS)).length;
      await page.reload();
      const startupError = page.getByTestId('app.startupError');
      // Waiting for either element ends the wait as soon as startup succeeds or fails, and the
      // next line then rejects the failure.
      await expect(page.getByTestId('dashboard.summary.count').or(startupError)).toBeVisible({ timeout: 30_000 });
      await expect(startupError).toHaveCount(0);
      await expect.poll(async () => (await operator.requestsTo(LST_ACTIVOS)).length, { timeout: 30_000 }).toBeGreaterThan(asked);
      await expect(page).toHaveURL(/\/dashboard$/);
      // The pause grows by 53 ms and wraps at 700: 0, 53, 106 and so on up to 689, then 42. The 30
      // pauses all differ, so the next reload strikes at another point of the writing.
      await page.waitForTimeout((reload * 53) % 700);
    }
    // This time the stamp is not cleared first. The full 3,000 must show, so the interrupted
    // downloads may not have left a partial list.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('dashboard.summary.count')).toHaveText('Servicios 3.000', { timeout: 30_000 });
    await expect(page.getByTestId('app.startupError')).toHaveCount(0);
  });
});

test.describe('an offer accepted without an answer', () => {
  test('a dead network on "Aceptar" keeps the offer with "Error: Conexion"; back online it is accepted', async ({ page, context, operator }) => {
    await trackPushChannel(page);
    await logInThroughForm(page, context);
    await dashboardReady(page);
    // Sent before the channel is open, the offer would reach the app as a message kept for later.
    await expectPushChannelOpen(page);
    const { offer } = (await operator.offerFreight()) as { offer: { id: string } };
    await expect(page).toHaveURL(/\/assignment$/);
    const card = page.getByTestId('freight.assignment.card');
    await expect(card).toHaveAttribute('data-offer-id', offer.id);

    await context.setOffline(true);
    await page.getByTestId('freight.assignment.accept').click();
    await expect(toast(page, 'Error: Conexion')).toBeVisible();
    await expect(toast(page, 'Flete, Ya No Disponible')).toHaveCount(0);
    await expect(page).toHaveURL(/\/assignment$/);
    await expect(card).toHaveAttribute('data-offer-id', offer.id);
    await expect(page.getByTestId('freight.assignment.accept')).toBeVisible();
    await expectNoSeriousA11yViolations(page, '.ruk-toasts');

    await context.setOffline(false);
    await page.getByTestId('freight.assignment.accept').click();
    await expect(toast(page, `Flete ${offer.id} Aceptado`)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a dead network on a route offer\'s "Aceptar" keeps the route offer', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    await dashboardReady(page);
    await operator.offerRoute();
    await expect(page).toHaveURL(/\/assignment_multidelivery$/);
    const accept = page.getByTestId('multidelivery.assignment.accept');
    await expect(accept).toBeVisible();

    await context.setOffline(true);
    await accept.click();
    await expect(toast(page, 'Error: Conexion')).toBeVisible();
    await expect(page).toHaveURL(/\/assignment_multidelivery$/);
    await expect(accept).toBeVisible();
  });
});
