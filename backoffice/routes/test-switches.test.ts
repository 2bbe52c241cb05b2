/*
 * Sets failure modes on a running server and checks what a client then sees, over real HTTP,
 * because broken and held connections need real sockets. The rules live in the server's memory and
 * outlast the request that set them, so the normal state is restored after each test. A second
 * server, made without testRoutes, shows that the switches are then absent. The modes that hold a
 * connection open are also tried on throwaway servers, because those tests close the server they
 * use.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../server.ts';
import { regraPara, TEXTO_ERRO_500, type RegraDeModo } from './test-switches.ts';
import { CAMINHO_DA_PAGINA_INICIAL } from './web.ts';

let dataDir: string;
let comInterruptores: Backoffice;
let semInterruptores: Backoffice;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-testes-'));
  const comuns = { products: 5, customers: 5, distDir: join(dataDir, 'sem-build') };
  [comInterruptores, semInterruptores] = await Promise.all([
    createBackoffice({ ...comuns, dataDir: join(dataDir, 'com'), testRoutes: true }),
    createBackoffice({ ...comuns, dataDir: join(dataDir, 'sem') }),
  ]);
});
// This path is exempt from the modes, so it still answers after a test has silenced "/".
afterEach(async () => {
  await fetch(`${comInterruptores.url}/__test__/restaurar`, { method: 'POST' });
});
afterAll(async () => {
  await Promise.all([comInterruptores?.close(), semInterruptores?.close()]);
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A body without prefixo applies to "/api/", and one without ms gets 2000. The answer is returned
 * unchecked, as some tests expect 400 or 404.
 */
