/*
 * Checks that very small and very large numbers are written without an exponent and that the text
 * reads back as the same number.
 */
import { describe, expect, it } from 'vitest';
import { numeroEmTextoDecimal } from './texto-decimal';

describe('numeroEmTextoDecimal', () => {
  it.each([
    [0.7, '0.7'],
    [100 / 3, '33.333333333333336'],
    [-10, '-10'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
  ])('%s se escreve %j', (numero, texto) => {
    expect(numeroEmTextoDecimal(numero)).toBe(texto);
    expect(Number(texto)).toBe(numero);
  });
});
