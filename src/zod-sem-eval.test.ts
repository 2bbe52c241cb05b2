/*
 * Loads the settings module first and zod/mini afterwards, checking that both share one settings
 * object with jitless already true.
 */
import { describe, expect, it } from 'vitest';
import { CONFIGURACAO_DO_ZOD } from './zod-sem-eval';

describe('zod without evaluated code', () => {
  it('is set through the global zod reads its settings from, before zod loads', async () => {
    const z = await import('zod/mini');
    expect(z.config()).toBe((globalThis as Record<string, unknown>)[CONFIGURACAO_DO_ZOD]);
    expect(z.config().jitless).toBe(true);
  });
});
