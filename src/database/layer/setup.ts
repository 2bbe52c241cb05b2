import type { SqlDatabase, WriteTx } from '../../platform/sqlite';
import { addColumnStatement, addDerivedStatements, CREATE_META, createTableStatements } from './ddl';
import { SchemaVersionError } from './errors';
import { lowestUpgradableVersion, sortedMigrations } from './schema';
import type { AppSchema, MigrationStep, SchemaMigrations } from './types';

async function storedVersion(tx: WriteTx): Promise<number> {
  const [row] = await tx.select('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

async function tableExists(tx: WriteTx, name: string): Promise<boolean> {
  const rows = await tx.select("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND lower(name) = lower(?)", [name]);
  return rows.length > 0;
}

async function runStatements(tx: WriteTx, statements: readonly string[]): Promise<void> {
  for (const statement of statements) await tx.run(statement);
}

async function applyStep(tx: WriteTx, databaseName: string, step: MigrationStep): Promise<void> {
  if (step.type === 'create_table') {
    await runStatements(tx, createTableStatements(step.schema));
    return;
  }
  // SQLite matches table names without regard to case, so "pedidos" reaches Pedidos; say so plainly when it finds none.
  if (!(await tableExists(tx, step.table))) {
    throw new Error(`A migração do banco "${databaseName}" acrescenta colunas à tabela ${step.table}, que não existe.`);
  }
  if (step.type === 'add_derived') {
    await runStatements(tx, addDerivedStatements(step.table, step.column));
    return;
  }
  await runStatements(
    tx,
    step.columns.map((column) => addColumnStatement(step.table, column)),
  );
}

/**
 * Brings a database to the schema's version in one write block: creates it whole when it is new,
 * applies the migrations above its stored version in ascending order, or refuses a version it
 * cannot reach. A failure rolls everything back, leaving the stored database as it was.
 */
export async function setUpSchema(sql: SqlDatabase, schema: AppSchema, list: SchemaMigrations): Promise<void> {
  await sql.write(async (tx) => {
    const version = await storedVersion(tx);
    const lowest = lowestUpgradableVersion(schema, list);
    if (version === 0) {
      for (const table of schema.tables) await runStatements(tx, createTableStatements(table));
    } else if (version > schema.version) {
      throw new SchemaVersionError(
        sql.name,
        version,
        `O banco de dados "${sql.name}" está na versão ${version}, mais nova que a versão ${schema.version} deste aplicativo. Atualize o aplicativo.`,
      );
    } else if (version < lowest) {
      throw new SchemaVersionError(
        sql.name,
        version,
        `O banco de dados "${sql.name}" está na versão ${version}, anterior à versão ${lowest}, a mais antiga que este aplicativo consegue atualizar.`,
      );
    } else {
      for (const migration of sortedMigrations(list)) {
        if (migration.toVersion <= version) continue;
        for (const step of migration.steps) await applyStep(tx, sql.name, step);
      }
    }
    await tx.run(CREATE_META);
    if (version !== schema.version) await tx.exec(`PRAGMA user_version = ${schema.version}`);
  });
}
