import type { Locator, Page } from 'playwright-core';

/** The sales tab "Cart": the order's lines, its total and its footer buttons. */
export class CarrinhoPage {
  readonly aba: Locator;
  readonly linhas: Locator;
  readonly total: Locator;
  readonly finalizaPedido: Locator;
  readonly badge: Locator;

  readonly tela: Locator;

  constructor(readonly page: Page) {
    const tela = page.getByRole('region', { name: 'Carrinho', exact: true });
    this.tela = tela;
    // The tab is named after what the order is: a sale or stock entry, or a stock count.
    this.aba = page.getByRole('button', { name: /Itens do Pedido|Saldos Auditados|Itens da entrada/ });
    this.badge = this.aba.locator('.MuiBadge-badge');
    this.linhas = tela.getByTestId('linha-do-carrinho');
    this.total = tela.getByTestId('total-do-carrinho');
    this.finalizaPedido = tela.getByRole('button', { name: 'Finaliza Pedido', exact: true });
  }

  async abrir(): Promise<void> {
    await this.aba.click();
    await this.tela.waitFor({ state: 'visible' });
  }

  /** The text under the title: the hint or the progress of the operation running. */
  subtitulo(titulo: string): Locator {
    return this.tela.getByText(titulo, { exact: true }).locator('xpath=following-sibling::*[1]');
  }

  botao(titulo: string): Locator {
    return this.tela.getByRole('button', { name: titulo, exact: true });
  }

  /**
   * From now on, records every text the subtitle shows, however fast the operations replace it.
   * Read with `subtitulosMostrados`.
   */
  async registrarSubtitulos(titulo: string): Promise<void> {
    await this.page.evaluate((tituloDaTela) => {
      const vistos: string[] = [];
      const anotar = () => {
        const regiao = document.querySelector('[role="region"][aria-label="Carrinho"]');
        const rotulo = [...(regiao?.querySelectorAll('*') ?? [])].find((elemento) => elemento.children.length === 0 && elemento.textContent === tituloDaTela);
        const texto = rotulo?.nextElementSibling?.textContent;
        if (texto !== undefined && texto !== null && vistos.at(-1) !== texto) vistos.push(texto);
      };
      anotar();
      new MutationObserver(anotar).observe(document.body, { subtree: true, childList: true, characterData: true });
      Object.assign(window, { __subtitulosDoCarrinho: vistos });
    }, titulo);
  }

  async subtitulosMostrados(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __subtitulosDoCarrinho: string[] }).__subtitulosDoCarrinho);
  }

  /** Presses the line and confirms the question that follows, which takes it out of the order. */
  async excluir(descricao: string): Promise<string> {
    await this.linha(descricao).click();
    const pergunta = this.page.getByRole('dialog').filter({ hasText: 'Atenção' });
    const texto = (await pergunta.locator('#exclusao-mensagem').textContent()) ?? '';
    await pergunta.getByRole('button', { name: 'Confirma', exact: true }).click();
    await pergunta.waitFor({ state: 'hidden' });
    return texto;
  }

  linha(descricao: string): Locator {
    return this.tela.getByRole('group', { name: `Item ${descricao}`, exact: true });
  }

  async quantidadeDa(descricao: string): Promise<string> {
    return (await this.linha(descricao).getByTestId('quantidade-da-linha').textContent()) ?? '';
  }
}
