import type { Locator, Page } from 'playwright-core';

/** The route screens: the menu, the customers screen and its search panel. */
export class RotasPage {
  readonly painel: Locator;

  constructor(readonly page: Page) {
    this.painel = page.getByRole('dialog', { name: /^Selecione os clientes maximo 22/ });
  }

  async procurar(texto: string): Promise<void> {
    await this.painel.getByRole('textbox', { name: 'procurar cliente', exact: true }).fill(texto);
  }

  resultado(nome: string): Locator {
    return this.painel.getByRole('button', { name: nome, exact: true });
  }

  async alterna(nome: string): Promise<void> {
    await this.procurar(nome);
    await this.resultado(nome).click();
  }

  async confirmar(): Promise<void> {
    await this.painel.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await this.painel.waitFor({ state: 'hidden' });
  }

  async abrirPainel(): Promise<void> {
    await this.page.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await this.painel.waitFor();
  }

  async gerarRota(): Promise<void> {
    await this.page.getByText('Gerar rota', { exact: true }).filter({ visible: true }).click();
  }

  /** The address that this press of "Gerar rota" opened (and not an earlier one). */
  async gerarRotaEAbrir(): Promise<string | undefined> {
    const antes = (await this.abertos()).length;
    await this.gerarRota();
    await this.page.waitForFunction((n) => (window as unknown as { __abertos: string[] }).__abertos.length > n, antes);
    const abertos = await this.abertos();
    if (abertos.length !== antes + 1) throw new Error(`Um toque abriu ${abertos.length - antes} endereços.`);
    return abertos.at(-1);
  }

  /** The addresses the phone's link opener was given, in order. */
  abertos(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { __abertos: string[] }).__abertos]);
  }
}
