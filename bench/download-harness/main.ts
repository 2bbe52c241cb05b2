/*
 * Puts on window a set of functions that inspect and fill the app's own browser database, and one
 * that times the product import. The inspecting and seeding functions share a single connection,
 * opened on first use and kept for the life of the page. The timing function works in a separate
 * pool, so its resets do not touch the app's rows, and compares the app's import with plain INSERT
 * statements for the same products. The text 'Pronto' is written after the functions are in place.
 */
import { openDatabases, Q, type BancoDb } from '../../src/database';
import { coerceColumnValue } from '../../src/database/layer';
import { createTableStatements } from '../../src/database/layer/ddl';
import { produtosVendaSchema } from '../../src/database/schema';
import { createBrowserSqliteDriver } from '../../src/platform/sqlite/browser-driver';
import type { SqlValue } from '../../src/platform/sqlite';
import { chamadaAApiPeloFETCH } from '../../src/services/api';
import { criarImportadores, DEFINICOES_DB } from '../../src/services/importacao';
import { criarMapeador } from '../../src/services/importacao/regras';
import type { PaginaDoDownload } from './api';

// The app's own pool: the same origin's storage, so these are the databases the app wrote.
let doApp: BancoDb | undefined;
/**
 * Opening waits for the first call, so a page that only runs medirDownload never opens the app's
 * databases.
 */
function bancoDoApp(): BancoDb {
  doApp ??= openDatabases(createBrowserSqliteDriver()).database;
  return doApp;
}

async function contarLinhas() {
  const banco = bancoDoApp();
  const contagem: Record<string, Record<string, number>> = {};
  for (const { name } of banco.schema.tables) {
    // Counts the stored rows whatever their status, deleted ones included: three 'synced' and one
    // 'deleted' give { synced: 3, deleted: 1 }. An empty table gives an empty object.
    const linhas = await banco.unsafeFetchRaw(`SELECT "_status" AS status, count(*) AS n FROM "${name}" GROUP BY "_status"`);
    contagem[name] = Object.fromEntries(linhas.map((linha) => [String(linha.status), Number(linha.n)]));
  }
  return contagem;
}

async function semearTrabalho() {
  const banco = bancoDoApp();
  // All the rows are written in one block, in order: the item needs the id of the order created
  // just before it.
  return banco.writeBlock(async (writer) => {
    const pedido = await writer.collection('Pedidos').create({ nomeCli: 'Loja "Boa Vista" & Cia', valortotal: 35.5, Enviado: false });
    const item = await writer.collection('PedidosItens').create({ pedidosid: pedido.id, codigo: 3, quant: 2, prvenda: 17.75 });
    // This row enters as if it had been downloaded and is then changed locally, unlike the others,
    // which are created on the device. It is looked up by Pcod because the update needs its id.
    await writer.insertSynced('produtosParaContagem', [{ Pcod: 3, Pdesc: 'Contado no aparelho' }]);
    const [contagem] = await writer.collection('produtosParaContagem').query(Q.eq('Pcod', 3)).fetch();
    await writer.collection('produtosParaContagem').update(contagem.id, { peatual: 7, fuiContadoNaModalidadeNormal: true });
    const agenda = await writer.collection('Agendas').create({ codcli: 2, detalhes: 'Visitar às 10h', foiResolvido: false });
    const cliente = await writer.collection('Clientes').create({ codigo: 0, nome: 'Cliente do Aparelho', vendedor: 1 });
    return { pedido: pedido.id, item: item.id, contagem: contagem.id, agenda: agenda.id, cliente: cliente.id };
  });
}

/**
 * The ids are bound as one JSON text, so a single parameter serves a list of any length. Ids
 * without a row are simply absent, and the answer is ordered by id, not by the order asked. The
 * 'Pedidos' cast only satisfies the types; the query uses tabela.
 */
async function linhas(tabela: string, ids: readonly string[]) {
  const banco = bancoDoApp();
  const achadas = await banco.collection(tabela as 'Pedidos').unsafeFetchRaw(
    `SELECT "id", "_status" FROM "${tabela}" WHERE "id" IN (SELECT value FROM json_each(?)) ORDER BY "id"`,
    [JSON.stringify(ids)],
  );
  return achadas.map(({ id, _status }) => ({ id, _status }));
}

/**
 * Counts repeated values, not the rows that hold them: codes 5, 5, 5, 8, 8, 9 give 2. SQL groups
 * NULLs together, so several of them count as one repeated value.
 */
