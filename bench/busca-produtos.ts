// The catalogue's paged text search over 100,000 products: the products data-access object's
// newAllPage (query building, bound LIKE patterns, row coercion) against the same three
// statements it needs, written by hand and run straight on the same Node driver and database.
import { createNodeSqliteDriver } from '../src/platform/sqlite/node-driver';
import { openDatabases, type ProdutosVenda } from '../src/database';
import { criarObjetosDeAcesso } from '../src/database/dao';
import { padraoDeBusca } from '../src/database/dao/comum';
import { bestOf, type BenchResult } from './measure';

const PRODUTOS = 100_000;
const JANELA = 50;
const EXECUCOES = 5;
/** What the user types: a common word, a rare code, a name with an accent and a quote, and no match. */
const BUSCAS = ['especial', '99123', 'Produto de teste número 7', '"quase" nada%'];

function produtos(): Partial<ProdutosVenda>[] {
  return Array.from({ length: PRODUTOS }, (_, i) => ({
    id: `p${i}`,
    codigo: i + 1,
    ean: 7890000000000 + i,
    unidade: 'UN',
    preffab: `REF-${i}`,
    pratac: Math.round((i % 997) * 11.3) / 100,
    prvenda: Math.round((i % 997) * 13.7) / 100,
    saldo: i % 50,
    desc: `Produto de teste número ${i + 1}${i % 10 === 0 ? ' especial' : ''}`,
    marca: i % 3 === 0 ? 'XML' : 'Marca Boa',
    fabricante: 'Fábrica',
    idcategoria: i % 40,
  }));
}

const COLUNAS = ['codigo', 'ean', 'desc', 'marca', 'preffab'];

export async function productSearchBench(): Promise<BenchResult> {
  const driver = createNodeSqliteDriver();
  const bancos = openDatabases(driver);
  await bancos.database.insertSynced('produtosVendas', produtos());
  const { bancoProdutosVendas } = criarObjetosDeAcesso(bancos);
  const direto = await driver.open('db');

  const onde = `"_status" != 'deleted' AND (${COLUNAS.map((c) => `("${c}" LIKE ? ESCAPE '\\')`).join(' OR ')})`;
  const ours = async () => {
    for (const text of BUSCAS) await bancoProdutosVendas.newAllPage({ pagina: JANELA, text });
  };
  const reference = async () => {
    for (const texto of BUSCAS) {
      const padroes = COLUNAS.map(() => padraoDeBusca(texto));
      await direto.select(`SELECT * FROM "produtosVendas" WHERE "_status" != 'deleted' LIMIT 1`);
      await direto.select(`SELECT * FROM "produtosVendas" WHERE ${onde} LIMIT ${JANELA}`, padroes);
      await direto.select(`SELECT COUNT(*) AS n FROM "produtosVendas" WHERE ${onde}`, padroes);
    }
  };

  await ours();
  await reference();
  const oursMs = await bestOf(EXECUCOES, ours);
  const referenceMs = await bestOf(EXECUCOES, reference);
  await direto.close();
  return {
    name: `busca paginada em ${PRODUTOS} produtos (newAllPage x o mesmo SQL direto no driver)`,
    oursMs,
    referenceMs,
    limit: 3,
    slackMs: 16,
  };
}
