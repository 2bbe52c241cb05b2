// A phone-sized Chromium whose profile lives in a folder on disk, as a user's browser keeps it:
// its storage (the app's databases) is on disk, not in an off-the-record context's memory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { findChromium, TELA_DO_TELEFONE } from '../e2e/support/browser';

export interface PerfilNoDisco {
  context: BrowserContext;
  fechar(): Promise<void>;
}

export async function abrirPerfilNoDisco(baseURL: string): Promise<PerfilNoDisco> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvik-perfil-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    baseURL,
    viewport: TELA_DO_TELEFONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  return {
    context,
    fechar: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
