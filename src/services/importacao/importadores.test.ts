import { describe, expect, it } from 'vitest';
import type { BancoDb, BancoDbTmp } from '../../database';
import { bancosDeTeste } from '../../database/apoio-testes';
import { criarImportadores, type Importadores } from './importadores';

type NomeDoImportador = keyof Importadores;

/**
 * Both databases come back with the importers because ImportPedidosParaCapturaDeFotos writes to
 * dbtmp and the others to database; a test has to read from the matching one.
 */
function importadoresDeTeste(): { importadores: Importadores; database: BancoDb; dbtmp: BancoDbTmp } {
  const { database, dbtmp } = bancosDeTeste();
  return { importadores: criarImportadores({ database, dbtmp }), database, dbtmp };
}

/**
 * Ordering by rowid gives the rows in the order they were inserted, which the tests on list order
 * and on the first row rely on.
 */
async function linhas(banco: BancoDb | BancoDbTmp, tabela: string): Promise<Record<string, unknown>[]> {
  // The casts just satisfy the types: the SQL text names the real table, whatever collection the
  // query goes through. The name is spliced into that text, so pass a known table name.
  return (banco as BancoDb).collection(tabela as 'Clientes').unsafeFetchRaw(`SELECT * FROM "${tabela}" ORDER BY rowid`);
}

/**
 * Serves as input and, spread with two overrides, as the expected row. The quotes and percent sign
 * in desc must survive storage unchanged, and ean is too large for 32 bits, so a narrowing
 * conversion would show.
 */
const PRODUTO_COMPLETO = {
  codigo: 17,
  desc: 'Café "Especial" 100%',
  saldo: 4.5,
  prvenda: 12.9,
  pratac: 11.5,
  uri: 'fotos/17.jpg',
  foto: 'QUJD',
  ean: 7891234567895,
  marca: 'Boa',
  modelo: 'M1',
  posicao: 'A-3',
  unidade: 'PC',
  reffab: 'REF-9',
  divisao: 4,
  pedelote: 'S',
  controlado: 'S',
  usocontinuo: 'S',
  fabricante: 'Fábrica',
  pDscPermitido: 5,
  posologia: 2,
  itensdisp: 30,
};

