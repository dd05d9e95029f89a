/*
 * Drives the queue screen in a browser and checks each outcome twice where it matters: in what the
 * page shows and in what the operator fixture holds or was asked. Tests first arrange switches,
 * turns or faults through the operator, then log in and reach the screen through the menu. Where
 * time matters the page's clock is installed before login, and staleness, long presses and
 * background checks are then produced by moving that clock instead of waiting. The describe block
 * shares one setup with the q switch on, while the tests around it handle the switch themselves or
 * leave it alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInThroughForm } from './support/login';
import { openFromMenu } from './support/side_menu';
import { AWAY_FROM_AREAS, pauseTicks, runTick, startUpRefreshDone, storedPreference } from './support/tracking';

/** The queue screen's page object. */
function queueScreen(page: Page) {
  // Locators are looked up again at each use, so one object stays valid after the screen is left
  // and opened again, as the refused-request test does.
  return {
    areas: page.getByTestId('queue.areas.row'),
    areasError: page.getByTestId('queue.areas.error'),
    turns: page.getByTestId('queue.turns.card'),
    refresh: page.getByTestId('queue.refresh'),
  };
}

/**
 * Returns only once the address and the title both match, so callers can act on the screen at
 * once. The title is sought inside queue.screen so that another screen's app bar cannot satisfy
 * the check.
 */
async function openQueueFromMenu(page: Page): Promise<void> {
  await openFromMenu(page, 'TURNOS');
  await expect(page).toHaveURL(/\/queue$/);
  await expect(page.getByTestId('queue.screen').getByTestId('common.appBar.title')).toHaveText('Turnos');
}

