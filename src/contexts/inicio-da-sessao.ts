import * as z from 'zod/mini';
import { CHAVES } from '../services/chaves';
import type { AjustesGravados } from '../services/env';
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
  const encerrada = await ajustes.xgetenv(CHAVE_SESSAO_ENCERRADA, false, z.boolean());
  try {
    return { encerrada, dados: await ajustes.xgetenv(CHAVES.dadosDoLogin, DADOS_DO_LOGIN_PADRAO, dadosDoLoginSchema) };
  } catch (erro) {
    return { encerrada, dados: DADOS_DO_LOGIN_PADRAO, falhaDosDados: erro };
  }
}

interface Preparo {
  ajustes: AjustesGravados;
  promessa: Promise<InicioDaSessao>;
  valor?: InicioDaSessao;
}

let preparo: Preparo | undefined;

/**
 * Reads ahead, while the app's code is still being evaluated, for the first login context that
 * mounts on these settings: the read has arrived by its first render, which can then draw the
 * right first screen at once.
 */
export function preparaInicioDaSessao(ajustes: AjustesGravados): void {
  const atual: Preparo = { ajustes, promessa: leInicioDaSessao(ajustes) };
  atual.promessa.then(
    (valor) => {
      atual.valor = valor;
    },
    // Whoever takes the read gets the failure.
    () => {},
  );
  preparo = atual;
}

/**
 * The login screen is the right first screen whatever the protected store holds: the last run
 * ended signed out, or no login has ever succeeded here (its answer is stored before the
 * credentials), so there are no credentials to sign in with.
 */
export function loginEhAPrimeiraTela({ encerrada, dados, falhaDosDados }: InicioDaSessao): boolean {
  return encerrada || (falhaDosDados === undefined && dados.result !== 'ok');
}

/** The read made ahead on these settings, if it has arrived; it stays to be taken. */
export function inicioJaLido(ajustes: AjustesGravados): InicioDaSessao | undefined {
  return preparo?.ajustes === ajustes ? preparo.valor : undefined;
}

/** The read made ahead on these settings, taken once; otherwise a read made now. */
export function tomaInicioDaSessao(ajustes: AjustesGravados): Promise<InicioDaSessao> {
  if (preparo?.ajustes !== ajustes) return leInicioDaSessao(ajustes);
  const { promessa } = preparo;
  preparo = undefined;
  return promessa;
}
