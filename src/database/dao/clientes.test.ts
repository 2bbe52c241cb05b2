/*
 * Exercises the customer data-access object on in-memory databases: writes and the search key that
 * must follow them, edits by id or by code, lists and paging, and the look-up of map positions.
 * Results are checked through the object's own searches or by reading the stored rows. One rule
 * returns in several groups: code 0 belongs to customers created on the phone, can be shared by
 * many of them, and so never identifies one. The position tests replace the map service with
 * fakes, so no network is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { objetosDeTeste } from './apoio-de-testes';
import type { Geocodificacao, Posicao } from './geocodificacao';
import { criarBancoClientes } from './clientes';
import { synchronize, type ConjuntoDeAlteracoes } from '../sync';

/**
 * Carries a mobile, salesperson, birth date and city code on purpose, so the tests can show which
 * of them a registration or an edit drops.
 */
const novo = {
  codigo: 0,
  nome: 'Padaria Pão Quente',
  cnpj: '12.345.678/0001-95',
  celular: '(11) 99999-0000',
  vendedor: 7,
  dataNascimento: '01/01/1990',
  codIBGE: '3550308',
  rua: 'Rua das Flores',
  numrua: '10',
  bairro: 'Centro',
  cidade: 'São Paulo',
  uf: 'SP',
};

describe('customers: the search key follows every write', () => {
  // Looks through the public search instead of reading the key column, so these tests hold for any
  // way of storing the key.
  const achados = async (objetos: ReturnType<typeof objetosDeTeste>, texto: string) => (await objetos.bancoClientes.Pesquisa(texto)).map((c) => c.nome);

  it('a registration, an edit, a dispensing update and a pulled change each leave the customer findable by what it now holds', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoClientes.create(novo);
    expect(await achados(objetos, 'pao quente')).toEqual(['Padaria Pão Quente']);
    expect(await achados(objetos, '12345678000195')).toEqual(['Padaria Pão Quente']);
    const [cliente] = await objetos.database.collection('Clientes').query().fetch();
    await objetos.bancoClientes.update(cliente.id, { ...novo, nome: 'Açougue Boi Bom' });
    // The old name must stop matching as well: a key that was only extended, not rebuilt, would
    // still find the bakery.
    expect(await achados(objetos, 'pao quente')).toEqual([]);
    expect(await achados(objetos, 'ACOUGUE')).toEqual(['Açougue Boi Bom']);
    // `CPFOURF` ends up in the `cpf` column, so the digits alone must find the customer
    // afterwards.
    await objetos.bancoClientes.updateClienteFMS({ id: cliente.id }, { nome: 'José Dispensado', CPFOURF: '123.456.789-09', sexo: 'M', idade: 40, cns: '' });
    expect(await achados(objetos, '12345678909')).toEqual(['José Dispensado']);

    await objetos.database.insertSynced('Clientes', [{ id: 'srv', nome: 'Antigo' }]);
    const resultado = await synchronize({
      database: objetos.database,
      // The pull delivers the row as updated because `srv` is already stored. This write does not
      // pass through the customer object, yet the key must still follow it.
      pullChanges: async () => ({ changes: { Clientes: { updated: [{ id: 'srv', nome: 'Mercearia São Jorge' }] } } as unknown as ConjuntoDeAlteracoes, timestamp: 10 }),
      pushChanges: async () => undefined,
    });
    // A failed synchronisation is reported in the result, so it is checked before the search that
    // depends on it.
    expect(resultado.ok).toBe(true);
    expect(await achados(objetos, 'sao jorge')).toEqual(['Mercearia São Jorge']);
  });
});

