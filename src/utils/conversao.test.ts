/*
 * Checks the text and number helpers, mostly as tables of input and expected result. Two functions
 * share one name but live in different modules and read numbers differently, so the first table
 * runs the same texts through both. The remaining tables fix the edges callers depend on: zero
 * against NaN, empty text, unclosed placeholders and inherited fields.
 */
import { describe, expect, it } from 'vitest';
import {
  CalcHeightCard,
  ConverterStringEmNumber,
  ConverterStringEmStringComDadosDeVariaveis,
  converteMoedaFloat,
  isEmptyObj,
  RemoveNaoNumeros,
  strzero,
  VerificaSeOsValoresSaoIguais,
} from './conversao';
import { UtilsTexto } from './texto';
import { UtilsConversao } from './index';

describe('as duas leituras de número', () => {
  // The first number keeps every digit wherever it stands, so "12,5" gives 125 and "-3" loses its
  // sign. The second stops at the first character that cannot continue a whole number, so "a12"
  // gives 0. Swapping the two imports would change stored values without a type error.
  it.each([
    ['12,5', 125, 12],
    ['-3', 3, -3],
    ['', 0, 0],
    ['  ', 0, 0],
    ['+7', 7, 7],
    ['42abc', 42, 42],
    ['1.9', 19, 1],
    ['0012', 12, 12],
    ['abc', 0, 0],
    ['a12', 12, 0],
  ])('%s: só dígitos %s, inteiro do início %s', (texto, soDigitos, inteiroDoInicio) => {
    expect(UtilsTexto.ConverterStringEmNumber(texto)).toBe(soDigitos);
    expect(UtilsConversao.ConverterStringEmNumber(texto)).toBe(inteiroDoInicio);
  });
});

describe('ConverterStringEmNumber (inteiro do início)', () => {
  // Four hundred nines parse to Infinity, which is turned into 0 like unreadable text.
  it.each<[string | null | undefined, number]>([
    [null, 0],
    [undefined, 0],
    ['\u00a0 15 peças', 15],
    ['-0', 0],
    ['-', 0],
    ['9'.repeat(400), 0],
  ])('%s dá %s', (texto, esperado) => {
    // `Object.is` tells 0 from -0, so "-0" must come out as plain zero.
    expect(Object.is(ConverterStringEmNumber(texto), esperado)).toBe(true);
  });
});

describe('converteMoedaFloat', () => {
  // Points are dropped before the first comma becomes the decimal point, so "12.5" is 125 and not
  // 12.5. In "1,2,3" the second comma ends the number, leaving 1.2.
  it.each([
    ['1.234,56', 1234.56],
    ['1.234.567,89', 1234567.89],
    ['0,05', 0.05],
    [',53', 0.53],
    ['12', 12],
    ['12.5', 125],
    ['', 0],
    ['\u00a01.234,50', 1234.5],
    ['-1.234,50', -1234.5],
    ['5,30 reais', 5.3],
    ['1,2,3', 1.2],
  ])('%s dá %s', (texto, esperado) => {
    expect(converteMoedaFloat(texto)).toBe(esperado);
  });

  // Blank text is NaN while the empty text is 0. "Infinity" is refused because the pattern needs a
  // digit, though `Number` alone would accept it.
  it.each(['abc', '   ', '-', 'R$ 1,00', 'Infinity'])('%s não tem número: NaN', (texto) => {
    expect(converteMoedaFloat(texto)).toBeNaN();
  });
});

describe('VerificaSeOsValoresSaoIguais', () => {
  // One shared record, so the table can compare it with itself and with an equal copy.
  const registro = { preco: 1 };
  it.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [5, '5', false],
    ['abc', 'abc', true],
    [0, -0, true],
    [Number.NaN, Number.NaN, false],
    [registro, registro, true],
    [registro, { preco: 1 }, false],
    [null, undefined, false],
  ])('%s e %s: %s', (primeiro, segundo, esperado) => {
    expect(VerificaSeOsValoresSaoIguais(primeiro, segundo)).toBe(esperado);
  });
});

describe('ConverterStringEmStringComDadosDeVariaveis', () => {
  // Two values are awkward on purpose: one looks like a placeholder and the other holds a closing
  // brace. Both must be copied as they are.
  const boleto = { id: 3, descricao: 'Boleto', taxa: 1.5, perigoso: '${x.id}', chave: 'a}b' };
  // An unclosed placeholder stays in the text, an unknown field becomes empty, and `constructor`
  // is empty too because inherited members are not read.
  it.each([
    ['${x.id} - ${x.descricao}', '3 - Boleto'],
    ['teste ${x.id} - origem ${x.descricao}', 'teste 3 - origem Boleto'],
    ['sem variáveis', 'sem variáveis'],
    ['taxa ${x.taxa}%', 'taxa 1.5%'],
    ['${x.perigoso}|${x.chave}', '${x.id}|a}b'],
    ['${x.id} e ${x.descricao', '3 e ${x.descricao'],
    ['${x.inexistente}!', '!'],
    ['${x.constructor}', ''],
    ['', ''],
  ])('%s vira %s', (textoParaTrata, esperado) => {
    expect(ConverterStringEmStringComDadosDeVariaveis({ textoParaTrata, objParaPegaAsVariaveis: boleto })).toBe(esperado);
  });
});

describe('CalcHeightCard', () => {
  // The division rounds up before 14 is taken off: 731 / 6 is 121.83, then 122, then 108.
  it.each([
    [800, 120],
    [731, 108],
    [0, -14],
  ])('%s dá %s', (altura, esperado) => {
    expect(CalcHeightCard(altura)).toBe(esperado);
  });

  it('sem altura dá -14', () => {
    expect(CalcHeightCard()).toBe(-14);
  });
});

describe('strzero, RemoveNaoNumeros e isEmptyObj', () => {
  // Padding works on the written form, so "-5" at width 3 gets its zero before the sign. Longer
  // values are not cut.
  it.each<[unknown, number, string]>([
    [7, 3, '007'],
    [1234, 3, '1234'],
    [-5, 3, '0-5'],
    ['ab', 4, '00ab'],
  ])('strzero(%s, %s) dá %s', (valor, largura, esperado) => {
    expect(strzero(valor, largura)).toBe(esperado);
  });

  // Only the digits 0 to 9 are kept; digits of other scripts are removed like letters.
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['abc', ''],
    ['١٢3', '3'],
  ])('RemoveNaoNumeros(%s) dá %s', (texto, esperado) => {
    expect(RemoveNaoNumeros(texto)).toBe(esperado);
  });

  // Own keys decide: a key holding undefined still counts, an inherited one does not.
  it.each<[object, boolean]>([
    [{}, true],
    [{ a: undefined }, false],
    [Object.create({ herdado: 1 }), true],
  ])('isEmptyObj(%o) dá %s', (registro, esperado) => {
    expect(isEmptyObj(registro)).toBe(esperado);
  });
});
