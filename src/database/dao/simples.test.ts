/*
 * Runs the data-access objects against test databases and checks what they leave in the tables. A
 * test builds its own objects with `objetosDeTeste`, seeds rows, calls one method of a data-access
 * object and then compares either its answer or the stored rows. Stored rows are read back through
 * the plain collection, so the method under test does not vouch for itself. Tables of cases run
 * the same body over several objects, with `bancoPorNome` choosing the database that holds the
 * table.
 */
import { describe, expect, it } from 'vitest';
import { bancoPorNome, objetosDeTeste, progressoAnotado } from './apoio-de-testes';
import type { ProgressoDeExclusao } from './comum';

/**
 * Derived from the helper's return value, so the callbacks in the case tables are checked against
 * the objects that really exist.
 */
type Objetos = ReturnType<typeof objetosDeTeste>;

/** Every object whose `drops` reports progress, with the table it empties. */
const comProgresso: [nome: string, tabela: string, banco: 'database' | 'dbtmp', drops: (o: Objetos, p: ProgressoDeExclusao) => Promise<void>][] = [
  ['alternative barcodes', 'codigoDeBarrasAlternativo', 'database', (o, p) => o.bancoCodigoDeBarrasAlternativo.drops(p)],
  ['product groups', 'categoriaProdutos', 'database', (o, p) => o.bancoCategoriaProdutos.drops(p)],
  ['payment plans', 'FormaDePagamentos', 'database', (o, p) => o.bancoFormaDePagamentos.drops(p)],
  ['lots', 'ProdLotes', 'database', (o, p) => o.bancoProdLotes.drops(p)],
  ['patients', 'Pacientes', 'database', (o, p) => o.bancoPacientes.drops(p)],
  ['pack units', 'ProdEmbalagens', 'database', (o, p) => o.bancoProdEmbalagens.drops(p)],
  ['products', 'produtosVendas', 'database', (o, p) => o.bancoProdutosVendas.drops(p)],
  ['customers', 'Clientes', 'database', (o, p) => o.bancoClientes.drops(p)],
  ['count list', 'produtosParaContagem', 'database', (o, p) => o.bancoProdutosParaContagem.drops(p)],
  ['photo orders', 'pedidos_para_captura_de_fotos', 'dbtmp', (o, p) => o.bancoPedidosParaCapturaDeFotos.drops(p)],
];

// The reported total is the index of the last row, not the number of rows: 3 rows give total 2 and
// then the steps 0, 1 and 2. An empty table therefore reports -1 and no step at all.
describe.each(comProgresso)('emptying the %s with progress', (_nome, tabela, banco, drops) => {
  it.each([
    [0, ['total -1']],
    [3, ['total 2', 'processado 0', 'processado 1', 'processado 2']],
  ])('over %i rows reports %j and leaves none', async (linhas, relatados) => {
    const objetos = objetosDeTeste();
    // Empty objects are enough, since only the number of rows matters here. The database is looked
    // up by name because the photo orders live in `dbtmp` while the other tables of the list live
    // in `database`.
    await bancoPorNome(objetos, banco).insertSynced(tabela, Array.from({ length: linhas }, () => ({})));
    const { relatos, progresso } = progressoAnotado();
    await drops(objetos, progresso);
    // One list holds both kinds of report, so this also proves that the total comes before the
    // first step.
    expect(relatos).toEqual(relatados);
    expect(await bancoPorNome(objetos, banco).collection(tabela).query().count()).toBe(0);
  });
});

describe('emptying a large table', () => {
  it('reports every row once, in order, and ends full', async () => {
    const objetos = objetosDeTeste();
    // With 1203 rows the indexes run from 0 to 1202, so the last step reported equals the total
    // and a progress bar ends full.
    await objetos.database.insertSynced('produtosVendas', Array.from({ length: 1203 }, (_, i) => ({ codigo: i + 1 })));
    const processados: number[] = [];
    let total = 0;
    // Reports are kept raw here: the total is overwritten by the latest call, while the steps are
    // collected one by one.
    await objetos.bancoProdutosVendas.drops({ setQuantidadeTotal: (n) => (total = n), setQuantidadeProcessada: (n) => processados.push(n) });
    expect(total).toBe(1202);
    // Comparing the whole list catches a skipped, repeated or swapped step, which a check of the
    // last value alone would miss.
    expect(processados).toEqual(Array.from({ length: 1203 }, (_, i) => i));
    expect(await objetos.database.collection('produtosVendas').query().count()).toBe(0);
  });

  // An error thrown by a progress callback must reject `drops` and undo the deletion, so no row
  // may be lost for good before the reports are through.
  it('keeps every row when the panel fails half-way', async () => {
    const objetos = objetosDeTeste();
    await objetos.database.insertSynced('Clientes', [{ nome: 'Ana' }, { nome: 'Bia' }, { nome: 'Caio' }]);
    // The first step (0) passes and the second (1) throws, so with three customers the failure
    // falls while the work is under way.
    const falha = {
      setQuantidadeTotal: () => undefined,
      setQuantidadeProcessada: (n: number) => {
        if (n === 1) throw new Error('painel fechado');
      },
    };
    await expect(objetos.bancoClientes.drops(falha)).rejects.toThrow('painel fechado');
    expect(await objetos.database.collection('Clientes').query().count()).toBe(3);
  });
});