describe('customers: registration and edits', () => {
  it('a new customer keeps neither birth date nor city code', async () => {
    const { bancoClientes, database } = objetosDeTeste();
    await bancoClientes.create(novo);
    const [cliente] = await database.collection('Clientes').query().fetch();
    expect(cliente).toMatchObject({ nome: 'Padaria Pão Quente', celular: '(11) 99999-0000', vendedor: 7, dataNascimento: '', codIBGE: '', _status: 'created' });
  });

  it('an edit keeps the stored mobile, salesperson, birth date and city code', async () => {
    const { bancoClientes, database } = objetosDeTeste();
    // Each stored value differs from the one in `novo`, so an edit that overwrote any of the four
    // kept columns would show.
    await database.insertSynced('Clientes', [{ id: 'c1', codigo: 5, nome: 'Antigo', celular: '1', vendedor: 3, dataNascimento: '02/02/1980', codIBGE: '1' }]);
    // An age that is not a number is stored as 0.
    await bancoClientes.update('c1', { ...novo, codigo: 5, idade: 'quarenta' });
    expect(await database.collection('Clientes').find('c1')).toMatchObject({
      nome: 'Padaria Pão Quente',
      cidade: 'São Paulo',
      idade: 0,
      celular: '1',
      vendedor: 3,
      dataNascimento: '02/02/1980',
      codIBGE: '1',
      _status: 'updated',
    });
    await expect(bancoClientes.update('nenhum', novo)).rejects.toThrow();
  });

  it('two customers made on the phone, both with code 0, are edited each by its own id', async () => {
    const { bancoClientes, database } = objetosDeTeste();
    await bancoClientes.create({ ...novo, nome: 'Ana' });
    await bancoClientes.create({ ...novo, nome: 'Bia' });
    // Both customers have code 0, so the ids read here are the only way to tell them apart.
    const [ana, bia] = await bancoClientes.all();
    await bancoClientes.update(bia.id, { ...bia, nome: 'Beatriz' });
    await bancoClientes.updateClienteFMS({ id: ana.id }, { nome: 'Ana Maria', CPFOURF: '529.982.247-25', sexo: 'F', idade: 33, cns: '700' });
    const nomes = (await database.collection('Clientes').query().fetch()).map((c) => [c.nome, c.cpf, c.idade]);
    expect(nomes).toEqual([
      ['Ana Maria', '529.982.247-25', 33],
      ['Beatriz', '', 0],
    ]);
  });

  it('the code 0 names no customer: looking it up or laying data over it fails and changes nothing', async () => {
    const { bancoClientes } = objetosDeTeste();
    await bancoClientes.create({ ...novo, nome: 'Ana' });
    // Ana is stored with code 0, so a plain match on the code would find her; both calls must
    // reject all the same.
    await expect(bancoClientes.find(0)).rejects.toThrow();
    await expect(bancoClientes.updateClienteFMS(0, { nome: 'X', CPFOURF: '', sexo: '', idade: 0, cns: '' })).rejects.toThrow();
    expect((await bancoClientes.all())[0].nome).toBe('Ana');
  });

  it('by a back-office code it finds the first customer and lays the beneficiary data over it', async () => {
    const { bancoClientes, database } = objetosDeTeste();
    // Two customers share code 9. The data must land on the first one stored, and `find` must then
    // return that same row.
    await database.insertSynced('Clientes', [{ id: 'a', codigo: 9, nome: 'Primeiro' }, { id: 'b', codigo: 9, nome: 'Segundo' }]);
    await bancoClientes.updateClienteFMS(9, { nome: 'Beneficiário', CPFOURF: 'RG 123', sexo: 'M', idade: 70, cns: '898' });
    expect(await bancoClientes.find(9)).toMatchObject({ id: 'a', nome: 'Beneficiário', cpf: 'RG 123', sexo: 'M', idade: 70, cns: '898' });
    await expect(bancoClientes.find(10)).rejects.toThrow();
  });
});

