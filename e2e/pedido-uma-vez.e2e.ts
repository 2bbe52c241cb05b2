// A sale reaches the back office exactly once through what a phone meets: reloads while the order is
// typed (and sent as it is typed), the answer to its first send lost, the tab closed while the
// finished order is saved or uploaded. Afterwards the back office holds the sale once, no typed
// order is left open, and the phone holds it either in its history or still in its cart.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PedidoGravado } from '../backoffice/db/pedidos-store';
import { CHAVE_PEDIDO_EM_DIGITACAO } from '../src/contexts/carrinho/persistencia';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import { HomePage } from './support/pages/home-page';
import { ImportPage } from './support/pages/import-page';
import { alertasSeguidos } from './support/pages/login-page';
import { PedidosPage } from './pages/pedidos-page';
import { PreferenciasPage } from './support/pages/preferencias-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { pedidosValidos, produtosComDesconto, type ProdutoDaRetaguarda } from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { postarNaRetaguarda, startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * One phone and one back office serve the whole file, and orders pile up from test to test. `page`
 * and `home` are replaced when a test reopens the tab, so the helpers read them at each call and
 * must not keep a copy.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let produtos: ProdutoDaRetaguarda[];

const post = (caminho: string, corpo: object) => postarNaRetaguarda(backoffice.url, caminho, corpo);

/** The orders the back office holds, not cancelled, that arrived after the order numbered `depois`. */
async function novos(depois: number): Promise<PedidoGravado[]> {
  // Relies on order numbers growing with arrival: with 7 as the last number seen, orders 8 and 9
  // are new and 7 is not. Take the number before the first product is typed, since typing already
  // sends the order.
  return (await pedidosValidos(backoffice.url)).filter((pedido) => pedido.prenota > depois);
}

async function ultimoNumero(): Promise<number> {
  const resposta = await fetch(`${backoffice.url}/__test__/pedidos`);
  const { pedidos } = (await resposta.json()) as { pedidos: PedidoGravado[] };
  // The leading 0 covers a back office without orders: Math.max of nothing would be -Infinity,
  // while 0 lets order 1 count as new.
  return Math.max(0, ...pedidos.map((pedido) => pedido.prenota));
}

async function paraHome(): Promise<void> {
  // A full page load, not a move inside the app. What was in memory is gone, and the cart must
  // come back from what the phone stored.
  await page.goto(`${backoffice.url}/`);
  await home.esperar();
}

/** Home's start card of a walk-in sale: "Iniciar…" with an empty cart, "Continuar…" with one kept. */
const cartaoDaVenda = () => home.cartao('Iniciar Pedido Avulso').or(home.cartao('Continuar Pedido Avulso'));

/**
 * Works for the first product and for later ones alike, because the start card is found under
 * either of its labels. It ends in the sales drawer, from where abrirCheckout can open the cart.
 */
async function lancar(produto: ProdutoDaRetaguarda, quantidade: string): Promise<void> {
  await paraHome();
  await cartaoDaVenda().click();
  await new ProdutosPage(page).lancar(produto, quantidade);
}

/**
 * Stops just before "Confirmar" so that a test can change the back office's behaviour in between.
 * The remark typed here is how the order is recognised later, so each sale needs its own.
 */
async function abrirCheckout(marca: string): Promise<CheckoutPage> {
  const carrinho = new CarrinhoPage(page);
  await carrinho.abrir();
  await carrinho.finalizaPedido.click();
  const checkout = new CheckoutPage(page);
  await checkout.esperar();
  await checkout.tela.getByLabel('Observações').fill(marca);
  return checkout;
}

async function finalizar(marca: string): Promise<void> {
  const checkout = await abrirCheckout(marca);
  await checkout.confirmar.click();
  await alertasSeguidos(page);
}

/** A new tab of the same phone, as the user opens the app again after closing it. */
async function reabrir(): Promise<void> {
  // Only the page is closed. The context stays and with it the phone's storage, as when a user
  // closes a tab. `home` must be made anew because it is bound to the closed page.
  await page.close();
  page = await context.newPage();
  home = new HomePage(page);
  await paraHome();
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 120, customers: 5 }), launchBrowser()]);
  // Comes after the start, since the products are read from the data directory of the back office
  // just started.
  produtos = produtosComDesconto(backoffice.dataDir);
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
  // A mode set by a test that failed halfway would otherwise still apply to the next one.
  await post('/__test__/restaurar', {});
});

