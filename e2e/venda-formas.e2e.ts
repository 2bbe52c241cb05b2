// The other ways a line and an order take shape: the line discount typed as a percent, as an amount
// off or as the final price (and held to the product's allowance), an instalment plan edited by hand
// at checkout, and an order being typed that survives a reload of the page.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PedidoGravado } from '../backoffice/db/pedidos-store';
import { AddItemPage } from './support/pages/add-item-page';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import { HomePage } from './support/pages/home-page';
import { proximoAlerta } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { pedidosFinalizados, produtosComDesconto, type ProdutoDaRetaguarda } from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';
import { centavosDoTexto, comPercentual, comPercentualLimitado, reais } from './support/dinheiro';

/**
 * The reload test reads this localStorage entry to know that the typed line has been written
 * before it reloads the page.
 */
const CHAVE_DO_PEDIDO = '@carrinho:pedido_em_digitacao';

/**
 * One back office, one browser context and one page serve all the suites below, so localStorage,
 * item preferences and stored orders carry over from test to test. That is why the tests that look
 * at stored orders compare with a count taken at their own start instead of a fixed number.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let produtos: ProdutosPage;
/** Plain products (one unit, not a drug of continuous use, in stock) that allow at least a 10% discount. */
let comDesconto: ProdutoDaRetaguarda[];

/**
 * Loads the root address again, so a test can begin whatever screen the one before it ended on. It
 * also replaces the shared `produtos`, and returns only when the product cards are there, so the
 * caller can open an item at once.
 */
async function abrirVenda(): Promise<void> {
  await page.goto(`${backoffice.url}/`);
  await home.esperar();
  await home.abrir('Iniciar Pedido Avulso');
  produtos = new ProdutosPage(page);
  await produtos.esperar();
  await produtos.esperarCartoes();
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 120, customers: 5 }), launchBrowser()]);
  // The options ask for an allowance of at most 80, so that the test typing 15 points over it
  // stays at 95 or less, still a percent below 100. A price of at least 100 cents keeps the 5% and
  // 7% reductions at 5 cents or more, never rounded away to zero.
  comDesconto = produtosComDesconto(backoffice.dataDir, { descontoMaximo: 80, precoMinimoCentavos: 100 });
  // The tests take products by index 0, 1 and 2, so fewer than three would fail later with a less
  // clear error.
  expect(comDesconto.length, 'a semente não tem produtos simples com desconto permitido').toBeGreaterThanOrEqual(3);
  context = await newPhoneContext(browser, backoffice.url);
  await context.grantPermissions(['geolocation'], { origin: backoffice.url });
  await context.setGeolocation({ latitude: -8.0476, longitude: -34.877 });
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
}, 180_000);

// The optional calls matter when the setup fails half way: a variable not yet assigned is skipped,
// and what did start is still closed.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('the line discount', () => {
  // More than one unit shows that the discount is rounded on the unit price and then multiplied.
  // At 1005 cents with 5% off, the unit is 1005 - 50 = 955 and three make 2865, while 5% off the
  // whole 3015 would give 2864.
  const QUANTIDADE = 3;

  // The percent and amount preferences are flipped once here for the whole suite, and the tests
  // use those fields without touching the preferences again. The item is left with the browser's
  // back, without confirming, and the product list stays open for the first test.
  beforeAll(async () => {
    await abrirVenda();
    const item = await produtos.abrirItem(comDesconto[0], '1');
    await item.alternarPreferencia('Pede Descontos em Percent ?');
    await item.alternarPreferencia('Pede Descontos em Valor ?');
    await page.goBack();
    await produtos.esperarCartoes();
  }, 60_000);

  // One way of typing a discount. Both functions take the list price in cents: `digitado` gives
  // the text to type and `unitario` the unit price expected from it, so a case works with whatever
  // product the seed offers.
  interface Forma {
    forma: string;
    campo: (item: AddItemPage) => Locator;
    digitado: (centavos: number) => string;
    unitario: (centavos: number) => number;
  }
  const valorDoDesconto = (item: AddItemPage) => item.tela.getByRole('textbox', { name: 'valor do desconto', exact: true });
  // For a list price of 1000 cents, the percent case types 10 and expects 900, the amount case
  // types 50 and expects 950, and the final price case types 930 and expects 930. Money is typed
  // as bare digits of cents, with no separator.
  const formas: Forma[] = [
    { forma: 'a percent', campo: (item) => item.percentual, digitado: () => '10', unitario: (c) => comPercentual(c, 10) },
    {
      forma: 'an amount off',
      campo: valorDoDesconto,
      digitado: (c) => String(Math.round(c * 0.05)),
      unitario: (c) => c - Math.round(c * 0.05),
    },
    {
      forma: 'the final price',
      campo: (item) => item.valorFinal,
      digitado: (c) => String(c - Math.round(c * 0.07)),
      unitario: (c) => c - Math.round(c * 0.07),
    },
  ];

  it.each(formas)('typed as $forma gives the unit price and the line total in whole cents', async ({ campo, digitado, unitario }) => {
    const produto = comDesconto[1];
    const item = await produtos.abrirItem(produto, String(QUANTIDADE));
    await campo(item).fill(digitado(produto.prvenda_centavos));
    const esperado = unitario(produto.prvenda_centavos);
    // The total is polled because the page recalculates after the typing. Once it is right, the
    // final price can be read without waiting.
    await expect.poll(() => item.totalDoItem.textContent()).toBe(`Total do Item\n${reais(QUANTIDADE * esperado)}`);
    if (campo(item) !== item.valorFinal) expect(await item.valorFinal.inputValue()).toBe(reais(esperado));
    await page.goBack();
    await produtos.esperarCartoes();
  });

  it('above the product allowance is brought down to the allowance', async () => {
    const produto = comDesconto[1];
    const item = await produtos.abrirItem(produto, String(QUANTIDADE));
    // With an allowance of 20 this types 35, and the field itself must go back to 20. The unit
    // price and the total are then checked against the limited percent, not the typed one.
    await item.percentual.fill(String(produto.pDscPermitido + 15));
    const esperado = comPercentualLimitado(produto.prvenda_centavos, produto.pDscPermitido);
    await expect.poll(() => item.percentual.inputValue()).toBe(String(produto.pDscPermitido));
    expect(await item.valorFinal.inputValue()).toBe(reais(esperado));
    expect(await item.totalDoItem.textContent()).toBe(`Total do Item\n${reais(QUANTIDADE * esperado)}`);
    // A salesperson without the flexible discount is held to the allowance without being asked.
    expect(await page.locator('#alerta-mensagem').count()).toBe(0);
    await page.goBack();
    await produtos.esperarCartoes();
  });
});

