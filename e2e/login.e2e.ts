// Signing in as a user does: against the back office, offline against the last login when the
// back office cannot be reached, after a sign-out that outlives a restart, and by the phone's
// authenticator (Chromium's virtual one) without any request.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RECUSA_DO_LOGIN } from '../backoffice/routes/login';
import { USUARIOS_DEMO } from '../backoffice/seed/users';
import { hostEPorta, modoDaRetaguarda, portaFechada, registraChamadasDaApi } from './support/pages/conexao-page';
import { HomePage } from './support/pages/home-page';
import { LoginPage, proximoAlerta } from './support/pages/login-page';
import { usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

const VAREJO = usuarioDemo('varejo');
/**
 * The first seeded user other than `VAREJO`, used to show that another person's valid credentials
 * do not open the last session.
 */
const OUTRO = USUARIOS_DEMO.find((usuario) => usuario.user !== VAREJO.user) ?? USUARIOS_DEMO[1];

let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let porta: string;
/**
 * A port on which nothing listens, kept as text because the connection form is filled with text.
 */
let fechada: string;

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 5 }), launchBrowser()]);
  porta = hostEPorta(backoffice.url).porta;
  fechada = String(await portaFechada());
});

afterAll(async () => {
  await browser?.close();
  await backoffice?.close();
});

afterEach(async () => {
  await context?.close();
  // The silent and failing modes belong to the shared back office and would otherwise break the
  // online login with which the next test begins.
  await modoDaRetaguarda(backoffice.url, 'normal', '/api/login');
});

interface Sessao {
  page: Page;
  login: LoginPage;
  home: HomePage;
}

/** A fresh phone at the login screen; the app is opened from `endereco` (the back office by default). */
async function novaSessao(endereco = backoffice.url, antes?: (page: Page) => Promise<void>): Promise<Sessao> {
  context = await newPhoneContext(browser, endereco);
  const page = await context.newPage();
  // Runs on the blank page before the app opens, so that whatever it installs is already there
  // when the app first looks for it.
  await antes?.(page);
  const sessao = { page, login: new LoginPage(page), home: new HomePage(page) };
  await sessao.login.abrir();
  return sessao;
}

/**
 * The default is read at each call, not when the function is defined, so it sees the port that
 * `beforeAll` sets.
 */
function configurar({ login }: Sessao, portaDoServidor = porta): Promise<void> {
  return login.configurarServidor(portaDoServidor);
}

type Falha = 'porta fechada' | 'mudo' | 'erro500';

/**
 * Signed in once against the back office, then signed out, with the login now failing: the
 * server's port closed, or the back office silent or answering 500. Gives the login's address.
 */
async function deslogadoSemServidor(sessao: Sessao, falha: Falha = 'porta fechada'): Promise<string> {
  // The online login has to succeed first: the offline check compares what is typed with the data
  // of the last session, and a fresh phone has none.
  await configurar(sessao);
  await sessao.login.entrar(VAREJO.user, VAREJO.senha);
  await sessao.home.esperar();
  await sessao.home.sair();
  await sessao.login.esperar();
  // A closed port is simulated from the phone's side, by pointing the app at another port. The
  // other two failures keep the port and change how the back office answers.
  if (falha === 'porta fechada') {
    await configurar(sessao, fechada);
    return `http://127.0.0.1:${fechada}/api/login`;
  }
  // Set only after the sign-out, because the login above needs a back office that answers
  // normally.
  await modoDaRetaguarda(backoffice.url, falha, '/api/login');
  return `http://127.0.0.1:${porta}/api/login`;
}