const mudar = (corpo: unknown, backoffice = comInterruptores) =>
  fetch(`${backoffice.url}/__test__/modo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corpo) });

/**
 * The time limit turns a silent server into a rejection; 3000 ms lies above the default delay of
 * 2000.
 */
const pingar = (limiteMs = 3000) =>
  fetch(`${comInterruptores.url}/api/ping`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: 'varejo', senha: '1234', sessionid: '' }),
    signal: AbortSignal.timeout(limiteMs),
  });

async function cronometrar<T>(acao: () => Promise<T>): Promise<[T, number]> {
  const inicio = performance.now();
  const resultado = await acao();
  return [resultado, performance.now() - inicio];
}

describe('regraPara', () => {
  const regra = (prefixo: string): RegraDeModo => ({ prefixo, modo: 'erro500', ms: 0 });
  // The rule of "/api/" comes first in the map, so taking the first match would be wrong for
  // /api/ping: the longer prefix, 9 characters against 5, has to win. The path /apix matches none
  // because "/api/" ends in a slash.
  const regras = new Map([['/api/', regra('/api/')], ['/api/ping', regra('/api/ping')], ['/web/', regra('/web/')]]);
  it.each([
    ['/api/ping', '/api/ping'],
    ['/api/login', '/api/'],
    ['/web/index.html', '/web/'],
    ['/apix', undefined],
    ['/', undefined],
  ])('%s follows the rule of %s', (caminho, prefixo) => {
    expect(regraPara(regras, caminho)?.prefixo).toBe(prefixo);
  });
});

describe('the test switches', () => {
  it('are absent from a server made without them', async () => {
    const answer = await mudar({ modo: 'erro500' }, semInterruptores);
    expect(answer.status).toBe(404);
  });

  it('"lento" delays the answers of the prefix and no other', async () => {
    await mudar({ modo: 'lento', ms: 400 });
    const [lenta, demora] = await cronometrar(pingar);
    expect(lenta.status).toBe(200);
    // Asking for 390 rather than 400 leaves room for timer and clock rounding.
    expect(demora).toBeGreaterThanOrEqual(390);
    const [, outra] = await cronometrar(() => fetch(`${comInterruptores.url}${CAMINHO_DA_PAGINA_INICIAL}`));
    expect(outra).toBeLessThan(390);
  });

  it('"erro500" answers 500 with a text', async () => {
    await mudar({ modo: 'erro500' });
    const answer = await pingar();
    expect(answer.status).toBe(500);
    expect(await answer.text()).toBe(TEXTO_ERRO_500);
  });

  it('"semResposta" handles the request and then loses its answer', async () => {
    await mudar({ modo: 'semResposta', prefixo: '/api/sync_push_changes' });
    const linha = { id: 'perdida-1', Pcod: 5, peatual: 2 };
    const corpo = JSON.stringify({ produtosParaContagem: { created: [linha], updated: [], deleted: [] } });
    await expect(
      fetch(`${comInterruptores.url}/api/sync_push_changes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: corpo }),
    ).rejects.toThrow('fetch failed');
    // The client saw just a broken connection, yet the row is stored: the socket is cut in onSend,
    // after the handler has run.
    const guardadas = await (await fetch(`${comInterruptores.url}/__test__/sync_rows?tabela=produtosParaContagem`)).json();
    expect(guardadas.map((l: { id: string }) => l.id)).toContain('perdida-1');
  });

  it('"recusa" breaks the connection', async () => {
    await mudar({ modo: 'recusa' });
    await expect(pingar()).rejects.toThrow('fetch failed');
  });

  it.each([
    ['"mudo" never answers', { modo: 'mudo' }],
    ['"lento" holds the answer', { modo: 'lento', ms: 60_000 }],
  ])('%s, and a closing server does not wait for it', async (caso, corpo) => {
    const descartavel = await createBackoffice({
      dataDir: join(dataDir, caso.slice(1, 6)),
      products: 0,
      customers: 0,
      distDir: join(dataDir, 'sem-build'),
      testRoutes: true,
    });
    await mudar(corpo, descartavel);
    // Not awaited, because it has to be still open when the server closes.
    const pendente = fetch(`${descartavel.url}/api/ping`, { method: 'POST', body: '{}' });
    // A second request that gives up after 300 ms shows that the answer is held back; allSettled
    // makes its rejection a value to check.
    const [tempoEsgotado] = await Promise.allSettled([
      fetch(`${descartavel.url}/api/ping`, { method: 'POST', body: '{}', signal: AbortSignal.timeout(300) }),
    ]);
    expect(tempoEsgotado.status).toBe('rejected');
    const [, fechamento] = await cronometrar(() => descartavel.close());
    // The 60 seconds of "lento" would far exceed this limit, so closing has to cancel the delay
    // and cut the socket.
    expect(fechamento).toBeLessThan(2000);
    await expect(pendente).rejects.toThrow('fetch failed');
  });

  it('a prefix of its own leaves the rest alone; "normal" takes the rule away', async () => {
    await mudar({ modo: 'erro500', prefixo: '/web/' });
    expect((await fetch(`${comInterruptores.url}${CAMINHO_DA_PAGINA_INICIAL}`)).status).toBe(500);
    expect((await pingar()).status).toBe(200);
    // The mode "normal" removes the rule of exactly the prefix it names; without prefixo it would
    // aim at "/api/" and leave this one in place.
    const estado = await (await mudar({ modo: 'normal', prefixo: '/web/' })).json();
    expect(estado.regras).toEqual([]);
    // Here 401 is the page's own answer to a fetch without a login, so the request reaches its
    // route again.
    expect((await fetch(`${comInterruptores.url}${CAMINHO_DA_PAGINA_INICIAL}`)).status).toBe(401);
  });

  it('the switches themselves keep answering whatever the mode', async () => {
    await mudar({ modo: 'mudo', prefixo: '/' });
    const estado = await (await fetch(`${comInterruptores.url}/__test__/estado`, { signal: AbortSignal.timeout(1000) })).json();
    // The stored rule has the default ms even for "mudo", which does not use it.
    expect(estado.regras).toEqual([{ prefixo: '/', modo: 'mudo', ms: 2000 }]);
  });

  it.each([
    ['an unknown mode', { modo: 'quebrado' }],
    ['a prefix without "/"', { modo: 'erro500', prefixo: 'api' }],
    ['the switches\' own prefix', { modo: 'mudo', prefixo: '/__test__/' }],
    ['a negative delay', { modo: 'lento', ms: -1 }],
  ])('refuses %s', async (_case, corpo) => {
    const answer = await mudar(corpo);
    expect(answer.status).toBe(400);
    expect((await (await fetch(`${comInterruptores.url}/__test__/estado`)).json()).regras).toEqual([]);
  });

  it('"proibido" makes the web pages refuse every frame, until "permitido"', async () => {
    const mudarWeb = (enquadramento: string) =>
      fetch(`${comInterruptores.url}/__test__/web`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ enquadramento }) });
    const cabecalhos = async () => {
      const answer = await fetch(`${comInterruptores.url}${CAMINHO_DA_PAGINA_INICIAL}`);
      return [answer.headers.get('content-security-policy'), answer.headers.get('x-frame-options')];
    };
    await mudarWeb('proibido');
    // The ban is sent in two headers. When framing is allowed again, the policy changes to 'self'
    // and x-frame-options is gone altogether, hence the null below.
    expect(await cabecalhos()).toEqual(["frame-ancestors 'none'", 'DENY']);
    await mudarWeb('permitido');
    expect(await cabecalhos()).toEqual(["frame-ancestors 'self'", null]);
  });
});