// Each importer's fields as the back office sends them, and the columns they become.
const CASOS: readonly [string, NomeDoImportador, 'db' | 'dbtmp', string, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'a complete product, with its renamed fields',
    'ImportProd',
    'db',
    'produtosVendas',
    PRODUTO_COMPLETO,
    { ...PRODUTO_COMPLETO, reffab: undefined, divisao: undefined, preffab: 'REF-9', idcategoria: 4 },
  ],
  [
    'a product without the optional fields gets their stand-ins',
    'ImportProd',
    'db',
    'produtosVendas',
    { codigo: 1, desc: 'X', marca: '', modelo: null, posicao: 0, ean: undefined, divisao: false, prvenda: Number.NaN },
    { marca: 'XML', modelo: 'XML', posicao: 'XML', pedelote: 'N', ean: 0, idcategoria: 0, uri: '', unidade: '', prvenda: 0 },
  ],
  [
    'numbers and numeric texts of a product are converted exactly, and what cannot be is empty',
    'ImportProd',
    'db',
    'produtosVendas',
    { codigo: '12', desc: 12, saldo: ' 3.25 ', prvenda: '1,50', ean: '7890000000017', marca: 7, pedelote: {} },
    { codigo: 12, desc: '12', saldo: 3.25, prvenda: 0, ean: 7890000000017, marca: '7', pedelote: '' },
  ],
  [
    'a customer: dtNasc in dataNascimento, no cell phone, photo or city code, a null salesperson as 0',
    'ImportClientes',
    'db',
    'Clientes',
    { codigo: 5, nome: 'Ana', dtNasc: '01/02/1990', celular: '9999', foto: 'x', uri: 'y', codIBGE: '123', vendedor: null, cpf: 12345678909 },
    { codigo: 5, nome: 'Ana', dataNascimento: '01/02/1990', celular: '', foto: '', uri: '', codIBGE: '', vendedor: 0, cpf: '12345678909' },
  ],
  [
    'a vehicle plate',
    'ImportPlacas',
    'db',
    'Placas',
    { placa: 'ABC1D23', codcli: '8', nomecli: 'Bia', ano: 2019, marca: 'Fiat', modelo: 'Uno', cor: 'Azul', combustivel: 'Flex' },
    { placa: 'ABC1D23', codcli: 8, nomecli: 'Bia', ano: '2019', marca: 'Fiat', modelo: 'Uno', cor: 'Azul', combustivel: 'Flex' },
  ],
  ['an alternative barcode', 'ImportCodigoDeBarrasAlternativos', 'db', 'codigoDeBarrasAlternativo', { codigo: 3, ean: 789 }, { codigo: 3, ean: 789 }],
  [
    'a pack unit, its items in pitens',
    'ImportEmbalagens',
    'db',
    'ProdEmbalagens',
    { codigo: 3, unidade: 'CX', prvenda: 30, itens: 12 },
    { codigo: 3, unidade: 'CX', prvenda: 30, pitens: 12 },
  ],
  [
    'an add-on item',
    'ImportAcompanhamento',
    'db',
    'Acompanhamentos',
    { codigo: 3, desc: 'Molho', quant: 1, prvenda: 2.5, unidade: 'UN' },
    { codigo: 3, desc: 'Molho', quant: 1, prvenda: 2.5, unidade: 'UN' },
  ],
  ['a product group', 'ImportCategoria', 'db', 'categoriaProdutos', { codigo: 4, desc: 'Bebidas', foto: '' }, { codigo: 4, desc: 'Bebidas', foto: '' }],
  [
    'a payment plan',
    'ImportFormasDePagamento',
    'db',
    'FormaDePagamentos',
    { fplanopag: 2, fdescricao: '30/60', fparcelas: 2, fDiasEntreParc: 30, fDtPrimeiraParc: '30', fDscPermitido: 3, fDscConcedido: 1 },
    { fplanopag: 2, fdescricao: '30/60', fparcelas: 2, fDiasEntreParc: 30, fDtPrimeiraParc: '30', fDscPermitido: 3, fDscConcedido: 1 },
  ],
  [
    'a lot whose balance comes as a number keeps it as text',
    'ImportLotes',
    'db',
    'ProdLotes',
    { codigo: 9, lote: 'L1', dtvenc: '31/12/2030', saldo: 12 },
    { codigo: 9, lote: 'L1', dtvenc: '31/12/2030', saldo: '12' },
  ],
  ['a lot whose balance comes as text keeps it unchanged', 'ImportLotes', 'db', 'ProdLotes', { codigo: 9, saldo: '7,5' }, { saldo: '7,5' }],
  [
    'a patient',
    'ImportPacientes',
    'db',
    'Pacientes',
    { cr_cod_cli: 6, paciente: 'Caio', pac_idade: 40, pac_unidid: 'A', pac_sexo: 'M' },
    { cr_cod_cli: 6, paciente: 'Caio', pac_idade: '40', pac_unidid: 'A', pac_sexo: 'M' },
  ],
  [
    'a doctor',
    'ImportMedicos',
    'db',
    'Medicos',
    { nome: 'Dra. Lia', crm: 'SP-1', fone: '11', email: 'l@x' },
    { nome: 'Dra. Lia', crm: 'SP-1', fone: '11', email: 'l@x' },
  ],
  [
    'a buyer keeps buyer and document type apart',
    'ImportCompradoresPsico',
    'db',
    'CompradoresPsico',
    { cr_cod_cli: 6, comprador: 'Rui', tipoid: 'RG', orgaoexped: 'SSP', numerodoc: '123', ufexped: 'SP' },
    { cr_cod_cli: 6, comprador: 'Rui', tipoid: 'RG', orgaoexped: 'SSP', numerodoc: '123', ufexped: 'SP' },
  ],
  [
    'an order awaiting photos keeps the back office id and has code 0',
    'ImportPedidosParaCapturaDeFotos',
    'dbtmp',
    'pedidos_para_captura_de_fotos',
    { id: 'srv-77', codigo: 55, prenota: 77, notafiscal: 901, paciente: 'Eva', cpf: '1', data: '2024-05-01', urlfoto_cpf: 'f/c.jpg' },
    { id: 'srv-77', codigo: 0, prenota: 77, notafiscal: 901, cns: '', documento: '', urlfoto_cpf: 'f/c.jpg', foto_receita: '' },
  ],
];

