// The demo back office as a server on a network: who may call it, how fast passwords can be tried,
// and what its answers carry on the wire. Over real HTTP, as a browser or another machine sees it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as pedir } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { politicaDeConteudo } from '../../scripts/politica-de-conteudo.ts';
import { RECUSA_DO_LOGIN } from '../routes/login.ts';
import { SENHA_DEMO } from '../seed/users.ts';
import { createBackoffice, type Backoffice } from '../server.ts';

/**
 * Differs from the built-in development origins, so its 200 below shows that the `origens` option
 * is really consulted.
 */
const ORIGEM_DE_DEV = 'http://192.168.0.10:5173';
/**
 * The page holds the policy in a meta tag, as a built page would. The last test expects the same
 * policy as a header with frame-ancestors added, a directive browsers ignore inside a meta tag.
 */
const HTML = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${politicaDeConteudo({})}"><title>app</title></head></html>`;

let raiz: string;
let backoffice: Backoffice;
/**
 * Milliseconds read by the attempt limiter in place of the real time. Tests move it forward
 * instead of sleeping, and it is never reset, so each test starts from where the previous one left
 * it.
 */
let relogio = 1_000_000;

// One server serves all the tests, so failure counts carry over from one to the next. Every
// request comes from this machine and therefore adds to the same address count.
beforeAll(async () => {
  raiz = mkdtempSync(join(tmpdir(), 'retaguarda-seguranca-'));
  const dist = join(raiz, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), HTML);
  // Repeated to 9,500 bytes because a body of a few bytes can fall below the size at which
  // compression starts.
  writeFileSync(join(dist, 'assets', 'index-Ab12_x-Z.js'), 'console.log("app");'.repeat(500));
  writeFileSync(join(dist, 'workbox-2fbc6a65.js'), 'self;');
  writeFileSync(join(dist, 'sw.js'), 'self;');
  // Only the free counts are lowered, to 3 per user and 8 per address. The waits keep their
  // defaults, which is where the 1 s and 2 s expected below come from.
  backoffice = await createBackoffice({
    dataDir: join(raiz, 'data'),
    distDir: dist,
    products: 50,
    customers: 5,
    origens: [ORIGEM_DE_DEV],
    tentativas: { agora: () => relogio, livresPorUsuario: 3, livresPorEndereco: 8 },
  });
});
// The server closes first because its SQLite file lives under `raiz` and stays open until then.
afterAll(async () => {
  await backoffice.close();
  rmSync(raiz, { recursive: true, force: true });
});

/** Plain HTTP without a browser in between, so no header is added or hidden. */
function http(caminho: string, opcoes: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) {
  // The body is kept as raw bytes, since Node's client does not decompress and the compression
  // test needs exactly what was sent.
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; corpo: Buffer }>((pronto, falha) => {
    const corpo = opcoes.body === undefined ? undefined : JSON.stringify(opcoes.body);
    const req = pedir(
      `${backoffice.url}${caminho}`,
      {
        method: opcoes.method ?? (corpo === undefined ? 'GET' : 'POST'),
        headers: { ...(corpo === undefined ? {} : { 'content-type': 'application/json' }), ...opcoes.headers },
      },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (parte: Buffer) => partes.push(parte));
        res.on('end', () => pronto({ status: res.statusCode ?? 0, headers: res.headers, corpo: Buffer.concat(partes) }));
      },
    );
    // Without this a refused connection would leave the promise pending until the test timed out.
    req.on('error', falha);
    req.end(corpo);
  });
}

const login = (user: string, senha: string) => http('/api/login', { body: { user, senha, sessionid: '' } });
/**
 * The login reports its outcome in the `result` text, whereas the ping is checked by its status.
 */
const resultado = async (resposta: Promise<{ corpo: Buffer }>) => (JSON.parse((await resposta).corpo.toString()) as { result: string }).result;

