/*
 * Configures the Vite dev server and the build, including which Ionic modules may be dropped when
 * unused.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHintsPlugin } from './scripts/compile_hints_plugin';
import { ionicComponentsPlugin } from './scripts/ionic_components_plugin';

// Ionic's per-component modules only define their custom element: one that no screen imports is left out.
const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/**
 * Workers are bundled with their own plugin list, so compileHintsPlugin is given again there; the
 * relative base lets the built files be served from any folder.
 */
export default defineConfig({
  plugins: [ionicComponentsPlugin(), react(), compileHintsPlugin()],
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
});
