/*
 * Drives the app's background tracking in a browser whose clock is installed before login, and
 * compares what reaches the sandbox with the expected pace. Apart from the reload test, each test
 * logs in, waits for tracking to start, stops the ticks with pauseTicks and then advances them
 * with runTick, so the count of ticks decides how much page time passes. Results are read from the
 * sandbox through operator. Writes arrive asynchronously, so counts are mostly polled before exact
 * checks follow.
 */
import { parse } from 'date-fns';
import { expect, test } from './fixtures';
import { recordNotifications, shownNotifications } from './support/local_notifications';
import { logInThroughForm } from './support/login';
import {
  AWAY_FROM_AREAS,
  pauseTicks,
  positionWrites,
  runTick,
  skippedTicks,
  startUpRefreshDone,
  storedPreference,
  TICK_MS,
  trackingStarted,
} from './support/tracking';

/**
 * Gives minutes as a fraction, so stamps of 12:00:00 and 12:07:30 differ by 7.5. The stamp is read
 * in the time zone of the test process. A missing or malformed stamp becomes NaN, which the `?? 0`
 * fallbacks let through and which then fails the numeric comparisons.
 */
const minutesOf = (stamp: unknown) => parse(String(stamp), 'yyyy-MM-dd HH:mm:ss', new Date()).getTime() / 60_000;

