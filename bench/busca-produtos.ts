// The catalogue's paged text search over 10,000, 50,000 and 100,000 products: the products
// data-access object's newAllPage (query building, the folded pattern, row coercion) against the
// one LIMIT statement the list draws, written by hand and run straight on the same Node driver and
// database. The ratio must hold at every size: the keystroke may not grow with the table.
import { createNodeSqliteDriver } from '../src/platform/sqlite/node-driver';
import { openDatabases, type ProdutosVenda } from '../src/database';
import { criarObjetosDeAcesso } from '../src/database/dao';
import { padraoDobrado } from '../src/database/dao/comum';
import { bestOf, type BenchResult } from './measure';

const TAMANHOS = [10_000, 50_000, 100_000];
const JANELA = 50;
const EXECUCOES = 5;
/** What the user types: a common word, a rare code, a name with an accent and a quote, and no match. */
const BUSCAS = ['especial', '99123', 'Produto de teste número 7', '"quase" nada%'];

function produtos(quantos: number): Partial<ProdutosVenda>[] {
  return Array.from({ length: quantos }, (_, i) => ({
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

async function umTamanho(quantos: number): Promise<BenchResult> {
  const driver = createNodeSqliteDriver();
  const bancos = openDatabases(driver);
  await bancos.database.insertSynced('produtosVendas', produtos(quantos));
  const { bancoProdutosVendas } = criarObjetosDeAcesso(bancos);
  const direto = await driver.open('db');

  const ours = async () => {
    for (const text of BUSCAS) await bancoProdutosVendas.newAllPage({ pagina: JANELA, text });
  };
  const reference = async () => {
    for (const texto of BUSCAS) {
      await direto.select(`SELECT * FROM "produtosVendas" WHERE "_status" != 'deleted' AND "busca" GLOB ? LIMIT ${JANELA}`, [padraoDobrado(texto)]);
    }
  };

  await ours();
  await reference();
  const oursMs = await bestOf(EXECUCOES, ours);
  const referenceMs = await bestOf(EXECUCOES, reference);
  await direto.close();
  return {
    name: `busca paginada em ${quantos} produtos (newAllPage x a instrução LIMIT direto no driver)`,
    oursMs,
    referenceMs,
    limit: 1.5,
    slackMs: 16,
  };
}

export async function productSearchBenches(): Promise<BenchResult[]> {
  const resultados: BenchResult[] = [];
  for (const quantos of TAMANHOS) resultados.push(await umTamanho(quantos));
  return resultados;
}
