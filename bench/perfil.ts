// A phone-sized Chromium whose profile lives in a folder on disk, as a user's browser keeps it:
// its storage (the app's databases) is on disk, not in an off-the-record context's memory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { launchPhoneWithProfile } from '../e2e/support/browser';

export interface PerfilNoDisco {
  context: BrowserContext;
  fechar(): Promise<void>;
}

export async function abrirPerfilNoDisco(baseURL: string): Promise<PerfilNoDisco> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvik-perfil-'));
  const context = await launchPhoneWithProfile(dir, baseURL);
  return {
    context,
    fechar: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
