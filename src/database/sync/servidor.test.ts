/*
 * Runs `sincronizaBanco` over real HTTP against a local server with one route for the pull and one
 * for the push. The routes record each request in `pedidos` and answer from module variables,
 * which a test changes before its call and `beforeEach` restores. Assertions then compare what
 * went over the wire with the result, the log lines and the `_status` of the stored rows. The
 * server is shared by the whole file, so the tests rely on running one after another.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readBody, refusedUrl, startTestServer, type TestServer } from '../../platform/http/test-server';
import { bancosDeTeste } from '../apoio-testes';
import { limiteDoEnvioMs, sincronizaBanco } from './servidor';

/**
 * One request as the server received it; `sessao` is the `x-sessionid` header, undefined when the
 * client sent none.
 */
interface Pedido {
  method: string;
  url: string;
  contentType: string | undefined;
  sessao: string | undefined;
  body: string;
}

let server: TestServer;
let pedidos: Pedido[];
/**
 * The pull body is turned into JSON by its route, while the push body below is sent as the exact
 * text given.
 */
let respostaPull: { status: number; body: unknown };
let respostaPush: { status: number; body: string };
/** The push is read and then never answered. */
let pushMudo: boolean;

/**
 * The entry is added only after the whole body has been read, so `body` is complete whenever a
 * test finds the entry.
 */
async function registra(request: IncomingMessage): Promise<void> {
  pedidos.push({
    method: request.method ?? '',
    url: request.url ?? '',
    contentType: request.headers['content-type'],
    sessao: request.headers['x-sessionid'] as string | undefined,
    body: await readBody(request),
  });
}

beforeAll(async () => {
  server = await startTestServer({
    '/api/sync_pull_changes': async (request: IncomingMessage, response: ServerResponse) => {
      // Recording comes before answering, so a client that has its answer can count on the request
      // being in the list.
      await registra(request);
      response.writeHead(respostaPull.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(respostaPull.body));
    },
    '/api/sync_push_changes': async (request: IncomingMessage, response: ServerResponse) => {
      await registra(request);
      // Returning without ending the response leaves the client waiting, and only its own time
      // limit can finish the push.
      if (pushMudo) return;
      response.writeHead(respostaPush.status).end(respostaPush.body);
    },
  });
});

afterAll(() => server.close());

beforeEach(() => {
  pedidos = [];
  // The default answer carries `ok: true` because a "dbtmp" run refuses a pull without it.
  respostaPull = { status: 200, body: { changes: {}, latestVersion: 1234, ok: true } };
  respostaPush = { status: 200, body: 'gravado' };
  pushMudo = false;
});

/**
 * A function, since `server` is assigned only when `beforeAll` has run.
 */
const ip = () => server.url('');

function registro() {
  const linhas: string[] = [];
  return { linhas, log: (texto: string) => linhas.push(texto) };
}