describe('an instalment plan edited at checkout', () => {
  it('puts the difference on the smallest instalment so the sum is the total, and the back office stores it', async () => {
    const antes = (await pedidosFinalizados(backoffice.url)).length;
    const produto = comDesconto[2];
    // Brings the total to at least 3000 cents, so each of three instalments is around 1000 or more
    // and can lose 300 below. A price of 700 gives 5 units and 3500 cents; a price of 5000 keeps
    // the minimum of 3 units.
    const quantidade = Math.max(3, Math.ceil(3000 / produto.prvenda_centavos));
    const total = quantidade * produto.prvenda_centavos;
    await abrirVenda();
    await produtos.lancar(produto, String(quantidade));
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    await checkout.escolherPlano('A prazo (parcelas a definir)');
    await checkout.parcelar('3', '30');
    await expect.poll(() => checkout.parcelas.count()).toBe(3);
    const geradas = (await checkout.parcelasMostradas()).map((parcela) => centavosDoTexto(parcela.valor));

    const parcelas = checkout.tela.getByRole('group', { name: 'Parcelas', exact: true });
    await parcelas.getByRole('button', { name: 'Editar', exact: true }).click();
    // `numero` counts from 1, as the button labels do, while `nth` counts from 0. Tab leaves the
    // field, and the wait for the new value in the list keeps the next edit from starting before
    // this one has taken effect.
    const editar = async (numero: number, centavos: number) => {
      await parcelas.getByRole('button', { name: `Editar valor da parcela ${numero}`, exact: true }).click();
      const campo = parcelas.getByRole('textbox', { name: 'Valor da parcela', exact: true });
      await campo.fill(String(centavos));
      await campo.press('Tab');
      await expect.poll(() => checkout.parcelas.nth(numero - 1).getByTestId('valor-da-parcela').textContent()).toBe(reais(centavos));
    };
    // Together the two edits leave the plan 200 cents short and make the second instalment the
    // smallest. From 1000, 1000, 1000 they give 1100, 700, 1000; saving adds the missing 200 to
    // the 700, which ends at 900.
    await editar(1, geradas[0] + 100);
    await editar(2, geradas[1] - 300);
    await parcelas.getByRole('button', { name: 'Salvar', exact: true }).click();
    const aviso = await proximoAlerta(page);
    // The message quotes the smallest instalment as it was before the difference went into it, 700
    // in the example above.
    expect(aviso.mensagem).toContain(`A diferença de ${reais(200)} foi adicionada à menor parcela que era de 2. ${reais(geradas[1] - 300)}.`);

    const esperadas = [geradas[0] + 100, geradas[1] - 100, geradas[2]];
    const mostradas = await checkout.parcelasMostradas();
    expect(mostradas.map((parcela) => centavosDoTexto(parcela.valor))).toEqual(esperadas);
    expect(esperadas.reduce((soma, valor) => soma + valor, 0)).toBe(total);

    await checkout.confirmar.click();
    await proximoAlerta(page, 20_000);
    await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 15_000 }).toBe(antes + 1);
    // Taking the last entry relies on the list giving the newest order last; the poll above has
    // already made sure that it arrived.
    const pedido = (await pedidosFinalizados(backoffice.url)).at(-1) as PedidoGravado;
    expect(pedido.valor_total_centavos).toBe(total);
    const guardadas = JSON.parse(String(pedido.vParcelas)) as { data: string; valor: number }[];
    // The stored values are in reais as floating point numbers, so they are rounded after the
    // multiplication: 19.99 * 100 gives 1998.9999999999998.
    expect(guardadas.map((parcela) => Math.round(parcela.valor * 100))).toEqual(esperadas);
    expect(guardadas.map((parcela) => parcela.data)).toEqual(mostradas.map((parcela) => parcela.data));
  });
});

