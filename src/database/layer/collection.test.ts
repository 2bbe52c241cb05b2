/*
 * Exercises collections and queries from the outside, on databases that `bancosDeTeste` supplies
 * within each test. The first group follows single rows through creation, update and deletion,
 * watching the bookkeeping columns `_status`, `_changed` and the dates. The second fills Clientes
 * with a fixed list of names and checks which rows each kind of clause finds, counts or deletes.
 * Raw reads are used where the ordinary ones would hide the row or the column in question.
 */
import { describe, expect, it } from 'vitest';
import { bancosDeTeste } from '../apoio-testes';
import { RecordNotFoundError } from './errors';
import { Q } from './query';
import type { Clientes } from '../schema';
import type { Clause, Collection } from './types';

describe('rows written one at a time', () => {
  it('creates a row with a new id, the status "created", empty values for what was not given, and both dates', async () => {
    const { database } = bancosDeTeste();
    const before = Date.now();
    // Both values are texts for number columns: '42' is read as 42, while 'abc' is no number and
    // leaves 0.
    const created = await database.collection('Clientes').create({ nome: 'Ana', idade: '42', vendedor: 'abc' });
    expect(created.id).toMatch(/^[0-9a-v]{16}$/);
    expect(created).toMatchObject({ _status: 'created', _changed: '', nome: 'Ana', idade: 42, vendedor: 0, cpf: '', codigo: 0 });
    expect(created.created_at).toBeGreaterThanOrEqual(before);
    expect(created.updated_at).toBe(created.created_at);
    // Reading the row back shows that the record handed to the caller, built before the insert,
    // agrees with the stored one in every column.
    expect(await database.collection('Clientes').find(created.id)).toEqual(created);
  });

  it('keeps an id the writer sets and refuses a second row with it', async () => {
    const { dbtmp } = bancosDeTeste();
    const fotos = dbtmp.collection('pedidos_para_captura_de_fotos');
    await fotos.create({ id: '1234', prenota: 9 });
    expect((await fotos.find('1234')).prenota).toBe(9);
    await expect(fotos.create({ id: '1234', prenota: 10 })).rejects.toThrow();
    // The refused insert must leave the first row as the only one, neither replaced nor doubled.
    expect(await fotos.query().count()).toBe(1);
  });

  it('hands booleans back as true and false', async () => {
    const { database } = bancosDeTeste();
    const pedidos = database.collection('Pedidos');
    const sim = await pedidos.create({ Enviado: 1, PedidoCancelado: true });
    // Only true and 1 count as true for a boolean column, so the text 'sim' is stored as false.
    const nao = await pedidos.create({ Enviado: 0, PedidoCancelado: 'sim' });
    expect(await pedidos.find(sim.id)).toMatchObject({ Enviado: true, PedidoCancelado: true, pedidoDeBalanco: false });
    expect(await pedidos.find(nao.id)).toMatchObject({ Enviado: false, PedidoCancelado: false });
  });

  it('marks a downloaded row "updated" and gathers every column written into _changed', async () => {
    const { database } = bancosDeTeste();
    const clientes = database.collection('Clientes');
    // A row inserted as synced starts with no local changes, which is what lets the next update
    // turn its status to "updated".
    await clientes.insertSynced([{ id: 'c1', nome: 'Ana', codigo: 5 }]);
    const first = await clientes.update('c1', { nome: 'Ana Maria' });
    // Three cases in one update: cpf is new and joins the list, nome is already there and is not
    // repeated, and codigo is undefined, so it is left out of the list and keeps its 5.
    const second = await clientes.update('c1', { cpf: '123', nome: 'Ana M.', codigo: undefined });
    expect(first).toMatchObject({ _status: 'updated', _changed: 'nome' });
    expect(second).toMatchObject({ _status: 'updated', _changed: 'nome,cpf', nome: 'Ana M.', cpf: '123', codigo: 5 });
    // Both updates can fall within the same millisecond, so this asks for a date that moves
    // forward with each update even when the clock has not.
    expect(second.updated_at).toBeGreaterThan(first.updated_at);
  });

  it('keeps a row made on the phone "created" when it changes', async () => {
    const { database } = bancosDeTeste();
    const clientes = database.collection('Clientes');
    const { id } = await clientes.create({ nome: 'Bia' });
    expect(await clientes.update(id, { fone: '(11) 9999-0000' })).toMatchObject({ _status: 'created', fone: '(11) 9999-0000' });
  });

  // The operations are given as functions so that each runs against the collection its own test
  // creates.
  it.each([
    ['find', (c: Collection<Clientes>) => c.find('nada')],
    ['update', (c: Collection<Clientes>) => c.update('nada', { nome: 'x' })],
    ['markAsDeleted', (c: Collection<Clientes>) => c.markAsDeleted('nada')],
    ['destroyPermanently', (c: Collection<Clientes>) => c.destroyPermanently('nada')],
  ])('%s of an id no row has fails and changes nothing', async (_name, operation) => {
    const { database } = bancosDeTeste();
    const clientes = database.collection('Clientes');
    await clientes.create({ nome: 'Ana' });
    await expect(operation(clientes)).rejects.toThrow(RecordNotFoundError);
    // Checking the name and the status together shows that the existing row was neither removed,
    // renamed nor marked by the failed operation.
    expect(await clientes.query(Q.eq('nome', 'Ana'), Q.eq('_status', 'created')).count()).toBe(1);
  });

  it('hides a row marked deleted from every read but keeps it for the push; a permanent deletion leaves nothing', async () => {
    const { database } = bancosDeTeste();
    const clientes = database.collection('Clientes');
    const [a, b] = [await clientes.create({ nome: 'A' }), await clientes.create({ nome: 'B' })];
    await clientes.markAsDeleted(a.id);
    await clientes.destroyPermanently(b.id);
    // A row marked deleted fails in the same way as an id that never existed.
    await expect(clientes.find(a.id)).rejects.toThrow(RecordNotFoundError);
    expect(await clientes.query().count()).toBe(0);
    // The raw read goes around the filter that hides deleted rows: A is still there with its mark,
    // and B is gone altogether.
    expect(await database.unsafeFetchRaw('SELECT id, _status FROM Clientes')).toEqual([{ id: a.id, _status: 'deleted' }]);
  });
});

