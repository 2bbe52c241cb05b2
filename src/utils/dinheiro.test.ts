/*
 * Checks the conversion of reais to whole cents and back, including amounts that floating point
 * puts just below a half cent.
 */
import { describe, expect, it } from 'vitest';
import { arredondaCentavos, emCentavos } from './dinheiro';

describe('emCentavos', () => {
  // 1.005 * 100 gives 100.49999999999999; cut to 15 digits it is 100.5, which rounds to 101.
  it.each([
    [0, 0],
    [7.5, 750],
    [1.005, 101],
    [-1.005, -101],
    [0.285, 29],
    [2.675, 268],
    [1.004, 100],
    [0.1 + 0.2, 30],
    [1234567.891, 123456789],
    [1e20, 1e22],
  ])('%s reais são %s centavos', (valor, centavos) => {
    expect(emCentavos(valor)).toBe(centavos);
  });

  // -0.001 rounds to zero cents, and its sign must not come back.
  it('não devolve zero negativo', () => {
    expect(Object.is(emCentavos(-0.001), 0)).toBe(true);
    expect(Object.is(emCentavos(-0), 0)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('mantém %s, que não é valor', (valor) => {
    expect(emCentavos(valor)).toBe(valor);
  });
});

describe('arredondaCentavos', () => {
  it.each([
    [1.005, 1.01],
    [3 * 1.1, 3.3],
    [8.991, 8.99],
    [-2.675, -2.68],
  ])('%s fica %s', (valor, esperado) => {
    expect(arredondaCentavos(valor)).toBe(esperado);
  });
});
