// The counting module's two write paths, on the same engine in the same process:
// - a count list of 20,000 items downloaded by the app (answer mapped by the download, stored in
//   one batch) against the engine's own prepared INSERT ... SELECT FROM json_each of the same stored
//   rows, in lots, in one transaction;
// - one quick count (code to stored +1) against the same UPDATE run directly, prepared once.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { itemAvulso } from '../backoffice/routes/balanco';
import { openDatabases, produtosParaContagemSchema } from '../src/database';
import { criarObjetosDeAcesso } from '../src/database/dao';
import { objInicialModalidadeContagem } from '../src/contexts/config-balanco';
import { createTableStatements } from '../src/database/layer/ddl';
import { createNodeSqliteDriver } from '../src/platform/sqlite/node-driver';
import { createMemoryStorage } from '../src/platform/storage';
import { CarregaListaParaBalanco } from '../src/services/contagem/download';
import { createEnv } from '../src/services/env';
import { bestOf, type BenchResult } from './measure';

const ITENS = 20_000;
const LEITURAS = 300;
/** Rows per bound JSON text in the reference. */
const LOTE = 2000;
/** One frame of a 60 Hz screen: the redraw of the counted card. */
const UM_QUADRO_MS = 1000 / 60;

const itens = Array.from({ length: ITENS }, (_, i) => itemAvulso(i));
const CAMPOS = ['id', '_status', '_changed', ...produtosParaContagemSchema.columns.map((c) => c.name), 'created_at', 'updated_at'];

/** The stored row of an item, as the download stores it, worked out before the clock runs. */
function linhaGuardada(item: (typeof itens)[number], indice: number, agora: number): (string | number)[] {
  const colunas: Record<string, string | number> = {
    Pcod: item.codigo,
    Pdesc: item.desc,
    Pdic6: item.ean,
    peatual: item.saldo,
    peatualConferencia: 0,
    peatualConfirmacao: 0,
    uri: item.uri,
    foto: '',
    fuiContadoNaModalidadeNormal: 0,
    fuiContadoNaModalidadeConferencia: 0,
    fuiContadoNaModalidadeConfirmacao: 0,
    dataEHoraModificacao: '',
    Punidade: item.unidade,
    Pvluvenda: item.prvenda,
    Preffab: item.reffab,
    Enviado: 0,
    marca: item.marca || 'XML',
    modelo: item.modelo || 'XML',
    posicao: item.posicao || 'XML',
  };
  return [`r${indice}`, 'synced', '', ...produtosParaContagemSchema.columns.map((c) => colunas[c.name]), agora, agora];
}

async function motorComTabela() {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  for (const comando of createTableStatements(produtosParaContagemSchema)) db.exec(comando);
  return db;
}

async function bancoDoApp() {
  const bancos = openDatabases(createNodeSqliteDriver());
  await bancos.database.ready;
  return { ...bancos, ...criarObjetosDeAcesso(bancos) };
}

export async function downloadDaContagemBench(): Promise<BenchResult> {
  const agora = Date.now();
  const valores = itens.map((item, i) => linhaGuardada(item, i, agora));
  // The engine's best raw batch: one prepared INSERT ... SELECT over json_each, bound per lot of rows.
  const referenceMs = await bestOf(3, async () => {
    const db = await motorComTabela();
    const insercao = db.prepare(
      `INSERT INTO "produtosParaContagem" (${CAMPOS.map((c) => `"${c}"`).join(', ')}) ` +
        `SELECT ${CAMPOS.map((_, i) => `value->>${i}`).join(', ')} FROM json_each(?)`,
    );
    db.exec('BEGIN');
    for (let inicio = 0; inicio < valores.length; inicio += LOTE) {
      insercao.bind([JSON.stringify(valores.slice(inicio, inicio + LOTE))]).stepReset();
    }
    db.exec('COMMIT');
    insercao.finalize();
    db.close();
  });

  const oursMs = await bestOf(3, async () => {
    const { bancoProdutosParaContagem } = await bancoDoApp();
    const desfecho = await CarregaListaParaBalanco(
      {
        ajustes: createEnv({ storage: createMemoryStorage(), secureStore: createMemoryStorage() }),
        tabela: bancoProdutosParaContagem,
        buscarLista: async () => ({ itens }),
        estoquista: 1,
        mostrar: () => undefined,
        carregaProdutosInicial: async () => undefined,
        offlineSynchronize: async () => ({ ok: true }),
      },
      false,
    );
    if (desfecho !== 'abrirLista') throw new Error(`A lista não foi gravada: ${desfecho}`);
  });
  return { name: `lista de balanço de ${ITENS} itens (download do app x INSERT em lotes JSON preparado, mesmo motor)`, oursMs, referenceMs, limit: 1.2 };
}

export async function contagemRapidaBench(): Promise<BenchResult> {
  const agora = Date.now();
  const codigos = Array.from({ length: LEITURAS }, (_, i) => itens[(i * 7919) % ITENS].ean);

  const db = await motorComTabela();
  const insercao = db.prepare(`INSERT INTO "produtosParaContagem" (${CAMPOS.map((c) => `"${c}"`).join(', ')}) VALUES (${CAMPOS.map(() => '?').join(', ')})`);
  db.exec('BEGIN');
  itens.forEach((item, i) => insercao.bind(linhaGuardada(item, i, agora)).stepReset());
  db.exec('COMMIT');
  insercao.finalize();
  const soma = db.prepare(
    `UPDATE "produtosParaContagem" SET "peatual" = "peatual" + 1, "fuiContadoNaModalidadeNormal" = 1, "_status" = 'updated', "updated_at" = ?
     WHERE rowid = (SELECT rowid FROM "produtosParaContagem" WHERE "Pdic6" = ? ORDER BY rowid LIMIT 1)`,
  );
  const referenceMs =
    (await bestOf(3, () => {
      for (const codigo of codigos) {
        db.exec('BEGIN');
        soma.bind([Date.now(), codigo]).stepReset();
        db.exec('COMMIT');
      }
    })) / LEITURAS;
  soma.finalize();
  db.close();

  const { bancoProdutosParaContagem } = await bancoDoApp();
  await bancoProdutosParaContagem.addEmMassaProdutos(itens);
  const oursMs =
    (await bestOf(3, async () => {
      for (const codigo of codigos) {
        const lido = await bancoProdutosParaContagem.SearchFilterFunctionScannerRapido(String(codigo), objInicialModalidadeContagem, false);
        if (lido.desfecho !== 'contado') throw new Error(`O código ${codigo} não foi contado.`);
        // The card on show reads its row again.
        await bancoProdutosParaContagem.porIds([lido.id]);
      }
    })) / LEITURAS;
  return {
    name: `uma contagem rápida numa lista de ${ITENS} (leitura a +1 gravado e a linha relida x o mesmo UPDATE direto)`,
    oursMs,
    referenceMs,
    limit: 2,
    slackMs: UM_QUADRO_MS,
  };
}
