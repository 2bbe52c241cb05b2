/*
 * Drives the "Adicionar item" screen through locators built once in the constructor and narrowed
 * to its region, so look-alike controls of other screens are not matched. Playwright resolves a
 * locator at each use, so the object may be created before the screen is shown. Callers wait with
 * `esperar`, may flip a drawer preference, and finish with `adicionar`, which does not wait for
 * what the confirmation leads to.
 */
import type { Locator, Page } from 'playwright-core';

/** "DetailsScreen": one product becoming a line of the order, with its discount drawer. */
export class AddItemPage {
  readonly quantidade: Locator;
  readonly percentual: Locator;
  readonly valorFinal: Locator;
  readonly totalDoItem: Locator;
  readonly confirmar: Locator;
  readonly menu: Locator;
  readonly consultaSaldo: Locator;
  readonly tela: Locator;

  constructor(readonly page: Page) {
    const tela = page.getByRole('region', { name: 'Adicionar item', exact: true });
    this.tela = tela;
    this.quantidade = tela.getByRole('textbox', { name: /^Quantidade (Pedida|a adicionar)$/ });
    this.percentual = tela.getByRole('textbox', { name: '% de desconto', exact: true });
    this.valorFinal = tela.getByRole('textbox', { name: 'valor final do produto', exact: true });
    this.totalDoItem = tela.getByTestId('total-do-item');
    this.confirmar = tela.getByRole('button', { name: 'Confirmar', exact: true });
    this.menu = tela.getByRole('button', { name: 'Menu', exact: true });
    // Matches the button under either of its two texts, so the same locator holds when the label
    // changes.
    this.consultaSaldo = tela.getByRole('button', { name: /Consulta saldo disponivel servidor|Disponivel Srv:/ });
  }

  async esperar(): Promise<void> {
    await this.quantidade.waitFor({ state: 'visible' });
  }

  /** Turns a discount-field preference of the drawer on or off, and closes the drawer. */
  async alternarPreferencia(rotulo: string): Promise<void> {
    await this.menu.click();
    await this.page.getByLabel(rotulo, { exact: true }).filter({ visible: true }).click();
    await this.page.getByText('Retornar', { exact: true }).filter({ visible: true }).click();
  }

  async adicionar(quantidade: string, percentual?: string): Promise<void> {
    await this.quantidade.fill(quantidade);
    // Leaving the argument out keeps whatever the field holds, while an empty string clears it.
    if (percentual !== undefined) await this.percentual.fill(percentual);
    await this.confirmar.click();
  }
}
