import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// A bare page that loads the browser SQLite driver for the e2e tests, built beside the app under
// dist/__e2e__/ so the demo back office serves both from one origin. No service worker here.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__e2e__/',
  publicDir: false,
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: '../../dist/__e2e__',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
});
