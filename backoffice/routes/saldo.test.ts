/*
 * Checks GET /api/getsaldodisp on a temporary back office, taking the expected codes, barcodes and
 * balances straight from its database file. Setup picks two different products, one of them with
 * an alternative barcode, and the lookup cases tell them apart. The last case uploads orders to
 * the same server and follows the pending quantity, so it has to stay after the lookups, which
 * expect nothing pending.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../db/open.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import type { SaldoDisponivel } from './saldo.ts';

let dataDir: string;
let retaguarda: Backoffice;
let db: Database.Database;

interface Produto {
  codigo: number;
  ean: string;
  saldo: number;
}
let produto: Produto;
let outro: Produto;
let eanAlternativo: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-saldo-'));
  retaguarda = await createBackoffice({ dataDir, products: 60, customers: 5, distDir: join(dataDir, 'sem-build') });
  // A second, read-only connection to the server's own file: the tests can compare with stored
  // values but cannot alter them.
  db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
  // The join keeps only products that have an alternative barcode, and the filter also demands a
  // main one, so a single product serves both barcode lookups.
  const comAlternativo = db
    .prepare("SELECT p.codigo, p.ean, p.saldo, c.ean AS alternativo FROM se_prod p JOIN cadcdbar c ON c.codigo = p.codigo WHERE p.ean <> '' ORDER BY p.codigo LIMIT 1")
    .get() as (Produto & { alternativo: string }) | undefined;
  if (comAlternativo === undefined) throw new Error('O seed não deu código de barras alternativo a nenhum produto.');
  ({ alternativo: eanAlternativo, ...outro } = comAlternativo);
  // Excluding `outro` keeps the two products distinct; otherwise the case that sends one's code
  // with the other's barcode would prove nothing.
  produto = db.prepare("SELECT codigo, ean, saldo FROM se_prod WHERE ean <> '' AND codigo <> ? ORDER BY codigo LIMIT 1").get(outro.codigo) as Produto;
});
afterAll(async () => {
  db.close();
  await retaguarda.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * `json` is a function because refusals carry plain text, which would throw if it were parsed up
 * front.
 */
async function consultar(query: string) {
  const resposta = await retaguarda.app.inject({ url: `/api/getsaldodisp?${query}` });
  return { status: resposta.statusCode, corpo: resposta.body, json: () => resposta.json() as { itens: SaldoDisponivel[] } };
}

const enviar = (pedidos: unknown[]) =>
  retaguarda.app.inject({ method: 'POST', url: '/api/putprodsvda', payload: { pedidos } });

describe('GET /api/getsaldodisp', () => {
  // The queries and expected products are functions because vitest builds this table before
  // `beforeAll` has filled the variables. `Number(ean)` drops leading zeros, which matches the
  // route's comparison of barcodes as integers.
  it.each([
    ['its code', () => `codigo=${produto.codigo}&ean=${Number(produto.ean)}`, () => produto],
    ['its code, whatever barcode comes with it', () => `codigo=${produto.codigo}&ean=${Number(outro.ean)}`, () => produto],
    ['its barcode when the code is 0', () => `codigo=0&ean=${Number(outro.ean)}`, () => outro],
    ['an alternative barcode', () => `codigo=0&ean=${Number(eanAlternativo)}`, () => outro],
  ])('finds the product by %s', async (_caso, query, esperado) => {
    const { status, json } = await consultar(query());
    expect(status).toBe(200);
    const { itens } = json();
    expect(itens).toHaveLength(1);
    expect(itens[0]).toMatchObject({ codigo: esperado().codigo, saldo: esperado().saldo, saldopendente: 0 });
    expect(typeof itens[0].saldo).toBe('number');
  });

  it.each([
    ['an unknown code', 'codigo=999999&ean=0'],
    ['an unknown barcode', 'codigo=0&ean=7890000000000'],
  ])('answers an empty list for %s', async (_caso, query) => {
    expect((await consultar(query)).json()).toEqual({ itens: [] });
  });

  // The empty query passes the schema, since both values default to 0, and is refused by the later
  // check; the other two fail the digits-only pattern. Both refusals start with the same words.
  it.each([
    ['neither code nor barcode', ''],
    ['a code that is not a number', 'codigo=abc&ean=0'],
    ['a negative code', 'codigo=-1&ean=0'],
  ])('refuses %s', async (_caso, query) => {
    const { status, corpo } = await consultar(query);
    expect(status).toBe(400);
    expect(corpo).toMatch(/^Consulta de saldo inválida/);
  });

  // What a line holds is `quant` times `pitens`: 2×1 and 1×6 from the first order plus 3×1 from
  // the second make 11. Cancelling the second leaves 8, while `saldo` itself never moves.
  it('counts what the orders received hold, and lets go of a cancelled one', async () => {
    const linha = (quant: number, pitens = 1) => ({ codigo: produto.codigo, quant, pitens, prvenda: 1, prtotal: quant });
    await enviar([{ id_pedido: 'saldo-1', itensPedidos: [linha(2), linha(1, 6)] }]);
    // With no `id_pedido` and `prenota` 0 the order has no number yet; the answer gives it one, as
    // the third item of its confirmation.
    const emDigitacao = (await enviar([{ id_pedido: null, prenota: 0, itensPedidos: [linha(3)] }])).json() as {
      pedidos_confirmados: [number, null, number][];
    };
    expect((await consultar(`codigo=${produto.codigo}&ean=0`)).json().itens[0].saldopendente).toBe(2 + 6 + 3);

    const numero = emDigitacao.pedidos_confirmados[0][2];
    // Sending that number back as `prenota` makes this upload cancel the order already stored
    // instead of adding another.
    await enviar([{ id_pedido: null, prenota: numero, PedidoCancelado: true, itensPedidos: [linha(3)] }]);
    expect((await consultar(`codigo=${produto.codigo}&ean=0`)).json().itens[0]).toMatchObject({ saldo: produto.saldo, saldopendente: 8 });
  });
});
