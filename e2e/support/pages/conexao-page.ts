import type { Locator, Page } from 'playwright-core';

/** The result modal of a test of the server, as the connection and preferences screens show it. */
export class ResultadoDoTeste {
  readonly modal: Locator;

  constructor(readonly page: Page) {
    this.modal = page.getByRole('dialog').filter({ hasText: 'Conexão' });
  }

  /** The message as written, line breaks included. */
  async mensagem(): Promise<string> {
    await this.modal.waitFor({ state: 'visible' });
    return (await this.modal.textContent()) ?? '';
  }

  /** Which animation is shown: the failure one is a third of the width, the success one half. */
  async animacao(): Promise<'falha' | 'sucesso'> {
    // The card springs open with a scale, so the drawn size is read without transforms.
    const largura = await this.modal.locator('[aria-hidden="true"]').first().evaluate((animacao) => (animacao as HTMLElement).offsetWidth);
    const tela = await this.page.evaluate(() => Math.min(innerWidth, 480));
    return Math.abs(largura - tela / 3) < 2 ? 'falha' : 'sucesso';
  }

  async fechar(): Promise<void> {
    await this.modal.getByRole('button', { name: 'Fechar' }).click();
    await this.modal.waitFor({ state: 'hidden' });
  }
}

export interface ParametrosDaConexao {
  local?: string;
  nuvem?: string;
  porta?: string;
  segundos?: string;
}

/** "Parâmetros da Conexão": where the server's address is typed, tested and saved. */
export class ConexaoPage {
  readonly titulo: Locator;
  readonly ipLocal: Locator;
  readonly ipNuvem: Locator;
  readonly porta: Locator;
  readonly segundos: Locator;
  readonly registros: Locator;
  readonly status: Locator;
  readonly resultado: ResultadoDoTeste;

  constructor(readonly page: Page) {
    this.titulo = page.getByText('Parâmetros da Conexão', { exact: true });
    this.ipLocal = page.getByLabel('IP servidor local', { exact: true });
    this.ipNuvem = page.getByLabel('IP servidor nuvem', { exact: true });
    this.porta = page.getByLabel('IP porta', { exact: true });
    this.segundos = page.getByLabel('Segundos Espera', { exact: true });
    this.registros = page.getByLabel('Registros a carregar por vez', { exact: true });
    this.status = page.getByRole('status');
    this.resultado = new ResultadoDoTeste(page);
  }

  async esperar(): Promise<void> {
    await this.titulo.waitFor({ state: 'visible' });
  }

  chave(rotulo: string): Locator {
    return this.page.getByRole('switch', { name: rotulo, exact: true });
  }

  mensagemDoCampo(texto: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: texto });
  }

  async textoDoStatus(): Promise<string> {
    return (await this.status.textContent()) ?? '';
  }

  async preencher(parametros: ParametrosDaConexao): Promise<void> {
    if (parametros.local !== undefined) await this.ipLocal.fill(parametros.local);
    if (parametros.nuvem !== undefined) await this.ipNuvem.fill(parametros.nuvem);
    if (parametros.porta !== undefined) await this.porta.fill(parametros.porta);
    if (parametros.segundos !== undefined) await this.segundos.fill(parametros.segundos);
  }

  async testar(): Promise<void> {
    await this.page.getByRole('button', { name: 'Testar IP' }).click();
  }

  async salvar(): Promise<void> {
    await this.page.getByRole('button', { name: 'Salvar' }).click();
  }

  async voltar(): Promise<void> {
    await this.page.getByRole('button', { name: 'Voltar' }).click();
  }

  /** Types the server's address, saves it, waits for the test that follows and closes its modal. */
  async configurar(parametros: ParametrosDaConexao): Promise<string> {
    await this.esperar();
    await this.preencher(parametros);
    await this.salvar();
    const mensagem = await this.resultado.mensagem();
    await this.resultado.fechar();
    return mensagem;
  }

  /** The stored connection record, read from the browser's store. */
  async registroGravado(): Promise<unknown> {
    const texto = await this.page.evaluate(() => localStorage.getItem('_dados_ip_'));
    return texto === null ? null : JSON.parse(texto);
  }
}

/** The host and port of a back office address, as the connection screen takes them. */
export function hostEPorta(url: string): { local: string; porta: string } {
  const endereco = new URL(url);
  return { local: endereco.hostname, porta: endereco.port };
}

/** A port on this machine where nothing listens: taken from the system, then let go. */
export async function portaFechada(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const servidor = createServer();
    servidor.once('error', reject);
    servidor.listen(0, '127.0.0.1', () => {
      const endereco = servidor.address();
      const porta = typeof endereco === 'object' && endereco ? endereco.port : 0;
      servidor.close(() => resolve(porta));
    });
  });
}

/** Every request that the page sends to the back office's API from now on. */
export function registraChamadasDaApi(page: Page): string[] {
  const chamadas: string[] = [];
  page.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname.startsWith('/api/')) chamadas.push(pedido.url());
  });
  return chamadas;
}

export type ModoDaRetaguarda = 'normal' | 'lento' | 'recusa' | 'erro500' | 'mudo' | 'semResposta';

/** Makes the demo back office misbehave on the paths under `prefixo` ("normal" puts them right again). */
export async function modoDaRetaguarda(url: string, modo: ModoDaRetaguarda, prefixo = '/api/'): Promise<void> {
  const resposta = await fetch(new URL('/__test__/modo', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ modo, prefixo }),
  });
  if (!resposta.ok) throw new Error(`A retaguarda recusou o modo ${modo}: ${await resposta.text()}`);
}
