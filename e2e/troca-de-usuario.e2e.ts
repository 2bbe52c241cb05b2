// One phone, two users: "varejo" takes an order the back office refuses, then "fms" signs in on
// the same phone. fms is told whose data the phone holds, reloads the tables, and sees none of
// varejo's orders; varejo signs in again, finds the order still pending, and it reaches the back
// office once, under varejo's seller code.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import { HomePage } from './support/pages/home-page';
import { ImportPage } from './support/pages/import-page';
import { alertasSeguidos, LoginPage } from './support/pages/login-page';
import { PedidosPage } from './pages/pedidos-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { pedidosFinalizados, produtosComDesconto } from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * One phone and one back office serve the whole story, so beforeAll fills these variables once and
 * the helpers read them when called. varejo, fms and varejo again sign in within the same browser
 * context, which is how data stored by one user is still there for the next. modo makes the back
 * office refuse orders for the first sale only, and the refusal is lifted before the first change
 * of user. The outcome is then read on both sides, from the phone's history and from the orders
 * the back office holds.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;

/**
 * A function because page is assigned in beforeAll: a locator built while the module loads would
 * call getByRole on undefined.
 */
const aviso = (): Locator => page.getByRole('region', { name: 'Dados de outro usuário' });

async function modo(corpo: object): Promise<void> {
  const resposta = await fetch(`${backoffice.url}/__test__/modo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  // fetch resolves on HTTP error statuses too, so a rejected mode change has to be turned into a
  // failure here, before the sale runs against a back office that accepts it.
  if (!resposta.ok) throw new Error(await resposta.text());
}

/** Signs the current user out and `usuario` in, on the same phone, and waits for Home. */
async function trocarPara(usuario: string): Promise<void> {
  await page.goto(`${backoffice.url}/`);
  await home.esperar();
  await home.sair();
  const login = new LoginPage(page);
  await login.esperar();
  const demo = usuarioDemo(usuario);
  // No table download follows, unlike entrarComTabelasBaixadas, so the phone still holds the
  // previous user's data when Home appears.
  await login.entrar(demo.user, demo.senha);
  await home.esperar();
}

beforeAll(async () => {
  // Neither start depends on the other, so they run together; the phone context needs both
  // results.
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 60, customers: 5 }), launchBrowser()]);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
}, 180_000);

afterAll(async () => {
  // The optional calls let the cleanup run when beforeAll failed halfway and left some of these
  // undefined.
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('another user on the same phone', () => {
  it("is told whose data the phone holds, reloads, and never sees nor loses the previous user's order", async () => {
    const [produto] = produtosComDesconto(backoffice.dataDir);
    expect(await aviso().count()).toBe(0);

    // varejo's sale stays on the phone: the back office refuses it.
    await modo({ modo: 'recusa', prefixo: '/api/putprodsvda' });
    await home.abrir('Iniciar Pedido Avulso');
    await new ProdutosPage(page).lancar(produto, '2');
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    // This remark identifies the order to the end: the history cards and the received orders are
    // both searched by it.
    await checkout.tela.getByLabel('Observações').fill('pedido-do-varejo');
    await checkout.confirmar.click();
    expect((await alertasSeguidos(page)).map((a) => a.mensagem).join('\n')).toContain('caso deseje transmití-lo ao servidor!');
    // Lifted only after the sale's alerts were read, so the sale meets the refusal and the later
    // resend does not.
    await fetch(`${backoffice.url}/__test__/restaurar`, { method: 'POST' });

    await trocarPara('fms');
    await aviso().waitFor({ state: 'visible' });
    expect(await aviso().textContent()).toContain('Este celular guarda dados de outro usuário (varejo)');
    await aviso().getByRole('button', { name: 'Recarregar agora', exact: true }).click();
    const carga = new ImportPage(page);
    await carga.esperarTitulo('Atenção ! Já houve carga de tabelas...');
    await carga.pedirRecarga();
    await carga.confirmarRecarga();
    await carga.esperarTitulo('Carga de tabelas concluida...', 60_000);

    await page.goto(`${backoffice.url}/`);
    await home.esperar();
    expect(await aviso().count()).toBe(0);
    await home.abrir('Histórico Dispensações');
    const daFms = new PedidosPage(page, 'Histórico de dispensações');
    await daFms.esperar();
    // count() does not wait, so the empty state must be on screen first; a zero taken from a list
    // still loading would prove nothing.
    await daFms.vazio.waitFor({ state: 'visible' });
    expect(await daFms.cartao('pedido-do-varejo').count()).toBe(0);

    await trocarPara('varejo');
    await aviso().waitFor({ state: 'visible' });
    // The reload made fms the owner of the phone's data, so the notice now names the other user.
    expect(await aviso().textContent()).toContain('(fms)');
    // The menu stays usable beside the notice.
    expect(await home.cartao('Histórico de Pedidos').isEnabled()).toBe(true);
    await aviso().getByRole('button', { name: 'Dispensar', exact: true }).click();
    await aviso().waitFor({ state: 'detached' });
    const doVarejo = await PedidosPage.abrirDaHome(home);
    const cartao = doVarejo.cartao('pedido-do-varejo');
    expect(await doVarejo.textosDo(cartao)).toContain('Pendente');
    await doVarejo.barraDePendentes.click();
    const resposta = await doVarejo.lerResposta();
    expect(resposta.novos.map((linhas) => linhas[0])).toEqual([`Vendedor: ${usuarioDemo('varejo').perfil.vendedor}`]);
    await doVarejo.barraDePendentes.waitFor({ state: 'hidden' });

    // The list must equal one seller code exactly: an order sent twice would give two entries and
    // fail.
    const recebidos = (await pedidosFinalizados(backoffice.url)).filter((p) => p.observacoes === 'pedido-do-varejo');
    expect(recebidos.map((p) => p.fVendedor)).toEqual([usuarioDemo('varejo').perfil.vendedor]);
  }, 180_000);
});
