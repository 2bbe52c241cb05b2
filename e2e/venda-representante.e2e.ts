// A representative's whole sale, from a customer of the list to the back office: the search, the
// customer's detail, the product list narrowed by text and category, a line in packs with a
// discount, a line over the allowance that the finishing refuses, the cart with its badge and its
// "Flex" balance, the checkout with a payment plan, and the pre-invoice number the phone shows
// afterwards. Then a manager, whom the allowance does not hold, finishing an order over it.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PedidoGravado } from '../backoffice/db/pedidos-store';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import { ClientesPage, DetalheClientePage } from './pages/clientes-page';
import type { HomePage } from './support/pages/home-page';
import { proximoAlerta } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import {
  clientesDoVendedor,
  codigosDaCategoria,
  pedidosFinalizados,
  pedidosValidos,
  produtosComDesconto,
  produtosComEmbalagem,
  type ClienteDaRetaguarda,
  type EmbalagemDaRetaguarda,
  type ProdutoComEmbalagem,
  type ProdutoDaRetaguarda,
} from './pages/retaguarda-vendas';
import { Aparelhos, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser } from './support/browser';
import { caiEmMeioCentavo, centavosDoTexto, comPercentual, flexEmCentavos, reais, textoFlex, type LinhaVendida } from './support/dinheiro';

/**
 * The representative is held to the product's allowance when finishing, while the admin user may
 * go over it. The seller number in each profile is also what finds that user's orders in the back
 * office.
 */
const REPCOM = usuarioDemo('repcom');
const ADMIN = usuarioDemo('admin');

/**
 * Appears as an alert while the discount is being typed, for both users, and leaves the typed
 * percent in place. The comparison is exact, so the line breaks, the one at the end included, are
 * part of the expected text.
 */
const AVISO_DO_DESCONTO_FLEX =
  'Você está concedendo desconto maior\nque o permitido para o produto!\n\nVerifique desconto final pela opção Flex !!!\n';
/**
 * Comes at the finishing, as an alert, and stops the representative's order.
 */
const DESCONTO_EXCEDIDO =
  'Você está concedendo desconto maior que o permitido para esse grupo de produtos!\n\nPara que esse possa ser fechado você deve verificar ou eliminar itens com descontos excedidos !!!\n';
/**
 * The manager's counterpart is shown in the cart's subtitle instead of an alert, and the finishing
 * carries on after it.
 */
const DESCONTO_GERENCIAL =
  'Você está concedendo desconto maior\nque o permitido para esse grupo de produtos!\n\nO desconto foi permitido porque você está com acesso gerencial !!!\n';

let backoffice: StartedBackoffice;
let browser: Browser;
let aparelhos: Aparelhos;

/**
 * Both suites send orders to the same back office. Filtering by seller lets each one expect
 * exactly one order, whatever the other has sent.
 */
const pedidosDoVendedor = async (vendedor: number) =>
  (await pedidosFinalizados(backoffice.url)).filter((pedido) => pedido.fVendedor === vendedor);

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 200, customers: 40 }), launchBrowser()]);
  aparelhos = new Aparelhos(browser, backoffice.url);
}, 180_000);

afterAll(async () => {
  await aparelhos?.fechar();
  await browser?.close();
  await backoffice?.close();
});

