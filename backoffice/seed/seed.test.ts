/*
 * Checks the demo generators and the database file they fill. The first groups drain the
 * generators in memory and test properties of the rows: repeatability, check digits, ranges, and
 * agreement with the shared lists of cities, groups and salespeople. The last group goes through
 * abrirRetaguarda in temporary directories, so it covers seeding, reusing and rebuilding a real
 * file. Seeds and counts are fixed, so a check for a rare case gives the same answer on each run
 * instead of depending on luck.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { abrirRetaguarda, NOME_DO_ARQUIVO } from '../db/open.ts';
import { isValidCnpj, isValidCnsProvisorio, isValidCpf, isValidEan13 } from './documents.ts';
import { CIDADES } from './places.ts';
import { GRUPOS } from './products.ts';
import { clientesDemo, empresasDemo, produtosDemo } from './seed.ts';
import { CODIGOS_DE_VENDEDOR, SEGMENTOS } from './users.ts';

/**
 * The generators are lazy and can be walked only once; an array can be compared, sliced and read
 * again.
 */
const take = <T>(rows: Iterable<T>) => Array.from(rows);

describe('determinism', () => {
  it.each([
    ['products', (seed: number, n: number) => take(produtosDemo(seed, n))],
    ['customers', (seed: number, n: number) => take(clientesDemo(seed, n))],
  ])('%s: same seed, same rows; another seed, other rows; more rows keep the first ones', (_kind, generate) => {
    expect(generate(42, 200)).toEqual(generate(42, 200));
    expect(generate(43, 200)).not.toEqual(generate(42, 200));
    // Holds only while the row count stays out of the draws: each row takes its values from the
    // stream after the row before it, so asking for 500 just continues where 200 stopped.
    expect(generate(42, 500).slice(0, 200)).toEqual(generate(42, 200));
  });

  it('companies depend on the seed only', () => {
    expect(empresasDemo(42)).toEqual(empresasDemo(42));
    expect(empresasDemo(43)).not.toEqual(empresasDemo(42));
  });
});

describe('generated products', () => {
  const products = take(produtosDemo(1, 5000));

  it('have unique codes and unique, valid barcodes (a few have none)', () => {
    expect(new Set(products.map((p) => p.codigo)).size).toBe(products.length);
    const eans = products.map((p) => p.ean).filter((ean) => ean !== '');
    // About 2% of products are drawn without a barcode, some 100 of these 5000, so the count must
    // fall strictly between 4750 and 5000.
    expect(eans.length).toBeGreaterThan(products.length * 0.95);
    expect(eans.length).toBeLessThan(products.length);
    expect(new Set(eans).size).toBe(eans.length);
    for (const ean of eans) expect(isValidEan13(ean), ean).toBe(true);
  });

  it('have prices in whole cents, wholesale not above retail, and a known group', () => {
    const groups = new Set(GRUPOS.map((g) => g.codigo));
    for (const p of products) {
      expect(Number.isInteger(p.prvenda_centavos) && p.prvenda_centavos > 0).toBe(true);
      // Wholesale is 90% of retail, rounded to a cent: 199 gives 179.1 and so 179.
      expect(Number.isInteger(p.pratac_centavos) && p.pratac_centavos <= p.prvenda_centavos).toBe(true);
      // divisao is the position of the drawn group plus one, which is also how GRUPOS numbers its
      // codes.
      expect(groups.has(p.divisao)).toBe(true);
      expect(p.desc.trim()).not.toBe('');
      expect(['S', 'N']).toContain(p.pedelote);
    }
  });

  it('include the cases the app must handle: no stock, no brand, lots and controlled drugs', () => {
    expect(products.some((p) => p.saldo === 0)).toBe(true);
    expect(products.some((p) => p.marca === '')).toBe(true);
    expect(products.some((p) => p.pedelote === 'S')).toBe(true);
    // Only medicines can be controlled, and only they get a non-zero itensdisp, so both must show
    // on the same product.
    expect(products.some((p) => p.controlado === 'S' && p.itensdisp > 0)).toBe(true);
  });
});

