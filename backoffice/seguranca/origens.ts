// Which web pages may call the back office: the app it serves itself (a page whose origin is this
// very host) and the development servers named in its settings. A page of any other origin is
// refused before any route runs, so a site the user happens to visit cannot read the customers or
// send orders through the user's browser. The back office's own web pages are left out: framed in
// a sandbox, they speak with an opaque origin.
import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { respostaDeErro } from '../routes/errors.ts';

/** The app's development server (npm run dev) on this machine. */
export const ORIGENS_DE_DESENVOLVIMENTO = ['http://127.0.0.1:5173', 'http://localhost:5173'];

const LIVRES = ['/web/'];

const NOMES_DESTA_MAQUINA = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The app served by this very server: under the address asked for, or another name of this machine on the same port. */
function ehAPropriaOrigem(origem: URL, host: string | undefined): boolean {
  if (host === undefined) return false;
  if (origem.host === host) return true;
  const pedido = new URL(`http://${host}`);
  return NOMES_DESTA_MAQUINA.has(origem.hostname) && NOMES_DESTA_MAQUINA.has(pedido.hostname) && origem.port === pedido.port;
}

export function origemPermitida(request: FastifyRequest, configuradas: ReadonlySet<string>): boolean {
  const origem = request.headers.origin;
  if (origem === undefined) return true;
  if (configuradas.has(origem)) return true;
  try {
    return ehAPropriaOrigem(new URL(origem), request.headers.host);
  } catch {
    return false;
  }
}

export async function protegerOrigens(app: FastifyInstance, extras: readonly string[]): Promise<void> {
  const configuradas = new Set([...ORIGENS_DE_DESENVOLVIMENTO, ...extras.map((origem) => new URL(origem).origin)]);
  app.addHook('onRequest', async (request, reply) => {
    if (LIVRES.some((prefixo) => request.url.startsWith(prefixo)) || origemPermitida(request, configuradas)) return;
    return respostaDeErro(reply, 403, `Origem não permitida: ${request.headers.origin}`);
  });
  await app.register(cors, () => (request: FastifyRequest, pronto: (erro: Error | null, opcoes: { origin: boolean }) => void) =>
    pronto(null, { origin: origemPermitida(request, configuradas) }),
  );
}
