/*
 * Drives the preferences screen through locators that are looked up again at each use, so the
 * object can be built before the screen shows. Call `esperar` first: `fundoDaTela` and `gravado`
 * read the page at once, without waiting for it.
 */
import type { Locator, Page } from 'playwright-core';
import { ResultadoDoTeste } from './conexao-page';

/** "Preferências": the server status, the colour scheme and, from the counting module, its switches. */
export class PreferenciasPage {
  readonly titulo: Locator;
  readonly status: Locator;
  readonly esquemaDeCores: Locator;
  readonly cadastraAutomatico: Locator;
  readonly duplaChecagem: Locator;
  readonly configurarConexao: Locator;
  readonly recarregarTabelas: Locator;
  readonly resultado: ResultadoDoTeste;

  constructor(readonly page: Page) {
    this.titulo = page.getByText('Preferências', { exact: true });
    this.status = page.getByRole('status');
    this.esquemaDeCores = page.getByRole('switch', { name: 'Utilizar Esquema de Cores', exact: true });
    this.cadastraAutomatico = page.getByRole('switch', { name: 'Cadastra produto automatico ?', exact: true });
    this.duplaChecagem = page.getByRole('switch', { name: 'Usar dupla checagem ?', exact: true });
    // Without `exact`, the name matches as a substring in any letter case.
    this.configurarConexao = page.getByRole('button', { name: 'Configurar Conexao' });
    this.recarregarTabelas = page.getByRole('button', { name: 'Recarregar Tabelas' });
    this.resultado = new ResultadoDoTeste(page);
  }

  async esperar(): Promise<void> {
    await this.titulo.waitFor({ state: 'visible' });
  }

  async textoDoStatus(): Promise<string> {
    return (await this.status.textContent()) ?? '';
  }

  /** The colour the screens are painted in: the scheme in force shows in the page's background. */
  async fundoDaTela(): Promise<string> {
    // Computed colours come back normalised: `#f00` in a stylesheet reads as `rgb(255, 0, 0)`.
    return this.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  }

  async gravado(chave: string): Promise<unknown> {
    // The callback runs in the browser and can't see `chave`, so the key goes in as an argument.
    const texto = await this.page.evaluate((nome) => localStorage.getItem(nome), chave);
    // An absent key gives null, as does a stored `null`; text that isn't JSON throws.
    return texto === null ? null : JSON.parse(texto);
  }
}
