// The back office's web pages inside the app: entered with the login's session and user, another
// port of the same server through the dialog, and the way out when the back office refuses the frame.
import { createServer, type Server } from 'node:http';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SENHA_DEMO } from '../backoffice/seed/users';
import { ConexaoPage, hostEPorta } from './support/pages/conexao-page';
import { HomePage } from './support/pages/home-page';
import { LoginPage, proximoAlerta } from './support/pages/login-page';
import { RetaguardaWebPage } from './pages/retaguarda-web-page';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext | undefined;
/** Another server on this machine, standing for another port of the back office. */
let outraPorta: Server;
let numeroDaOutraPorta: string;

beforeAll(async () => {
  outraPorta = createServer((_pedido, resposta) => {
    resposta.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    resposta.end('<!doctype html><h1 id="raiz">Raiz da outra porta</h1>');
  });
  await new Promise<void>((pronto) => outraPorta.listen(0, '127.0.0.1', pronto));
  const endereco = outraPorta.address();
  numeroDaOutraPorta = String(typeof endereco === 'object' && endereco ? endereco.port : 0);
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 5 }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backoffice?.close();
  await new Promise((pronto) => outraPorta?.close(pronto));
});

afterEach(async () => {
  await context?.close();
  context = undefined;
  await fetch(`${backoffice.url}/__test__/restaurar`, { method: 'POST' });
});

/** A fresh phone, signed in online as `user`, on the back office's web pages. */
async function abrirRetaguarda(user: string, antesDoLogin?: (page: Page) => Promise<void>): Promise<RetaguardaWebPage> {
  context = await newPhoneContext(browser, backoffice.url);
  const page = await context.newPage();
  await antesDoLogin?.(page);
  const login = new LoginPage(page);
  await login.abrir();
  await login.abrirConexao();
  const conexao = new ConexaoPage(page);
  await conexao.configurar(hostEPorta(backoffice.url));
  await conexao.voltar();
  await login.esperar();
  await login.entrar(user, SENHA_DEMO);
  const home = new HomePage(page);
  await home.esperar();
  await home.abrir('Acessar Retaguarda');
  const web = new RetaguardaWebPage(page);
  await web.esperar();
  return web;
}

