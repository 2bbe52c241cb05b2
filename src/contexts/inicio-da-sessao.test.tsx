// @vitest-environment jsdom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHAVES } from '../services/chaves';
import { primeiraTelaPintada } from '../utils/quadro';
import { comServicos, novaInstalacao, type Instalacao } from './apoio-de-testes';
import { AuthProvider, useAuth } from './auth';
import {
  abreALojaProtegida,
  CHAVE_SESSAO_ENCERRADA,
  loginPrimeiroJaSabido,
  preparaInicioDaSessao,
  tomaInicioDaSessao,
} from './inicio-da-sessao';

// Unmounts what each case rendered, so a provider left over from one case cannot keep updating
// during the next.
afterEach(cleanup);

/**
 * With `result` at 'ok' this answer counts as a login that succeeded, so in the cases that store
 * it the first screen depends on the sign-out mark alone.
 */
const RESPOSTA = { result: 'ok', segmento: 'farma', vendedor: 7 };

/** The login context's state in its very first render, and the hook to follow it afterwards. */
function monta(instalacao: Instalacao) {
  // The hook's `result.current` shows only the latest render, so every render is recorded here and
  // `renders[0]` keeps what the user would see before any effect or stored value has had its say.
  const renders: { loading: boolean; segmento?: string }[] = [];
  const hook = renderHook(
    () => {
      const auth = useAuth();
      renders.push({ loading: auth.loading, segmento: auth.dadosDoLogin.segmento });
      return auth;
    },
    { wrapper: comServicos(instalacao.servicos, (filhos) => <AuthProvider>{filhos}</AuthProvider>) },
  );
  return { primeiro: renders[0], hook };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * read ahead over the in-memory store has settled when this resolves. Without the wait the first
 * render would come before the answer.
 */
const umInstante = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the session start read ahead', () => {
  it('lets a signed-out start draw its first screen in the first render; the stored login answer follows, checked', async () => {
    const instalacao = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: true, [CHAVES.dadosDoLogin]: RESPOSTA });
    preparaInicioDaSessao(instalacao.servicos.ajustes);
    await umInstante();
    const { primeiro, hook } = monta(instalacao);
    expect(primeiro.loading).toBe(false);
    await waitFor(() => expect(hook.result.current.dadosDoLogin).toMatchObject({ segmento: 'farma', vendedor: 7 }));
    expect(hook.result.current.signed).toBe(false);
  });

  // Neither row stores a sign-out mark. The first falls back to the defaults and the second has
  // 'Senha inválida' as its `result`; since neither is 'ok', the login screen comes first all the
  // same.
  it.each([
    ['nothing stored yet (a first visit)', {}],
    ['only a failed login answer stored', { [CHAVES.dadosDoLogin]: { result: 'Senha inválida' } }],
  ])('draws the login screen in the first render on a phone where no login has succeeded: %s', async (_caso, gravado) => {
    const instalacao = novaInstalacao(gravado);
    preparaInicioDaSessao(instalacao.servicos.ajustes);
    await umInstante();
    const { primeiro, hook } = monta(instalacao);
    expect(primeiro.loading).toBe(false);
    await waitFor(() => expect(hook.result.current.userLogin).toEqual({}));
    expect(hook.result.current.signed).toBe(false);
  });

  // The read ahead sees no 'ok' answer here and picks the login screen, yet that choice settles
  // only the first drawing: credentials found afterwards must still end in a signed-in session.
  it('still signs in with credentials the protected store turns out to hold without a stored login answer', async () => {
    const instalacao = novaInstalacao();
    await instalacao.secureStore.setItem(CHAVES.credenciais, JSON.stringify({ user: 'ana', senha: '1' }));
    preparaInicioDaSessao(instalacao.servicos.ajustes);
    await umInstante();
    const { hook } = monta(instalacao);
    await waitFor(() => expect(hook.result.current).toMatchObject({ signed: true, loading: false }));
  });

  // A false mark together with an 'ok' answer makes the early verdict false, so the first render
  // has to stay in loading. No credentials are stored in this case, and loading must end even so.
  it('keeps a start whose last run was signed in waiting for the credentials', async () => {
    const instalacao = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: false, [CHAVES.dadosDoLogin]: RESPOSTA });
    preparaInicioDaSessao(instalacao.servicos.ajustes);
    await umInstante();
    const { primeiro, hook } = monta(instalacao);
    expect(primeiro.loading).toBe(true);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
  });

  it('is taken once: a later start reads the store again', async () => {
    const instalacao = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: true });
    const { ajustes } = instalacao.servicos;
    preparaInicioDaSessao(ajustes);
    await umInstante();
    expect(loginPrimeiroJaSabido(ajustes)).toBe(true);
    expect((await tomaInicioDaSessao(ajustes)).encerrada).toBe(true);
    // Taking the start drops the read ahead, so the verdict turns false although the stored mark
    // is still true at this point.
    expect(loginPrimeiroJaSabido(ajustes)).toBe(false);
    // Changing the stored mark between the two takes tells a fresh read from a remembered one: a
    // remembered answer would still say true below.
    await ajustes.xsetenv(CHAVE_SESSAO_ENCERRADA, false);
    expect((await tomaInicioDaSessao(ajustes)).encerrada).toBe(false);
  });

  it('leaves the first screen undecided when the stored login answer is not JSON', async () => {
    const instalacao = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: false });
    // Text that does not parse makes one of the two early reads reject, and with it the pair. The
    // verdict is then never filled in, which counts as not known rather than as a reason to show
    // the login screen.
    await instalacao.storage.setItem(CHAVES.dadosDoLogin, '{quebrado');
    preparaInicioDaSessao(instalacao.servicos.ajustes);
    await umInstante();
    expect(loginPrimeiroJaSabido(instalacao.servicos.ajustes)).toBe(false);
  });

  it('serves only the settings it was made on', async () => {
    const preparada = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: true });
    preparaInicioDaSessao(preparada.servicos.ajustes);
    await umInstante();
    // The read ahead is one module-wide slot matched by the identity of the settings object. The
    // slot says "login first" for `preparada`, and a start on `outra` must not pick that up.
    const outra = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: false });
    expect(monta(outra).primeiro.loading).toBe(true);
  });

  it('hands a failed read of the login answer over with the defaults, for the context to report', async () => {
    const instalacao = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: true });
    await instalacao.storage.setItem(CHAVES.dadosDoLogin, '{quebrado');
    // Nothing was prepared on these settings, so this goes straight to the checked read. The
    // sign-out mark is read before the login answer and outside its try block, which is why it
    // survives the failure.
    const inicio = await tomaInicioDaSessao(instalacao.servicos.ajustes);
    expect(inicio).toMatchObject({ encerrada: true, dados: { user: '?' } });
    expect(String(inicio.falhaDosDados)).toMatch(/_dadosDoLogin_|dadosDoLogin/);
  });
});

