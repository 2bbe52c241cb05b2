// The bar's waiter and the back office's open tabs: the picker lists them anew at each showing, its X
// chooses nothing, and an order typed for a tab reaches the back office with that tab's number.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FICHAS_DEMO } from '../backoffice/seed/fichas';
import { CarrinhoPage } from './pages/carrinho-page';
import { FichasPage } from './pages/fichas-page';
import { HomePage } from './support/pages/home-page';
import { proximoAlerta } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { pedidosFinalizados, pedidosValidos, produtosComDesconto, type ProdutoDaRetaguarda } from './pages/retaguarda-vendas';
import { textoFichaSemPrenota } from '../src/views/screens/cart-and-orders/ListagemFicha';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * One back office and one page serve the three tests, which depend on their order: the second
 * counts on no tab having been chosen in the first, and the third expects the single order sent by
 * the second.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let fichas: FichasPage;
let produto: ProdutoDaRetaguarda;

/**
 * Worked out once from the seed, so the tab 44 opened during the first test is not in it.
 */
const ABERTAS = FICHAS_DEMO.filter((ficha) => !ficha.fechada);

async function abrirFichaNaRetaguarda(corpo: { ficha: number; mesa: number; ocupantes: number }): Promise<void> {
  const resposta = await fetch(`${backoffice.url}/__test__/fichas`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  // Throws with the server's own answer, so a refused tab shows up here and not later as a card
  // that never appears.
  if (!resposta.ok) throw new Error(await resposta.text());
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 60, customers: 5 }), launchBrowser()]);
  // Reads the product from the data directory of the running back office, so it has to follow the
  // start above. Only the first discounted product is kept.
  [produto] = produtosComDesconto(backoffice.dataDir);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'bares');
  fichas = new FichasPage(page);
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('the tab picker of the bar', () => {
  it('lists the open tabs of the back office, closes on its X, and shows a tab opened since at the next showing', async () => {
    await home.abrir('Comandas em Atendimento');
    await fichas.esperar();
    // The arrays are compared in order, so the picker has to show the tabs in the order of the
    // seed as well as the same numbers.
    await expect.poll(() => fichas.numeros()).toEqual(ABERTAS.map((ficha) => ficha.ficha));
    const [primeira] = ABERTAS;
    const linhas = await fichas.linhasDo(primeira.ficha);
    expect(linhas.slice(0, 3)).toEqual([`Ficha ${primeira.ficha}`, `Mesa ${primeira.mesa}`, `Ocupantes ${primeira.ocupantes}`]);
    // The fourth line is the date in words and, at its end, the time: "05 de março de 2024 14:30"
    // would match, with the ç allowed for "março". A one-digit day or a weekday in front would
    // not.
    expect(linhas[3]).toMatch(/^\d\d de [a-zç]+ de \d{4}.*\d\d:\d\d$/);

    await fichas.fechar.click();
    await fichas.esperarFechar();

    // Opened while the picker is closed, so its card can appear only if the next showing asks the
    // back office again instead of reusing the first list.
    await abrirFichaNaRetaguarda({ ficha: 44, mesa: 9, ocupantes: 3 });
    await home.abrir('Comandas em Atendimento');
    await fichas.esperar();
    await fichas.cartao(44).waitFor({ state: 'visible' });
    expect(await fichas.linhasDo(44)).toContain('Mesa 9');
    await fichas.fechar.click();
    await fichas.esperarFechar();
  });

  it('asks for the tab after a product is added and at "Finalizar Pedido", and the order reaches the back office with the tab chosen', async () => {
    await home.abrir('Pedido Balcao / SelfService');
    const produtos = new ProdutosPage(page);
    await produtos.esperar();
    await produtos.esperarCartoes();
    // The quantity is typed as text, '2', and is expected as the number 2 in the order's item at
    // the end of this test.
    const item = await produtos.abrirItem(produto, '2');
    await item.confirmar.click();

    // No tab was chosen when the X closed the picker, so the cart asks for one.
    await fichas.esperar();
    await fichas.fechar.click();
    await fichas.esperarFechar();

    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    // With no tab chosen, this click brings the picker back instead of sending the order.
    await carrinho.botao('Finalizar Pedido').click();
    await fichas.esperar();
    // Nothing went out before a tab was chosen: no order typed without a tab is left open there.
    expect(await pedidosValidos(backoffice.url)).toEqual([]);

    // Prefers an open tab other than the first one, so that an app that always sent the first tab
    // would be caught. A `prenota` of 0 is passed over because the picker refuses such a tab, as
    // the next test shows.
    const escolhida = ABERTAS.find((ficha) => ficha.prenota !== 0 && ficha !== ABERTAS[0]) ?? ABERTAS[0];
    await fichas.cartao(escolhida.ficha).click();
    await fichas.esperarFechar();
    // Choosing the tab only closes the picker; the order goes out with this second click.
    await carrinho.botao('Finalizar Pedido').click();
    const alerta = await proximoAlerta(page, 20_000);
    expect(alerta).toEqual({ titulo: 'Pedido Finalizado', mensagem: 'Enviado ao servidor' });

    await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 15_000 }).toBe(1);
    const [pedido] = await pedidosFinalizados(backoffice.url);
    // What the order carries is the tab's `prenota`, not its `ficha`: as text in `id_ficha` and as
    // a number in `prenota`.
    expect(pedido.id_ficha).toBe(String(escolhida.prenota));
    expect(pedido.prenota).toBe(escolhida.prenota);
    expect(pedido.itens.map((linha) => [linha.codigo, linha.quant])).toEqual([[produto.codigo, 2]]);
    // Besides the finished order there must be no other valid one, such as a copy left from the
    // first attempt without a tab.
    expect(await pedidosValidos(backoffice.url)).toHaveLength(1);
  });

  it('a tab whose pre-invoice was not opened yet is refused with a message, and the order waits for another tab', async () => {
    const semPrenota = ABERTAS.find((ficha) => ficha.prenota === 0);
    // The case needs a seeded open tab whose `prenota` is 0; if the seed changes, this message
    // tells why the test cannot run.
    if (!semPrenota) throw new Error('a semente não tem ficha sem pré-nota');
    // Loads the app again from its root. The picker is expected once more after the product is
    // added, so the tab chosen in the previous test must not carry over.
    await page.goto(`${backoffice.url}/`);
    await home.esperar();
    await home.abrir('Pedido Balcao / SelfService');
    const produtos = new ProdutosPage(page);
    await produtos.esperarCartoes();
    const item = await produtos.abrirItem(produto, '1');
    await item.confirmar.click();
    await fichas.esperar();
    await fichas.cartao(semPrenota.ficha).click();
    // The expected text is built by the screen's own function, so a change of wording passes,
    // while a message for another tab number fails.
    expect(await proximoAlerta(page)).toEqual({ titulo: 'Atenção', mensagem: textoFichaSemPrenota(semPrenota.ficha) });
    // The refusal has to leave the picker showing, so that another tab can be chosen.
    await fichas.esperar();
    await fichas.fechar.click();
    await fichas.esperarFechar();
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.botao('Finalizar Pedido').click();
    await fichas.esperar();
    await fichas.fechar.click();
    // Still one: the order sent by the previous test. The one typed here has not gone out.
    expect(await pedidosValidos(backoffice.url)).toHaveLength(1);
  });
});