// These tests are the steps of one sale and must run in order: the page, the cart and the expected
// figures pass from each to the next, so none after the first can run by itself.
describe("a representative's sale from a customer", () => {
  // Counts packs, not the units inside them; the prices multiplied by it are prices of a whole
  // pack.
  const QTD_EMBALADA = 2;
  let page: Page;
  let home: HomePage;
  let produtos: ProdutosPage;
  let cliente: ClienteDaRetaguarda;
  let embalado: ProdutoComEmbalagem;
  let embalagem: EmbalagemDaRetaguarda;
  /** Within the product's allowance, so the cart keeps some discount to spare. */
  let percentualEmbalado: number;
  let unitarioEmbalado: number;
  let caro: ProdutoDaRetaguarda;
  // Unlike the figures of the packed product, this percent and the price that follows from it are
  // set only inside the flex test, since they depend on how much discount the first line leaves to
  // spare.
  let percentualCaro: number;
  let unitarioCaro: number;

  // The two lines are built by functions because their figures are not known yet when the suite is
  // declared. `linhaCara` must not be called before the flex test has set its percent and price.
  const linhaEmbalada = (): LinhaVendida => ({
    quant: QTD_EMBALADA,
    unitarioCentavos: unitarioEmbalado,
    pDscConcedido: percentualEmbalado,
    pDscPermitido: embalado.pDscPermitido,
  });
  const linhaCara = (): LinhaVendida => ({ quant: 1, unitarioCentavos: unitarioCaro, pDscConcedido: percentualCaro, pDscPermitido: caro.pDscPermitido });

  beforeAll(async () => {
    [cliente] = clientesDoVendedor(backoffice.dataDir, REPCOM.perfil.vendedor);
    expect(cliente, 'o representante não tem clientes na semente').toBeDefined();
    // Leaves out products whose discounted pack price would fall on half a cent, where the
    // expected figure would hang on the direction of rounding. For example, 1010 cents less 5% is
    // 959.5. The percent tried here must stay the same as the one set below.
    const candidatos = produtosComEmbalagem(backoffice.dataDir).filter(
      (produto) => !caiEmMeioCentavo(produto.embalagens[0].prvenda_centavos, produto.pDscPermitido - 5),
    );
    expect(candidatos.length, 'a semente não tem produto com embalagem e desconto permitido').toBeGreaterThan(0);
    [embalado] = candidatos;
    [embalagem] = embalado.embalagens;
    // An allowance of 15 gives a discount of 10, and the 5 points not used are what makes the
    // cart's "Flex" positive for the later test.
    percentualEmbalado = embalado.pDscPermitido - 5;
    unitarioEmbalado = comPercentual(embalagem.prvenda_centavos, percentualEmbalado);
    // At 15000 cents or more, the discount spared on the packs is worth few points of this price:
    // 750 cents are only 5 points of 15000. That helps the percent worked out later to stay below
    // 100.
    [caro] = produtosComDesconto(backoffice.dataDir, { precoMinimoCentavos: 15_000 });
    expect(caro, 'a semente não tem produto caro com desconto permitido').toBeDefined();
    ({ page, home } = await aparelhos.entrar(REPCOM.user));
  }, 120_000);

  it("finds the customer by a search of the list and starts the order from the customer's detail", async () => {
    await home.abrir('Clientes / Pedidos');
    const lista = new ClientesPage(page);
    await lista.esperarLista();
    await lista.pesquisar(cliente.nome);
    // The list must come down to this one name before it is opened, so a result still unfiltered
    // cannot be taken for the answer.
    await expect.poll(() => lista.nomes()).toEqual([cliente.nome]);
    await lista.abrir(cliente.nome);
    const detalhe = new DetalheClientePage(page);
    await detalhe.esperar();
    await expect.poll(() => detalhe.cabecalho.textContent()).toBe(`${cliente.codigo} - ${cliente.nome}`);
    // The customer has no orders yet, and pressing the notice that says so is what starts one.
    // `produtos` is then set for the tests that follow.
    await detalhe.semPedidos.click();
    produtos = new ProdutosPage(page);
    await produtos.esperar();
    await produtos.esperarCartoes();
  });

  it('narrows the products by category and text, and adds a line in packs with a discount', async () => {
    await produtos.filtrarPor('Categorias', embalado.categoria);
    const daCategoria = new Set(codigosDaCategoria(backoffice.dataDir, embalado.divisao));
    // `every` is also true for an empty list, so this only waits for products of other categories
    // to go. The `toContain` after the text search is what shows that the wanted product is
    // listed.
    await expect.poll(async () => (await produtos.codigos()).every((codigo) => daCategoria.has(codigo))).toBe(true);
    await produtos.procurar(embalado.desc);
    await expect.poll(() => produtos.codigos()).toContain(embalado.codigo);
    expect((await produtos.codigos()).every((codigo) => daCategoria.has(codigo))).toBe(true);

    const item = await produtos.abrirItem(embalado, String(QTD_EMBALADA));
    await item.pedirPercentual();
    // The pack has to be seen as selected before the percent is typed, because the expected final
    // price is worked out from the pack's price and not from the single unit's.
    await item.embalagem(embalagem.unidade).click();
    await expect.poll(() => item.embalagem(embalagem.unidade).getAttribute('aria-checked')).toBe('true');
    await item.percentual.fill(String(percentualEmbalado));
    await expect.poll(() => item.valorFinal.inputValue()).toBe(reais(unitarioEmbalado));
    expect(await item.totalDoItem.textContent()).toBe(`Total do Item\n${reais(QTD_EMBALADA * unitarioEmbalado)}`);
    await item.confirmar.click();
    await produtos.esperarCartoes();
    // Takes the category filter off again, since the expensive product of the next test may belong
    // to another category.
    await produtos.filtrarPor('Categorias', 'Todos');
  });

  it('takes a discount over the allowance with the flex warning, and the cart shows its badge and the negative "Flex"', async () => {
    const flexDoEmbalado = flexEmCentavos([linhaEmbalada()]);
    expect(flexDoEmbalado).toBeGreaterThan(0);
    // Beyond the product's own percent and all the discount the cart has to spare.
    const maximo = caro.pDscPermitido + (100 * flexDoEmbalado) / caro.prvenda_centavos;
    // With an allowance of 10, 300 cents to spare and a price of 15000, the limit is 10 + 100 *
    // 300 / 15000 = 12, and the percent becomes 22. The 10 points added make sure that the first
    // line's spare discount cannot cover this one.
    percentualCaro = Math.floor(maximo) + 10;
    // One more point moves the price off the half cent, and going up keeps it over the limit.
    if (caiEmMeioCentavo(caro.prvenda_centavos, percentualCaro)) percentualCaro += 1;
    // At 100 or more the unit price would be zero or negative, and the test would no longer be
    // about the allowance.
    expect(percentualCaro).toBeLessThan(100);
    unitarioCaro = comPercentual(caro.prvenda_centavos, percentualCaro);

    // Opened without a quantity, so the order total shown first is still that of the packed line
    // alone, with its positive "Flex". The quantity is typed only after that check.
    const item = await produtos.abrirItem(caro);
    await expect
      .poll(() => item.totalDoPedido.textContent())
      .toBe(`Tot Pedido:\n${reais(QTD_EMBALADA * unitarioEmbalado)}\nFlex:${textoFlex(flexDoEmbalado)}`);
    await item.quantidade.fill('1');
    await item.percentual.fill(String(percentualCaro));
    expect(await proximoAlerta(page)).toEqual({ titulo: 'Atenção', mensagem: AVISO_DO_DESCONTO_FLEX });
    // The typed percent stands after the warning, so the order goes over the allowance here and is
    // stopped only at the finishing.
    expect(await item.valorFinal.inputValue()).toBe(reais(unitarioCaro));
    await item.confirmar.click();
    await produtos.esperarCartoes();

    const carrinho = new CarrinhoPage(page);
    await expect.poll(() => carrinho.badge.textContent()).toBe('2');
    await carrinho.abrir();
    // The second line uses up more than the first one spared, which turns the balance negative.
    // The check on the sign makes sure that the refusal tested next has a reason to happen.
    const flex = flexEmCentavos([linhaEmbalada(), linhaCara()]);
    expect(flex).toBeLessThan(0);
    await expect.poll(() => carrinho.subtitulo('Itens do Pedido').textContent()).toBe(`Pressione e segure item para exclusão (Flex:${textoFlex(flex)})`);
    expect(await carrinho.quantidadeDa(embalado.desc)).toBe(String(QTD_EMBALADA));
    expect(await carrinho.quantidadeDa(caro.desc)).toBe('1');
    expect(await carrinho.total.textContent()).toBe(reais(QTD_EMBALADA * unitarioEmbalado + unitarioCaro));
  });

  it('refuses to finish the order while it is over the allowance, and stores nothing', async () => {
    const carrinho = new CarrinhoPage(page);
    await carrinho.botao('Fechar Pedido rapido').click();
    expect(await proximoAlerta(page)).toEqual({ titulo: 'Atenção', mensagem: DESCONTO_EXCEDIDO });
    expect(await carrinho.linhas.count()).toBe(2);
    // No order at all may exist at this point, not just none of this seller's: this suite comes
    // first and the back office started empty of orders.
    expect(await pedidosValidos(backoffice.url)).toEqual([]);
  });

  it('with the line over the allowance taken out, the checkout sends exactly the rest with its payment plan', async () => {
    const carrinho = new CarrinhoPage(page);
    // `excluir` gives back the text of the confirmation, which must name the item being removed.
    expect(await carrinho.excluir(caro.desc)).toContain(`você deseja excluir o item ${caro.desc} com unidade`);
    await expect.poll(() => carrinho.badge.textContent()).toBe('1');
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    // A sale begun from the customer keeps that customer: no walk-in choice, no search.
    expect(await checkout.modoDoCliente('Cliente Avulso').count()).toBe(0);
    expect(await checkout.buscaDeCliente.count()).toBe(0);
    // A customer with a blank CNPJ is shown with the CPF; the `trim` makes a field of spaces count
    // as blank.
    const documento = cliente.cnpj.trim() === '' ? cliente.cpf : cliente.cnpj;
    expect(await checkout.textosDoCliente()).toEqual(['Cliente:', String(cliente.codigo), documento, cliente.nome]);
    const total = QTD_EMBALADA * unitarioEmbalado;
    expect(await checkout.total.textContent()).toBe(reais(total));
    await checkout.escolherPlano('A prazo (parcelas a definir)');
    await checkout.parcelar('2', '30');
    await expect.poll(() => checkout.parcelas.count()).toBe(2);
    const parcelas = await checkout.parcelasMostradas();
    expect(parcelas.reduce((soma, parcela) => soma + centavosDoTexto(parcela.valor), 0)).toBe(total);

    await checkout.confirmar.click();
    expect(await proximoAlerta(page, 20_000)).toEqual({ titulo: 'Pedido Finalizado', mensagem: 'Enviado ao servidor' });
    await home.esperar();
    // The alert and the stored order are checked separately, and the order is polled for because
    // it may show up in the back office a little after the alert.
    await expect.poll(async () => (await pedidosDoVendedor(REPCOM.perfil.vendedor)).length, { timeout: 15_000 }).toBe(1);
    const [pedido] = await pedidosDoVendedor(REPCOM.perfil.vendedor);
    expect(pedido).toMatchObject({
      fCli: cliente.codigo,
      nomeCli: cliente.nome,
      finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
      pedidoDeBalanco: false,
      valor_total_centavos: total,
      total_dos_itens_centavos: total,
      fParcelas: 2,
      fDiasEntreParc: 30,
    });
    // A line taken out while the order is sent as it is typed stays in it at 0, and adds nothing.
    expect(pedido.itens).toHaveLength(2);
    // The stored price is that of one pack after the discount, so two packs times that price make
    // the whole order total; the unit and its number of items say which pack was sold.
    expect(pedido.itens[0]).toMatchObject({
      codigo: embalado.codigo,
      quant: QTD_EMBALADA,
      punidade: embalagem.unidade,
      pitens: embalagem.itens,
      prvenda_centavos: unitarioEmbalado,
      prtotal_centavos: total,
      pDscConcedido: percentualEmbalado,
      pDscPermitido: embalado.pDscPermitido,
    });
    expect(pedido.itens[1]).toMatchObject({ codigo: caro.codigo, quant: 0, prtotal_centavos: 0 });
    const guardadas = JSON.parse(String(pedido.vParcelas)) as { data: string; valor: number }[];
    expect(guardadas.map((parcela) => Math.round(parcela.valor * 100))).toEqual(parcelas.map((parcela) => centavosDoTexto(parcela.valor)));
  });

  it("shows the back office's pre-invoice number among the customer's orders", async () => {
    // Uses the order stored by the test before, whose pre-invoice number was given by the back
    // office and has to reach the phone.
    const [pedido] = await pedidosDoVendedor(REPCOM.perfil.vendedor);
    await home.abrir('Clientes / Pedidos');
    const lista = new ClientesPage(page);
    await lista.esperarLista();
    await lista.pesquisar(cliente.nome);
    await lista.abrir(cliente.nome);
    await new DetalheClientePage(page).esperar();
    await page.getByText(String(pedido.prenota), { exact: true }).waitFor({ state: 'visible' });
    // Exactly one "Enviado", because this customer has only the order sent above.
    expect(await page.getByText('Enviado', { exact: true }).count()).toBe(1);
  });
});