describe('an order being typed', () => {
  it('keeps its line across a reload of the page', async () => {
    const produto = comDesconto[0];
    await abrirVenda();
    await produtos.lancar(produto, '2');
    const carrinho = new CarrinhoPage(page);
    const badge = carrinho.aba.locator('.MuiBadge-badge');
    // The badge counts lines, not units: two units of one product show 1.
    await expect.poll(() => badge.textContent({ timeout: 2000 })).toBe('1');
    // Reloading before the order is in localStorage would lose the line, so the test waits for the
    // product's code to appear there.
    await expect.poll(() => page.evaluate((chave) => localStorage.getItem(chave), CHAVE_DO_PEDIDO)).toContain(`"codigo":${produto.codigo}`);

    // The page starts again on the home screen, which offers to go on with the order it found.
    await page.reload();
    await home.esperar();
    await home.abrir('Continuar Pedido Avulso');
    await produtos.esperar();
    // The same `carrinho` and `badge` still work after the reload, because a locator looks its
    // element up again at each use.
    await expect.poll(() => badge.textContent({ timeout: 2000 })).toBe('1');
    await carrinho.abrir();
    expect(await carrinho.linhas.count()).toBe(1);
    expect(await carrinho.quantidadeDa(produto.desc)).toBe('2');
    expect(await carrinho.total.textContent()).toBe(reais(2 * produto.prvenda_centavos));

    // The next tests start a new sale, not this one.
    await carrinho.excluir(produto.desc);
    await expect.poll(() => carrinho.total.textContent()).toBe(reais(0));
  });
});

describe('bounded input', () => {
  // One quantity has a decimal part, written with the Brazilian comma; the other is just one above
  // the limit of 99.999, where the dot separates thousands.
  it.each([
    ['2,5', 'A quantidade do item deve ser um número inteiro, sem casas decimais.'],
    ['100000', 'A quantidade do item deve ser de no máximo 99.999.'],
  ])('a quantity of %s is refused with its message, and no line is added', async (quantidade, mensagem) => {
    await abrirVenda();
    const item = await produtos.abrirItem(comDesconto[0], quantidade);
    await item.confirmar.click();
    expect(await proximoAlerta(page)).toEqual({ titulo: 'Atenção', mensagem });
    expect(await new CarrinhoPage(page).badge.count()).toBe(0);
  });

  it('instalments, days between them and the order discount out of bounds are refused at "Confirmar", and nothing is saved', async () => {
    const antes = (await pedidosFinalizados(backoffice.url)).length;
    await abrirVenda();
    await produtos.lancar(comDesconto[1], '2');
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    await checkout.escolherPlano('A prazo (parcelas a definir)');
    const desconto = checkout.tela.getByRole('textbox', { name: 'Desconto', exact: true });
    // Each row breaks one value and keeps the others valid, so the message can only come from that
    // value. The rows share one checkout screen: every field is filled again each time, and the
    // empty percent clears the discount.
    for (const [parcelas, dias, percentual, mensagem] of [
      ['1000', '30', '', 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
      ['0', '30', '', 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
      ['2', '99999', '', 'Os dias entre as parcelas devem ser um número inteiro de 0 a 365.'],
      ['2', '30', '150', 'O desconto concedido deve ser um percentual de 0 a 100.'],
    ]) {
      await checkout.parcelar(parcelas, dias);
      await desconto.fill(percentual);
      await checkout.confirmar.click();
      expect(await proximoAlerta(page)).toEqual({ titulo: 'Atenção', mensagem });
    }
    // Still being on the checkout shows that no refused attempt moved the sale on.
    await checkout.esperar();
    expect(await pedidosFinalizados(backoffice.url)).toHaveLength(antes);
  });
});
