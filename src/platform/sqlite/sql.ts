import type { DerivedColumn, InsertMode, Row } from './types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const DATABASE_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * Rows per INSERT of a batch: large enough that the per-statement cost vanishes,
 * small enough that one chunk's JSON text stays a few megabytes inside the engine's memory.
 */
export const BATCH_ROWS = 5000;

/** Escapes the wildcards of a search text for `LIKE ? ESCAPE '\'`, so `%` and `_` match themselves. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (char) => `\\${char}`);
}

/** Quotes a name read from the schema itself (it may hold any character). */
export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function identifier(kind: 'tabela' | 'coluna', name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Nome de ${kind} inválido: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

export function assertDatabaseName(name: string): void {
  if (!DATABASE_NAME.test(name)) throw new Error(`Nome de banco de dados inválido: ${JSON.stringify(name)}`);
}

/**
 * One statement that inserts a whole chunk of rows passed as one JSON text parameter.
 * Each row travels as an array of its values in column order (`value->>0`, `value->>1`, ...):
 * arrays are shorter to write and to parse than objects keyed by column, which makes the batch
 * about 1.6 times faster. `->>` hands back the SQL type of each JSON value, so numbers stay numbers,
 * text stays text (even "12") and null stays null; a whole float such as 1.0 arrives as the integer 1,
 * exactly as a bound JavaScript 1.0 does, and the column's affinity decides from there.
 */
export function insertBatchSql(
  table: string,
  columns: readonly string[],
  mode: InsertMode,
  derived: readonly DerivedColumn[] = [],
): string {
  if (columns.length === 0) throw new Error('Inserção em lote sem colunas');
  const target = identifier('tabela', table);
  const names = columns.map((column) => identifier('coluna', column));
  const derivedNames = derived.map((column) => identifier('coluna', column.name));
  if (new Set([...columns, ...derived.map((column) => column.name)]).size !== columns.length + derived.length) {
    throw new Error('Coluna repetida na inserção em lote');
  }
  const values = columns.map((_, index) => `row->>${index}`);
  const verb = mode === 'replace' ? 'INSERT OR REPLACE' : 'INSERT';
  // Each row is parsed once into the binary form; reading every column from the JSON text would
  // parse the row again per column.
  const batch = `WITH batch(row) AS MATERIALIZED (SELECT jsonb(value) FROM json_each(?)) `;
  if (derived.length === 0) return `${batch}${verb} INTO ${target} (${names.join(', ')}) SELECT ${values.join(', ')} FROM batch`;
  // The derived expressions name the row's columns, so the values get those names first.
  const named = values.map((value, index) => `${value} AS ${names[index]}`);
  return (
    `${batch}${verb} INTO ${target} (${[...names, ...derivedNames].join(', ')}) ` +
    `SELECT ${[...names, ...derived.map((column) => `(${column.expression})`)].join(', ')} FROM (SELECT ${named.join(', ')} FROM batch)`
  );
}

/** The JSON parameter of one chunk: arrays of values in column order, a missing value as null. */
export function batchJson(columns: readonly string[], rows: readonly Row[]): string {
  return JSON.stringify(rows.map((row) => columns.map((column) => row[column] ?? null)));
}
