// A walk-in sale is billed to nobody: not to a customer opened before it, and not to what another
// user left on the phone. A sign-out puts the order being typed away for its own user, who finds it
// again at the next sign-in; the next user starts with an empty cart.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { NOME_DO_ARQUIVO } from '../backoffice/db/open';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CarrinhoPage } from './pages/carrinho-page';
import { ClientesPage, DetalheClientePage } from './pages/clientes-page';
import { HomePage } from './support/pages/home-page';
import { alertasSeguidos, LoginPage } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { PedidosPage } from './pages/pedidos-page';
import {
  clientesDoVendedor,
  pedidosFinalizados,
  produtosComDesconto,
  type ClienteDaRetaguarda,
  type ProdutoDaRetaguarda,
} from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * The tests run in order against one phone and one back office, and their orders add up there. The
 * first expects exactly one finished order in total, so it has to stay ahead of the others; the
 * last counts from a figure taken just before its sale. beforeAll prepares the customers before
 * the phone downloads them, and each test then begins at paraHome and combines comecarPeloCliente,
 * venderUmPeloMais and trocarDeUsuario. Results are read from the back office, from the layout of
 * the history card or from the cart.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let produtos: ProdutoDaRetaguarda[];
let clienteDeNomeLongo: ClienteDaRetaguarda;

const NOME_LONGO = 'Supermercado e Distribuidora de Alimentos Irmãos Albuquerque Cavalcanti da Silva Limitada';

/** Gives a customer of the back office a name as long as real company names get, before the phone downloads it. */
function renomearCliente(dataDir: string, codigo: number, nome: string): void {
  // This is a second connection to the database file of a back office already running; the finally
  // releases it even when the update throws.
  const db = new Database(join(dataDir, NOME_DO_ARQUIVO));
  try {
    db.prepare('UPDATE sccrcli SET nome = ? WHERE codigo = ?').run(nome, codigo);
  } finally {
    db.close();
  }
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 80, customers: 12 }), launchBrowser()]);
  produtos = produtosComDesconto(backoffice.dataDir);
  // Takes the third customer, because the first and second are used by the walk-in and sign-out
  // tests under their own names.
  [, , clienteDeNomeLongo] = clientesDoVendedor(backoffice.dataDir, usuarioDemo('varejo').perfil.vendedor);
  // Has to come before the download below, or the phone would keep the old name. The object itself
  // still carries the old nome, so later steps use NOME_LONGO and the code.
  renomearCliente(backoffice.dataDir, clienteDeNomeLongo.codigo, NOME_LONGO);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

async function paraHome(): Promise<void> {
  // Loading the root address reaches Home from any screen, however many steps deep the test is.
  await page.goto(`${backoffice.url}/`);
  await home.esperar();
}

/** Opens the customer's detail and starts an order from it, as its empty order list offers. */
async function comecarPeloCliente(nome: string): Promise<void> {
  await home.abrir('Clientes / Pedidos');
  const lista = new ClientesPage(page);
  await lista.esperarLista();
  await lista.pesquisar(nome);
  // Waits until the search has narrowed the list to this one name, so the click cannot land on a
  // list still being filtered; two customers of the same name would fail here.
  await expect.poll(() => lista.nomes()).toEqual([nome]);
  await lista.abrir(nome);
  const detalhe = new DetalheClientePage(page);
  await detalhe.esperar();
  await detalhe.semPedidos.click();
  await new ProdutosPage(page).esperar();
}

/** "+" on the product's card, then "Fechar Pedido rapido" in the cart. */
async function venderUmPeloMais(produto: ProdutoDaRetaguarda): Promise<void> {
  const lista = new ProdutosPage(page);
  await lista.esperarCartoes();
  await lista.procurar(produto.desc);
  // The search may leave several cards, so the code and description together pick the product's
  // own.
  const cartao = lista.cartoes.filter({ hasText: `${produto.codigo} - ${produto.desc}` }).first();
  await lista.mais(cartao);
  const carrinho = new CarrinhoPage(page);
  // The badge counts lines, not units, so "1" also proves the cart was empty before: a line left
  // by another order would make it 2.
  await expect.poll(() => carrinho.badge.textContent()).toBe('1');
  await carrinho.abrir();
  await carrinho.botao('Fechar Pedido rapido').click();
  await alertasSeguidos(page);
}

async function trocarDeUsuario(usuario: string): Promise<void> {
  await paraHome();
  await home.sair();
  const login = new LoginPage(page);
  await login.esperar();
  await login.entrar(usuario, usuarioDemo(usuario).senha);
  // The phone says it holds another user's data and offers the reload; this sale goes on without it.
  await home.esperar();
  const aviso = page.getByRole('region', { name: 'Dados de outro usuário' });
  // The click waits for the notice and times out without it, so this helper fits only a sign-in
  // that shows it.
  await aviso.getByRole('button', { name: 'Dispensar', exact: true }).click();
  await aviso.waitFor({ state: 'hidden' });
}