describe('each importer writes its records as synced rows of its table', () => {
  // In the conversion case, ' 3.25 ' is expected as 3.25 but '1,50' as 0: surrounding spaces are
  // accepted in a numeric text, a decimal comma is not.
  it.each(CASOS)('%s', async (_caso, nome, banco, tabela, registro, esperado) => {
    const bancos = importadoresDeTeste();
    // The address is passed as the table download would pass it; the importer takes the list and
    // ignores this argument.
    await bancos.importadores[nome]([registro], 'http://ignorado');
    // One record must give exactly one row, so whatever follows the first is collected and
    // expected to be empty.
    const [linha, ...outras] = await linhas(banco === 'db' ? bancos.database : bancos.dbtmp, tabela);
    expect(outras).toEqual([]);
    // An undefined in esperado marks a column the table must not have. Those entries are dropped
    // here, because toMatchObject would demand the property, and are checked separately below. For
    // the complete product this drops reffab and divisao and keeps preffab 'REF-9' and idcategoria
    // 4.
    const definidos = Object.fromEntries(Object.entries(esperado).filter(([, valor]) => valor !== undefined));
    // A partial match, so columns a case does not name, such as the generated id, are left
    // unchecked.
    expect(linha).toMatchObject({ ...definidos, _status: 'synced', _changed: '' });
    // SELECT * returns all the table's columns, even empty ones, so a missing property means that
    // the column itself does not exist.
    for (const [campo, valor] of Object.entries(esperado)) if (valor === undefined) expect(linha).not.toHaveProperty(campo);
  });

  it('gives the rows of the main database new ids, even when a record carries one', async () => {
    const { importadores, database } = importadoresDeTeste();
    // Both records carry the same id on purpose: had it been kept, it would appear among the
    // stored ids.
    await importadores.ImportProd([{ codigo: 1, id: 'do-servidor' }, { codigo: 2, id: 'do-servidor' }]);
    const ids = (await linhas(database, 'produtosVendas')).map((linha) => linha.id);
    expect(ids).toHaveLength(2);
    expect(ids).not.toContain('do-servidor');
    // Rules out a replacement id shared by the two rows, which the check above would let through.
    expect(new Set(ids).size).toBe(2);
  });

  it('stores a page of thousands in list order, and the same page twice as two copies', async () => {
    const { importadores, database } = importadoresDeTeste();
    const pagina = Array.from({ length: 6000 }, (_, i) => ({ codigo: i + 1, desc: `Produto ${i + 1}` }));
    await importadores.ImportProd(pagina);
    await importadores.ImportProd(pagina.slice(0, 10));
    const gravadas = await linhas(database, 'produtosVendas');
    // 6000 rows from the first call plus 10 from the second: an importer appends and never empties
    // its table, so codes 1 to 10 are there twice.
    expect(gravadas).toHaveLength(6010);
    expect(gravadas.slice(0, 3).map((linha) => linha.codigo)).toEqual([1, 2, 3]);
    expect(gravadas.filter((linha) => linha.codigo === 1)).toHaveLength(2);
  });
});

describe('lists that are missing or are no list', () => {
  // A missing list passes for the importers whose definition sets ausenteEVazia. ImportProd
  // appears with an empty array instead, since undefined makes it fail in the next table.
  it.each([
    ['ImportPlacas', undefined, 'Placas'],
    ['ImportPlacas', null, 'Placas'],
    ['ImportPedidosParaCapturaDeFotos', undefined, 'pedidos_para_captura_de_fotos'],
    ['ImportProd', [], 'produtosVendas'],
  ] as const)('%s with %j stores nothing and succeeds', async (nome, lista, tabela) => {
    const bancos = importadoresDeTeste();
    await expect(bancos.importadores[nome](lista)).resolves.toBeUndefined();
    // The orders awaiting photos live in the temporary database, so the table name decides where
    // to look.
    const banco = tabela === 'pedidos_para_captura_de_fotos' ? bancos.dbtmp : bancos.database;
    expect(await linhas(banco, tabela)).toEqual([]);
  });

  it.each([
    ['ImportProd', undefined, 'não vieram em uma lista'],
    ['ImportClientes', { codigo: 1 }, 'não vieram em uma lista'],
    ['ImportPlacas', 'ABC1234', 'não vieram em uma lista'],
    ['ImportCategoria', [{ codigo: 1 }, null], 'O registro 2 de categoriaProdutos não é um objeto'],
  ] as const)('%s with %j fails, keeping the rows of earlier calls and storing none of its own', async (nome, lista, mensagem) => {
    const { importadores, database } = importadoresDeTeste();
    // This call commits in a write block of its own, so the failure that follows has no way to
    // roll it back.
    await importadores.ImportCategoria([{ codigo: 99, desc: 'antes' }]);
    await expect(importadores[nome](lista)).rejects.toThrow(mensagem);
    // In the ImportCategoria case the first record is valid and the second is null; code 1 must be
    // absent, because the whole list is checked before anything is inserted. The other cases
    // target different tables, and there the row with code 99 shows that the earlier write stands.
    const grupos = await linhas(database, 'categoriaProdutos');
    expect(grupos.map((linha) => linha.codigo)).toEqual([99]);
  });

  it('a record the database refuses fails the whole call', async () => {
    const { importadores, dbtmp } = importadoresDeTeste();
    await importadores.ImportPedidosParaCapturaDeFotos([{ id: 'a', prenota: 1 }]);
    // This importer keeps the ids of its records, so the second 'a' collides with the stored row.
    // Record 'b' is acceptable by itself but shares the write block, so it must vanish too:
    // prenota 1 remains, without 2 or 3.
    await expect(importadores.ImportPedidosParaCapturaDeFotos([{ id: 'b', prenota: 2 }, { id: 'a', prenota: 3 }])).rejects.toThrow();
    expect((await linhas(dbtmp, 'pedidos_para_captura_de_fotos')).map((linha) => linha.prenota)).toEqual([1]);
  });
});