async function codigosRepetidos(tabela: string, coluna: string) {
  const [linha] = await bancoDoApp().unsafeFetchRaw(
    `SELECT count(*) AS n FROM (SELECT "${coluna}" FROM "${tabela}" WHERE "_status" != 'deleted' GROUP BY "${coluna}" HAVING count(*) > 1)`,
  );
  return Number(linha.n);
}

/**
 * Values are bound by position, so this order must match the rows built in valoresDasLinhas: three
 * leading fields, the schema's columns, then the two times.
 */
const CAMPOS = ['id', '_status', '_changed', ...produtosVendaSchema.columns.map((coluna) => coluna.name), 'created_at', 'updated_at'];

/** The stored values of each product row, worked out before the clock runs: the reference only writes. */
function valoresDasLinhas(registros: readonly Record<string, unknown>[]): SqlValue[][] {
  // Uses the mapping rules of ImportProd and the layer's own column coercion, so that the
  // reference writes values prepared in the same way as the app's.
  const mapear = criarMapeador(DEFINICOES_DB.ImportProd.regras);
  const agora = Date.now();
  return registros.map((registro, indice) => {
    const linha = mapear(registro);
    return [
      `ref-${indice}`,
      'synced',
      '',
      ...produtosVendaSchema.columns.map((coluna) => coerceColumnValue(coluna.type, linha[coluna.name]) as SqlValue),
      agora,
      agora,
    ];
  });
}

async function cronometrar(trabalho: () => Promise<void>): Promise<number> {
  const inicio = performance.now();
  await trabalho();
  return performance.now() - inicio;
}

async function medirDownload(ipServidor: string, execucoes: number) {
  const url = `${ipServidor}/api/gettable?opcao=se_prod&rsname=rs&regs=0&recno=1&vendedor=0`;
  // The products are fetched once, before any timing, so neither side includes the network.
  const resposta = (await chamadaAApiPeloFETCH({ url, tempo: 120_000 })) as { rs: Record<string, unknown>[] };
  const registros = resposta.rs;

  // Both sides in one worker, each in a database of its own outside the app's pool.
  const driver = createBrowserSqliteDriver({ pool: 'tarvik-bench' });
  const { database, dbtmp } = openDatabases(driver);
  const { ImportProd } = criarImportadores({ database, dbtmp });
  // Starts from an empty database, whatever an earlier run left in the pool.
  await database.resetDatabase();

  const referencia = await driver.open('referencia');
  await referencia.write(async (tx) => {
    // The reference file may already exist in the browser's storage, so its table is dropped and
    // built again from the current schema.
    await tx.exec(`DROP TABLE IF EXISTS "produtosVendas"`);
    for (const comando of createTableStatements(produtosVendaSchema)) await tx.exec(comando);
  });
  const valores = valoresDasLinhas(registros);
  const insercao = `INSERT INTO "produtosVendas" (${CAMPOS.map((c) => `"${c}"`).join(', ')}) VALUES (${CAMPOS.map(() => '?').join(', ')})`;

  let oursMs = Infinity;
  let referenceMs = Infinity;
  // Interleaved, so that a busy moment of the machine weighs on both alike.
  for (let vez = 0; vez < execucoes; vez++) {
    // Keeps the best round of each side: reference rounds of 80, 70 and 90 ms give 70. Zero rounds
    // would leave both at Infinity.
    referenceMs = Math.min(
      referenceMs,
      await cronometrar(() =>
        referencia.write(async (tx) => {
          // The inserts are all issued inside one write, which finishes only when every one of
          // them has.
          await Promise.all(valores.map((linha) => tx.run(insercao, linha)));
        }),
      ),
    );
    // Emptied outside the clock, because the next round inserts the same ids again, from ref-0
    // onwards.
    await referencia.write((tx) => tx.exec('DELETE FROM "produtosVendas"'));
    oursMs = Math.min(oursMs, await cronometrar(() => ImportProd(registros)));
    // Also outside the clock: each import must meet empty tables, or later rounds would measure
    // work over existing rows.
    await database.resetDatabase();
  }
  return { registros: registros.length, oursMs, referenceMs };
}

const pagina: PaginaDoDownload = { contarLinhas, semearTrabalho, linhas, codigosRepetidos, medirDownload };

// The functions must be on window before the text changes, since that text announces that they can
// be called.
Object.assign(window, pagina);
const estado = document.getElementById('estado');
if (estado) estado.textContent = 'Pronto';
