/*
 * Exercises POST /api/login through Fastify's inject, on one back office with the demo users in a
 * temporary folder. Wrong credentials are answered with status 200 and a refusal in result, while
 * a malformed body gets an error status and plain text. Some tests also open the database file to
 * see which sessions and password hashes were stored. The server is shared, and failed logins are
 * reported to its attempt limiter. Once that asks for a wait, the answer carries another text, so
 * added failing cases can change the outcome of later tests.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../db/open.ts';
import { isValidCnpj } from '../seed/documents.ts';
import { USUARIOS_DEMO } from '../seed/users.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import { PAGINA_INICIAL_DA_WEB, RECUSA_DO_LOGIN } from './login.ts';

let dataDir: string;
let backoffice: Backoffice;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-login-'));
  backoffice = await createBackoffice({ dataDir, products: 10, customers: 5, distDir: join(dataDir, 'sem-build') });
});
afterAll(async () => {
  await backoffice.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A string goes out exactly as given, so that broken JSON and an empty body can reach the server.
 * Anything else is serialised first.
 */
const post = (url: string, payload: unknown, contentType = 'application/json') =>
  backoffice.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

const login = (user: string, senha: string) => post('/api/login', { user, senha, sessionid: '' });

/**
 * A list of its own, separate from the one in the route, so that a field dropped there fails here.
 */
const COMPANY_FIELDS = [
  'empFantasia', 'empRazaoSocial', 'empCNPJ', 'empIE', 'empRua', 'empNumeroNaRua', 'empBairro', 'empCidade',
  'empUf', 'empCep', 'empFone', 'empCodIBGE',
];

describe('POST /api/login', () => {
  // Each user is paired with its name because %s in the title takes the first element.
  it.each(USUARIOS_DEMO.map((u) => [u.user, u] as const))('%s logs in with its segment, rights and company', async (_name, demo) => {
    const answer = await login(demo.user, demo.senha);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    // toMatchObject tolerates further fields, such as the receipt templates. The user's profile is
    // spread last and brings the rights and codes to compare.
    expect(body).toMatchObject({
      result: 'ok',
      user: demo.user,
      usuario: demo.user,
      segmento: demo.segmento,
      index: PAGINA_INICIAL_DA_WEB,
      ...demo.perfil,
    });
    expect(body).not.toHaveProperty('senha');
    // 16 random bytes written in hex make 32 digits.
    expect(body.sessionid).toMatch(/^[0-9a-f]{32}$/);
    for (const field of COMPANY_FIELDS) expect(typeof body[field] === 'string' && body[field] !== '', field).toBe(true);
    expect(isValidCnpj(body.empCNPJ)).toBe(true);
  });

  it('gives each login a new session, kept by the back office', async () => {
    const first = (await login('varejo', '1234')).json().sessionid;
    const second = (await login('varejo', '1234')).json().sessionid;
    expect(first).not.toBe(second);
    const db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
    // The join gives one row per session, so two sessions of one user yield the name twice. A
    // session that was not stored would leave the list shorter.
    const owners = db
      .prepare('SELECT u.user FROM sessoes s JOIN usuarios u ON u.id = s.usuario_id WHERE sessionid IN (?, ?)')
      .pluck()
      .all(first, second);
    db.close();
    expect(owners).toEqual(['varejo', 'varejo']);
  });

  it('gives the user without rights no codes and no flags', async () => {
    const body = (await login('semdireitos', '1234')).json();
    expect(body).toMatchObject({ result: 'ok', vendedor: 0, estoquista: 0 });
    const flags = Object.entries(body).filter(([, value]) => typeof value === 'boolean');
    // The route sends nine flags as booleans. Without this minimum, an answer with no flags at
    // all, or with flags sent as 0 and 1, would pass the next check.
    expect(flags.length).toBeGreaterThanOrEqual(9);
    expect(flags.filter(([, value]) => value)).toEqual([]);
  });

  // The name must match exactly: it is neither trimmed nor changed in case. The SQL text is bound
  // as a parameter, so it is merely a name that nobody has.
  it.each([
    ['a wrong password', 'varejo', '12345'],
    ['an empty password', 'varejo', ''],
    ['an unknown user', 'ninguem', '1234'],
    ['the user name in another case', 'VAREJO', '1234'],
    ['a blank after the user name', 'varejo ', '1234'],
    ['SQL in the user name', "varejo' OR '1'='1", '1234'],
  ])('refuses %s with a success status and the refusal text', async (_case, user, senha) => {
    const answer = await login(user, senha);
    expect(answer.statusCode).toBe(200);
    // toEqual allows no other field, so an unknown user and a wrong password get the same answer
    // and cannot be told apart by it.
    expect(answer.json()).toEqual({ result: RECUSA_DO_LOGIN });
  });

  // Broken JSON already fails while the body is parsed. The list, the missing password and the
  // numeric user are valid JSON and fail the route's schema. The form body gets 415 because its
  // content type is not accepted.
  it.each([
    ['broken JSON', '{"user": "varejo",', 'application/json', 400],
    ['an empty body', '', 'application/json', 400],
    ['a list', '["varejo", "1234"]', 'application/json', 400],
    ['no password', '{"user": "varejo"}', 'application/json', 400],
    ['a number as user', '{"user": 1, "senha": "1234"}', 'application/json', 400],
    ['a body that is not JSON', 'user=varejo&senha=1234', 'application/x-www-form-urlencoded', 415],
  ])('answers %s with an error status and a Portuguese text', async (_case, payload, contentType, status) => {
    const answer = await post('/api/login', payload, contentType);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain('text/plain');
    expect(answer.body).toMatch(/requisição|JSON/i);
  });

  it('keeps no password in the clear', () => {
    const db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
    const rows = db.prepare('SELECT * FROM usuarios').all() as Record<string, unknown>[];
    db.close();
    expect(rows).toHaveLength(USUARIOS_DEMO.length);
    for (const row of rows) {
      expect(Object.values(row)).not.toContain(USUARIOS_DEMO[0].senha);
      // The stored text has six parts separated by "$": the word scrypt, three whole numbers and
      // two non-empty strings.
      expect(row.senha_hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[^$]+\$[^$]+$/);
    }
  });
});

describe('cross-origin calls from the dev server', () => {
  it('are allowed for the API', async () => {
    // This is the preflight a browser sends before a JSON POST to another origin. The POST follows
    // only if the answer names that origin.
    const answer = await backoffice.app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    // Accepts both 200 and 204, which are equally good answers to a preflight.
    expect(answer.statusCode).toBeLessThan(300);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });
});
