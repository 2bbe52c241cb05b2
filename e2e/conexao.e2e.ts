// The connection settings as a first-time user meets them: typed, tested against the back office
// and against one that fails, keeps silent or is not there; saved, and read back after a restart.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TEXTO_ERRO_500 } from '../backoffice/routes/test-switches';
import { ConexaoPage, hostEPorta, modoDaRetaguarda, portaFechada, registraChamadasDaApi } from './support/pages/conexao-page';
import { LoginPage, proximoAlerta } from './support/pages/login-page';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * The fixed tail of the ping failure message. The tests compare it character by character, so the
 * spaces before the question marks and the two closing line breaks matter: the failure's own text
 * starts right after them.
 */
const FALHA_DO_PING = '\n\nO firewall de lá está liberado ?\nVocê está próximo ao roteador ?\n\n';

let backoffice: StartedBackoffice;
let browser: Browser;
/**
 * Each test assigns its own context, through abrirConexao or directly, and afterEach closes it. A
 * test that opened one without assigning it here would leave it open.
 */
let context: BrowserContext;
let porta: string;
let fechada: string;

beforeAll(async () => {
  // The two start side by side. If either fails, neither variable is assigned, which is why
  // afterAll closes them with "?.".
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
  // The mode lives in the back office, which the tests of this file share. Without this reset, the
  // 500 or the silence set by one test would make the next test's ping fail.
  await modoDaRetaguarda(backoffice.url, 'normal', '/api/ping');
});

/**
 * Opens the connection screen by way of the login screen, in a new context, so settings saved by
 * one test are not there for the next. The login page is returned too, because the restart test
 * has to walk the same path again.
 */
async function abrirConexao(): Promise<{ page: Page; login: LoginPage; conexao: ConexaoPage }> {
  context = await newPhoneContext(browser, backoffice.url);
  const page = await context.newPage();
  const login = new LoginPage(page);
  await login.abrir();
  await login.abrirConexao();
  const conexao = new ConexaoPage(page);
  await conexao.esperar();
  return { page, login, conexao };
}

