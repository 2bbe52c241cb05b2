/*
 * Runs the product list's query against a test database, from search text and filter through to
 * the rows that come back. Most cases build their request with pedidoDoFiltro, as a typed text and
 * a filter would, then pass it to executaConsulta and compare ids in order. The paging cases build
 * the request by hand and feed the rows of one read into the next, because the caller is the one
 * who keeps what is shown.
 */
import { describe, expect, it } from 'vitest';
import { Q } from '../../../database';
import { objetosDeTeste } from '../../../database/dao/apoio-de-testes';
import type { ConsultaProdutos } from '../../../database/dao';
import { executaConsulta, PEDIDO_INICIAL, type PedidoDeProdutos, type Produto } from './consulta-produtos';
import { copiaDoFiltroInicial, lerFiltroGravado, pedidoDoFiltro, type FiltroProdutos } from './filtro-produtos';

/**
 * The rows are chosen so that a wrong match shows up: p1 and p6 differ by an accent in "Café" and
 * "Cafe", only p3 holds a percent sign, and only p4 an underscore. p3 and p4 share brand and
 * category, so a text is needed to tell them apart. Changing a text here can alter the expected
 * ids of several cases.
 */
const catalogo = [
  { id: 'p1', codigo: 101, ean: 7891000100103, desc: 'Café torrado 500g', marca: 'Pilão', fabricante: 'JDE', preffab: 'CF-1', idcategoria: 1, prvenda: 18.9, unidade: 'PCT' },
  { id: 'p2', codigo: 102, ean: 7891000200200, desc: 'Biscoito "Maria" 200g', marca: 'Vitarella', fabricante: 'M. Dias', preffab: 'BS-2', idcategoria: 1, prvenda: 4.5, unidade: 'PCT' },
  { id: 'p3', codigo: 201, ean: 0, desc: 'Desconto 10% atacado', marca: 'Ypê', fabricante: '', preffab: '', idcategoria: 2, prvenda: 2.99, modelo: 'Neutro' },
  { id: 'p4', codigo: 202, ean: 7896098900208, desc: 'Sabão_em_pó <b>Tixan</b>', marca: 'Ypê', fabricante: 'Química Amparo', preffab: 'YP-9', idcategoria: 2, prvenda: 11.4 },
  { id: 'p5', codigo: 301, ean: 0, desc: "Pão d'água", marca: 'Forno de Minas', fabricante: 'General Mills', preffab: '', idcategoria: 3, prvenda: 14 },
  { id: 'p6', codigo: 302, ean: 0, desc: 'Cafe com leite', marca: 'Italac', fabricante: 'Italac', preffab: 'IT-1', idcategoria: 3, prvenda: 6.2 },
];

/**
 * Each case loads its own rows through this helper. The insertion order matters, since the cases
 * without a sort expect the ids back in that order.
 */
async function comCatalogo(linhas: Record<string, unknown>[] = catalogo) {
  const objetos = objetosDeTeste();
  await objetos.database.insertSynced('produtosVendas', linhas);
  return objetos.bancoProdutosVendas;
}

/**
 * A request that restricts nothing, with the given fields laid over it; the spread comes last so
 * that they win.
 */
const pedido = (campos: Partial<PedidoDeProdutos>): PedidoDeProdutos => ({ pesquisarPor: '', vimDaFlatList: false, queryOrder: [], ...campos });

