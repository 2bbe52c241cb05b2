import { CHAVE_SESSAO_ENCERRADA } from '../../../contexts/auth';
import { USER_SENHA_PADRAO, userSenhaSchema, type UserSenha } from '../../../contexts/auth-dados';
import type { Biometrics } from '../../../platform/biometrics';
import { CHAVES } from '../../../services/chaves';
import type { AjustesGravados } from '../../../services/env';
import { formatoLogico } from '../../../utils/formato';

export interface DepsCadastroBiometrico {
  ajustes: Pick<AjustesGravados, 'xgetenv'>;
  biometria: Biometrics;
}

/**
 * After a login with the password, offers the phone's authenticator for the next re-entry.
 * The login screen cannot see the outcome of `signIn`, so it reads what a sign-in leaves behind:
 * the typed credentials stored as the last login's, and the session open. A refused or failed
 * attempt leaves another user's credentials, or the session closed, and nothing is registered.
 * Returns whether a credential was created.
 */
export async function cadastraBiometriaSeEntrou(credenciais: UserSenha, { ajustes, biometria }: DepsCadastroBiometrico): Promise<boolean> {
  try {
    const gravadas = await ajustes.xgetenv(CHAVES.credenciais, USER_SENHA_PADRAO, userSenhaSchema);
    if (gravadas.user !== credenciais.user || gravadas.senha !== credenciais.senha) return false;
    if (await ajustes.xgetenv(CHAVE_SESSAO_ENCERRADA, true, formatoLogico)) return false;
    if (!(await biometria.isAvailable()) || (await biometria.isEnrolled(credenciais.user))) return false;
    const resultado = await biometria.register(credenciais.user);
    if (!resultado.ok) console.warn('Biometria não cadastrada:', resultado.codigo);
    return resultado.ok;
  } catch (erro) {
    console.warn('Biometria não cadastrada:', erro);
    return false;
  }
}