describe('login', () => {
  it('refuses a user name of blanks only, sending nothing', async () => {
    const sessao = await novaSessao();
    await configurar(sessao);
    // Recording starts after the server is configured, so the list holds only what the login
    // attempt itself would send.
    const chamadas = registraChamadasDaApi(sessao.page);
    await sessao.login.entrar('   ', VAREJO.senha);
    expect(await proximoAlerta(sessao.page)).toEqual({ titulo: 'Atenção', mensagem: 'O nome do usuario deve ser informado' });
    expect(chamadas).toEqual([]);
  });

  it("shows the back office's refusal and keeps the typed values", async () => {
    const sessao = await novaSessao();
    await configurar(sessao);
    await sessao.login.entrar(VAREJO.user, 'senha errada');
    // The expected text is imported from the back office's route, so it follows any change of
    // wording there.
    expect(await proximoAlerta(sessao.page)).toEqual({ titulo: 'Atenção', mensagem: RECUSA_DO_LOGIN });
    expect(await sessao.login.usuario.inputValue()).toBe(VAREJO.user);
    expect(await sessao.login.senha.inputValue()).toBe('senha errada');
    await expect(sessao.login.carregando.isVisible()).resolves.toBe(false);
  });

  it('after a restart, sends the login to the stored server and reaches Home', async () => {
    const sessao = await novaSessao();
    await configurar(sessao);
    // The reload discards everything held in memory, so the address used afterwards can only come
    // from what the phone stored.
    await sessao.page.reload();
    await sessao.login.esperar();
    const chamadas = registraChamadasDaApi(sessao.page);
    await sessao.login.entrar(VAREJO.user, VAREJO.senha);
    await sessao.home.esperar();
    expect(chamadas).toContain(`http://127.0.0.1:${porta}/api/login`);
  });

  it('flips the password between masked and shown without touching it', async () => {
    const sessao = await novaSessao();
    await sessao.login.senha.fill('s3gredo');
    // Three rounds show that the button goes on alternating, and the check after the loop that the
    // typed value outlived all six clicks.
    for (let vez = 0; vez < 3; vez++) {
      await sessao.login.olho('mostrar').click();
      expect(await sessao.login.senha.getAttribute('type')).toBe('text');
      await sessao.login.olho('ocultar').click();
      expect(await sessao.login.senha.getAttribute('type')).toBe('password');
    }
    expect(await sessao.login.senha.inputValue()).toBe('s3gredo');
  });

  describe('offline, after a sign-out, with the back office out of reach', () => {
    // Only the beginning is fixed: what follows "Retorno: " depends on the kind of failure, so the
    // tests compare with `startsWith`.
    const semResposta = (url: string) => `Nao obtive resposta válida de ${url}\n\nRetorno: `;

    it.each<[string, Falha]>([
      ['its port is closed', 'porta fechada'],
      ['it never answers', 'mudo'],
      ['it answers 500', 'erro500'],
    ])('lets the same credentials in after both alerts when %s', async (_caso, falha) => {
      const sessao = await novaSessao();
      const url = await deslogadoSemServidor(sessao, falha);
      await sessao.login.entrar(VAREJO.user, VAREJO.senha);
      // The alerts come in a fixed order, first the failed request and then the decision about the
      // offline login, so they must be read one after the other.
      const primeiro = await proximoAlerta(sessao.page);
      expect(primeiro.titulo).toBe('Atenção');
      expect(primeiro.mensagem.startsWith(semResposta(url))).toBe(true);
      const segundo = await proximoAlerta(sessao.page);
      expect(segundo.titulo).toBe('Atenção');
      expect(segundo.mensagem.startsWith(
        'Não consegui conexao com a retaguarda!\nO login foi permitido\nporque Usuario e Senha conferem\ncom dados da ultima sessão\n',
      )).toBe(true);
      // Home is awaited only after the second alert has been dealt with.
      await sessao.home.esperar();
    });

    // The offline comparison is exact: a change of letter case or one trailing blank is enough for
    // a refusal, even with the right password.
    it.each([
      ['another user', OUTRO.user, OUTRO.senha],
      ['the same name in another letter case', VAREJO.user.toUpperCase(), VAREJO.senha],
      ['the same name with a blank after it', `${VAREJO.user} `, VAREJO.senha],
    ])('refuses %s', async (_caso, usuario, senha) => {
      const sessao = await novaSessao();
      const url = await deslogadoSemServidor(sessao);
      await sessao.login.entrar(usuario, senha);
      // The first alert is the same as in the accepted case, since it only reports the failed
      // request; the second one tells the two outcomes apart.
      expect((await proximoAlerta(sessao.page)).mensagem.startsWith(semResposta(url))).toBe(true);
      const segundo = await proximoAlerta(sessao.page);
      expect(segundo.titulo).toBe('Atenção');
      expect(segundo.mensagem.startsWith('Usuario e Senha não conferem\ncom dados da ultima sessão\n')).toBe(true);
      await sessao.login.esperar();
      // The menu is counted once the login screen is confirmed, to show that the refusal did not
      // open Home.
      expect(await sessao.home.menu.count()).toBe(0);
    });
  });

  it('keeps the user signed out after "Sair / Logout" and a restart', async () => {
    const sessao = await novaSessao();
    await configurar(sessao);
    await sessao.login.entrar(VAREJO.user, VAREJO.senha);
    await sessao.home.esperar();
    await sessao.home.sair();
    await sessao.login.esperar();
    // A user who had not signed out would go straight to Home when the app opens again. Stopping
    // at the login screen shows that the sign-out was stored.
    await sessao.page.reload();
    await sessao.login.esperar();
    expect(await sessao.home.menu.count()).toBe(0);
    // Headless Chromium has no authenticator of its own.
    await sessao.login.semBiometria.waitFor();
  });
});

