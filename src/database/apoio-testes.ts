import { createNodeSqliteDriver } from '../platform/sqlite/node-driver';
import type { SqliteDriver } from '../platform/sqlite';
import { openDatabases, type Bancos } from './abertura';
import { createDatabase, type AppSchema, type Database, type SchemaMigrations, type TableMap } from './layer';

/** Fresh databases of the app on the real engine, in memory, with the driver beneath them. */
export function bancosDeTeste(driver: SqliteDriver = createNodeSqliteDriver()): Bancos & { driver: SqliteDriver } {
  return { ...openDatabases(driver), driver };
}

/**
 * A database stored at an older version, as an earlier app left it: created from `schema` and,
 * when `migrations` reach further, brought up through them to `version`.
 */
export async function bancoNaVersao<M extends TableMap = TableMap>(
  driver: SqliteDriver,
  name: string,
  schema: AppSchema,
  migrations: SchemaMigrations,
  version = schema.version,
): Promise<Database<M>> {
  const created = createDatabase<M>({ name, schema, migrations: { migrations: [] } }, () => driver.open(name));
  await created.ready;
  if (version === schema.version) return created;
  const upgraded = createDatabase<M>(
    { name, schema: { version, tables: schema.tables }, migrations: { migrations: migrations.migrations.filter((m) => m.toVersion <= version) } },
    () => driver.open(name),
  );
  await upgraded.ready;
  return upgraded;
}

export interface ColunaGravada {
  name: string;
  type: string;
}

/** The tables as SQLite stores them, leaving out the engine's own and the layer's bookkeeping. */
export async function tabelasGravadas(database: Database<TableMap>): Promise<string[]> {
  const rows = await database.unsafeFetchRaw(
    "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' AND name != '_meta' ORDER BY rowid",
  );
  return rows.map((row) => String(row.name));
}

export async function colunasGravadas(database: Database<TableMap>, table: string): Promise<ColunaGravada[]> {
  const rows = await database.unsafeFetchRaw('SELECT name, type FROM pragma_table_info(?)', [table]);
  return rows.map((row) => ({ name: String(row.name), type: String(row.type) }));
}

/** "tabela.coluna" of every index made by a schema (the primary keys' own are left out). */
export async function indicesGravados(database: Database<TableMap>): Promise<string[]> {
  const rows = await database.unsafeFetchRaw(
    "SELECT s.tbl_name AS tabela, i.name AS coluna FROM sqlite_schema AS s, pragma_index_info(s.name) AS i WHERE s.type = 'index' AND s.sql IS NOT NULL ORDER BY 1, 2",
  );
  return rows.map((row) => `${String(row.tabela)}.${String(row.coluna)}`);
}

export async function versaoGravada(database: Database<TableMap>): Promise<number> {
  const [row] = await database.unsafeFetchRaw('SELECT user_version FROM pragma_user_version');
  return Number(row.user_version);
}
