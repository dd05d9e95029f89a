import type { BrowserContext } from '@playwright/test';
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
    const requested: string[] = [];
    let shown = false;
    page.on('request', (request) => {
      if (!shown) requested.push(new URL(request.url()).pathname.replace(/^\//, ''));
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (testId) => {
        const screen = document.querySelector(`[data-testid="${testId}"]`);
        if (!screen || screen.classList.contains('ion-page-invisible') || screen.getBoundingClientRect().height === 0) return false;
        return performance.now();
      },
      screenTestId,
      { polling: 'raf', timeout: 60_000 },
    );
    const screenMs = (await handle.jsonValue()) as number;
    shown = true;
    const firstPaintMs = await page.evaluate(firstContentfulPaint);
    const bytesOf = (pattern: RegExp) =>
      [...new Set(requested)].filter((path) => pattern.test(path)).reduce((sum, path) => sum + (side.gzipBytes.get(path) ?? 0), 0);
    return { firstPaintMs, screenMs, jsGzipBytes: bytesOf(PAGE_SCRIPT), engineGzipBytes: bytesOf(SQLITE_ENGINE) };
  } finally {
    await page.close();
  }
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
