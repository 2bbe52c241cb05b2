// The addresses that the back-office web view opens: the start page with the login's session, and
// the root page of another port of the same server.

/** The fields of the login answer that enter the back office's web pages. */
export interface SessaoDaWeb {
  index?: string;
  sessionid?: string;
  isAdmin?: boolean;
  usuario?: string;
}

export type EnderecoDaWeb = { ok: true; endereco: string } | { ok: false; mensagemErro: string };

export const SEM_SERVIDOR =
  'O endereço da Retaguarda não está configurado.\nInforme-o em "Configurações e Recarga" > "Configurar Conexao".';

export const SEM_PAGINA_INICIAL =
  'A Retaguarda não informou a página inicial da web neste login.\nSaia e entre novamente com a Retaguarda acessível.';

function temHost(ipServidor: string): boolean {
  try {
    return new URL(ipServidor.trim()).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The start page: the server address, "/", the login's start page, then the session id and the
 * user under "a" (administrator) or "v". Every value of the query is encoded, so a user name or a
 * session id with "&", "=", "#", blanks or accents reaches the back office whole.
 */
export function enderecoDaPaginaInicial(ipServidor: string, sessao: SessaoDaWeb): EnderecoDaWeb {
  if (!temHost(ipServidor)) return { ok: false, mensagemErro: SEM_SERVIDOR };
  const index = sessao.index ?? '';
  if (index.trim() === '') return { ok: false, mensagemErro: SEM_PAGINA_INICIAL };
  const chaveDoUsuario = sessao.isAdmin === true ? 'a' : 'v';
  return {
    ok: true,
    endereco:
      `${ipServidor}/${index}` +
      `?sessionid=${encodeURIComponent(sessao.sessionid ?? '')}` +
      `&${chaveDoUsuario}=${encodeURIComponent(sessao.usuario ?? '')}`,
  };
}

/**
 * The server address with its port replaced; the path and the query are dropped, so the new
 * address is that port's root page, without the session. The port goes in without the blanks
 * typed around it, which would make the address invalid.
 */
export function FormataPorta(ipServidor: string, porta: string): string {
  const esquema = ipServidor.includes('https') ? 'https://' : 'http://';
  const resto = ipServidor.replace(/^https?:\/\//, '');
  const doisPontos = resto.indexOf(':');
  const portaLimpa = porta.trim();
  if (doisPontos >= 0) return `${esquema}${resto.slice(0, doisPontos)}:${portaLimpa}`;
  return `${ipServidor}:${portaLimpa}`;
}

/** The root page of another port, or why there is nothing to open. */
export function enderecoComOutraPorta(ipServidor: string, porta: string): EnderecoDaWeb {
  if (!temHost(ipServidor)) return { ok: false, mensagemErro: SEM_SERVIDOR };
  const endereco = FormataPorta(ipServidor, porta);
  if (!temHost(endereco)) return { ok: false, mensagemErro: `A porta "${porta}" não forma um endereço válido: ${endereco}` };
  return { ok: true, endereco };
}

/** Scheme, host, port and path: the query carries the session id, which is not shown. */
export function enderecoSemConsulta(endereco: string): string {
  return endereco.split(/[?#]/, 1)[0];
}
