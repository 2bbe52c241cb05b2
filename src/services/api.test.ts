import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readBody, refusedUrl, startTestServer, trickle, type TestServer } from '../platform/http/test-server';
import { chamadaAApiPeloFETCH, fetchWithTimeout, limiteDoTempo } from './api';

const pieces = ['{"pagina":1,', '"produtos":[{"codigo":7}', ']}'];
let server: TestServer;
let visto: { method?: string; headers: Record<string, unknown>; body: string } | null = null;

beforeAll(async () => {
  server = await startTestServer({
    '/api/gettable': async (request, response) => {
      visto = { method: request.method, headers: request.headers, body: await readBody(request) };
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ tabela: 'produtos', linhas: [{ descricao: 'Café "extra" 100%' }] }));
    },
    '/erro': (_request, response) => {
      response.writeHead(500, { 'Content-Type': 'text/plain' }).end('falhou feio');
    },
    '/vazio': (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end();
    },
    '/lixo': (_request, response) => {
      response.writeHead(200).end('<html>proxy</html>');
    },
    '/mudo': () => {},
    '/demorado': (_request, response) => {
      setTimeout(() => response.writeHead(200).end('{"chegou":true}'), 1500);
    },
    '/gotejando': trickle(pieces, 1500),
  });
});

afterAll(() => server.close());

async function elapsed<T>(work: Promise<T>): Promise<{ ms: number; outcome: PromiseSettledResult<T> }> {
  const started = Date.now();
  const [outcome] = await Promise.allSettled([work]);
  return { ms: Date.now() - started, outcome };
}

describe('limiteDoTempo', () => {
  it.each([
    [undefined, 8000],
    [0, 1000],
    [2000, 2000],
    [9000, 9000],
  ])('tempo %s waits %i ms', (tempo, limite) => {
    expect(limiteDoTempo(tempo)).toBe(limite);
  });
});

describe('chamadaAApiPeloFETCH', () => {
  it('sends a plain GET and gives the parsed JSON', async () => {
    await expect(chamadaAApiPeloFETCH({ url: server.url('/api/gettable?pagina=1'), tempo: 3000 })).resolves.toEqual({
      tabela: 'produtos',
      linhas: [{ descricao: 'Café "extra" 100%' }],
    });
    expect(visto?.method).toBe('GET');
    expect(visto?.body).toBe('');
    expect(visto?.headers).not.toHaveProperty('content-type');
  });

  it('fails with the body text of an error status as the message, and logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const failure = await chamadaAApiPeloFETCH({ url: server.url('/erro'), tempo: 2000 }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe('falhou feio');
      expect(log).toHaveBeenCalledWith('await result_fetch.text()', 'falhou feio');
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    ['an empty body', '/vazio'],
    ['a body that is not JSON', '/lixo'],
  ])('fails with a parse failure on a success with %s', async (_caso, path) => {
    await expect(chamadaAApiPeloFETCH({ url: server.url(path), tempo: 2000 })).rejects.toBeInstanceOf(SyntaxError);
  });

  it('gives up after 1000 ms when tempo is 0', async () => {
    const { ms, outcome } = await elapsed(chamadaAApiPeloFETCH({ url: server.url('/mudo'), tempo: 0 }));
    expect(outcome).toMatchObject({ status: 'rejected', reason: { name: 'TimeoutError' } });
    expect(ms).toBeGreaterThanOrEqual(900);
    expect(ms).toBeLessThan(2500);
  });

  it('waits longer than 1000 ms when tempo is absent', async () => {
    await expect(chamadaAApiPeloFETCH({ url: server.url('/demorado') })).resolves.toEqual({ chegou: true });
  });

  it('gives up at the limit given', async () => {
    const { ms, outcome } = await elapsed(chamadaAApiPeloFETCH({ url: server.url('/demorado'), tempo: 500 }));
    expect(outcome).toMatchObject({ status: 'rejected', reason: { name: 'TimeoutError' } });
    expect(ms).toBeLessThan(1400);
  });

  it('waits for a body that trickles in past the limit once the head came in time', async () => {
    await expect(chamadaAApiPeloFETCH({ url: server.url('/gotejando'), tempo: 1000 })).resolves.toEqual({
      pagina: 1,
      produtos: [{ codigo: 7 }],
    });
  });

  it('fails with the network failure when nothing listens', async () => {
    await expect(chamadaAApiPeloFETCH({ url: await refusedUrl(), tempo: 2000 })).rejects.toMatchObject({
      name: 'NetworkError',
      message: expect.stringContaining('ECONNREFUSED'),
    });
  });
});

describe('fetchWithTimeout', () => {
  it('hands back an error status with its readable body', async () => {
    const response = await fetchWithTimeout(server.url('/erro'), { timeout: 2000 });
    expect(response.status).toBe(500);
    expect(await response.text()).toBe('falhou feio');
  });
});
