// A counter clerk's orders: a walk-in sale whose checkout first picks a registered customer and
// then goes back to the walk-in customer (the order must leave without the registered one), a
// stock entry and a stock count started from the counting module's mode screen, each reaching
// the back office with its own purpose; and a mode card that finds an order being typed.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PedidoGravado } from '../backoffice/db/pedidos-store';
import type { FinalidadeDoPedido } from '../src/contexts/carrinho/tipos';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import type { HomePage } from './support/pages/home-page';
import { proximoAlerta } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { clientesDoVendedor, pedidosFinalizados, produtosComDesconto, type ProdutoDaRetaguarda } from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * Each test types an order on the phone, sends it and compares the record the back office received
 * with the seed's products and this user's profile. All of them share one phone and one back
 * office that accumulates orders, so each takes the count in antes before sending, and pedidoNovo
 * waits for exactly one more. abrirModo leads to the mode screen for the tests that start there.
 * The two stock modes run through the same body, driven by a table of their labels and quantities.
 */
const VAREJO = usuarioDemo('varejo');

let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let produtos: ProdutosPage;
let simples: ProdutoDaRetaguarda[];

/** The one order the back office received since `antes` orders, once it is there. */
async function pedidoNovo(antes: number): Promise<PedidoGravado> {
  // The count must settle at one more, so an order sent twice ends in a timeout rather than
  // passing.
  await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 15_000 }).toBe(antes + 1);
  // Relies on the newest order being last in the list; the count above already guarantees there is
  // one, which is what the cast states.
  return (await pedidosFinalizados(backoffice.url)).at(-1) as PedidoGravado;
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 120, customers: 20 }), launchBrowser()]);
  simples = produtosComDesconto(backoffice.dataDir);
  // The tests pick these products by position, so a seed that yields another number stops here
  // with a message instead of failing later on an undefined product.
  expect(simples.length, 'a semente não tem produtos simples').toBe(3);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, VAREJO.user);
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('a walk-in sale at the counter', () => {
  it('leaves without the registered customer the checkout had picked before going back to walk-in', async () => {
    const [cliente] = clientesDoVendedor(backoffice.dataDir, VAREJO.perfil.vendedor);
    // The cpf stands in when the cnpj is empty; the same text is expected in the search option and
    // in the chosen customer's details.
    const documento = cliente.cnpj === '' ? cliente.cpf : cliente.cnpj;
    const [produto] = simples;
    const antes = (await pedidosFinalizados(backoffice.url)).length;
    await home.abrir('Iniciar Pedido Avulso');
    produtos = new ProdutosPage(page);
    await produtos.esperar();
    await produtos.esperarCartoes();
    await produtos.lancar(produto, '2', { titulo: 'Indique Quantidade Pedida' });
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();

    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    expect(await checkout.modoDoCliente('Cliente Avulso').getAttribute('aria-checked')).toBe('true');
    expect(await checkout.textosDoCliente()).toEqual([]);
    await checkout.modoDoCliente('Cliente Cadastrado').click();
    await checkout.escolherCliente(cliente.nome, `${cliente.nome} - ${documento}`);
    // The whole list of texts is compared, so a leftover or missing detail fails as well as a
    // wrong one.
    await expect.poll(() => checkout.textosDoCliente()).toEqual(['Cliente:', String(cliente.codigo), documento, cliente.nome]);
    await checkout.modoDoCliente('Cliente Avulso').click();
    await expect.poll(() => checkout.textosDoCliente()).toEqual(['Selecionou Cliente Avulso']);
    // Back to the registered mode, the search starts empty: the customer picked before is gone.
    await checkout.modoDoCliente('Cliente Cadastrado').click();
    expect(await checkout.buscaDeCliente.inputValue()).toBe('');
    expect(await checkout.textosDoCliente()).toEqual([]);
    // The check above left the registered mode on, and the order has to be confirmed as a walk-in.
    await checkout.modoDoCliente('Cliente Avulso').click();

    await checkout.confirmar.click();
    expect(await proximoAlerta(page, 20_000)).toEqual({ titulo: 'Pedido Finalizado', mensagem: 'Enviado ao servidor' });
    const pedido = await pedidoNovo(antes);
    // The walk-in customer has no name or document of its own: the sale screens ask for none.
    expect(pedido).toMatchObject({
      fCli: 0,
      nomeCli: '',
      cpf: '',
      cnpj: null,
      fVendedor: VAREJO.perfil.vendedor,
      finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
      pedidoDeBalanco: false,
      valor_total_centavos: 2 * produto.prvenda_centavos,
    });
    expect(pedido.itens).toHaveLength(1);
    // Money is compared in whole cents: at 1050 cents a unit, quantity 2 must arrive as 2100.
    expect(pedido.itens[0]).toMatchObject({ codigo: produto.codigo, quant: 2, prtotal_centavos: 2 * produto.prvenda_centavos });
  });
});

