/*
 * Checks the money sums of a cart: line totals, order totals and the rule on going over the
 * permitted discount. Small carts made by one helper go through the totals function, and its
 * result feeds the allowance check, so both are tested on balances the real code worked out. Many
 * cases use prices that leave binary or cent remainders, because the sums must come out exact to
 * the cent.
 */
import { describe, expect, it } from 'vitest';
import { excedeDescontoPermitido, TotaisDoCarrinho, totalDaLinha, type LinhaParaTotais } from './totais';

/**
 * Both percents default to 0, so a call with two arguments is a line whose full and net values are
 * equal.
 */
function linha(quantidade: number, prvenda: number, pDscConcedido: number | null = 0, pDscPermitido: number | null = 0): LinhaParaTotais {
  return { quantidade, prvenda, pDscConcedido, pDscPermitido };
}

describe('totalDaLinha', () => {
  it.each([
    [3, 1.1, 3.3],
    [3, 6.67, 20.01],
    [0.7, 12.99, 9.09],
    [7, 0.1, 0.7],
    [0, 50, 0],
  ])('%s × %s dá %s, em centavos exatos', (quantidade, prvenda, total) => {
    expect(totalDaLinha(quantidade, prvenda)).toBe(total);
  });
});

describe('TotaisDoCarrinho', () => {
  it('soma cheio, líquido, concedido, permitido e disponível das linhas', () => {
    // First line: net 180, full 180 / 0.9 = 200, permitted 15 % of 200 = 30. Second line: net and
    // full 50, permitted 2.50. The balance is 32.50 permitted minus 20 granted.
    const totais = TotaisDoCarrinho([linha(2, 90, 10, 15), linha(1, 50, 0, 5)]);
    expect(totais).toEqual({
      fValCheio: 250,
      fValLiquido: 230,
      fValDscConcedido: 20,
      fValDscPermitdo: 32.5,
      fValDscDisponivel: 12.5,
    });
  });

  // At 100 % or more the division by (1 - percent / 100) would be by zero or a negative number, so
  // the full value falls back to the net and nothing counts as granted. A negative percent still
  // divides: 110 / 1.1 = 100, a grant of -10.
  it.each<[string, LinhaParaTotais[], number, number, number]>([
    ['carrinho vazio', [], 0, 0, 0],
    ['linha de quantidade 0', [linha(0, 90, 10, 15)], 0, 0, 0],
    ['desconto de 100 %', [linha(2, 5, 100, 10)], 10, 10, 0],
    ['desconto acima de 100 %', [linha(1, 5, 120, 0)], 5, 5, 0],
    ['campos nulos contam como zero', [linha(1, 5, null, null)], 5, 5, 0],
    ['preço acima do cheio (percentual negativo)', [linha(1, 110, -10, 0)], 100, 110, -10],
  ])('%s', (_caso, linhas, cheio, liquido, concedido) => {
    const totais = TotaisDoCarrinho(linhas);
    expect([totais.fValCheio, totais.fValLiquido, totais.fValDscConcedido]).toEqual([cheio, liquido, concedido]);
  });

  it('o total do pedido é a soma exata dos totais das linhas, sem reaplicar o desconto', () => {
    // The last line carries 10 % although 90 is already the charged price. Applying the percent
    // again would make it 162 instead of 180.
    const linhas = [linha(3, 1.1), linha(1, 0.1), linha(1, 0.2), linha(2, 90, 10, 10)];
    const somaDasLinhas = linhas.reduce((soma, l) => soma + Math.round(totalDaLinha(l.quantidade, l.prvenda) * 100), 0);
    expect(TotaisDoCarrinho(linhas).fValLiquido).toBe(3.6 + 180);
    expect(Math.round(TotaisDoCarrinho(linhas).fValLiquido * 100)).toBe(somaDasLinhas);
  });

  // These unit prices were rounded to the cent. In the first case the net is 89.00, the full value
  // 98.89, and granted and permitted are both 9.89. Starting from the unit price of 0.99 would
  // grant 10.00 against 9.90 permitted and leave -0.10.
  it.each([
    ['0,99 com 10 % em 100 unidades', linha(100, 0.89, 10, 10)],
    ['10,00 com um terço de desconto em 3 unidades', linha(3, 6.67, 100 / 3, 100 / 3)],
    ['0,10 com 15 % em 7 unidades', linha(7, 0.09, 15, 15)],
  ])('linha no percentual permitido tem saldo zero, não negativo: %s', (_caso, l) => {
    // Three equal lines would add up any remainder that a single line left.
    const totais = TotaisDoCarrinho([l, l, l]);
    expect(totais.fValDscDisponivel).toBe(0);
    expect(excedeDescontoPermitido(totais, 'gerar_prenota_no_sistema_de_vendas')).toBe(false);
  });

  it('linha de embalagem com o desconto que dá reconstrói o preço cheio da embalagem', () => {
    // 2 × 1104 = 2208 net, and 2208 / 0.92 = 2400.
    const embalagemCom8PorCento = linha(2, 1104, 8, 10);
    expect(TotaisDoCarrinho([embalagemCom8PorCento]).fValCheio).toBe(2400);
  });
});

describe('excedeDescontoPermitido', () => {
  const alemDoPermitido = TotaisDoCarrinho([linha(1, 90, 10, 5)]);
  // Granted and permitted are both 5 here, so the balance is 0, which must not count as over: the
  // check is strictly below zero.
  const dentroDoPermitido = TotaisDoCarrinho([linha(1, 95, 5, 5)]);

  // The last three cases reuse the cart that is over its allowance, so their false comes from the
  // order's purpose and not from the balance.
  it.each([
    ['gerar_prenota_no_sistema_de_vendas', alemDoPermitido, true],
    ['gerar_prenota_no_sistema_de_vendas', dentroDoPermitido, false],
    ['gerar_entrada_no_estoque', alemDoPermitido, false],
    ['entrada_sem_xml', alemDoPermitido, false],
    ['indicar_as_quantidades_atuais_do_estoque', alemDoPermitido, false],
  ])('%s com saldo %#: %s', (finalidade, totais, excede) => {
    expect(excedeDescontoPermitido(totais, finalidade)).toBe(excede);
  });

  it('o saldo além do permitido é o concedido menos o permitido, em centavos', () => {
    expect(alemDoPermitido.fValDscDisponivel).toBe(-5);
  });
});
