/*
 * Checks the queue from emSerie on its two promises: tasks never overlap and keep their order, and
 * a failure reaches its own caller without stopping the next task.
 */
import { describe, expect, it } from 'vitest';
import { emSerie } from './em-serie';

const adiada = () => {
  // The Promise executor runs synchronously, so solta is already set when the object is returned.
  let solta!: () => void;
  const promessa = new Promise<void>((resolve) => (solta = resolve));
  return { promessa, solta };
};

describe('tasks run one at a time', () => {
  it('starts a task only after the one before it ended, in the order given', async () => {
    const fila = emSerie();
    const eventos: string[] = [];
    const primeira = adiada();
    const a = fila(async () => {
      eventos.push('a começa');
      await primeira.promessa;
      eventos.push('a termina');
      return 'a';
    });
    const b = fila(async () => {
      eventos.push('b começa');
      return 'b';
    });
    // One microtask turn is enough for the first task to start, because the queue begins from a
    // resolved promise.
    await Promise.resolve();
    expect(eventos).toEqual(['a começa']);
    primeira.solta();
    expect(await Promise.all([a, b])).toEqual(['a', 'b']);
    expect(eventos).toEqual(['a começa', 'a termina', 'b começa']);
  });

  it('a failed task gives its failure to its caller and the next one still runs', async () => {
    const fila = emSerie();
    const falha = fila(async () => {
      throw new Error('sem rede');
    });
    const seguinte = fila(async () => 'enviado');
    await expect(falha).rejects.toThrow('sem rede');
    await expect(seguinte).resolves.toBe('enviado');
  });
});
