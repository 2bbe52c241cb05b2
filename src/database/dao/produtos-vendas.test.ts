/*
 * Exercises the product catalogue and the barcode look-up against a test database. The catalogue
 * cases load the same five products and compare ids in stored or sorted order, which covers
 * search, filters, paging and the menus. The form cases create products on the phone, where
 * several share code 0 and the row id is what tells them apart. The last group adds a table of
 * further barcodes and collects the alerts raised, to tell a code that finds nothing from one that
 * points to a missing product.
 */
import { describe, expect, it, vi } from 'vitest';
import { Q } from '../layer';
import { objetosDeTeste } from './apoio-de-testes';
import type { ConsultaProdutos } from './produtos-vendas';

/**
 * The values are chosen to collide: p3 and p5 have no barcode and no reference, p3 and p4 share a
 * brand, and p3 has an empty manufacturer. Changing a name, code or price shifts the expected ids
 * of many cases below.
 */
const catalogo = [
  { id: 'p1', codigo: 101, ean: 7891000100103, desc: 'Café torrado', marca: 'Pilão', fabricante: 'JDE', preffab: 'CF-1', idcategoria: 1, prvenda: 18.9, unidade: 'PCT' },
  { id: 'p2', codigo: 102, ean: 7891000200200, desc: 'Café solúvel', marca: 'Nescafé', fabricante: 'Nestlé', preffab: 'CF-2', idcategoria: 1, prvenda: 25.5, unidade: 'VD' },
  { id: 'p3', codigo: 201, ean: 0, desc: 'Detergente', marca: 'Ypê', fabricante: '', preffab: '', idcategoria: 2, prvenda: 2.99, modelo: 'Neutro' },
  { id: 'p4', codigo: 202, ean: 7896098900208, desc: 'Sabão em pó', marca: 'Ypê', fabricante: 'Química Amparo', preffab: 'YP-9', idcategoria: 2, prvenda: 11.4 },
  { id: 'p5', codigo: 301, ean: 0, desc: 'Pão de queijo', marca: 'Forno de Minas', fabricante: 'General Mills', preffab: '', idcategoria: 3, prvenda: 14 },
];

async function comCatalogo() {
  const objetos = objetosDeTeste();
  await objetos.database.insertSynced('produtosVendas', catalogo);
  return objetos;
}

