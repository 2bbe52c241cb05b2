/*
 * Checks table descriptions, whole schemas and migration steps, throwing at the first bad name,
 * repeat or version and otherwise handing the description back unchanged or tagged with its step
 * type. Schemas and steps share the same identifier check, because names from both end up in SQL
 * text. The remaining functions order the migrations and relate them to the schema's version,
 * which set-up uses to decide whether a stored database can be upgraded.
 */
import type {
  AddColumnsStep,
  AddDerivedStep,
  AppSchema,
  ColumnSchema,
  CreateTableStep,
  Migration,
  SchemaMigrations,
  TableSchema,
} from './types';

/**
 * Quoting in SQL adds no escaping, so a double quote must never pass here. ASCII only also makes
 * toLowerCase agree with SQLite's case-blind matching of names.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The fields the layer keeps in every table; a schema may not declare them as columns. */
export const COMMON_FIELDS = ['id', '_status', '_changed', 'created_at', 'updated_at'] as const;

function assertIdentifier(kind: string, name: string): void {
  if (!IDENTIFIER.test(name)) throw new Error(`Nome de ${kind} inválido no esquema: ${JSON.stringify(name)}`);
}

function checkColumns(table: string, columns: readonly ColumnSchema[]): void {
  const seen = new Set<string>();
  for (const column of columns) {
    assertIdentifier('coluna', column.name);
    // SQLite treats Total and total as one column, so both checks compare lower case; "ID" is
    // refused as the common field id.
    const key = column.name.toLowerCase();
    if ((COMMON_FIELDS as readonly string[]).includes(key)) {
      throw new Error(`A coluna ${column.name} de ${table} é um campo comum a todas as tabelas.`);
    }
    if (seen.has(key)) throw new Error(`Coluna ${column.name} repetida na tabela ${table}.`);
    seen.add(key);
  }
}

/** A table description, checked once here so that every name later put in SQL is a plain identifier. */
export function tableSchema<const S extends TableSchema>(schema: S): S {
  assertIdentifier('tabela', schema.name);
  // Derived columns join the list as text so that one clashing with an ordinary column is caught
  // too.
  checkColumns(schema.name, [...schema.columns, ...(schema.derived ?? []).map(({ name }) => ({ name, type: 'string' as const }))]);
  // Derived columns don't count towards this limit; each gets its own index anyway.
  if (schema.columns.filter((column) => column.isIndexed).length > 1) {
    throw new Error(`A tabela ${schema.name} tem mais de um índice.`);
  }
  return schema;
}

export function appSchema(schema: AppSchema): AppSchema {
  // Set-up reads a stored version 0 as a new database, so a schema's version starts at 1.
  if (!Number.isInteger(schema.version) || schema.version < 1) throw new Error(`Versão de esquema inválida: ${schema.version}`);
  const names = new Set<string>();
  for (const table of schema.tables) {
    tableSchema(table);
    const key = table.name.toLowerCase();
    if (names.has(key)) throw new Error(`Tabela ${table.name} repetida no esquema.`);
    names.add(key);
  }
  return schema;
}

export function createTable(schema: TableSchema): CreateTableStep {
  return { type: 'create_table', schema: tableSchema(schema) };
}

export function addColumns(step: Omit<AddColumnsStep, 'type'>): AddColumnsStep {
  assertIdentifier('tabela', step.table);
  // Compares the new columns with each other and the common fields, not with those the table
  // already has.
  checkColumns(step.table, step.columns);
  return { type: 'add_columns', ...step };
}

export function addDerived(step: Omit<AddDerivedStep, 'type'>): AddDerivedStep {
  assertIdentifier('tabela', step.table);
  assertIdentifier('coluna', step.column.name);
  return { type: 'add_derived', ...step };
}

export function schemaMigrations(list: SchemaMigrations): SchemaMigrations {
  const versions = new Set<number>();
  for (const migration of list.migrations) {
    // Version 1 is created whole, so the first possible upgrade leads to 2.
    if (!Number.isInteger(migration.toVersion) || migration.toVersion < 2) {
      throw new Error(`Versão de destino inválida numa migração: ${migration.toVersion}`);
    }
    if (versions.has(migration.toVersion)) throw new Error(`Duas migrações para a versão ${migration.toVersion}.`);
    versions.add(migration.toVersion);
  }
  return list;
}

/** The migrations in ascending order of target version. */
export function sortedMigrations(list: SchemaMigrations): Migration[] {
  // Sorts a copy, as sort works in place and would reorder the caller's list.
  return [...list.migrations].sort((a, b) => a.toVersion - b.toVersion);
}

/** One below the lowest target version; with no migrations only the current version opens. */
export function lowestUpgradableVersion(schema: AppSchema, list: SchemaMigrations): number {
  const sorted = sortedMigrations(list);
  // Targets 5, 3 and 4 give 2: a database at version 2 can be upgraded, one at 1 is refused.
  return sorted.length === 0 ? schema.version : sorted[0].toVersion - 1;
}

/** A migration list that reaches past the schema, or stops short of it, is a programming error. */
export function assertMigrationsFit(schema: AppSchema, list: SchemaMigrations): void {
  const sorted = sortedMigrations(list);
  // An empty list gives undefined and passes, whatever the schema's version.
  const last = sorted.at(-1);
  if (last && last.toVersion !== schema.version) {
    throw new Error(`As migrações chegam à versão ${last.toVersion}, mas o esquema está na ${schema.version}.`);
  }
}
