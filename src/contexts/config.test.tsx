// @vitest-environment jsdom
import type { RequestListener } from 'node:http';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBody, startTestServer, type TestServer } from '../platform/http/test-server';
import { CHAVES } from '../services/chaves';
import { comServicos, novaInstalacao, type Instalacao } from './apoio-de-testes';
import { AuthProvider, useAuth } from './auth';
import { ConfigProvider, DADOS_CONEXAO_PADRAO, MEMBROS_CONFIG_INICIAIS, useConfig } from './config';

let server: TestServer;
/**
 * Parsed bodies of the ping requests that reached the server, in order of arrival; emptied before
 * each test.
 */
let pings: unknown[];

beforeAll(async () => {
  // Builds a ping route that records the body before it answers. Status 200 answers with an empty
  // body, any other with a text that the failure message must carry.
  const registra =
    (status: number): RequestListener =>
    async (request, response) => {
      pings.push(JSON.parse(await readBody(request)));
      response.writeHead(status).end(status === 200 ? '' : 'banco fora do ar');
    };
  // The first path segment picks the behaviour: a test gives `/ok` or `/quebrado` as the server
  // address, and the ping adds `/api/ping` to it.
  server = await startTestServer({
    '/ok/api/ping': registra(200),
    '/quebrado/api/ping': registra(500),
    '/ok/api/login': (_request, response) =>
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ result: 'ok', segmento: 'bares' })),
  });
});

afterAll(() => server.close());

let instalacao: Instalacao;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A new installation for each test, so no stored setting or login carries over; a test that
  // needs stored values writes them, or replaces the installation, before it calls `inicia`.
  instalacao = novaInstalacao();
  pings = [];
  // Keeps the log of a failing load out of the test output and lets a test check its text.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  log.mockRestore();
});

/** The configuration context inside a login context that has read the stored login. */
async function inicia(dentroDoLogin = true) {
  // The provider must also work without a login context around it, where it finds no login data;
  // the segment test uses that second tree.
  const arvore = (filhos: ReactNode) =>
    dentroDoLogin ? (
      <AuthProvider>
        <ConfigProvider>{filhos}</ConfigProvider>
      </AuthProvider>
    ) : (
      <ConfigProvider>{filhos}</ConfigProvider>
    );
  // One hook reads both contexts from the same tree, so a test can sign in through one and watch
  // the effect in the other.
  const hook = renderHook(() => ({ config: useConfig(), auth: useAuth() }), { wrapper: comServicos(instalacao.servicos, arvore) });
  // The load takes the segment from the login data, so a test must not start before the stored
  // login has been read.
  if (dentroDoLogin) await waitFor(() => expect(hook.result.current.auth.loading).toBe(false));
  return hook;
}

/**
 * Takes `loadContext` from the latest render, so after a login it runs the operation that knows
 * the new login. The result is carried out of `act` in a variable, and the state changes are
 * applied by the time it returns.
 */
async function carrega(hook: Awaited<ReturnType<typeof inicia>>) {
  let resultado: boolean | undefined;
  await act(async () => {
    resultado = await hook.result.current.config.loadContext('load', 'ip');
  });
  return resultado;
}

