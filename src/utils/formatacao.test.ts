/*
 * Checks the pt-BR price, date and hour texts made from amounts and instants. Prices are also read
 * back through converteMoedaFloat, which ties the formatter to its parser.
 */
import { describe, expect, it } from 'vitest';
import { converteMoedaFloat } from './conversao';
import { dateFormatter, formatData, formatHora, formatPrice } from './formatacao';

describe('formatPrice', () => {
  it.each([
    [0, 'R$\u00a00,00'],
    [7.5, 'R$\u00a07,50'],
    [1234.5, 'R$\u00a01.234,50'],
    [1234567.891, 'R$\u00a01.234.567,89'],
    [1.005, 'R$\u00a01,01'],
    [0.285, 'R$\u00a00,29'],
    [-1234.5, '-R$\u00a01.234,50'],
    [-0.001, 'R$\u00a00,00'],
    [1e15, 'R$\u00a01.000.000.000.000.000,00'],
  ])('%s é %s', (valor, esperado) => {
    expect(formatPrice(valor)).toBe(esperado);
  });

  // emCentavos hands these back unchanged, so formatPrice still sees that they are not finite.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%s não mostra um valor', (valor) => {
    expect(formatPrice(valor)).toBe('R$\u00a0--,--');
  });

  // The slice removes "R$" and the no-break space. It suits amounts without a sign; a leading
  // minus would shift the prefix by one character.
  it.each([0.05, 7.5, 1234.56, 1234567.89])('%s volta pelo leitor depois dos três primeiros caracteres', (valor) => {
    expect(converteMoedaFloat(formatPrice(valor).slice(3))).toBe(valor);
  });
});

describe('formatData', () => {
  // Months count from zero, so 4 is May. Local parts keep 09:05 true in any time zone.
  const manha = new Date(2024, 4, 6, 9, 5);
  it.each<[string, number | Date | string]>([
    ['data', manha],
    ['milissegundos', manha.getTime()],
    ['texto ISO', manha.toISOString()],
  ])('escreve a data por extenso e a hora local a partir de %s', (_caso, instante) => {
    const texto = formatData(instante);
    // The words joining date and time come from the runtime's locale data, so they are left
    // unchecked.
    expect(texto).toContain('06 de maio de 2024');
    expect(texto).toMatch(/09:05$/);
  });

  it('um texto só com a data mostra esse dia', () => {
    // Date reads a date-only text as UTC midnight, which west of Greenwich is still the 5th.
    expect(formatData('2024-05-06')).toContain('06 de maio de 2024');
  });

  it.each(['não é data', Number.NaN])('%s dá o texto vazio', (instante) => {
    expect(formatData(instante)).toBe('');
  });
});

describe('formatHora', () => {
  it.each<[number | Date | string, string]>([
    [new Date(2024, 4, 6, 9, 5), '09:05'],
    [new Date(2024, 4, 6, 0, 0).getTime(), '00:00'],
    [new Date(2024, 4, 6, 23, 59).toISOString(), '23:59'],
    ['lixo', ''],
  ])('%s é %s', (instante, esperado) => {
    expect(formatHora(instante)).toBe(esperado);
  });
});

describe('dateFormatter', () => {
  it('escreve dia, mês com dois dígitos e ano', () => {
    const texto = dateFormatter.format(new Date(2024, 4, 6));
    expect(texto).toContain('05');
    expect(texto).toContain('6');
    expect(texto).toContain('2024');
  });
});
