import type { Http } from '../platform/http';
import { dadosDoLoginSchema, type DadosDoLogin, type UserSenha } from './auth-dados';
import { textoDaFalha } from '../utils/texto';
import { TEXTO_SEM_HOST, temHost } from './endereco';

/** The login request must finish, body included, within this time. */
export const LIMITE_LOGIN_MS = 1000;

export type RespostaDoLogin =
  /** A success status with a JSON object: `bruto` is what is stored, `dados` what the app reads. */
  | { tipo: 'resposta'; dados: DadosDoLogin; bruto: Record<string, unknown> }
  /** A success status with nothing usable in its body. */
  | { tipo: 'sem-corpo' }
  /** No answer in time, no connection, an error status, a body that is not JSON, no host. */
  | { tipo: 'sem-resposta'; falha: string };

export async function pedeLogin(http: Http, url: string, userSenha: UserSenha): Promise<RespostaDoLogin> {
  if (!temHost(url)) return { tipo: 'sem-resposta', falha: TEXTO_SEM_HOST };
  let texto: string;
  try {
    const resposta = await http.request({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: { user: userSenha.user, senha: userSenha.senha, sessionid: '' },
      timeoutMs: LIMITE_LOGIN_MS,
      limitWholeExchange: true,
    });
    texto = await resposta.text();
    if (!resposta.ok) return { tipo: 'sem-resposta', falha: textoDoStatus(resposta.status, texto) };
  } catch (erro) {
    return { tipo: 'sem-resposta', falha: textoDaFalha(erro) };
  }
  if (texto.trim() === '') return { tipo: 'sem-corpo' };
  let corpo: unknown;
  try {
    corpo = JSON.parse(texto);
  } catch (erro) {
    return { tipo: 'sem-resposta', falha: `Resposta que não é JSON: ${textoDaFalha(erro)}` };
  }
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return { tipo: 'sem-corpo' };
  const dados = (await dadosDoLoginSchema.esquema()).parse(corpo);
  // Without a result text there is neither a success nor a refusal to show.
  if (dados.result === undefined) return { tipo: 'sem-corpo' };
  return { tipo: 'resposta', dados, bruto: corpo as Record<string, unknown> };
}

/** An error status, with the start of the body when the server said something. */
export function textoDoStatus(status: number, corpo: string): string {
  const dito = corpo.trim().slice(0, 300);
  return `A retaguarda respondeu com o status ${status}` + (dito === '' ? '' : `: ${dito}`);
}