describe("the protected store's opening at the start", () => {
  /** The opening as the start makes it, with what waits for the first screen held back until `pinta` runs it. */
  function abertura(instalacao: Instalacao, abre = vi.fn(async (_chaves: readonly string[]) => {})) {
    const quadros: (() => void)[] = [];
    // The queue is filled only once the read ahead resolves, so a case has to await `umInstante()`
    // before calling `pinta()`; called earlier, it would find nothing to run.
    abreALojaProtegida(preparaInicioDaSessao(instalacao.servicos.ajustes), abre, ['credenciais'], (acao) => quadros.push(acao));
    // `splice(0)` empties the queue as it hands the actions over, so painting a second time does
    // not run them again.
    return { abre, quadros, pinta: () => quadros.splice(0).forEach((acao) => acao()) };
  }

  it.each([
    ['the last run ended signed out', { [CHAVE_SESSAO_ENCERRADA]: true, [CHAVES.dadosDoLogin]: RESPOSTA }],
    ['no login has succeeded here', {}],
  ])('waits for the login screen to be painted, and then opens the store without reading ahead, when %s', async (_caso, gravado) => {
    const { abre, pinta } = abertura(novaInstalacao(gravado));
    await umInstante();
    expect(abre).not.toHaveBeenCalled();
    pinta();
    // One call with one argument, an empty key list: the store is opened and no credential is
    // read.
    expect(abre.mock.calls).toEqual([[[]]]);
  });

  it.each([
    ['the last run was signed in', RESPOSTA],
    ['the stored login answer cannot be read', undefined],
  ])('reads the stored login ahead at once, without waiting for a frame, when %s', async (_caso, resposta) => {
    // An undefined `resposta` spreads to nothing, so that row starts without a login answer and
    // gets broken text on the next line. The verdict is false for the first row and undefined for
    // the second; only true defers the opening, so both open at once.
    const instalacao = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: false, ...(resposta && { [CHAVES.dadosDoLogin]: resposta }) });
    if (!resposta) await instalacao.storage.setItem(CHAVES.dadosDoLogin, '{quebrado');
    const { abre, quadros } = abertura(instalacao);
    await umInstante();
    expect(abre.mock.calls).toEqual([[['credenciais']]]);
    // An empty queue shows that the opening was not also scheduled for after the first screen.
    expect(quadros).toEqual([]);
  });

  it('keeps a failed opening to itself, for the first real read to report', async () => {
    const rejeicoes: unknown[] = [];
    const anota = (motivo: unknown) => rejeicoes.push(motivo);
    // Node raises this event once the queued promise callbacks have run and a rejection still has
    // no handler, hence the extra wait after `pinta()` before the list is checked.
    process.on('unhandledRejection', anota);
    try {
      const { pinta } = abertura(novaInstalacao({}), vi.fn(async () => Promise.reject(new Error('IndexedDB fechado'))));
      await umInstante();
      pinta();
      await umInstante();
      expect(rejeicoes).toEqual([]);
    } finally {
      // Removed even when an expectation fails, or the listener would go on collecting rejections
      // from the cases that follow.
      process.off('unhandledRejection', anota);
    }
  });

  // Last: the first screen is painted once per page, and this case paints it.
  it('on its own waits for the first screen to be painted, not for the next frame, which comes before any screen', async () => {
    const abre = vi.fn(async (_chaves: readonly string[]) => {});
    // The fourth argument is left out on purpose, so the real wait for the first screen is used in
    // place of the test's queue.
    abreALojaProtegida(preparaInicioDaSessao(novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: true }).servicos.ajustes), abre, ['credenciais']);
    await umInstante();
    // A timer set inside the frame callback ends the wait after that frame's callbacks have run;
    // the store must still be closed then, as no screen has been announced.
    await new Promise((passou) => requestAnimationFrame(() => setTimeout(passou, 0)));
    expect(abre).not.toHaveBeenCalled();
    primeiraTelaPintada();
    // Checked with no await in between: announcing the first screen runs the waiting opening
    // synchronously.
    expect(abre.mock.calls).toEqual([[[]]]);
  });
});
