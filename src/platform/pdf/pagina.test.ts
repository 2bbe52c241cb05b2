/*
 * Checks the page chosen for a print: its size, one margin repeated on four sides, and the error
 * for a side that is not a finite positive number.
 */
import { describe, expect, it } from 'vitest';
import { A4, escolherPagina } from './pagina';

describe('escolherPagina', () => {
  // Once a size is given, the margin is 4 % of the width, rounded, up to 28: 200 gives 8, A4's
  // 595.28 gives 24, and 1000 stops at 28 instead of 40.
  it.each([
    ['no size: A4 with its margins', {}, A4, 28],
    ['a roll ticket: exactly its size, small margins', { width: 200, height: 350 }, { width: 200, height: 350 }, 8],
    ['only a width: the A4 height', { width: 300 }, { width: 300, height: A4.height }, 12],
    ['only a height: the A4 width', { height: 500 }, { width: A4.width, height: 500 }, 24],
    ['a large page keeps the usual margin', { width: 1000, height: 1000 }, { width: 1000, height: 1000 }, 28],
  ])('%s', (_caso, opcoes, tamanho, margem) => {
    expect(escolherPagina(opcoes)).toEqual({ tamanho, margens: [margem, margem, margem, margem] });
  });

  it.each([[{ width: 0, height: 100 }], [{ width: 200, height: -1 }], [{ width: Number.NaN }], [{ height: Number.POSITIVE_INFINITY }]])(
    'refuses %j before anything is printed',
    (opcoes) => {
      expect(() => escolherPagina(opcoes)).toThrow('Tamanho de página inválido');
    },
  );
});
