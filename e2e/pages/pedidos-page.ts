import type { Locator, Page } from 'playwright-core';
import type { HomePage } from '../support/pages/home-page';

/** The order history ("TelaSoDePedido", or the sales tab "Pedidos"): its cards, options, sends and answers. */
export class PedidosPage {
  readonly tela: Locator;
  readonly lista: Locator;
  readonly cartoes: Locator;
  readonly pesquisa: Locator;
  readonly vazio: Locator;
  readonly barraDePendentes: Locator;
  readonly menu: Locator;
  readonly novoPedido: Locator;
  readonly opcoes: Locator;
  readonly resposta: Locator;
  /** The panel that tells how an option went: a failure or a success and its message. */
  readonly painelDeRetorno: Locator;
  readonly retorno: Locator;

  constructor(
    readonly page: Page,
    titulo = 'Histórico de pedidos',
  ) {
    this.tela = page.getByRole('region', { name: titulo, exact: true });
    this.lista = this.tela.getByRole('list', { name: 'Pedidos', exact: true });
    this.cartoes = this.lista.getByRole('listitem');
    this.pesquisa = this.tela.getByLabel('Digite o id Ou data ex: 01/01/2021');
    this.vazio = this.tela.getByRole('button', { name: /^Lista de pedidos vazia\./ });
    this.barraDePendentes = this.tela.getByRole('button', { name: 'Enviar pedidos pendentes', exact: true });
    this.menu = this.tela.getByRole('button', { name: 'Menu', exact: true });
    this.novoPedido = this.tela.getByRole('button', { name: 'Novo pedido', exact: true });
    this.opcoes = page.getByRole('dialog', { name: 'Selecione opcão', exact: true });
    this.resposta = page.getByRole('dialog', { name: 'Resposta do servidor', exact: true });
    this.painelDeRetorno = page.getByRole('dialog').filter({ has: page.getByRole('status') });
    this.retorno = this.painelDeRetorno.getByRole('status');
  }

  /** From Home, through the menu card of the history. */
  static async abrirDaHome(home: HomePage, titulo = 'Histórico de Pedidos'): Promise<PedidosPage> {
    await home.abrir(titulo);
    const pedidos = new PedidosPage(home.page);
    await pedidos.esperar();
    return pedidos;
  }

  /** The history is shown once its first load has ended, with cards or with the empty block. */
  async esperar(): Promise<void> {
    await this.lista.or(this.vazio).first().waitFor({ state: 'visible' });
  }

  /** The card of the order whose texts hold `texto` (a customer's name, a local id, a date). */
  cartao(texto: string | RegExp): Locator {
    return this.cartoes.filter({ hasText: texto });
  }

  /** A card's texts, in order, as the card shows them. */
  async textosDo(cartao: Locator): Promise<string[]> {
    return cartao.evaluate((elemento) =>
      [...elemento.querySelectorAll('*')]
        .filter((filho) => filho.children.length === 0 && (filho.textContent ?? '').trim() !== '')
        .map((filho) => filho.textContent ?? ''),
    );
  }

  /** The labels of the options the card offers, in order; the modal is closed again without a choice. */
  async opcoesDo(cartao: Locator): Promise<string[]> {
    await cartao.click();
    await this.opcoes.waitFor({ state: 'visible' });
    const rotulos = await this.opcoes.getByRole('radio').evaluateAll((radios) =>
      radios.map((radio) => radio.closest('label')?.textContent ?? ''),
    );
    await this.page.keyboard.press('Escape');
    await this.opcoes.waitFor({ state: 'hidden' });
    return rotulos;
  }

  /** Presses the card, picks the option by its label and confirms it. */
  async escolherOpcao(cartao: Locator, rotulo: string): Promise<void> {
    await cartao.click();
    await this.opcoes.getByRole('radio', { name: rotulo, exact: true }).check();
    await this.opcoes.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await this.opcoes.waitFor({ state: 'hidden' });
  }

  /** The question an option asks ("Atenção" …); answers it with the button of that label. */
  async responder(botao: string): Promise<string> {
    const pergunta = this.page.getByRole('dialog').filter({ has: this.page.getByRole('button', { name: botao, exact: true }) });
    const texto = (await pergunta.locator('[id$="-mensagem"]').textContent()) ?? '';
    await pergunta.getByRole('button', { name: botao, exact: true }).click();
    await pergunta.waitFor({ state: 'hidden' });
    return texto;
  }

  chip(titulo: 'Todos' | 'Vendas' | 'Entradas'): Locator {
    return this.tela.getByRole('radio', { name: titulo, exact: true });
  }

  async pesquisar(texto: string): Promise<void> {
    await this.pesquisa.fill(texto);
  }

  /** The upload answer's lines, block by block, then closes it with a press outside. */
  async lerResposta(): Promise<{ novos: string[][]; anteriores: string[][] }> {
    await this.resposta.waitFor({ state: 'visible' });
    const blocos = (titulo: string) =>
      this.resposta
        .getByRole('list', { name: titulo, exact: true })
        .getByRole('listitem')
        .evaluateAll((itens) => itens.map((item) => [...item.children].map((linha) => linha.textContent ?? '')));
    const lida = { novos: await blocos('Pedido novos processados :'), anteriores: await blocos('Pedidos anteriores processados:') };
    await this.page.keyboard.press('Escape');
    await this.resposta.waitFor({ state: 'hidden' });
    return lida;
  }

  /** The outcome panel's message; the panel is closed by its X. */
  async lerRetorno(): Promise<string> {
    await this.retorno.waitFor({ state: 'visible' });
    const texto = (await this.retorno.textContent()) ?? '';
    await this.painelDeRetorno.getByRole('button', { name: 'Fechar', exact: true }).click();
    await this.retorno.waitFor({ state: 'hidden' });
    return texto;
  }

  /** The orders drawer's entry, through the top bar's menu icon. */
  async noMenu(entrada: 'Enviar pedidos novos' | 'Reenviar ja transmitidos'): Promise<void> {
    await this.menu.click();
    await this.page.getByRole('button', { name: entrada }).click();
  }
}
