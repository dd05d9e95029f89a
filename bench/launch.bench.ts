/*
 * Compares launching the built app with launching a blank Ionic React page, both served locally
 * and opened in the same browser. Each side is built and served, gets one long-lived warm profile,
 * and is then sampled in alternating pairs: once in a brand-new profile and once in the warm one.
 * The samples pile up in the side's two arrays, and the report at the end reduces them to medians
 * and compares these with the goals. The warm-up has to precede the sampling, because the app's
 * warm launches expect a session that is already stored.
 */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { buildApp, buildBlankPage, type BuiltSide } from './launch/build_sides';
import { measureLaunch, PHONE_VIEWPORT, type LaunchSample } from './launch/measure_page';
import { serveSide, type ServedSide } from './launch/serve_side';

const PAIRS = 9;
/** The pause the launch decision itself makes before a carrier whose session is fresh. */
const LAUNCH_PAUSE_MS = 500;
const KIB = 1024;

interface Side {
  name: 'app' | 'blank';
  built: BuiltSide;
  served: ServedSide;
  /** Its screen: the login (app) or the page itself (blank). */
  freshScreen: string;
  /** Its screen in a warm, logged-in profile: the dashboard (app) or the page itself (blank). */
  warmScreen: string;
  /**
   * One context kept for the whole benchmark, so its storage and cache carry over from launch to
   * launch.
   */
  warm: BrowserContext;
  fresh: LaunchSample[];
  warmRuns: LaunchSample[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With nine samples this is index 4, the true middle; an even count would give the upper of the
  // two middle values.
  return sorted[Math.floor(sorted.length / 2)];
}

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'es-CL', timezoneId: 'America/Santiago' });
  // Answered beforehand: the time a new carrier takes over the notification prompt is not the app's.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: -33.4372, longitude: -70.6506 });
  return context;
}

/** Logs the seeded carrier in once, so that later launches in this context find the session. */
async function logIn(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login.form.number').locator('input').fill('912345678');
  await page.getByTestId('login.form.password').locator('input').fill('ruk2024');
  await page.getByTestId('login.form.submit').click();
  // The page stays open until the dashboard's address appears, so that the login has finished
  // before the page closes.
  await page.waitForURL(/\/dashboard$/);
  await page.close();
}

async function warmUp(side: Side): Promise<void> {
  if (side.name === 'app') await logIn(side.warm, side.served.url);
  // This launch's sample is thrown away; it leaves the profile warm for the ones that count.
  await measureLaunch(side.warm, side.served.url, side.warmScreen, side.built);
}

async function sample(browser: Browser, side: Side): Promise<void> {
  // A new context for each sample, so no session or cached file from an earlier launch shortens
  // this one.
  const fresh = await newPhoneContext(browser);
  try {
    side.fresh.push(await measureLaunch(fresh, side.served.url, side.freshScreen, side.built));
  } finally {
    await fresh.close();
  }
  side.warmRuns.push(await measureLaunch(side.warm, side.served.url, side.warmScreen, side.built));
}

function largestChunk(built: BuiltSide): { name: string; bytes: number } {
  // Leaves out the entry chunk by its name: assets/index-Ab12.js is dropped, while a script with
  // another name stays in, workers included.
  const chunks = [...built.gzipBytes].filter(([path]) => path.endsWith('.js') && !/^assets\/index-[\w-]+\.js$/.test(path));
  // Without any other script the answer is "none" with 0 bytes, which meets the size goal.
  const [name, bytes] = chunks.sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];
  return { name, bytes };
}

function verdict(met: boolean, goal: string): string {
  return `  (goal ${goal}: ${met ? 'met' : 'NOT met'})`;
}

