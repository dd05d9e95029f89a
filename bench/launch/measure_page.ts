import type { BrowserContext, Request } from '@playwright/test';
import type { BuiltSide } from './build_sides';

/** A cheap phone: the CPU slowed four times, the browser tests' phone viewport. */
export const CPU_SLOWDOWN = 4;
export const PHONE_VIEWPORT = { width: 412, height: 860 };

const SQLITE_ENGINE = /sqlite\.worker-[\w-]+\.js$|\.wasm$/;
const PAGE_SCRIPT = /^(?!.*sqlite\.worker-).*\.m?js$/;

export interface LaunchSample {
  /** The first paint with content (text or an image): a plain background does not count. */
  firstPaintMs: number;
  /** From the start of the navigation until the screen named is shown. */
  screenMs: number;
  /** Gzip size of the page's JavaScript requested before the screen showed. */
  jsGzipBytes: number;
  /** Gzip size of the SQLite engine (its worker's script and the WebAssembly) requested meanwhile. */
  engineGzipBytes: number;
}

/** Opens `url` in a new page of `context` with the CPU slowed and times it until `screenTestId` is shown. */
export async function measureLaunch(context: BrowserContext, url: string, screenTestId: string, side: BuiltSide): Promise<LaunchSample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.addInitScript(watchScreen(screenTestId));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(`window.${SHOWN_AT}`, undefined, { polling: CHECK_EVERY_MS, timeout: 60_000 });
    const screenMs = (await handle.jsonValue()) as number;
    const shownAt = (await page.evaluate(() => performance.timeOrigin)) + screenMs;
    const firstPaintMs = await page.evaluate(firstContentfulPaint);
    // The page notes the screen before the bench hears of it: what it asked for meanwhile does not count.
    const requested = new Set(
      requests.filter((request) => request.timing().startTime <= shownAt).map((request) => new URL(request.url()).pathname.replace(/^\//, '')),
    );
    const bytesOf = (pattern: RegExp) => [...requested].filter((path) => pattern.test(path)).reduce((sum, path) => sum + (side.gzipBytes.get(path) ?? 0), 0);
    return { firstPaintMs, screenMs, jsGzipBytes: bytesOf(PAGE_SCRIPT), engineGzipBytes: bytesOf(SQLITE_ENGINE) };
  } finally {
    await page.close();
  }
}

const SHOWN_AT = '__benchScreenShownAt';
/** How often the bench asks the page whether the screen has shown; the page itself notes the moment. */
const CHECK_EVERY_MS = 100;

/**
 * Runs in the page from its start: notes in `window[SHOWN_AT]` the time of the frame in which the screen
 * is first shown. It looks when the document changes (and, for a change of size alone, every
 * `CHECK_EVERY_MS`), so unlike polling every frame it adds no work to the frames of the launch.
 */
function watchScreen(testId: string): string {
  return `(() => {
    const check = () => {
      const screen = document.querySelector('[data-testid="${testId}"]');
      if (!screen || screen.classList.contains('ion-page-invisible') || screen.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      clearInterval(timer);
      requestAnimationFrame(() => { window.${SHOWN_AT} = performance.now(); });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    const timer = setInterval(check, ${CHECK_EVERY_MS});
  })();`;
}

/** Runs in the page: the first contentful paint, waiting for its entry when the frame is still on its way. */
function firstContentfulPaint(): Promise<number> {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}
