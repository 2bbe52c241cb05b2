import type { Locator, Page } from 'playwright-core';

/** "VisualizarClientes": the customer list, its search and its side menu. */
export class ClientesPage {
  readonly titulo: Locator;
  readonly pesquisa: Locator;
  readonly lista: Locator;
  readonly promptDeImportacao: Locator;
  readonly semResultados: Locator;
  readonly menuLateral: Locator;

  constructor(readonly page: Page) {
    this.titulo = page.getByText('Selecione Cliente', { exact: true });
    this.pesquisa = page.getByLabel('Pesquise por Nome, CPF/CNPJ ou Codigo');
    this.lista = page.getByRole('list', { name: 'Clientes', exact: true });
    this.promptDeImportacao = page.getByText('Toque aqui para importar os clientes', { exact: true });
    this.semResultados = page.getByRole('status').getByText('Nenhum cliente encontrado', { exact: true });
    this.menuLateral = page.getByRole('button', { name: 'Menu', exact: true });
  }

  async esperar(): Promise<void> {
    await this.titulo.waitFor({ state: 'visible' });
  }

  /** The list is shown once the first load has ended with rows. */
  async esperarLista(): Promise<void> {
    await this.lista.waitFor({ state: 'visible' });
  }

  /** The card whose customer name is exactly `nome`. */
  cartao(nome: string): Locator {
    const exato = new RegExp(`^${nome.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    return this.lista.getByRole('button').filter({ has: this.page.getByTestId('nome-do-cliente').filter({ hasText: exato }) });
  }

  /** The names of the cards drawn now, in list order. */
  async nomes(): Promise<string[]> {
    return this.lista.getByTestId('nome-do-cliente').allTextContents();
  }

  async pesquisar(texto: string): Promise<void> {
    await this.pesquisa.fill(texto);
  }

  async abrir(nome: string): Promise<void> {
    await this.cartao(nome).click();
  }
}

/** "DetalheCliente": the customer's header, its tabs and the start of an order. */
export class DetalheClientePage {
  readonly titulo: Locator;
  readonly cabecalho: Locator;
  readonly extrato: Locator;
  readonly semPedidos: Locator;
  readonly erro: Locator;
  readonly fecharErro: Locator;

  constructor(readonly page: Page) {
    this.titulo = page.getByText('Detalhes cliente', { exact: true });
    this.cabecalho = page.getByText(/^\d+ - /);
    this.extrato = page.getByRole('list', { name: 'Extrato', exact: true });
    this.semPedidos = page.getByText('Sem Pedidos Para esse Cliente\n\nTecle aqui para iniciar digitação de pedido!', { exact: true });
    this.erro = page.getByText(/^Não foi possivel puxar o extrato/);
    this.fecharErro = page.getByRole('button', { name: 'Fechar', exact: true });
  }

  async esperar(): Promise<void> {
    await this.titulo.waitFor({ state: 'visible' });
  }

  /** The product tab of the sales drawer that starting an order opens. */
  abaDeProdutosDaVenda(): Locator {
    return this.page.getByRole('button', { name: 'Add produtos', exact: true });
  }

  aba(titulo: 'Pedidos' | 'Extrato' | 'Dados'): Locator {
    return this.page.getByRole('tab', { name: titulo, exact: true });
  }

  filtro(titulo: 'Em aberto' | 'Quitados' | 'Todos'): Locator {
    return this.page.getByRole('radio', { name: titulo, exact: true });
  }

  /** The value beside a header total ("Em aberto " or "Quitado "). */
  total(titulo: 'Em aberto ' | 'Quitado '): Locator {
    return this.page
      .getByRole('group', { name: 'Totais do extrato', exact: true })
      .getByText(titulo.trim(), { exact: true })
      .locator('xpath=following-sibling::*[1]');
  }

  lancamentos(): Locator {
    return this.extrato.getByRole('listitem');
  }

  cartaoDeDado(titulo: string): Locator {
    return this.page.getByRole('group', { name: titulo, exact: true });
  }
}