function report(app: Side, blank: Side): void {
  // Each figure gets its own median, so two figures of one side may come from different launches.
  const of = (runs: LaunchSample[], pick: (s: LaunchSample) => number) => median(runs.map(pick));
  const appPaint = of(app.fresh, (s) => s.firstPaintMs);
  const blankPaint = of(blank.fresh, (s) => s.firstPaintMs);
  const login = of(app.fresh, (s) => s.screenMs);
  const blankScreen = of(blank.fresh, (s) => s.screenMs);
  const dashboard = of(app.warmRuns, (s) => s.screenMs);
  const blankWarmPaint = of(blank.warmRuns, (s) => s.firstPaintMs);
  const appJs = of(app.fresh, (s) => s.jsGzipBytes);
  const blankJs = of(blank.fresh, (s) => s.jsGzipBytes);
  const engine = of(app.fresh, (s) => s.engineGzipBytes);
  const chunk = largestChunk(app.built);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
  console.log(`launch, CPU slowed 4×, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, ${PAIRS} alternated pairs (medians):`);
  console.log(`  first paint (fresh profile): ${ms(appPaint)} vs blank page ${ms(blankPaint)} → ratio ${(appPaint / blankPaint).toFixed(2)}×${verdict(appPaint / blankPaint <= 1.2, '≤ 1.2×')}`);
  console.log(`  login screen (fresh profile): ${ms(login)} vs blank page shown ${ms(blankScreen)} → ratio ${(login / blankScreen).toFixed(2)}×`);
  // The fixed pause is taken off before dividing. With a dashboard at 1,400 ms and a blank paint
  // at 600 ms, (1400 - 500) / 600 gives 1.5, which just meets the goal, while the plain ratio
  // printed beside it is 2.33.
  const dashboardRatio = (dashboard - LAUNCH_PAUSE_MS) / blankWarmPaint;
  console.log(
    `  dashboard (logged in, warm): ${ms(dashboard)} vs blank page's warm first paint ${ms(blankWarmPaint)} → ratio ${(dashboard / blankWarmPaint).toFixed(2)}×,` +
      ` ${dashboardRatio.toFixed(2)}× without the ${LAUNCH_PAUSE_MS} ms launch pause${verdict(dashboardRatio <= 1.5, '≤ 1.5× plus the pause')}`,
  );
  console.log(`  page JavaScript before the first screen: ${kib(appJs)} gzip vs blank page ${kib(blankJs)}${verdict(appJs <= 250 * KIB, '≤ 250 KiB')}`);
  console.log(`  SQLite engine (worker script and WebAssembly) requested meanwhile, in its own thread: ${kib(engine)} gzip`);
  console.log(`  largest chunk besides the entry (framework) chunk: ${chunk.name} ${kib(chunk.bytes)} gzip${verdict(chunk.bytes <= 100 * KIB, '≤ 100 KiB')}`);
}

/** The built app against a blank Ionic React page, opened alternately in Debian's Chromium. */
export async function launchBenchmark(): Promise<void> {
  // The builds run one after the other and end before the browser starts, so they take no
  // processor time from the launches.
  const [appBuild, blankBuild] = [await buildApp(), await buildBlankPage()];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const sides: Side[] = [];
  try {
    for (const [name, built, freshScreen, warmScreen] of [
      ['app', appBuild, 'login', 'dashboard'],
      ['blank', blankBuild, 'blank', 'blank'],
    ] as const) {
      sides.push({ name, built, served: await serveSide(built.folder), freshScreen, warmScreen, warm: await newPhoneContext(browser), fresh: [], warmRuns: [] });
    }
    for (const side of sides) await warmUp(side);
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // Even pairs open the app first and odd pairs the blank page, so a slow drift of the machine
      // weighs on both. The copy matters: reverse works in place, and the report below relies on
      // the app being sides[0].
      for (const side of pair % 2 === 0 ? sides : [...sides].reverse()) await sample(browser, side);
    }
    report(sides[0], sides[1]);
  } finally {
    // The browser goes first, so its pages are gone by the time the servers they load from close.
    await browser.close();
    for (const side of sides) await side.served.close();
  }
}
