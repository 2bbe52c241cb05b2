/*
 * Works on the back office pages embedded in an iframe, and on the dialog that changes the server
 * port. Locators for the app's own controls start from the page, while those for the embedded
 * document go through the frame. The port fields are scoped to the dialog, so it has to be opened
 * before a port can be typed.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

/** "Tarvik Retaguarda": the back office's web pages inside the app, and the port dialog. */
export class RetaguardaWebPage {
  readonly titulo: Locator;
  readonly quadro: Locator;
  readonly conteudo: FrameLocator;
  readonly aviso: Locator;
  readonly abrirNoNavegador: Locator;
  readonly dialogo: Locator;
  readonly porta: Locator;
  readonly salvarPorta: Locator;
  readonly enderecoAtual: Locator;

  constructor(readonly page: Page) {
    this.titulo = page.getByText('Tarvik Retaguarda', { exact: true });
    this.quadro = page.locator('iframe[title="Tarvik Retaguarda"]');
    // `quadro` is the iframe element, used for its attributes; this one reaches into the document
    // it holds.
    this.conteudo = page.frameLocator('iframe[title="Tarvik Retaguarda"]');
    this.aviso = page.getByRole('alert');
    this.abrirNoNavegador = page.getByRole('button', { name: 'Abrir no navegador' });
    this.dialogo = page.getByRole('dialog', { name: 'Porta do servidor online' });
    this.porta = this.dialogo.getByLabel('Digite a porta do servidor online');
    this.salvarPorta = this.dialogo.getByRole('button', { name: 'Salvar porta' });
    this.enderecoAtual = this.dialogo.getByLabel('Endereço atual');
  }

  async esperar(): Promise<void> {
    await this.titulo.waitFor({ state: 'visible' });
  }

  /** The address the web view is showing. */
  async endereco(): Promise<string> {
    // Reads the attribute, which navigation inside the frame doesn't update; a missing `src` gives
    // an empty string.
    return (await this.quadro.getAttribute('src')) ?? '';
  }

  /** A field of the back office's session page, by its id. */
  campo(id: string): Locator {
    return this.conteudo.locator(`#${id}`);
  }

  async abrirDialogo(): Promise<void> {
    await this.page.getByRole('button', { name: 'Configurações', exact: true }).click();
    await this.dialogo.waitFor({ state: 'visible' });
  }

  /**
   * `fill` replaces the old port instead of appending to it.
   */
  async trocarPorta(porta: string): Promise<void> {
    await this.porta.fill(porta);
    await this.salvarPorta.click();
  }

  async voltar(): Promise<void> {
    await this.page.getByRole('button', { name: 'Voltar' }).click();
  }
}
