import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataHoraLocal, escaparHtml, numeroSimples, percentual } from './formatos';

describe('escaparHtml', () => {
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

  it.each([
    [10, '10,00%'],
    [2.5, '2,50%'],
    [0, '0,00%'],
    [1234.567, '1.234,57%'],
  ])('percentual(%s) = %s', (valor, esperado) => {
    expect(percentual(valor)).toBe(esperado);
  });
});

describe('dataHoraLocal', () => {
  const fusoOriginal = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = fusoOriginal;
  });

  it.each([
    ['05/03/2024 17:30', '05/03/2024 14:30'],
    ['01/01/2025 02:15', '31/12/2024 23:15'],
    ['texto qualquer', 'texto qualquer'],
    ['31/02/2024 10:00', '31/02/2024 10:00'],
    ['', ''],
  ])('the UTC stamp %j prints as %j in Brazil', (carimbo, esperado) => {
    expect(dataHoraLocal(carimbo)).toBe(esperado);
  });
});
