import { http, type HttpResponse } from '../platform/http';

/** The limit when the caller gives none. */
export const LIMITE_PADRAO_MS = 8000;
/** A limit of 0 means a short wait, never an endless one. */
export const LIMITE_TEMPO_ZERO_MS = 1000;

/** The time limit in force for a given `tempo`: itself, 8000 ms when absent, 1000 ms when 0. */
export function limiteDoTempo(tempo?: number): number {
  if (tempo === undefined) return LIMITE_PADRAO_MS;
  return tempo === 0 ? LIMITE_TEMPO_ZERO_MS : tempo;
}

/**
 * A GET with no body, cancelled when the answer's head has not arrived within the limit. Reading
 * the body is not under the limit, so a large table page that trickles in over a slow network is
 * waited for.
 */
export function fetchWithTimeout(
  url: string,
  { timeout, headers }: { timeout?: number; headers?: Readonly<Record<string, string>> } = {},
): Promise<HttpResponse> {
  return http.request({ method: 'GET', url, timeoutMs: limiteDoTempo(timeout), ...(headers ? { headers } : {}) });
}

type PedidoDaRetaguarda = { url: string; tempo?: number; headers?: Readonly<Record<string, string>> };

/**
 * Every GET of the back office goes through here: an error status fails with the server's own
 * text as the message (the callers word it for the user), a success gives the body's JSON parsed.
 */
export async function chamadaAApiPeloFETCH(pedido: PedidoDaRetaguarda): Promise<unknown> {
  const resposta = await respostaAceita(pedido);
  return resposta.json();
}

/**
 * The same GET, its body handed on as the bytes' pieces as they arrive: a table page goes to the
 * database engine undecoded, and never whole in the page's memory. The limit restarts before each
 * piece, so a body that stops coming is given up. `into`: the buffers to read it into (see
 * `HttpResponse.pieces`).
 */
export async function respostaDaRetaguarda(pedido: PedidoDaRetaguarda, into?: () => ArrayBuffer): Promise<AsyncIterable<Uint8Array>> {
  const resposta = await respostaAceita(pedido);
  return resposta.pieces(into);
}

async function respostaAceita({ url, tempo, headers }: PedidoDaRetaguarda): Promise<HttpResponse> {
  const resposta = await fetchWithTimeout(url, { timeout: tempo, headers });
  if (resposta.ok) return resposta;
  const texto = await resposta.text();
  console.error('await result_fetch.text()', texto);
  throw new Error(texto);
}