describe('customers: lists', () => {
  // The codes are out of order on purpose, so stored order and code order differ. `c1` and `c2`
  // share an address, `c3` has only part of one, `c4` has none, and `c5` has a street but code 0.
  async function comClientes() {
    const objetos = objetosDeTeste();
    await objetos.database.insertSynced('Clientes', [
      { id: 'c1', codigo: 30, nome: 'Ana', rua: 'Rua A', numrua: '1', cidade: 'Recife', uf: 'PE' },
      { id: 'c2', codigo: 10, nome: 'Bruno', rua: 'Rua A', numrua: '1', cidade: 'Recife', uf: 'PE' },
      { id: 'c3', codigo: 20, nome: 'Carla', bairro: 'Boa Vista', cidade: 'Recife' },
      { id: 'c4', codigo: 40, nome: 'Davi' },
      { id: 'c5', codigo: 0, nome: 'Feito no celular', rua: 'Rua Z' },
    ]);
    return objetos;
  }

  it('finds several codes in stored order, leaving out the code 0', async () => {
    const { bancoClientes } = await comClientes();
    // Code 20 is asked for first, yet `c1` with code 30 comes first because it was stored first.
    // The unknown 99 is skipped without an error.
    expect((await bancoClientes.findVarios([20, 30, 0, 99])).map((c) => c.id)).toEqual(['c1', 'c3']);
    expect(await bancoClientes.findVarios([])).toEqual([]);
  });

  // Codes 10 and 30 give the same line, which appears once. For code 20 the missing street and
  // number leave no empty gaps between commas. Code 0 gives nothing although `c5` has a street.
  it.each([
    ['distinct lines, in stored order', [10, 20, 30], ['Rua A, 1, Recife, PE', 'Boa Vista, Recife']],
    ['none for customers without any address part', [40], []],
    ['none for no codes', [], []],
    ['none for the code 0', [0], []],
  ])('address lines: %s', async (_caso, codigos, esperado) => {
    const { bancoClientes } = await comClientes();
    expect(await bancoClientes.getAddressClient(codigos)).toEqual(esperado);
  });

  it('pages by a bare count or by the hook’s record, and counts alike', async () => {
    const { bancoClientes } = await comClientes();
    expect((await bancoClientes.allPage(2)).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect((await bancoClientes.allPage({ pagina: 10, text: 'carl' })).map((c) => c.id)).toEqual(['c3']);
    expect(await bancoClientes.contaQuantosRegristoTem()).toBe(5);
    // Bruno, Carla and `Feito no celular` contain an r. Ana has one only in her address, so a
    // count of 4 would mean the address was being searched.
    expect(await bancoClientes.contaQuantosRegristoTem({ text: 'r' })).toBe(3);
  });

  it('filters by a chosen column, at most the limit given', async () => {
    const { bancoClientes } = await comClientes();
    const todos = await bancoClientes.getClientsByFilter({ campo: 'nome', name: '' });
    // The limited list is compared with the start of the unlimited one, so the limit may shorten
    // the result but not reorder it.
    expect((await bancoClientes.getClientsByFilter({ campo: 'nome', name: '', limite: 2 })).map((c) => c.id)).toEqual(todos.slice(0, 2).map((c) => c.id));
  });

  it('refuses to filter by a column customers do not have', async () => {
    const { bancoClientes } = await comClientes();
    // The column name comes from the caller, so a name outside the customer schema must be
    // refused, even with an empty search text that would otherwise match all rows.
    await expect(bancoClientes.getClientsByFilter({ campo: 'nome" OR 1=1 --', name: '' })).rejects.toThrow();
  });
});

describe('customers: positions of every address', () => {
  // Wrapped in a function because the option expects one that supplies the service. The reverse
  // look-up rejects, since only positions are wanted here.
  function geocodificador(posicoesDoEndereco: Geocodificacao['posicoesDoEndereco']): () => Geocodificacao {
    return () => ({ posicoesDoEndereco, enderecoDaPosicao: () => Promise.reject(new Error('não usado')) });
  }

  async function localizacoes(posicoesDoEndereco: Geocodificacao['posicoesDoEndereco']) {
    const { database } = objetosDeTeste();
    await database.insertSynced('Clientes', [
      { nome: 'Ana', rua: 'Rua A', cidade: 'Recife' },
      { nome: 'Sem endereço' },
    ]);
    // A separate object over the same test database takes the fake service and a limit of 20 ms,
    // which keeps the case that never answers short.
    const bancoClientes = criarBancoClientes(database, { geocodificacao: geocodificador(posicoesDoEndereco), tempoDaGeocodificacaoMs: 20 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      return await bancoClientes.getAllLocationAddress();
    } finally {
      // Restored in `finally`, so a rejected look-up cannot leave the console silenced for later
      // tests.
      log.mockRestore();
    }
  }

  const recife: Posicao = { latitude: -8.05, longitude: -34.9 };

  // The first fake offers two positions for Ana's address and none for an empty one: the first of
  // the two is kept, and the customer without an address gets 0, 0. The second fake returns a
  // promise that never settles, so only the time limit can finish the look-up.
  it.each([
    ['the first position the service finds', async (endereco: string) => (endereco === '' ? [] : [recife, { latitude: 1, longitude: 1 }]), [recife, { latitude: 0, longitude: 0 }]],
    ['0, 0 when the service does not answer in time', () => new Promise<Posicao[]>(() => undefined), [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }]],
  ])('gives one record per customer with %s', async (_caso, posicoes, esperado) => {
    const resultado = await localizacoes(posicoes);
    expect(resultado).toEqual([
      { address: 'Rua A, Recife', location: esperado[0] },
      { address: '', location: esperado[1] },
    ]);
  });

  it('a failing service ends with an empty list', async () => {
    // Unlike a timeout, which still gives a record at 0, 0, a rejection discards the whole result,
    // including customers whose look-up was not the one that failed.
    expect(await localizacoes(() => Promise.reject(new Error('sem rede')))).toEqual([]);
  });
});
