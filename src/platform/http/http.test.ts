/*
 * Runs the HTTP client against a real local server, so timing, streaming and socket errors come
 * from actual connections. Each route plays one behaviour: a normal answer, an echo, an error
 * status, silence, a slow body or a body that stalls. The tests then cover answers, the two ways
 * of applying the time limit, reading into the caller's buffers, and cancellation. The time limits
 * are tied to the pace of the routes, so changing one side may need a change on the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http } from './index';
import { readBody, refusedUrl, startTestServer, trickle, type TestServer } from './test-server';

/**
 * Joined they give `{"linhas":[1,2,3,4]}`, 20 ASCII characters and therefore 20 bytes, a length
 * the buffer test depends on.
 */
const pieces = ['{"linhas":[', '1,2,', '3,4', ']}'];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    '/json': (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'X-Pagina': '3' });
      // The accented letters take two bytes each in UTF-8, so a body decoded or re-encoded wrongly
      // would show.
      response.end(JSON.stringify({ nome: 'Açaí & Cia', total: 12.5 }));
    },
    '/eco': async (request, response) => {
      const body = await readBody(request);
      response.writeHead(201, { 'Content-Type': 'application/json' });
      // Reports what arrived on the wire, so the tests can check what was really sent and not what
      // was asked for.
      response.end(
        JSON.stringify({
          method: request.method,
          contentType: request.headers['content-type'] ?? null,
          sessao: request.headers['x-sessao'] ?? null,
          body,
        }),
      );
    },
    '/erro': (_request, response) => {
      response.writeHead(503).end('fora do ar');
    },
    '/mudo': () => {},
    '/gotejando': trickle(pieces, 600),
    '/corpo-parado': (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The response is never ended: the head and 13 bytes arrive, then the reader waits for more.
      response.write('{"linhas":[1,');
    },
  });
});

afterAll(() => server.close());

describe('answers', () => {
  it('gives status, headers and the parsed JSON of a success', async () => {
    const response = await http.request({ method: 'GET', url: server.url('/json') });
    expect(response).toMatchObject({ status: 200, ok: true });
    expect(response.headers.get('x-pagina')).toBe('3');
    expect(await response.json()).toEqual({ nome: 'Açaí & Cia', total: 12.5 });
  });

  it.each([false, true])('gives the body undecoded as bytes (whole exchange limited: %s)', async (limitWholeExchange) => {
    const response = await http.request({ method: 'GET', url: server.url('/json'), timeoutMs: 2000, limitWholeExchange });
    const bytes = new Uint8Array(await response.bytes());
    // Both modes must give the very same UTF-8 bytes.
    expect(bytes).toEqual(new TextEncoder().encode(JSON.stringify({ nome: 'Açaí & Cia', total: 12.5 })));
  });

  it('sends a POST body as JSON, keeping the caller headers', async () => {
    const response = await http.request({
      method: 'POST',
      url: server.url('/eco'),
      body: { user: 'ana', senha: 'aspas " e 100%' },
      headers: { 'X-Sessao': 'abc' },
    });
    expect(response.status).toBe(201);
    const seen = (await response.json()) as Record<string, string>;
    expect(seen).toMatchObject({ method: 'POST', contentType: 'application/json', sessao: 'abc' });
    // The echoed body is JSON text inside a JSON answer, hence the second parse. The quote and the
    // percent sign would break if the body were built without escaping.
    expect(JSON.parse(seen.body)).toEqual({ user: 'ana', senha: 'aspas " e 100%' });
  });

  // The promise resolves for a 503, so callers must look at `ok` or `status` themselves.
  it('hands back an error status as an answer, not a failure', async () => {
    const response = await http.request({ method: 'GET', url: server.url('/erro') });
    expect(response).toMatchObject({ status: 503, ok: false });
    expect(await response.text()).toBe('fora do ar');
  });

  it('refuses a GET with a body', async () => {
    await expect(http.request({ method: 'GET', url: server.url('/json'), body: {} })).rejects.toThrow(
      'Uma requisição GET não leva corpo.',
    );
  });
});

