import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const REPO = resolve(import.meta.dirname, '..', '..');

export interface BuiltSide {
  folder: string;
  /** Gzip size of each file of the build, by its path below the folder ("assets/index-x.js"). */
  gzipBytes: ReadonlyMap<string, number>;
}

function gzipSizes(folder: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else sizes.set(relative(folder, path), gzipSync(readFileSync(path)).length);
    }
  };
  walk(folder);
  return sizes;
}

/** The app as `npm run build` makes it, into a scratch folder. */
export async function buildApp(): Promise<BuiltSide> {
  const folder = mkdtempSync(join(tmpdir(), 'ruk-bench-app-'));
  await build({ root: REPO, configFile: join(REPO, 'vite.config.ts'), logLevel: 'error', build: { outDir: folder, emptyOutDir: true } });
  return { folder, gzipBytes: gzipSizes(folder) };
}

/** The blank Ionic React page with the installed Vite, React and Ionic, built with Vite's defaults. */
export async function buildBlankPage(): Promise<BuiltSide> {
  const folder = mkdtempSync(join(tmpdir(), 'ruk-bench-blank-'));
  await build({
    root: join(REPO, 'bench', 'blank_page'),
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: folder, emptyOutDir: true, target: 'es2022' },
  });
  return { folder, gzipBytes: gzipSizes(folder) };
}
