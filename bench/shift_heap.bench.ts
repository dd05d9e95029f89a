import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { callOperator } from '../test/support/operator_call';
import { pauseTicks, runTick, startUpRefreshDone, TICK_MS } from '../e2e/support/tracking';
import { buildApp, type BuiltSide } from './launch/build_sides';
import { PHONE_VIEWPORT } from './launch/measure_page';
import { serveSide, type ServedSide } from './launch/serve_side';

const HOURS = 8;
const TICKS_PER_HOUR = (60 * 60_000) / TICK_MS;
/** A push message that moves a service comes this often during the shift, in ticks (every 10 minutes). */
const PUSH_EVERY_TICKS = (10 * 60_000) / TICK_MS;
const MIB = 1024 * 1024;

async function operator(side: ServedSide, method: string, path: string, body?: unknown): Promise<void> {
  await callOperator(side.url, method, path, body);
}

/** The page's JavaScript heap in use after a full garbage collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function logIn(page: Page, side: ServedSide): Promise<void> {
  await page.goto(side.url);
  await page.getByTestId('login.form.number').locator('input').fill('912345678');
  await page.getByTestId('login.form.password').locator('input').fill('ruk2024');
  await page.getByTestId('login.form.submit').click();
  await page.waitForURL(/\/dashboard$/);
}

/**
 * An available carrier's 8-hour shift on the dashboard with the page's clock driven: a tick every
 * 20 s (the position, the queue, the photos), a push message that moves a service every 10 minutes.
 * The heap is taken after a full collection at the end of each hour; the goal is its growth after the first.
 */
export async function shiftHeapBenchmark(built?: BuiltSide): Promise<void> {
  const app = built ?? (await buildApp());
  const served = await serveSide(app.folder);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await operator(served, 'PUT', '/operator/carriers/101/services', {
      fletes: [
        { fleteId: '7001', estado: '7', fletePagoTrans: '9000' },
        { fleteId: '7002', estado: '9', fletePagoTrans: '12500' },
      ],
    });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'es-CL', timezoneId: 'America/Santiago' });
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation({ latitude: -33.4372, longitude: -70.6506 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const startUp = startUpRefreshDone(page);
    await page.clock.install();
    await logIn(page, served);
    await pauseTicks(page, startUp);

    const heaps: number[] = [];
    for (let tick = 1; tick <= HOURS * TICKS_PER_HOUR; tick += 1) {
      if (tick % PUSH_EVERY_TICKS === 0) {
        await operator(served, 'POST', '/operator/services/freight/7002/state', { estado: (tick / PUSH_EVERY_TICKS) % 2 === 0 ? '9' : '10', push: true });
      }
      await runTick(page);
      if (tick % TICKS_PER_HOUR === 0) heaps.push(await heapAfterCollection(cdp));
    }
    const first = heaps[0] ?? Number.NaN;
    const last = heaps.at(-1) ?? Number.NaN;
    const perHour = (last - first) / MIB / (HOURS - 1);
    console.log(`${HOURS}-hour shift, clock driven (${HOURS * TICKS_PER_HOUR} ticks, a push every 10 minutes):`);
    console.log(`  heap after each hour: ${heaps.map((bytes) => (bytes / MIB).toFixed(2)).join(', ')} MiB`);
    console.log(`  growth after the first hour: ${perHour.toFixed(3)} MiB per hour  (goal < 0.1 MiB per hour: ${perHour < 0.1 ? 'met' : 'NOT met'})`);
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
}
