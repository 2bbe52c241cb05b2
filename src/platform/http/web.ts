import {
  HttpAbortError,
  HttpNetworkError,
  HttpTimeoutError,
  type HttpRequestOptions,
  type HttpResponse,
} from './types';

/** fetch with a time limit and cancellation; see the Http contract. */
export async function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const { method, url, body, headers, timeoutMs, limitWholeExchange = false, signal } = options;
  if (method === 'GET' && body !== undefined) throw new Error('Uma requisição GET não leva corpo.');

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  const stopTimer = () => clearTimeout(timer);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  const release = () => {
    stopTimer();
    signal?.removeEventListener('abort', cancel);
  };

  const translate = (failure: unknown): Error => {
    if (timedOut) return new HttpTimeoutError(url, timeoutMs ?? 0);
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

  const readBody = async <T>(read: () => Promise<T>): Promise<T> => {
    try {
      return await read();
    } catch (failure) {
      throw translate(failure);
    } finally {
      release();
    }
  };

  let text: () => Promise<string>;
  let bytes: () => Promise<ArrayBuffer>;
  if (limitWholeExchange) {
    // The body is read now, under the limit, so the timer never outlives the exchange.
    const whole = await readBody(() => response.arrayBuffer());
    text = async () => new TextDecoder().decode(whole);
    bytes = async () => whole;
  } else {
    stopTimer();
    text = () => readBody(() => response.text());
    bytes = () => readBody(() => response.arrayBuffer());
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
