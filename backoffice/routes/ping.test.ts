/*
 * Drives POST /api/ping against a real back office on a temporary database, started once and
 * shared by every case. Requests go in through Fastify's `inject`, so no port is opened. The cases
 * follow the route's branches: accepted credentials, the "?" pair, refused credentials, and bodies
 * that fail before a password is looked at.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SENHA_DEMO, USUARIOS_DEMO } from '../seed/users.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import { PING_RECUSADO } from './ping.ts';

let dataDir: string;
let backoffice: Backoffice;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-ping-'));
  backoffice = await createBackoffice({ dataDir, products: 5, customers: 5, distDir: join(dataDir, 'sem-build') });
});
afterAll(async () => {
  await backoffice.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Takes the body as raw text, not an object, so that broken JSON and plain text can be sent as
 * they are.
 */
const ping = (payload: string, contentType = 'application/json') =>
  backoffice.app.inject({ method: 'POST', url: '/api/ping', headers: { 'content-type': contentType }, payload });

const credenciais = (user: string, senha: string) => JSON.stringify({ user, senha, sessionid: '' });

describe('POST /api/ping', () => {
  it.each(USUARIOS_DEMO.map((u) => [u.user, u.senha] as const))('answers ok to %s with its password', async (user, senha) => {
    const answer = await ping(credenciais(user, senha));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ ok: true });
  });

  // The route returns for this pair before it looks up a user or counts an attempt. Both fields
  // must be "?"; one alone goes through the password check, as the first refusal below shows.
  it('answers ok to an app that never logged in ("?" and "?"), so the connection can be tested first', async () => {
    const answer = await ping(credenciais('?', '?'));
    expect(answer.statusCode).toBe(200);
  });

  // Each row is recorded as a failed attempt on the shared server, and several name `varejo`.
  // Further rows for one user bring it closer to the 429 answer.
  it.each([
    ['a known user with "?" as the password', 'varejo', '?'],
    ['a wrong password', 'varejo', '4321'],
    ['the user name in another letter case', 'Varejo', SENHA_DEMO],
    ['the password with a blank around it', 'varejo', ` ${SENHA_DEMO}`],
    ['an unknown user', 'ninguem', SENHA_DEMO],
    ['empty texts', '', ''],
  ])('refuses %s with 401 and a Portuguese text', async (_case, user, senha) => {
    const answer = await ping(credenciais(user, senha));
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['content-type']).toContain('text/plain');
    expect(answer.body).toBe(PING_RECUSADO);
  });

  // Broken JSON fails while the body is parsed, before the route's own schema check, so the
  // pattern accepts either wording.
  it.each([
    ['no password', JSON.stringify({ user: 'varejo' }), 'application/json', 400],
    ['a password that is not text', JSON.stringify({ user: 'varejo', senha: 1234 }), 'application/json', 400],
    ['broken JSON', '{"user":', 'application/json', 400],
    ['plain text', 'olá', 'text/plain', 400],
  ])('answers %s with an error status, never ok', async (_case, payload, contentType, status) => {
    const answer = await ping(payload, contentType);
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toMatch(/requisição|JSON/i);
  });
});