/** Holds the press past the long-press time on the page's clock. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // dispatchEvent sends just the named event, so the release has to be sent separately. Running
  // 600 ms of page time between the two fires the press timer without a real wait.
  await target.dispatchEvent('pointerdown');
  await page.clock.runFor(600);
  await target.dispatchEvent('pointerup');
}

// Sets no switch and stays outside the describe block, whose setup would turn q on.
test('with the queue feature off the screen says there are no areas and no turns', async ({ page, context }) => {
  await logInThroughForm(page, context);
  await openQueueFromMenu(page);
  await expect(page.getByTestId('queue.areas.empty')).toHaveText('No hay áreas disponibles');
  await expect(page.getByTestId('queue.turns.empty')).toHaveText('No hay turnos asignados');
  await expectNoSeriousA11yViolations(page);
});

test.describe('queue screen', () => {
  test.beforeEach(async ({ page, context, operator }) => {
    // The switch and the clock both come before login: the session then starts with q on, and the
    // app's timers are created on the controlled clock.
    await operator.setSwitches({ q: true });
    await page.clock.install();
    await logInThroughForm(page, context);
    // far from every area, so that the background check gives no turn by itself
    await context.setGeolocation(AWAY_FROM_AREAS);
  });

  test('lists the areas; a long press asks for a turn whatever the distance, a tap on its card drops it', async ({ page, operator }) => {
    await openQueueFromMenu(page);
    const screen = queueScreen(page);
    await expect(screen.areas).toHaveText(['1 - Mall Plaza Vespucio', '2 - Centro de Distribución Quilicura', '3 - Plaza de Armas']);
    await expect(screen.turns).toHaveCount(0);
    await expect(page.getByTestId('queue.turns.empty')).toHaveText('No hay turnos asignados');
    await expectNoSeriousA11yViolations(page, '[data-testid="queue.screen"]');

    // nth counts from 0, so nth(2) is the third row, Plaza de Armas, which the request below names
    // as area 3.
    await longPress(page, screen.areas.nth(2));
    await expect(toast(page, 'Se ha solicitado un turno en Plaza de Armas')).toBeVisible();
    await expect(screen.turns).toHaveCount(1);
    await expect(page.getByTestId('queue.turns.empty')).toHaveCount(0);
    const [turn] = await operator.turns(101);
    await expect(screen.turns.first()).toContainText(`Plaza de Armas - ${turn?.turno ?? ''}`);
    await expect(screen.turns.first().getByTestId('queue.turns.card.place')).toHaveText('1');
    const [request] = await operator.requestsTo('conductor/areas/fila');
    // Form fields travel as text, hence String(). The coordinates are the distant ones from the
    // setup, which proves the turn was asked for from outside the area.
    expect(request?.fields).toEqual({ area: '3', lat: String(AWAY_FROM_AREAS.latitude), lng: String(AWAY_FROM_AREAS.longitude) });
    await expectNoSeriousA11yViolations(page, '[data-testid="queue.screen"]');
    await page.screenshot({ path: 'test-results/queue-screen.png' });

    // Waiting for the card to vanish comes first, because the operator's turns are then read once,
    // without retrying.
    await screen.turns.first().click();
    await expect(screen.turns).toHaveCount(0);
    expect(await operator.turns(101)).toEqual([]);
  });

  test('"Actualizar" reloads the turns once the copy is a minute old', async ({ page, operator }) => {
    await openQueueFromMenu(page);
    const screen = queueScreen(page);
    await expect(screen.areas).toHaveCount(3);
    // the screen's first read of the turns has stamped the copy
    await expect.poll(() => storedPreference(page, 'queueUpdate')).toBeTruthy();
    // Given only after the first read is stamped. Earlier, that read could already bring the turn,
    // and the card would prove nothing about the refresh button.
    await operator.giveTurn(101, '1');
    // 61 seconds, one past the minute at which the copy counts as old.
    await page.clock.fastForward('01:01');
    await screen.refresh.click();
    await expect(screen.turns).toHaveCount(1);
    await expect(screen.turns.first()).toContainText('Mall Plaza Vespucio');
  });

  test('a refused request says "Error al obtener Turno."; an area list that cannot be read keeps the areas shown before', async ({ page, operator }) => {
    // Limited to one use, so only the first request for a turn is refused.
    await operator.fault({ path: 'conductor/areas/fila', envelope: { success: 0, message: '' }, times: 1 });
    await openQueueFromMenu(page);
    const screen = queueScreen(page);
    await longPress(page, screen.areas.first());
    await expect(toast(page, 'Error al obtener Turno.')).toBeVisible();
    await expect(screen.turns).toHaveCount(0);

    await page.getByTestId('queue.screen').getByTestId('common.appBar.back').click();
    // Counted before the clock jump, since the jump itself may cause a request. The later check
    // asks for more than this count, not an exact number, because both the screen and the
    // background check may ask.
    const listings = (await operator.requestsTo('conductor/areas/listado')).length;
    // Every answer unreadable: the screen opened again (and the background check, whose tick the
    // jump runs) ask for the stale list and keep the copy.
    await operator.fault({ path: 'conductor/areas/listado', rawBody: 'not json' });
    await page.clock.fastForward('12:01:00');
    await openQueueFromMenu(page);
    await expect.poll(async () => (await operator.requestsTo('conductor/areas/listado')).length).toBeGreaterThan(listings);
    await expect(screen.areas).toHaveCount(3);
    await expect(screen.areasError).toHaveCount(0);
  });
});

test('the queue switch turned off and on again: the areas are asked at once, shown, and the carrier in an area keeps the turn', async ({ page, context, operator }) => {
  await operator.setSwitches({ q: true });
  await operator.giveTurn(101, '3');
  // The wait is created before login and awaited after it, so a start-up refresh that ends quickly
  // is not missed.
  const startUp = startUpRefreshDone(page);
  await page.clock.install();
  await logInThroughForm(page, context);
  await startUp;
  const refresh = page.getByTestId('dashboard.appBar.refresh');
  // The switches come again with each download of the active services.
  const switchTo = async (q: boolean) => {
    // Changes the switch on the operator, moves the clock six seconds and presses refresh. It then
    // polls the stored preference until it contains, for instance, "q":false, so the next step
    // never runs against the old switch. String() gives toContain a text even when nothing is
    // stored yet.
    await operator.setSwitches({ q });
    await page.clock.fastForward('00:06');
    await refresh.click();
    await expect.poll(async () => String(await storedPreference(page, 'validatorService'))).toContain(`"q":${q}`);
  };
  const back = () => page.getByTestId('queue.screen').getByTestId('common.appBar.back').click();

  await switchTo(false);
  await openQueueFromMenu(page);
  await expect(page.getByTestId('queue.areas.empty')).toHaveText('No hay áreas disponibles');
  await back();
  const listings = (await operator.requestsTo('conductor/areas/listado')).length;

  await switchTo(true);
  await openQueueFromMenu(page);
  const screen = queueScreen(page);
  await expect(screen.areas).toHaveText(['1 - Mall Plaza Vespucio', '2 - Centro de Distribución Quilicura', '3 - Plaza de Armas']);
  await expect(screen.turns).toHaveCount(1);
  // Exactly one more listing: with 1 counted while the switch was off, this must be 2. No clock
  // jump to an old copy is needed for the areas to be asked again.
  expect((await operator.requestsTo('conductor/areas/listado')).length).toBe(listings + 1);
  await back();

  // Standing in Plaza de Armas through more checks than it takes to drop a turn.
  await pauseTicks(page, Promise.resolve());
  // The checks are awaited one by one, so seven complete in sequence before the turn is read.
  for (let tick = 0; tick < 7; tick += 1) await runTick(page);
  expect(await operator.turns(101)).toEqual([expect.objectContaining({ area: '3' })]);
  // A turn in area 3 could also be one dropped and asked for again, so the request log must hold
  // no deletion either.
  expect((await operator.requests()).filter((request) => request.path.endsWith('/eliminar'))).toEqual([]);
});
