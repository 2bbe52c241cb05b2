import { describe, expect, it, vi } from 'vitest';
import { carregadoAoUsar } from './carregado-ao-usar';

interface Contador {
  soma(a: number, b: number): Promise<number>;
  proprio(): Promise<string>;
}

/**
 * The cast lets the object carry a plain text field that the interface leaves out, since a member
 * that is not an asynchronous function would be refused by the type.
 */
const contador = (): Contador => ({
  nome: 'real',
  async soma(a: number, b: number) {
    return a + b;
  },
  async proprio() {
    // Reading through `this` makes the case fail if the method is forwarded without the loaded
    // object as its receiver.
    return this.nome;
  },
} as Contador & { nome: string });

describe('carregadoAoUsar', () => {
  it('loads nothing until a method is called, then loads once for every later call', async () => {
    const carrega = vi.fn(async () => contador());
    const objeto = carregadoAoUsar(carrega);
    expect(carrega).not.toHaveBeenCalled();
    // Both calls start before the load settles, so the second must join the pending load instead
    // of starting its own.
    expect(await Promise.all([objeto.soma(1, 2), objeto.soma(3, 4)])).toEqual([3, 7]);
    expect(await objeto.proprio()).toBe('real');
    expect(carrega).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed and tries the load again at the next call', async () => {
    const carrega = vi.fn<() => Promise<Contador>>().mockRejectedValueOnce(new Error('sem rede')).mockResolvedValue(contador());
    const objeto = carregadoAoUsar(carrega);
    // The failed load has to be forgotten before the error reaches the caller. Otherwise the next
    // call would get the same rejected promise.
    await expect(objeto.soma(1, 1)).rejects.toThrow('sem rede');
    expect(await objeto.soma(1, 1)).toBe(2);
    expect(carrega).toHaveBeenCalledTimes(2);
  });

  it('passes on the failure of the real method', async () => {
    // Here the load succeeds and the method itself rejects, which must reach the caller unchanged.
    const objeto = carregadoAoUsar(async () => ({ falha: async (): Promise<void> => Promise.reject(new Error('gravação recusada')) }));
    await expect(objeto.falha()).rejects.toThrow('gravação recusada');
  });

  it('is not taken for a promise, so awaiting the object itself does not hang', async () => {
    const objeto = carregadoAoUsar(async () => contador());
    expect(await (objeto as unknown as Promise<unknown>)).toBe(objeto);
  });

  it('refuses at compile time an object with a member that is not asynchronous', () => {
    // @ts-expect-error a synchronous method cannot be forwarded before the object loads
    carregadoAoUsar(async () => ({ agora: () => 1 }));
  });
});
