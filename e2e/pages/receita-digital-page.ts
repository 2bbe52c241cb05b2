/*
 * Drives the digital-prescription screens by their accessible names, and reads the orders awaiting
 * photos from the back office over HTTP, so a test can compare the two sides. The class keeps no
 * state beyond its page and lazy locators, which look the elements up again at each use. Most
 * actions end with a press, so the caller waits for the outcome on a locator.
 */
import type { Locator, Page } from 'playwright-core';

/** What the back office's synchronisation store holds of the orders awaiting photos. */
export interface LinhaDaRetaguarda {
  id: string;
  dados: Record<string, unknown>;
  excluido: boolean;
}

export async function pedidosNaRetaguarda(url: string): Promise<LinhaDaRetaguarda[]> {
  const resposta = await fetch(new URL('/__test__/sync_rows?tabela=pedidos_para_captura_de_fotos', url));
  return (await resposta.json()) as LinhaDaRetaguarda[];
}

/** The digital-prescription module: its list, drawer, tabs, reload and registration. */
export class ReceitaDigitalPage {
  readonly vazio: Locator;
  readonly pesquisa: Locator;
  readonly cartoes: Locator;

  constructor(readonly page: Page) {
    this.vazio = page.getByText(/^Não existe pedido a ser digitalizado no App!/);
    this.pesquisa = page.getByRole('textbox', { name: 'Indique pedido a digitalizar' });
    this.cartoes = page.getByRole('button', { name: /^Pedido \d+$/ });
  }

  cartao(prenota: number): Locator {
    return this.page.getByRole('button', { name: `Pedido ${prenota}`, exact: true });
  }

  chip(titulo: 'Todos os pedidos' | 'Sem fotos' | 'Com fotos'): Locator {
    return this.page.getByText(titulo, { exact: true });
  }

  /**
   * Reads the cards present at that moment without waiting for the list, so an empty list gives
   * `[]`. The numeric sort drops the screen order: "Pedido 120" before "Pedido 45" yields [45,
   * 120].
   */
  async prenotas(): Promise<number[]> {
    const nomes = await this.cartoes.evaluateAll((cartoes) => cartoes.map((cartao) => cartao.getAttribute('aria-label') ?? ''));
    return nomes.map((nome) => Number(nome.replace('Pedido ', ''))).sort((a, b) => a - b);
  }

  async abrirDrawer(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu', exact: true }).click();
  }

  aba(titulo: 'Inicio' | 'NovaReceita' | 'Recarregar'): Locator {
    return this.page.getByRole('button', { name: titulo, exact: true });
  }

  /** The reload: asks for the preset period (the last 31 days), confirms the replacement, waits for the end. */
  async recarregarUltimos31Dias(): Promise<void> {
    await this.page.getByRole('button', { name: 'Definir novo periodo' }).click();
    await this.page.getByRole('dialog', { name: 'Período' }).getByRole('button', { name: 'Confirmar' }).click();
    await this.page.getByRole('button', { name: 'Recarregar Receitas' }).click();
  }

  /**
   * Only a locator: the caller has to wait or assert on it after starting the reload.
   */
  fimDaRecarga(): Locator {
    return this.page.getByText(/^Carga concluida/);
  }

  /** Takes a picture once the camera shows one (a press before that leaves the camera open). */
  async capturar(): Promise<void> {
    await this.page.waitForFunction(() => {
      const video = document.querySelector('video');
      // From `readyState` 2 the video has data for the current frame, and a width above zero means
      // its dimensions are known.
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    });
    await this.page.getByRole('button', { name: 'Capturar foto', exact: true }).click();
  }

  async pressionarLongo(alvo: Locator): Promise<void> {
    // Raw mouse moves don't scroll as a locator's click does, so the card is brought into view
    // before its box is measured.
    await alvo.evaluate((elemento) => elemento.scrollIntoView({ block: 'center' }));
    const caixa = await alvo.boundingBox();
    if (!caixa) throw new Error('cartão fora da tela');
    await this.page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await this.page.mouse.down();
    // The button stays down for 900 ms between press and release; a much shorter hold could count
    // as a plain click.
    await this.page.waitForTimeout(900);
    await this.page.mouse.up();
  }
}
