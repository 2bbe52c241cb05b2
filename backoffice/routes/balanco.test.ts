/*
 * Checks the count list handed to a stock auditor, by injecting requests into the server rather
 * than going over the network. It covers the lists of the demo auditors, codes that have no list,
 * malformed codes, and lengths set through a test-only route. The one shared server is seeded with
 * 30 products, fewer than the default list of 40, so even an ordinary list runs past the
 * catalogue.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USUARIOS_DEMO } from '../seed/users.ts';
import { isValidEan13 } from '../seed/documents.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import { MAXIMO_DA_LISTA, PRIMEIRO_CODIGO_AVULSO, TAMANHO_PADRAO_DA_LISTA, type ItemDeBalanco } from './balanco.ts';

let dataDir: string;
let retaguarda: Backoffice;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-balanco-'));
  // Without testRoutes the route that tamanho calls is not registered, and no test could change a
  // list's length.
  retaguarda = await createBackoffice({ dataDir, products: 30, customers: 5, distDir: join(dataDir, 'sem-build'), testRoutes: true });
});
afterAll(async () => {
  await retaguarda.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function lista(matricula: string | number) {
  const resposta = await retaguarda.app.inject({ method: 'GET', url: `/api/getprodsbal?matricula=${matricula}` });
  // Only a 200 is parsed as JSON; an error body stays text, so a test can look for words in it.
  return { status: resposta.statusCode, corpo: resposta.statusCode === 200 ? (resposta.json() as { itens: ItemDeBalanco[] }) : resposta.body };
}

async function tamanho(matricula: number, itens: number) {
  return retaguarda.app.inject({ method: 'POST', url: '/__test__/balanco', payload: { matricula, itens } });
}

/**
 * Repeated codes count once and 0 is dropped, matching the route, which knows only codes above 0.
 */
const auditores = [...new Set(USUARIOS_DEMO.map((u) => u.perfil.estoquista).filter((e) => e > 0))];

describe('GET /api/getprodsbal', () => {
  it('gives each seeded stock auditor a list of its own, of unique codes and valid barcodes', async () => {
    const listas = await Promise.all(auditores.map(async (m) => (await lista(m)).corpo as { itens: ItemDeBalanco[] }));
    for (const { itens } of listas) {
      expect(itens).toHaveLength(TAMANHO_PADRAO_DA_LISTA);
      expect(new Set(itens.map((i) => i.codigo)).size).toBe(itens.length);
      // An ean of 0 marks a product whose barcode is not all digits, so there is no check digit to
      // verify.
      for (const item of itens.filter((i) => i.ean !== 0)) expect(isValidEan13(String(item.ean))).toBe(true);
      expect(itens.every((i) => i.saldo === 0 && typeof i.prvenda === 'number')).toBe(true);
    }
    // The starting place is the code times 17, modulo the number of products. With 30 products,
    // code 1 starts at index 17 and code 2 at index 4; codes 30 apart would start together and
    // fail here.
    expect(listas[0].itens[0].codigo).not.toBe(listas[1].itens[0].codigo);
  });

  it.each([
    ['a code that is no auditor', 999],
    ['the code 0', 0],
  ])('answers an empty list for %s', async (_caso, matricula) => {
    expect(await lista(matricula)).toEqual({ status: 200, corpo: { itens: [] } });
  });

  it.each(['', 'abc', '1%27%20OR%201=1', '-1'])('refuses the code %j with a Portuguese text', async (matricula) => {
    const { status, corpo } = await lista(matricula);
    expect(status).toBe(400);
    expect(corpo).toContain('matricula');
  });

  it('serves the size a test asks for, beyond the catalogue with items of their own, up to the maximum', async () => {
    const [m] = auditores;
    // Of these 20,000 items, 30 come from the catalogue and 19,970 from itemAvulso, with codes
    // from 900000 to 919969.
    expect((await tamanho(m, MAXIMO_DA_LISTA)).statusCode).toBe(200);
    const { itens } = (await lista(m)).corpo as { itens: ItemDeBalanco[] };
    expect(itens).toHaveLength(MAXIMO_DA_LISTA);
    expect(new Set(itens.map((i) => i.codigo)).size).toBe(MAXIMO_DA_LISTA);
    // Holds only while at most one catalogue product lacks a numeric barcode, since all such
    // products read as 0.
    expect(new Set(itens.map((i) => i.ean)).size).toBe(MAXIMO_DA_LISTA);
    expect(itens.at(-1)?.codigo).toBeGreaterThanOrEqual(PRIMEIRO_CODIGO_AVULSO);
    expect((await tamanho(m, MAXIMO_DA_LISTA + 1)).statusCode).toBe(400);
    // Zero is a stored length, not a missing one: the lookup uses ??, so the list is empty instead
    // of falling back to 40.
    await tamanho(m, 0);
    expect(((await lista(m)).corpo as { itens: unknown[] }).itens).toEqual([]);
    await retaguarda.app.inject({ method: 'POST', url: '/__test__/restaurar' });
    expect(((await lista(m)).corpo as { itens: unknown[] }).itens).toHaveLength(TAMANHO_PADRAO_DA_LISTA);
  });
});
