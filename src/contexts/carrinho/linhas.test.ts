/*
 * Checks the cart line functions on plain arrays, with no database or screen. The cases follow a
 * line through its life: adding or merging it, loading it from a stored order, lowering it,
 * removing it and counting it. Many run the same cart under a sale and under the stock count,
 * because the purpose decides whether price matters and whether a line of quantity 0 still takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import type { ItemCarrinho } from '../../utils';
import { converteObjParaAddNoCarrinho } from '../../utils/item-carrinho';
import {
  adicionaEmMassa,
  adicionaProduto,
  alvoDaDiminuicao,
  diminuiUmaUnidade,
  linhasListadas,
  qtdLancamentosNaoZerados,
  quantidadeNoCarrinho,
  removeLinha,
} from './linhas';
import type { FinalidadeDoPedido } from './tipos';

const VENDA: FinalidadeDoPedido = 'gerar_prenota_no_sistema_de_vendas';
const SALDOS: FinalidadeDoPedido = 'indicar_as_quantidades_atuais_do_estoque';

/**
 * Builds a line of quantity 1 whose row id follows the code, so code 2 gives "p2". The extra
 * fields are laid over the finished line and nothing is recomputed, so a case that sets a quantity
 * and relies on the total must pass prtotal too.
 */
function linha(codigo: number, prvenda: number, extra: Partial<ItemCarrinho> = {}, idProduto = `p${codigo}`): ItemCarrinho {
  const base = converteObjParaAddNoCarrinho({
    obj: { idProdutoWatermelon: idProduto, codigo, desc: `Produto ${codigo}`, foto: null, uri: null },
    carrinho: [],
    quantidade: 1,
    PunidadeMulti: 'UN',
    PrvendaMulti: prvenda,
    usaPrecoAtacado: false,
  });
  return { ...base, ...extra };
}

const ajustes = (finalidade: FinalidadeDoPedido, modoContagemEstoque = false) => ({ finalidade, modoContagemEstoque });

describe('adding a product', () => {
  // Price 0 times 3 is 0 cents. The refusal needs both the sale purpose and the stock mode off, so
  // changing either one lets the line in.
  it.each([
    ['a sale refuses a zero value', VENDA, false, false],
    ['the stock mode takes it', VENDA, true, true],
    ['a stock entry takes it', 'gerar_entrada_no_estoque' as const, false, true],
  ])('%s', (_caso, finalidade, modo, aceita) => {
    const r = adicionaProduto([], { product: linha(1, 0), quantidade: 3, verificaSeJaEstavaNoCarrinho: false }, ajustes(finalidade, modo));
    expect(r.ok).toBe(aceita);
  });

  // 1 and then 2 units at 3.33 merge into 3 units, and the total is worked out again as 3 times
  // 3.33, or 9.99. The throws narrow the result type so that its lines can be read.
  it('merges the same product at the same price, the total in whole cents of quantity times price', () => {
    const primeira = adicionaProduto([], { product: linha(1, 3.33), quantidade: 1, verificaSeJaEstavaNoCarrinho: false }, ajustes(VENDA));
    if (!primeira.ok) throw new Error('recusou');
    const segunda = adicionaProduto(primeira.linhas, { product: linha(1, 3.33), quantidade: 2, verificaSeJaEstavaNoCarrinho: false }, ajustes(VENDA));
    if (!segunda.ok) throw new Error('recusou');
    expect(segunda.linhas).toHaveLength(1);
    expect(segunda.linhas[0]).toMatchObject({ quantidade: 3, prtotal: 9.99 });
  });

  // The cart holds 2 units at 4 and the same product arrives at 5. The flag in the fourth column
  // switches the search to product alone; without it the price must match too, except in the stock
  // count.
  it.each([
    ['another price in a sale: a new line', VENDA, 5, false, 2],
    ['another price, product test: merges', VENDA, 5, true, 1],
    ['another price in the stock count: merges', SALDOS, 5, false, 1],
  ])('%s', (_caso, finalidade, preco, soProduto, linhasEsperadas) => {
    const r = adicionaProduto([linha(1, 4, { quantidade: 2, prtotal: 8 })], { product: linha(1, preco), quantidade: 1, verificaSeJaEstavaNoCarrinho: soProduto }, ajustes(finalidade));
    // A refused addition makes this expression false, which equals no expected length, so a
    // refusal fails the case as well.
    expect(r.ok && r.linhas.length).toBe(linhasEsperadas);
  });

  // Product and price match here, so the quantity of 0 is what decides. The sale skips that line
  // and appends a second one, while the stock count raises it from 0 to 1.
  it.each([
    ['in a sale a removed line takes nothing back', VENDA, 2],
    ['in the stock count the removed line takes it again', SALDOS, 1],
  ])('%s', (_caso, finalidade, linhasEsperadas) => {
    const r = adicionaProduto([linha(1, 4, { quantidade: 0, prtotal: 0 })], { product: linha(1, 4), quantidade: 1, verificaSeJaEstavaNoCarrinho: false }, ajustes(finalidade));
    expect(r.ok && r.linhas.length).toBe(linhasEsperadas);
  });

  // Both lines share code 1 and price 4, leaving the row id as the one thing that can keep them
  // apart.
  it('matches by equality: the row "p1" never takes the product of row "p11"', () => {
    const r = adicionaProduto([linha(1, 4, {}, 'p11')], { product: linha(1, 4, {}, 'p1'), quantidade: 1, verificaSeJaEstavaNoCarrinho: false }, ajustes(VENDA));
    expect(r.ok && r.linhas.length).toBe(2);
  });
});

