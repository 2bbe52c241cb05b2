// The preferences screen as a signed-in user opens it from Home: the ping on opening, the colour
// scheme that outlives a reload, and the way to the connection settings.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConexaoPage, hostEPorta, portaFechada } from './support/pages/conexao-page';
import { HomePage } from './support/pages/home-page';
import { LoginPage } from './support/pages/login-page';
import { PreferenciasPage } from './support/pages/preferencias-page';
import { usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

const VAREJO = usuarioDemo('varejo');

/**
 * The back office and the browser serve the whole file, while `context` is replaced by `naHome` in
 * each test.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let porta: string;

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 5 }), launchBrowser()]);
  porta = hostEPorta(backoffice.url).porta;
});

afterAll(async () => {
  // The optional calls cover a setup that failed before the assignment, when both variables are
  // still undefined.
  await browser?.close();
  await backoffice?.close();
});

afterEach(async () => {
  // Closing the context drops its storage, so a scheme or server address saved by one test can't
  // reach the next.
  await context?.close();
});

interface Sessao {
  page: Page;
  home: HomePage;
  conexao: ConexaoPage;
  preferencias: PreferenciasPage;
}

/**
 * Builds a fresh phone session up to Home. The port is set before the sign-in, because the
 * credentials have to go to this run's back office.
 */
async function naHome(): Promise<Sessao> {
  context = await newPhoneContext(browser, backoffice.url);
  const page = await context.newPage();
  const login = new LoginPage(page);
  const home = new HomePage(page);
  await login.abrir();
  await login.configurarServidor(porta);
  await login.entrar(VAREJO.user, VAREJO.senha);
  await home.esperar();
  return { page, home, conexao: new ConexaoPage(page), preferencias: new PreferenciasPage(page) };
}

/** Opens the preferences from Home and closes the modal of the ping that the opening makes. */
async function abrirPreferencias({ home, preferencias }: Sessao): Promise<string> {
  await home.abrir('Configurações e Recarga');
  await preferencias.esperar();
  // The text has to be read while the modal is still open, so it is kept before `fechar` and
  // returned to the caller.
  const mensagem = await preferencias.resultado.mensagem();
  await preferencias.resultado.fechar();
  return mensagem;
}

describe('preferences', () => {
  it('pings the server on every opening and shows the outcome, without the counting switches', async () => {
    const sessao = await naHome();
    const { preferencias, conexao, page } = sessao;
    const servidor = `http://127.0.0.1:${porta}`;
    expect(await abrirPreferencias(sessao)).toBe(`Conexão OK com\n${servidor}`);
    expect(await preferencias.textoDoStatus()).toBe(`Servidor: ${servidor}\nComunicando Ok com Retaguarda`);
    // `count()` doesn't wait, so the absence of the switches is checked after the status text has
    // shown that the screen is filled.
    expect(await preferencias.cadastraAutomatico.count()).toBe(0);
    expect(await preferencias.duplaChecagem.count()).toBe(0);
    await preferencias.recarregarTabelas.waitFor();

    const fechada = String(await portaFechada());
    await preferencias.configurarConexao.click();
    await conexao.configurar({ porta: fechada });
    await conexao.voltar();
    // Two steps lead back: `voltar` leaves the connection settings and `goBack` leaves the
    // preferences. Home must be reached because the next ping comes from opening the preferences
    // again.
    await page.goBack();
    await sessao.home.esperar();

    const falhou = await abrirPreferencias(sessao);
    // Just the beginning is compared, up to the blank line; the text that follows it is left open.
    expect(falhou.startsWith(`Conexão Falhou com\nNão consegui conexão com http://127.0.0.1:${fechada}\n\n`)).toBe(true);
    expect(await preferencias.textoDoStatus()).toBe(`Servidor: http://127.0.0.1:${fechada}\nSem Comunicação com Retaguarda`);
  });

  it('keeps the dark scheme across a reload, and the light one after turning it off', async () => {
    const sessao = await naHome();
    const { page, preferencias, home } = sessao;
    await abrirPreferencias(sessao);
    // The starting colour is the reference for the rest of the test, so no colour value is written
    // into it.
    const claro = await preferencias.fundoDaTela();
    expect(await preferencias.esquemaDeCores.isChecked()).toBe(false);

    await preferencias.esquemaDeCores.check();
    // The repaint may come after the click. Waiting for a change first keeps `escuro` from picking
    // up the light colour.
    await expect.poll(() => preferencias.fundoDaTela()).not.toBe(claro);
    const escuro = await preferencias.fundoDaTela();
    // The reload has to wait until the switch is stored, or it could start from the old value. The
    // switch is kept as a boolean and the theme as a word.
    await expect.poll(() => preferencias.gravado('@SwitchTemas')).toBe(true);
    expect(await preferencias.gravado('@temaApp')).toBe('dark');

    await page.reload();
    await home.esperar();
    // The colour is checked on Home, before the preferences open, which shows that the start of
    // the app applies the stored scheme and not the screen with the switch.
    await expect.poll(() => preferencias.fundoDaTela()).toBe(escuro);
    await abrirPreferencias(sessao);
    expect(await preferencias.esquemaDeCores.isChecked()).toBe(true);

    await preferencias.esquemaDeCores.uncheck();
    await expect.poll(() => preferencias.fundoDaTela()).toBe(claro);
    // As with the dark scheme, the stored value is awaited before reloading.
    await expect.poll(() => preferencias.gravado('@SwitchTemas')).toBe(false);
    expect(await preferencias.gravado('@temaApp')).toBe('light');
    await page.reload();
    await home.esperar();
    await expect.poll(() => preferencias.fundoDaTela()).toBe(claro);
  });
});
