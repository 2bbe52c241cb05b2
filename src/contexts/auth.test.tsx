// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { RequestListener } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBody, refusedUrl, startTestServer, type TestServer } from '../platform/http/test-server';
import { CHAVES } from '../services/chaves';
import { comServicos, escutaAlertas, novaInstalacao, type Instalacao } from './apoio-de-testes';
import { AuthProvider, CHAVE_SESSAO_ENCERRADA, DADOS_DO_LOGIN_PADRAO, useAuth, type UserSenha } from './auth';
import { TEXTO_SEM_HOST } from './endereco';

/**
 * A successful answer. The nested field at the end is unknown to the app, so comparing the stored
 * answer with this object proves that unread fields are kept.
 */
const RESPOSTA_OK = {
  result: 'ok',
  segmento: 'farma',
  isAdmin: false,
  vendedor: 7,
  estoquista: 0,
  index: 'painel.html',
  sessionid: 's-1',
  usuario: 'Ana',
  campoQueOAppNaoLe: { aninhado: [1, 2] },
};

/**
 * One server serves all the tests, while the list of received requests starts afresh before each.
 */
let server: TestServer;
let pedidos: { path: string; body: unknown }[];
let fechado: string;

beforeAll(async () => {
  // Records the request before answering. An empty body is noted as undefined because
  // `JSON.parse('')` would throw.
  const responde = (status: number, corpo: string): RequestListener => async (request, response) => {
    const texto = await readBody(request);
    pedidos.push({ path: request.url ?? '', body: texto === '' ? undefined : JSON.parse(texto) });
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(corpo);
  };
  // Each path prefix stands for one behaviour of the back office. `/mudo` never answers, so a
  // login sent there ends only when the client gives up waiting.
  server = await startTestServer({
    '/ok/api/login': responde(200, JSON.stringify(RESPOSTA_OK)),
    '/recusa/api/login': responde(200, JSON.stringify({ result: 'Usuário "ana" bloqueado: 100% das tentativas' })),
    '/vazio/api/login': responde(200, ''),
    '/erro/api/login': responde(500, 'falha interna'),
    '/lixo/api/login': responde(200, '<html>não é JSON</html>'),
    '/mudo/api/login': () => {},
  });
  // The trailing slash goes because the tests append `/api/login`, which would otherwise begin
  // with two slashes.
  fechado = (await refusedUrl()).replace(/\/$/, '');
});

afterAll(() => server.close());

/**
 * Created anew for each test but kept across the starts within it, which is how a test sees what
 * survives a restart.
 */
let instalacao: Instalacao;
let escuta: ReturnType<typeof escutaAlertas>;

beforeEach(() => {
  instalacao = novaInstalacao();
  escuta = escutaAlertas();
  pedidos = [];
});

afterEach(() => {
  cleanup();
  escuta.pare();
});

