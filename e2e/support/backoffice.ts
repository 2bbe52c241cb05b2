// Starts a demo back office for one e2e file: its own temporary data, a free port, the built app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createBackoffice, RAIZ_DO_REPOSITORIO } from '../../backoffice/server.ts';

export interface StartedBackoffice {
  url: string;
  dataDir: string;
  close(): Promise<void>;
}

export async function startBackoffice(options: { products?: number; customers?: number } = {}): Promise<StartedBackoffice> {
  const dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-e2e-'));
  try {
    const backoffice = await createBackoffice({
      dataDir,
      port: 0,
      distDir: join(RAIZ_DO_REPOSITORIO, 'dist'),
      products: options.products ?? 200,
      customers: options.customers ?? 50,
      // The tests make it slow, refuse, fail or go silent through /__test__/.
      testRoutes: true,
    });
    return {
      url: backoffice.url,
      dataDir,
      close: async () => {
        await backoffice.close();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

/** POSTs JSON to one of the back office's routes (its test switches above all); a refusal throws its text. */
export async function postarNaRetaguarda(url: string, caminho: string, corpo: object): Promise<void> {
  const resposta = await fetch(`${url}${caminho}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  if (!resposta.ok) throw new Error(await resposta.text());
}
