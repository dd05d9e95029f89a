import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { callOperator } from '../test/support/operator_call';
import { buildApp, type BuiltSide } from './launch/build_sides';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './launch/measure_page';
import { serveSide, type ServedSide } from './launch/serve_side';

const ROUNDS = 5;
const BIG = 3000;
const SMALL = 2;
const NOTIFICATIONS = 31;
const HISTORY_ROWS = 500;
const HISTORY_PAGE = 30;
const NEWS_ITEMS = 200;

const CLICKED_AT = '__benchClickedAt';
const LONG_TASKS = '__benchLongTasks';
const FIRST_CARD_AT = '__benchFirstCardAt';

declare global {
  interface Window {
    [CLICKED_AT]?: number;
    [FIRST_CARD_AT]?: number;
    [LONG_TASKS]?: number[];
  }
}

interface Side {
  name: string;
  services: number;
  served: ServedSide;
  firstCardMs: number[];
}

function operator(side: ServedSide, method: string, path: string, body?: unknown): Promise<unknown> {
  return callOperator(side.url, method, path, body);
}

/** Active freights as the back office lists them, a few of them with long texts. */
function freights(count: number): Record<string, string>[] {
  return Array.from({ length: count }, (_, i) => ({
    fleteId: String(70_000 + i),
    estado: i % 3 === 0 ? '7' : '9',
    fletePagoTrans: String(9000 + i * 17),
    fleteDescripcion: `Carga ${i + 1}: ${i % 7 === 0 ? 'muebles, cajas y electrodomésticos de una mudanza completa' : 'cajas'}`,
    clienteNombre: `Cliente ${i + 1}`,
    fleteOrigen: `Av. Libertador Bernardo O'Higgins ${100 + i}, Santiago`,
    fleteReceptor: `Receptor ${i + 1}`,
    fleteDestino: i % 5 === 0 ? `Camino a Melipilla ${2000 + i}, Padre Hurtado, Región Metropolitana` : `Los Leones ${i}, Providencia`,
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Runs in the page from its start: notes the login tap, every main-thread task over 50 ms, and the
 * frame in which the first card shows. The card is looked for when the document changes (and, for a
 * change of size alone, every 100 ms), so no polling of every frame adds work to the frames measured.
 * A string, as the launch bench's watcher is: the runner's transform would add helpers to a function.
 */
const PAGE_WATCH = `(() => {
  window.${LONG_TASKS} = [];
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="login.form.submit"]')) window.${CLICKED_AT} ??= performance.now();
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.${LONG_TASKS}.push(entry.duration);
  }).observe({ type: 'longtask' });
  const check = () => {
    const card = document.querySelector('[data-testid="dashboard.freightCard"]');
    if (!card || card.closest('.ion-page-invisible, [hidden]') || card.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    clearInterval(timer);
    requestAnimationFrame(() => { window.${FIRST_CARD_AT} = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'hidden'] });
  const timer = setInterval(check, 100);
})();`;

async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'es-CL', timezoneId: 'America/Santiago' });
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: -33.4372, longitude: -70.6506 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(PAGE_WATCH);
  return { context, page };
}

/** Logs the seeded carrier in and answers the time from the tap on "Ingresar" to the frame with the first card. */
async function logInToFirstCard(page: Page, side: ServedSide): Promise<number> {
  await page.goto(side.url);
  await page.getByTestId('login.form.number').locator('input').fill('912345678');
  await page.getByTestId('login.form.password').locator('input').fill('ruk2024');
  await page.getByTestId('login.form.submit').click();
  const shown = await page.waitForFunction(() => window.__benchFirstCardAt, undefined, { polling: 100, timeout: 120_000 });
  return ((await shown.jsonValue()) as number) - (await page.evaluate(() => window.__benchClickedAt ?? Number.NaN));
}

async function clearLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__benchLongTasks = [];
  });
}

