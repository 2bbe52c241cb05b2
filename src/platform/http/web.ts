import {
  HttpAbortError,
  HttpNetworkError,
  HttpTimeoutError,
  LIMITE_PADRAO_MS,
  type HttpRequestOptions,
  type HttpResponse,
} from './types';

/** fetch with a time limit and cancellation; see the Http contract. */
type Piece = { done: boolean; value?: Uint8Array };

/** The body's reading, into the caller's buffers where the body's stream can fill them. */
function nextPiece(body: ReadableStream<Uint8Array>, into?: () => ArrayBuffer): () => Promise<Piece> {
  if (into) {
    try {
      const filling = body.getReader({ mode: 'byob' });
      return () => fill(filling, into());
    } catch {
      // A stream of no bytes type gives its own pieces.
    }
  }
  const reader = body.getReader();
  return () => reader.read();
}

/**
 * Reads until `buffer` is full or the body ends; the limit of the wait restarts with each read.
 * The stream moves the buffer at every read, so the piece is a view of the buffer it gave last.
 */
async function fill(reader: ReadableStreamBYOBReader, buffer: ArrayBuffer): Promise<Piece> {
  let filled = 0;
  let current = buffer;
  while (filled < current.byteLength) {
    const { done, value } = await reader.read(new Uint8Array(current, filled, current.byteLength - filled));
    if (value) {
      current = value.buffer as ArrayBuffer;
      filled += value.byteLength;
    }
    if (done) return { done: true, value: new Uint8Array(current, 0, filled) };
  }
  return { done: false, value: new Uint8Array(current, 0, filled) };
}

export async function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const { method, url, body, headers, timeoutMs = LIMITE_PADRAO_MS, limitWholeExchange = false, signal } = options;
  if (method === 'GET' && body !== undefined) throw new Error('Uma requisição GET não leva corpo.');

  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => clearTimeout(timer);
  const startTimer = () => {
    stopTimer();
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  };
  startTimer();
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  const release = () => {
    stopTimer();
    signal?.removeEventListener('abort', cancel);
  };

  const translate = (failure: unknown): Error => {
    if (timedOut) return new HttpTimeoutError(url, timeoutMs);
    if (controller.signal.aborted) return new HttpAbortError(url);
    return new HttpNetworkError(url, failure);
  };

  if (signal?.aborted) {
    release();
    throw new HttpAbortError(url);
  }

  let response: Response;
  try {
    response = await fetch(url, {
      method,
      signal: controller.signal,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (failure) {
    release();
    throw translate(failure);
  }

  // Outside a whole-exchange limit the limit restarts at every piece of the body: a body that
  // keeps coming is read however long it is, one that stops is given up. The limit rests while the
  // caller works on a piece, which is no wait for the network.
  async function* readPieces(body: ReadableStream<Uint8Array>, into?: () => ArrayBuffer): AsyncGenerator<Uint8Array> {
    const next = nextPiece(body, into);
    let ended = false;
    try {
      for (;;) {
        startTimer();
        const { done, value } = await next();
        stopTimer();
        if (value && value.byteLength > 0) yield value;
        if (done) break;
      }
      ended = true;
    } catch (failure) {
      ended = true;
      throw translate(failure);
    } finally {
      // A caller that stops early does not want the rest of the body.
      if (!ended) controller.abort();
      release();
    }
  }

  const readWhole = async (): Promise<ArrayBuffer> => {
    try {
      return await response.arrayBuffer();
    } catch (failure) {
      throw translate(failure);
    } finally {
      release();
    }
  };

  const readBytes = async (): Promise<ArrayBuffer> => {
    if (response.body === null) return readWhole();
    const pieces: Uint8Array[] = [];
    let size = 0;
    for await (const piece of readPieces(response.body)) {
      pieces.push(piece);
      size += piece.byteLength;
    }
    const whole = new Uint8Array(size);
    let at = 0;
    for (const piece of pieces) {
      whole.set(piece, at);
      at += piece.byteLength;
    }
    return whole.buffer;
  };
  const decode = (whole: ArrayBuffer) => new TextDecoder().decode(whole);

  let text: () => Promise<string>;
  let bytes: () => Promise<ArrayBuffer>;
  let pieces: (into?: () => ArrayBuffer) => AsyncIterable<Uint8Array>;
  if (limitWholeExchange) {
    // The body is read now, under the limit, so the timer never outlives the exchange.
    const whole = await readWhole();
    text = async () => decode(whole);
    bytes = async () => whole;
    pieces = async function* () {
      if (whole.byteLength > 0) yield new Uint8Array(whole);
    };
  } else {
    stopTimer();
    text = async () => decode(await readBytes());
    bytes = readBytes;
    const body = response.body;
    pieces = body === null ? async function* () {
      const whole = await readWhole();
      if (whole.byteLength > 0) yield new Uint8Array(whole);
    } : (into?: () => ArrayBuffer) => readPieces(body, into);
  }

  return {
    status: response.status,
    ok: response.ok,
    headers: response.headers,
    text,
    bytes,
    pieces,
    async json() {
      return JSON.parse(await text());
    },
  };
}