describe('a manager over the allowance', () => {
  it('is warned while finishing and the order goes through with the discount typed', async () => {
    const { page, home } = await aparelhos.entrar(ADMIN.user);
    // Skips the first match, which is the expensive product of the representative's sale, and
    // takes the second.
    const [, produto] = produtosComDesconto(backoffice.dataDir, { precoMinimoCentavos: 15_000 });
    // An allowance of 15 gives 35, well over it. This cart has no other line with discount to
    // spare, so nothing needs to be added for that.
    let percentual = produto.pDscPermitido + 20;
    if (caiEmMeioCentavo(produto.prvenda_centavos, percentual)) percentual += 1;
    const unitario = comPercentual(produto.prvenda_centavos, percentual);

    await home.abrir('Iniciar Pedido Avulso');
    const produtos = new ProdutosPage(page);
    await produtos.esperar();
    await produtos.esperarCartoes();
    const item = await produtos.abrirItem(produto, '1');
    await item.pedirPercentual();
    await item.percentual.fill(String(percentual));
    expect(await proximoAlerta(page)).toEqual({ titulo: 'Atenção', mensagem: AVISO_DO_DESCONTO_FLEX });
    await item.confirmar.click();
    await produtos.esperarCartoes();

    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    // Recording has to begin before the button is pressed. The subtitle changes several times
    // during the finishing, and a text read only afterwards would miss the warning.
    await carrinho.registrarSubtitulos('Itens do Pedido');
    await carrinho.botao('Fechar Pedido rapido').click();
    expect(await proximoAlerta(page, 20_000)).toEqual({ titulo: 'Pedido Finalizado', mensagem: 'Enviado ao servidor' });
    // The cart first shows by how much it is over; the finishing warns, then the quick steps that
    // follow may replace one another before the screen is drawn, but the last one stays.
    const flex = flexEmCentavos([{ quant: 1, unitarioCentavos: unitario, pDscConcedido: percentual, pDscPermitido: produto.pDscPermitido }]);
    const mostrados = await carrinho.subtitulosMostrados();
    expect(mostrados[0]).toBe(`Pressione e segure item para exclusão (Flex:${textoFlex(flex)})`);
    // An index above zero means that the warning came after the cart's first subtitle. A warning
    // never shown gives -1 and fails here too.
    expect(mostrados.indexOf(DESCONTO_GERENCIAL), 'o aviso de acesso gerencial não apareceu').toBeGreaterThan(0);
    expect(mostrados.at(-1)).toBe('Pedido transmitido com sucesso...');

    await expect.poll(async () => (await pedidosDoVendedor(ADMIN.perfil.vendedor)).length, { timeout: 15_000 }).toBe(1);
    const [pedido] = (await pedidosDoVendedor(ADMIN.perfil.vendedor)) as [PedidoGravado];
    expect(pedido).toMatchObject({ valor_total_centavos: unitario, finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas' });
    expect(pedido.itens).toHaveLength(1);
    expect(pedido.itens[0]).toMatchObject({
      codigo: produto.codigo,
      quant: 1,
      prvenda_centavos: unitario,
      prtotal_centavos: unitario,
      pDscConcedido: percentual,
      pDscPermitido: produto.pDscPermitido,
    });
  });
});
