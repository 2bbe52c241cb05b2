/*
 * Checks an instalment plan from generation to its stored text: splitting a total, spacing the
 * dates, editing one amount or date, and bringing the sum back to the total. Expected messages are
 * literal, so a change of wording breaks a test. The adjustment and editing tests share one
 * three-instalment plan, which holds because the tested functions return copies and leave their
 * input alone.
 */
import { describe, expect, it } from 'vitest';
import {
  ajustaParcelasAoTotal,
  alteraDataDaParcela,
  alteraValorDaParcela,
  divideEmCentavos,
  eDataDaParcelaValida,
  generateArrayDatesWithPrice,
  mascaraDataDaParcela,
  textoDasParcelas,
  valueEdit,
  type Parcela,
} from './parcelas';

/**
 * Months count from zero, so 11 is December. At 23:30 a conversion through UTC would give the 18th
 * in a zone such as UTC-3, and the expected 17/12/2026 would expose it.
 */
const DEZESSETE_DE_DEZEMBRO = new Date(2026, 11, 17, 23, 30);

/**
 * Throws the refusal's own message, so a plan refused unexpectedly fails the test with its reason.
 */
function valores(resultado: ReturnType<typeof generateArrayDatesWithPrice>): number[] {
  if (!resultado.ok) throw new Error(resultado.mensagemErro);
  return resultado.parcelas.map((parcela) => parcela.valor);
}

/**
 * Rounds each amount before adding, so binary fractions of reais cannot build up in the sum.
 */
function somaEmCentavos(lista: readonly number[]): number {
  return lista.reduce((soma, valor) => soma + Math.round(valor * 100), 0);
}

