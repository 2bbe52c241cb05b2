// Receipts of stored orders as a salesperson prints them from the order history: the built-in
// roll ticket and A4 page of a representative's sale (the file made, shown, shared as a download
// and read back here), an A4 count page of a stock entry printed while the cart is in sales mode,
// and the back office's own templates, accents and all.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OPERACOES } from '../backoffice/seed/cupons';
import { PRODUTO_DE_NOME_DIFICIL } from '../backoffice/seed/products';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import { ClientesPage, DetalheClientePage } from './pages/clientes-page';
import type { HomePage } from './support/pages/home-page';
import { alertasSeguidos } from './support/pages/login-page';
import { PdfPage, tamanhoDaPagina, textoDoPdf } from './pages/pdf-page';
import { PedidosPage } from './pages/pedidos-page';
import { ProdutosPage } from './support/pages/produtos-page';
import {
  clientesDoVendedor,
  pedidosFinalizados,
  produtoPorCodigo,
  produtosComDesconto,
  type ClienteDaRetaguarda,
  type ProdutoDaRetaguarda,
} from './pages/retaguarda-vendas';
import { Aparelhos, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser } from './support/browser';
import { reais } from './support/dinheiro';

/**
 * One server, one browser and one set of signed-in phones serve the whole run. Each group below
 * signs in as a user of its own, so their carts and histories are reached through different pages.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let aparelhos: Aparelhos;

/** The product with quotes, "<", "&" and accents in its name, as the back office holds it. */
const produtoDeNomeDificil = () => produtoPorCodigo(backoffice.dataDir, PRODUTO_DE_NOME_DIFICIL.codigo);