test.describe('background tracking', () => {
  test('available without services: at most 5 position writes in 30 minutes, 7 minutes apart, and no other request', async ({ page, context, operator }) => {
    const skipped = skippedTicks(page);
    const startUp = startUpRefreshDone(page);
    await page.clock.install();
    await logInThroughForm(page, context);
    await trackingStarted(operator);
    await pauseTicks(page, startUp);
    // Drops the calls made by login and start-up, so the empty list expected at the end speaks for
    // the ticks alone.
    await operator.clearRequests();
    for (let tick = 0; tick < (30 * 60_000) / TICK_MS; tick += 1) await runTick(page);
    expect(skipped).toEqual([]);
    // With a write at the start of the window, the next are due at 7, 14, 21 and 28 minutes, which
    // makes five. Four is the floor because the last write before the window may shift them all.
    await expect.poll(async () => (await positionWrites(operator)).length).toBeGreaterThanOrEqual(4);

    const writes = await positionWrites(operator);
    expect(writes.length).toBeLessThanOrEqual(5);
    const minutes = writes.map((write) => minutesOf(write['lastUpdate']));
    for (let i = 1; i < minutes.length; i += 1) {
      expect((minutes[i] ?? 0) - (minutes[i - 1] ?? 0)).toBeGreaterThanOrEqual(7);
      // The upper limit catches a write that was skipped: the gap would then be about 14 minutes,
      // which the lower limit alone would accept.
      expect((minutes[i] ?? 0) - (minutes[i - 1] ?? 0)).toBeLessThan(8);
    }
    expect(await operator.requests()).toEqual([]);
  });

  test('with an active service the position is published on every tick', async ({ page, context, operator }) => {
    await operator.setServices(101, { fletes: [{ fleteId: '7001', estado: '7', fletePagoTrans: '9000' }] });
    const startUp = startUpRefreshDone(page);
    await page.clock.install();
    await logInThroughForm(page, context);
    await trackingStarted(operator);
    await pauseTicks(page, startUp);
    // Waiting for both early writes gives the loop a settled base, from which each tick must add
    // exactly one.
    await expect.poll(async () => (await positionWrites(operator)).length).toBe(2);
    for (let tick = 1; tick <= 5; tick += 1) {
      await runTick(page);
      await expect.poll(async () => (await positionWrites(operator)).length).toBe(2 + tick);
    }
    // From the tick at the clock's stop on; the start-up publication came while the clock still ran.
    const stamps = (await positionWrites(operator)).slice(1).map((write) => minutesOf(write['lastUpdate']) * 60);
    // Seven writes less the first leave six stamps and so five gaps. In the callback `i` counts
    // from the second stamp, so `stamps[i]` is the one before it. Rounding removes the fraction
    // left by dividing into minutes and multiplying back.
    expect(stamps.slice(1).map((second, i) => Math.round(second - (stamps[i] ?? 0)))).toEqual([20, 20, 20, 20, 20]);
  });

  test('standing in an area gives a turn and its notification; away, the turns go on the fifth tick outside', async ({ page, context, operator }) => {
    await operator.setSwitches({ q: true });
    await recordNotifications(context, page);
    const startUp = startUpRefreshDone(page);
    await page.clock.install();
    await logInThroughForm(page, context);
    await trackingStarted(operator);
    await pauseTicks(page, startUp);

    await runTick(page);
    await expect.poll(() => operator.turns(101)).toEqual([expect.objectContaining({ area: '3', posicion: '1', area_nombre: 'Plaza de Armas' })]);
    await expect.poll(() => shownNotifications(page)).toContainEqual(expect.objectContaining({ title: 'Fila Plaza de Armas', body: 'Posicion 1' }));

    await context.setGeolocation(AWAY_FROM_AREAS);
    for (let outside = 1; outside <= 4; outside += 1) {
      await runTick(page);
      // Waiting for the stored count after each tick keeps the ticks apart. Counts 1 to 4 must
      // leave the turn in place; the fifth tick removes it and sets the count back to 0.
      await expect.poll(() => storedPreference(page, 'queueRemoveCount')).toBe(outside);
    }
    expect(await operator.turns(101)).toHaveLength(1);
    await runTick(page);
    await expect.poll(() => operator.turns(101)).toEqual([]);
    expect(await storedPreference(page, 'queueRemoveCount')).toBe(0);
    expect((await operator.requests()).filter((request) => request.path.endsWith('/eliminar'))).toHaveLength(1);
  });

  test('switched off and on during a start-up refresh of 8 s, it ticks once a period: one turn request, one write per due tick', async ({ page, context, operator }) => {
    await operator.setSwitches({ q: true });
    // The sandbox logs a request before it applies the delay, so the call can be seen below while
    // its answer is still held back. With `times: 1` the second start gets its area list without
    // this delay.
    await operator.fault({ path: 'conductor/areas/listado', delayMs: 8000, times: 1 });
    const refreshes: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('start-up refresh done')) refreshes.push(message.text());
    });
    const skipped = skippedTicks(page);
    await page.clock.install();
    await logInThroughForm(page, context);
    const availability = page.getByTestId('dashboard.appBar.availability');
    await expect(availability).toHaveJSProperty('checked', true);
    // The start-up refresh is waiting for the area list.
    await expect.poll(async () => (await operator.requestsTo('conductor/areas/listado')).length).toBe(1);
    await availability.click();
    await page.getByTestId('availability.dialog.continue').click();
    await expect(availability).toHaveJSProperty('checked', false);
    // Set up between switching off and on again, so that pauseTicks is given the wait that belongs
    // to the second start.
    const secondStartUp = startUpRefreshDone(page);
    await availability.click();
    await expect(availability).toHaveJSProperty('checked', true);
    await pauseTicks(page, secondStartUp);
    // The first start's refresh ends too, once the slow area list has come.
    await expect.poll(() => refreshes.length, { timeout: 15_000 }).toBe(2);
    const writesBefore = (await positionWrites(operator)).length;

    for (let tick = 0; tick < (10 * 60_000) / TICK_MS; tick += 1) await runTick(page);
    expect(skipped).toEqual([]);
    // A tick loop left over from the first start would show up here as a second request.
    expect(await operator.requestsTo('conductor/areas/fila')).toHaveLength(1);
    expect((await operator.requestsTo('conductor/areas/lst_filas')).length).toBeLessThanOrEqual(11);
    // The ticks' own writes: the position is due again 7 minutes after the last one.
    const writes = (await positionWrites(operator)).slice(writesBefore);
    expect(writes.length).toBeGreaterThanOrEqual(1);
    const minutes = writes.map((write) => minutesOf(write['lastUpdate']));
    for (let i = 1; i < minutes.length; i += 1) expect((minutes[i] ?? 0) - (minutes[i - 1] ?? 0)).toBeGreaterThanOrEqual(7);
  });

  test('a reload while available resumes the tracking', async ({ page, context, operator }) => {
    await operator.setServices(101, { fletes: [{ fleteId: '7001', estado: '7', fletePagoTrans: '9000' }] });
    await page.clock.install();
    await logInThroughForm(page, context);
    await trackingStarted(operator);
    // A full page load discards everything the app held in memory, so tracking has to start again
    // by itself.
    await page.goto('/notification_event');
    await expect(page.getByTestId('notification.list')).toBeVisible();
    const before = (await positionWrites(operator)).length;
    await runTick(page);
    // The ticks are not paused in this test, so other writes may arrive as well and only growth is
    // checked.
    await expect.poll(async () => (await positionWrites(operator)).length).toBeGreaterThan(before);
  });

  test('an idle carrier whose back office was out of reach for 15 minutes: a position within one tick of the return, then every 7 minutes', async ({ page, context, operator }) => {
    const startUp = startUpRefreshDone(page);
    await page.clock.install();
    await logInThroughForm(page, context);
    await trackingStarted(operator);
    await pauseTicks(page, startUp);
    const published = async () => (await positionWrites(operator)).map((write) => minutesOf(write['lastUpdate']));
    // Reads the page's installed clock, not the real one. Comparing it with a write's stamp works
    // only while the page and the test process use the same time zone.
    const clockMinutes = async () => (await page.evaluate(() => Date.now())) / 60_000;

    for (let tick = 0; tick < 3; tick += 1) await runTick(page);
    const beforeOutage = (await published()).length;
    await context.setOffline(true);
    for (let tick = 0; tick < (15 * 60_000) / TICK_MS; tick += 1) await runTick(page);
    expect(await published()).toHaveLength(beforeOutage);

    const back = await clockMinutes();
    // The connection's return runs the tick at once; the clock stands still meanwhile.
    await context.setOffline(false);
    // Exactly one write: the positions that fell due during the 15 minutes offline are not sent
    // afterwards.
    await expect.poll(async () => (await published()).length).toBe(beforeOutage + 1);
    const first = (await published()).at(-1) ?? 0;
    expect(first - back).toBeLessThanOrEqual(TICK_MS / 60_000);

    for (let tick = 0; tick < (15 * 60_000) / TICK_MS; tick += 1) await runTick(page);
    // At 20 s a tick, 15 minutes are 45 ticks and 7 minutes are 21, so writes fall due near ticks
    // 21 and 42. Together with the one on return that makes three.
    await expect.poll(async () => (await published()).length).toBe(beforeOutage + 3);
    const after = (await published()).slice(beforeOutage);
    expect(after.slice(1).map((minute, i) => Math.round(minute - (after[i] ?? 0)))).toEqual([7, 7]);
  });
});