describe('connection settings', () => {
  it('shows a fresh installation, drops blanks as they are typed, and composes the destination', async () => {
    const { conexao } = await abrirConexao();
    expect(await conexao.textoDoStatus()).toBe('Digite o ip do servidor por favor');
    expect(await conexao.porta.inputValue()).toBe('80');
    expect(await conexao.segundos.inputValue()).toBe('12');
    expect(await conexao.chave('Efetua Carga Progressiva de Tabelas').isChecked()).toBe(false);
    expect(await conexao.registros.count()).toBe(0);

    // Blanks go from the middle of the address as well as from its ends. The extra zero checks
    // that the port is read as a number: with port 4100, "04100" is typed and the destination
    // shows 4100.
    await conexao.preencher({ local: ' 127.0. 0.1 ', porta: `0${porta}` });
    expect(await conexao.ipLocal.inputValue()).toBe('127.0.0.1');
    const destino = `http://127.0.0.1:${porta}`;
    // A complete address is not yet a working one: the second line keeps saying there is no
    // communication until a test succeeds.
    expect(await conexao.textoDoStatus()).toBe(`Destino: ${destino}\nSem Comunicação com Retaguarda`);

    await conexao.testar();
    expect(await conexao.resultado.mensagem()).toBe(`Conexão OK !\n${destino}`);
    expect(await conexao.resultado.animacao()).toBe('sucesso');
    await conexao.resultado.fechar();
    expect(await conexao.textoDoStatus()).toBe(`Destino: ${destino}\nComunicando Ok com Retaguarda`);
    // A test saves nothing: the record still holds the defaults stored when the screen opened.
    expect(await conexao.registroGravado()).toMatchObject({ xipServidor: '', xipLocal: '' });
  });

  // Each case prepares its server in a function because this table is built while the tests are
  // collected, before beforeAll has filled backoffice, porta and fechada. The comma expression
  // waits for the mode change and then yields the port.
  it.each<[string, () => Promise<string>, string]>([
    ['answers 500', async () => (await modoDaRetaguarda(backoffice.url, 'erro500', '/api/ping'), porta), TEXTO_ERRO_500],
    ['never answers', async () => (await modoDaRetaguarda(backoffice.url, 'mudo', '/api/ping'), porta), 'Tempo esgotado'],
    ['is not there (a closed port)', async () => fechada, ''],
  ])('"Testar IP" shows the failure when the server %s', async (_caso, prepara, falhaDoServidor) => {
    const { conexao } = await abrirConexao();
    // The fault is switched on after the screen has opened, so it meets the requests made from
    // here on.
    const portaTestada = await prepara();
    await conexao.preencher({ local: '127.0.0.1', porta: portaTestada });
    await conexao.testar();
    const destino = `http://127.0.0.1:${portaTestada}`;
    const mensagem = await conexao.resultado.mensagem();
    const esperado = `Conexão Falhou !\nNão consegui conexão com ${destino}${FALHA_DO_PING}`;
    // The message is cut at the length of the fixed words, so this part is compared exactly while
    // the rest may vary with the failure.
    expect(mensagem.slice(0, esperado.length)).toBe(esperado);
    // The failure's own text follows the fixed words.
    expect(mensagem.slice(esperado.length)).toContain(falhaDoServidor);
    // Some text must follow the fixed words in every case, whatever its wording.
    expect(mensagem.length).toBeGreaterThan(esperado.length);
    expect(await conexao.resultado.animacao()).toBe('falha');
    await conexao.resultado.fechar();
    expect(await conexao.textoDoStatus()).toBe(`Destino: ${destino}\nSem Comunicação com Retaguarda`);
    // A test saves nothing: the record still holds the defaults stored when the screen opened.
    expect(await conexao.registroGravado()).toMatchObject({ xipServidor: '', xipLocal: '' });
  });

  it('saves the composed address, tests it, and shows it after a restart', async () => {
    const { page, login, conexao } = await abrirConexao();
    await conexao.preencher({ local: '127.0.0.1', porta: `0${porta}` });
    await conexao.salvar();
    const destino = `http://127.0.0.1:${porta}`;
    // Saving also runs the connection test, and one dialog reports both outcomes.
    expect(await conexao.resultado.mensagem()).toBe(`Os Parâmetros foram Salvos!\n\nConexão OK !\n${destino}`);
    expect(await conexao.resultado.animacao()).toBe('sucesso');
    await conexao.resultado.fechar();
    // The whole record is compared, so an extra or missing field fails too. The port is stored as
    // a number, without the typed zero, and the wait of 12 is the untouched default.
    expect(await conexao.registroGravado()).toEqual({
      xipServidor: destino,
      xipNuvem: '',
      xipLocal: '127.0.0.1',
      xipPort: Number(porta),
      xacessoPeloServidorLocal: true,
      xusaCargaProgressiva: false,
      xtempoEsperaFetch: 12,
      xregsPorFetch: 5000,
    });

    // A reload keeps the context and its storage, so the values that reappear come from what was
    // saved, not from the form's memory.
    await page.reload();
    await login.esperar();
    await login.abrirConexao();
    await conexao.esperar();
    // Polled because the saved values may reach the fields after the screen is already visible.
    await expect.poll(() => conexao.ipLocal.inputValue()).toBe('127.0.0.1');
    expect(await conexao.porta.inputValue()).toBe(porta);
    // The good outcome of the earlier test is not carried over the restart: the status starts
    // again without communication.
    expect(await conexao.textoDoStatus()).toBe(`Destino: ${destino}\nSem Comunicação com Retaguarda`);
  });

  it('chooses between a local and a cloud server, and saves the choice with the download settings', async () => {
    const { conexao } = await abrirConexao();
    const destino = `http://127.0.0.1:${porta}`;
    await conexao.preencher({ porta });
    await conexao.preencher({ nuvem: 'retaguarda.invalid' });
    // With just a cloud host there is nothing to choose, so the switch is absent rather than
    // unchecked.
    expect(await conexao.chave('Acesso via Servidor Local').count()).toBe(0);
    expect(await conexao.textoDoStatus()).toContain(`Destino: http://retaguarda.invalid:${porta}\n`);
    await conexao.preencher({ local: '127.0.0.1' });
    // Filling in the second host makes the choice appear but does not change it: the cloud server
    // stays selected until the user switches.
    expect(await conexao.chave('Acesso via Servidor Nuvem').isChecked()).toBe(true);
    await conexao.chave('Acesso via Servidor Local').check();
    expect(await conexao.chave('Acesso via Servidor Nuvem').isChecked()).toBe(false);
    // The line break in the expected text pins the end of the port, so 4100 could not pass for
    // 41001.
    expect(await conexao.textoDoStatus()).toContain(`Destino: ${destino}\n`);

    // The switch comes before the next line because the records field does not exist while
    // progressive loading is off.
    await conexao.chave('Efetua Carga Progressiva de Tabelas').check();
    await conexao.registros.fill('750');
    await conexao.preencher({ segundos: '30' });
    await conexao.salvar();
    expect(await conexao.resultado.mensagem()).toBe(`Os Parâmetros foram Salvos!\n\nConexão OK !\n${destino}`);
    // The cloud host is kept in the record although the local one is in use, so the user can
    // switch back without typing it again.
    expect(await conexao.registroGravado()).toEqual({
      xipServidor: destino,
      xipNuvem: 'retaguarda.invalid',
      xipLocal: '127.0.0.1',
      xipPort: Number(porta),
      xacessoPeloServidorLocal: true,
      xusaCargaProgressiva: true,
      xtempoEsperaFetch: 30,
      xregsPorFetch: 750,
    });
  });

  it('refuses a form without a host or with a port out of range, saving and sending nothing', async () => {
    const { page, conexao } = await abrirConexao();
    // Recording starts once the screen is open, so the empty list at the end speaks for the save
    // and test clicks below.
    const chamadas = registraChamadasDaApi(page);
    await conexao.salvar();
    await conexao.mensagemDoCampo('Informe o IP ou o nome do servidor').waitFor();
    await conexao.testar();
    // Two faults at once, a scheme before the host and a port above 65535: each field must show
    // its own message.
    await conexao.preencher({ local: 'http://127.0.0.1', porta: '70000' });
    await conexao.salvar();
    await conexao.mensagemDoCampo('Informe só o IP ou o nome do servidor, sem "http://", barras nem porta').waitFor();
    await conexao.mensagemDoCampo('A porta deve ser um número inteiro de 1 a 65535').waitFor();
    expect(await conexao.resultado.modal.count()).toBe(0);
    expect(await conexao.registroGravado()).toMatchObject({ xipServidor: '', xipLocal: '' });
    expect(chamadas).toEqual([]);
  });

  it('tells a user who has configured no server to do so, and sends no login', async () => {
    // The helper is not used here because this user must reach the login without ever opening the
    // connection screen.
    context = await newPhoneContext(browser, backoffice.url);
    const page = await context.newPage();
    // Registered before the first navigation, so calls made while the page loads would be recorded
    // as well.
    const chamadas = registraChamadasDaApi(page);
    const login = new LoginPage(page);
    await login.abrir();
    await login.entrar('varejo', '1234');
    expect(await proximoAlerta(page)).toEqual({
      titulo: 'Atenção',
      mensagem: 'Servidor não configurado.\nToque na engrenagem e informe o endereço da Retaguarda.',
    });
    // The refusal leaves the typed user name in place for the next attempt.
    expect(await login.usuario.inputValue()).toBe('varejo');
    expect(chamadas).toEqual([]);
  });
});
