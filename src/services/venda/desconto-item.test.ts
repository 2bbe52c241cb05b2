/*
 * Checks how the discount of one sale line is read from text, held to an allowance, priced in
 * cents and recorded. Cases start from contexto() or from ESTOURADO, whose maximum is negative,
 * and overlay what they vary. Text enters through the percent, discount-value or final-price
 * field, and the result is compared by field texts, price, recorded percent and cut flag. Later
 * groups pass results on to the cart totals and to recalculaDesconto, then cover pack prices and
 * the visibility of the block.
 */
import { describe, expect, it } from 'vitest';
import {
  CaclValorDesconto,
  CaclValorFinal,
  CalcDesconto,
  ConvertPercentDsctToFloat,
  exibeBlocoDeDesconto,
  maximoPercentual,
  precoCheioDaOpcao,
  recalculaDesconto,
  semDesconto,
  type CondicoesDoBlocoDeDesconto,
  type ContextoDoDesconto,
} from './desconto-item';
import { TotaisDoCarrinho } from './totais';

/** formatPrice writes a no-break space after the currency sign. */
const reais = (texto: string) => `R$\u00a0${texto}`;

/**
 * With neither right, a discount above the maximum is cut down to it. FLEX and GERENTE both let it
 * through as typed and differ only in the percent field's alert.
 */
const SEM_DIREITOS = { usaDescontoFlex: false, acessoGerencial: false };
const FLEX = { usaDescontoFlex: true, acessoGerencial: false };
const GERENTE = { usaDescontoFlex: false, acessoGerencial: true };

/** P 100, q 2, 5 % permitted and 10 of spare money: the maximum is 10 %. */
function contexto(extra: Partial<ContextoDoDesconto> = {}): ContextoDoDesconto {
  // extra is spread last; placed before SEM_DIREITOS, a case's flex or manager right would be
  // overwritten with false.
  return { precoCheio: 100, quantidade: 2, pDscPermitido: 5, descontoDisponivel: 10, ...SEM_DIREITOS, ...extra };
}

/** A cart already over its allowance: the maximum is -20 %. */
const ESTOURADO = contexto({ quantidade: 1, descontoDisponivel: -25 });

const ALERTA_FLEX =
  'Você está concedendo desconto maior\nque o permitido para o produto!\n\nVerifique desconto final pela opção Flex !!!\n';
const ALERTA_GERENTE =
  'Você está concedendo desconto maior\nque o permitido para o produto!\n\nO desconto foi permitido porque você está com acesso gerencial !!!\n';

describe('ConvertPercentDsctToFloat', () => {
  // Only the first comma becomes a point, and reading stops where the number ends: '1,2,3' turns
  // into '1.2,3' and gives 1.2.
  it.each([
    ['12,5', 12.5],
    [' -3', -3],
    ['5abc', 5],
    ['1,2,3', 1.2],
    ['.5', 0.5],
    ['10.', 10],
  ])('%j lê %s', (texto, numero) => {
    expect(ConvertPercentDsctToFloat(texto)).toBe(numero);
  });

  // A sign or separator without a digit is no number; the NaN is what makes CalcDesconto answer
  // with the invalid-discount alert.
  it.each([',', '-', 'abc', ''])('%j não é número', (texto) => {
    expect(ConvertPercentDsctToFloat(texto)).toBeNaN();
  });
});

describe('maximoPercentual', () => {
  // The maxima are 5 + 100 × 10 / (2 × 100) = 10 and 5 + 100 × -25 / (1 × 100) = -20; without
  // spare money the product's own 5 remains.
  it.each([
    [contexto(), 10],
    [ESTOURADO, -20],
    [contexto({ descontoDisponivel: 0 }), 5],
  ])('%# dá %s', (ctx, maximo) => {
    expect(maximoPercentual(ctx)).toBe(maximo);
  });
});

