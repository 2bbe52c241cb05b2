import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const raiz = (caminho: string) => fileURLToPath(new URL(caminho, import.meta.url));

// Bare pages for the e2e tests, built beside the app under dist/__e2e__/ so the demo back office
// serves both from one origin: the browser SQLite driver (index.html) and the PDF pieces with
// their screens (pdf.html). No service worker here. The demo's settings apply, as in the app.
export default defineConfig({
  root: raiz('.'),
  base: '/__e2e__/',
  mode: 'demo',
  envDir: raiz('../..'),
  publicDir: false,
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: '../../dist/__e2e__',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { input: { index: raiz('index.html'), pdf: raiz('pdf.html'), foto: raiz('foto.html') } },
  },
});
