import type { Locator, Page } from 'playwright-core';

/** The sales tab "Cart": the order's lines, its total and its footer buttons. */
export class CarrinhoPage {
  readonly aba: Locator;
  readonly linhas: Locator;
  readonly total: Locator;
  readonly finalizaPedido: Locator;

  readonly tela: Locator;

  constructor(readonly page: Page) {
    const tela = page.getByRole('region', { name: 'Carrinho', exact: true });
    this.tela = tela;
    this.aba = page.getByRole('button', { name: /Itens do Pedido/ });
    this.linhas = tela.getByTestId('linha-do-carrinho');
    this.total = tela.getByTestId('total-do-carrinho');
    this.finalizaPedido = tela.getByRole('button', { name: 'Finaliza Pedido', exact: true });
  }

  async abrir(): Promise<void> {
    await this.aba.click();
    await this.total.waitFor({ state: 'visible' });
  }

  linha(descricao: string): Locator {
    return this.tela.getByRole('group', { name: `Item ${descricao}`, exact: true });
  }

  async quantidadeDa(descricao: string): Promise<string> {
    return (await this.linha(descricao).getByTestId('quantidade-da-linha').textContent()) ?? '';
  }
}