describe('generated customers', () => {
  const customers = take(clientesDemo(1, 3000));
  const cities = new Map(CIDADES.map((c) => [c.nome, c]));

  it('are persons with a valid CPF or companies with a valid CNPJ, never both', () => {
    for (const c of customers) {
      // The two comparisons must differ, which rejects a customer with both documents as well as
      // one with neither.
      expect((c.cpf === '') !== (c.cnpj === ''), c.nome).toBe(true);
      if (c.cpf !== '') expect(isValidCpf(c.cpf), c.cpf).toBe(true);
      if (c.cnpj !== '') expect(isValidCnpj(c.cnpj), c.cnpj).toBe(true);
      if (c.cns !== '') expect(isValidCnsProvisorio(c.cns), c.cns).toBe(true);
    }
    // Without a floor on companies, here more than 600 of 3000, the CNPJ check above could pass
    // with hardly any row to test.
    expect(customers.filter((c) => c.cnpj !== '').length).toBeGreaterThan(customers.length * 0.2);
  });

  it('live in a real city with its state, IBGE code, postal-code range and area code', () => {
    for (const c of customers) {
      const city = cities.get(c.cidade);
      expect(city, c.cidade).toBeDefined();
      expect([c.uf, c.codIBGE]).toEqual([city?.uf, city?.codIBGE]);
      expect(c.cep).toMatch(/^\d{5}-\d{3}$/);
      const cep5 = Number(c.cep.slice(0, 5));
      // The range is kept as the first five digits of the postal code, so the three after the
      // hyphen play no part.
      expect(cep5 >= (city?.cepDe ?? 0) && cep5 <= (city?.cepAte ?? 0), c.cep).toBe(true);
      expect(c.celular === '' || c.celular.startsWith(`(${city?.ddd}) 9`)).toBe(true);
    }
  });

  it('belong to the demo salespeople, and a person’s age matches the birth date', () => {
    const salespeople = new Set(CODIGOS_DE_VENDEDOR);
    for (const c of customers) {
      expect(salespeople.has(c.vendedor)).toBe(true);
      // Birth date and age are checked for persons only; a company has an empty cpf.
      if (c.cpf === '') continue;
      const [day, month, year] = c.dtNasc.split('/').map(Number);
      // Stopping at day 28 keeps the date real in every month, February included.
      expect(day >= 1 && day <= 28 && month >= 1 && month <= 12).toBe(true);
      // Ages are as of 1 January 2025, not today, so the test does not expire. Born 01/01/1990
      // gives 2025 - 1990 - 0 = 35; born 02/01/1990 has not had the birthday yet and gives 34.
      expect(2025 - year - (month === 1 && day === 1 ? 0 : 1)).toBe(c.idade);
    }
  });

  it('give every company of every segment a valid CNPJ and an address', () => {
    const companies = empresasDemo(1);
    // One company per segment, in the order of SEGMENTOS.
    expect(companies.map((e) => e.segmento)).toEqual([...SEGMENTOS]);
    for (const e of companies) {
      expect(isValidCnpj(e.empCNPJ)).toBe(true);
      expect(cities.get(e.empCidade)?.codIBGE).toBe(e.empCodIBGE);
    }
  });
});

describe('the data file', () => {
  const dirs: string[] = [];
  const tempDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'retaguarda-seed-'));
    dirs.push(dir);
    return dir;
  };
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so the next test does not delete
    // the same directories again.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  const options = { produtos: 30, clientes: 10, semente: 5 };

  it('is seeded once and kept on later starts', () => {
    const dir = tempDir();
    const first = abrirRetaguarda(dir, { ...options, recriar: false });
    expect(first.resumo).toEqual({ produtos: 30, clientes: 10, criadaAgora: true });
    first.db.prepare('UPDATE se_prod SET "desc" = ? WHERE codigo = 1').run('Alterado na retaguarda');
    first.db.close();

    // Asking for 99 products must change nothing: the summary still says 30, and the edited name
    // survives, which shows that the file was reused.
    const again = abrirRetaguarda(dir, { ...options, produtos: 99, recriar: false });
    expect(again.resumo).toEqual({ produtos: 30, clientes: 10, criadaAgora: false });
    expect(again.db.prepare('SELECT "desc" FROM se_prod WHERE codigo = 1').pluck().get()).toBe('Alterado na retaguarda');
    again.db.close();
  });

  // Each case names a way to damage the file between two starts and the recriar flag of the second
  // one. The first case leaves the file alone and relies on the flag; the second passes false and
  // relies on the stored version.
  it.each([
    ['when asked to start over', (_dir: string) => undefined, true],
    [
      'when written by another schema version',
      (dir: string) => {
        const db = new Database(join(dir, NOME_DO_ARQUIVO));
        db.prepare("UPDATE meta SET valor = '0' WHERE chave = 'versao_do_esquema'").run();
        db.close();
      },
      false,
    ],
  ])('is rebuilt %s', (_case, spoil, recriar) => {
    const dir = tempDir();
    abrirRetaguarda(dir, { ...options, recriar: false }).db.close();
    spoil(dir);
    // 12 products instead of 30 tell a rebuilt file from a kept one.
    const rebuilt = abrirRetaguarda(dir, { ...options, produtos: 12, recriar });
    expect(rebuilt.resumo).toEqual({ produtos: 12, clientes: 10, criadaAgora: true });
    rebuilt.db.close();
  });

  it('takes 100,000 products in a few seconds', () => {
    const started = performance.now();
    const { db, resumo } = abrirRetaguarda(tempDir(), { produtos: 100_000, clientes: 0, semente: 1, recriar: false });
    db.close();
    expect(resumo.produtos).toBe(100_000);
    // The time covers creating the file, filling it and closing it, in milliseconds.
    expect(performance.now() - started).toBeLessThan(8000);
  });
});