describe('a walk-in sale', () => {
  it('started after a customer was opened and left, goes out without that customer', async () => {
    const [cliente] = clientesDoVendedor(backoffice.dataDir, usuarioDemo('varejo').perfil.vendedor);
    expect(cliente, 'o vendedor não tem clientes na semente').toBeDefined();
    await paraHome();
    await comecarPeloCliente(cliente.nome);
    // Leaves the customer's order before any product is added, so only the choice of customer
    // could carry over into the sale.
    await paraHome();
    await home.abrir('Iniciar Pedido Avulso');
    await venderUmPeloMais(produtos[0]);

    // The order arrives some time after the cart closes, hence the polling.
    await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 10_000 }).toBe(1);
    const [pedido] = await pedidosFinalizados(backoffice.url);
    // A missing customer code counts as none, the same as 0.
    expect(pedido.fCli ?? 0).toBe(0);
    expect(pedido.nomeCli ?? '').not.toBe(cliente.nome);
  });
});

describe('the order history card of a customer with a long name', () => {
  it('cuts the name with an ellipsis inside its half of the card, clear of "Cod. Cli."', async () => {
    await paraHome();
    await comecarPeloCliente(NOME_LONGO);
    await venderUmPeloMais(produtos[0]);
    await paraHome();
    const pedidos = await PedidosPage.abrirDaHome(home);
    const cartao = pedidos.cartao(`Cod. Cli.: ${clienteDeNomeLongo.codigo}`).first();
    // The name appears twice on the card, and all() returns the matches in document order: the top
    // one first, then the one on the code's line.
    const [noTopo, naLinhaDoCodigo] = await cartao.getByTitle(NOME_LONGO, { exact: true }).all();
    const codigo = cartao.getByText(`Cod. Cli.: ${clienteDeNomeLongo.codigo}`, { exact: true });
    const tipo = cartao.getByText('Tipo:', { exact: true });
    const [caixaDoCartao, caixaDoTopo, caixaDoNome, caixaDoCodigo, caixaDoTipo] = await Promise.all(
      [cartao, noTopo, naLinhaDoCodigo, codigo, tipo].map((parte) => parte.boundingBox()),
    );
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // message and lets the comparisons below use the boxes.
    if (!caixaDoCartao || !caixaDoTopo || !caixaDoNome || !caixaDoCodigo || !caixaDoTipo) throw new Error('o cartão não mostra o nome, o tipo e o código');
    const direita = (caixa: { x: number; width: number }) => caixa.x + caixa.width;
    expect(direita(caixaDoNome)).toBeLessThanOrEqual(caixaDoCodigo.x);
    // One pixel is allowed for rounding: a card at x 10 and 300 wide lets the name end at 161 at
    // most.
    expect(direita(caixaDoNome)).toBeLessThanOrEqual(caixaDoCartao.x + caixaDoCartao.width / 2 + 1);
    expect(direita(caixaDoTopo)).toBeLessThanOrEqual(caixaDoTipo.x);
    for (const nome of [noTopo, naLinhaDoCodigo]) {
      // The positions alone would also pass for a name wrapped over several lines, so the
      // single-line cut is checked in the computed style.
      expect(await nome.evaluate((elemento) => [getComputedStyle(elemento).textOverflow, getComputedStyle(elemento).whiteSpace])).toEqual(['ellipsis', 'nowrap']);
    }
  });
});

describe('a sign-out with an order being typed', () => {
  it('leaves nothing to the next user, and gives the order back to its own user at the next sign-in', async () => {
    const [cliente] = clientesDoVendedor(backoffice.dataDir, usuarioDemo('varejo').perfil.vendedor).slice(1);
    await paraHome();
    await comecarPeloCliente(cliente.nome);
    // A product and quantity that no other sale here uses, so the order can be recognised when it
    // comes back.
    await new ProdutosPage(page).lancar(produtos[1], '2');
    const carrinho = new CarrinhoPage(page);
    await expect.poll(() => carrinho.badge.textContent()).toBe('1');

    await trocarDeUsuario('admin');
    // Home offers "Iniciar" when no order is open and "Continuar" when one is, so this card shows
    // that admin has inherited nothing.
    expect(await home.cartao('Iniciar Pedido Avulso').count()).toBe(1);
    const antes = (await pedidosFinalizados(backoffice.url)).length;
    await home.abrir('Iniciar Pedido Avulso');
    await venderUmPeloMais(produtos[2]);
    await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 10_000 }).toBe(antes + 1);
    const ultimo = (await pedidosFinalizados(backoffice.url)).at(-1);
    expect(ultimo?.fCli ?? 0).toBe(0);
    // Exactly one item, admin's own: varejo's typed product must not have slipped into the order.
    expect(ultimo?.itens.map((item) => item.codigo)).toEqual([produtos[2].codigo]);

    await trocarDeUsuario('varejo');
    await home.cartao('Continuar Pedido Avulso').waitFor({ state: 'visible' });
    await home.abrir('Continuar Pedido Avulso');
    await carrinho.abrir();
    // The quantity typed before the sign-out is back, though another user sold from the same phone
    // in between.
    expect(await carrinho.quantidadeDa(produtos[1].desc)).toBe('2');
  });
});
