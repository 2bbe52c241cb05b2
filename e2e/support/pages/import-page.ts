import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { PaginaDoDownload } from '../download-harness/api';

/** What the download screen showed at one moment: its title and the texts of its panel. */
export interface Momento {
  titulo: string;
  textos: string[];
}

/** "ImportDados": the download of the back office's tables, with its panels and its confirmation. */
export class ImportPage {
  readonly painel: Locator;
  readonly botaoRecarregar: Locator;
  readonly alerta: Locator;

  constructor(readonly page: Page) {
    this.painel = page.getByRole('status', { name: 'Andamento da carga', exact: true });
    this.botaoRecarregar = this.painel.getByRole('button', { name: 'Recarregar Produtos', exact: true });
    this.alerta = page.getByRole('dialog', { name: 'Alerta', exact: true });
  }

  titulo(texto: string): Locator {
    return this.page.getByText(texto, { exact: true });
  }

  async esperarTitulo(texto: string, timeout = 30_000): Promise<void> {
    await this.titulo(texto).waitFor({ state: 'visible', timeout });
  }

  /** The panel's texts as shown, line breaks included, the button's label left out. */
  async textos(): Promise<string[]> {
    return this.painel.evaluate((painel) =>
      [...painel.querySelectorAll('div')].filter((div) => div.children.length === 0 && div.textContent).map((div) => div.textContent ?? ''),
    );
  }

  /**
   * From now on, records every change of title and panel texts, however fast they go by.
   * Call it before the screen opens; read with `andamento`.
   */
  async registrarAndamento(): Promise<void> {
    await this.page.evaluate(() => {
      const registro: { titulo: string; textos: string[] }[] = [];
      const folhas = (elemento: Element | null) =>
        elemento === null
          ? []
          : [...elemento.querySelectorAll('div')].filter((div) => div.children.length === 0 && div.textContent).map((div) => div.textContent ?? '');
      const anotar = () => {
        const painel = document.querySelector('[role="status"][aria-label="Andamento da carga"]');
        if (painel === null) return;
        const momento = { titulo: folhas(painel.previousElementSibling).join(''), textos: folhas(painel) };
        const ultimo = registro.at(-1);
        if (JSON.stringify(ultimo) !== JSON.stringify(momento)) registro.push(momento);
      };
      new MutationObserver(anotar).observe(document.body, { subtree: true, childList: true, characterData: true });
      Object.assign(window, { __andamentoDaCarga: registro });
    });
  }

  async andamento(): Promise<Momento[]> {
    return this.page.evaluate(() => (window as unknown as { __andamentoDaCarga: Momento[] }).__andamentoDaCarga);
  }

  async pedirRecarga(): Promise<string> {
    await this.botaoRecarregar.click();
    await this.alerta.waitFor({ state: 'visible' });
    return (await this.alerta.textContent()) ?? '';
  }

  async confirmarRecarga(): Promise<void> {
    await this.alerta.getByRole('button', { name: 'Confirma Recarregar', exact: true }).click();
  }
}

/**
 * The download's test page, opened in the app's own browser context to read and seed the app's
 * database. The app's tab must be closed first: one tab at a time holds the database.
 */
export class BancoDoAparelho {
  private constructor(readonly page: Page) {}

  static async abrir(context: BrowserContext, caminho: string): Promise<BancoDoAparelho> {
    const page = await context.newPage();
    await page.goto(caminho);
    await page.locator('#estado', { hasText: 'Pronto' }).waitFor();
    return new BancoDoAparelho(page);
  }

  chamar<K extends keyof PaginaDoDownload>(nome: K, ...args: Parameters<PaginaDoDownload[K]>): Promise<Awaited<ReturnType<PaginaDoDownload[K]>>> {
    return this.page.evaluate(
      ([funcao, argumentos]) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[funcao](...argumentos),
      [nome, args] as const,
    ) as Promise<Awaited<ReturnType<PaginaDoDownload[K]>>>;
  }

  async fechar(): Promise<void> {
    await this.page.close();
  }
}