describe('loadContext', () => {
  it('holds the initial members until the first load', async () => {
    const { result } = await inicia();
    expect(result.current.config).toMatchObject(MEMBROS_CONFIG_INICIAIS);
    // Mounting the provider stores nothing; the defaults are written by the first load.
    expect(instalacao.gravado(CHAVES.dadosConexao)).toBeUndefined();
  });

  it('on a fresh install stores the record of defaults and every preference default', async () => {
    const hook = await inicia();
    expect(await carrega(hook)).toBe(true);
    expect(instalacao.gravado(CHAVES.dadosConexao)).toEqual(DADOS_CONEXAO_PADRAO);
    expect(instalacao.gravado(CHAVES.gedPeriodoDeAte)).toEqual({});
    // The keys are spelled out as stored instead of taken from `CHAVES`, so a changed key text,
    // which would orphan the settings of existing installs, fails here.
    const preferencias = {
      MenuCategoria: false,
      FotoMenu: false,
      PrecoAtacado: false,
      getdscprd: false,
      getdscprdpc: false,
      getdscprdvl: false,
      cardDetalhado: false,
      enviaDadosGPS: true,
      TransmitirPedidoEmAndamento: true,
      Leitor: false,
      ScannerRapido: false,
      '@SwitchTemas': false,
    };
    expect(Object.fromEntries(Object.keys(preferencias).map((chave) => [chave, instalacao.gravado(chave)]))).toEqual(preferencias);
    // Several of these differ from the initial members, which proves that the load set them:
    // `regsPorFetch` goes from 0 to 5000, `exibeMenuCategoria` from true to false,
    // `acessoPeloServidorLocal` from false to true.
    expect(hook.result.current.config).toMatchObject({
      ipServidor: '',
      ipPort: 80,
      exibeMenuCategoria: false,
      exibeFotoInicio: false,
      transmitirPedidoEmDigitacao: true,
      enviaDadosGPS: true,
      regsPorFetch: 5000,
      acessoPeloServidorLocal: true,
      tempoEsperaFetch: 12,
      gedPeriodoDeAte: {},
    });
  });

  // The "?" comes from the login context when no login is stored; "varejo" is the fallback of the
  // load itself, used when there is no login data at all.
  it.each([
    ['with no login stored', true, undefined, '?'],
    ['outside any login context', false, undefined, 'varejo'],
    ['after a login', true, 'bares', 'bares'],
  ])('sets the segment %s', async (_caso, dentroDoLogin, segmentoDoLogin, esperado) => {
    const hook = await inicia(dentroDoLogin);
    if (segmentoDoLogin !== undefined) {
      await act(() =>
        hook.result.current.auth.signIn({ url: server.url('/ok/api/login'), user_senha: { user: 'a', senha: 'b' }, state: () => {} }),
      );
    }
    // The load comes after the login because the segment is copied into the configuration only
    // when a load runs.
    await carrega(hook);
    expect(hook.result.current.config.segmento).toBe(esperado);
  });

  it('reads a stored record field by field, taking defaults for what is missing or mistyped', async () => {
    // The port is stored as text, so it fails the integer check and becomes 80, while the address
    // keeps its own 8080: the fields are not reconciled with each other. The absent
    // `xregsPorFetch` becomes 5000.
    await instalacao.storage.setItem(CHAVES.dadosConexao, JSON.stringify({ xipServidor: 'http://10.0.0.5:8080', xipLocal: '10.0.0.5', xipPort: '8080' }));
    const hook = await inicia();
    await carrega(hook);
    expect(hook.result.current.config).toMatchObject({ ipServidor: 'http://10.0.0.5:8080', ipLocal: '10.0.0.5', ipPort: 80, regsPorFetch: 5000 });
  });

  it('stops at a failing read, keeping the members it had set and leaving the later ones', async () => {
    // The load reads `cardDetalhado` before `Leitor`, and the other two after it. Both of those
    // are stored as true, so finding them false below shows that the load stopped at the
    // unreadable value.
    instalacao = novaInstalacao({ cardDetalhado: true, Leitor: 'não é JSON', ScannerRapido: true, '@SwitchTemas': true });
    const hook = await inicia();
    expect(await carrega(hook)).toBe(false);
    expect(hook.result.current.config).toMatchObject({ exibeCardDetalhado: true, leitorExterno: false, scannerRapido: false, usaTemas: false });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Houve erro ao tentar load no conjunto ip na ConfigContext:\n .*Leitor/));
  });

  it('puts back a member changed without being stored', async () => {
    const hook = await inicia();
    await carrega(hook);
    // The setter changes the member in memory only; the next load overwrites it with the stored
    // false.
    act(() => hook.result.current.config.setUsaPrecoAtacado(true));
    expect(hook.result.current.config.usaPrecoAtacado).toBe(true);
    await carrega(hook);
    expect(hook.result.current.config.usaPrecoAtacado).toBe(false);
  });

  it('keeps the same operation across the changes it makes, so a screen can load on its change', async () => {
    const hook = await inicia();
    const antes = hook.result.current.config.loadContext;
    await carrega(hook);
    // A load sets the period, yet the operation reads the period through a ref and does not depend
    // on it. If its identity changed with each load, a screen that loads in an effect on
    // `loadContext` would loop.
    expect(hook.result.current.config.loadContext).toBe(antes);
  });
});