async function longestTask(page: Page): Promise<number> {
  // A task still running ends before this is answered, and its entry is delivered first.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  return page.evaluate(() => Math.max(0, ...(window.__benchLongTasks ?? [])));
}

/** Scrolls the screen's content down by `steps` wheel turns of about a third of a screen, a frame or two apart. */
async function scrollDown(page: Page, steps: number): Promise<void> {
  const box = page.viewportSize() ?? PHONE_VIEWPORT;
  await page.mouse.move(box.width / 2, box.height / 2);
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

/** Waits until the page has had a quiet second on its main thread. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestIdleCallback(resolve, { timeout: 10_000 }), 1000)));
}

function verdict(met: boolean, goal: string): string {
  return `  (goal ${goal}: ${met ? 'met' : 'NOT met'})`;
}

/** Scrolls the big dashboard and moves one freight by push; answers the longest tasks seen. */
async function bigDashboardTasks(page: Page, side: ServedSide): Promise<{ scrollMs: number; pushMs: number; cardsInPage: number }> {
  await settled(page);
  await clearLongTasks(page);
  await scrollDown(page, 60);
  const scrollMs = await longestTask(page);
  const cardsInPage = await page.getByTestId('dashboard.freightCard').count();
  await settled(page);
  await clearLongTasks(page);
  const listed = page.waitForResponse((response) => response.url().includes('conductor/servicios/lst_activos'), { timeout: 60_000 });
  await operator(side, 'POST', `/operator/services/freight/${70_000 + 1}/state`, { estado: '10', push: true });
  await listed;
  await settled(page);
  return { scrollMs, pushMs: await longestTask(page), cardsInPage };
}

/** A page of the history as the back office would send it, built from the sandbox's own first row. */
function historyAnswer(template: Record<string, unknown>, page: number): string {
  const rows = Array.from({ length: Math.max(0, Math.min(HISTORY_PAGE, HISTORY_ROWS - (page - 1) * HISTORY_PAGE)) }, (_, i) => {
    const n = (page - 1) * HISTORY_PAGE + i;
    return { ...template, fleteId: String(90_000 + n), fleteOrigen: `Origen del flete ${n + 1}, ${n % 4 === 0 ? 'una dirección larga de varias líneas, Región Metropolitana' : 'Santiago'}` };
  });
  return JSON.stringify({ success: 1, message: '', result: rows });
}

async function longListsTasks(browser: Browser, side: ServedSide): Promise<{ notificationsMs: number; historyMs: number; historyRows: number; newsMs: number }> {
  const { context, page } = await phonePage(browser);
  let historyPages = 0;
  try {
    await context.route('**/ruk_api/conductor/fletes/historial', async (route) => {
      const real = (await (await route.fetch()).json()) as { result: Record<string, unknown>[] };
      const pageNumber = Number(new URLSearchParams(route.request().postData() ?? '').get('pag') ?? '1');
      historyPages = Math.max(historyPages, pageNumber);
      await route.fulfill({ contentType: 'application/json', body: historyAnswer(real.result[0] ?? {}, pageNumber) });
    });
    await context.route('**/ruk_api/Consejos/', async (route) => {
      const real = (await (await route.fetch()).json()) as { result: Record<string, unknown>[] };
      const template = real.result[0] ?? {};
      const items = Array.from({ length: NEWS_ITEMS }, (_, i) => ({ ...template, titulo: `Consejo ${i + 1}` }));
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: 1, message: '', result: items }) });
    });
    await logInToFirstCard(page, side);
    for (let i = 0; i < NOTIFICATIONS; i += 1) {
      await operator(side, 'POST', '/operator/push/4', { title: `Aviso ${i + 1}`, message: `Mensaje del aviso ${i + 1}` });
    }
    await page.goto(new URL('notification_event', side.url).toString());
    await page.getByTestId('notification.list.card').first().waitFor();
    await settled(page);
    await clearLongTasks(page);
    await scrollDown(page, 20);
    const notificationsMs = await longestTask(page);

    await page.goto(new URL('history', side.url).toString());
    await page.getByTestId('history.row').first().waitFor({ timeout: 60_000 });
    await settled(page);
    await clearLongTasks(page);
    // Down to the end of the list, page after page, as a carrier reading back through the months would.
    for (let turn = 0; turn < 40 && (await page.getByTestId('history.list.end').count()) === 0; turn += 1) await scrollDown(page, 10);
    const historyMs = await longestTask(page);

    await page.goto(new URL('news', side.url).toString());
    await page.getByTestId('news.tile').first().waitFor({ timeout: 60_000 });
    await settled(page);
    await clearLongTasks(page);
    await scrollDown(page, 40);
    const newsMs = await longestTask(page);
    return { notificationsMs, historyMs, historyRows: Math.min(HISTORY_ROWS, historyPages * HISTORY_PAGE), newsMs };
  } finally {
    await context.close();
  }
}

