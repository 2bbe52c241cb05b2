import type { Locator, Page } from 'playwright-core';
import { AddItemPage, alternarPreferenciaDoDrawer } from './add-item-page';

/** The product list of the sale, with its cards and its filter modal. */
export class ProdutosPage {
  readonly busca: Locator;
  readonly lista: Locator;
  readonly cartoes: Locator;
  readonly botaoFiltro: Locator;
  readonly filtro: Locator;
  readonly promptDeImportacao: Locator;
  readonly semResultados: Locator;

  constructor(readonly page: Page) {
    this.busca = page.getByRole('textbox', { name: 'Procurar produto' });
    this.lista = page.getByLabel('Produtos', { exact: true });
    this.cartoes = this.lista.getByRole('article');
    this.botaoFiltro = page.getByRole('button', { name: 'Filtros', exact: true });
    this.filtro = page.getByRole('dialog', { name: 'Filtros', exact: true });
    this.promptDeImportacao = page.getByText('Toque aqui para importar os produtos', { exact: true });
    this.semResultados = page.getByRole('status').getByText('Nenhum produto encontrado', { exact: true });
  }

  /** The list's title says what the order becomes: a sale by default, a stock entry or a stock count. */
  async esperar(titulo = 'Selecione Itens do Pedido'): Promise<void> {
    await this.page.getByText(titulo, { exact: true }).waitFor({ state: 'visible' });
  }

  async esperarCartoes(): Promise<void> {
    await this.cartoes.first().waitFor({ state: 'visible' });
  }

  async procurar(texto: string): Promise<void> {
    await this.busca.fill(texto);
  }

  /** The names shown on the cards now drawn, each "codigo - desc". */
  async nomes(): Promise<string[]> {
    return (await this.cartoes.allTextContents()).map((texto) => texto.trim());
  }

  /** The codes of the products on the cards now drawn. */
  async codigos(): Promise<number[]> {
    return (await this.nomes()).map((nome) => Number(/^(\d+) - /.exec(nome)?.[1] ?? Number.NaN));
  }

  /** Finds the product by its name and opens its card on the add-item screen. */
  async abrirProduto(produto: { codigo: number; desc: string }): Promise<void> {
    await this.procurar(produto.desc);
    await this.page.getByText(`${produto.codigo} - ${produto.desc}`, { exact: true }).first().click();
  }

  /** Opens the product on the add-item screen and types the quantity ('' leaves the screen's own). */
  async abrirItem(produto: { codigo: number; desc: string }, quantidade = ''): Promise<AddItemPage> {
    await this.abrirProduto(produto);
    const item = new AddItemPage(this.page);
    await item.esperar();
    if (quantidade !== '') await item.quantidade.fill(quantidade);
    return item;
  }

  /**
   * Adds the product as a line and waits for the list again: the quantity ('' leaves the screen's
   * own), maybe a percent off, and maybe the title the add-item screen must show first.
   */
  async lancar(
    produto: { codigo: number; desc: string },
    quantidade: string,
    { percentual, titulo }: { percentual?: string; titulo?: string } = {},
  ): Promise<void> {
    await this.esperarCartoes();
    const item = await this.abrirItem(produto, quantidade);
    if (titulo !== undefined) await item.titulo(titulo).waitFor({ state: 'visible' });
    if (percentual !== undefined) {
      await item.pedirPercentual();
      await item.percentual.fill(percentual);
    }
    await item.confirmar.click();
    await this.esperarCartoes();
  }

  /** The list's full height, which grows with the rows it holds (the rows have one fixed height). */
  async alturaDaLista(): Promise<number> {
    return this.lista.evaluate((lista) => lista.scrollHeight);
  }

  async rolarAteOFim(): Promise<void> {
    await this.lista.evaluate((lista) => lista.scrollTo({ top: lista.scrollHeight }));
  }

  chip(grupo: string, titulo: string): Locator {
    return this.filtro.getByRole('group', { name: grupo, exact: true }).getByRole('checkbox', { name: titulo, exact: true });
  }

  async filtrarPor(grupo: string, titulo: string): Promise<void> {
    await this.botaoFiltro.click();
    await this.chip(grupo, titulo).click();
    await this.filtro.getByRole('button', { name: 'Aplicar filtro', exact: true }).click();
    await this.filtro.waitFor({ state: 'hidden' });
  }

  quantidade(cartao: Locator): Locator {
    return cartao.locator('[role="status"][aria-label="Quantidade no carrinho"]');
  }

  /** Turns a preference of the sales drawer on or off, and closes the drawer. */
  async alternarPreferencia(rotulo: string): Promise<void> {
    await alternarPreferenciaDoDrawer(this.page, this.page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }), rotulo);
  }

  async mais(cartao: Locator): Promise<void> {
    await cartao.getByRole('button', { name: 'Aumentar', exact: true }).click();
  }
}
