import type { ColumnSchema, ColumnType, TableSchema } from './types';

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
  ];
  const statements = [`CREATE TABLE ${quoted(schema.name)} (${definitions.join(', ')})`];
  for (const column of schema.columns) {
    if (column.isIndexed) {
      statements.push(`CREATE INDEX ${indexName(schema.name, column.name)} ON ${quoted(schema.name)} (${quoted(column.name)})`);
    }
  }
  return statements;
}

export function addColumnStatement(table: string, column: ColumnSchema): string {
  return `ALTER TABLE ${quoted(table)} ADD COLUMN ${columnDefinition(column)}`;
}

/** Where each database keeps its synchronisation bookmark; not one of the schema's tables. */
export const META_TABLE = '_meta';
export const CREATE_META = `CREATE TABLE IF NOT EXISTS "${META_TABLE}" ("key" TEXT PRIMARY KEY NOT NULL, "value" NUMERIC NOT NULL)`;
