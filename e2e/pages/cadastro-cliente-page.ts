/*
 * Fills, reads and submits the customer form by its visible labels, and handles the result panels
 * separately. `preencher` and `valores` both go through `campo`, so what was typed and what a
 * look-up filled in can be compared under the same label keys. After `pesquisar`, callers use
 * `esperarFimDaEspera` before reading the fields.
 */
import type { Locator, Page } from 'playwright-core';

/** A result panel of the app: its message, and its close mark. */
export class ModalDeResultado {
  readonly modal: Locator;

  constructor(
    readonly page: Page,
    texto: string | RegExp,
  ) {
    // Bound to the panel's text, so a dialog with another message does not satisfy the waits
    // below.
    this.modal = page.getByRole('dialog').filter({ hasText: texto });
  }

  async mensagem(): Promise<string> {
    await this.modal.waitFor({ state: 'visible', timeout: 20_000 });
    return (await this.modal.textContent()) ?? '';
  }

  async fechar(): Promise<void> {
    await this.modal.getByRole('button', { name: 'Fechar' }).click();
    // Waits until the panel is gone, so the next step does not click into a dialog that is still
    // closing.
    await this.modal.waitFor({ state: 'hidden' });
  }
}

/** "CadastroCliente": the customer form with its look-ups. */
export class CadastroClientePage {
  readonly carregando: Locator;
  readonly enviar: Locator;

  constructor(readonly page: Page) {
    // Screens lower in the stack stay mounted with overlays of their own: only the shown one counts.
    this.carregando = page.getByText('Carregando...', { exact: true }).filter({ visible: true });
    this.enviar = page.getByRole('button', { name: 'Enviar', exact: true });
  }

  async esperar(titulo = 'Adicionar Cliente'): Promise<void> {
    await this.page.getByText(titulo, { exact: true }).waitFor({ state: 'visible' });
  }

  campo(rotulo: string): Locator {
    return this.page.getByRole('textbox', { name: rotulo, exact: true });
  }

  async preencher(valores: Record<string, string>): Promise<void> {
    // Fills one field at a time, in the order the keys were written, so a later field can depend
    // on an earlier one.
    for (const [rotulo, valor] of Object.entries(valores)) await this.campo(rotulo).fill(valor);
  }

  async valores(rotulos: readonly string[]): Promise<Record<string, string>> {
    const lidos: Record<string, string> = {};
    for (const rotulo of rotulos) lidos[rotulo] = await this.campo(rotulo).inputValue();
    return lidos;
  }

  async tipo(tipo: 'CPF' | 'CNPJ'): Promise<void> {
    await this.page.getByRole('radio', { name: tipo, exact: true }).check();
  }

  async pesquisar(qual: 'CNPJ' | 'CEP'): Promise<void> {
    await this.page.getByRole('button', { name: `Pesquisar ${qual}`, exact: true }).click();
  }

  async esperarFimDaEspera(timeout = 20_000): Promise<void> {
    // An overlay that is absent counts as hidden, so this returns at once if the wait has not
    // begun.
    await this.carregando.waitFor({ state: 'hidden', timeout });
  }

  mensagemDoCampo(texto: string): Locator {
    return this.page.getByText(texto, { exact: true });
  }
}
