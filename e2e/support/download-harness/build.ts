// Builds the download's test page beside the app in dist/, where the demo back office serves it
// from the app's own origin (the only one whose storage holds the app's databases).
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const RAIZ = join(import.meta.dirname, '..', '..', '..');

export interface PaginaConstruida {
  /** The page's address under the back office, such as "/__bench__/". */
  caminho: string;
  remover(): void;
}

/**
 * `pasta` is a path under dist/; the app's service worker leaves paths under /__e2e__/ alone.
 * `raiz` is the folder of the page's index.html (the download's by default).
 */
export async function construirPaginaDoDownload(pasta: string, raiz = import.meta.dirname): Promise<PaginaConstruida> {
  const destino = join(RAIZ, 'dist', pasta);
  const caminho = `/${pasta}/`;
  await build({
    root: raiz,
    base: caminho,
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { target: 'es2022', outDir: destino, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  return { caminho, remover: () => rmSync(destino, { recursive: true, force: true }) };
}
