import {
  HttpAbortError,
  HttpNetworkError,
  HttpTimeoutError,
  LIMITE_PADRAO_MS,
  type HttpRequestOptions,
  type HttpResponse,
} from './types';

/** fetch with a time limit and cancellation; see the Http contract. */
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
  // keeps coming is read however long it is, one that stops is given up.
  const readBytes = async (): Promise<ArrayBuffer> => {
    try {
      if (limitWholeExchange || response.body === null) return await response.arrayBuffer();
      const reader = response.body.getReader();
      const pieces: Uint8Array[] = [];
      let size = 0;
      for (;;) {
        startTimer();
        const { done, value } = await reader.read();
        if (done) break;
        pieces.push(value);
        size += value.byteLength;
      }
      const whole = new Uint8Array(size);
      let at = 0;
      for (const piece of pieces) {
        whole.set(piece, at);
        at += piece.byteLength;
      }
      return whole.buffer;
    } catch (failure) {
      throw translate(failure);
    } finally {
      release();
    }
  };
  const decode = (whole: ArrayBuffer) => new TextDecoder().decode(whole);

  let text: () => Promise<string>;
  let bytes: () => Promise<ArrayBuffer>;
  if (limitWholeExchange) {
    // The body is read now, under the limit, so the timer never outlives the exchange.
    const whole = await readBytes();
    text = async () => decode(whole);
    bytes = async () => whole;
  } else {
    stopTimer();
    text = async () => decode(await readBytes());
    bytes = readBytes;
  }

  return {
    status: response.status,
    ok: response.ok,
    headers: response.headers,
    text,
    bytes,
    async json() {
      return JSON.parse(await text());
    },
  };
}