/** The company's trade name, as the login answer gives it to the phone. */
async function empresaDe(nome: string): Promise<string> {
  const { senha } = usuarioDemo(nome);
  // The name is asked of the server directly, outside the browser, so the receipts are compared
  // with a value that did not pass through the app's screens.
  const resposta = await fetch(`${backoffice.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: nome, senha, sessionid: '' }),
  });
  return ((await resposta.json()) as { empFantasia: string }).empFantasia;
}

/** From the customer list to the customer's detail. */
async function detalheDo(page: Page, home: HomePage, cliente: string): Promise<DetalheClientePage> {
  // Each screen is awaited before it is used. The search narrows the list to the customer first,
  // so the card to open does not depend on the customer's place in the list.
  await home.abrir('Clientes / Pedidos');
  const lista = new ClientesPage(page);
  await lista.esperarLista();
  await lista.pesquisar(cliente);
  await lista.abrir(cliente);
  const detalhe = new DetalheClientePage(page);
  await detalhe.esperar();
  return detalhe;
}

async function historico(page: Page, home: HomePage): Promise<PedidosPage> {
  // Loading the start page again makes this work from whatever screen the last step ended on. It
  // counts on the session surviving the load, since the home screen is awaited without a new
  // sign-in.
  await page.goto(`${backoffice.url}/`);
  await home.esperar();
  return PedidosPage.abrirDaHome(home);
}

/**
 * What a test needs to know of a printed file. The sizes are in PDF points, 72 to the inch.
 */
interface PdfImpresso {
  /** The file's text with every run of blanks and line breaks as one blank. */
  texto: string;
  largura: number;
  altura: number;
}

/** Prints the card's order by the option, and reads the file that "Compartilhar PDF" hands over. */
async function imprimir(pedidos: PedidosPage, cartao: string, opcao: 'Gerar PDF em A4' | 'Gerar PDF em rolo'): Promise<PdfImpresso> {
  // The history must be open when this is called, and it is open again on return, so one test can
  // print several times in a row. The card is found by a text it shows: a customer's name or an
  // order's note.
  await pedidos.escolherOpcao(pedidos.cartao(cartao), opcao);
  const tela = new PdfPage(pedidos.page);
  await tela.esperar();
  // The file is shared only after at least one page is drawn, which shows that it was made and
  // could be rendered.
  await expect.poll(() => tela.paginasDesenhadas.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  const { nome, bytes } = await tela.compartilharComoDownload();
  expect(nome).toMatch(/\.pdf$/);
  const { width, height } = await tamanhoDaPagina(bytes);
  // Text read from a PDF breaks wherever the layout does. With every run of blanks made one, a
  // name wrapped over two lines can still be matched as a single piece.
  const texto = (await textoDoPdf(bytes)).replace(/\s+/g, ' ');
  await tela.voltar.click();
  await pedidos.esperar();
  return { texto, largura: width, altura: height };
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 40, customers: 40 }), launchBrowser()]);
  aparelhos = new Aparelhos(browser, backoffice.url);
}, 180_000);

afterAll(async () => {
  // The phones are closed while their browser is still running, and the server goes last.
  await aparelhos?.fechar();
  await browser?.close();
  await backoffice?.close();
});

describe("built-in receipts of a representative's sale", () => {
  // This is read while the tests are being collected, before any hook, so it may not depend on the
  // running back office.
  const REPCOM = usuarioDemo('repcom');
  let page: Page;
  let home: HomePage;
  let cliente: ClienteDaRetaguarda;
  let dificil: ProdutoDaRetaguarda;
  let simples: ProdutoDaRetaguarda;
  let empresa: string;
  let prenota: number;
  let total: number;

  // This hook runs after the outer one, so the server and the phones exist. It makes the single
  // sale that both tests below print; neither test changes it.
  beforeAll(async () => {
    [cliente] = clientesDoVendedor(backoffice.dataDir, REPCOM.perfil.vendedor);
    // Without this check an empty seed would only show up later, as an error on a missing name.
    expect(cliente, 'o representante não tem clientes na semente').toBeDefined();
    dificil = produtoDeNomeDificil();
    [simples] = produtosComDesconto(backoffice.dataDir);
    empresa = await empresaDe(REPCOM.user);
    ({ page, home } = await aparelhos.entrar(REPCOM.user));

    const detalhe = await detalheDo(page, home, cliente.nome);
    // The sale starts from the customer's detail, so it belongs to that customer, whose name and
    // CPF the receipts must show.
    await detalhe.semPedidos.click();
    const produtos = new ProdutosPage(page);
    await produtos.esperar();
    // Different quantities, 2 and 1, make a line's total differ from its unit price in one case
    // and equal it in the other.
    await produtos.lancar(dificil, '2');
    await produtos.lancar(simples, '1');
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    await checkout.escolherPlano('Cartão de débito');
    await checkout.confirmar.click();
    // Only the messages are compared, and the expected one may come among others.
    expect((await alertasSeguidos(page)).map(({ mensagem }) => mensagem)).toContain('Enviado ao servidor');
    // The server's copy of the order gives the number the receipts must print. The filter keeps to
    // this representative's orders.
    const [pedido] = (await pedidosFinalizados(backoffice.url)).filter((gravado) => gravado.fVendedor === REPCOM.perfil.vendedor);
    prenota = pedido.prenota;
    // Sums are kept in whole centavos, which avoids rounding: prices of 1050 and 399 give 2 × 1050
    // + 399 = 2499.
    total = 2 * dificil.prvenda_centavos + simples.prvenda_centavos;
    expect(pedido.valor_total_centavos).toBe(total);
  }, 180_000);

  it('prints a roll ticket 200 wide with the company, the customer, the lines as typed, the totals and the number', async () => {
    const pedidos = await historico(page, home);
    const rolo = await imprimir(pedidos, cliente.nome, 'Gerar PDF em rolo');
    expect(rolo.largura).toBe(200);
    // 270 plus 45 for each description of 34 to 66 characters.
    expect(rolo.altura).toBe(270 + [dificil, simples].reduce((soma, { desc }) => soma + (desc.length <= 33 ? 35 : desc.length <= 66 ? 45 : 55), 0));
    // Each piece is looked for on its own. The order of words inside a piece is therefore checked,
    // but not the order of the pieces on the ticket.
    for (const trecho of [
      empresa,
      `${cliente.nome} ${cliente.cpf}`,
      'DAV - DOCUMENTO AUXILIAR DE VENDAS',
      `${dificil.desc} ${reais(dificil.prvenda_centavos)} 2 ${reais(2 * dificil.prvenda_centavos)}`,
      `${simples.desc} ${reais(simples.prvenda_centavos)} 1 ${reais(simples.prvenda_centavos)}`,
      `TOTAIS TOTAL ${reais(total)} PAGAMENTOS CARTÃO DE DÉBITO ${reais(total)}`,
      `Pedido: ${prenota}`,
    ]) {
      // The printed text already has plain blanks. The expected piece may hold a no-break space
      // inside a formatted amount, which \s matches too, so both sides end up alike.
      expect(rolo.texto.replace(/\s/g, ' ')).toContain(trecho.replace(/\s/g, ' '));
    }
  });

  it('prints an A4 page with the same order, its balance and its number', async () => {
    const pedidos = await historico(page, home);
    const a4 = await imprimir(pedidos, cliente.nome, 'Gerar PDF em A4');
    // A4 is 210 by 297 mm, and at 72 points per 25.4 mm that gives 595.28 by 841.89.
    expect([a4.largura, a4.altura]).toEqual([595.28, 841.89]);
    // Though the sale was made on a debit card, the page is expected to show nothing paid and the
    // whole total as balance.
    for (const trecho of [
      'PEDIDO',
      empresa,
      `Cliente: ${cliente.nome} - CPF: ${cliente.cpf}`,
      `Número ${prenota}`,
      'Quantidade unid Código Descrição Preço Unit Preço Total',
      `${dificil.codigo} ${dificil.desc} ${reais(dificil.prvenda_centavos)} ${reais(2 * dificil.prvenda_centavos)}`,
      `${simples.codigo} ${simples.desc} ${reais(simples.prvenda_centavos)} ${reais(simples.prvenda_centavos)}`,
      `Total ${reais(total)} Quantia paga ${reais(0)} Saldo devedor ${reais(total)}`,
      'Observações',
    ]) {
      expect(a4.texto.replace(/\s/g, ' ')).toContain(trecho.replace(/\s/g, ' '));
    }
    // This heading belongs to count pages; the next group checks that it does appear there.
    expect(a4.texto).not.toContain('Saldos da Contagem');
  });
});

describe('an A4 count page', () => {
  it("titles a stock entry by the order's own purpose, though the cart is in sales mode", async () => {
    const { page, home } = await aparelhos.entrar('admin');
    await home.abrir('Clientes / Pedidos');
    const lista = new ClientesPage(page);
    await lista.esperarLista();
    // Any customer will do, so the first one listed is taken. The name is kept because it finds
    // the order's card in the history later.
    const [nome] = await lista.nomes();
    await lista.abrir(nome);
    await new DetalheClientePage(page).esperar();
    // This button, instead of a sale, opens the product list for a stock entry.
    await page.getByRole('button', { name: 'Entrada sem xml', exact: true }).click();
    const produto = produtoDeNomeDificil();
    await new ProdutosPage(page).lancar(produto, '6');
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    // An entry has its own finishing button, and the alerts follow at once with no checkout screen
    // between.
    await carrinho.botao('Finalizar entrada').click();
    await alertasSeguidos(page);

    // The history's card puts the cart back in sales mode before the receipt is asked for.
    const pedidos = await historico(page, home);
    const a4 = await imprimir(pedidos, nome, 'Gerar PDF em A4');
    expect(a4.texto).toContain('RELATORIO DE CONTAGEM');
    expect(a4.texto).toContain('Saldos da Contagem unid Código Descrição Preço Unit Preço Total');
    // The quantity is not part of this piece. It shows only through the line's total, which must
    // be six times the unit price.
    expect(a4.texto.replace(/\s/g, ' ')).toContain(`${produto.codigo} ${produto.desc} ${reais(produto.prvenda_centavos)} ${reais(6 * produto.prvenda_centavos)}`.replace(/\s/g, ' '));
    // A count owes nothing, so the balance line of a sale must be missing.
    expect(a4.texto).not.toContain('Saldo devedor');
  });
});

describe("the back office's templates", () => {
  it('print their accents and the order in them, on both papers', async () => {
    const { page, home } = await aparelhos.entrar('varejo');
    const produto = produtoDeNomeDificil();
    // The accents, the dash, the quotes and the angle brackets are what a wrong encoding or
    // unescaped markup would lose. The note also serves to find the card, as this order is started
    // without choosing a customer.
    const observacao = 'Entregar após às 14h — ação "urgente" <já>';
    await home.abrir('Iniciar Pedido Avulso');
    await new ProdutosPage(page).lancar(produto, '3');
    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    await checkout.tela.getByLabel('Observações').fill(observacao);
    await checkout.confirmar.click();
    await alertasSeguidos(page);
    const pedidos = await historico(page, home);

    // Both papers are printed from the same stored order, one after the other, as imprimir comes
    // back to the history each time.
    for (const opcao of ['Gerar PDF em A4', 'Gerar PDF em rolo'] as const) {
      const impresso = await imprimir(pedidos, observacao, opcao);
      for (const trecho of [OPERACOES.venda, 'Observações', observacao, produto.desc, reais(3 * produto.prvenda_centavos), 'Pedido nº']) {
        // The option is passed as the message, so a failure tells which of the two papers lacked
        // the text.
        expect(impresso.texto.replace(/\s/g, ' '), opcao).toContain(trecho.replace(/\s/g, ' '));
      }
      // This is the heading of the built-in roll ticket. Its absence shows that the template was
      // used instead.
      expect(impresso.texto).not.toContain('DAV - DOCUMENTO');
      expect(impresso.texto).not.toContain('Quantia devida');
    }
  });
});
