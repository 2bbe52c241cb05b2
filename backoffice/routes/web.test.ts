/*
 * Starts a back office on a temporary data folder and checks what its start page answers over
 * injected requests: the session's details, the 401 page and the framing headers. beforeAll logs
 * in two seeded users, then writes a third user and session straight into the database file. The
 * tests share these sessions and only send GET requests, so they don't depend on each other's
 * order. `abrir` sends the request and `campo` picks one value out of the HTML that comes back.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../db/open.ts';
import { SENHA_DEMO } from '../seed/users.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import { CAMINHO_DA_PAGINA_INICIAL, TITULO_SESSAO_INVALIDA } from './web.ts';

let dataDir: string;
let backoffice: Backoffice;
/**
 * Filled in beforeAll, which runs after the it.each tables have been built. That is why the tables
 * hold functions: a plain template string there would put "undefined" in the URL.
 */
let sessaoDoAdmin: string;
let sessaoDoVendedor: string;

/** A user whose back-office name needs escaping in HTML and encoding in a URL. */
const NOME_ESPECIAL = 'Ana & Zé <b>"sócia"</b> = 100%';
/**
 * Written to the sessions table by hand, so a fixed text will do and the case tables can use it
 * directly.
 */
const SESSAO_ESPECIAL = 'sessao-especial';

/**
 * Goes through the real login route, so the session belongs to the seeded user in the same
 * database that the page reads.
 */
