import type { Locator, Page } from 'playwright-core';

/** "Home": the grid of menu cards of the signed-in app. */
export class HomePage {
  readonly menu: Locator;
  readonly cartoes: Locator;

  constructor(readonly page: Page) {
    this.menu = page.getByRole('list', { name: 'Menu', exact: true });
    this.cartoes = this.menu.getByRole('listitem');
  }

  /** Home is shown once its last card, present in every menu, is. */
  async esperar(): Promise<void> {
    await this.cartao('Sair / Logout').waitFor({ state: 'visible' });
  }

  cartao(titulo: string): Locator {
    return this.menu.getByRole('button', { name: titulo, exact: true });
  }

  /** The cards' titles in the order the grid shows them. */
  async titulos(): Promise<string[]> {
    await this.esperar();
    return this.cartoes.allTextContents();
  }

  async abrir(titulo: string): Promise<void> {
    await this.cartao(titulo).click();
  }

  async sair(): Promise<void> {
    await this.abrir('Sair / Logout');
  }
}
