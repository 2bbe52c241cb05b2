/*
 * Checks that a schema is built lazily, shared between callers and built anew after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { formato, formatoLogico } from './formato';

describe('formato', () => {
  it('builds its schema once, on first use', async () => {
    const monta = vi.fn((z: typeof import('zod/mini')) => z.object({ nome: z.string() }));
    const pessoa = formato(monta);
    expect(monta).not.toHaveBeenCalled();
    // Both calls come before the import settles, so the second must get the pending promise
    // instead of starting another build.
    const [um, outro] = await Promise.all([pessoa.esquema(), pessoa.esquema()]);
    expect(um).toBe(outro);
    expect(await pessoa.esquema()).toBe(um);
    expect(monta).toHaveBeenCalledTimes(1);
    expect(um.safeParse({ nome: 'Ana' }).success).toBe(true);
    expect(um.safeParse({ nome: 3 }).success).toBe(false);
  });

  it('is tried again after a build that failed', async () => {
    let vez = 0;
    const instavel = formato((z) => {
      vez += 1;
      if (vez === 1) throw new Error('falhou');
      return z.boolean();
    });
    // The failed promise is forgotten before this await resumes, so the next call runs the builder
    // again with vez at 2.
    await expect(instavel.esquema()).rejects.toThrow('falhou');
    expect((await instavel.esquema()).parse(true)).toBe(true);
    expect((await formatoLogico.esquema()).safeParse('sim').success).toBe(false);
  });
});