describe('biometric re-entry', () => {
  async function autenticadorVirtual(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
    // Uses the file's `context`, so it can run only once `novaSessao` has created it, as it has
    // when `antes` is called.
    const cdp = await context.newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // An internal transport makes this look like an authenticator built into the phone, and
    // `isUserVerified` lets it confirm the user without a prompt that no one could answer.
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
      },
    });
    return { cdp, authenticatorId };
  }

  it('enters again with the phone authenticator after a sign-out and a restart, with no request', async () => {
    // Filled in by the callback below and used again near the end, where the same authenticator is
    // told to refuse.
    let autenticador: { cdp: CDPSession; authenticatorId: string } | undefined;
    // Credentials belong to host names, never to an IP address: the app is opened as localhost.
    const sessao = await novaSessao(backoffice.url.replace('127.0.0.1', 'localhost'), async (page) => {
      autenticador = await autenticadorVirtual(page);
    });
    const { page, login, home } = sessao;
    // With an authenticator present but no credential stored yet, neither the notice that
    // biometrics are missing nor the fingerprint button is shown.
    expect(await login.semBiometria.count()).toBe(0);
    expect(await login.digital.count()).toBe(0);

    await configurar(sessao);
    await login.entrar(VAREJO.user, VAREJO.senha);
    await home.esperar();
    // The credential may be stored a little after Home appears, so the test waits for it; signing
    // out earlier could leave nothing to enter with.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@biometria:credencial')), { timeout: 10_000 })
      .toContain(`"usuario":"${VAREJO.user}"`);

    await home.sair();
    // The button is awaited twice, here after the sign-out and again after the reload, to show
    // that the offer does not depend on memory.
    await login.digital.waitFor();
    await page.reload();
    await login.digital.waitFor();

    // Recording starts after the reload, so page loading is left out. The same list is checked
    // again at the end and therefore covers the refused attempt too.
    const chamadas = registraChamadasDaApi(page);
    await login.digital.click();
    await home.esperar();
    expect(chamadas).toEqual([]);

    await home.sair();
    // From here the authenticator is still present but fails to verify the user, which the browser
    // reports as the NotAllowedError expected in the alert.
    await autenticador?.cdp.send('WebAuthn.setUserVerified', { authenticatorId: autenticador.authenticatorId, isUserVerified: false });
    await login.digital.click();
    expect(await proximoAlerta(page)).toEqual({
      titulo: 'Error',
      mensagem: 'Digite seu Nome e Senha !\n\nPois houve erro na Leitura Biometrica: NotAllowedError',
    });
    // A refused reading leaves the user at the login screen, where name and password can still be
    // typed.
    await login.esperar();
    expect(chamadas).toEqual([]);
  });
});