describe('generateArrayDatesWithPrice', () => {
  it('gera datas por dias corridos e valores que somam o total', () => {
    const resultado = generateArrayDatesWithPrice(3, 30, 100, DEZESSETE_DE_DEZEMBRO);
    expect(resultado).toEqual({
      ok: true,
      parcelas: [
        { data: '17/12/2026', valor: 33.34 },
        { data: '16/01/2027', valor: 33.33 },
        { data: '15/02/2027', valor: 33.33 },
      ],
    });
  });

  // For 0.05 in three the regular instalment is round(5 / 3) = 2 cents and the first gets 5 - 4 =
  // 1. For 1.50 in 100, rounding up to 2 would leave the first at 150 - 198, so the regular one
  // drops to 1 and the first gets 51. 3 * 1.1 is slightly above 3.3 in floating point and must
  // still split evenly.
  it.each([
    [100, 3, [33.34, 33.33, 33.33]],
    [0.05, 3, [0.01, 0.02, 0.02]],
    [0.25, 2, [0.12, 0.13]],
    [2.01, 2, [1, 1.01]],
    [3 * 1.1, 3, [1.1, 1.1, 1.1]],
    [1.5, 100, [0.51, ...Array<number>(99).fill(0.01)]],
    [1000, 120, [8.73, ...Array<number>(119).fill(8.33)]],
    [123.456, 1, [123.46]],
  ])('%s em %s parcelas', (total, quantidade, esperado) => {
    const resultado = valores(generateArrayDatesWithPrice(quantidade, 30, total, DEZESSETE_DE_DEZEMBRO));
    expect(resultado).toEqual(esperado);
    expect(somaEmCentavos(resultado)).toBe(Math.round(total * 100));
  });

  // At five past midnight, adding multiples of 24 hours could land on the day before where clocks
  // go back. Thirty days from 31/01/2027 cross a 28-day February and end on 02/03.
  it('conta dias de calendário, mantendo o dia local', () => {
    const resultado = generateArrayDatesWithPrice(3, 30, 90, new Date(2027, 0, 31, 0, 5));
    expect(resultado.ok && resultado.parcelas.map((parcela) => parcela.data)).toEqual(['31/01/2027', '02/03/2027', '01/04/2027']);
  });

  // The first instalment's offset is a literal 0 instead of k * dias, because 0 * NaN is NaN and
  // would spoil the date.
  it.each([Number.NaN, 30])('uma parcela só não precisa de prazo entre parcelas (prazo %s)', (dias) => {
    expect(generateArrayDatesWithPrice(1, dias, 50, DEZESSETE_DE_DEZEMBRO)).toEqual({
      ok: true,
      parcelas: [{ data: '17/12/2026', valor: 50 }],
    });
  });

  it('uma parcela com prazo zero é pagamento à vista: nenhuma lista de parcelas', () => {
    expect(generateArrayDatesWithPrice(1, 0, 50, DEZESSETE_DE_DEZEMBRO)).toEqual({ ok: true, parcelas: [] });
    expect(textoDasParcelas([])).toBe('');
  });

  it.each([
    ['zero parcelas', 0, 30, 100, 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['121 parcelas', 121, 30, 100, 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['parcelas fracionadas', 2.5, 30, 100, 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['número de parcelas não digitado', Number.NaN, 30, 100, 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['prazo zero com duas parcelas', 2, 0, 100, 'Os dias entre as parcelas devem ser um número inteiro de 1 a 365.'],
    ['prazo negativo', 2, -30, 100, 'Os dias entre as parcelas devem ser um número inteiro de 1 a 365.'],
    ['prazo não digitado', 2, Number.NaN, 100, 'Os dias entre as parcelas devem ser um número inteiro de 1 a 365.'],
    ['prazo de 99.999 dias', 2, 99_999, 100, 'Os dias entre as parcelas devem ser um número inteiro de 1 a 365.'],
    ['prazo negativo numa parcela só', 1, -5, 100, 'Os dias entre as parcelas devem ser um número inteiro de 0 a 365.'],
    ['mil parcelas', 1000, 30, 100, 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['parcelas negativas', -1, 30, 100, 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['carrinho vazio', 3, 30, 0, 'O total do pedido deve ser maior que zero para gerar parcelas.'],
    ['total menor que um centavo por parcela', 10, 30, 0.05, 'O total de R$\u00a00,05 não dá 10 parcelas de pelo menos R$\u00a00,01.'],
  ])('recusa %s com a razão', (_caso, quantidade, dias, total, mensagem) => {
    expect(generateArrayDatesWithPrice(quantidade, dias, total, DEZESSETE_DE_DEZEMBRO)).toEqual({ ok: false, mensagemErro: mensagem });
  });

  // The argument checks do not look at the date, so this refusal comes from the loop, once the
  // date converts to empty text.
  it('uma primeira data inválida dá o erro de geração', () => {
    expect(generateArrayDatesWithPrice(2, 30, 100, new Date(Number.NaN))).toEqual({ ok: false, mensagemErro: 'Erro ao gerar parcelas' });
  });
});

describe('divideEmCentavos', () => {
  // Each total here is at least the count, which guarantees a cent for each instalment even when
  // rounding down. 99999 in seven gives 14283 first, then 14286 six times.
  it.each([
    [10000, 3],
    [5, 3],
    [150, 100],
    [120, 120],
    [99999, 7],
  ])('%s centavos em %s parcelas: todas positivas, soma exata', (total, quantidade) => {
    const partes = divideEmCentavos(total, quantidade);
    expect(partes).toHaveLength(quantidade);
    expect(partes.every((parte) => Number.isInteger(parte) && parte > 0)).toBe(true);
    expect(partes.reduce((a, b) => a + b, 0)).toBe(total);
  });
});

describe('textoDasParcelas', () => {
  // The first input has `valor` before `data`, so stringifying it as it stands would fail; the
  // function must rebuild each object.
  it('grava JSON compacto com data antes de valor e números na forma mais curta', () => {
    const parcelas = [{ valor: 50, data: '17/12/2026' }, { data: '16/01/2027', valor: 33.34 }] as Parcela[];
    expect(textoDasParcelas(parcelas)).toBe('[{"data":"17/12/2026","valor":50},{"data":"16/01/2027","valor":33.34}]');
    expect(textoDasParcelas([])).toBe('');
  });
});

const TRES: Parcela[] = [
  { data: '17/12/2026', valor: 33.34 },
  { data: '16/01/2027', valor: 33.33 },
  { data: '15/02/2027', valor: 33.33 },
];

function comValores(...lista: number[]): Parcela[] {
  return TRES.map((parcela, k) => ({ ...parcela, valor: lista[k] }));
}

describe('ajustaParcelasAoTotal', () => {
  it('sem diferença, nada muda e não há aviso', () => {
    expect(ajustaParcelasAoTotal(TRES, 100)).toEqual({ ok: true, parcelas: TRES, aviso: null });
  });

  // 50 + 33.33 + 33.33 is 116.66, so 16.66 comes off the 50. With 40, 40, 30 the strict comparison
  // keeps the first 40. A zero instalment is accepted as input when the difference lands on it.
  it.each([
    ['soma acima: tira a diferença da maior', comValores(50, 33.33, 33.33), [33.34, 33.33, 33.33], 'A diferença de R$\u00a016,66 foi subtraída da maior parcela que era de 1. R$\u00a050,00.'],
    ['soma abaixo: dá a diferença à menor', comValores(33.34, 10, 33.33), [33.34, 33.33, 33.33], 'A diferença de R$\u00a023,33 foi adicionada à menor parcela que era de 2. R$\u00a010,00.'],
    ['empate de maiores: a primeira delas', comValores(40, 40, 30), [30, 40, 30], 'A diferença de R$\u00a010,00 foi subtraída da maior parcela que era de 1. R$\u00a040,00.'],
    ['parcela zerada recebe a diferença', comValores(50, 0, 33.33), [50, 16.67, 33.33], 'A diferença de R$\u00a016,67 foi adicionada à menor parcela que era de 2. R$\u00a00,00.'],
  ])('%s', (_caso, parcelas, esperado, texto) => {
    const resultado = ajustaParcelasAoTotal(parcelas, 100);
    if (!resultado.ok) throw new Error(resultado.mensagemErro);
    expect(resultado.parcelas.map((parcela) => parcela.valor)).toEqual(esperado);
    expect(resultado.parcelas.map((parcela) => parcela.data)).toEqual(TRES.map((parcela) => parcela.data));
    expect(somaEmCentavos(esperado)).toBe(10000);
    // The line breaks and the ten and eight spaces around the text belong to the notice and must
    // match exactly.
    expect(resultado.aviso).toBe(`\n          ${texto}\n        `);
  });

  // Amounts are judged after the difference is placed: 70 three times is 110 over, which takes the
  // first to -40. With 0, 0, 50 the missing 50 goes to the first zero, so the refusal names
  // instalment 2.
  it.each([
    ['a maior ficaria zerada', comValores(60, 50, 50), 'A parcela 1 ficaria com R$\u00a00,00.'],
    ['a maior ficaria negativa', comValores(70, 70, 70), 'A parcela 1 ficaria com -R$\u00a040,00.'],
    ['outra parcela zerada fica sem valor', comValores(0, 0, 50), 'A parcela 2 ficaria com R$\u00a00,00.'],
  ])('recusa quando %s', (_caso, parcelas, inicio) => {
    const resultado = ajustaParcelasAoTotal(parcelas, 100);
    expect(resultado).toEqual({
      ok: false,
      mensagemErro: `${inicio} Cada parcela deve ser maior que zero e a soma delas deve dar R$\u00a0100,00.`,
    });
  });

  // 100.004 counts as 10000 cents, the sum of the three; compared in reais, the extra 0.004 would
  // trigger an adjustment.
  it('compara em centavos: um total com frações de centavo não gera diferença fantasma', () => {
    expect(ajustaParcelasAoTotal(TRES, 100.004)).toEqual({ ok: true, parcelas: TRES, aviso: null });
  });
});

describe('edição de uma parcela', () => {
  // An emptied field gives 0, which editing accepts; it is ajustaParcelasAoTotal that refuses an
  // instalment left at zero.
  it.each([
    ['R$\u00a033,33', '33,33', 33.33],
    ['1234567', '12.345,67', 12345.67],
    ['', '0,00', 0],
  ])('o campo %j mostra %j e grava %s', (texto, mostrado, valor) => {
    expect(valueEdit(texto)).toBe(mostrado);
    expect(alteraValorDaParcela(TRES, 1, texto)).toEqual([TRES[0], { data: TRES[1].data, valor }, TRES[2]]);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1234', '12/34'],
    ['12345', '12/34/5'],
    ['12/34/5678', '12/34/5678'],
    ['15a02b2027', '15/02/2027'],
    ['150220271', '15/02/2027'],
    ['', ''],
  ])('a máscara de data leva %j a %j', (digitado, mascarado) => {
    expect(mascaraDataDaParcela(digitado).texto).toBe(mascarado);
  });

  // Validity is judged once the raw text has ten characters. 31/02/202 has nine, so no message
  // interrupts the typing of the year.
  it.each([
    ['31/02/2027', 'Por favor, insira uma data válida no formato dd/MM/yyyy'],
    ['12/34/5678', 'Por favor, insira uma data válida no formato dd/MM/yyyy'],
    ['28/02/2027', null],
    ['31/02/202', null],
  ])('%j digitada por inteiro: %j', (digitado, mensagem) => {
    expect(mascaraDataDaParcela(digitado).mensagemErro).toBe(mensagem);
  });

  // 1/2/2027 and the trailing space fail the pattern; 29/02/2027 and 01/13/2027 fit it but name no
  // real day.
  it.each([
    ['29/02/2028', true],
    ['29/02/2027', false],
    ['1/2/2027', false],
    ['01/13/2027', false],
    ['01/01/2027 ', false],
  ])('%j é data válida: %s', (texto, valida) => {
    expect(eDataDaParcelaValida(texto)).toBe(valida);
  });

  it('ao sair do campo de data, só uma data real troca a data da parcela', () => {
    expect(alteraDataDaParcela(TRES, 2, '20/02/2027')).toEqual({
      ok: true,
      parcelas: [TRES[0], TRES[1], { data: '20/02/2027', valor: 33.33 }],
    });
    // A refusal carries no list, so the caller must keep the plan it already holds.
    expect(alteraDataDaParcela(TRES, 2, '31/02/2027')).toEqual({
      ok: false,
      mensagemErro: 'Com isso, a data será mantida como estava antes da edição',
    });
  });
});
