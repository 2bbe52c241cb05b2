import type { Http } from '../platform/http';
import type { UserLogin } from './auth-dados';
import type { ResultadoDoPing } from './config-dados';
import { textoDaFalha } from '../utils/texto';
import { TEXTO_SEM_HOST, temHost } from './endereco';
import { textoDoStatus } from './login-request';

/** The connection test must finish, body included, within this time. */
export const LIMITE_PING_MS = 1500;

/**
 * Whether the back office at `ipPingado` answers, carrying the credentials of the last login
 * ("?" while none is known). Never fails: every failure is the result's `mensagemErro`.
 */
export async function pingIp(http: Http, ipPingado: string, userLogin: UserLogin): Promise<ResultadoDoPing> {
  if (ipPingado.trim() === '') return { ok: false, mensagemErro: 'Erro: IP não informado!' };
  const falhou = (falha: string): ResultadoDoPing => ({
    ok: false,
    mensagemErro:
      'Não consegui conexão com ' +
      ipPingado +
      '\n\nO firewall de lá está liberado ?\nVocê está próximo ao roteador ?\n\n' +
      falha,
  });
  const url = ipPingado + '/api/ping';
  if (!temHost(url)) return falhou(TEXTO_SEM_HOST);
  try {
    const resposta = await http.request({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: { user: userLogin.user ?? '?', senha: userLogin.senha ?? '?', sessionid: '' },
      timeoutMs: LIMITE_PING_MS,
      limitWholeExchange: true,
    });
    if (resposta.ok) return { ok: true, mensagemErro: '' };
    return falhou(textoDoStatus(resposta.status, await resposta.text()));
  } catch (erro) {
    return falhou(textoDaFalha(erro));
  }
}
