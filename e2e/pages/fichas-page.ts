import type { Locator, Page } from 'playwright-core';

/** The bar's tab picker "Selecione a ficha": one card per open tab, and its X. */
export class FichasPage {
  readonly dialogo: Locator;
  readonly fechar: Locator;
  readonly cartoes: Locator;

  constructor(readonly page: Page) {
    this.dialogo = page.getByRole('dialog', { name: 'Selecione a ficha', exact: true });
    this.fechar = this.dialogo.getByRole('button', { name: 'Fechar', exact: true });
    this.cartoes = this.dialogo.getByRole('button', { name: /^Ficha \d+$/ });
  }

  async esperar(): Promise<void> {
    await this.dialogo.waitFor({ state: 'visible' });
  }

  async esperarFechar(): Promise<void> {
    await this.dialogo.waitFor({ state: 'hidden' });
  }

  cartao(ficha: number): Locator {
    return this.dialogo.getByRole('button', { name: `Ficha ${ficha}`, exact: true });
  }

  /** Each card's lines as the screen shows them. */
  async linhasDo(ficha: number): Promise<string[]> {
    return this.cartao(ficha).evaluate((cartao) => [...cartao.children].map((linha) => linha.textContent ?? ''));
  }

  async numeros(): Promise<number[]> {
    return (await this.cartoes.allTextContents()).map((texto) => Number(/^Ficha (\d+)/.exec(texto)?.[1] ?? Number.NaN));
  }
}