describe('CalcDesconto (campo de percentual)', () => {
  // Columns after the context: typed text, percent shown, percent recorded, price, cut flag,
  // alert. With a maximum of -20, a typed 10 is cut to max(-20, 0) = 0, a typed 0 stays 0 and so
  // does not count as cut, and -5 survives because min(-5, 0) is -5.
  it.each([
    ['dentro do máximo', contexto(), '8', '8', 8, 92, false, null],
    ['decimal com vírgula', contexto(), '8,5', '8,5', 8.5, 91.5, false, null],
    ['texto ainda em digitação', contexto(), '8,', '8,', 8, 92, false, null],
    ['acima do máximo sem direitos: limitado e gravado como aplicado', contexto(), '15', '10', 10, 90, true, null],
    ['acima do máximo com flex', contexto(FLEX), '15', '15', 15, 85, false, ALERTA_FLEX],
    ['acima do máximo com acesso gerencial', contexto(GERENTE), '15', '15', 15, 85, false, ALERTA_GERENTE],
    ['flex e gerente: vale a mensagem do flex', contexto({ usaDescontoFlex: true, acessoGerencial: true }), '15', '15', 15, 85, false, ALERTA_FLEX],
    ['carrinho estourado, zero digitado: preço não sobe', ESTOURADO, '0', '0', 0, 100, false, null],
    ['carrinho estourado, desconto recusado sem subir o preço', ESTOURADO, '10', '0', 0, 100, true, null],
    ['carrinho estourado, aumento pedido vale como pedido', ESTOURADO, '-5', '-5', -5, 105, false, null],
    ['aumento maior que o limite também vale', ESTOURADO, '-30', '-30', -30, 130, false, null],
  ])('%s', (_caso, ctx, texto, textoPercentual, gravado, preco, limitado, mensagem) => {
    const resultado = CalcDesconto(ctx, texto);
    expect(resultado.textos.percentual).toBe(textoPercentual);
    expect(resultado.pDscConcedido).toBe(gravado);
    expect(resultado.PrecoAposDesconto).toBe(preco);
    expect(resultado.limitado).toBe(limitado);
    expect(resultado.alerta?.mensagem ?? null).toBe(mensagem);
  });

  it('escreve o valor do desconto e o preço final em dinheiro', () => {
    expect(CalcDesconto(contexto(), '8').textos).toEqual({
      percentual: '8',
      valorDesconto: reais('8,00'),
      valorFinal: reais('92,00'),
    });
  });

  it.each(['', '   ', ',', '-', 'abc'])('%j volta sem desconto com o alerta de desconto inválido', (texto) => {
    // Rights make no difference: unreadable text becomes NaN, which is rejected before the limit
    // is consulted.
    for (const direitos of [SEM_DIREITOS, FLEX, GERENTE]) {
      const resultado = CalcDesconto(contexto(direitos), texto);
      expect(resultado.alerta).toEqual({ titulo: 'Atenção', mensagem: 'Desconto inválido!!!\n' });
      expect(resultado.textos).toEqual({ percentual: '', valorDesconto: '', valorFinal: '' });
      expect(resultado.PrecoAposDesconto).toBe(100);
      expect(resultado.pDscConcedido).toBe(0);
    }
  });

  it('traz o preço com um terço de desconto para centavos inteiros', () => {
    // The permitted 50 % leaves the entry uncut. The price of about 6.6667 rounds to 6.67, and the
    // discount shown is 10 − 6.67 = 3.33, taken from the rounded price so that both fields add up
    // to the full price.
    const ctx = contexto({ precoCheio: 10, quantidade: 3, pDscPermitido: 50, descontoDisponivel: 0 });
    const resultado = CalcDesconto(ctx, '33,3333333333');
    expect(resultado.PrecoAposDesconto).toBe(6.67);
    expect(resultado.textos.valorDesconto).toBe(reais('3,33'));
  });
});

