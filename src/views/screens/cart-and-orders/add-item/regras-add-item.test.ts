/*
 * Checks the rules behind the add-item screen as plain function calls: header texts, quantity
 * parsing and stepping, totals, pack choice, price display and the checks run on confirmation.
 * Most cases are table rows fed to one assertion, and the expected Portuguese texts are written
 * out in full, so a change of wording fails here. PRODUTO is shared by the pack and price cases; a
 * case that needs pack fields spreads it into a new object instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import {
  blocoDePreco,
  dadosAdicionais,
  opcoesDeEmbalagem,
  quantidadeDigitada,
  quantidadePorBotao,
  rotuloDaQuantidade,
  SEM_SALDO,
  textoDoTotalDoPedido,
  titulosDoAddItem,
  totalDoItem,
  unidadeDaLinha,
  validaConfirmacao,
  type DadosDaConfirmacao,
  type ProdutoDoAddItem,
} from './regras-add-item';

/**
 * The purposes are spelled as literals instead of importing the FINALIDADE constants, so a changed
 * constant value makes these cases fail.
 */
const SALDOS = 'indicar_as_quantidades_atuais_do_estoque';
const VENDA = 'gerar_prenota_no_sistema_de_vendas';
const ENTRADA = 'gerar_entrada_no_estoque';

describe('titulosDoAddItem', () => {
  // A nonzero qtd is decided before the count flag is read, so the flag matters only at 0. The
  // fifth row shows it there: the purpose is still a sale, yet the balance is asked for.
  it.each([
    [3, SALDOS, false, 'Aumentar Saldo em Estoque...', 'Já indicado: 3'],
    [3, VENDA, false, 'Aumentar Quantidade Pedida...', 'Quantidade já pedida: 3'],
    [0, SALDOS, false, 'Informe Saldo Atual do Item', 'Informe Saldo Atual do Item'],
    [0, ENTRADA, false, 'Indique Quantidade a adicionar ao Estoque', 'A Quantidade indicada sera somada ao saldo da retaguarda'],
    [0, VENDA, true, 'Informe Saldo Atual do Item', 'Informe Saldo Atual do Item'],
    [0, VENDA, false, 'Indique Quantidade Pedida', 'Indique Quantidade Pedida'],
  ])('qtd %s, %s, count entry %s', (qtd, finalidadeDoPedido, VimDoModuloDeBalanco, title, subtitle) => {
    expect(titulosDoAddItem({ qtd, finalidadeDoPedido, VimDoModuloDeBalanco })).toEqual({ title, subtitle });
  });

  // A quantity already in the cart outranks the purpose; at 0 the purpose picks the label, with
  // the sales wording as the fallback.
  it.each([
    [2, VENDA, 'Quantidade a adicionar'],
    [0, SALDOS, 'Saldo Atual do Item'],
    [0, ENTRADA, 'Quantidade a Entrar'],
    [0, VENDA, 'Quantidade Pedida'],
  ])('labels the quantity field for qtd %s under %s', (qtd, finalidade, rotulo) => {
    expect(rotuloDaQuantidade(qtd, finalidade)).toBe(rotulo);
  });
});

describe('the quantity field', () => {
  // Only the leading whole number counts, whether a comma or a point follows, and nothing is
  // rounded: "12.5" gives 12. Text without a number gives 0, not NaN, while a minus sign survives
  // and is left for validaConfirmacao to refuse.
  it.each([
    ['', 0],
    ['  ', 0],
    ['2,5', 2],
    ['12.5', 12],
    ['-3', -3],
    ['abc', 0],
  ])('reads %j as %s', (texto, quantidade) => {
    expect(quantidadeDigitada(texto)).toBe(quantidade);
  });

  // Null tells the caller to leave the field alone, which is how the minus button stops at 0.
  // Steps start from the whole part, so "2,5" goes up to 3 and "0.7" to 1. The "as const" keeps
  // the modes as literal types; widened to string they would not fit the parameter.
  it.each([
    ['', 'aumenta', 1],
    ['', 'diminuir', null],
    ['0', 'diminuir', null],
    ['2,5', 'aumenta', 3],
    ['3', 'diminuir', 2],
    ['0.7', 'aumenta', 1],
  ] as const)('%j with %s gives %s', (texto, modo, esperado) => {
    expect(quantidadePorBotao(texto, modo)).toBe(esperado);
  });

  it('totals the item in whole cents', () => {
    // The raw products are 7.007 and 100.005, so the second case pins that half a cent goes up.
    expect(totalDoItem(0.7, 10.01)).toBe(7.01);
    expect(totalDoItem(3, 33.335)).toBe(100.01);
  });
});

describe('textoDoTotalDoPedido', () => {
  it.each([
    [0, 5, 50, '\n'],
    [100, 0, 20, 'Tot Pedido:\nR$\u00a0120,00\n'],
    [100, -2.5, 0, 'Tot Pedido:\nR$\u00a0100,00\nFlex:-2.50'],
    [100, 3, 0.1, 'Tot Pedido:\nR$\u00a0100,10\nFlex:3.00'],
  ])('cart %s with flex %s and item %s', (liquido, disponivel, item, texto) => {
    expect(textoDoTotalDoPedido(liquido, disponivel, item)).toBe(texto);
  });
});

/**
 * Retail and wholesale prices must differ here, because blocoDePreco shows the wholesale pair only
 * when they do.
 */
const PRODUTO: ProdutoDoAddItem = { codigo: 7, desc: 'Caneta', unidade: 'UN', saldo: 5, prvenda: 5, pratac: 4, pDscPermitido: 5 };

