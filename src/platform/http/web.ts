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
  const readText = async (): Promise<string> => {
    try {
      if (limitWholeExchange || response.body === null) return await response.text();
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let text = '';
      for (;;) {
        startTimer();
        const { done, value } = await reader.read();
        if (done) return text + decoder.decode();
        text += decoder.decode(value, { stream: true });
      }
    } catch (failure) {
      throw translate(failure);
    } finally {
      release();
    }
  };

  let text: () => Promise<string>;
  if (limitWholeExchange) {
    // The body is read now, under the limit, so the timer never outlives the exchange.
    const whole = await readText();
    text = async () => whole;
  } else {
    stopTimer();
    text = readText;
  }

  return {
    status: response.status,
    ok: response.ok,
    headers: response.headers,
    text,
    async json() {
      return JSON.parse(await text());
    },
  };
}