describe('time limit', () => {
  it('gives up when the head does not arrive in time', async () => {
    const url = server.url('/mudo');
    const started = Date.now();
    // Turning the rejection into a value lets the elapsed time and the error be checked
    // separately.
    const failure = await http.request({ method: 'GET', url, timeoutMs: 300 }).catch((error: unknown) => error);
    // The bound sits 50 ms under the limit to leave room for timer imprecision.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(failure).toMatchObject({
      name: 'TimeoutError',
      message: `Tempo esgotado (300 ms) aguardando resposta de ${url}`,
    });
  });

  it('by default reads a body that keeps coming, however long it takes in all', async () => {
    // The slow route must take over 200 ms in all while each wait stays under 200 ms: this test
    // passes with the same limit that makes the whole-exchange test below fail.
    const response = await http.request({ method: 'GET', url: server.url('/gotejando'), timeoutMs: 200 });
    expect(await response.text()).toBe(pieces.join(''));
  });

  it.each([false, true])('gives up a body that stops coming (whole exchange %s)', async (limitWholeExchange) => {
    const url = server.url('/corpo-parado');
    const started = Date.now();
    // With the whole exchange limited, `request` itself rejects; otherwise the head is handed over
    // and `text()` rejects. The catch at the end of the chain receives either one.
    const failure = await http
      .request({ method: 'GET', url, timeoutMs: 300, limitWholeExchange })
      .then((response) => response.text())
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'TimeoutError', message: `Tempo esgotado (300 ms) aguardando resposta de ${url}` });
    // A loose upper bound, there to show that the wait ends and not how precisely.
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('gives the body piece by piece as it comes, the limit starting again before each piece and resting while the caller works', async () => {
    const response = await http.request({ method: 'GET', url: server.url('/gotejando'), timeoutMs: 250 });
    const received: Uint8Array[] = [];
    for await (const piece of response.pieces()) {
      received.push(piece);
      // Longer than the limit: the caller's own work is no wait for the network.
      if (received.length === 1) await new Promise((resolve) => setTimeout(resolve, 400));
    }
    // A client that gathered the whole body first would hand over a single piece.
    expect(received.length).toBeGreaterThan(1);
    // The network may merge or split what the server wrote, so the joined text is compared and not
    // the individual pieces.
    expect(new TextDecoder().decode(await new Blob(received as BlobPart[]).arrayBuffer())).toBe(pieces.join(''));
  });

  it('gives up a body read in pieces that stops coming', async () => {
    const url = server.url('/corpo-parado');
    const response = await http.request({ method: 'GET', url, timeoutMs: 300 });
    const read = async () => {
      // The head has already arrived in time, so the failure can only surface while the loop is
      // asking for pieces.
      for await (const piece of response.pieces()) expect(piece.byteLength).toBeGreaterThan(0);
    };
    await expect(read()).rejects.toMatchObject({ name: 'TimeoutError', message: `Tempo esgotado (300 ms) aguardando resposta de ${url}` });
  });

  // The rejection is expected from `request`, before any body method is called, because in this
  // mode the body is read within the same limit.
  it('limits the body too when told to cover the whole exchange', async () => {
    await expect(
      http.request({ method: 'POST', url: server.url('/gotejando'), body: {}, timeoutMs: 200, limitWholeExchange: true }),
    ).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('returns the whole body when the whole exchange fits in the limit', async () => {
    const response = await http.request({
      method: 'GET',
      url: server.url('/gotejando'),
      timeoutMs: 3000,
      limitWholeExchange: true,
    });
    expect(await response.json()).toEqual({ linhas: [1, 2, 3, 4] });
  });
});

describe('a body read into the caller buffers', () => {
  it('fills each buffer whole before handing it on, and fills a buffer given back again', async () => {
    const response = await http.request({ method: 'GET', url: server.url('/gotejando'), timeoutMs: 1000 });
    const livres: ArrayBuffer[] = [];
    let novos = 0;
    // Takes a returned buffer first and counts a new one only when none is free.
    const into = () => livres.pop() ?? (novos++, new ArrayBuffer(6));
    const texto: string[] = [];
    const tamanhos: [number, number][] = [];
    for await (const piece of response.pieces(into)) {
      // Both lengths are kept because a piece may be a view shorter than the buffer beneath it.
      tamanhos.push([piece.byteLength, piece.buffer.byteLength]);
      texto.push(new TextDecoder().decode(piece));
      // Given back once read, as the database engine does.
      livres.push(piece.buffer as ArrayBuffer);
    }
    expect(texto.join('')).toBe(pieces.join(''));
    // Removed before the check below, since the last piece alone may be partly filled.
    const ultimo = tamanhos.pop();
    expect(tamanhos.every(([tamanho, doBuffer]) => tamanho === 6 && doBuffer === 6)).toBe(true);
    // 20 bytes in buffers of 6 make three full pieces and one of 20 % 6 = 2. The `|| 6` covers a
    // length that divides evenly, where the last piece is full too.
    expect(ultimo?.[0]).toBe(pieces.join('').length % 6 || 6);
    // Each buffer is back in the list before the next is requested, so one allocation serves the
    // whole body.
    expect(novos).toBe(1);
  });

  it('still gives up a body that stops coming', async () => {
    const url = server.url('/corpo-parado');
    const response = await http.request({ method: 'GET', url, timeoutMs: 300 });
    const read = async () => {
      // The 13 bytes that arrive never fill a buffer of 1 MiB, so the limit has to apply while a
      // buffer is still being filled.
      for await (const piece of response.pieces(() => new ArrayBuffer(1 << 20))) expect(piece.byteLength).toBeGreaterThan(0);
    };
    await expect(read()).rejects.toMatchObject({ name: 'TimeoutError', message: `Tempo esgotado (300 ms) aguardando resposta de ${url}` });
  });
});

describe('cancellation and network failures', () => {
  it.each([
    ['before the request', (controller: AbortController) => controller.abort()],
    ['while waiting for the head', (controller: AbortController) => setTimeout(() => controller.abort(), 100)],
  ])('rejects with AbortError when the caller cancels %s', async (_when, cancel) => {
    const controller = new AbortController();
    // In the first case the signal is already aborted when `request` receives it; in the second it
    // aborts 100 ms into the wait. The 5000 ms limit stays far off, so a timeout cannot be what
    // ends the call.
    cancel(controller);
    await expect(
      http.request({ method: 'GET', url: server.url('/mudo'), signal: controller.signal, timeoutMs: 5000 }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('rejects with the network failure, keeping the socket error text', async () => {
    const failure = await http.request({ method: 'GET', url: await refusedUrl() }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'NetworkError' });
    // The socket's error code must survive in the message, as the name alone does not tell a
    // refused connection from other network failures.
    expect((failure as Error).message).toContain('ECONNREFUSED');
  });
});