describe('laying a stored order into the cart', () => {
  // The flag is false, so two identical lines stay separate instead of merging. Their empty id
  // makes each get a generated one, numbered from the cart's length at that moment: "p7 - 7 - 0",
  // then "p7 - 7 - 1". Each total is 2 times 10, and the sum is 40.
  it('keeps every field of the stored line and gives each line an id of its own', () => {
    const guardada = linha(7, 10, {
      id: '',
      quantidade: 2,
      lote: 'L-9',
      paciente: 'Ana',
      crmMedico: '123',
      nomeMedico: 'Dr. X',
      numeroReceita: 55,
      nPosologia: 2,
      nDosesAoDia: 3,
      nDuracaoTratamento: 10,
      pDscConcedido: 5,
      pDscPermitido: 8,
    });
    const { linhas, somado } = adicionaEmMassa([], [guardada, { ...guardada }], false, VENDA);
    expect(linhas).toHaveLength(2);
    expect(new Set(linhas.map((l) => l.id)).size).toBe(2);
    expect(linhas[0]).toMatchObject({ lote: 'L-9', paciente: 'Ana', crmMedico: '123', numeroReceita: 55, nDuracaoTratamento: 10, pDscConcedido: 5, prtotal: 20 });
    expect(somado).toBe(40);
  });
});

describe('taking one unit off', () => {
  // A sale lists products 2 and 3, so card 0 is cart position 1. The stock count lists all three
  // lines and card 0 is the zeroed product 1. Quantities below 2 lead to the question about
  // removal, which is why product 3 with 1 unit asks and product 2 with 2.5 does not.
  const cheia = [linha(1, 2, { quantidade: 0, prtotal: 0 }), linha(2, 3, { quantidade: 2.5, prtotal: 7.5 }), linha(3, 1, { quantidade: 1 })];

  it.each([
    ['the second listed card in a sale is product 3', VENDA, 1, 'perguntaExclusao', 3],
    ['the first listed card in a sale is product 2', VENDA, 0, 'linha', 2],
    ['the first card of the stock count is the kept zero line', SALDOS, 0, 'perguntaExclusao', 1],
  ])('%s', (_caso, finalidade, index, tipo, codigo) => {
    const alvo = alvoDaDiminuicao(cheia, { index, estouNoCarrinho: true }, finalidade);
    expect(alvo.tipo).toBe(tipo);
    expect(alvo.tipo !== 'naoEncontrada' && alvo.linha.codigo).toBe(codigo);
  });

  it('2.5 goes to 1.5 with its total recomputed', () => {
    // The 1 here is a position in the full cart, not among the listed cards.
    expect(diminuiUmaUnidade(cheia, 1)[1]).toMatchObject({ quantidade: 1.5, prtotal: 4.5 });
  });

  // Outside the cart tab the index is ignored and the product's row id and code are searched for,
  // so index 0 must not fall back to the first line.
  it('a product card whose product has no line finds none', () => {
    expect(alvoDaDiminuicao(cheia, { index: 0, estouNoCarrinho: false, productSelect: { id: 'p9', codigo: 9, desc: '' } }, VENDA).tipo).toBe('naoEncontrada');
  });
});

describe('removing a line', () => {
  const linhas = [linha(1, 2, { quantidade: 3, prtotal: 6 }), linha(2, 5)];

  it.each([
    ['sent while typed: kept at quantity 0 and total 0', true, 2, { quantidade: 0, prtotal: 0 }],
    ['otherwise it leaves the list', false, 1, undefined],
  ])('%s', (_caso, mantem, tamanho, primeira) => {
    // The line is found by its id, and the flag decides between zeroing it in place and dropping
    // it.
    const novas = removeLinha(linhas, linhas[0]!, mantem);
    expect(novas).toHaveLength(tamanho);
    if (primeira) expect(novas?.[0]).toMatchObject(primeira);
  });

  // Null tells a caller that nothing matched, which an empty list could not, since that is also
  // the result of removing the last line.
  it('a line not in the cart gives nothing', () => {
    expect(removeLinha(linhas, linha(9, 1, { id: 'x' }), false)).toBeNull();
  });
});

describe('counting', () => {
  // 2 times 12 plus 3 gives 27. The two lines have different prices and still add up, while the 5
  // units of product 2 stay out.
  it('2 boxes of 12 and 3 units of one product are 27 base units', () => {
    const linhas = [linha(1, 10, { pitens: 12, quantidade: 2 }), linha(1, 1, { quantidade: 3 }), linha(2, 1, { quantidade: 5 })];
    expect(quantidadeNoCarrinho(linhas, 1, 'p1')).toEqual({ qtd: 27, itemexiste: true });
    expect(quantidadeNoCarrinho(linhas, 3, 'p3')).toEqual({ qtd: 0, itemexiste: false });
  });

  // Lines are counted, not units: 0, 2 and 1.5 give 2.
  it.each([
    [[], 0],
    [[0, 0], 0],
    [[0, 2, 1.5], 2],
  ])('lines of quantities %j: %i not zeroed', (quantidades, esperado) => {
    expect(qtdLancamentosNaoZerados(quantidades.map((quantidade) => ({ quantidade })))).toBe(esperado);
  });

  it('the stock count lists its zero lines, a sale does not', () => {
    const linhas = [linha(1, 1, { quantidade: 0 }), linha(2, 1)];
    expect(linhasListadas(linhas, SALDOS)).toHaveLength(2);
    expect(linhasListadas(linhas, VENDA)).toHaveLength(1);
  });
});
