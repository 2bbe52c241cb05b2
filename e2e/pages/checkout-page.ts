/*
 * Drives the closing step of an order: choosing the customer and payment plan, setting the
 * instalments and reading back what the screen shows. Controls are sought inside the "Finalizar
 * pedido" region, but the options of its drop-downs on the whole page. The reading methods take
 * the screen as it is at that moment, so callers wait or poll when a change is still being drawn.
 */
import type { Locator, Page } from 'playwright-core';

/** "DetalhePedidosFinaliza": customer, payment plan, instalments and "Confirmar". */
export class CheckoutPage {
  readonly plano: Locator;
  readonly qtdParcelas: Locator;
  readonly diasEntreParcelas: Locator;
  readonly parcelas: Locator;
  readonly confirmar: Locator;
  readonly total: Locator;

  readonly tela: Locator;

  constructor(readonly page: Page) {
    const tela = page.getByRole('region', { name: 'Finalizar pedido', exact: true });
    this.tela = tela;
    // Has no name to narrow it, so it relies on the plan being the only combobox in the region; a
    // second one would make `click` fail as ambiguous.
    this.plano = tela.getByRole('combobox');
    this.qtdParcelas = tela.getByRole('textbox', { name: 'Qtd parcelas', exact: true });
    this.diasEntreParcelas = tela.getByRole('textbox', { name: 'Dias entre parcelas', exact: true });
    this.parcelas = tela.getByTestId('parcela');
    this.confirmar = tela.getByRole('button', { name: 'Confirmar', exact: true });
    // The amount has no label of its own, so it is reached as the element right after the caption.
    this.total = tela.getByText('Total do Pedido', { exact: true }).locator('xpath=following-sibling::*[1]');
  }

  /** The customer-mode chips "Cliente Avulso" and "Cliente Cadastrado". */
  modoDoCliente(titulo: 'Cliente Avulso' | 'Cliente Cadastrado'): Locator {
    return this.tela.getByRole('radio', { name: titulo, exact: true });
  }

  get buscaDeCliente(): Locator {
    return this.tela.getByPlaceholder('Digite o nome do cliente', { exact: true });
  }

  /** Searches the registered customers and picks the suggestion with that title ("nome - documento"). */
  async escolherCliente(texto: string, sugestao: string): Promise<void> {
    await this.buscaDeCliente.fill(texto);
    await this.page.getByRole('option', { name: sugestao, exact: true }).click();
  }

  /** The customer card under the chips: its texts, in order. */
  async textosDoCliente(): Promise<string[]> {
    // Matches the card's first caption in either customer mode, then steps up to the parent that
    // holds the other texts.
    const cartao = this.tela.getByText(/^(Cliente:|Selecionou Cliente Avulso)$/).locator('xpath=..');
    // `count` does not wait: no card yet and no customer chosen both give an empty list.
    if ((await cartao.count()) === 0) return [];
    // Keeps only elements without children, in document order, so a text is not repeated by the
    // boxes around it.
    return cartao.evaluate((caixa) =>
      [...caixa.querySelectorAll('*')].filter((elemento) => elemento.children.length === 0).map((elemento) => elemento.textContent ?? ''),
    );
  }

  async esperar(): Promise<void> {
    await this.tela.getByText('Confira seu Pedido', { exact: true }).waitFor({ state: 'visible' });
  }

  async escolherPlano(descricao: string): Promise<void> {
    await this.plano.click();
    await this.page.getByRole('option', { name: descricao, exact: true }).click();
  }

  async parcelar(quantidade: string, dias: string): Promise<void> {
    await this.qtdParcelas.fill(quantidade);
    await this.diasEntreParcelas.fill(dias);
  }

  /** The instalments shown, each as its date and its money text. */
  async parcelasMostradas(): Promise<{ data: string; valor: string }[]> {
    // `all` does not wait either, and gives an empty list while no instalment is drawn.
    // `Promise.all` keeps the order of the rows, whichever is read first.
    const linhas = await this.parcelas.all();
    return Promise.all(
      linhas.map(async (linha) => ({
        data: (await linha.getByTestId('data-da-parcela').textContent()) ?? '',
        valor: (await linha.getByTestId('valor-da-parcela').textContent()) ?? '',
      })),
    );
  }
}
