export type HttpMethod = 'GET' | 'POST';

/** The limit of a request that names none. */
export const LIMITE_PADRAO_MS = 30_000;

export interface HttpRequestOptions {
  method: HttpMethod;
  url: string;
  /** Sent as JSON with Content-Type application/json; a GET has none. */
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
  /** The time limit in milliseconds; without one, LIMITE_PADRAO_MS: no request waits forever. */
  timeoutMs?: number;
  /**
   * By default the limit runs until the answer's status line and headers arrive, and then again
   * for each wait between two pieces of the body. With true it covers the whole exchange.
   */
  limitWholeExchange?: boolean;
  /** Cancels the request when the caller no longer wants it. */
  signal?: AbortSignal;
}

export interface HttpHeaders {
  get(name: string): string | null;
}

export interface HttpResponse {
  status: number;
  /** True for a status from 200 to 299. */
  ok: boolean;
  headers: HttpHeaders;
  /** The body as text; the body can be read once, by one of these. */
  text(): Promise<string>;
  /** The body's bytes as they came, for a caller that hands them on undecoded. */
  bytes(): Promise<ArrayBuffer>;
  /**
   * The body's bytes piece by piece as they arrive, undecoded, under the same limits (by default
   * the limit restarts before each piece, and rests while the caller works on one); stopping early
   * cancels the rest of the body. For a body too large to hold twice.
   *
   * With `into`, the body is read into the buffers it gives, each piece all of its buffer (the
   * last may be shorter), where the browser can: a caller that gives the same buffers again once
   * it is done with them reads a large body with no new memory per piece.
   */
  pieces(into?: () => ArrayBuffer): AsyncIterable<Uint8Array>;
  /** The body parsed as JSON; an empty or malformed body rejects with the parse failure. */
  json(): Promise<unknown>;
}

export interface Http {
  /**
   * Rejects with an HttpTimeoutError when the limit passes, an HttpAbortError when the caller
   * cancels, and an HttpNetworkError when the server cannot be reached or the connection breaks.
   * An error status is an answer, not a failure.
   */
  request(options: HttpRequestOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Tempo esgotado (${timeoutMs} ms) aguardando resposta de ${url}`);
    this.name = 'TimeoutError';
  }
}

export class HttpAbortError extends Error {
  constructor(readonly url: string) {
    super(`Requisição cancelada: ${url}`);
    this.name = 'AbortError';
  }
}

/**
 * Says it in Portuguese, with the underlying failure's own text (and its cause's, which names the
 * socket error) after a blank line, also kept apart as `detalhe`.
 */
export class HttpNetworkError extends Error {
  readonly detalhe: string;

  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    const detalhe = describe(cause);
    super(`Sem conexão com o servidor.\n\n${detalhe}`, { cause });
    this.detalhe = detalhe;
    this.name = 'NetworkError';
  }
}

function describe(failure: unknown): string {
  if (!(failure instanceof Error)) return String(failure);
  const inner = failure.cause instanceof Error ? failure.cause.message : '';
  return inner && inner !== failure.message ? `${failure.message} (${inner})` : failure.message;
}