describe('back-office web view', () => {
  it.each([
    ['a salesperson', 'varejo', 'v', 'Vendedor'],
    ['an administrator', 'admin', 'a', 'Administrador'],
  ])('enters the start page as %s, with the session of the login', async (_caso, user, chave, perfil) => {
    const web = await abrirRetaguarda(user);
    const endereco = new URL(await web.endereco());
    expect(`${endereco.origin}${endereco.pathname}`).toBe(`${backoffice.url}/web/index.html`);
    expect([...endereco.searchParams.keys()]).toEqual(['sessionid', chave]);
    expect(endereco.searchParams.get(chave)).toBe(user);
    const sessionid = endereco.searchParams.get('sessionid');
    expect(sessionid).toMatch(/^[0-9a-f]{32}$/);

    await expect.poll(() => web.campo('usuario').textContent()).toBe(user);
    expect(await web.campo('perfil').textContent()).toBe(perfil);
    expect(await web.campo('sessao').textContent()).toBe(sessionid);
  });

  it('encodes a user and a session that carry "&", "=", blanks and accents, so the back office reads them whole', async () => {
    const usuario = 'Ana & Zé = sócia 100%';
    const sessionid = 'a&b=c d';
    const web = await abrirRetaguarda('varejo', async (page) => {
      await page.route('**/api/login', async (rota) => {
        const resposta = await rota.fetch();
        await rota.fulfill({ response: resposta, json: { ...(await resposta.json()), usuario, sessionid } });
      });
    });
    expect(await web.endereco()).toBe(
      `${backoffice.url}/web/index.html?sessionid=a%26b%3Dc%20d&v=Ana%20%26%20Z%C3%A9%20%3D%20s%C3%B3cia%20100%25`,
    );
    const recebida = new URL(await web.endereco()).searchParams;
    expect([...recebida.entries()]).toEqual([['sessionid', sessionid], ['v', usuario]]);
    // No such session exists in the back office: it says so in its own page.
    await expect.poll(() => web.conteudo.locator('h1').textContent()).toBe('Sessão inválida');
  });

  it('refuses an empty port, shows another port\'s root page, and starts again on the server\'s own port', async () => {
    const web = await abrirRetaguarda('varejo');
    const inicial = await web.endereco();
    await web.abrirDialogo();
    expect(await web.enderecoAtual.textContent()).toBe(`${backoffice.url}/web/index.html`);

    await web.trocarPorta('   ');
    expect(await proximoAlerta(web.page)).toEqual({ titulo: 'Atenção', mensagem: 'A nova porta não pode ser vazia' });
    expect(await web.endereco()).toBe(inicial);

    await web.trocarPorta(` ${numeroDaOutraPorta} `);
    const novo = `http://127.0.0.1:${numeroDaOutraPorta}`;
    await expect.poll(() => web.endereco()).toBe(novo);
    expect(await web.enderecoAtual.textContent()).toBe(novo);
    await expect.poll(() => web.conteudo.locator('#raiz').textContent()).toBe('Raiz da outra porta');
    expect(await web.page.evaluate(() => localStorage.getItem('portaDoServidorOnline'))).toBe(
      JSON.stringify(` ${numeroDaOutraPorta} `),
    );

    await web.page.keyboard.press('Escape');
    await web.dialogo.waitFor({ state: 'hidden' });
    await web.voltar();
    await new HomePage(web.page).abrir('Acessar Retaguarda');
    await web.esperar();
    expect(await web.endereco()).toMatch(new RegExp(`^${backoffice.url}/web/index\\.html\\?sessionid=[0-9a-f]{32}&v=varejo$`));
  });

  it('offers the browser when the back office refuses to be framed', async () => {
    await fetch(`${backoffice.url}/__test__/web`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ enquadramento: 'proibido' }),
    });
    const web = await abrirRetaguarda('varejo');
    await web.abrirNoNavegador.waitFor({ state: 'visible' });
    expect(await web.aviso.textContent()).toContain('A Retaguarda não permite que esta página seja mostrada dentro do aplicativo.');

    const aberta = web.page.context().waitForEvent('page');
    await web.abrirNoNavegador.click();
    const navegador = await aberta;
    await navegador.waitForLoadState();
    const endereco = new URL(navegador.url());
    expect(`${endereco.origin}${endereco.pathname}`).toBe(`${backoffice.url}/web/index.html`);
    expect(await navegador.locator('#usuario').textContent()).toBe('varejo');
  });

  it("runs the framed pages in a sandbox: their scripts run, the app's storage and page stay out of reach", async () => {
    const web = await abrirRetaguarda('varejo');
    await expect.poll(() => web.campo('usuario').textContent()).toBe('varejo');
    const quadro = web.page.frames().find((frame) => frame.url().startsWith(`${backoffice.url}/web/`));
    expect(quadro).toBeDefined();
    const alcance = await quadro!.evaluate(async () => {
      const tentar = async (acao: () => unknown) => {
        try {
          await acao();
          return 'alcançou';
        } catch (erro) {
          return (erro as Error).name;
        }
      };
      return {
        origem: window.origin,
        armazenamento: await tentar(() => window.localStorage.length),
        banco: await tentar(() => window.indexedDB.databases()),
        paginaDoApp: await tentar(() => window.parent.document.title),
      };
    });
    expect(alcance).toEqual({ origem: 'null', armazenamento: 'SecurityError', banco: 'SecurityError', paginaDoApp: 'SecurityError' });
    const permissoes = (await web.quadro.getAttribute('sandbox'))?.split(' ');
    expect(permissoes).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // The app itself still holds its stored login.
    expect(await web.page.evaluate(() => localStorage.getItem('_dadosDoLogin_'))).toContain('"result":"ok"');
  });
});
