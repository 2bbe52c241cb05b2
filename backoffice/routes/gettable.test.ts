/*
 * Checks GET /api/gettable against the database behind it, on one back office built in a temporary
 * folder with 250 products and 120 customers. Requests go through Fastify's inject; pedir fetches
 * one answer and insists on status 200, and todasAsPaginas calls it again and again, following
 * ProximoRecno. Expected values come from a second, read-only connection to the same file, or from
 * the answer that holds the whole table. The tests only read, so they share the server and do not
 * depend on each other's order. Requests that must be refused bypass pedir, which would fail on
 * their status.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../db/open.ts';
import { CODIGOS_DE_VENDEDOR } from '../seed/users.ts';
import { createBackoffice, type Backoffice } from '../server.ts';

type Registro = Record<string, unknown>;
/**
 * The records arrive under the key the request named in rsname, so either list may be absent. The
 * two counters are in every successful answer.
 */
interface Resposta {
  rs?: Registro[];
  clientes?: Registro[];
  ProximoRecno: number;
  QuantTotal: number;
}

let dataDir: string;
let backoffice: Backoffice;
let db: Database.Database;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-gettable-'));
  // distDir names a folder that this setup does not create, so the server runs without built web
  // pages.
  backoffice = await createBackoffice({ dataDir, products: 250, customers: 120, distDir: join(dataDir, 'sem-build') });
  // Opened only after createBackoffice has resolved: a read-only connection cannot create the
  // file, so it must already exist.
  db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
});
afterAll(async () => {
  // Both connections to the file are closed before the folder goes, since some systems refuse to
  // delete an open file.
  db.close();
  await backoffice.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function pedir(query: string): Promise<Resposta> {
  const answer = await backoffice.app.inject({ url: `/api/gettable?${query}` });
  // The body is passed as the failure message, so a refused query shows the server's reason and
  // not just a wrong status.
  expect(answer.statusCode, answer.body).toBe(200);
  expect(answer.headers['content-type']).toContain('application/json');
  return answer.json();
}

/**
 * Walks a table as the phone does, starting at 1 and asking next for whatever position the last
 * answer gave. It returns the positions asked for, the rows in order of arrival and the total of
 * the last page. regs must be 1 or more: with 0 the server sends the whole table and the page
 * length check fails.
 */
async function todasAsPaginas(opcao: string, regs: number, vendedor = 0) {
  const recnos: number[] = [];
  const registros: Registro[] = [];
  let recno = 1;
  let total = -1;
  do {
    recnos.push(recno);
    const pagina = await pedir(`opcao=${opcao}&rsname=rs&regs=${regs}&recno=${recno}&vendedor=${vendedor}`);
    expect(pagina.rs?.length).toBeLessThanOrEqual(regs);
    registros.push(...(pagina.rs ?? []));
    total = pagina.QuantTotal;
    recno = pagina.ProximoRecno;
  } while (recno !== 0 && recnos.length < 1000);
  return { recnos, registros, total };
}

// The fields each of the phone's importers reads, with the JSON type it expects.
const N = 'number';
const T = 'string';
/**
 * Each key serves both as the opcao of the request and as the table name that contar counts.
 * Fields not listed here may be present without failing a test. A listed field that is missing or
 * null does fail, because typeof gives "undefined" or "object".
 */
const CAMPOS: Record<string, Record<string, typeof N | typeof T>> = {
  se_prod: {
    codigo: N, desc: T, saldo: N, prvenda: N, pratac: N, uri: T, foto: T, ean: N, marca: T, modelo: T, posicao: T,
    unidade: T, reffab: T, divisao: N, pedelote: T, controlado: T, usocontinuo: T, fabricante: T, pDscPermitido: N,
    posologia: N, itensdisp: N,
  },
  sccrcli: {
    codigo: N, nome: T, cnpj: T, cpf: T, fantasia: T, fone: T, email: T, vendedor: N, sexo: T, idade: N, cns: T,
    dtNasc: T, rg: T, ie: T, contato: T, cep: T, rua: T, numrua: T, complemento: T, bairro: T, cidade: T, uf: T,
    segmento: T, setor: T,
  },
  os_veic: { placa: T, codcli: N, nomecli: T, ano: T, marca: T, modelo: T, cor: T, combustivel: T },
  cadcdbar: { codigo: N, ean: N },
  se_undv: { codigo: N, unidade: T, prvenda: N, itens: N },
  se_acomp: { codigo: N, desc: T, quant: N, prvenda: N, unidade: T },
  se_divis: { codigo: N, desc: T, foto: T },
  vb_fpag: {
    fplanopag: N, fdescricao: T, fparcelas: N, fDiasEntreParc: N, fDtPrimeiraParc: T, fDscPermitido: N, fDscConcedido: N,
  },
  se_lotes: { codigo: N, lote: T, dtvenc: T, saldo: T },
  vb_pac: { cr_cod_cli: N, paciente: T, pac_idade: T, pac_unidid: T, pac_sexo: T },
  vb_crm: { nome: T, crm: T, fone: T, email: T },
  vb_pcomp: { cr_cod_cli: N, comprador: T, tipoid: T, orgaoexped: T, numerodoc: T, ufexped: T },
};

/**
 * The table name is put into the SQL text because SQLite cannot bind an identifier as a parameter.
 * Callers pass keys of CAMPOS only.
 */
const contar = (tabela: string) => db.prepare(`SELECT count(*) FROM ${tabela}`).pluck().get() as number;

describe('every table of the download', () => {
  it.each(Object.entries(CAMPOS))('%s answers all its rows with the fields the importer reads, typed', async (opcao, campos) => {
    const { rs, ProximoRecno, QuantTotal } = await pedir(`opcao=${opcao}&rsname=rs&regs=0&recno=1&vendedor=0`);
    expect(QuantTotal).toBe(contar(opcao));
    // Without this an empty table would pass, as the loop over its rows would check nothing.
    expect(QuantTotal).toBeGreaterThan(0);
    expect(rs).toHaveLength(QuantTotal);
    expect(ProximoRecno).toBe(0);
    for (const registro of rs ?? []) {
      for (const [campo, tipo] of Object.entries(campos)) expect(typeof registro[campo], `${opcao}.${campo}`).toBe(tipo);
    }
  });

  it('sends prices in reais with two decimals and barcodes as numbers (0 when none)', async () => {
    const { rs = [] } = await pedir('opcao=se_prod&rsname=rs&regs=0&recno=1&vendedor=0');
    const guardados = new Map(
      (db.prepare('SELECT codigo, prvenda_centavos, pratac_centavos, ean FROM se_prod').all() as Registro[]).map((p) => [p.codigo, p]),
    );
    for (const produto of rs) {
      const guardado = guardados.get(produto.codigo);
      // Rounding undoes the floating-point error of the product: 4.35 * 100 gives
      // 434.99999999999994, which becomes 435 cents.
      expect(Math.round((produto.prvenda as number) * 100)).toBe(guardado?.prvenda_centavos);
      expect(Math.round((produto.pratac as number) * 100)).toBe(guardado?.pratac_centavos);
      // Looks at the shortest text of the number, so 12, 12.5 and 12.34 pass, while 12.345 or an
      // unrounded 12.340000000000002 does not.
      expect(String(produto.prvenda)).toMatch(/^\d+(\.\d{1,2})?$/);
      expect(produto.ean).toBe(guardado?.ean === '' ? 0 : Number(guardado?.ean));
    }
    // Makes sure the seed has a product without a barcode, so the zero case above was really
    // exercised.
    expect(rs.some((p) => p.ean === 0)).toBe(true);
  });
});

describe('paging', () => {
  // The sizes cover different endings. Pages of 7 over 250 products make 36 requests, the last
  // with 5 rows. Pages of 1 always end exactly on the total, so the last full page itself must
  // answer 0 and not lead to an extra empty one. The sccrcli case pages through one salesperson's
  // customers.
  it.each([
    ['se_prod', 100, 0],
    ['se_prod', 7, 0],
    ['sccrcli', 9, CODIGOS_DE_VENDEDOR[1]],
    ['se_undv', 13, 0],
    ['vb_fpag', 1, 0],
  ])('%s in pages of %i (vendedor %i): every row once, in the order of the whole answer', async (opcao, regs, vendedor) => {
    const inteira = await pedir(`opcao=${opcao}&rsname=rs&regs=0&recno=1&vendedor=${vendedor}`);
    const { recnos, registros, total } = await todasAsPaginas(opcao, regs, vendedor);
    expect(total).toBe(inteira.QuantTotal);
    expect(registros).toHaveLength(total);
    expect(registros).toEqual(inteira.rs);
    // Comparing rows as JSON text finds a row that was sent twice, even if the whole-table answer
    // repeated it too. This needs rows that differ in at least one field.
    expect(new Set(registros.map((r) => JSON.stringify(r))).size).toBe(total);
    // With 250 rows in pages of 7 the expected positions are 1, 8, 15 and so on up to 246.
    expect(recnos).toEqual(Array.from({ length: Math.ceil(total / regs) }, (_, i) => 1 + i * regs));
  });

  it('counts recno from 1, as the download expects: pages of 100 of 250 start at 1, 101 and 201', async () => {
    const respostas = await Promise.all([1, 101, 201].map((recno) => pedir(`opcao=se_prod&rsname=rs&regs=100&recno=${recno}`)));
    expect(respostas.map((r) => [r.rs?.length, r.ProximoRecno, r.QuantTotal])).toEqual([
      [100, 101, 250],
      [100, 201, 250],
      [50, 0, 250],
    ]);
    // In this seed the code at these positions equals the position, so an offset wrong by one
    // would show up as 2 or 102.
    expect(respostas.map((r) => r.rs?.[0].codigo)).toEqual([1, 101, 201]);
  });

  it('answers an empty last page past the end', async () => {
    // Position 251 is one past the last of 250 rows. The total is still reported, and 0 tells the
    // phone to stop.
    expect(await pedir('opcao=se_prod&rsname=rs&regs=10&recno=251')).toEqual({ rs: [], ProximoRecno: 0, QuantTotal: 250 });
  });
});

describe('the salesperson scope', () => {
  it('gives each salesperson only its own customers, and all of them together make the whole table', async () => {
    const todos = (await pedir('opcao=sccrcli&rsname=rs&regs=0&recno=1&vendedor=0')).rs ?? [];
    const porVendedor = await Promise.all(
      CODIGOS_DE_VENDEDOR.map(async (vendedor) => {
        const { rs = [], QuantTotal } = await pedir(`opcao=sccrcli&rsname=rs&regs=0&recno=1&vendedor=${vendedor}`);
        // The total must count the salesperson's rows and not the whole table, or the phone would
        // wait for customers it never gets.
        expect(QuantTotal).toBe(rs.length);
        expect(rs.every((c) => c.vendedor === vendedor), `vendedor ${vendedor}`).toBe(true);
        return rs;
      }),
    );
    // The check on each list above also holds for an empty list, so this rules out a salesperson
    // without customers.
    expect(porVendedor.every((rs) => rs.length > 0)).toBe(true);
    // The joined lists are grouped by salesperson, so they are sorted by code before the
    // comparison. Equality means that no customer is in two lists and none is left out of all of
    // them.
    expect(porVendedor.flat().map((c) => c.codigo).sort((a, b) => Number(a) - Number(b))).toEqual(todos.map((c) => c.codigo));
  });

  it('does not scope the other tables', async () => {
    // regs=1 also shows that QuantTotal is the size of the table and not of the page.
    const { QuantTotal } = await pedir(`opcao=se_prod&rsname=rs&regs=1&recno=1&vendedor=${CODIGOS_DE_VENDEDOR[0]}`);
    expect(QuantTotal).toBe(250);
  });

  it('answers the customers-only form with every customer of the salesperson under "clientes"', async () => {
    const vendedor = CODIGOS_DE_VENDEDOR[2];
    // regs and recno are left out on purpose: their defaults, 0 and 1, ask for all rows from the
    // first.
    const resposta = await pedir(`opcao=sccrcli&rsname=clientes&vendedor=${vendedor}`);
    expect(resposta).not.toHaveProperty('rs');
    expect(resposta.clientes?.length).toBe(
      db.prepare('SELECT count(*) FROM sccrcli WHERE vendedor = ?').pluck().get(vendedor),
    );
    expect(resposta.clientes?.every((c) => c.vendedor === vendedor)).toBe(true);
    expect(resposta.ProximoRecno).toBe(0);
  });
});

describe('requests it refuses', () => {
  // The cases fail at different steps. regs=-1 is stopped by the digits-only pattern, recno=0
  // passes it and fails the minimum, and se_nada passes the whole schema and is missed only in the
  // table lookup. %22 decodes to a double quote, which the pattern for rsname does not allow.
  it.each([
    ['an unknown table', 'opcao=se_nada&rsname=rs', /Tabela desconhecida: "se_nada"/],
    ['no table', 'rsname=rs&regs=0', /opcao/],
    ['a negative page size', 'opcao=se_prod&regs=-1', /regs/],
    ['a page size that is no number', 'opcao=se_prod&regs=dez', /regs/],
    ['recno 0', 'opcao=se_prod&regs=10&recno=0', /recno/],
    ['a salesperson that is no number', 'opcao=sccrcli&vendedor=joao', /vendedor/],
    ['a records key that is a field of the answer', 'opcao=se_prod&rsname=QuantTotal', /rsname/],
    ['a records key with quotes', 'opcao=se_prod&rsname=%22x%22', /rsname/],
  ])('%s with 400 and a Portuguese text', async (_caso, query, texto) => {
    const answer = await backoffice.app.inject({ url: `/api/gettable?${query}` });
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toContain('text/plain');
    expect(answer.body).toMatch(texto);
    // Schema failures say "inválida" and an unknown table says "desconhecida", so either word is
    // accepted.
    expect(answer.body).toMatch(/inválida|desconhecida/);
  });
});
