// Opens the back office's data file, creating and seeding it on first use, when asked to start
// over, or when it was written by another version of the schema.
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { popularRetaguarda, type OpcoesDaSemente } from '../seed/seed.ts';
import { SCHEMA_SQL, SCHEMA_VERSION } from './schema.ts';

export const NOME_DO_ARQUIVO = 'retaguarda.db';

/**
 * The counts are read from the tables after opening, so for an existing file they tell what it
 * holds, not what the options asked for.
 */
export interface ResumoDosDados {
  produtos: number;
  clientes: number;
  criadaAgora: boolean;
}

/**
 * A new, empty file has no meta table and gives undefined, which differs from SCHEMA_VERSION, so
 * first use and a version change take the same path.
 */
function versaoGravada(db: Database.Database): number | undefined {
  const tabela = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (tabela === undefined) return undefined;
  const linha = db.prepare("SELECT valor FROM meta WHERE chave = 'versao_do_esquema'").get() as { valor: string } | undefined;
  return linha === undefined ? undefined : Number(linha.valor);
}

function apagarArquivo(arquivo: string): void {
  // The -wal and -shm files belong to the database beside them and must go with it. With force, a
  // missing file is no error.
  for (const sufixo of ['', '-wal', '-shm']) rmSync(arquivo + sufixo, { force: true });
}

function abrir(arquivo: string): Database.Database {
  const db = new Database(arquivo);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is set at each opening.
  db.pragma('foreign_keys = ON');
  return db;
}

export function abrirRetaguarda(
  dataDir: string,
  opcoes: OpcoesDaSemente & { recriar: boolean },
): { db: Database.Database; resumo: ResumoDosDados } {
  mkdirSync(dataDir, { recursive: true });
  const arquivo = join(dataDir, NOME_DO_ARQUIVO);
  if (opcoes.recriar) apagarArquivo(arquivo);

  let db = abrir(arquivo);
  let criadaAgora = false;
  try {
    // Any other version means starting over: nothing is migrated, and the old rows are lost.
    if (versaoGravada(db) !== SCHEMA_VERSION) {
      // The file must be closed before it is deleted, since Windows refuses to remove an open one.
      db.close();
      apagarArquivo(arquivo);
      db = abrir(arquivo);
      db.exec(SCHEMA_SQL);
      popularRetaguarda(db, opcoes);
      criadaAgora = true;
    }
    const contar = (tabela: string) => (db.prepare(`SELECT count(*) AS n FROM ${tabela}`).get() as { n: number }).n;
    return { db, resumo: { produtos: contar('se_prod'), clientes: contar('sccrcli'), criadaAgora } };
  } catch (error) {
    db.close();
    throw error;
  }
}
