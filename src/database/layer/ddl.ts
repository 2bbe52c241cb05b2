import type { ColumnSchema, ColumnType, DerivedColumn, TableSchema } from './types';

/** Quotes a name that the schema checks already passed; `desc` and other keywords need it. */
export function quoted(name: string): string {
  return `"${name}"`;
}

// NUMERIC keeps whole numbers as integers, so a code 1234 matches LIKE '%23%' as the text "1234".
const SQL_TYPE: Record<ColumnType, string> = { string: 'TEXT', number: 'NUMERIC', boolean: 'INTEGER' };
const SQL_DEFAULT: Record<ColumnType, string> = { string: "''", number: '0', boolean: '0' };

/** A column never holds null; its default is its empty value, which also fills rows present when it is added. */
export function columnDefinition(column: ColumnSchema): string {
  return `${quoted(column.name)} ${SQL_TYPE[column.type]} NOT NULL DEFAULT ${SQL_DEFAULT[column.type]}`;
}

function indexName(table: string, column: string): string {
  return quoted(`${table}_${column}`);
}

/** The statements that create a table with its common fields and the index of its indexed column. */
export function createTableStatements(schema: TableSchema): string[] {
  const definitions = [
    `"id" TEXT PRIMARY KEY NOT NULL`,
    `"_status" TEXT NOT NULL DEFAULT 'created'`,
    `"_changed" TEXT NOT NULL DEFAULT ''`,
    ...schema.columns.map(columnDefinition),
    `"created_at" NUMERIC NOT NULL DEFAULT 0`,
    `"updated_at" NUMERIC NOT NULL DEFAULT 0`,
    ...(schema.derived ?? []).map(derivedDefinition),
  ];
  const statements = [`CREATE TABLE ${quoted(schema.name)} (${definitions.join(', ')})`];
  for (const column of schema.columns) if (column.isIndexed) statements.push(indexStatement(schema.name, column.name));
  for (const column of schema.derived ?? []) statements.push(indexStatement(schema.name, column.name));
  return statements;
}

function derivedDefinition(column: DerivedColumn): string {
  return `${quoted(column.name)} TEXT NOT NULL DEFAULT ''`;
}

function indexStatement(table: string, column: string): string {
  return `CREATE INDEX ${indexName(table, column)} ON ${quoted(table)} (${quoted(column)})`;
}

/** Adds a derived column to a table that has rows already: the column, its values, its index. */
export function addDerivedStatements(table: string, column: DerivedColumn): string[] {
  return [
    `ALTER TABLE ${quoted(table)} ADD COLUMN ${derivedDefinition(column)}`,
    `UPDATE ${quoted(table)} SET ${quoted(column.name)} = ${column.expression}`,
    indexStatement(table, column.name),
  ];
}

export function addColumnStatement(table: string, column: ColumnSchema): string {
  return `ALTER TABLE ${quoted(table)} ADD COLUMN ${columnDefinition(column)}`;
}

/** Where each database keeps its synchronisation bookmark; not one of the schema's tables. */
export const META_TABLE = '_meta';
export const CREATE_META = `CREATE TABLE IF NOT EXISTS "${META_TABLE}" ("key" TEXT PRIMARY KEY NOT NULL, "value" NUMERIC NOT NULL)`;
