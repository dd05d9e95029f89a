import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHintsPlugin } from './scripts/compile_hints_plugin';
import { ionicComponentsPlugin } from './scripts/ionic_components_plugin';

// Ionic's per-component modules only define their custom element: one that no screen imports is left out.
const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/**
 * `vite build --mode android` (npm run build:android) builds the APK's web assets: the web's SQLite
 * engine (its WASM and worker chunks) is left out, since the phone's database is the native plugin's.
 */
const androidOnly = (mode: string) =>
  mode === 'android'
    ? [{ find: /^(\.{1,2}\/)+(platform\/web\/)?early_sqlite_worker$/, replacement: fileURLToPath(new URL('./src/platform/native/no_web_sqlite_worker.ts', import.meta.url)) }]
    : [];

export default defineConfig(({ mode }) => ({
  plugins: [ionicComponentsPlugin(), react(), compileHintsPlugin()],
  resolve: { alias: androidOnly(mode) },
  base: './',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', plugins: () => [compileHintsPlugin()] },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1600,
    rolldownOptions: { treeshake: { moduleSideEffects: [{ test: IONIC_COMPONENT_MODULE, sideEffects: false }] } },
  },
  server: { port: 5173 },
}));
