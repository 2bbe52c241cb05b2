/*
 * Covers the product form, the camera reader and the photo screen, with the message dialog that
 * the form and the photo screen share. Steps that end in a message return its text and leave the
 * dialog open, so the caller closes it with `mensagem.fechar()` before going on. Photos are given
 * as file paths and pass through the browser's file chooser.
 */
import type { Locator, Page } from 'playwright-core';

/** The message modal of the product form, the photo screen and the price list: its text and close button. */
export class MensagemDoCatalogo {
  readonly modal: Locator;

  constructor(readonly page: Page) {
    // Recognised by its "Fechar" button rather than by its text, since the message varies. With
    // several such dialogs open, `last()` takes the latest in the document, which also avoids
    // Playwright's error for a locator matching more than one element.
    this.modal = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Fechar' }) }).last();
  }

  async texto(): Promise<string> {
    await this.modal.waitFor({ state: 'visible' });
    // `innerText` does not wait for visibility by itself, hence the wait above; it keeps the line
    // breaks as displayed.
    return (await this.modal.innerText()).trim();
  }

  async fechar(): Promise<void> {
    await this.modal.getByRole('button', { name: 'Fechar' }).click();
    await this.modal.waitFor({ state: 'hidden' });
  }
}

/** The product registration form ("CadastroProduto"). */
export class CadastroProdutoPage {
  readonly ean: Locator;
  readonly nome: Locator;
  readonly saldo: Locator;
  readonly preco: Locator;
  readonly custo: Locator;
  readonly unidade: Locator;
  readonly mensagem: MensagemDoCatalogo;

  constructor(readonly page: Page) {
    this.ean = page.getByRole('textbox', { name: 'EAN', exact: true });
    this.nome = page.getByRole('textbox', { name: 'Nome produto', exact: true });
    this.saldo = page.getByRole('textbox', { name: 'Saldo', exact: true });
    this.preco = page.getByRole('textbox', { name: 'Preço Venda', exact: true });
    this.custo = page.getByRole('textbox', { name: 'Preço de custo', exact: true });
    this.unidade = page.getByRole('textbox', { name: 'Unidade', exact: true });
    this.mensagem = new MensagemDoCatalogo(page);
  }

  async esperar(titulo: 'Cadastro produto' | 'Atualizar produto'): Promise<void> {
    await this.page.getByText(titulo, { exact: true }).waitFor();
    // The title alone does not prove the form is ready, so the name field is awaited too.
    await this.nome.waitFor();
  }

  /** Picks the photo from the gallery through the photo button and its sheet. */
  async fotoDaGaleria(arquivo: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Trocar foto' }).click();
    // The wait for the chooser has to be in place before the click. Clicking first and listening
    // afterwards could miss the event and hang until the timeout.
    const [escolha] = await Promise.all([this.page.waitForEvent('filechooser'), this.page.getByRole('button', { name: 'Galeria' }).click()]);
    await escolha.setFiles(arquivo);
  }

  async salvar(rotulo: 'Cadastrar' | 'Atualizar'): Promise<string> {
    await this.page.getByRole('button', { name: rotulo, exact: true }).click();
    return this.mensagem.texto();
  }
}

/** The camera barcode reader ("camera") and its not-found question. */
export class LeitorCameraPage {
  readonly pergunta: Locator;

  constructor(readonly page: Page) {
    // Told apart from other dialogs by its text, so `responder` waits for the not-found question
    // before it can press an answer.
    this.pergunta = page.getByRole('dialog').filter({ hasText: 'não encontrado' });
  }

  async esperar(): Promise<void> {
    await this.page.getByText('Leitor Camera', { exact: true }).waitFor();
  }

  async responder(botao: 'Retorna' | 'Tenta novamente' | 'Cadastrar'): Promise<void> {
    await this.pergunta.getByRole('button', { name: botao }).click();
  }
}

/** The product photo screen ("ColocaFotoProduto"). */
export class FotoProdutoPage {
  readonly foto: Locator;
  readonly enviar: Locator;
  readonly mensagem: MensagemDoCatalogo;

  constructor(readonly page: Page) {
    this.foto = page.getByRole('img', { name: 'Foto do produto' });
    this.enviar = page.getByRole('button', { name: 'Enviar Foto para o servidor' });
    this.mensagem = new MensagemDoCatalogo(page);
  }

  async esperar(): Promise<void> {
    await this.page.getByText('Alterar foto', { exact: true }).waitFor();
  }

  /**
   * Unlike the form's method of the same name, this one returns a message: here choosing the file
   * is followed by a message without `enviar` being pressed.
   */
  async fotoDaGaleria(arquivo: string): Promise<string> {
    await this.page.getByRole('button', { name: 'Trocar foto' }).click();
    const [escolha] = await Promise.all([this.page.waitForEvent('filechooser'), this.page.getByRole('button', { name: 'Galeria' }).click()]);
    await escolha.setFiles(arquivo);
    return this.mensagem.texto();
  }
}