describe('an order sent while it is typed', () => {
  it('three reloads while typing leave one order at the back office, the one the finished sale becomes', async () => {
    const antes = await ultimoNumero();
    await lancar(produtos[0], '1');
    await expect.poll(() => novos(antes)).toHaveLength(1);
    for (let vez = 0; vez < 3; vez++) {
      // Remembers the arrival count from before the reload. If it was 2, the poll below waits for
      // 3 or more, which proves that the restored cart was sent again; the order count must stay
      // at 1 all the same.
      const [aberto] = await novos(antes);
      await page.reload();
      await home.esperar();
      // The restored cart is sent again as soon as it is back: under its own number.
      await expect.poll(async () => (await novos(antes))[0]?.chegadas ?? 0, { timeout: 8000 }).toBeGreaterThan(aberto.chegadas);
      expect(await novos(antes)).toHaveLength(1);
    }
    await lancar(produtos[1], '2');
    await finalizar('tres-recargas');
    const pedidos = await novos(antes);
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0]).toMatchObject({ observacoes: 'tres-recargas', id_pedido: expect.any(String) });
    // The first line was typed before the three reloads and the second after them, so this also
    // shows that the restored line was neither lost nor doubled.
    expect(pedidos[0].itens.map((item) => item.codigo)).toEqual([produtos[0].codigo, produtos[1].codigo]);
  });

  it('the answer to the first send lost: the sale is still one order, under the number that send got', async () => {
    const antes = await ultimoNumero();
    // Delays one answer only, the one to the first send. The order is stored all the same, as the
    // poll below sees, but the phone does not learn its number in time.
    await post('/__test__/pedidos/modo', { modo: 'atrasar', vezes: 1 });
    await lancar(produtos[0], '1');
    await expect.poll(() => novos(antes)).toHaveLength(1);
    const [aberto] = await novos(antes);
    // The back office answers after the phone has given up.
    await page.waitForTimeout(4500);
    await lancar(produtos[2], '1');
    await finalizar('primeira-perdida');
    const pedidos = await novos(antes);
    expect(pedidos).toHaveLength(1);
    // Same `prenota` as the order that was stored when the answer went missing: the finished sale
    // took over that order and did not open a second one.
    expect(pedidos[0]).toMatchObject({ prenota: aberto.prenota, observacoes: 'primeira-perdida', id_pedido: expect.any(String) });
  });
});