// These objects take no progress argument; their `drops` only has to resolve with the table empty.
describe('emptying without progress', () => {
  it.each([
    ['doctors', 'Medicos', (o: Objetos) => o.bancoMedicos.drops()],
    ['plates', 'Placas', (o: Objetos) => o.bancoPlacas.drops()],
    ['add-on items', 'Acompanhamentos', (o: Objetos) => o.bancoAcompanhamentos.drops()],
    ['order lines', 'PedidosItens', (o: Objetos) => o.bancoPedidosItens.drops()],
    ['orders', 'Pedidos', (o: Objetos) => o.bancoPedidos.drops()],
    ['agenda', 'Agendas', (o: Objetos) => o.bancoAgendas.drops()],
  ])('%s', async (_nome, tabela, drops) => {
    const objetos = objetosDeTeste();
    await bancoPorNome(objetos, 'database').insertSynced(tabela, [{}, {}]);
    await drops(objetos);
    expect(await bancoPorNome(objetos, 'database').collection(tabela).query().count()).toBe(0);
  });
});

describe('removing a row', () => {
  it.each([
    ['product groups', 'categoriaProdutos', (o: Objetos, id: string) => o.bancoCategoriaProdutos.remove(id)],
    ['payment plans', 'FormaDePagamentos', (o: Objetos, id: string) => o.bancoFormaDePagamentos.remove(id)],
    ['lots', 'ProdLotes', (o: Objetos, id: string) => o.bancoProdLotes.remove(id)],
    ['doctors', 'Medicos', (o: Objetos, id: string) => o.bancoMedicos.remove(id)],
    ['patients', 'Pacientes', (o: Objetos, id: string) => o.bancoPacientes.remove(id)],
    ['plates', 'Placas', (o: Objetos, id: string) => o.bancoPlacas.remove(id)],
  ])('of the %s deletes only that row, and an unknown id fails and changes nothing', async (_nome, tabela, remove) => {
    const objetos = objetosDeTeste();
    const colecao = bancoPorNome(objetos, 'database').collection(tabela);
    // Fixed ids let the test name the row to remove and recognise the one that must stay.
    await bancoPorNome(objetos, 'database').insertSynced(tabela, [{ id: 'a' }, { id: 'b' }]);
    await remove(objetos, 'a');
    // The unknown id is tried after the successful removal, so the final read covers both calls:
    // `a` is gone, and the rejected call did not touch `b`.
    await expect(remove(objetos, 'nenhum')).rejects.toThrow();
    expect((await colecao.query().fetch()).map((linha) => linha.id)).toEqual(['b']);
  });
});

describe('look-ups by a product code', () => {
  it.each([
    ['lots', 'ProdLotes', (o: Objetos) => o.bancoProdLotes.find(7)],
    ['pack units', 'ProdEmbalagens', (o: Objetos) => o.bancoProdEmbalagens.find(7)],
    ['add-on items', 'Acompanhamentos', (o: Objetos) => o.bancoAcompanhamentos.find(7)],
    ['alternative barcodes', 'codigoDeBarrasAlternativo', (o: Objetos) => o.bancoCodigoDeBarrasAlternativo.find(7)],
  ])('of %s give every row of that product, in stored order', async (_nome, tabela, find) => {
    const objetos = objetosDeTeste();
    // Code 17 contains the digit 7 and must still be left out, so the look-up has to compare whole
    // numbers. Two rows share code 7, which shows that the result is a list and not just the first
    // match.
    await bancoPorNome(objetos, 'database').insertSynced(tabela, [
      { id: 'x', codigo: 7 },
      { id: 'y', codigo: 8 },
      { id: 'z', codigo: 7 },
      { id: 'w', codigo: 17 },
    ]);
    expect((await find(objetos)).map((linha) => linha.id)).toEqual(['x', 'z']);
  });
});