describe('products: the catalogue query', () => {
  // The text '20' finds p2 through its barcode, p3 through code 201 and p4 through code 202. By
  // falling price the order is p2 (25.5), p1 (18.9), p5 (14), p4 (11.4), p3 (2.99), so a page of 2
  // that starts at 2 holds p5 and p4.
  it.each<[string, ConsultaProdutos, string[]]>([
    ['an empty text gives the first rows', { pagina: 3, text: '' }, ['p1', 'p2', 'p3']],
    ['a text searches code, barcode, description, brand and reference', { pagina: 50, text: 'caf' }, ['p1', 'p2']],
    ['a text without accents finds the accented names', { pagina: 50, text: 'cafe' }, ['p1', 'p2']],
    ['an accented text in capitals finds the plain spelling', { pagina: 50, text: 'SABAO EM PÓ' }, ['p4']],
    ['digits find codes and barcodes that contain them', { pagina: 50, text: '20' }, ['p2', 'p3', 'p4']],
    ['one chosen column is searched alone', { pagina: 50, text: 'neutro', queryPesquisa: 'modelo' }, ['p3']],
    ['one chosen column of the search key folds accents too', { pagina: 50, text: 'pilao', queryPesquisa: 'marca' }, ['p1']],
    ['a chosen column does not find what only another column holds', { pagina: 50, text: 'pilao', queryPesquisa: 'desc' }, []],
    ['a group narrows the list', { pagina: 50, text: '', categoria: 2 }, ['p3', 'p4']],
    ['group 0 is every group', { pagina: 50, text: '', categoria: 0 }, ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['an exact brand', { pagina: 50, text: '', marca: 'Ypê' }, ['p3', 'p4']],
    ['an exact manufacturer', { pagina: 50, text: '', fabricante: 'Nestlé' }, ['p2']],
    ['an exact reference', { pagina: 50, text: '', preffab: 'YP-9' }, ['p4']],
    ['empty filters add no condition', { pagina: 50, text: '', marca: '', preffab: '', fabricante: '', categoria: null }, ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['a sort clause orders the rows', { pagina: 2, text: '', filter: [Q.sortBy('prvenda', 'desc')] }, ['p2', 'p1']],
    ['the next page starts where the shown rows end', { pagina: 2, inicio: 2, text: '', filter: [Q.sortBy('prvenda', 'desc')] }, ['p5', 'p4']],
    ['a page past the last match is empty', { pagina: 2, inicio: 2, text: 'caf' }, []],
    ['without the limit, every matching row', { pagina: 1, text: '', categoria: 1, ignorePage: true }, ['p1', 'p2']],
    ['a search without match over a filled table', { pagina: 50, text: 'inexistente' }, []],
  ])('%s', async (_caso, consulta, ids) => {
    const { bancoProdutosVendas } = await comCatalogo();
    const pagina = await bancoProdutosVendas.newAllPage(consulta);
    expect(pagina.data.map((p) => p.id)).toEqual(ids);
    // Holds for the cases with no match too: hasData tells whether the table has products, not
    // whether the search found some.
    expect(pagina.hasData).toBe(true);
  });

  it('tells an empty table from a search without match', async () => {
    const { bancoProdutosVendas } = objetosDeTeste();
    expect(await bancoProdutosVendas.newAllPage({ pagina: 50, text: '' })).toEqual({ data: [], hasData: false });
  });

  it('runs only the statement that reads the rows when some match', async () => {
    const { bancoProdutosVendas, database } = await comCatalogo();
    // Spying on this object works because the DAO gets the same collection object from the
    // database.
    const leituras = vi.spyOn(database.collection('produtosVendas'), 'query');
    await bancoProdutosVendas.newAllPage({ pagina: 50, text: 'caf' });
    // Rows that were found already prove that the table is not empty, so no second read is needed
    // for hasData.
    expect(leituras).toHaveBeenCalledTimes(1);
  });

  it('keeps the search key of a product the form edits', async () => {
    const { bancoProdutosVendas } = await comCatalogo();
    await bancoProdutosVendas.update('p3', { desc: 'Água sanitária' });
    // The unaccented text finds 'Água sanitária', so the search key was rebuilt from the new
    // description.
    expect((await bancoProdutosVendas.newAllPage({ pagina: 50, text: 'agua' })).data.map((p) => p.id)).toEqual(['p3']);
    // The old name must stop matching; a key left as it was would still find p3.
    expect((await bancoProdutosVendas.newAllPage({ pagina: 50, text: 'detergente' })).data).toEqual([]);
    await bancoProdutosVendas.create({ codigo: 0, desc: 'Açúcar cristal' });
    // A product made on the phone gets its key as well: 'acucar' finds 'Açúcar cristal'.
    expect((await bancoProdutosVendas.newAllPage({ pagina: 50, text: 'acucar' })).data.map((p) => p.desc)).toEqual(['Açúcar cristal']);
  });

  it('refuses a column that products do not have', async () => {
    const { bancoProdutosVendas } = await comCatalogo();
    // The text is no column name, and the promise must reject instead of giving an empty page,
    // which would look like a search without match.
    await expect(bancoProdutosVendas.newAllPage({ pagina: 5, text: 'x', queryPesquisa: 'senha"; --' })).rejects.toThrow();
  });
});

describe('products: the paging hook’s reads', () => {
  // 'caf' matches p1 and p2 by description, 'ypê' matches p3 and p4 by brand, and the empty text
  // matches all five.
  it.each([
    ['', 5],
    ['caf', 2],
    ['ypê', 2],
  ])('for %j the count equals what allPage gives without a limit', async (text, total) => {
    const { bancoProdutosVendas } = await comCatalogo();
    expect(await bancoProdutosVendas.contaQuantosRegristoTem({ text })).toBe(total);
    // A limit of 100 is above the five stored rows, so the length here is the full number of
    // matches that the count must equal.
    expect(await bancoProdutosVendas.allPage({ pagina: 100, text, filter: [] })).toHaveLength(total);
    expect(await bancoProdutosVendas.allPage({ pagina: 1, text, filter: [] })).toHaveLength(1);
  });

  it('Pesquisa takes its own limit', async () => {
    const { bancoProdutosVendas } = await comCatalogo();
    expect(await bancoProdutosVendas.Pesquisa({ text: '', limiteDeRegistroNaPesquisa: 2 })).toHaveLength(2);
  });
});

describe('products: the filter menus', () => {
  // Values come once each, in the order they are first met: the empty reference is third because
  // p3 brings it, and p5 does not repeat it. The manufacturers skip the empty value of p3. A group
  // given as the text '1' selects the same rows as the number 1.
  it.each([
    ['references, the empty one included', (o: Awaited<ReturnType<typeof comCatalogo>>) => o.bancoProdutosVendas.findAllPreffab(), ['CF-1', 'CF-2', '', 'YP-9']],
    ['brands in first-seen order', (o: Awaited<ReturnType<typeof comCatalogo>>) => o.bancoProdutosVendas.findAllMarca(), ['Pilão', 'Nescafé', 'Ypê', 'Forno de Minas']],
    ['brands of one group', (o: Awaited<ReturnType<typeof comCatalogo>>) => o.bancoProdutosVendas.findAllMarca(2), ['Ypê']],
    ['brands of a group given as text', (o: Awaited<ReturnType<typeof comCatalogo>>) => o.bancoProdutosVendas.findAllMarca('1'), ['Pilão', 'Nescafé']],
    ['manufacturers, never the empty one', (o: Awaited<ReturnType<typeof comCatalogo>>) => o.bancoProdutosVendas.findAllFabricante(), ['JDE', 'Nestlé', 'Química Amparo', 'General Mills']],
  ])('%s', async (_caso, ler, valores) => {
    const objetos = await comCatalogo();
    expect(await ler(objetos)).toEqual(valores);
  });
});

describe('products: look-ups by code', () => {
  it('two products with one barcode: the first in stored order', async () => {
    const { database, bancoProdutosVendas } = objetosDeTeste();
    await database.insertSynced('produtosVendas', [{ id: 'a', ean: 789 }, { id: 'b', ean: 789 }]);
    // Both rows match, and 'a' wins because it was inserted first.
    expect((await bancoProdutosVendas.findCodBarras(789))?.id).toBe('a');
    expect(await bancoProdutosVendas.findCodBarras(790)).toBeUndefined();
  });

  it('the unreadable barcode 0 finds none of the products that have no barcode', async () => {
    const { bancoProdutosVendas } = await comCatalogo();
    // p3 and p5 are stored with barcode 0, so a plain comparison would return p3.
    expect(await bancoProdutosVendas.findCodBarras(0)).toBeUndefined();
  });

  it('findCod finds by the back office’s code, and fails for one no product has', async () => {
    const { bancoProdutosVendas } = await comCatalogo();
    expect((await bancoProdutosVendas.findCod(202)).id).toBe('p4');
    // Unlike findCodBarras, which gives undefined, this look-up rejects when nothing matches, so
    // callers have to handle the failure.
    await expect(bancoProdutosVendas.findCod(999)).rejects.toThrow();
    await expect(bancoProdutosVendas.findCod(0)).rejects.toThrow();
  });
});

describe('products: the product form', () => {
  it('a new product is created on the phone without a manufacturer', async () => {
    const { bancoProdutosVendas, database } = objetosDeTeste();
    await bancoProdutosVendas.create({ codigo: 0, desc: 'Bolo caseiro', prvenda: 20, pratac: 20, marca: 'XML', fabricante: 'Eu' });
    const [produto] = await database.collection('produtosVendas').query().fetch();
    // The manufacturer 'Eu' given by the form is not stored, and the row starts as 'created'.
    expect(produto).toMatchObject({ codigo: 0, desc: 'Bolo caseiro', prvenda: 20, fabricante: '', _status: 'created' });
  });

  it('two products made on the phone, both with code 0, are edited each by its own id', async () => {
    const { bancoProdutosVendas, database } = objetosDeTeste();
    await bancoProdutosVendas.create({ codigo: 0, desc: 'Bolo' });
    await bancoProdutosVendas.create({ codigo: 0, desc: 'Torta' });
    const [bolo, torta] = await database.collection('produtosVendas').query().fetch();
    // The second product is edited first, so an edit that went by code 0 would change Bolo
    // instead. The brand passed here is expected not to be written.
    await bancoProdutosVendas.update(torta.id, { codigo: 0, desc: 'Torta de limão', prvenda: 35, marca: 'outra' });
    await bancoProdutosVendas.update(bolo.id, { codigo: 0, desc: 'Bolo de milho' });
    const depois = await database.collection('produtosVendas').query().fetch();
    // Bolo keeps the price 0 because its edit gave none, and both brands stay empty, although
    // 'outra' was passed for Torta.
    expect(depois.map((p) => [p.desc, p.prvenda, p.marca])).toEqual([
      ['Bolo de milho', 0, ''],
      ['Torta de limão', 35, ''],
    ]);
  });

  it('the photo and the barcode are written to the row of that id', async () => {
    const { bancoProdutosVendas, database } = await comCatalogo();
    await bancoProdutosVendas.updateImage('p3', 'base64-da-foto');
    // The barcode comes first and the id second, the reverse of updateImage above.
    await bancoProdutosVendas.AddCodigo(7891234567895, 'p3');
    expect(await database.collection('produtosVendas').find('p3')).toMatchObject({ foto: 'base64-da-foto', ean: 7891234567895, _status: 'updated' });
    await expect(bancoProdutosVendas.updateImage('nenhum', 'x')).rejects.toThrow();
  });
});

describe('the barcode look-up', () => {
  // Sets up the collisions for the look-up: 789100 is the own barcode of product 1 and also a
  // further one of product 2, 123 leads to product 2, and 4444 points to code 99, which no product
  // has. Alerts go into a list instead of onto the screen.
  async function comBarras() {
    const alertas: string[] = [];
    const objetos = objetosDeTeste({ alertar: (titulo, mensagem) => alertas.push(`${titulo}: ${mensagem}`) });
    await objetos.database.insertSynced('produtosVendas', [
      { id: 'proprio', codigo: 1, ean: 789100, prvenda: 10, pratac: 8, unidade: 'UN' },
      { id: 'outro', codigo: 2, ean: 555, prvenda: 3, unidade: 'CX' },
      { id: 'sem-barras', codigo: 3, ean: 0 },
    ]);
    await objetos.database.insertSynced('codigoDeBarrasAlternativo', [
      { codigo: 2, ean: 789100 },
      { codigo: 2, ean: 123 },
      { codigo: 99, ean: 4444 },
    ]);
    return { ...objetos, alertas };
  }

  // For ' 0078 9100 ' the blanks are dropped and the rest is read as a number, which gives 789100.
  // The last three codes all come to 0 and must not return 'sem-barras', whose barcode is 0.
  it.each([
    ['its own barcode', '789100', 'proprio'],
    ['blanks and leading zeros do not matter', ' 0078 9100 ', 'proprio'],
    ['its own barcode wins over another product’s further barcode', '789100', 'proprio'],
    ['a further barcode gives its product', '123', 'outro'],
    ['a code neither table holds gives nothing', '999', undefined],
    ['an empty code gives nothing', '', undefined],
    ['a code without digits gives nothing', 'abc', undefined],
    ['the code 0 gives none of the products without a barcode', '0', undefined],
  ])('%s', async (_caso, codigo, id) => {
    const { findProdAllByCod, alertas } = await comBarras();
    expect((await findProdAllByCod(codigo))?.id).toBe(id);
    // A code that finds nothing is an ordinary result and raises no alert.
    expect(alertas).toEqual([]);
  });

  it('completes the product for the add-item screen with the retail price', async () => {
    const { findProdAllByCod } = await comBarras();
    // The price is the 10 of prvenda, not the 8 of pratac; the pack quantity and the dosage fields
    // start at 1 and the discount at 0.
    expect(await findProdAllByCod('789100')).toMatchObject({
      codigo: 1,
      pitensDadosDoMultiUnidades: 1,
      prvendaDadosDoMultiUnidades: 10,
      unidadeDadosDoMultiUnidades: 'UN',
      pDscConcedido: 0,
      nPosologia: 1,
      nDosesAoDia: 1,
      nDuracaoTratamento: 1,
    });
  });

  it('a further barcode whose product is missing shows the "erro" alert and gives nothing', async () => {
    const { findProdAllByCod, alertas } = await comBarras();
    // Keeps the expected warning out of the test output.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await findProdAllByCod('4444')).toBeUndefined();
    // Exactly one alert is expected, titled 'erro', and its message must name 99, the product code
    // that is missing, rather than the scanned 4444.
    expect(alertas).toEqual([expect.stringMatching(/^erro: ocorreu um error .*99/)]);
    aviso.mockRestore();
  });
});
