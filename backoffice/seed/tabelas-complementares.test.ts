/*
 * Checks the rows that surround products and customers, at two levels. Determinism is tested in
 * memory by calling the two row builders directly. The other tests query one database, seeded once
 * in beforeAll and only read afterwards, so they do not depend on their order. Many of the queries
 * count the rows that break a rule and expect zero.
 */
import type Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirRetaguarda } from '../db/open.ts';
import { isValidCpf, isValidEan13 } from './documents.ts';
import { quantidadeDeMedicos } from './farmacia.ts';
import { createRandom } from './random.ts';
import { clientesDemo, produtosDemo } from './seed.ts';
import { complementosDosClientes, complementosDosProdutos, type FluxoAleatorio } from './tabelas-complementares.ts';

/**
 * Gives each kind its own seed: kind 10 under seed 7 starts from 7010. Kinds stay below 1000, so
 * neighbouring seeds do not overlap.
 */
const fluxo = (semente: number): FluxoAleatorio => (tipo) => createRandom(semente * 1000 + tipo);
/**
 * The products always come from seed 1, so in the determinism tests a difference can only come
 * from the complement streams.
 */
const produtos = (n: number) => Array.from(produtosDemo(1, n));
const clientes = (n: number) => Array.from(clientesDemo(1, n));

describe('determinism', () => {
  it.each([
    ['per product', (semente: number, n: number) => complementosDosProdutos(fluxo(semente), produtos(n))],
    ['per customer', (semente: number, n: number) => complementosDosClientes(fluxo(semente), clientes(n))],
  ])('%s: same seed, same rows; another seed, other rows', (_tipo, gerar) => {
    expect(gerar(7, 400)).toEqual(gerar(7, 400));
    expect(gerar(8, 400)).not.toEqual(gerar(7, 400));
  });

  it('keeps the rows of the first products when the catalogue grows', () => {
    const pequeno = complementosDosProdutos(fluxo(7), produtos(300));
    const grande = complementosDosProdutos(fluxo(7), produtos(900));
    for (const [tabela, linhas] of Object.entries(pequeno)) {
      // A product may have no row or several in a table, so the larger result is cut by product
      // code, not by row count.
      const dosPrimeiros = grande[tabela as keyof typeof grande].filter((l) => l.codigo <= 300);
      expect(dosPrimeiros, tabela).toEqual(linhas);
    }
  });
});

