/*
 * Pins how receipt values are escaped and how numbers and percentages are printed.
 */
import { describe, expect, it } from 'vitest';
import { escaparHtml, numeroSimples, percentual } from './formatos';

describe('escaparHtml', () => {
  // The third case shows that escaping is not idempotent, so a value must pass through it exactly
  // once.
  it.each([
    ['Café "Especial" <Torra> & Cia', 'Café &quot;Especial&quot; &lt;Torra&gt; &amp; Cia'],
    ["Pão d'água", 'Pão d&apos;água'],
    ['&amp; já escrito', '&amp;amp; já escrito'],
    [12.5, '12.5'],
  ])('%s → %s', (valor, esperado) => {
    expect(escaparHtml(valor)).toBe(esperado);
  });
});

describe('numbers as printed', () => {
  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [-0, '0'],
    [Number.NaN, ''],
  ])('numeroSimples(%s) = %j', (valor, esperado) => {
    expect(numeroSimples(valor)).toBe(esperado);
  });

  // The last case covers rounding to two decimals and the Brazilian separators together.
  it.each([
    [10, '10,00%'],
    [2.5, '2,50%'],
    [0, '0,00%'],
    [1234.567, '1.234,57%'],
  ])('percentual(%s) = %s', (valor, esperado) => {
    expect(percentual(valor)).toBe(esperado);
  });
});
