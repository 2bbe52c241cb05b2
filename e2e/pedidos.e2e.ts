// The order history as a salesperson uses it on the phone: orders kept pending while the back
// office is away and sent later (from the bar, from the side menu, one by one), the back office's
// answer for new and already known orders, an answer lost after the back office stored the order,
// search and chips over sales and stock entries, editing, copying and deleting an order.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import { ClientesPage, DetalheClientePage } from './pages/clientes-page';
import type { HomePage } from './support/pages/home-page';
import { alertasSeguidos, type AlertaNaTela } from './support/pages/login-page';
import { PedidosPage } from './pages/pedidos-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { pedidosFinalizados, produtosComDesconto, type ProdutoDaRetaguarda } from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * The tests share one phone, one cart and one history and run in order. A test that leaves lines
 * in the cart or changes the history affects those after it.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let produtos: ProdutoDaRetaguarda[];

async function post(caminho: string, corpo: object): Promise<void> {
  const resposta = await fetch(`${backoffice.url}${caminho}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  // Fails at once with the server's own text; otherwise a test would run on under a mode that was
  // never set.
  if (!resposta.ok) throw new Error(await resposta.text());
}

/**
 * Affects only the path that takes finished orders, and stays in force until a test posts to
 * /__test__/restaurar. Sales made meanwhile end up pending.
 */
const retaguardaRecusa = () => post('/__test__/modo', { modo: 'recusa', prefixo: '/api/putprodsvda' });

async function paraHome(): Promise<void> {
  await page.goto(`${backoffice.url}/`);
  await home.esperar();
}

/** A walk-in sale of one line, finished at the checkout with `marca` in its remarks. */
async function venderAvulso(
  marca: string,
  produto: ProdutoDaRetaguarda,
  quantidade: string,
  { percentual, antesDeConfirmar }: { percentual?: string; antesDeConfirmar?: () => Promise<void> } = {},
): Promise<AlertaNaTela[]> {
  await paraHome();
  // The card has this label only while the cart is empty; with lines kept it reads "Continuar
  // Pedido Avulso". An earlier sale must therefore be finished before this helper is called.
  await home.abrir('Iniciar Pedido Avulso');
  await new ProdutosPage(page).lancar(produto, quantidade, { percentual });
  const carrinho = new CarrinhoPage(page);
  await carrinho.abrir();
  await carrinho.finalizaPedido.click();
  return confirmarCheckout(marca, antesDeConfirmar);
}

/**
 * Serves new sales and edited orders alike. Filling replaces the old remark of an edited order.
 * The hook runs after all typing and just before the click, so a mode set in it meets the final
 * upload.
 */
async function confirmarCheckout(marca: string, antesDeConfirmar?: () => Promise<void>): Promise<AlertaNaTela[]> {
  const checkout = new CheckoutPage(page);
  await checkout.esperar();
  await checkout.tela.getByLabel('Observações').fill(marca);
  await antesDeConfirmar?.();
  await checkout.confirmar.click();
  return alertasSeguidos(page);
}

/**
 * Goes through a full load of the home screen, so the list shows what the phone has stored and not
 * what an earlier screen held in memory.
 */
async function historico(): Promise<PedidosPage> {
  await paraHome();
  return PedidosPage.abrirDaHome(home);
}

/** The local id that a walk-in order's card shows after "ID:". */
async function idDoCartao(pedidos: PedidosPage, marca: string): Promise<string> {
  // The card's texts come in order, so the id is the one after its label: in ["ID:", "12"] the
  // label is at 0 and the id at 1. The card must show that label.
  const textos = await pedidos.textosDo(pedidos.cartao(marca));
  return textos[textos.indexOf('ID:') + 1];
}

/**
 * Matches the back office's finished orders by the id the phone gave them. A length of 1 after a
 * second send therefore means that it was recognised and not stored again.
 */
const doAparelho = async (id: string) => (await pedidosFinalizados(backoffice.url)).filter((pedido) => pedido.id_pedido === id);

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 120, customers: 5 }), launchBrowser()]);
  produtos = produtosComDesconto(backoffice.dataDir);
  // The tests use produtos[0] to produtos[2]. Checking here gives one clear message in place of
  // several obscure failures when the seed changes.
  expect(produtos.length, 'a semente não tem produtos simples com desconto permitido').toBeGreaterThanOrEqual(3);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

beforeEach(async () => {
  await post('/__test__/restaurar', {});
});

describe('an empty history', () => {
  // Has to stay first: the phone is shared, and its history is empty only until the first sale is
  // finished.
  it('says so, has no side menu, and a touch starts an order in the sales drawer', async () => {
    const pedidos = await historico();
    expect(await pedidos.vazio.textContent()).toBe('A lista de pedidos está vazia!\n\nTecle aqui para iniciar digitação de pedido!');
    expect(await pedidos.menu.count()).toBe(0);
    // The check of pending orders ends as soon as it knows there are none.
    await pedidos.tela.getByText('Verificando pendentes de transmissao...', { exact: true }).waitFor({ state: 'hidden', timeout: 1000 });
    await pedidos.vazio.click();
    await page.getByRole('button', { name: 'Add produtos', exact: true }).waitFor({ state: 'visible' });
  });
});

describe('orders kept while the back office is away', () => {
  it('a refused sale stays pending and goes later from the side menu, marked sent with the answer shown', async () => {
    await retaguardaRecusa();
    const alertas = await venderAvulso('recusada-menu', produtos[0], '2');
    expect(alertas.map((alerta) => alerta.mensagem).join('\n')).toContain('caso deseje transmití-lo ao servidor!');
    await post('/__test__/restaurar', {});

    const pedidos = await historico();
    // A locator is looked up again at each use, so this one reads "Pendente" now and "Enviado"
    // after the send, with no need to find the card again.
    const cartao = pedidos.cartao('recusada-menu');
    expect(await pedidos.textosDo(cartao)).toContain('Pendente');
    expect(await pedidos.barraDePendentes.textContent()).toBe('ENVIAR Pedidos pendentes: 1 ');
    const id = await idDoCartao(pedidos, 'recusada-menu');

    await pedidos.noMenu('Enviar pedidos novos');
    const resposta = await pedidos.lerResposta();
    expect(resposta.novos).toHaveLength(1);
    // The server's number is not known before the order arrives, so only its form is checked here.
    // A few lines below it is compared with the number that the back office really stored.
    expect(resposta.novos[0]).toEqual(['Vendedor: 1', `numero do Pedido: ${id}`, expect.stringMatching(/^numero do Pedido no servidor: \d+$/)]);
    expect(resposta.anteriores).toEqual([]);
    const [guardado] = await doAparelho(id);
    expect(resposta.novos[0][2]).toBe(`numero do Pedido no servidor: ${guardado.prenota}`);

    // Closes the answer so that the history behind it can be read.
    await page.keyboard.press('Escape');
    await expect.poll(() => pedidos.textosDo(cartao)).toContain('Enviado');
    expect(await pedidos.textosDo(cartao)).toContain(String(guardado.prenota));
    await pedidos.barraDePendentes.waitFor({ state: 'hidden' });
  });

  it('the pending bar sends every pending order at once and goes away', async () => {
    await retaguardaRecusa();
    await venderAvulso('barra-1', produtos[1], '1');
    await venderAvulso('barra-2', produtos[2], '3');
    await post('/__test__/restaurar', {});

    const pedidos = await historico();
    expect(await pedidos.barraDePendentes.textContent()).toBe('ENVIAR Pedidos pendentes: 2 ');
    // Both ids are read from the cards before sending, so they come from the phone and not from
    // the answer they are compared with.
    const ids = [await idDoCartao(pedidos, 'barra-1'), await idDoCartao(pedidos, 'barra-2')];
    await pedidos.barraDePendentes.click();
    const resposta = await pedidos.lerResposta();
    // The second line of each group holds the phone's id. Both lists are sorted because the order
    // in which the answer names the orders is not part of the check.
    expect(resposta.novos.map((linhas) => linhas[1]).sort()).toEqual(ids.map((id) => `numero do Pedido: ${id}`).sort());
    await pedidos.barraDePendentes.waitFor({ state: 'hidden' });
    for (const id of ids) expect(await doAparelho(id)).toHaveLength(1);
    for (const marca of ['barra-1', 'barra-2']) expect(await pedidos.textosDo(pedidos.cartao(marca))).toContain('Enviado');
  });

  it('an answer lost after the back office stored the order: sent again from its card, one order there and sent here', async () => {
    // Only the finished order's upload is lost: the sends while it was typed were answered.
    await venderAvulso('resposta-perdida', produtos[0], '1', { antesDeConfirmar: () => post('/__test__/pedidos/modo', { modo: 'atrasar' }) });
    await post('/__test__/restaurar', {});
    const pedidos = await historico();
    const cartao = pedidos.cartao('resposta-perdida');
    expect(await pedidos.textosDo(cartao)).toContain('Pendente');
    const id = await idDoCartao(pedidos, 'resposta-perdida');
    // The back office has stored the order although the phone shows it as pending. Waiting for
    // this makes sure that the send below meets an order that is already there.
    await expect.poll(() => doAparelho(id), { timeout: 10_000 }).toHaveLength(1);

    await pedidos.escolherOpcao(cartao, 'Enviar ao Servidor');
    const resposta = await pedidos.lerResposta();
    // The answer puts the order among the earlier ones, not the new ones. The phone must take that
    // as success too and mark it sent.
    expect(resposta.novos).toEqual([]);
    expect(resposta.anteriores).toHaveLength(1);
    expect(resposta.anteriores[0][1]).toBe(`numero do Pedido: ${id}`);
    await expect.poll(() => pedidos.textosDo(cartao)).toContain('Enviado');
    expect(await doAparelho(id)).toHaveLength(1);
  });

  it('an order already sent goes again and is answered as known, with the day it first arrived', async () => {
    await venderAvulso('reenvio', produtos[1], '2');
    const pedidos = await historico();
    const cartao = pedidos.cartao('reenvio');
    expect(await pedidos.textosDo(cartao)).toContain('Enviado');
    // The full list for an order already sent. "Editar Pedido", which the edit test below picks on
    // a pending order, is not in it.
    expect(await pedidos.opcoesDo(cartao)).toEqual([
      'Copiar Itens para o carrinho',
      'Enviar ao Servidor',
      'Excluir Pedido',
      'Gerar PDF em A4',
      'Gerar PDF em rolo',
    ]);
    const id = await idDoCartao(pedidos, 'reenvio');
    // Read before the second send, so the number and the day expected below are those of the first
    // arrival.
    const [guardado] = await doAparelho(id);

    await pedidos.escolherOpcao(cartao, 'Enviar ao Servidor');
    const resposta = await pedidos.lerResposta();
    // Keeps the first ten characters and turns the parts round: YYYY-MM-DD is split into year,
    // month and day, reversed, and joined as DD/MM/YYYY.
    const dia = guardado.recebido_em.slice(0, 10).split('-').reverse().join('/');
    expect(resposta.anteriores).toEqual([
      ['Vendedor: 1', `numero do Pedido: ${id}`, `numero do Pedido no servidor: ${guardado.prenota}`, `data que foi enviado: ${dia}`],
    ]);
    expect(await doAparelho(id)).toHaveLength(1);
  });

  it('a send that fails shows why in Portuguese, the browser text after a blank line, and keeps the order pending', async () => {
    // Not restored within this test, so both the sale's own upload and the send from the card
    // fail.
    await retaguardaRecusa();
    await venderAvulso('falha-envio', produtos[2], '1');
    const pedidos = await historico();
    const cartao = pedidos.cartao('falha-envio');
    await pedidos.escolherOpcao(cartao, 'Enviar ao Servidor');
    // The message is made of parts with a blank line between them; the first is skipped and the
    // next three are checked. A part with a blank line of its own would shift those after it.
    const [, titulo, detalhe, guardado] = (await pedidos.lerRetorno()).split('\n\n');
    expect(titulo).toBe('Sem conexão com a Retaguarda.');
    // Chromium's own wording for a fetch that got no response, so this line depends on the browser
    // the tests run in.
    expect(detalhe).toBe('Failed to fetch');
    expect(guardado).toBe('O pedido continua guardado no aparelho e será enviado mais tarde.');
    expect(await pedidos.textosDo(cartao)).toContain('Pendente');
  });
});

describe('working on an order', () => {
  it('edits a pending order and saves it again: one order, its line with price and discount as typed', async () => {
    const [produto] = produtos;
    // Only an order that is still pending can be edited here, so the upload is refused first and
    // allowed again before the edit.
    await retaguardaRecusa();
    await venderAvulso('editar', produto, '3', { percentual: '10' });
    await post('/__test__/restaurar', {});

    const pedidos = await historico();
    const id = await idDoCartao(pedidos, 'editar');
    await pedidos.escolherOpcao(pedidos.cartao('editar'), 'Editar Pedido');
    const carrinho = new CarrinhoPage(page);
    await carrinho.tela.waitFor({ state: 'visible' });
    expect(await carrinho.quantidadeDa(produto.desc)).toBe('3');
    await carrinho.finalizaPedido.click();
    await confirmarCheckout('editar de novo');

    const depois = await historico();
    // The new remark begins with the old one, so an order left behind under the old remark would
    // be counted as well and make this 2.
    expect(await depois.cartao('editar').count()).toBe(1);
    // The id is unchanged: saving an edit replaces the order on the phone and does not add one.
    expect(await idDoCartao(depois, 'editar de novo')).toBe(id);
    await depois.escolherOpcao(depois.cartao('editar de novo'), 'Enviar ao Servidor');
    await depois.lerResposta();
    const [guardado] = await doAparelho(id);
    // The 10% discount applies to the unit price and is rounded to a whole centavo: 1299 × 0.9 =
    // 1169.1 becomes 1169. The quantity of 3 plays no part in it.
    const unitario = Math.round(produto.prvenda_centavos * 0.9);
    expect(guardado.itens).toHaveLength(1);
    expect(guardado.itens[0]).toMatchObject({ codigo: produto.codigo, quant: 3, prvenda_centavos: unitario, pDscConcedido: 10 });
    expect(guardado.observacoes).toBe('editar de novo');
  });

  it('copies an order to the cart twice with doubled quantities; an edit then empties the cart for its own lines', async () => {
    await retaguardaRecusa();
    await venderAvulso('limpar-e-editar', produtos[0], '5');
    // Restored between the two sales on purpose: the first stays pending and can be edited, while
    // the second is uploaded normally, which shows that a sent order can still be copied.
    await post('/__test__/restaurar', {});
    const copiado = produtos[2];
    await venderAvulso('copiar', copiado, '2');

    const pedidos = await historico();
    // Each copy adds the order's 2 units. The same product must join its existing line, so the
    // cart ends with one line of 2 + 2 = 4.
    for (let vez = 0; vez < 2; vez++) {
      await pedidos.escolherOpcao(pedidos.cartao('copiar'), 'Copiar Itens para o carrinho');
      expect(await pedidos.lerRetorno()).toBe('Produtos enviados ao carrinho com sucesso');
    }
    await paraHome();
    await home.abrir('Continuar Pedido Avulso');
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    expect(await carrinho.linhas.count()).toBe(1);
    expect(await carrinho.quantidadeDa(copiado.desc)).toBe('4');

    const outra = await historico();
    await outra.escolherOpcao(outra.cartao('limpar-e-editar'), 'Editar Pedido');
    // The cart still holds the copied line, so editing has to ask first. `responder` returns the
    // question and presses the named button.
    expect(await outra.responder('Limpa Carrinho e Edita Pedido')).toBe('Existe Pedido Aberto em Andamento\n');
    await carrinho.tela.waitFor({ state: 'visible' });
    // One line with the edited order's 5 units: the copied product is gone and the two were not
    // mixed.
    expect(await carrinho.linhas.count()).toBe(1);
    expect(await carrinho.quantidadeDa(produtos[0].desc)).toBe('5');
    await carrinho.finalizaPedido.click();
    await confirmarCheckout('limpo e editado');
    expect(await (await historico()).cartao('limpo e editado').count()).toBe(1);
  });

  it('deletes an order only once confirmed, here and not in the back office', async () => {
    await venderAvulso('excluir', produtos[1], '1');
    const pedidos = await historico();
    const cartao = pedidos.cartao('excluir');
    const id = await idDoCartao(pedidos, 'excluir');

    await pedidos.escolherOpcao(cartao, 'Excluir Pedido');
    // The id in the question shows that the deletion is about the chosen card. After "Desiste" the
    // card must still be there.
    expect(await pedidos.responder('Desiste')).toBe(`Confirma cancelar pedido ${id} ?`);
    await expect.poll(() => cartao.count()).toBe(1);

    await pedidos.escolherOpcao(cartao, 'Excluir Pedido');
    await pedidos.responder('Confirma');
    await expect.poll(() => cartao.count()).toBe(0);
    // Deleting clears the order from the phone's history only; the back office keeps its copy.
    expect(await doAparelho(id)).toHaveLength(1);
  });
});

describe('finding orders', () => {
  // Last: the cart keeps the purpose of the entry for the next start of a sale.
  it('lists sales and stock entries by chip, and searches by text, quotes and percent signs included', async () => {
    await paraHome();
    await home.abrir('Clientes / Pedidos');
    const clientes = new ClientesPage(page);
    await clientes.esperarLista();
    const [nome] = await clientes.nomes();
    await clientes.abrir(nome);
    const detalhe = new DetalheClientePage(page);
    await detalhe.esperar();
    await page.getByRole('button', { name: 'Entrada sem xml', exact: true }).click();
    await new ProdutosPage(page).lancar(produtos[0], '4');
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    // A stock entry is finished straight from the cart: no checkout follows, so it gets no remark.
    // That is why its card is found by the customer's name further down.
    await carrinho.botao('Finalizar entrada').click();
    await alertasSeguidos(page);

    // Begun the traditional way, the sale shows the history as its third tab, without a new-order button.
    await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
    const pedidos = new PedidosPage(page);
    await pedidos.esperar();
    await expect.poll(() => pedidos.cartao(nome).count()).toBe(1);
    expect(await pedidos.novoPedido.count()).toBe(0);
    expect(await pedidos.textosDo(pedidos.cartao(nome))).toEqual(expect.arrayContaining(['Tipo:', 'Entr.s/xml']));

    // Earlier tests have left sales in the history, so the counts are compared with this total.
    // With one stock entry among them, "Entradas" must show 1 and "Vendas" the total minus 1.
    const todos = await pedidos.cartoes.count();
    await pedidos.chip('Entradas').click();
    await expect.poll(() => pedidos.cartoes.count()).toBe(1);
    expect(await pedidos.cartao(nome).count()).toBe(1);
    await pedidos.chip('Vendas').click();
    await expect.poll(() => pedidos.cartoes.count()).toBe(todos - 1);
    expect(await pedidos.cartao(nome).count()).toBe(0);
    await pedidos.chip('Todos').click();
    await expect.poll(() => pedidos.cartoes.count()).toBe(todos);

    await pedidos.pesquisar(nome);
    // The other orders are walk-in sales without this customer's name, so one card is left.
    await expect.poll(() => pedidos.cartoes.count()).toBe(1);
    // None of these texts occurs in an order, so each must find nothing. A percent sign taken as a
    // wildcard would match every order, and quotes or markup that were not treated as plain text
    // could break the search.
    for (const texto of ['%', 'O\'Brien "100%"', '<b>&amp;']) {
      await pedidos.pesquisar(texto);
      await expect.poll(() => pedidos.cartoes.count()).toBe(0);
    }
    // An empty search lifts the filter, and the whole list comes back.
    await pedidos.pesquisar('');
    await expect.poll(() => pedidos.cartoes.count()).toBe(todos);
  });
});