describe('sincronizaBanco over HTTP', () => {
  // A missing bookmark is sent as 0, and the `latestVersion` of the first answer, 1234, comes back
  // in the second request. Two GETs and no POST show that nothing was pushed.
  it('pulls from 0 the first time and from the kept time-stamp after, and only pulls when nothing changed', async () => {
    const { database } = bancosDeTeste();
    const { log, linhas } = registro();
    expect(await sincronizaBanco(database, { ipServidor: ip(), tipo: 'db', log })).toEqual({ ok: true, mensagemErro: '' });
    await sincronizaBanco(database, { ipServidor: ip(), tipo: 'db', log });
    expect(pedidos.map((pedido) => `${pedido.method} ${pedido.url}`)).toEqual([
      'GET /api/sync_pull_changes?latestVersion=0',
      'GET /api/sync_pull_changes?latestVersion=1234',
    ]);
    expect(linhas).toEqual(['=> entrou na offlineSynchronize() ', '=> entrou na offlineSynchronize() ']);
  });

  it.each([
    ['names the session of the login answer', 's-123', 's-123'],
    ['names none before any login answer', undefined, undefined],
  ])('%s on the pull and the push', async (_caso, sessionid, esperada) => {
    const { database } = bancosDeTeste();
    // Without a pending row the run would end after the pull and the header of the push could not
    // be checked.
    await database.collection('Clientes').create({ nome: 'Ana' });
    await sincronizaBanco(database, { ipServidor: ip(), tipo: 'db', log: () => undefined, sessionid });
    expect(pedidos.map((pedido) => [pedido.method, pedido.sessao])).toEqual([
      ['GET', esperada],
      ['POST', esperada],
    ]);
  });

  it('posts the change set itself as JSON and then marks the rows synced', async () => {
    const { database } = bancosDeTeste();
    const cliente = await database.collection('Clientes').create({ nome: 'Zé "da Esquina" 100%' });
    expect((await sincronizaBanco(database, { ipServidor: ip(), tipo: 'db', log: () => undefined })).ok).toBe(true);
    const push = pedidos[1];
    expect(push).toMatchObject({ method: 'POST', url: '/api/sync_push_changes', contentType: 'application/json' });
    // The tables sit at the top level of the body, with no wrapper around them. The accent, the
    // quotes and the percent sign check that text survives the encoding.
    const body = JSON.parse(push.body);
    expect(body.Clientes.created).toEqual([expect.objectContaining({ id: cliente.id, nome: 'Zé "da Esquina" 100%' })]);
    expect(body.Pedidos).toEqual({ created: [], updated: [], deleted: [] });
    expect((await database.collection('Clientes').find(cliente.id))._status).toBe('synced');
  });

  it('takes a pull answer without ok for "db" and refuses it for "dbtmp", applying nothing', async () => {
    const bancos = bancosDeTeste();
    // The same answer, lacking `ok`, is given to both databases, so the difference in outcome
    // comes from `tipo` alone.
    respostaPull.body = { changes: { fichas_em_atendimento: { created: [{ id: 'f1', ficha: 7 }] } }, latestVersion: 10 };
    expect((await sincronizaBanco(bancos.database, { ipServidor: ip(), tipo: 'db', log: () => undefined })).ok).toBe(true);
    const tmp = await sincronizaBanco(bancos.dbtmp, { ipServidor: ip(), tipo: 'dbtmp', log: () => undefined });
    expect(tmp.ok).toBe(false);
    expect(tmp.mensagemErro).toContain('não confirmou a sincronização');
    expect(await bancos.dbtmp.collection('fichas_em_atendimento').query().count()).toBe(0);
  });

  it('on a pull that answers 500 applies nothing and sends nothing', async () => {
    const { database } = bancosDeTeste();
    // The pending row gives the run something it could send, which makes the single recorded
    // request below meaningful.
    await database.collection('Clientes').create({ nome: 'pendente' });
    respostaPull = { status: 500, body: 'banco da Retaguarda fora do ar' };
    const result = await sincronizaBanco(database, { ipServidor: ip(), tipo: 'db', log: () => undefined });
    expect(result.ok).toBe(false);
    expect(result.mensagemErro).toContain('banco da Retaguarda fora do ar');
    expect(pedidos).toHaveLength(1);
  });

  it('with the server off returns normally and the rows go with a later run', async () => {
    const { database } = bancosDeTeste();
    const cliente = await database.collection('Clientes').create({ nome: 'offline' });
    const off = await sincronizaBanco(database, { ipServidor: (await refusedUrl()).replace(/\/$/, ''), tipo: 'db', log: () => undefined });
    expect(off.ok).toBe(false);
    expect((await sincronizaBanco(database, { ipServidor: ip(), tipo: 'db', log: () => undefined })).ok).toBe(true);
    // The failed run never reached this server, so index 0 is the later run's pull and index 1 its
    // push.
    expect(JSON.parse(pedidos[1].body).Clientes.created[0].id).toBe(cliente.id);
  });

  it('for "dbtmp" logs the push answer, or its failure, which keeps the rows pending', async () => {
    const { dbtmp } = bancosDeTeste();
    const foto = await dbtmp.collection('pedidos_para_captura_de_fotos').create({ prenota: 5, foto_cpf: 'base64' });
    const { log, linhas } = registro();
    respostaPush = { status: 500, body: 'erro ao gravar' };
    expect((await sincronizaBanco(dbtmp, { ipServidor: ip(), tipo: 'dbtmp', log })).ok).toBe(false);
    expect((await dbtmp.collection('pedidos_para_captura_de_fotos').find(foto.id))._status).toBe('created');
    respostaPush = { status: 200, body: '{"gravados":1}' };
    expect((await sincronizaBanco(dbtmp, { ipServidor: ip(), tipo: 'dbtmp', log })).ok).toBe(true);
    // One line per push and none on entry, unlike "db". The failure line includes both the status
    // and the text the server answered with.
    expect(linhas).toEqual([
      'Falha no envio da sincronização: A Retaguarda recusou o envio (status 500): erro ao gravar',
      'Resposta do envio da sincronização: {"gravados":1}',
    ]);
    expect((await dbtmp.collection('pedidos_para_captura_de_fotos').find(foto.id))._status).toBe('synced');
  });

  it('gives up a push that is never answered at its limit, keeping the rows pending', async () => {
    const { database } = bancosDeTeste();
    const cliente = await database.collection('Clientes').create({ nome: 'sem resposta' });
    pushMudo = true;
    const inicio = Date.now();
    const resultado = await sincronizaBanco(database, { ipServidor: ip(), tipo: 'db', log: () => undefined, limiteDoEnvioMs: 300 });
    // The bound is loose for slow machines yet far below 21,000 ms, the smallest limit in the
    // table further down, so it shows that the 300 ms passed in was used.
    expect(Date.now() - inicio).toBeLessThan(3000);
    expect(resultado).toMatchObject({ ok: false, mensagemErro: expect.stringContaining('Tempo esgotado (300 ms)') });
    expect((await database.collection('Clientes').find(cliente.id))._status).toBe('created');
  });
});

describe('the push time limit', () => {
  // The figures fit 20,000 ms plus 1,000 for each started block of 100,000 characters: 250,000
  // starts a third block and gives 23,000, while 5,000,000 plus the JSON around it starts a 51st
  // and gives 71,000.
  it.each([
    [0, 21_000],
    [250_000, 23_000],
    [5_000_000, 71_000],
  ])('a body of about %i characters is given %i ms', (tamanho, limite) => {
    // Even with an empty name the JSON has some characters, so the first case already counts one
    // block: 21,000 and not 20,000.
    const changes = { Clientes: { created: [{ id: 'c', nome: 'x'.repeat(tamanho) }], updated: [], deleted: [] } };
    expect(limiteDoEnvioMs(changes)).toBe(limite);
  });
});