describe('the product list query: search texts', () => {
  // Each row gives a name, the typed text and the expected ids. The percent and underscore cases
  // guard against the two being taken as SQL LIKE wildcards, which would list the whole table.
  // "0200" finds p2 through its barcode, 7891000200200.
  it.each<[string, string, string[]]>([
    ['a plain word in any case', 'CAF', ['p1', 'p6']],
    ['an accented letter matches the plain one and itself', 'Café', ['p1', 'p6']],
    ['a double quote stands for any one character', '"Maria"', ['p2']],
    ['a single quote does not break the query', "d'água", ['p5']],
    ['a percent sign matches only itself', '10%', ['p3']],
    ['a percent sign alone does not list everything', '%', ['p3']],
    ['an underscore matches only itself', 'o_em', ['p4']],
    ['an underscore alone does not list everything', '_', ['p4']],
    ['HTML is plain text to search', '<b>Tixan', ['p4']],
    ['a dot stands for one character in its place', 'C.f. ', ['p1', 'p6']],
    ['digits find codes and barcodes', '0200', ['p2']],
    ['a reference with its dash', 'YP-9', ['p4']],
    ['blanks are searched as typed', 'com leite', ['p6']],
    ['a text without match', 'inexistente', []],
  ])('%s (%j)', async (_caso, texto, ids) => {
    const banco = await comCatalogo();
    const { data, hasData } = await executaConsulta(banco, pedidoDoFiltro(texto, copiaDoFiltroInicial(), false), []);
    expect(data.map((p) => p.id)).toEqual(ids);
    // This holds for the text without match too: hasData speaks of the table, not of the result.
    expect(hasData).toBe(true);
  });

  it.each(['', '   '])('the text %j lists the table in its own order', async (texto) => {
    const banco = await comCatalogo();
    const { data } = await executaConsulta(banco, pedidoDoFiltro(texto, copiaDoFiltroInicial(), false), []);
    expect(data.map((p) => p.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });
});

describe('the product list query: filters and sort', () => {
  // Starts from a fresh copy of the initial filter, so each case states only the fields it
  // changes.
  const filtro = (campos: Partial<FiltroProdutos>): FiltroProdutos => ({ ...copiaDoFiltroInicial(), ...campos });

  // A null or empty restriction must widen the list, never look for rows whose column is empty.
  // For the price sort the expected order follows 18.9, 14, 11.4, 6.2, 4.5 and 2.99.
  it.each<[string, string, Partial<FiltroProdutos>, string[]]>([
    ['category 0 filters nothing', '', { categoriaCodigo: 0 }, ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
    ['no category filters nothing', '', { categoriaCodigo: null }, ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
    ['a category', '', { categoriaCodigo: 2 }, ['p3', 'p4']],
    ['empty supplier, brand and manufacturer filter nothing', '', { preffab: '', marca: '', fabricante: '' }, ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
    ['an exact supplier', '', { preffab: 'IT-1' }, ['p6']],
    ['an exact brand, not a part of it', '', { marca: 'Ypê' }, ['p3', 'p4']],
    ['an exact manufacturer', '', { fabricante: 'JDE' }, ['p1']],
    ['a brand together with a text', 'sab', { marca: 'Ypê' }, ['p4']],
    ['one chosen column is searched alone', 'neutro', { findProd: { title: '', query: 'modelo' } }, ['p3']],
    ['the chosen column leaves the others out', 'Ypê', { findProd: { title: '', query: 'desc' } }, []],
    ['the empty column searches the five at once', 'Ypê', { findProd: { title: '', query: '' } }, ['p3', 'p4']],
    ['a descending price sort', '', { preferenciaDeOrdenacao: [Q.sortBy('prvenda', 'desc')] }, ['p1', 'p5', 'p4', 'p6', 'p2', 'p3']],
    ['an ascending code sort within a category', '', { categoriaCodigo: 3, preferenciaDeOrdenacao: [Q.sortBy('codigo', 'asc')] }, ['p5', 'p6']],
  ])('%s', async (_caso, texto, campos, ids) => {
    const banco = await comCatalogo();
    const { data } = await executaConsulta(banco, pedidoDoFiltro(texto, filtro(campos), false), []);
    expect(data.map((p) => p.id)).toEqual(ids);
  });

  it('a stored filter sorts as it was applied, and an unreadable one lists as the initial filter', async () => {
    const banco = await comCatalogo();
    // The JSON round trip leaves plain data, as storage would, so lerFiltroGravado has to rebuild
    // the sort clause from its kind, column and order.
    const gravado = JSON.parse(JSON.stringify(filtro({ preferenciaDeOrdenacao: [Q.sortBy('desc', 'asc')], categoriaCodigo: 1 }))) as unknown;
    const { data } = await executaConsulta(banco, pedidoDoFiltro('', lerFiltroGravado(gravado), false), []);
    // Category 1 holds p1 and p2, and "Biscoito" sorts before "Café".
    expect(data.map((p) => p.id)).toEqual(['p2', 'p1']);
    // One field of the wrong type fails the whole parse, so no part of such a filter is kept.
    expect(lerFiltroGravado({ categoriaCodigo: 'dois' })).toEqual(copiaDoFiltroInicial());
  });

  it('the first query of a list reads the first rows in the table’s own order', async () => {
    const banco = await comCatalogo();
    // PEDIDO_INICIAL names the desc column, yet with an empty text it narrows nothing.
    const { data } = await executaConsulta(banco, PEDIDO_INICIAL, []);
    expect(data.map((p) => p.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });
});

describe('the product list query: reading more', () => {
  // 120 is two full steps of 50 and a short one of 20, so the last read can show the end of the
  // list.
  const produtos = Array.from({ length: 120 }, (_, i) => ({ id: `q${i + 1}`, codigo: i + 1, desc: `Produto ${i + 1}` }));

  it('reads 50 more after the rows shown at each end of the list, and a fresh query starts again at the first row', async () => {
    const banco = await comCatalogo(produtos);
    // The reads bring 50, 50 and 20 rows. A full step leaves fim false, and 20 is below 50, so the
    // third sets it. The last step passes 120 shown rows, but without vimDaFlatList they are
    // dropped and the read starts at 0.
    const passos: [vimDaFlatList: boolean, linhas: number, ultima: string, fim: boolean][] = [
      [false, 50, 'q50', false],
      [true, 100, 'q100', false],
      [true, 120, 'q120', true],
      [false, 50, 'q50', false],
    ];
    let mostradas: Produto[] = [];
    for (const [vimDaFlatList, linhas, ultima, fim] of passos) {
      const resultado = await executaConsulta(banco, pedido({ vimDaFlatList }), mostradas);
      expect(resultado.data).toHaveLength(linhas);
      expect(resultado.data[0].id).toBe('q1');
      expect(resultado.data.at(-1)?.id).toBe(ultima);
      // As many distinct ids as rows means that no row was read twice where two reads meet.
      expect(new Set(resultado.data.map((p) => p.id)).size).toBe(linhas);
      expect(resultado.fim).toBe(fim);
      mostradas = resultado.data;
    }
  });

  it('a read of more rows asks the table only for the rows after those shown', async () => {
    const banco = await comCatalogo(produtos);
    const consultas: ConsultaProdutos[] = [];
    // Notes each query and then hands it to the real object, so the rows stay genuine while the
    // offsets can be checked.
    const fonte = { newAllPage: (consulta: ConsultaProdutos) => (consultas.push(consulta), banco.newAllPage(consulta)) };
    const primeiras = await executaConsulta(fonte, pedido({}), []);
    await executaConsulta(fonte, pedido({ vimDaFlatList: true }), primeiras.data);
    // The second offset is the number of rows shown, 50, while the page size stays the same; a
    // growing page would appear here as 100.
    expect(consultas.map(({ pagina, inicio }) => [pagina, inicio])).toEqual([
      [50, 0],
      [50, 50],
    ]);
  });

  it('the price list reads every matching row', async () => {
    const banco = await comCatalogo(produtos);
    // The page size of 50 is still in the query, so getting 120 rows shows that ignorePage
    // overrides it.
    expect((await executaConsulta(banco, pedido({ ignorePage: true }), [])).data).toHaveLength(120);
  });

  // Both results are empty and at their end, since 0 is below 50; hasData alone lets the screen
  // tell them apart.
  it('tells an empty table from a search without match', async () => {
    const vazio = objetosDeTeste().bancoProdutosVendas;
    expect(await executaConsulta(vazio, pedido({}), [])).toEqual({ data: [], hasData: false, fim: true });
    const cheio = await comCatalogo();
    expect(await executaConsulta(cheio, pedido({ pesquisarPor: 'nada disso' }), [])).toEqual({ data: [], hasData: true, fim: true });
  });
});