describe('who may call the back office', () => {
  it.each([
    ['a foreign site', 'https://site-qualquer.example', 403],
    ['an opaque origin', 'null', 403],
    ['the app it serves itself', undefined, 200],
    ['the app it serves, opened under another name of this machine', 'localhost', 200],
    ['a page of this machine on another port', 'http://localhost:1', 403],
    ['a configured development server', ORIGEM_DE_DEV, 200],
    ['the usual development server', 'http://127.0.0.1:5173', 200],
  ])('%s: %s', async (_quem, origem, status) => {
    const propria = origem === undefined ? backoffice.url : origem === 'localhost' ? backoffice.url.replace('127.0.0.1', 'localhost') : origem;
    const dados = await http('/api/gettable?opcao=sccrcli&regs=0&recno=1', { headers: { origin: propria } });
    expect(dados.status).toBe(status);
    expect(dados.headers['access-control-allow-origin']).toBe(status === 200 ? propria : undefined);
    // A browser asks this first before posting JSON to another origin, so a refused page must not
    // find the allowing header here either.
    const previa = await http('/api/sync_push_changes', {
      method: 'OPTIONS',
      headers: { origin: propria, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(previa.headers['access-control-allow-origin']).toBe(status === 200 ? propria : undefined);
  });

  it('refuses an order sent from a foreign site and stores nothing', async () => {
    const envio = await http('/api/putprodsvda', {
      headers: { origin: 'https://site-qualquer.example' },
      body: { pedidos: [{ id_pedido: 'de-fora', fVendedor: 1, itensPedidos: [] }] },
    });
    // The refusal comes from an onRequest hook, which runs before the body is parsed and before
    // the order route, so the order never gets that far.
    expect(envio.status).toBe(403);
    expect(envio.corpo.toString()).toBe('Origem não permitida: https://site-qualquer.example');
  });
});

describe('failed sign-ins', () => {
  it('make the next attempt wait, growing, for the login and the ping alike; the password is not checked meanwhile', async () => {
    // Two failed logins and the failed ping after them add up to three under the same user key,
    // which uses up the free ones.
    for (let i = 0; i < 2; i++) expect(await resultado(login('repcom', 'errada'))).toBe(RECUSA_DO_LOGIN);
    const ping = await http('/api/ping', { body: { user: 'repcom', senha: 'errada', sessionid: '' } });
    expect(ping.status).toBe(401);

    // Three failures used the free ones: even the right password waits a second now.
    expect(await resultado(login('repcom', SENHA_DEMO))).toBe('Muitas tentativas de login sem sucesso. Tente de novo em 1 s.');
    // Attempts made during a wait are turned away without adding to the count, or the next wait
    // would be longer than the 2 s expected below.
    const pingNaEspera = await http('/api/ping', { body: { user: 'repcom', senha: SENHA_DEMO, sessionid: '' } });
    expect([pingNaEspera.status, pingNaEspera.headers['retry-after']]).toEqual([429, '1']);

    // Exactly the length of the wait: the remaining time is then 0 and the attempt is let through.
    relogio += 1000;
    // The fourth failure, one past the three free ones: 1000 × 2^(4 − 3) gives 2000 ms.
    expect(await resultado(login('repcom', 'errada'))).toBe(RECUSA_DO_LOGIN);
    expect(await resultado(login('repcom', SENHA_DEMO))).toBe('Muitas tentativas de login sem sucesso. Tente de novo em 2 s.');
    relogio += 2000;
    expect(await resultado(login('repcom', SENHA_DEMO))).toBe('ok');
    // A success clears the user's count.
    expect(await resultado(login('repcom', 'errada'))).toBe(RECUSA_DO_LOGIN);
    expect(await resultado(login('repcom', SENHA_DEMO))).toBe('ok');
  });

  it('from one address across many user names are limited too', async () => {
    // Two hours exceed the one hour after which counts are forgotten. Otherwise the five failures
    // left on this address by the previous test would start the wait at the fourth name.
    relogio += 2 * 60 * 60_000;
    const nomes = ['ana', 'bia', 'caio', 'davi', 'eva', 'fabio', 'gil', 'hugo'];
    // Each name fails once, well within its own three, while the address reaches its limit of
    // eight.
    for (const nome of nomes) expect(await resultado(login(nome, 'x'))).toBe(RECUSA_DO_LOGIN);
    // varejo has no failures of its own, so this wait can only come from the address.
    expect(await resultado(login('varejo', SENHA_DEMO))).toMatch(/^Muitas tentativas de login sem sucesso/);
    relogio += 1000;
    expect(await resultado(login('varejo', SENHA_DEMO))).toBe('ok');
  });
});

describe('what the answers carry', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses with %s when the browser accepts it', async (codificacao, descomprimir) => {
    // No accept-encoding is sent, so this is the plain body against which size and content are
    // compared.
    const semCompressao = await http('/api/gettable?opcao=se_prod&regs=0&recno=1');
    const comprimida = await http('/api/gettable?opcao=se_prod&regs=0&recno=1', { headers: { 'accept-encoding': `${codificacao}, identity` } });
    expect(comprimida.headers['content-encoding']).toBe(codificacao);
    expect(comprimida.corpo.length).toBeLessThan(semCompressao.corpo.length / 3);
    expect(descomprimir(comprimida.corpo).equals(semCompressao.corpo)).toBe(true);
    const arquivo = await http('/assets/index-Ab12_x-Z.js', { headers: { 'accept-encoding': codificacao } });
    expect(arquivo.headers['content-encoding']).toBe(codificacao);
  });

  // Names that carry a content hash may be kept for a year (31,536,000 s), since changed content
  // gets a new name. sw.js and the page keep their names, so they must be revalidated or a browser
  // could stay on an old app.
  it.each([
    ['/assets/index-Ab12_x-Z.js', 'public, max-age=31536000, immutable'],
    ['/workbox-2fbc6a65.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s is cached as %s', async (caminho, regra) => {
    expect((await http(caminho)).headers['cache-control']).toBe(regra);
  });

  // The last path matches no file in the dist folder: it is an address inside the app, answered
  // with the same page and so owing the same header.
  it.each(['/', '/index.html', '/pedidos/historico'])('the app page %s carries the built policy and forbids framing by others', async (caminho) => {
    const pagina = await http(caminho);
    expect(pagina.headers['content-security-policy']).toBe(`${politicaDeConteudo({})}; frame-ancestors 'self'`);
  });
});
