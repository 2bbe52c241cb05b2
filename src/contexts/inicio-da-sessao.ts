import { CHAVES } from '../services/chaves';
import type { AjustesGravados } from '../services/env';
import { formatoLogico } from '../utils/formato';
import { aposAPrimeiraTela } from '../utils/quadro';
import { DADOS_DO_LOGIN_PADRAO, dadosDoLoginSchema, type DadosDoLogin } from './auth-dados';

/**
 * Set by "Sair / Logout" and cleared by every sign-in, so that a sign-out outlives a restart
 * while the credentials stay stored for the offline login and the biometric re-entry.
 */
export const CHAVE_SESSAO_ENCERRADA = '@RNAuth:sessao_encerrada';

/** What the plain store says about the last session; the protected store's credentials come later. */
export interface InicioDaSessao {
  /** The last run ended signed out. */
  encerrada: boolean;
  dados: DadosDoLogin;
  /** Why the stored login answer could not be read; the defaults stand in for it. */
  falhaDosDados?: unknown;
}

export async function leInicioDaSessao(ajustes: AjustesGravados): Promise<InicioDaSessao> {
  const encerrada = await ajustes.xgetenv(CHAVE_SESSAO_ENCERRADA, false, formatoLogico);
  try {
    return { encerrada, dados: await ajustes.xgetenv(CHAVES.dadosDoLogin, DADOS_DO_LOGIN_PADRAO, dadosDoLoginSchema) };
  } catch (erro) {
    return { encerrada, dados: DADOS_DO_LOGIN_PADRAO, falhaDosDados: erro };
  }
}

/**
 * The login screen is the right first screen whatever the protected store holds: the last run
 * ended signed out, or no login has ever succeeded here (its answer, with "ok", is stored before
 * the credentials), so there are no credentials to sign in with.
 */
function loginPrimeiro(encerrada: unknown, dados: unknown): boolean {
  return encerrada === true || (typeof dados === 'object' && dados !== null && (dados as DadosDoLogin).result !== 'ok');
}

/** The rule above on the checked read; an unreadable login answer settles nothing. */
export function loginEhAPrimeiraTela({ encerrada, dados, falhaDosDados }: InicioDaSessao): boolean {
  return falhaDosDados === undefined ? loginPrimeiro(encerrada, dados) : encerrada;
}

interface Espiada {
  ajustes: AjustesGravados;
  loginPrimeiro?: boolean;
}

let espiada: Espiada | undefined;

/**
 * Reads the plain store's two values ahead, while the app's code is still being evaluated, for
 * the first login context that mounts on these settings: by its first render it knows whether
 * the login screen can be drawn at once. They are taken as stored, unchecked, since zod loads
 * only after the first screen; the checked read that follows has the last word.
 */
export function preparaInicioDaSessao(ajustes: AjustesGravados): Promise<boolean | undefined> {
  const atual: Espiada = { ajustes };
  espiada = atual;
  return Promise.all([ajustes.xgetenv(CHAVE_SESSAO_ENCERRADA, false), ajustes.xgetenv(CHAVES.dadosDoLogin, DADOS_DO_LOGIN_PADRAO)]).then(
    ([encerrada, dados]) => {
      atual.loginPrimeiro = loginPrimeiro(encerrada, dados);
      return atual.loginPrimeiro;
    },
    // The checked read meets the same failure and reports it.
    () => undefined,
  );
}

/**
 * Opens the protected store at the start, once the read made ahead has said which screen comes
 * first. A start that signs in by itself needs the stored credentials at once, so they are read
 * ahead too. When the login screen comes first nothing waits on the store, so only the store and
 * its key are opened, after that screen has been painted: the store's answers then do not take
 * the main thread from the screen's first frame. Nothing is read ahead then, since a read made
 * now could be taken much later, when another tab may have changed it.
 */
export function abreALojaProtegida(
  loginPrimeiroSabido: Promise<boolean | undefined>,
  abre: (chaves: readonly string[]) => Promise<void>,
  chavesDaEntrada: readonly string[],
  depoisDaPrimeiraTela: (acao: () => void) => unknown = aposAPrimeiraTela,
): void {
  // The first real read opens the store again and reports the failure where the user sees it.
  const abreSemAviso = (chaves: readonly string[]) => void abre(chaves).catch(() => {});
  void loginPrimeiroSabido.then((primeiro) => {
    if (primeiro === true) depoisDaPrimeiraTela(() => abreSemAviso([]));
    else abreSemAviso(chavesDaEntrada);
  });
}

/** Whether the read made ahead on these settings has arrived and makes the login screen the first one. */
export function loginPrimeiroJaSabido(ajustes: AjustesGravados): boolean {
  return espiada?.ajustes === ajustes && espiada.loginPrimeiro === true;
}

/** The checked read; the read made ahead on these settings is used up, so a later start looks again. */
export function tomaInicioDaSessao(ajustes: AjustesGravados): Promise<InicioDaSessao> {
  if (espiada?.ajustes === ajustes) espiada = undefined;
  return leInicioDaSessao(ajustes);
}