describe('pack options and prices', () => {
  it('puts the own unit first, at the wholesale price when that is on', () => {
    // The wholesale flag reprices only the own unit, 4 instead of 5; the pack keeps its 50. The
    // own unit also gets the fixed codigo 1, not the product's 7.
    const opcoes = opcoesDeEmbalagem(PRODUTO, [{ codigo: 7, unidade: 'CX', pitens: 12, prvenda: 50 }], true);
    expect(opcoes).toEqual([
      { codigo: 1, unidade: 'UN', pitens: 1, prvenda: 4 },
      { codigo: 7, unidade: 'CX', pitens: 12, prvenda: 50 },
    ]);
  });

  // Wholesale is tested before any discount. Without it, a charged price below the full one
  // strikes the full price through, while a higher one, 5.5 over 5, is shown alone.
  it.each([
    [true, 5, 5, { tipo: 'atacado', atacado: 'Atacado: R$\u00a04,00', varejo: 'Varejo: R$\u00a05,00' }],
    [false, 5, 4.5, { tipo: 'riscado', cheio: 'R$\u00a05,00', comDesconto: 'R$\u00a04,50' }],
    [false, 5, 5.5, { tipo: 'simples', preco: 'R$\u00a05,50' }],
  ])('wholesale %s, full %s, charged %s', (atacado, cheio, aposDesconto, bloco) => {
    expect(blocoDePreco(PRODUTO, atacado, cheio, aposDesconto)).toEqual(bloco);
  });

  it('shows only the extra data that says something', () => {
    expect(dadosAdicionais({ preffab: '', marca: 'XML', modelo: 'XML' })).toEqual([]);
    // The array order, reference before brand, is part of what is checked.
    expect(dadosAdicionais({ preffab: 'R-1', marca: 'Acme', modelo: 'XML' })).toEqual(['Ref.:R-1', 'Marca:Acme']);
  });

  it('charges a pack the price the discount block worked out and names its unit', () => {
    // The pack's own price of 50 is present but must not reach the line, which takes the 45 passed
    // in. Index 0 ignores all three pack fields.
    const comPack = { ...PRODUTO, pitensDadosDoMultiUnidades: 12, prvendaDadosDoMultiUnidades: 50, unidadeDadosDoMultiUnidades: 'CX' };
    expect(unidadeDaLinha(comPack, 1, 45)).toEqual({ PunidadeMulti: 'CX', PitensMulti: 12, PrvendaMulti: 45 });
    expect(unidadeDaLinha(comPack, 0, 4.75)).toEqual({ PunidadeMulti: 'UN', PitensMulti: 1, PrvendaMulti: 4.75 });
  });
});

describe('validaConfirmacao', () => {
  // This base passes every check, so a refusal comes from the fields a row overrides. Text and
  // number must be overridden together, since validaConfirmacao does not derive one from the
  // other. The blank posology texts only matter once a row selects dispensing.
  const base: DadosDaConfirmacao = {
    textoQuantidade: '2',
    quantidade: 2,
    finalidadeDoPedido: VENDA,
    acessoGerencial: false,
    semzerados: false,
    saldo: 10,
    segmento: 'varejo',
    modoContagemEstoque: false,
    usocontinuo: 'N',
    textosPosologia: {
      valueInputQTDComprimidoOuGota: '',
      valueInputDeQuantasEQuantasHoras: '',
      valueInputDosesAoDia: '',
      valueInputQuantosDiasVaiDurarTratamento: '',
    },
  };
  const vazia = 'A quantidade do item não pode ser vazia ou zero';

  // The text is judged before the number, so "-3", "2,5" and "2x" get their own messages, while
  // "0" passes that step and fails as empty or zero. The limit is inclusive: 99999 passes, 100000
  // does not. The stock check needs a sale, semzerados, no manager access and a balance of exactly
  // 0, which is why -1 passes.
  it.each([
    ['a plain sale', {}, null],
    ['an empty quantity', { textoQuantidade: ' ', quantidade: 0 }, vazia],
    ['a zero quantity', { textoQuantidade: '0', quantidade: 0 }, vazia],
    ['a negative quantity', { textoQuantidade: '-3', quantidade: -3 }, 'A quantidade do item deve ser maior que zero.'],
    ['a quantity with decimals', { textoQuantidade: '2,5', quantidade: 2 }, 'A quantidade do item deve ser um número inteiro, sem casas decimais.'],
    ['a quantity with letters', { textoQuantidade: '2x', quantidade: 2 }, 'A quantidade do item deve ser um número inteiro.'],
    ['the largest quantity', { textoQuantidade: '99999', quantidade: 99_999 }, null],
    ['a quantity above the largest', { textoQuantidade: '100000', quantidade: 100_000 }, 'A quantidade do item deve ser de no máximo 99.999.'],
    ['an empty count balance', { textoQuantidade: '', quantidade: 0, finalidadeDoPedido: SALDOS }, null],
    ['zero stock under semzerados', { semzerados: true, saldo: 0 }, SEM_SALDO],
    ['negative stock under semzerados', { semzerados: true, saldo: -1 }, null],
    ['zero stock for a manager', { semzerados: true, saldo: 0, acessoGerencial: true }, null],
    ['zero stock in a stock entry', { semzerados: true, saldo: 0, finalidadeDoPedido: ENTRADA }, null],
    [
      'a dispensing without posology',
      { segmento: 'fms', usocontinuo: 'S' },
      'Os seguintes campos não podem estar vazios O campo de tomar, o campo a cada Hora , duração do tratamento ',
    ],
  ])('%s', (_caso, mudanca, mensagem) => {
    const resultado = validaConfirmacao({ ...base, ...mudanca });
    // A null message in the table stands for acceptance; each refusal must also carry the same
    // title.
    if (mensagem === null) expect(resultado).toEqual({ ok: true });
    else expect(resultado).toEqual({ ok: false, titulo: 'Atenção', mensagem });
  });
});
