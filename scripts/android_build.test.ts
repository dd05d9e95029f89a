/*
 * Runs the web and the Android build into a scratch directory and compares their asset names, to
 * prove that they differ by the web database files alone. Both builds run in sequence, since each
 * call blocks until vite has finished.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const scratch = mkdtempSync(join(tmpdir(), 'ruk-builds-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The file names of one build's assets, content hashes dropped. */
function build(mode: string): string[] {
  const outDir = join(scratch, mode);
  const result = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed:\n${result.stderr}`);
  // Hashes depend on content, so the same chunk can be named differently in the two builds.
  // 'start_app-CHtmHOqq.js' becomes 'start_app.js', which makes the names comparable.
  return readdirSync(join(outDir, 'assets')).map((name) => name.replace(/-[\w-]{8}(?=\.\w+$)/, ''));
}

const WEB_DATABASE = /sqlite|\.wasm$/;

describe('the Android build (npm run build:android)', () => {
  it('leaves out the web-only SQLite engine, its WASM and its workers, and nothing else', () => {
    const web = build('production');
    const android = build('android');
    const webOnly = web.filter((name) => !android.includes(name));
    // Without this, two identical builds would pass the next check, because filtering an empty
    // list gives an empty list.
    expect(webOnly.length).toBeGreaterThan(0);
    expect(webOnly.filter((name) => !WEB_DATABASE.test(name))).toEqual([]);
    expect(android.filter((name) => WEB_DATABASE.test(name))).toEqual([]);
    expect(android.filter((name) => !web.includes(name))).toEqual([]);
    // The photo encoder's worker runs on the phone too.
    expect(android.some((name) => name.startsWith('photo_encode.worker'))).toBe(true);
  }, 120_000);
});