/** The dashboard with 3,000 active services against the same dashboard with 2, in alternate rounds of one run. */
export async function bigListsBenchmark(built?: BuiltSide): Promise<void> {
  const app = built ?? (await buildApp());
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const sides: Side[] = [];
  try {
    for (const [name, services] of [
      ['big', BIG],
      ['small', SMALL],
    ] as const) {
      const served = await serveSide(app.folder);
      await operator(served, 'PUT', '/operator/carriers/101/services', { fletes: freights(services) });
      sides.push({ name, services, served, firstCardMs: [] });
    }
    let tasks = { scrollMs: Number.NaN, pushMs: Number.NaN, cardsInPage: Number.NaN };
    for (let round = 0; round < ROUNDS + 1; round += 1) {
      for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
        const { context, page } = await phonePage(browser);
        try {
          const ms = await logInToFirstCard(page, side.served);
          // The first round warms the build's code cache on both sides and is not counted.
          if (round > 0) side.firstCardMs.push(ms);
          if (round === ROUNDS && side.services === BIG) tasks = await bigDashboardTasks(page, side.served);
        } finally {
          await context.close();
        }
      }
    }
    const [big, small] = sides;
    const lists = await longListsTasks(browser, small.served);
    const bigMs = median(big.firstCardMs);
    const smallMs = median(small.firstCardMs);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(`big lists, CPU slowed ${CPU_SLOWDOWN}×, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, ${ROUNDS} alternated rounds (medians):`);
    console.log(
      `  login to first card: ${BIG} services ${ms(bigMs)} vs ${SMALL} services ${ms(smallMs)} → ratio ${(bigMs / smallMs).toFixed(2)}×${verdict(bigMs / smallMs <= 1.5, '≤ 1.5×')}`,
    );
    const task = (value: number) => (value === 0 ? 'none over 50 ms' : `longest task ${ms(value)}`);
    console.log(`  scrolling ${BIG} services: ${task(tasks.scrollMs)}, ${tasks.cardsInPage} cards in the page${verdict(tasks.scrollMs <= 50, 'no task over 50 ms')}`);
    console.log(`  push-triggered refresh of ${BIG} services: ${task(tasks.pushMs)}${verdict(tasks.pushMs <= 100, 'no task over 100 ms')}`);
    console.log(`  scrolling ${NOTIFICATIONS} notifications: ${task(lists.notificationsMs)}${verdict(lists.notificationsMs <= 50, 'no task over 50 ms')}`);
    console.log(`  scrolling ${HISTORY_ROWS} history rows (${lists.historyRows} loaded): ${task(lists.historyMs)}${verdict(lists.historyMs <= 50, 'no task over 50 ms')}`);
    console.log(`  scrolling ${NEWS_ITEMS} news items: ${task(lists.newsMs)}${verdict(lists.newsMs <= 50, 'no task over 50 ms')}`);
  } finally {
    await browser.close();
    for (const side of sides) await side.served.close();
  }
}