describe('product groups', () => {
  async function comGrupos() {
    const objetos = objetosDeTeste();
    await objetos.database.insertSynced('categoriaProdutos', [
      { codigo: 1, desc: 'Bebidas' },
      { codigo: 2, desc: 'Limpeza' },
      { codigo: 3, desc: 'Higiene' },
    ]);
    // Both products have the same brand but sit in groups 2 and 3, so the result shows which
    // product decides. Group 1 has no product and appears only when the full list is given.
    await objetos.database.insertSynced('produtosVendas', [
      { codigo: 10, marca: 'Ypê', idcategoria: 2 },
      { codigo: 11, marca: 'Ypê', idcategoria: 3 },
    ]);
    return objetos;
  }

  // The brand narrows the list to a single group: `Ypê` occurs first on product 10, whose group is
  // 2, so only `Limpeza` comes back and not `Higiene`. A brand without products falls back to the
  // full list instead of an empty one.
  it.each([
    ['a brand that products have gives the group of its first product', 'Ypê', ['Limpeza']],
    ['a brand that no product has gives every group', 'Nenhuma', ['Bebidas', 'Limpeza', 'Higiene']],
    ['no brand gives every group', undefined, ['Bebidas', 'Limpeza', 'Higiene']],
    ['the empty brand gives every group', '', ['Bebidas', 'Limpeza', 'Higiene']],
  ])('%s', async (_caso, marca, grupos) => {
    const objetos = await comGrupos();
    expect((await objetos.bancoCategoriaProdutos.all(marca)).map((grupo) => grupo.desc)).toEqual(grupos);
  });

  it('an edit writes the description and the photo only', async () => {
    const objetos = await comGrupos();
    const [grupo] = await objetos.bancoCategoriaProdutos.all();
    // The code 99 is passed on purpose: the stored row must keep code 1 while `desc` and `foto`
    // change.
    await objetos.bancoCategoriaProdutos.update(grupo.id, { codigo: 99, desc: 'Sucos', foto: 'b64' });
    expect(await objetos.database.collection('categoriaProdutos').find(grupo.id)).toMatchObject({ codigo: 1, desc: 'Sucos', foto: 'b64' });
  });
});

describe('vehicle plates', () => {
  it('lists at most 50, yet gives every plate of one customer', async () => {
    const objetos = objetosDeTeste();
    // Sixty plates of one customer exceed the limit of the general list by ten, so the same rows
    // show both the capped and the uncapped read.
    await objetos.database.insertSynced(
      'Placas',
      Array.from({ length: 60 }, (_, i) => ({ placa: `ABC${String(i).padStart(4, '0')}`, codcli: 5 })),
    );
    expect(await objetos.bancoPlacas.all()).toHaveLength(50);
    expect(await objetos.bancoPlacas.PesquisaPlacaPorCliente(5)).toHaveLength(60);
    // A customer without plates gives an empty list, not an error.
    expect(await objetos.bancoPlacas.PesquisaPlacaPorCliente(6)).toHaveLength(0);
  });

  it('searches one customer’s plates by text', async () => {
    const objetos = objetosDeTeste();
    // Each of the two other rows fails exactly one condition: `QWE9Z99` matches the text but
    // belongs to customer 6, and `RTY1A23` belongs to customer 5 but does not match.
    await objetos.database.insertSynced('Placas', [
      { placa: 'QWE1A23', codcli: 5 },
      { placa: 'QWE9Z99', codcli: 6 },
      { placa: 'RTY1A23', codcli: 5 },
    ]);
    // The search text is lower case and the stored plate upper case, so the match must ignore
    // case.
    const achadas = await objetos.bancoPlacas.PesquisaPlacaPorClienteEQuery(5, 'qwe');
    expect(achadas.map((placa) => placa.placa)).toEqual(['QWE1A23']);
  });
});

// A value of the wrong type is converted to the column's type instead of being refused: unusable
// numbers become 0 and null becomes the empty text. The doctor's case also shows that a column
// left out, `crm`, is stored as empty text.
describe('values that do not fit their column', () => {
  it.each([
    ['NaN in a number column', (o: Objetos) => o.bancoProdLotes.create({ codigo: Number.NaN }), 'ProdLotes', { codigo: 0 }],
    ['letters in a number column', (o: Objetos) => o.bancoPacientes.create({ cr_cod_cli: 'abc' }), 'Pacientes', { cr_cod_cli: 0 }],
    ['a number in a text column, kept as its digits', (o: Objetos) => o.bancoProdLotes.create({ saldo: 12 }), 'ProdLotes', { saldo: '12' }],
    ['nothing in a text column', (o: Objetos) => o.bancoMedicos.create({ nome: null }), 'Medicos', { nome: '', crm: '' }],
  ])('%s', async (_caso, criar, tabela, esperado) => {
    const objetos = objetosDeTeste();
    await criar(objetos);
    const [linha] = await bancoPorNome(objetos, 'database').collection(tabela).query().fetch();
    // The status is `created` because the row came through `create`; rows loaded with
    // `insertSynced` are marked otherwise.
    expect(linha).toMatchObject({ ...esperado, _status: 'created' });
  });
});