describe('the tab closed while the finished order is saved or uploaded', () => {
  // Closes the tab at a chosen moment after "Confirmar", reopens the app and finds out where the
  // sale ended up. It then finishes the sale from there, and whichever way it went, the back
  // office must hold one order.
  async function fecharAposConfirmar(marca: string, esperaMs: number, { duranteOEnvio = false } = {}) {
    const antes = await ultimoNumero();
    await lancar(produtos[1], '3');
    const checkout = await abrirCheckout(marca);
    // The order being typed is at the back office before the finished order's upload.
    await expect.poll(async () => (await novos(antes))[0]?.itens.length).toBe(1);
    // The delay covers a single answer, so it is set only after the typed order has arrived. Set
    // earlier, it could be spent on that send and leave the final upload untouched.
    if (duranteOEnvio) await post('/__test__/pedidos/modo', { modo: 'atrasar', ms: 2500, vezes: 1 });
    await checkout.confirmar.click();
    if (esperaMs > 0) await page.waitForTimeout(esperaMs);
    await reabrir();
    await post('/__test__/restaurar', {});

    const pedidos = await PedidosPage.abrirDaHome(home);
    const noHistorico = (await pedidos.cartao(marca).count()) > 0;
    await paraHome();
    // In the history, or still in the cart: never both, never neither.
    await expect.poll(() => cartaoDaVenda().textContent()).toBe(noHistorico ? 'Iniciar Pedido Avulso' : 'Continuar Pedido Avulso');
    // Checks the stored cart as well as the card. With the sale in the history, the entry must be
    // missing or hold the text "null"; with the sale still in the cart, it must contain this
    // sale's remark.
    expect(await page.evaluate((chave) => localStorage.getItem(chave), CHAVE_PEDIDO_EM_DIGITACAO)).toSatisfy((guardado: string | null) =>
      noHistorico ? guardado === null || guardado === 'null' : (guardado ?? '').includes(marca),
    );

    if (noHistorico) {
      const historico = await PedidosPage.abrirDaHome(home);
      // The upload may have finished before the tab closed, and then there is no pending bar and
      // nothing to send.
      if ((await historico.barraDePendentes.count()) > 0) {
        await historico.barraDePendentes.click();
        await historico.lerResposta();
      }
    } else {
      // The sale is still in the cart, so it is confirmed a second time with the same remark, as a
      // user would do. Any part of the first attempt that arrived must be taken up by this one.
      await cartaoDaVenda().click();
      await new ProdutosPage(page).esperar();
      await finalizar(marca);
    }
    const daMarca = (await novos(antes)).filter((pedido) => pedido.observacoes === marca);
    expect(daMarca).toHaveLength(1);
    expect(daMarca[0]).toMatchObject({ id_pedido: expect.any(String) });
    // The check by remark would miss an order left open while it was typed, without the remark.
    // Counting all new orders catches that too.
    expect(await novos(antes)).toHaveLength(1);
  }

  // The three delays aim at different points of the saving. Which branch each one reaches depends
  // on timing, so the helper accepts either and checks the result.
  it.each([0, 150, 400])('closed %i ms after "Confirmar"', async (esperaMs) => {
    await fecharAposConfirmar(`fechada-${esperaMs}`, esperaMs);
  });

  it('closed while the upload waits for its answer', async () => {
    // The answer is held for 2500 ms and the tab closes after 1000 ms, so the upload is still
    // waiting at that moment.
    await fecharAposConfirmar('fechada-no-envio', 1000, { duranteOEnvio: true });
  });
});

describe('a reload while the back office never answers the push of the phone changes', () => {
  it('ends: the push is given up at its limit, the tables load, and the pending order is kept and sent once later', async () => {
    const antes = await ultimoNumero();
    // Refuses the upload only until the sale is finished, which leaves a pending order on the
    // phone. The upload path is then set back to normal, so that during the reload only the push
    // of changes gets no answer.
    await post('/__test__/modo', { modo: 'recusa', prefixo: '/api/putprodsvda' });
    await lancar(produtos[2], '1');
    await finalizar('recarga-sem-push');
    await post('/__test__/modo', { modo: 'normal', prefixo: '/api/putprodsvda' });
    await post('/__test__/modo', { modo: 'mudo', prefixo: '/api/sync_push_changes' });

    await paraHome();
    await home.abrir('Configurações e Recarga');
    const preferencias = new PreferenciasPage(page);
    await preferencias.esperar();
    await preferencias.resultado.mensagem();
    await preferencias.resultado.fechar();
    await preferencias.recarregarTabelas.click();
    const carga = new ImportPage(page);
    await carga.pedirRecarga();
    await carga.confirmarRecarga();
    await carga.esperarTitulo('Carga de tabelas concluida...', 60_000);
    // The tables did load, yet the user must be told that the phone's own changes have not gone
    // out.
    expect((await carga.textos()).join('\n')).toContain('As alterações deste aparelho não chegaram à Retaguarda: continuam guardadas e vão no próximo envio.');
    await post('/__test__/restaurar', {});

    await paraHome();
    const pedidos = await PedidosPage.abrirDaHome(home);
    expect(await pedidos.textosDo(pedidos.cartao('recarga-sem-push'))).toContain('Pendente');
    await pedidos.barraDePendentes.click();
    await pedidos.lerResposta();
    // One order with this remark: the failed attempt, the reload and the later send together have
    // produced no duplicate.
    expect((await novos(antes)).filter((pedido) => pedido.observacoes === 'recarga-sem-push')).toHaveLength(1);
  }, 120_000);
});
