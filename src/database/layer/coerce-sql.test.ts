/*
 * Runs the generated SQL in a SQLite engine and compares every result with what `toStored` gives
 * for the same value in JavaScript. The JSON texts are the shared input: the engine receives them
 * as documents, while `JSON.parse` turns them into the values for the expected side. Results are
 * matched by position, so both lists must keep the order of `documentos`.
 */
import { describe, expect, it } from 'vitest';
import { createNodeSqliteDriver } from '../../platform/sqlite/node-driver';
import { toStored } from './coerce';
import { jsonValueSql, storedReadFieldSql } from './coerce-sql';
import type { ColumnType } from './types';

// Every kind of value a back office may put in a field, as its JSON text.
const VALORES = [
  'null', 'true', 'false', '0', '-0', '1', '-7', '12.5', '2.0', '0.1', '0.30000000000000004', '1e3', '1e400', '-1e400', '123456789012',
  '""', '" "', '"12"', '" 12 "', '"\\t-1.5\\n"', '"+.5"', '"5."', '".5e-2"', '"2E+3"', '"007"', '"1.2.3"', '"1e"', '"e5"', '"."', '"+"',
  '"-"', '"0x1F"', '"Infinity"', '"12abc"', '"1 2"', '"Açaí"', '"0"', '"1"', '"true"', '[1]', '{"a":1}', '"\\u00a012\\u00a0"',
];
const TIPOS: ColumnType[] = ['string', 'number', 'boolean'];

/** The conversion of the field "campo" of the object `o`, as the importers run it. */
const armazenado = (tipo: ColumnType, senao?: string | number) => storedReadFieldSql(tipo, 'o', 'campo', jsonValueSql('o', 'campo'), senao);

/** Nothing worth keeping, as the importers judge a field. */
const semValor = (valor: unknown) => valor === undefined || valor === null || valor === '' || valor === 0 || valor === false;

/**
 * The document is bound as ?1 and the subquery names it `o`, the name the generated expression
 * reads from. One value comes back per document, in the order given.
 */
async function armazenados(sql: string, documentos: string[]): Promise<unknown[]> {
  const db = await createNodeSqliteDriver().open('coercao');
  return db.write(async (tx) => {
    const saida: unknown[] = [];
    for (const documento of documentos) {
      const [linha] = await tx.select(`SELECT ${sql} AS v FROM (SELECT ?1 AS o)`, [documento]);
      saida.push(linha.v);
    }
    return saida;
  });
}

describe('the engine-side conversion of a JSON field', () => {
  // The added '{}' is the missing field: undefined in JavaScript, null for the engine.
  const documentos = [...VALORES.map((valor) => `{"campo":${valor}}`), '{}'];
  const recebidos = documentos.map((documento) => (JSON.parse(documento) as { campo?: unknown }).campo);

  it.each(TIPOS)('stores in a %s column exactly what the layer stores', async (tipo) => {
    const obtidos = await armazenados(armazenado(tipo), documentos);
    // SQLite keeps no negative zero apart from zero.
    expect(obtidos).toEqual(recebidos.map((valor) => toStored(tipo, valor)).map((valor) => (Object.is(valor, -0) ? 0 : valor)));
  });

  it.each([
    ['string', 'XML'],
    ['number', 0],
    ['string', ''],
    ['number', 5],
  ] as const)('in a %s column puts %j in place of a field with nothing worth keeping', async (tipo, senao) => {
    const obtidos = await armazenados(armazenado(tipo, senao), documentos);
    // The fallback replaces emptiness, not failed conversion. With 5 in a number column, false and
    // "" give 5, but true and "0" give 0, because neither of them counts as empty.
    expect(obtidos).toEqual(recebidos.map((valor) => toStored(tipo, semValor(valor) ? senao : valor)));
  });

  it('refuses a field name that could change the statement', () => {
    expect(() => jsonValueSql('o', "a') OR 1=1 --")).toThrow('Nome de campo inválido');
  });
});