describe('CaclValorDesconto (campo de valor do desconto)', () => {
  // Typed digits count as cents, so '2000' means 20,00, or 20 % of 100. An uncut entry keeps the
  // mask's text; a cut one is rewritten by formatPrice, hence reais() in that row.
  it.each([
    ['dentro do máximo: o campo guarda a máscara', contexto(), '800', '8', 92, 'R$ 8,00', false],
    ['acima do máximo: o campo mostra o valor aplicado', contexto(), '2000', '10', 90, reais('10,00'), true],
    ['acima do máximo com flex', contexto(FLEX), '2000', '20', 80, 'R$ 20,00', false],
    ['campo apagado: desconto zero, sem alerta', contexto(), '', '0', 100, 'R$ 0,00', false],
    ['um terço em dinheiro', contexto({ precoCheio: 10, pDscPermitido: 50 }), '333', '33.3', 6.67, 'R$ 3,33', false],
  ])('%s', (_caso, ctx, texto, textoPercentual, preco, textoValor, limitado) => {
    const resultado = CaclValorDesconto(ctx, texto);
    expect(resultado.textos.percentual).toBe(textoPercentual);
    expect(resultado.pDscConcedido).toBe(Number(textoPercentual));
    expect(resultado.PrecoAposDesconto).toBe(preco);
    expect(resultado.textos.valorDesconto).toBe(textoValor);
    expect(resultado.limitado).toBe(limitado);
    // Holds for the flex row too: going above the maximum raises an alert only from the percent
    // field.
    expect(resultado.alerta).toBeNull();
  });

  it('um preço cheio zero torna toda entrada inválida', () => {
    // Dividing by a full price of 0 gives Infinity here and -Infinity for the final price; neither
    // is finite, so no price can result.
    expect(CaclValorDesconto(contexto({ precoCheio: 0 }), '100').alerta?.mensagem).toBe('Desconto inválido!!!\n');
    expect(CaclValorFinal(contexto({ precoCheio: 0 }), '100').alerta?.mensagem).toBe('Desconto inválido!!!\n');
  });
});

describe('CaclValorFinal (campo de valor final)', () => {
  // The percent is worked back from the wanted price: 95,00 gives 100 × (100 − 95) / 100 = 5 and
  // 110,00 gives -10. A wanted 50,00 asks for 50 %, is cut to 10, and the field changes to 90,00.
  it.each([
    ['preço final abaixo do cheio', contexto(), '9500', '5', 95, 'R$ 95,00', false],
    ['preço final acima do cheio sobe o preço', contexto(), '11000', '-10', 110, 'R$ 110,00', false],
    ['abaixo do que o limite deixa: limitado', contexto(), '5000', '10', 90, reais('90,00'), true],
    ['carrinho estourado: nenhum desconto, preço cheio', ESTOURADO, '9000', '0', 100, reais('100,00'), true],
  ])('%s', (_caso, ctx, texto, textoPercentual, preco, textoFinal, limitado) => {
    const resultado = CaclValorFinal(ctx, texto);
    expect(resultado.textos.percentual).toBe(textoPercentual);
    // Shown and recorded percents agree in the cut rows because the allowed price is a whole
    // number of cents. Otherwise the recorded one is rebuilt from the price rounded up.
    expect(resultado.pDscConcedido).toBe(Number(textoPercentual));
    expect(resultado.PrecoAposDesconto).toBe(preco);
    expect(resultado.textos.valorFinal).toBe(textoFinal);
    expect(resultado.limitado).toBe(limitado);
  });
});

describe('desconto gravado na linha', () => {
  it('uma linha com o desconto limitado fica dentro do permitido nos totais', () => {
    // The maximum is 5, so 15 is cut to a price of 95. From that price and percent the totals must
    // get back to exactly 100 and leave no spare money.
    const ctx = contexto({ quantidade: 1, pDscPermitido: 5, descontoDisponivel: 0 });
    const { PrecoAposDesconto, pDscConcedido } = CalcDesconto(ctx, '15');
    const totais = TotaisDoCarrinho([{ quantidade: 1, prvenda: PrecoAposDesconto, pDscConcedido, pDscPermitido: 5 }]);
    expect([PrecoAposDesconto, pDscConcedido]).toEqual([95, 5]);
    expect(totais.fValCheio).toBe(100);
    expect(totais.fValDscDisponivel).toBe(0);
  });
});