describe('useValidaSeTemFoto', () => {
  // An empty `foto` and a missing one differ: the empty text falls back to the path, or to an
  // empty source without one, while undefined and null give undefined even when a path exists.
  it.each([
    ['a picture, whatever the path', { foto: 'QUJD', uri: 'fotos/1.jpg' }, 'data:image/png;base64,QUJD'],
    ['neither picture nor path', { foto: '', uri: '' }, ''],
    ['only a path', { foto: '', uri: 'fotos/1.jpg' }, 'http://10.1.1.1:80/fotos/1.jpg'],
    ['no picture text at all', { uri: 'fotos/1.jpg' }, undefined],
    ['a null picture', { foto: null, uri: 'fotos/1.jpg' }, undefined],
  ])('gives the source of a record with %s', async (_caso, registro, esperado) => {
    // The address reaches the picture source through the loaded members, so it has to be stored
    // before the provider loads.
    await instalacao.storage.setItem(CHAVES.dadosConexao, JSON.stringify({ ...DADOS_CONEXAO_PADRAO, xipServidor: 'http://10.1.1.1:80' }));
    const hook = await inicia();
    await carrega(hook);
    expect(hook.result.current.config.useValidaSeTemFoto(registro)).toBe(esperado);
  });
});

describe('PingIp', () => {
  // An address of spaces alone counts as not given, just like the empty one.
  it.each(['', '   '])('refuses the address %j without any traffic', async (endereco) => {
    const { result } = await inicia();
    expect(await result.current.config.PingIp(endereco)).toEqual({ ok: false, mensagemErro: 'Erro: IP não informado!' });
    expect(pings).toEqual([]);
  });

  it('sends nothing to an address without a host', async () => {
    const { result } = await inicia();
    const resultado = await result.current.config.PingIp('http://:80');
    expect(resultado.ok).toBe(false);
    // Only the start is compared, since the rest of the text ends with the failure's own message.
    expect(resultado.mensagemErro.startsWith('Não consegui conexão com http://:80\n\n')).toBe(true);
    expect(pings).toEqual([]);
  });

  it('reaches a server that answers with success, carrying "?" before any login', async () => {
    const { result } = await inicia();
    expect(await result.current.config.PingIp(server.url('/ok'))).toEqual({ ok: true, mensagemErro: '' });
    expect(pings).toEqual([{ user: '?', senha: '?', sessionid: '' }]);
  });

  it('carries the credentials of the last login', async () => {
    const hook = await inicia();
    await act(() =>
      hook.result.current.auth.signIn({ url: server.url('/ok/api/login'), user_senha: { user: 'ana', senha: 'x y' }, state: () => {} }),
    );
    // Read from `hook.result.current` after the login, because `PingIp` is rebuilt when the
    // credentials change; a reference taken earlier would still carry the old ones.
    await hook.result.current.config.PingIp(server.url('/ok'));
    expect(pings).toEqual([{ user: 'ana', senha: 'x y', sessionid: '' }]);
  });

  it('gives the failure text with the failure at its end for an error status', async () => {
    const { result } = await inicia();
    const ip = server.url('/quebrado');
    // The whole text is compared because screens show it as it is: the address tried, the two
    // hints, then the status and the body that the server sent.
    expect(await result.current.config.PingIp(ip)).toEqual({
      ok: false,
      mensagemErro:
        'Não consegui conexão com ' +
        ip +
        '\n\nO firewall de lá está liberado ?\nVocê está próximo ao roteador ?\n\n' +
        'A retaguarda respondeu com o status 500: banco fora do ar',
    });
  });
});