async function entrar(user: string): Promise<string> {
  const answer = await backoffice.app.inject({ method: 'POST', url: '/api/login', payload: { user, senha: SENHA_DEMO, sessionid: '' } });
  return answer.json().sessionid;
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-web-'));
  // The start page is built as a string in its route, so the tests need no front-end build and
  // distDir can name a folder that nothing here creates.
  backoffice = await createBackoffice({ dataDir, products: 5, customers: 5, distDir: join(dataDir, 'sem-build') });
  [sessaoDoAdmin, sessaoDoVendedor] = await Promise.all([entrar('admin'), entrar('varejo')]);
  // A second connection to the same file. It can open only after createBackoffice has made the
  // tables and the 'varejo' row that the INSERT copies.
  const db = new Database(join(dataDir, NOME_DO_ARQUIVO));
  // Copies the 'varejo' row and changes only the login name, the display name and isAdmin. The
  // copied segmento matters: the page's query joins the company by it, and without a match the
  // session would count as unknown. RETURNING hands back the new id for the session row.
  const { id } = db
    .prepare(
      `INSERT INTO usuarios (user, senha_hash, segmento, usuario, descricao, isAdmin, isBalcao, isComprador, fotoreceita,
         usaDescontoFlex, permiteEnviarItensEmDigitacao, getdscprd, semzerados, enviagps, vendedor, estoquista, email, bairro)
       SELECT 'ana', senha_hash, segmento, ?, descricao, 0, isBalcao, isComprador, fotoreceita, usaDescontoFlex,
         permiteEnviarItensEmDigitacao, getdscprd, semzerados, enviagps, vendedor, estoquista, email, bairro
       FROM usuarios WHERE user = 'varejo' RETURNING id`,
    )
    .get(NOME_ESPECIAL) as { id: number };
  // criada_em must be a text that `new Date` can parse, because the page prints it as the opening
  // time.
  db.prepare('INSERT INTO sessoes (sessionid, usuario_id, criada_em) VALUES (?, ?, ?)').run(SESSAO_ESPECIAL, id, new Date().toISOString());
  db.close();
});
// The server closes first so that its database file is no longer open when the folder is removed;
// some systems refuse to delete an open file.
afterAll(async () => {
  await backoffice.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * `consulta` is appended as it stands, with its own "?", so each case decides what is encoded. An
 * empty text asks for the page without a query.
 */
const abrir = (consulta: string, headers: Record<string, string> = {}) =>
  backoffice.app.inject({ method: 'GET', url: `${CAMINHO_DA_PAGINA_INICIAL}${consulta}`, headers });

/**
 * Returns the text still escaped. `[^<]*` stops at the first tag, so a value written with a raw
 * "<" doesn't match and gives undefined instead of a shortened name.
 */
const campo = (html: string, id: string) => new RegExp(`<dd id="${id}">([^<]*)</dd>`).exec(html)?.[1];

describe('GET the web start page', () => {
  it.each([
    ['an administrator under "a"', () => `?sessionid=${sessaoDoAdmin}&a=admin`, 'admin', 'Administrador', () => sessaoDoAdmin],
    ['a salesperson under "v"', () => `?sessionid=${sessaoDoVendedor}&v=varejo`, 'varejo', 'Vendedor', () => sessaoDoVendedor],
  ])('shows %s with the session', async (_case, consulta, usuario, perfil, sessao) => {
    const answer = await abrir(consulta());
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(campo(answer.body, 'usuario')).toBe(usuario);
    expect(campo(answer.body, 'perfil')).toBe(perfil);
    expect(campo(answer.body, 'sessao')).toBe(sessao());
  });

  it('reads a user name that was encoded, and writes it escaped', async () => {
    // Without the encoding, the "&" in the name would end the value of `v`, and the name would no
    // longer equal the one in the database.
    const answer = await abrir(`?sessionid=${SESSAO_ESPECIAL}&v=${encodeURIComponent(NOME_ESPECIAL)}`);
    expect(answer.statusCode).toBe(200);
    // Only the markup characters become entities; "é" and "ó" stay as they are because the page is
    // sent as UTF-8.
    expect(campo(answer.body, 'usuario')).toBe('Ana &amp; Zé &lt;b&gt;&quot;sócia&quot;&lt;/b&gt; = 100%');
    expect(answer.body).not.toContain('<b>');
  });

  it.each([
    ['no query', () => ''],
    ['no session id', () => '?v=varejo'],
    ['an unknown session', () => '?sessionid=0123&v=varejo'],
    ['another user than the session\'s', () => `?sessionid=${sessaoDoVendedor}&v=admin`],
    ['a salesperson under the administrator key', () => `?sessionid=${sessaoDoVendedor}&a=varejo`],
    ['an administrator under the salesperson key', () => `?sessionid=${sessaoDoAdmin}&v=admin`],
    ['both keys', () => `?sessionid=${sessaoDoVendedor}&v=varejo&a=varejo`],
    ['the session id twice', () => `?sessionid=${sessaoDoVendedor}&sessionid=${sessaoDoVendedor}&v=varejo`],
    ['a name cut at an unencoded "&"', () => `?sessionid=${SESSAO_ESPECIAL}&v=Ana & Zé`],
  ])('answers 401 "Sessão inválida" to %s', async (_case, consulta) => {
    // The cases fail at different checks. A repeated sessionid arrives as an array, which the
    // route treats as missing; both keys together break the rule of exactly one; the cut name
    // arrives as "Ana " and doesn't equal the stored one.
    const answer = await abrir(consulta());
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toContain(`<h1>${TITULO_SESSAO_INVALIDA}</h1>`);
    // The list holds the session's data, so its absence shows that the refusal page reveals none
    // of it.
    expect(answer.body).not.toContain('<dl>');
  });

  it.each([
    ['no Referer: only this server\'s own app', undefined, "frame-ancestors 'self'"],
    ['the dev server on this machine', 'http://127.0.0.1:5173/', "frame-ancestors 'self' http://127.0.0.1:5173"],
    ['localhost under another port', 'http://localhost:4173/home', "frame-ancestors 'self' http://localhost:4173"],
    ['a page on another machine', 'http://192.168.0.20:5173/', "frame-ancestors 'self'"],
    ['a Referer that is no address', 'lixo', "frame-ancestors 'self'"],
  ])('lets itself be framed by %s', async (_case, referer, politica) => {
    // The header is left out altogether when the case has no Referer.
    const answer = await abrir(`?sessionid=${sessaoDoVendedor}&v=varejo`, referer === undefined ? {} : { referer });
    expect(answer.headers['content-security-policy']).toBe(politica);
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.headers['access-control-expose-headers']).toBe('Content-Security-Policy, X-Frame-Options');
  });

  it('keeps its framing rule on the refusal page too', async () => {
    // No session has the id "0", so this gets the refusal page. The route sets the headers before
    // it chooses between the two pages, which is what keeps them equal.
    const answer = await abrir('?sessionid=0&v=x', { referer: 'http://127.0.0.1:5173/' });
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self' http://127.0.0.1:5173");
  });
});
