/*
 * Starts a back office on a temporary data folder and compares its customer statement answers with
 * rows read straight from the same database file. The set-up picks one customer with entries and
 * one without from the seeded data, so no test depends on fixed customer codes. Requests go
 * through `pedir`, and `extrato` adds the checks every successful answer must pass. The tests only
 * read, so they can share the server and the connection.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../db/open.ts';
import { createBackoffice, type Backoffice } from '../server.ts';

interface Lancamento {
  codigo: number;
  pedido: number;
  valor: number;
  dt_emis: string;
  dt_venc: string;
  dt_lqd: string;
  valorquitado: number;
}
interface Resposta {
  sccrdup: Lancamento[];
  ProximoRecno: number;
  QuantTotal: number;
}

let dataDir: string;
let retaguarda: Backoffice;
let db: Database.Database;
/** The customer with the most entries, and one without any. */
let cliente: number;
let semLancamentos: number;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-extrato-'));
  retaguarda = await createBackoffice({ dataDir, products: 5, customers: 40, distDir: join(dataDir, 'sem-build') });
  // A second, read-only connection to the server's file. It has to come after `createBackoffice`,
  // because opening read-only does not create a missing database.
  db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
  // Equal counts are settled by the lower customer code, so the choice does not vary between runs
  // over the same data.
  cliente = db.prepare('SELECT cliente FROM sccrdup GROUP BY cliente ORDER BY count(*) DESC, cliente LIMIT 1').pluck().get() as number;
  semLancamentos = db
    .prepare('SELECT codigo FROM sccrcli WHERE codigo NOT IN (SELECT cliente FROM sccrdup) ORDER BY codigo LIMIT 1')
    .pluck()
    .get() as number;
});
// Both connections are closed before the folder goes, since some systems refuse to delete a file
// that is still open.
afterAll(async () => {
  db.close();
  await retaguarda.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function pedir(query: string) {
  const resposta = await retaguarda.app.inject({ url: `/api/gettable?opcao=sccrdup&${query}` });
  return resposta;
}
async function extrato(query: string): Promise<Resposta> {
  const resposta = await pedir(query);
  // The body is passed as the failure message, so an unexpected status shows the server's refusal
  // text as well.
  expect(resposta.statusCode, resposta.body).toBe(200);
  expect(resposta.headers['content-type']).toContain('application/json');
  return resposta.json();
}

describe('GET /api/gettable with opcao "sccrdup"', () => {
  it('gives the customer\'s entries with their fields and types, amounts in reais', async () => {
    const { sccrdup, ProximoRecno, QuantTotal } = await extrato(`id=${cliente}`);
    const linhas = db
      .prepare('SELECT codigo, pedido, valor_centavos, dt_emis, dt_venc, dt_lqd, valorquitado_centavos FROM sccrdup WHERE cliente = ? ORDER BY codigo')
      .all(cliente) as Array<{ codigo: number; pedido: number; valor_centavos: number; valorquitado_centavos: number; dt_emis: string; dt_venc: string; dt_lqd: string }>;
    // With a single entry, neither the order here nor the paging test below would prove anything.
    expect(linhas.length).toBeGreaterThan(1);
    expect(QuantTotal).toBe(linhas.length);
    expect(ProximoRecno).toBe(0);
    expect(sccrdup).toEqual(
      linhas.map((l) => ({
        codigo: l.codigo,
        cliente,
        pedido: l.pedido,
        valor: l.valor_centavos / 100,
        dt_emis: l.dt_emis,
        dt_venc: l.dt_venc,
        dt_lqd: l.dt_lqd,
        valorquitado: l.valorquitado_centavos / 100,
      })),
    );
  });

  // Walks the statement one entry at a time, following `ProximoRecno` until it is 0. With three
  // entries the requested positions are 1, 2 and 3, and the collected pages must equal the unpaged
  // answer.
  it('pages the statement with regs and recno', async () => {
    const inteiro = await extrato(`id=${cliente}`);
    const vistos: Lancamento[] = [];
    let recno = 1;
    const recnos: number[] = [];
    // The cap of 50 requests ends the loop even if the answer never gives 0; the comparison of
    // positions then fails instead of the test hanging.
    while (recno !== 0 && recnos.length < 50) {
      recnos.push(recno);
      const pagina = await extrato(`id=${cliente}&regs=1&recno=${recno}`);
      expect(pagina.QuantTotal).toBe(inteiro.QuantTotal);
      vistos.push(...pagina.sccrdup);
      recno = pagina.ProximoRecno;
    }
    expect(recnos).toEqual(inteiro.sccrdup.map((_, i) => i + 1));
    expect(vistos).toEqual(inteiro.sccrdup);
  });

  // The ids are functions because the table is built while tests are collected, before `beforeAll`
  // has given `semLancamentos` a value.
  it.each([
    ['a customer without entries', () => semLancamentos],
    ['an unknown customer', () => 987_654],
  ])('gives %s an empty statement', async (_caso, id) => {
    expect(await extrato(`id=${id()}`)).toEqual({ sccrdup: [], ProximoRecno: 0, QuantTotal: 0 });
  });

  it.each([
    ['without the customer', ''],
    ['with a customer that is not a number', 'id=abc'],
    ['with a page size that is not a number', 'id=1&regs=x'],
  ])('refuses a request %s', async (_caso, query) => {
    const resposta = await pedir(query);
    expect(resposta.statusCode).toBe(400);
    expect(resposta.body).toMatch(/^Consulta do extrato inválida/);
  });

  // The same path serves other tables when `opcao` differs. Here `rsname` names the key of the
  // list, and `regs=1` must bring exactly one row.
  it('leaves the other tables to the download', async () => {
    const resposta = await retaguarda.app.inject({ url: '/api/gettable?opcao=se_divis&rsname=rs&regs=1&recno=1' });
    expect(resposta.statusCode).toBe(200);
    expect(resposta.json()).toMatchObject({ rs: [expect.objectContaining({ codigo: expect.any(Number) })] });
  });
});
