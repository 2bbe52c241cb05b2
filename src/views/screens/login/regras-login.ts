/** The login screen's rules that do not depend on drawing. */

export interface CredenciaisDigitadas {
  user: string;
  senha: string;
  sessionid: string;
}

export const MENSAGEM_USUARIO_EM_BRANCO = 'O nome do usuario deve ser informado';
export const MENSAGEM_SERVIDOR_NAO_CONFIGURADO =
  'Servidor não configurado.\nToque na engrenagem e informe o endereço da Retaguarda.';
export const MENSAGEM_SEM_BIOMETRIA_SALVA =
  'Não foi encontrada Biometria salva! Cadastre suas impressões digitais antes de usar essa função';
export const PREFIXO_ERRO_BIOMETRIA = 'Digite seu Nome e Senha !\n\nPois houve erro na Leitura Biometrica: ';

/** The typed texts go exactly as typed: blanks around the name and an empty password are the user's. */
export function credenciaisDigitadas(usuario: string, senha: string): CredenciaisDigitadas {
  return { user: usuario, senha, sessionid: '' };
}

export function usuarioEmBranco(usuario: string): boolean {
  return usuario.trim() === '';
}

export function urlDoLogin(ipServidor: string): string {
  return ipServidor + '/api/login';
}

export type AreaBiometrica = 'naoSuportada' | 'digital' | 'vazia';

/** The fingerprint shows only when a former login left a known user to enter as. */
export function areaBiometrica(naoSuportada: boolean, usuarioDoUltimoLogin: string | undefined): AreaBiometrica {
  if (naoSuportada) return 'naoSuportada';
  return usuarioDoUltimoLogin && usuarioDoUltimoLogin !== '?' ? 'digital' : 'vazia';
}
