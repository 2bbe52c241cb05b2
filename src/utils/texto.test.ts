/*
 * Pins the text helpers through tables of inputs and expected results, one suite per helper, with
 * most rows on the edges where two plausible implementations would differ. The helpers are pure,
 * so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CompletaIP, ConverterStringEmNumber, isNumber, oCampoEVazio, RemoveTodoOsEspacos, textoDaFalha, validaSexoSNGPC } from './texto';

describe('oCampoEVazio', () => {
  it.each([
    ['ausente', undefined, true],
    ['texto vazio', '', true],
    ['espaços e tabulação', '  \t ', true],
    ['quebra de linha e espaço sem quebra', '\n\u00a0', true],
    ['nulo', null, false],
    ['uma letra', ' a ', false],
  ])('%s', (_caso, texto, esperado) => {
    // Null is the odd row: it returns false before trimming, while undefined counts as empty. The
    // no-break space row is empty because trim strips that character too.
    expect(oCampoEVazio(texto)).toBe(esperado);
  });
});

describe('RemoveTodoOsEspacos', () => {
  it('tira só os espaços comuns', () => {
    // Three plain spaces go; the tab, the no-break space and the line break must survive.
    expect(RemoveTodoOsEspacos(' 78 91\t2\u00a03 \n')).toBe('7891\t2\u00a03\n');
  });
});

describe('ConverterStringEmNumber (todos os dígitos)', () => {
  it.each([
    ['12,5', 125],
    ['-3', 3],
    ['7891234567895', 7891234567895],
    ['R$ 1.234,56', 123456],
    ['abc', 0],
    ['   ', 0],
    ['', 0],
    ['9'.repeat(400), 0],
  ])('%s dá %s', (texto, esperado) => {
    // Separators and signs are dropped, not interpreted: '12,5' becomes 125 and '-3' becomes 3.
    // Four hundred nines overflow to Infinity, which falls back to 0.
    expect(ConverterStringEmNumber(texto)).toBe(esperado);
  });

  it.each([undefined, null])('%s dá 0', (texto) => {
    expect(ConverterStringEmNumber(texto)).toBe(0);
  });
});

describe('isNumber', () => {
  it.each<[unknown, boolean]>([
    ['12', true],
    ['12.5', true],
    [' 7 ', true],
    ['1e3', true],
    [5, true],
    ['0x1A', true],
    ['12,5', false],
    ['', false],
    ['abc', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['Infinity', false],
    [null, false],
    [undefined, false],
    [true, false],
    [Symbol('x'), false],
    [Object.create(null), false],
  ])('%s dá %s', (valor, esperado) => {
    // Both conversions must agree. For '12,5' parseFloat gives 12 but Number gives NaN; for ''
    // Number gives 0 but parseFloat gives NaN. The object without a prototype makes String throw,
    // which counts as false.
    expect(isNumber(valor)).toBe(esperado);
  });
});

describe('CompletaIP', () => {
  it.each([
    ['192.168.0.10', 'http://192.168.0.10:80'],
    [' 192.168.0.10 : 8080 ', 'http://192.168.0.10:8080'],
    ['servidor.local:3000', 'http://servidor.local:3000'],
    ['https://nuvem.exemplo.com.br', 'https://nuvem.exemplo.com.br'],
    ['http:// 10.0.0.1', 'http://10.0.0.1'],
  ])('%s vira %s', (endereco, esperado) => {
    expect(CompletaIP(endereco)).toBe(esperado);
  });
});

describe('validaSexoSNGPC', () => {
  it.each([
    ['M', true],
    [' f ', true],
    ['m', true],
    ['', false],
    ['MF', false],
    ['X', false],
  ])('%s dá %s', (texto, esperado) => {
    expect(validaSexoSNGPC(texto)).toBe(esperado);
  });
});

describe('textoDaFalha', () => {
  it.each<[string, unknown, string]>([
    ['um Error dá a sua mensagem', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['um texto lançado fica como está', 'disco cheio', 'disco cheio'],
    ['qualquer outro valor vira texto', 404, '404'],
    ['nada lançado', undefined, 'undefined'],
  ])('%s', (_caso, erro, esperado) => {
    // Only Error instances give their message; 404 and undefined go through String.
    expect(textoDaFalha(erro)).toBe(esperado);
  });
});