/** From a fresh start on the home screen, "Balanços" and a card of the mode screen. */
async function abrirModo(cartao: string): Promise<void> {
  // An order being typed survives this reload; the test over an open sale depends on that to be
  // asked its question.
  await page.reload();
  await home.esperar();
  await home.abrir('Balanços');
  await page.getByText('Opções de Balanços', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: cartao, exact: true }).click();
}

describe('a mode card of "Balanços" over a sale being typed', () => {
  it('asks first: giving up changes nothing, and a new order saves the sale before the stock entry starts', async () => {
    const [, produto] = simples;
    await page.reload();
    await home.esperar();
    await home.abrir('Iniciar Pedido Avulso');
    produtos = new ProdutosPage(page);
    await produtos.esperar();
    await produtos.lancar(produto, '3', { titulo: 'Indique Quantidade Pedida' });
    // Taken after the product is typed and before any card is pressed, so it serves both checks:
    // no order sent on giving up, one sent on accepting.
    const antes = (await pedidosFinalizados(backoffice.url)).length;

    const cartao = 'Criar pedido com itens a ser adicionados no Estoque';
    await abrirModo(cartao);
    // A locator looks the element up at each use, so this one finds both the first dialog and the
    // one opened after giving up.
    const pergunta = page.getByRole('dialog');
    await pergunta.getByText('Existe Pedido Aberto em Andamento', { exact: false }).waitFor({ state: 'visible' });
    await pergunta.getByRole('button', { name: 'Desiste' }).click();
    await pergunta.waitFor({ state: 'hidden' });
    expect(await page.getByText('Opções de Balanços', { exact: true }).isVisible()).toBe(true);
    // Giving up must not have finished the sale, which stays open for the second attempt below.
    expect((await pedidosFinalizados(backoffice.url)).length).toBe(antes);

    await page.getByRole('button', { name: cartao, exact: true }).click();
    await pergunta.getByRole('button', { name: 'Abre Novo Pedido' }).click();
    // The alert belongs to the sale typed earlier: choosing a new order finishes and sends that
    // one before the stock list opens.
    expect(await proximoAlerta(page, 20_000)).toEqual({ titulo: 'Pedido Finalizado', mensagem: 'Enviado ao servidor' });
    const venda = await pedidoNovo(antes);
    expect(venda).toMatchObject({ finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas', pedidoDeBalanco: false });
    // Reduced to code and quantity, so the comparison ignores the item's other fields but still
    // fails on an extra item.
    expect(venda.itens.map(({ codigo, quant }) => ({ codigo, quant }))).toEqual([{ codigo: produto.codigo, quant: 3 }]);
    await new ProdutosPage(page).esperar('Selecione Item p/ Entrada no Estoque');
  });
});

/**
 * One row of the table below. The texts are the labels the app must show in that mode, and
 * finalidade is the purpose the back office must record; caso only names the test.
 */
interface CasoDeEstoque {
  caso: string;
  finalidade: FinalidadeDoPedido;
  /** The card of the mode screen "Opções de Balanços". */
  cartaoDoModo: string;
  tituloDaLista: string;
  tituloDoItem: string;
  /**
   * Matched as part of the cart tab's text, since the tab is not required to show this alone.
   */
  aba: string;
  tituloDoCarrinho: string;
  botao: string;
  /** The quantities typed, one product each; an empty text is a count of nothing. */
  quantidades: string[];
  /**
   * Whether the cart shows a total in this mode; the test expects one such element or none.
   */
  comTotal: boolean;
}

const CASOS_DE_ESTOQUE: CasoDeEstoque[] = [
  {
    caso: 'a stock entry',
    finalidade: 'gerar_entrada_no_estoque',
    cartaoDoModo: 'Criar pedido com itens a ser adicionados no Estoque',
    tituloDaLista: 'Selecione Item p/ Entrada no Estoque',
    tituloDoItem: 'Indique Quantidade a adicionar ao Estoque',
    aba: 'Itens do Pedido',
    tituloDoCarrinho: 'Itens do Pedido',
    botao: 'Finalizar Pedido para Entrada no Estoque',
    quantidades: ['12', '5'],
    comTotal: false,
  },
  {
    caso: 'a stock count, with a product counted as nothing',
    finalidade: 'indicar_as_quantidades_atuais_do_estoque',
    cartaoDoModo: 'Auditoria no Estoque: Registrar Saldos Atuais',
    tituloDaLista: 'Escolha Item p/ Indicar Saldo',
    tituloDoItem: 'Informe Saldo Atual do Item',
    aba: 'Saldos Auditados',
    tituloDoCarrinho: 'Relação de Saldos Auditados',
    botao: 'Finaliza Contagem e Confirma Saldos',
    quantidades: ['7', ''],
    comTotal: true,
  },
];

// Vitest replaces $caso in the title with that property of the row.
describe.each(CASOS_DE_ESTOQUE)('$caso', (caso) => {
  it('goes through the cart to the back office with its own purpose, as a stock order of the stock keeper', async () => {
    const antes = (await pedidosFinalizados(backoffice.url)).length;
    await abrirModo(caso.cartaoDoModo);
    produtos = new ProdutosPage(page);
    await produtos.esperar(caso.tituloDaLista);
    await produtos.esperarCartoes();
    // Number('') is 0, so the count typed as '7' and '' expects quantities 7 and 0. Position i
    // also chooses the product, so a row cannot hold more quantities than simples has products.
    const lancados = caso.quantidades.map((quantidade, i) => ({ produto: simples[i], quant: Number(quantidade) }));
    // One at a time, because every entry drives the same page. The raw text is typed, not the
    // number, so the empty field is really left empty.
    for (const [i, { produto }] of lancados.entries()) await produtos.lancar(produto, caso.quantidades[i], { titulo: caso.tituloDoItem });

    const carrinho = new CarrinhoPage(page);
    await expect.poll(() => carrinho.aba.textContent()).toContain(caso.aba);
    // One line for each product whatever its quantity: 12 and 5 give "2", and so do 7 and nothing.
    await expect.poll(() => carrinho.badge.textContent()).toBe(String(lancados.length));
    await carrinho.abrir();
    await carrinho.tela.getByText(caso.tituloDoCarrinho, { exact: true }).waitFor({ state: 'visible' });
    expect(await carrinho.linhas.count()).toBe(lancados.length);
    expect(await carrinho.total.count()).toBe(caso.comTotal ? 1 : 0);
    await carrinho.botao(caso.botao).click();
    expect(await proximoAlerta(page, 20_000)).toEqual({ titulo: 'Pedido Finalizado', mensagem: 'Enviado ao servidor' });

    const pedido = await pedidoNovo(antes);
    // With prices of 1000 and 2000 cents, the entry of 12 and 5 totals 22000 and the count of 7
    // and 0 totals 7000.
    const total = lancados.reduce((soma, { produto, quant }) => soma + quant * produto.prvenda_centavos, 0);
    // Stock orders go under the profile's estoquista code, where the sale above used vendedor. The
    // total is sent in both modes, even when the cart does not show it.
    expect(pedido).toMatchObject({
      finalidadeDoPedido: caso.finalidade,
      pedidoDeBalanco: true,
      fVendedor: VAREJO.perfil.estoquista,
      valor_total_centavos: total,
    });
    // The arrays are compared in order, so the items must arrive as typed, and the product counted
    // as nothing must still be there with quantity and total 0.
    expect(pedido.itens.map(({ codigo, quant, prvenda_centavos, prtotal_centavos }) => ({ codigo, quant, prvenda_centavos, prtotal_centavos }))).toEqual(
      lancados.map(({ produto, quant }) => ({
        codigo: produto.codigo,
        quant,
        prvenda_centavos: produto.prvenda_centavos,
        prtotal_centavos: quant * produto.prvenda_centavos,
      })),
    );
  });
});