describe('recalculaDesconto', () => {
  it('reaplica o percentual sobre o preço da embalagem escolhida e o grava', () => {
    // The large spare sum keeps the maximum far above 8 at both prices, so only the base changes:
    // 1200 − 96 = 1104.
    const ctx = contexto({ quantidade: 1, descontoDisponivel: 1000 });
    const antes = CalcDesconto(ctx, '8');
    const embalagem = recalculaDesconto({ ...ctx, precoCheio: 1200 }, antes);
    expect([embalagem.PrecoAposDesconto, embalagem.pDscConcedido]).toEqual([1104, 8]);
    expect(embalagem.textos).toEqual({ percentual: '8', valorDesconto: reais('96,00'), valorFinal: reais('1.104,00') });
  });

  it('prende o percentual ao novo limite quando a quantidade sobe', () => {
    const antes = CalcDesconto(contexto(), '10');
    // The same spare 10 now spreads over 20 × 100, so the maximum falls to 5 + 0.5 = 5.5. The cut
    // is reported by limitado alone, without an alert.
    const depois = recalculaDesconto(contexto({ quantidade: 20 }), antes);
    expect([depois.pDscConcedido, depois.PrecoAposDesconto, depois.limitado]).toEqual([5.5, 94.5, true]);
    expect(depois.alerta).toBeNull();
  });

  it('sem nada digitado fica sem desconto no novo preço', () => {
    // Zero percent with empty texts returns early; the normal calculation would fill the fields
    // with a zero percent and formatted prices.
    const depois = recalculaDesconto(contexto({ precoCheio: 50 }), semDesconto(contexto()));
    expect(depois).toEqual({ ...semDesconto(contexto({ precoCheio: 50 })), limitado: false, alerta: null });
  });
});

describe('precoCheioDaOpcao', () => {
  const produto = { prvenda: 5, pratac: 4 };
  const caixa = { pitens: 12, prvenda: 50 };

  // Index 0 takes the product's own prices. A wholesale pack ignores its own price of 50: 4 × 12 =
  // 48. Rounding to cents lets toBe match 49.2 exactly.
  it.each([
    ['unidade do produto no varejo', { pitens: 1, prvenda: 5 }, 0, produto, false, 5],
    ['unidade do produto no atacado', { pitens: 1, prvenda: 4 }, 0, produto, true, 4],
    ['embalagem no varejo: o preço da embalagem', caixa, 1, produto, false, 50],
    ['embalagem no atacado: atacado vezes itens', caixa, 1, produto, true, 48],
    ['atacado vezes itens em centavos', caixa, 1, { prvenda: 5, pratac: 4.1 }, true, 49.2],
  ])('%s', (_caso, opcao, indice, prod, atacado, preco) => {
    expect(precoCheioDaOpcao(opcao, indice, prod, atacado)).toBe(preco);
  });
});

describe('exibeBlocoDeDesconto', () => {
  // Meets every condition, with pDscPermitido as the only source of discount. Cases for spare
  // money or manager access therefore set it to 0, or they would pass without testing their own
  // source.
  const base: CondicoesDoBlocoDeDesconto = {
    quantidade: 1,
    finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
    segmento: 'repcom',
    VimDoModuloDeBalanco: false,
    acessoGerencial: false,
    descontoDisponivel: 0,
    pDscPermitido: 5,
    getdscprd: false,
    pedeDscPorProduto: true,
  };

  it.each<[string, Partial<CondicoesDoBlocoDeDesconto>, boolean]>([
    ['venda com desconto permitido', {}, true],
    ['entrada sem xml', { finalidadeDoPedido: 'entrada_sem_xml' }, true],
    ['liberado pelo login sem a preferência', { getdscprd: true, pedeDscPorProduto: false }, true],
    ['só saldo de flex', { pDscPermitido: 0, descontoDisponivel: 3 }, true],
    ['só acesso gerencial', { pDscPermitido: 0, acessoGerencial: true }, true],
    ['quantidade zero', { quantidade: 0 }, false],
    ['entrada no estoque', { finalidadeDoPedido: 'gerar_entrada_no_estoque' }, false],
    ['saldos de estoque', { finalidadeDoPedido: 'indicar_as_quantidades_atuais_do_estoque' }, false],
    ['segmento fms', { segmento: 'fms' }, false],
    ['lançamento de contagem', { VimDoModuloDeBalanco: true }, false],
    ['nada a conceder', { pDscPermitido: 0, descontoDisponivel: 0 }, false],
    ['sem preferência nem liberação', { pedeDscPorProduto: false }, false],
  ])('%s: %s', (_caso, extra, exibe) => {
    expect(exibeBlocoDeDesconto({ ...base, ...extra })).toBe(exibe);
  });
});
