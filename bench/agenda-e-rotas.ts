// The month calendar over 5,000 agenda entries of one month, and the route screen's first rows
// over 20,000 customers: the data-access objects the screens call (query building, row coercion,
// the customers' read, the filing by local day) against the same SQL written by hand and run
// straight on the same SQLite engine (statements with bound values, one read each), in one run.
import { createNodeSqliteDriver } from '../src/platform/sqlite/node-driver';
import { openDatabases } from '../src/database';
import { criarObjetosDeAcesso } from '../src/database/dao';
import { limitesDoMes } from '../src/utils/datas-da-agenda';
import { bestOf, type BenchResult } from './measure';

const AGENDAS = 5000;
const CLIENTES_DAS_AGENDAS = 400;
const CLIENTES_DA_ROTA = 20_000;
const PRIMEIRAS_LINHAS = 50;
const EXECUCOES = 7;
/** One frame of a phone's screen: the calendar draws its marks in the frame after the read. */
const UM_QUADRO_MS = 16;

function clientes(quantos: number) {
  return Array.from({ length: quantos }, (_, i) => ({
    id: `c${i}`,
    codigo: i + 1,
    nome: `Cliente ${i + 1} da Silva`,
    rua: `Rua ${i % 300}`,
    numrua: String(i % 999),
    bairro: 'Centro',
    cidade: 'Recife',
    uf: 'PE',
    cep: '50000-000',
  }));
}

async function calendario(): Promise<BenchResult> {
  const driver = createNodeSqliteDriver();
  const bancos = openDatabases(driver);
  const { inicio, fim } = limitesDoMes(Date.now());
  await bancos.database.insertSynced('Clientes', clientes(CLIENTES_DAS_AGENDAS));
  await bancos.database.insertSynced(
    'Agendas',
    Array.from({ length: AGENDAS }, (_, i) => ({
      id: `a${i}`,
      codcli: (i % CLIENTES_DAS_AGENDAS) + 1,
      detalhes: `Visita ${i}`,
      localizacao: '',
      dateEmTimestamp: inicio + Math.floor(((fim - inicio) * i) / AGENDAS),
    })),
  );
  const { bancoAgendas } = criarObjetosDeAcesso(bancos);
  const direto = await driver.open('db');
  const ours = async () => {
    await bancoAgendas.obtemAgendasMaioresQueADataPassada({ dataDaBuscar: inicio, dataAte: fim });
  };
  const reference = async () => {
    const agendas = await direto.select(
      `SELECT * FROM "Agendas" WHERE "_status" != 'deleted' AND "dateEmTimestamp" >= ? AND "dateEmTimestamp" <= ? ORDER BY "dateEmTimestamp"`,
      [inicio, fim],
    );
    const codigos = [...new Set(agendas.map((agenda) => agenda.codcli))];
    await direto.select(`SELECT * FROM "Clientes" WHERE "_status" != 'deleted' AND "codigo" IN (SELECT value FROM json_each(?))`, [JSON.stringify(codigos)]);
  };
  await ours();
  await reference();
  const oursMs = await bestOf(EXECUCOES, ours);
  const referenceMs = await bestOf(EXECUCOES, reference);
  await direto.close();
  return {
    name: `calendário: o mês com ${AGENDAS} agendas (obtemAgendasMaioresQueADataPassada x o mesmo SQL direto no motor)`,
    oursMs,
    referenceMs,
    limit: 1.5,
    slackMs: UM_QUADRO_MS,
  };
}

async function rotaPorCliente(): Promise<BenchResult> {
  const driver = createNodeSqliteDriver();
  const bancos = openDatabases(driver);
  await bancos.database.insertSynced('Clientes', clientes(CLIENTES_DA_ROTA));
  const { bancoClientes } = criarObjetosDeAcesso(bancos);
  const direto = await driver.open('db');
  const ours = async () => {
    await bancoClientes.getClientsByFilter({ campo: 'nome', name: '', limite: PRIMEIRAS_LINHAS });
  };
  const reference = async () => {
    await direto.select(`SELECT * FROM "Clientes" WHERE "_status" != 'deleted' AND "nome" IS NOT NULL LIMIT ${PRIMEIRAS_LINHAS}`);
  };
  await ours();
  await reference();
  const oursMs = await bestOf(EXECUCOES, ours);
  const referenceMs = await bestOf(EXECUCOES, reference);
  await direto.close();
  return {
    name: `rota por cliente: as primeiras ${PRIMEIRAS_LINHAS} de ${CLIENTES_DA_ROTA} clientes (getClientsByFilter x a consulta paginada direta)`,
    oursMs,
    referenceMs,
    limit: 1.5,
  };
}

export async function agendaERotasBenches(): Promise<BenchResult[]> {
  return [await calendario(), await rotaPorCliente()];
}
