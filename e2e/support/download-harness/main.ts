/*
 * Puts a set of functions on window through which a test can inspect, seed and time the app's own
 * databases from a page of the same origin. The database functions share one connection, opened by
 * whichever is called first and then kept. The floor measurement stays apart from it, running in a
 * worker that lives for a single call. The ready text is written last, so a caller that waits for
 * it finds the functions in place.
 */
import { openDatabases, Q, type BancoDb } from '../../../src/database';
import { createBrowserSqliteDriver } from '../../../src/platform/sqlite/browser-driver';
import type { PaginaDoDownload } from './api';
import type { MedidaDoPiso, PedidoDoPiso } from './piso';

// The app's own pool: the same origin's storage, so these are the databases the app wrote.
let doApp: BancoDb | undefined;
function bancoDoApp(): BancoDb {
  doApp ??= openDatabases(createBrowserSqliteDriver()).database;
  return doApp;
}

async function contarLinhas() {
  const banco = bancoDoApp();
  const contagem: Record<string, Record<string, number>> = {};
  for (const { name } of banco.schema.tables) {
    // Rows are grouped by whatever status they hold, deleted ones included: three synced and one
    // deleted give { synced: 3, deleted: 1 }, and an empty table gives {}.
    const linhas = await banco.unsafeFetchRaw(`SELECT "_status" AS status, count(*) AS n FROM "${name}" GROUP BY "_status"`);
    contagem[name] = Object.fromEntries(linhas.map((linha) => [String(linha.status), Number(linha.n)]));
  }
  return contagem;
}

async function semearTrabalho() {
  const banco = bancoDoApp();
  return banco.writeBlock(async (writer) => {
    const pedido = await writer.collection('Pedidos').create({ nomeCli: 'Loja "Boa Vista" & Cia', valortotal: 35.5, Enviado: false });
    // The item points at the order through its id, and its 2 × 17.75 equals the order's total of
    // 35.5.
    const item = await writer.collection('PedidosItens').create({ pedidosid: pedido.id, codigo: 3, quant: 2, prvenda: 17.75 });
    // The row goes in as synced and is updated afterwards, so it stands for a downloaded product
    // that was then counted on the phone. It is looked up by Pcod to learn its id.
    await writer.insertSynced('produtosParaContagem', [{ Pcod: 3, Pdesc: 'Contado no aparelho' }]);
    const [contagem] = await writer.collection('produtosParaContagem').query(Q.eq('Pcod', 3)).fetch();
    await writer.collection('produtosParaContagem').update(contagem.id, { peatual: 7, fuiContadoNaModalidadeNormal: true });
    const agenda = await writer.collection('Agendas').create({ codcli: 2, detalhes: 'Visitar às 10h', foiResolvido: false });
    const cliente = await writer.collection('Clientes').create({ codigo: 0, nome: 'Cliente do Aparelho', vendedor: 1 });
    return { pedido: pedido.id, item: item.id, contagem: contagem.id, agenda: agenda.id, cliente: cliente.id };
  });
}

async function linhas(tabela: string, ids: readonly string[]) {
  const banco = bancoDoApp();
  // The ids travel as one JSON parameter, so the statement is the same for any number of them. An
  // empty list gives no rows, unknown ids are left out, and the result follows id order, not the
  // order asked.
  const achadas = await banco.collection(tabela as 'Pedidos').unsafeFetchRaw(
    `SELECT "id", "_status" FROM "${tabela}" WHERE "id" IN (SELECT value FROM json_each(?)) ORDER BY "id"`,
    [JSON.stringify(ids)],
  );
  return achadas.map(({ id, _status }) => ({ id, _status }));
}

async function codigosRepetidos(tabela: string, coluna: string) {
  // Counts codes, not rows: codes 5, 5, 5, 7, 8, 8 give 2. Table and column names cannot be bound
  // as parameters, so they are written into the statement.
  const [linha] = await bancoDoApp().unsafeFetchRaw(
    `SELECT count(*) AS n FROM (SELECT "${coluna}" FROM "${tabela}" WHERE "_status" != 'deleted' GROUP BY "${coluna}" HAVING count(*) > 1)`,
  );
  return Number(linha.n);
}

async function medirBuscaDireta(padroes: readonly string[], vezes: number): Promise<number> {
  const banco = bancoDoApp();
  const sql = `SELECT * FROM "produtosVendas" WHERE "_status" != 'deleted' AND "busca" GLOB ? LIMIT 50`;
  const tempos: number[] = [];
  // The bound is inclusive to make room for the discarded run: with vezes at 5 there are six
  // passes and five timings.
  for (let vez = 0; vez <= vezes; vez++) {
    const inicio = performance.now();
    for (const padrao of padroes) await banco.unsafeFetchRaw(sql, [padrao]);
    // The first run only warms the engine's cache, as the list's first search did.
    if (vez > 0) tempos.push(performance.now() - inicio);
  }
  // Five timings give the third smallest; with an even number, such as four, it is the higher of
  // the middle two.
  return tempos.sort((a, b) => a - b)[Math.floor(tempos.length / 2)];
}

/** The floor of the download, in a worker of its own: see piso.ts. */
function medirPiso(pedido: PedidoDoPiso): Promise<MedidaDoPiso> {
  const trabalhador = new Worker(new URL('./piso.ts', import.meta.url), { type: 'module' });
  return new Promise<MedidaDoPiso>((resolve, reject) => {
    trabalhador.onmessage = (evento: MessageEvent<{ ok: true; medida: MedidaDoPiso } | { ok: false; mensagem: string }>) => {
      if (evento.data.ok) resolve(evento.data.medida);
      else reject(new Error(evento.data.mensagem));
    };
    // Failures the worker catches arrive as messages with ok false; this handler covers errors it
    // did not catch, which would otherwise leave the promise pending.
    trabalhador.onerror = (evento) => reject(new Error(evento.message));
    trabalhador.postMessage(pedido);
  }).finally(() => trabalhador.terminate());
}

const pagina: PaginaDoDownload = { contarLinhas, semearTrabalho, linhas, codigosRepetidos, medirBuscaDireta, medirPiso };

Object.assign(window, pagina);
const estado = document.getElementById('estado');
if (estado) estado.textContent = 'Pronto';
