import type { Locator, Page } from 'playwright-core';
import { ConexaoPage } from './conexao-page';

export interface AlertaNaTela {
  titulo: string;
  mensagem: string;
}

/**
 * Waits for the app's alert, reads its title and message as written (line breaks included),
 * presses "OK" and waits for it to close, so that the next alert of a queue can be read.
 */
export async function proximoAlerta(page: Page, timeout = 10_000): Promise<AlertaNaTela> {
  const mensagem = page.locator('#alerta-mensagem');
  await mensagem.waitFor({ state: 'visible', timeout });
  const alerta = {
    titulo: (await page.locator('#alerta-titulo').textContent()) ?? '',
    mensagem: (await mensagem.textContent()) ?? '',
  };
  const lida = await mensagem.elementHandle();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The next alert of a queue may reuse the same element: wait until this one has faded out and
  // then given way to the next one (or to nothing).
  for (const fase of ['saindo', 'saiu'] as const) {
    await page.waitForFunction(
      ([elemento, texto, esperada]) => {
        if (!elemento?.isConnected || elemento.textContent !== texto) return true;
        const caixa = elemento.closest('.MuiDialog-container');
        const opaca = caixa === null || getComputedStyle(caixa).opacity === '1';
        return esperada === 'saindo' ? !opaca : opaca;
      },
      [lida, alerta.mensagem, fase] as const,
      { timeout },
    );
  }
  return alerta;
}

/** Every alert of a queue, each read and dismissed; the first may take `timeout` to come. */
export async function alertasSeguidos(page: Page, timeout = 20_000): Promise<AlertaNaTela[]> {
  const alertas = [await proximoAlerta(page, timeout)];
  while ((await page.locator('#alerta-mensagem').count()) > 0) alertas.push(await proximoAlerta(page));
  return alertas;
}

/** The signed-out face of the app. */
export class LoginPage {
  readonly titulo: Locator;
  readonly usuario: Locator;
  readonly senha: Locator;
  readonly botaoLogin: Locator;
  readonly engrenagem: Locator;
  readonly digital: Locator;
  readonly semBiometria: Locator;
  readonly carregando: Locator;

  constructor(readonly page: Page) {
    this.titulo = page.getByRole('heading', { name: 'Tarvik Pedidos' });
    this.usuario = page.getByPlaceholder('Usuario', { exact: true });
    this.senha = page.getByPlaceholder('Senha', { exact: true });
    this.botaoLogin = page.getByRole('button', { name: 'Login', exact: true });
    this.engrenagem = page.getByRole('button', { name: 'Configurar conexão' });
    this.digital = page.getByRole('button', { name: 'Entrar com a biometria' });
    this.semBiometria = page.getByText('Leitor Biometrico ou FaceId nao suportados', { exact: true });
    this.carregando = page.getByText('Carregando...', { exact: true });
  }

  async abrir(): Promise<void> {
    await this.page.goto('/');
    await this.esperar();
  }

  async esperar(): Promise<void> {
    await this.titulo.waitFor({ state: 'visible' });
  }

  olho(estado: 'mostrar' | 'ocultar'): Locator {
    return this.page.getByRole('button', { name: estado === 'mostrar' ? 'Mostrar senha' : 'Ocultar senha' });
  }

  async entrar(usuario: string, senha: string): Promise<void> {
    await this.usuario.fill(usuario);
    await this.senha.fill(senha);
    await this.botaoLogin.click();
  }

  async abrirConexao(): Promise<void> {
    await this.engrenagem.click();
  }

  /** Types the server's address (host 127.0.0.1 and the port) through the gear, saves it and comes back. */
  async configurarServidor(porta: string): Promise<void> {
    const conexao = new ConexaoPage(this.page);
    await this.abrirConexao();
    await conexao.configurar({ local: '127.0.0.1', porta });
    await conexao.voltar();
    await this.esperar();
  }
}
