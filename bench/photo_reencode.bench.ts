import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createSandbox } from '../sandbox/src/server';
import { findChromium } from '../e2e/support/chromium';
import type { BenchResult } from './harness';

const DIST = join(import.meta.dirname, '..', 'dist');
const RUNS = 5;

/** The built worker the app re-encodes photos with. */
function builtPhotoWorker(): string {
  const name = readdirSync(join(DIST, 'assets')).find((file) => /^photo_encode\.worker-.*\.js$/.test(file));
  if (name === undefined) throw new Error('no built photo worker: run "npm run build" first');
  return `/assets/${name}`;
}

/** Runs in the page: builds the photo, then times both workers in turn while watching for long tasks. */
const MEASURE_IN_PAGE = `async ({ workerPath, runs }) => {
  // The photo, built before any timer starts: 4000×3000 of noise and gradients, as a camera JPEG.
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas');
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#e97139');
  gradient.addColorStop(1, '#1b5e20');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 20000; i++) {
    context.fillStyle = \`hsl(\${i % 360} 70% 50%)\`;
    context.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 12, 12);
  }
  const photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });

  const bareSource = \`self.onmessage = async (event) => {
    const bitmap = await createImageBitmap(event.data);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    bitmap.close();
    self.postMessage(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
  };\`;
  const bare = new Worker(URL.createObjectURL(new Blob([bareSource], { type: 'text/javascript' })));
  const app = new Worker(workerPath, { type: 'module' });
  const once = (worker, message) =>
    new Promise((resolve) => {
      const start = performance.now();
      worker.onmessage = () => resolve(performance.now() - start);
      worker.postMessage(message);
    });

  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });

  const appTimes = [];
  const bareTimes = [];
  await once(app, { id: 0, data: photo, quality: 0.9 });
  await once(bare, photo);
  for (let run = 1; run <= runs; run++) {
    appTimes.push(await once(app, { id: run, data: photo, quality: 0.9 }));
    bareTimes.push(await once(bare, photo));
  }
  observer.disconnect();
  const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
  return { appMs: median(appTimes), bareMs: median(bareTimes), longestMainThreadTaskMs: longest };
}`;

interface PageMeasure {
  appMs: number;
  bareMs: number;
  longestMainThreadTaskMs: number;
}

/**
 * Re-encoding a 12-megapixel photo in Chromium: the app's worker against a bare decode and encode of
 * the same file in another worker, interleaved in one page; meanwhile the page's main thread is watched
 * for long tasks (over 50 ms).
 */
export async function photoReencode(): Promise<{ result: BenchResult; longestMainThreadTaskMs: number }> {
  const sandbox = await createSandbox({ staticDir: DIST });
  await sandbox.listen({ port: 0, host: '127.0.0.1' });
  const address = sandbox.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('sandbox did not start');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${address.port}/console`);
    // Sent as text: the bench's own transpiler would add helpers that do not exist in the page.
    const measure = (await page.evaluate(`(${MEASURE_IN_PAGE})(${JSON.stringify({ workerPath: builtPhotoWorker(), runs: RUNS })})`)) as PageMeasure;
    return {
      result: { name: 're-encode a 12-megapixel photo in the app\'s worker', ms: measure.appMs, baselineMs: measure.bareMs, goal: 1.2 },
      longestMainThreadTaskMs: measure.longestMainThreadTaskMs,
    };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
