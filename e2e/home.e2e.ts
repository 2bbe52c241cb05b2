// The home menu as each demo user sees it after an online login, leaving it by "Sair / Logout",
// and the browser's back button inside the signed-in app.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { USUARIOS_DEMO, type UsuarioDemo } from '../backoffice/seed/users';
import { ConexaoPage, hostEPorta } from './support/pages/conexao-page';
import { HomePage } from './support/pages/home-page';
import { LoginPage } from './support/pages/login-page';
import { PreferenciasPage } from './support/pages/preferencias-page';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * These three close every expected list below, and they are the whole menu of `semdireitos`.
 */
const ULTIMOS = ['Acessar Retaguarda', 'Configurações e Recarga', 'Sair / Logout'];
const VENDAS = ['Clientes / Pedidos', 'Histórico de Pedidos', 'Agenda', 'Rotas'];
const BAR = ['Comandas em Atendimento', 'Comandas/Pedidos Abertos', 'Pedido Balcao / SelfService', 'Delivery'];
const INICIO = 'Iniciar Pedido Avulso';

/** Each demo user's menu, by segment and rights as the seed gives them. */
const MENU_ESPERADO: Readonly<Record<string, readonly string[]>> = {
  varejo: [INICIO, ...VENDAS, 'Balanços', ...ULTIMOS],
  repcom: [...VENDAS, ...ULTIMOS],
  farma: [INICIO, ...VENDAS, 'Receita digital', 'Balanços', ...ULTIMOS],
  fms: ['Efetuar dispensação', 'Histórico Dispensações', 'Agenda', 'Rotas', 'Receita digital', ...ULTIMOS],
  bares: [INICIO, ...BAR, ...ULTIMOS],
  osauto: [...VENDAS, 'Balanços', ...ULTIMOS],
  admin: [INICIO, ...VENDAS, 'Balanços', ...ULTIMOS],
  semdireitos: ULTIMOS,
};

/**
 * The back office and the browser serve the whole file, while `context` is replaced for each
 * login, so no stored session passes from one test to the next.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  // Both variables are assigned only once both starts have succeeded. If either fails they stay
  // undefined, which is why the closing hook uses optional calls.
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 5 }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backoffice?.close();
});

afterEach(async () => {
  await context?.close();
  // Clearing the variable lets this hook skip the close after a test that failed before opening a
  // phone, such as one stopped by the check for a missing expected menu.
  context = undefined;
});

/** A fresh phone: the connection typed on the login stack, then an online login. */
async function entrarComo(usuario: Pick<UsuarioDemo, 'user' | 'senha'>): Promise<Page> {
  // Kept in the file's variable rather than returned, so that `afterEach` closes the phone even
  // when a later step of the login fails.
  context = await newPhoneContext(browser, backoffice.url);
  const page = await context.newPage();
  const login = new LoginPage(page);
  await login.abrir();
  await login.abrirConexao();
  const conexao = new ConexaoPage(page);
  await conexao.configurar(hostEPorta(backoffice.url));
  await conexao.voltar();
  await login.esperar();
  await login.entrar(usuario.user, usuario.senha);
  await new HomePage(page).esperar();
  return page;
}

describe('menu da tela inicial', () => {
  // The cases come from the seed itself, so a user added there gets a test without any change
  // here.
  it.each(USUARIOS_DEMO.map((usuario) => [usuario.user, usuario] as const))(
    '%s vê os cartões do seu segmento e direitos',
    async (nome, usuario) => {
      // A seeded user without an entry in `MENU_ESPERADO` fails here with a clear message, before
      // a phone is opened.
      expect(MENU_ESPERADO[nome], `falta o menu esperado de ${nome}`).toBeDefined();
      const page = await entrarComo(usuario);
      // Array equality also checks the order, so a missing, extra or moved card fails the test.
      expect(await new HomePage(page).titulos()).toEqual(MENU_ESPERADO[nome]);
    },
  );

  it('"Sair / Logout" volta à tela de login', async () => {
    const page = await entrarComo(USUARIOS_DEMO[0]);
    const home = new HomePage(page);
    await home.sair();
    const login = new LoginPage(page);
    await login.esperar();
    // `count()` reads the page once without waiting, so polling gives the menu time to leave after
    // the login screen appears.
    await expect.poll(() => home.menu.count()).toBe(0);
  });
});

describe('botão voltar do navegador', () => {
  async function abrirPreferencias(page: Page): Promise<PreferenciasPage> {
    await new HomePage(page).abrir('Configurações e Recarga');
    const preferencias = new PreferenciasPage(page);
    await preferencias.esperar();
    // The result panel is closed here, so callers start from the bare preferences screen.
    await preferencias.resultado.fechar();
    return preferencias;
  }

  it('desempilha a tela aberta e volta à tela inicial', async () => {
    const page = await entrarComo(USUARIOS_DEMO[0]);
    const preferencias = await abrirPreferencias(page);
    await page.goBack();
    await new HomePage(page).esperar();
    // `isVisible()` answers at once, so the poll covers the time in which the closed screen may
    // still be showing.
    await expect.poll(() => preferencias.titulo.isVisible()).toBe(false);
  });

  it('na tela inicial o voltar nunca leva de novo ao login', async () => {
    const page = await entrarComo(USUARIOS_DEMO[0]);
    const origem = new URL(page.url()).origin;
    await abrirPreferencias(page);
    await page.goBack();
    const home = new HomePage(page);
    await home.esperar();

    // From the first screen the back button may leave the app, as a phone's does; it must not
    // bring back the login stack, and returning finds the user still signed in.
    await page.goBack({ timeout: 2_000 }).catch(() => null);
    // A new tab starts at about:blank, whose origin reads as the string "null". If going back
    // landed there, the origins differ and one step forward returns to the app; if it stayed
    // inside the app, this step is skipped.
    if (new URL(page.url()).origin !== origem) await page.goForward();
    await home.esperar();
    expect(await new LoginPage(page).titulo.isVisible()).toBe(false);
  });
});