describe('queries', () => {
  // The names come in near pairs that differ by one trait: underscore or blank, accented or plain
  // letters, upper or lower case. A clause that treats the two alike finds one row too many.
  const NOMES = ["Joana d'Arc", '100% Algodão', 'Loja_1', 'Loja 1', 'Conceição', 'Conceicao', 'Ana', 'ana maria', '"Aspas"'];

  async function clientes() {
    const { database } = bancosDeTeste();
    const tabela = database.collection('Clientes');
    // The position in the list fixes the other columns: codigo runs from 1230 to 1238, and idade
    // is 30 at even positions and 40 at odd ones. Ana, at position 6, therefore has 1236 and 30.
    await tabela.insertSynced(NOMES.map((nome, index) => ({ id: `c${index}`, nome, codigo: 1230 + index, idade: index % 2 === 0 ? 30 : 40 })));
    return tabela;
  }

  // Without a sort, the expected names stand in the order of insertion. In the descending page,
  // 1238 is skipped and 1237 and 1236 are taken, giving 'ana maria' and 'Ana'. The negated match
  // leaves only 'Conceição', since ASCII case is ignored and every other name holds an "a" or "A".
  it.each<[string, Clause[], string[]]>([
    ['a quote', [Q.like('nome', Q.contains("d'Arc"))], ["Joana d'Arc"]],
    ['a percent sign as itself', [Q.like('nome', Q.contains('%'))], ['100% Algodão']],
    ['an underscore as itself', [Q.like('nome', Q.contains('_'))], ['Loja_1']],
    ['accents as typed', [Q.like('nome', Q.contains('ção'))], ['Conceição']],
    ['double quotes', [Q.like('nome', Q.contains('"Aspas"'))], ['"Aspas"']],
    ['ASCII letters in either case', [Q.like('nome', 'ana%')], ['Ana', 'ana maria']],
    ['a deliberate one-character wildcard', [Q.like('nome', 'Loja_1')], ['Loja_1', 'Loja 1']],
    ['the digits of a number column', [Q.like('codigo', Q.contains('23'))], NOMES],
    ['the negation of a match, an accented letter not being its plain one', [Q.notLike('nome', Q.contains('a'))], ['Conceição']],
    ['equality', [Q.eq('codigo', 1236)], ['Ana']],
    ['inequality joined to a match', [Q.notEq('nome', 'Ana'), Q.like('nome', 'ana%')], ['ana maria']],
    ['membership', [Q.oneOf('codigo', [1230, 1232, 9999])], ["Joana d'Arc", 'Loja_1']],
    ['membership in no value', [Q.oneOf('codigo', [])], []],
    ['exclusion', [Q.notIn('idade', [30])], ['100% Algodão', 'Loja 1', 'Conceicao', 'ana maria']],
    ['a disjunction', [Q.or(Q.eq('nome', 'Ana'), Q.eq('nome', 'Loja 1'))], ['Loja 1', 'Ana']],
    ['a range', [Q.and(Q.gte('codigo', 1233), Q.lt('codigo', 1235))], ['Loja 1', 'Conceição']],
    ['a sort descending with a page', [Q.sortBy('codigo', 'desc'), Q.skip(1), Q.take(2)], ['ana maria', 'Ana']],
    ['a sort ascending', [Q.like('nome', 'Conc%'), Q.sortBy('nome', 'asc')], ['Conceicao', 'Conceição']],
  ])('finds rows by %s', async (_name, clauses, expected) => {
    const tabela = await clientes();
    expect((await tabela.query(...clauses).fetch()).map((row) => row.nome)).toEqual(expected);
    // The count must agree with the fetch for paged queries too: the page of two counts 2, not the
    // nine rows of the table.
    expect(await tabela.query(...clauses).count()).toBe(expected.length);
  });

  it('counts within a page and deletes exactly the rows a query finds', async () => {
    const tabela = await clientes();
    expect(await tabela.query(Q.take(3)).count()).toBe(3);
    // Here '%' is a wildcard because the pattern is written directly, without `Q.contains`. It
    // matches 'Loja_1' and 'Loja 1', and the number returned is that of the rows deleted.
    expect(await tabela.query(Q.like('nome', 'Loja%')).destroyAllPermanently()).toBe(2);
    expect(await tabela.query().count()).toBe(NOMES.length - 2);
  });

  it('refuses a column the table does not have instead of putting it in SQL', async () => {
    const tabela = await clientes();
    // The call to `fetch` is what brings the error out: clauses are compiled when the query runs,
    // so building it with an unknown column does not fail yet.
    await expect(tabela.query(Q.eq('nome; DROP TABLE Clientes', 'x')).fetch()).rejects.toThrow('não tem a coluna');
    await expect(tabela.query(Q.take(-1)).fetch()).rejects.toThrow('inteiro não negativo');
  });

  it('runs raw reads with bound parameters, converting the table columns it finds', async () => {
    const tabela = await clientes();
    // `dobro` is no column of the table, so it comes through as the engine computed it: 1230 * 2 =
    // 2460. The bound name contains a quote, which would end the text early if it were pasted into
    // the SQL.
    const rows = await tabela.unsafeFetchRaw('SELECT id, nome, idade, codigo * 2 AS dobro FROM Clientes WHERE nome = ?', ["Joana d'Arc"]);
    expect(rows).toEqual([{ id: 'c0', nome: "Joana d'Arc", idade: 30, dobro: 2460 }]);
  });
});
