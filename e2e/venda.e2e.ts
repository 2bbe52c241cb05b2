// One walk-in sale from the product list to the back office: a line with a quantity and a
// discount, the cart tab, the checkout with three instalments and "Confirmar"; then what the back
// office stored. Also a back office that refuses the order, and a double tap on "Confirmar".
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import { HomePage } from './support/pages/home-page';
import { alertasSeguidos, proximoAlerta } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { pedidosFinalizados, pedidosValidos, produtosComDesconto, type ProdutoDaRetaguarda } from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';
import { centavosDoTexto, comPercentual, reais } from './support/dinheiro';

/**
 * The tests share one signed-in page and one back office, so the orders of the first test are
 * still stored when the next ones run. After the first, each test reloads the root address and
 * measures against a count of its own.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let produtos: ProdutosPage;
/** Plain products (one unit, not a drug of continuous use, in stock) that allow a 10% discount. */
let comDesconto: ProdutoDaRetaguarda[];

/**
 * Tells the back office how to answer the paths that begin with `prefixo`. A switch that is not
 * accepted throws with the response's text, so the test stops there instead of failing later for
 * what looks like a fault of the app.
 */
async function modo(corpo: object): Promise<void> {
  const resposta = await fetch(`${backoffice.url}/__test__/modo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  if (!resposta.ok) throw new Error(await resposta.text());
}

/** Signs in as the retail user and downloads the tables once for the whole file. */
async function prepararAparelho(): Promise<void> {
  context = await newPhoneContext(browser, backoffice.url);
  // The order being typed is stamped with the phone's position.
  await context.grantPermissions(['geolocation'], { origin: backoffice.url });
  await context.setGeolocation({ latitude: -8.0476, longitude: -34.877 });
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
}

/**
 * Expects the home screen to be open already: the first test comes to it from the sign-in, and the
 * others go to the root address before calling. It sets the shared `produtos` for the test.
 */
async function abrirVenda(): Promise<void> {
  await home.abrir('Iniciar Pedido Avulso');
  produtos = new ProdutosPage(page);
  await produtos.esperar();
  await produtos.esperarCartoes();
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 120, customers: 5 }), launchBrowser()]);
  comDesconto = produtosComDesconto(backoffice.dataDir);
  // Each of the three tests takes a product of its own, by index 0, 1 and 2.
  expect(comDesconto.length, 'a semente não tem produtos simples com desconto permitido').toBeGreaterThanOrEqual(3);
  await prepararAparelho();
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

// Puts every API path back to normal, so a refusal set by one test cannot reach another, even if
// that test failed half way.
beforeEach(async () => {
  await modo({ modo: 'normal', prefixo: '/api/' });
});

describe('a sale', () => {
  it('goes from the product list to the back office as one order with its line, total and instalments', async () => {
    const [produto] = comDesconto;
    await abrirVenda();
    const item = await produtos.abrirItem(produto, '3');
    await item.consultaSaldo.click();
    // Waits for the figures in the answer to the stock query, and accepts any numbers because they
    // depend on the seed.
    await expect.poll(() => item.consultaSaldo.textContent()).toMatch(/^ Disponivel Srv: [\d.]+ em Pedidos: [\d.]+ $/);
    await item.alternarPreferencia('Pede Descontos em Percent ?');
    await item.percentual.fill('10');
    // The discount goes on the unit price first and the quantity comes after: 2000 cents become
    // 1800, and three units 5400. The same figure is then expected in the item, the cart, the
    // instalments and the stored order.
    const unitario = comPercentual(produto.prvenda_centavos, 10);
    await expect.poll(() => item.totalDoItem.textContent()).toBe(`Total do Item\n${reais(3 * unitario)}`);
    await item.confirmar.click();
    await produtos.esperarCartoes();

    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    expect(await carrinho.quantidadeDa(produto.desc)).toBe('3');
    expect(await carrinho.total.textContent()).toBe(reais(3 * unitario));

    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    await checkout.escolherPlano('A prazo (parcelas a definir)');
    await checkout.parcelar('3', '30');
    await expect.poll(() => checkout.parcelas.count()).toBe(3);
    const parcelas = await checkout.parcelasMostradas();
    const soma = parcelas.reduce((total, parcela) => total + centavosDoTexto(parcela.valor), 0);
    expect(Math.round(soma)).toBe(3 * unitario);

    await checkout.confirmar.click();
    await proximoAlerta(page, 20_000);
    // A fixed 1 works only because this is the first order that the new back office receives.
    await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 15_000 }).toBe(1);
    const [pedido] = await pedidosFinalizados(backoffice.url);
    expect(pedido.valor_total_centavos).toBe(3 * unitario);
    expect(pedido.total_dos_itens_centavos).toBe(3 * unitario);
    expect(pedido.itens).toHaveLength(1);
    expect(pedido.itens[0]).toMatchObject({ codigo: produto.codigo, quant: 3, prvenda_centavos: unitario, pDscConcedido: 10 });
    const guardadas = JSON.parse(String(pedido.vParcelas)) as { valor: number }[];
    expect(guardadas).toHaveLength(3);
    // The stored instalments are fractions of reais, so the sum is rounded once at the end to
    // clear what floating point leaves over.
    expect(Math.round(guardadas.reduce((total, parcela) => total + parcela.valor * 100, 0))).toBe(3 * unitario);
    expect(await pedidosValidos(backoffice.url)).toHaveLength(1);
  });

  it('a double tap on "Confirmar" saves and sends one order', async () => {
    const antes = (await pedidosFinalizados(backoffice.url)).length;
    await page.goto(`${backoffice.url}/`);
    await home.esperar();
    await abrirVenda();
    await produtos.lancar(comDesconto[1], '2');
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    // Both clicks are sent one right after the other, without waiting for the app to react to the
    // first.
    await checkout.confirmar.dblclick();
    await proximoAlerta(page, 20_000);
    await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 15_000 }).toBe(antes + 1);
    // The poll ends as soon as the first order arrives, so a second one could still be on its way.
    // The pause of 1.5 seconds gives it time to show up before the count is taken again.
    await new Promise((pronto) => setTimeout(pronto, 1500));
    expect(await pedidosFinalizados(backoffice.url)).toHaveLength(antes + 1);
    expect(await pedidosValidos(backoffice.url)).toHaveLength(antes + 1);
  });
});

describe('a back office that refuses the order', () => {
  it('keeps the order on the phone as pending and stores nothing', async () => {
    const antes = (await pedidosFinalizados(backoffice.url)).length;
    await page.goto(`${backoffice.url}/`);
    await home.esperar();
    await abrirVenda();
    await produtos.lancar(comDesconto[2], '1');
    // Switched only after the line is in the cart, and only for the path that receives the order,
    // so everything else the app asks for is still answered as usual.
    await modo({ modo: 'recusa', prefixo: '/api/putprodsvda' });
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    await checkout.confirmar.click();
    // The failure may be told in more than one alert, so the messages are joined and the text is
    // accepted in whichever of them it comes.
    const alertas = await alertasSeguidos(page);
    expect(alertas.map((alerta) => alerta.mensagem).join('\n')).toContain('caso deseje transmití-lo ao servidor!');
    // The alert alone would not show that the refusal held; the unchanged count shows that the
    // back office kept nothing.
    expect(await pedidosFinalizados(backoffice.url)).toHaveLength(antes);
  });
});
