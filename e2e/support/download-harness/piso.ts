// The floor of the table download: the same pages fetched and parsed, and the same rows written
// (search keys included) by a raw batched INSERT prepared once per table, all in one worker and one transaction, over the
// same OPFS VFS as the app (a pool of its own). Nothing of the app's importer runs here.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { MedidaDoPiso } from './api';
import { createTableStatements } from '../../../src/database/layer/ddl';
import { schemas } from '../../../src/database/schema';
import { DEFINICOES_DB } from '../../../src/services/importacao/definicoes';
import { tabelasDoSegmento } from '../../../src/services/importacao/tabelas-da-carga';
import { registrarFuncoesDeBusca } from '../../../src/platform/sqlite/dobra';
import { insertBatchSql } from '../../../src/platform/sqlite/sql';

export interface PedidoDoPiso {
  ipServidor: string;
  vendedor: number;
  segmento: string;
}

export type { MedidaDoPiso } from './api';

const LOTE = 5000;
const scope = self as unknown as DedicatedWorkerGlobalScope;
let banco: Promise<Database> | undefined;

async function abrir(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tarvik-piso' });
  const db = new pool.OpfsSAHPoolDb('/piso.db');
  db.exec('PRAGMA temp_store = MEMORY');
  registrarFuncoesDeBusca(db, sqlite3);
  return db;
}

function tabelas(segmento: string) {
  return tabelasDoSegmento(segmento).map(({ opcao, importador }) => {
    const definicao = DEFINICOES_DB[importador];
    const esquema = schemas.tables.find((tabela) => tabela.name === definicao.tabela)!;
    // Each column from its field as it came, or, with no field of its own, the column's empty value.
    const campos = esquema.columns.map(({ name, type }) => ({
      campo: definicao.regras.find((regra) => regra.coluna === name)?.campo,
      vazio: type === 'string' ? '' : 0,
    }));
    const nomes = ['id', '_status', '_changed', ...esquema.columns.map(({ name }) => name), 'created_at', 'updated_at'];
    // The same rows as the app's, search keys included: the engine's own batch statement computes them.
    const sql = insertBatchSql(esquema.name, nomes, 'insert', esquema.derived);
    return { opcao, esquema, campos, sql };
  });
}

async function medir({ ipServidor, vendedor, segmento }: PedidoDoPiso): Promise<MedidaDoPiso> {
  banco ??= abrir();
  const db = await banco;
  const plano = tabelas(segmento);
  for (const { esquema } of plano) {
    db.exec(`DROP TABLE IF EXISTS "${esquema.name}"`);
    for (const comando of createTableStatements(esquema)) db.exec(comando);
  }
  const inicio = performance.now();
  let registros = 0;
  db.exec('BEGIN IMMEDIATE');
  for (const { opcao, campos, sql } of plano) {
    const resposta = await fetch(`${ipServidor}/api/gettable?opcao=${opcao}&rsname=rs&regs=0&recno=1&vendedor=${vendedor}`);
    const lista = ((await resposta.json()) as { rs: Record<string, unknown>[] }).rs;
    const agora = Date.now();
    const comando = db.prepare(sql);
    for (let de = 0; de < lista.length; de += LOTE) {
      const linhas = lista.slice(de, de + LOTE).map((registro, i) => [
        `p${de + i}`, 'synced', '', ...campos.map(({ campo, vazio }) => (campo === undefined ? vazio : (registro[campo] ?? vazio))), agora, agora,
      ]);
      comando.bind([JSON.stringify(linhas)]).stepReset();
    }
    comando.finalize();
    registros += lista.length;
  }
  db.exec('COMMIT');
  return { ms: performance.now() - inicio, registros };
}

scope.onmessage = (evento: MessageEvent<PedidoDoPiso>) => {
  medir(evento.data).then(
    (medida) => scope.postMessage({ ok: true, medida }),
    (falha: unknown) => scope.postMessage({ ok: false, mensagem: String(falha) }),
  );
};
