// The back office's web start page, which the app shows in its web view: entered with the login's
// session id and the user, under "a" for an administrator or "v" for anyone else.
import type Database from 'better-sqlite3';
import { escapeUTF8 } from 'entities';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PAGINA_INICIAL_DA_WEB } from './login.ts';

export const CAMINHO_DA_PAGINA_INICIAL = `/${PAGINA_INICIAL_DA_WEB}`;

export const TITULO_SESSAO_INVALIDA = 'Sessão inválida';

export interface OpcoesDaWeb {
  /** True while the browser tests want every page to refuse being framed. */
  enquadramentoProibido(): boolean;
}

interface LinhaDaSessao {
  sessionid: string;
  criada_em: string;
  usuario: string;
  isAdmin: number;
  empFantasia: string;
}

const HOSTS_DESTA_MAQUINA = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Who may frame the pages: the app that this server serves, and the app's development server when
 * it runs on this same machine under another port (it is the page that asked, as its Referer says).
 */
function fontesQuePodemEnquadrar(request: FastifyRequest): string {
  const fontes = ["'self'"];
  try {
    const origem = new URL(request.headers.referer ?? '');
    if ((origem.protocol === 'http:' || origem.protocol === 'https:') && HOSTS_DESTA_MAQUINA.has(origem.hostname)) {
      fontes.push(origem.origin);
    }
  } catch {
    // No Referer, or not an address: only this server's own app.
  }
  return fontes.join(' ');
}

function cabecalhosDaPagina(request: FastifyRequest, reply: FastifyReply, opcoes: OpcoesDaWeb): FastifyReply {
  if (opcoes.enquadramentoProibido()) {
    reply.header('content-security-policy', "frame-ancestors 'none'").header('x-frame-options', 'DENY');
  } else {
    reply.header('content-security-policy', `frame-ancestors ${fontesQuePodemEnquadrar(request)}`);
  }
  return reply
    .header('cache-control', 'no-store')
    // The app reads these across origins to tell the user plainly when the page refuses its frame.
    .header('access-control-expose-headers', 'Content-Security-Policy, X-Frame-Options')
    .type('text/html; charset=utf-8');
}

function pagina(titulo: string, corpo: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeUTF8(titulo)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1a1a1a; background: #f6f4fb; }
h1 { color: #440099; font-size: 1.4rem; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 8px 16px; }
dt { font-weight: 600; }
dd { margin: 0; overflow-wrap: anywhere; }
</style>
</head>
<body>
${corpo}
</body>
</html>
`;
}

function paginaDaSessao(sessao: LinhaDaSessao): string {
  const aberta = new Date(sessao.criada_em).toLocaleString('pt-BR');
  const campos: [string, string, string][] = [
    ['usuario', 'Usuário', sessao.usuario],
    ['perfil', 'Perfil', sessao.isAdmin === 1 ? 'Administrador' : 'Vendedor'],
    ['empresa', 'Empresa', sessao.empFantasia],
    ['sessao', 'Sessão', sessao.sessionid],
    ['aberta', 'Aberta em', aberta],
  ];
  const linhas = campos
    .map(([id, rotulo, valor]) => `<dt>${rotulo}</dt><dd id="${id}">${escapeUTF8(valor)}</dd>`)
    .join('\n');
  return pagina('Retaguarda', `<h1>Retaguarda: área web</h1>\n<dl>\n${linhas}\n</dl>`);
}

const PAGINA_SESSAO_INVALIDA = pagina(
  TITULO_SESSAO_INVALIDA,
  `<h1>${TITULO_SESSAO_INVALIDA}</h1>\n<p>Esta sessão não existe ou não é deste usuário. Entre novamente pelo aplicativo para abrir uma nova sessão.</p>`,
);

const texto = (valor: unknown): string | undefined => (typeof valor === 'string' ? valor : undefined);

export function rotasDaWeb(app: FastifyInstance, db: Database.Database, opcoes: OpcoesDaWeb): void {
  const buscarSessao = db.prepare(`
    SELECT s.sessionid, s.criada_em, u.usuario, u.isAdmin, e.empFantasia
    FROM sessoes s JOIN usuarios u ON u.id = s.usuario_id JOIN empresas e ON e.segmento = u.segmento
    WHERE s.sessionid = ?`);

  app.get(CAMINHO_DA_PAGINA_INICIAL, async (request, reply) => {
    const consulta = (request.query ?? {}) as Record<string, unknown>;
    const sessionid = texto(consulta.sessionid) ?? '';
    const comoAdministrador = texto(consulta.a);
    const comoVendedor = texto(consulta.v);
    const sessao = sessionid === '' ? undefined : (buscarSessao.get(sessionid) as LinhaDaSessao | undefined);
    // The user named must be the session's own, under the key of the session's own rights.
    const usuarioNomeado = sessao?.isAdmin === 1 ? comoAdministrador : comoVendedor;
    const valida =
      sessao !== undefined &&
      (comoAdministrador === undefined) !== (comoVendedor === undefined) &&
      usuarioNomeado === sessao.usuario;

    cabecalhosDaPagina(request, reply, opcoes);
    if (!valida) return reply.code(401).send(PAGINA_SESSAO_INVALIDA);
    return reply.send(paginaDaSessao(sessao));
  });
}