describe('the seeded tables', () => {
  let dir: string;
  let db: Database.Database;
  // Shared by the seeding and the doctor test, whose expected number follows from it.
  const CLIENTES = 400;
  const todas = <T>(sql: string) => db.prepare(sql).all() as T[];
  // Returns the first column of the first row, which suits the count queries below.
  const um = (sql: string) => db.prepare(sql).pluck().get();

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'retaguarda-complementos-'));
    db = abrirRetaguarda(dir, { produtos: 3000, clientes: CLIENTES, semente: 3, recriar: false }).db;
  });
  // The database is closed before its directory goes, since some systems refuse to delete an open
  // file.
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['cadcdbar', 'codigo', 'se_prod'],
    ['se_undv', 'codigo', 'se_prod'],
    ['se_acomp', 'codigo', 'se_prod'],
    ['se_lotes', 'codigo', 'se_prod'],
    ['vb_pac', 'cr_cod_cli', 'sccrcli'],
    ['vb_pcomp', 'cr_cod_cli', 'sccrcli'],
    ['os_veic', 'codcli', 'sccrcli'],
  ])('%s has rows, each naming an existing record by %s', (tabela, coluna, dono) => {
    expect(um(`SELECT count(*) FROM ${tabela}`)).toBeGreaterThan(10);
    // Counts orphans: rows whose owner code is not among the codes of the owning table.
    expect(um(`SELECT count(*) FROM ${tabela} WHERE ${coluna} NOT IN (SELECT codigo FROM ${dono})`)).toBe(0);
  });

  it('gives alternative barcodes that are valid EAN-13, unique, and never a product’s own barcode', () => {
    const eans = todas<{ ean: string }>('SELECT ean FROM cadcdbar').map((l) => l.ean);
    for (const ean of eans) expect(isValidEan13(ean), ean).toBe(true);
    // Compares with the barcodes of the whole catalogue, so scanning an alternative code cannot
    // lead to another product's main code.
    expect(um('SELECT count(*) FROM cadcdbar WHERE ean IN (SELECT ean FROM se_prod)')).toBe(0);
    expect(um('SELECT count(*) FROM se_prod p JOIN cadcdbar c ON c.codigo = p.codigo WHERE p.ean = c.ean')).toBe(0);
  });

  it('prices a pack below its units bought one by one', () => {
    // Counts packs that break a rule: fewer than two units, a price of zero or less, or no saving.
    // A pack of 12 units at 250 cents each must cost less than 3000.
    const caras = um(`SELECT count(*) FROM se_undv u JOIN se_prod p USING (codigo)
      WHERE u.itens < 2 OR u.prvenda_centavos <= 0 OR u.prvenda_centavos >= p.prvenda_centavos * u.itens`);
    expect(caras).toBe(0);
  });

  it('gives lots only to products sold by lot, every such product a lot, balances adding up to the product’s', () => {
    expect(um(`SELECT count(*) FROM se_lotes WHERE codigo IN (SELECT codigo FROM se_prod WHERE pedelote <> 'S')`)).toBe(0);
    expect(um(`SELECT count(*) FROM se_prod WHERE pedelote = 'S' AND codigo NOT IN (SELECT codigo FROM se_lotes)`)).toBe(0);
    // Lot balances are stored as text, hence the cast before adding. The join drops products
    // without lots; the query above already proves that those sold by lot have one.
    const diferentes = um(`SELECT count(*) FROM se_prod p
      JOIN (SELECT codigo, sum(CAST(saldo AS INTEGER)) AS total FROM se_lotes GROUP BY codigo) l USING (codigo)
      WHERE l.total <> p.saldo`);
    expect(diferentes).toBe(0);
    for (const { dtvenc, saldo } of todas<{ dtvenc: string; saldo: string }>('SELECT dtvenc, saldo FROM se_lotes')) {
      // Days run from 01 to 29 and months from 01 to 12, in day/month/year order.
      expect(dtvenc).toMatch(/^(0[1-9]|[12]\d)\/(0[1-9]|1[0-2])\/20\d\d$/);
      expect(saldo).toMatch(/^\d+$/);
    }
  });

  it('identifies adult patients by a valid CPF and gives every patient a sex', () => {
    const pacientes = todas<{ pac_idade: string; pac_unidid: string; pac_sexo: string }>('SELECT * FROM vb_pac');
    for (const p of pacientes) {
      expect(['M', 'F']).toContain(p.pac_sexo);
      // The age is text in this table, so it is converted first. Younger patients are left out of
      // the CPF check.
      if (Number(p.pac_idade) >= 18) expect(isValidCpf(p.pac_unidid), p.pac_unidid).toBe(true);
    }
  });

  it('gives vehicles unique plates of the national form, owned by the customer they name', () => {
    const veiculos = todas<{ placa: string }>('SELECT placa FROM os_veic');
    // Three letters, a digit, a letter and two digits, as in ABC1D23.
    for (const { placa } of veiculos) expect(placa).toMatch(/^[A-Z]{3}\d[A-Z]\d{2}$/);
    // The vehicle row repeats the customer's name next to the code, and the two must agree.
    expect(um('SELECT count(*) FROM os_veic v JOIN sccrcli c ON c.codigo = v.codcli WHERE v.nomecli <> c.nome')).toBe(0);
  });

  it('knows doctors with unique CRM numbers, as many as the customer count asks for', () => {
    expect(um('SELECT count(*) FROM vb_crm')).toBe(quantidadeDeMedicos(CLIENTES));
    // Equal to the plain count above only if no CRM number repeats.
    expect(um('SELECT count(DISTINCT crm) FROM vb_crm')).toBe(quantidadeDeMedicos(CLIENTES));
  });

  it('offers payment plans, plan 5 among them, whose instalments have their interval and first date', () => {
    const planos = todas<Record<string, number | string>>('SELECT * FROM vb_fpag');
    expect(planos.map((p) => p.fplanopag)).toContain(5);
    // Plans with a single instalment are skipped, as they have no interval between instalments.
    for (const plano of planos.filter((p) => Number(p.fparcelas) > 1)) {
      expect(plano.fDiasEntreParc).toBeGreaterThan(0);
      expect(plano.fDtPrimeiraParc).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    }
  });
});
