// The list screens at the two phone sizes most salespeople carry: each list starts under its
// search header and fills the screen, its first and last whole rows lie on the screen uncovered,
// no text is drawn over another text or a button, and a card's text stays inside the card.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarrinhoPage } from './pages/carrinho-page';
import { ClientesPage } from './pages/clientes-page';
import { HomePage } from './support/pages/home-page';
import { PedidosPage } from './pages/pedidos-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';
import { medirLista } from './support/layout';

const TELAS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

let backoffice: StartedBackoffice;
let browser: Browser;

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 300, customers: 40 }), launchBrowser()]);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await backoffice?.close();
});

describe.each(TELAS)('on a $width x $height screen', (tela) => {
  let context: BrowserContext;
  let page: Page;
  let home: HomePage;

  beforeAll(async () => {
    context = await newPhoneContext(browser, backoffice.url, { tela });
    page = await context.newPage();
    home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
  }, 120_000);

  afterAll(async () => {
    await context?.close();
  });

  // Each screen is opened from Home, as a salesperson does after signing in.
  beforeEach(async () => {
    await page.goto('/');
    await home.esperar();
  });

  /** Rows a screen of this height shows at least: about one per 130 px of list. */
  const minimoDeLinhas = (alturaDaLinha: number) => Math.max(2, Math.floor((tela.height - 260) / alturaDaLinha));

  it('the customer list', async () => {
    await home.abrir('Clientes / Pedidos');
    const clientes = new ClientesPage(page);
    await clientes.esperarLista();
    const medida = await medirLista(clientes.lista, '[role="listitem"]');
    expect(medida.problemas).toEqual([]);
    expect(medida.linhasInteiras).toBeGreaterThanOrEqual(minimoDeLinhas(120));
  });

  it('the product list, with plain and with detailed cards, and the cart with long names', async () => {
    await home.abrir('Iniciar Pedido Avulso');
    const produtos = new ProdutosPage(page);
    await produtos.esperarCartoes();
    const campo = await produtos.busca.boundingBox();
    const lista = await produtos.lista.boundingBox();
    // The search header sits right under the bar and the list starts right under it.
    expect(campo && lista && lista.y - (campo.y + campo.height)).toBeLessThan(24);
    expect(campo?.y).toBeLessThan(140);
    for (const detalhado of [false, true]) {
      if (detalhado) {
        await produtos.alternarPreferencia('Detalha Produtos ?');
        await produtos.esperarCartoes();
      }
      const medida = await medirLista(produtos.lista, '[role="article"]');
      expect(medida.problemas).toEqual([]);
      expect(medida.linhasInteiras).toBeGreaterThanOrEqual(minimoDeLinhas(tela.height / 6.5));
    }
    await produtos.alternarPreferencia('Detalha Produtos ?');
    await produtos.esperarCartoes();

    // The longest names of the catalogue, in the cart.
    await produtos.procurar('linha pesada');
    await produtos.esperarCartoes();
    for (const posicao of [0, 1, 2]) await produtos.mais(produtos.cartoes.nth(posicao));
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.linhas.first().waitFor({ state: 'visible' });
    const medida = await medirLista(carrinho.tela, '[data-testid="linha-do-carrinho"]');
    expect(medida.problemas).toEqual([]);
    expect(medida.linhasInteiras).toBe(3);
  });

  it('the order history', async () => {
    const pedidos = await PedidosPage.abrirDaHome(home);
    const medida = await medirLista(pedidos.tela, '[role="listitem"], [role="button"][aria-label^="Lista de pedidos vazia"]');
    expect(medida.problemas).toEqual([]);
  });
});