/** Starts the app's login context on the installation's stores and waits for the stored login. */
async function inicia() {
  // Each call mounts a new provider on the same stores, so calling it twice in a test stands for
  // restarting the app.
  const hook = renderHook(() => useAuth(), { wrapper: comServicos(instalacao.servicos, (filhos) => <AuthProvider>{filhos}</AuthProvider>) });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/**
 * Also the user whom the offline cases compare against: changing a letter here means changing the
 * near misses further down.
 */
const ANA: UserSenha = { user: 'ana', senha: 'Segredo 1', sessionid: '' };

/**
 * Waits for the login to finish, then checks that the caller's `state` callback received false.
 * Every login made through this helper, refused or accepted, therefore verifies that the caller is
 * told it has ended.
 */
async function entra(hook: Awaited<ReturnType<typeof inicia>>, url: string, userSenha: UserSenha = ANA) {
  const state = vi.fn();
  await act(() => hook.result.current.signIn({ url, user_senha: userSenha, state }));
  expect(state).toHaveBeenCalledWith(false);
  return state;
}

/**
 * Reads the protected store, which `gravado` does not look at; undefined means that nothing was
 * stored.
 */
const credenciaisGravadas = () => {
  const texto = instalacao.secureStore.entries().get(CHAVES.credenciais);
  return texto === undefined ? undefined : JSON.parse(texto);
};

/**
 * With an empty `falha` this gives just the fixed beginning of the message, which several tests
 * use as a prefix.
 */
const msgSemResposta = (url: string, falha: string) => 'Nao obtive resposta válida de ' + url + '\n\nRetorno: ' + falha;
const PREFIXO_NAO_CONFEREM = 'Usuario e Senha não conferem\ncom dados da ultima sessão\n';
const PREFIXO_OFFLINE =
  'Não consegui conexao com a retaguarda!\nO login foi permitido\nporque Usuario e Senha conferem\ncom dados da ultima sessão\n';

describe('start', () => {
  // The "?" pair is what gets stored, yet the context reports an empty record, since "?" means
  // that no user is known. The credentials must also be absent from the plain store.
  it('on a first start stores both defaults and leaves nobody signed in, with no credentials known', async () => {
    const { result } = await inicia();
    expect(result.current).toMatchObject({ signed: false, userLogin: {}, dadosDoLogin: DADOS_DO_LOGIN_PADRAO });
    expect(credenciaisGravadas()).toEqual({ user: '?', senha: '?' });
    expect(instalacao.storage.entries().has(CHAVES.credenciais)).toBe(false);
    expect(instalacao.gravado(CHAVES.dadosDoLogin)).toEqual(DADOS_DO_LOGIN_PADRAO);
  });

  // The second start makes no login call, so being signed in can come only from what the first one
  // stored.
  it('signs in at once with a login stored by an earlier run', async () => {
    await entra(await inicia(), server.url('/ok/api/login'));
    const depois = await inicia();
    expect(depois.result.current).toMatchObject({ signed: true, userLogin: ANA, dadosDoLogin: RESPOSTA_OK });
  });

  // `inicia` itself waits for loading to end, so a provider stuck after the failed read would fail
  // there, before the alert is compared.
  it('shows a failed read and still ends loading, signed out', async () => {
    instalacao.secureStore.failReads('disco ilegível');
    const { result } = await inicia();
    expect(result.current.signed).toBe(false);
    expect(escuta.alertas).toEqual([{ titulo: 'Erro', mensagem: 'Erro abrindo app:\ndisco ilegível' }]);
  });

  // The flag may be written after loading ends, hence the second wait.
  it('with nobody to sign in, marks the session ended, so the next start draws the login at once', async () => {
    await inicia();
    await waitFor(() => expect(instalacao.gravado(CHAVE_SESSAO_ENCERRADA)).toBe(true));
  });

  describe('after a signed-out run, while the protected store is still opening', () => {
    let solta: () => void;
    // Runs after the outer setup, so it works on that test's fresh installation. It signs in and
    // out to leave credentials and an ended session behind, then unmounts that run before slowing
    // the store.
    beforeEach(async () => {
      const anterior = await inicia();
      await entra(anterior, server.url('/ok/api/login'));
      await act(() => anterior.result.current.signOut());
      cleanup();
      // Keeps the real method, bound to its store, before it is replaced below; the replacement
      // would otherwise call itself.
      const leitura = instalacao.secureStore.getItem.bind(instalacao.secureStore);
      // The promise callback runs at once, so `solta` is set before a test needs it. Until it is
      // called, reads of the protected store hang while the plain store answers normally.
      const aberto = new Promise<void>((resolve) => (solta = resolve));
      instalacao.secureStore.getItem = async (chave) => {
        await aberto;
        return leitura(chave);
      };
    });

    // The login answer comes from the plain store and is there immediately; the user appears after
    // the release. Learning who the last user was must not sign that user in.
    it('is ready signed out at once, and knows the last user once the store answers', async () => {
      const { result } = await inicia();
      expect(result.current).toMatchObject({ signed: false, userLogin: {}, dadosDoLogin: RESPOSTA_OK });
      solta();
      await waitFor(() => expect(result.current.userLogin).toEqual(ANA));
      expect(result.current.signed).toBe(false);
    });

    // The login starts while the credentials are still unreadable. The 50 ms give the refused
    // connection time to fail first, so the comparison has to wait for the read instead of
    // rejecting against an empty record.
    it('checks an offline login against the stored credentials once they are read', async () => {
      const hook = await inicia();
      const entrada = act(() => hook.result.current.signIn({ url: fechado + '/api/login', user_senha: ANA, state: () => {} }));
      setTimeout(() => solta(), 50);
      await entrada;
      expect(hook.result.current.signed).toBe(true);
      expect(escuta.alertas.at(-1)?.mensagem).toMatch(new RegExp('^' + PREFIXO_OFFLINE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    });

    // The late read finds a session marked as ended when the app started, and must not undo the
    // sign-in made in the meantime.
    it('keeps a sign-in made before the store answered', async () => {
      const hook = await inicia();
      await act(async () => hook.result.current.setSigned(true));
      solta();
      await waitFor(() => expect(hook.result.current.userLogin).toEqual(ANA));
      expect(hook.result.current.signed).toBe(true);
    });
  });

  // Breaks only the plain store's text after a good login. The credentials still read well, so the
  // session stands, and the alert names the key that failed.
  it('stays signed in when only the login answer fails to read after the credentials', async () => {
    await entra(await inicia(), server.url('/ok/api/login'));
    await instalacao.storage.setItem(CHAVES.dadosDoLogin, '{quebrado');
    const { result } = await inicia();
    expect(result.current.signed).toBe(true);
    expect(escuta.alertas.at(-1)?.mensagem).toMatch(/^Erro abrindo app:\n.*_dadosDoLogin_/);
  });
});

describe('online login', () => {
  // The single recorded request shows the body exactly as sent, with the empty `sessionid`.
  // Success raises no alert.
  it('stores the whole answer, then the credentials, and signs in', async () => {
    const hook = await inicia();
    await entra(hook, server.url('/ok/api/login'));
    expect(pedidos).toEqual([{ path: '/ok/api/login', body: { user: 'ana', senha: 'Segredo 1', sessionid: '' } }]);
    expect(instalacao.gravado(CHAVES.dadosDoLogin)).toEqual(RESPOSTA_OK);
    expect(credenciaisGravadas()).toEqual(ANA);
    expect(hook.result.current).toMatchObject({ signed: true, userLogin: ANA, loading: false });
    expect(hook.result.current.dadosDoLogin).toEqual(RESPOSTA_OK);
    expect(escuta.alertas).toEqual([]);
  });

  // The quotes and the percent sign would reveal any escaping or formatting of the text on its way
  // to the alert. The stored credentials remain the defaults written at the start.
  it('shows the refusal text unchanged and signs nobody in', async () => {
    const hook = await inicia();
    await entra(hook, server.url('/recusa/api/login'));
    expect(escuta.alertas).toEqual([{ titulo: 'Atenção', mensagem: 'Usuário "ana" bloqueado: 100% das tentativas' }]);
    expect(hook.result.current.signed).toBe(false);
    expect(credenciaisGravadas()).toEqual({ user: '?', senha: '?' });
  });

  // An empty 200 counts as an answer, so there is one alert and no attempt at the offline path,
  // unlike the unusable answers below.
  it('takes an answer without a body for an invalid login', async () => {
    const hook = await inicia();
    await entra(hook, server.url('/vazio/api/login'));
    expect(escuta.alertas).toEqual([{ titulo: 'Atenção', mensagem: 'Login inválido no servidor!' }]);
    expect(hook.result.current.signed).toBe(false);
  });

  // The route accepts anyone, so the restart shows whether the second user's credentials overwrote
  // the first's.
  it('replaces the stored login when another user signs in', async () => {
    const hook = await inicia();
    await entra(hook, server.url('/ok/api/login'));
    const bia = { user: 'bia', senha: 'outra', sessionid: '' };
    await entra(hook, server.url('/ok/api/login'), bia);
    const depois = await inicia();
    expect(depois.result.current).toMatchObject({ signed: true, userLogin: bia });
  });
});

describe('no usable answer', () => {
  // Each row holds the case, the route prefix and a pattern for the failure text. Two alerts are
  // expected: the failure, then the offline verdict, which is a refusal because the stored "?"
  // pair does not match what was typed.
  it.each([
    ['an error status', '/erro', /^A retaguarda respondeu com o status 500: falha interna$/],
    ['a body that is not JSON', '/lixo', /^Resposta que não é JSON: /],
    ['no answer within 1000 ms', '/mudo', /1000 ms/],
  ])('after %s goes down the offline path, refused before any online login', async (_caso, rota, falha) => {
    const hook = await inicia();
    const url = server.url(rota + '/api/login');
    await entra(hook, url);
    expect(escuta.alertas).toHaveLength(2);
    const [primeiro, segundo] = escuta.alertas;
    expect(primeiro.titulo).toBe('Atenção');
    expect(primeiro.mensagem.startsWith(msgSemResposta(url, ''))).toBe(true);
    // Cutting off the fixed beginning leaves the failure text alone, so the patterns that start
    // with `^` anchor at its first character.
    expect(primeiro.mensagem.slice(msgSemResposta(url, '').length)).toMatch(falha);
    expect(segundo.mensagem.startsWith(PREFIXO_NAO_CONFEREM)).toBe(true);
    expect(hook.result.current.signed).toBe(false);
  });

  // No request may reach the server, and the reason appears where a network failure would.
  it('sends nothing to an address without a host', async () => {
    const hook = await inicia();
    await entra(hook, '/api/login');
    expect(pedidos).toEqual([]);
    expect(escuta.alertas[0].mensagem).toBe(msgSemResposta('/api/login', TEXTO_SEM_HOST));
  });
});

describe('sign-out', () => {
  async function saiDepoisDeEntrar() {
    const hook = await inicia();
    await entra(hook, server.url('/ok/api/login'));
    await act(() => hook.result.current.signOut());
    expect(hook.result.current.signed).toBe(false);
    return hook;
  }

  // The session ends but the data stays: the offline login below needs both the credentials and
  // the last answer.
  it('lasts across a restart, keeping the stored credentials and login answer', async () => {
    await saiDepoisDeEntrar();
    const depois = await inicia();
    expect(depois.result.current).toMatchObject({ signed: false, userLogin: ANA, dadosDoLogin: RESPOSTA_OK });
    expect(credenciaisGravadas()).toEqual(ANA);
  });

  // The last column says whether the login is accepted. The comparison is exact: "Ana" is not
  // "ana", and "Segredo 1 " with its final blank is not "Segredo 1".
  it.each<[string, UserSenha, boolean]>([
    ['the same user and password', ANA, true],
    ['another user', { user: 'bia', senha: 'Segredo 1', sessionid: '' }, false],
    ['the same user in another letter case', { user: 'Ana', senha: 'Segredo 1', sessionid: '' }, false],
    ['the password with a trailing blank', { user: 'ana', senha: 'Segredo 1 ', sessionid: '' }, false],
  ])('offline after a restart, %s: signed in %s', async (_caso, digitado, entrou) => {
    await saiDepoisDeEntrar();
    const hook = await inicia();
    const url = fechado + '/api/login';
    await entra(hook, url, digitado);
    const [primeiro, segundo] = escuta.alertas;
    // Two alerts in the whole test, since the online login that came first shows none. Even an
    // accepted offline login reports the failed connection before saying why entry was allowed.
    expect(escuta.alertas).toHaveLength(2);
    expect(primeiro.mensagem.startsWith(msgSemResposta(url, ''))).toBe(true);
    expect(segundo.mensagem.startsWith(entrou ? PREFIXO_OFFLINE : PREFIXO_NAO_CONFEREM)).toBe(true);
    expect(hook.result.current.signed).toBe(entrou);
    expect(hook.result.current.dadosDoLogin).toEqual(RESPOSTA_OK);
  });

  // Both ways back in must clear the stored mark of an ended session; if it stayed true, the next
  // start would open signed out.
  it.each([
    ['an offline login', async (hook: Awaited<ReturnType<typeof inicia>>) => void (await entra(hook, fechado + '/api/login'))],
    [
      'the biometric re-entry',
      (hook: Awaited<ReturnType<typeof inicia>>) =>
        act(async () => {
          hook.result.current.setSigned(true);
          // The flag is stored before the screens switch; a macrotask lets that write finish.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }),
    ],
  ])('is undone by %s, so the next start signs in again', async (_caso, reentra) => {
    await saiDepoisDeEntrar();
    const hook = await inicia();
    await reentra(hook);
    await waitFor(() => expect(hook.result.current.signed).toBe(true));
    await waitFor(() => expect(instalacao.gravado(CHAVE_SESSAO_ENCERRADA)).toBe(false));
    const depois = await inicia();
    expect(depois.result.current.signed).toBe(true);
  });
});
