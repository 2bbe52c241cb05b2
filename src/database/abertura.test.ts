/*
 * Exercises the opening of the app's two databases on the real SQLite engine: creation, reopening,
 * upgrades from older versions, and openings that fail. The upgrade cases first store an older
 * database through a driver, then open the current one over that same driver, which is what
 * carries the stored data across. Expected tables and columns are derived from the current schema,
 * while raw reads of the engine's own catalogue supply the actual ones. Set-up is lazy, so a case
 * must await `ready` or use a database before it can inspect the result.
 */
import { describe, expect, it } from 'vitest';
import { createNodeSqliteDriver } from '../platform/sqlite/node-driver';
import { DatabaseLockedError, type SqliteDriver } from '../platform/sqlite';
import { bancoNaVersao, bancosDeTeste, colunasGravadas, indicesGravados, tabelasGravadas, versaoGravada } from './apoio-testes';
import { openDatabases } from './abertura';
import { criarObjetosDeAcesso } from './dao/objetos';
import { appSchema, createDatabase, SchemaVersionError, addColumns, type TableMap, type TableSchema } from './layer';
import { migrations, migrationsDbTmp, schemas, schemasDbTmp, type TabelasDb, type TabelasDbTmp } from './schema';
import { schemasDbTmpV1, schemasV11 } from './schema/versoes-antigas';

/**
 * Written as `table.column`, the form `indicesGravados` returns. The list ignores case in its
 * order, while SQLite and `sort()` put capitals first, so 'Vendedores.codigo' comes before
 * 'categoriaProdutos.codigo' there; the cases sort it before comparing.
 */
const DB_INDEXES = [
  'Acompanhamentos.codigo',
  'categoriaProdutos.codigo',
  'Clientes.busca',
  'Clientes.codigo',
  'codigoDeBarrasAlternativo.codigo',
  'CompradoresPsico.cr_cod_cli',
  'FormaDePagamentos.fplanopag',
  'Medicos.nome',
  'Pacientes.cr_cod_cli',
  'PedidosItens.pedidosid',
  'Placas.placa',
  'ProdEmbalagens.codigo',
  'ProdLotes.codigo',
  'produtosParaContagem.Pcod',
  'produtosVendas.busca',
  'produtosVendas.codigo',
  'Vendedores.codigo',
];

const SQL_TYPE = { string: 'TEXT', number: 'NUMERIC', boolean: 'INTEGER' } as const;

/**
 * Gives the physical column order of a freshly created table: three bookkeeping columns, the
 * schema's own, the two timestamps, then the derived ones, which are text. A column declared in
 * the schema is picked up here without editing the tests.
 */
function expectedColumns(table: TableSchema) {
  return [
    { name: 'id', type: 'TEXT' },
    { name: '_status', type: 'TEXT' },
    { name: '_changed', type: 'TEXT' },
    ...table.columns.map((column) => ({ name: column.name, type: SQL_TYPE[column.type] })),
    { name: 'created_at', type: 'NUMERIC' },
    { name: 'updated_at', type: 'NUMERIC' },
    ...(table.derived ?? []).map((column) => ({ name: column.name, type: 'TEXT' })),
  ];
}

/**
 * Upgraded tables gain their new columns at the end, so their order differs from that of a fresh
 * table; sorting both sides by name compares the content alone.
 */
const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

describe('first start', () => {
  it('creates "db" at version 27 with its 18 tables, each column typed, and one index per indexed table', async () => {
    const { database } = bancosDeTeste();
    await database.ready;
    expect(await versaoGravada(database)).toBe(27);
    // The stored names come back in rowid order, so this equality also checks that tables are
    // created in the order the schema lists them.
    expect(await tabelasGravadas(database)).toEqual(schemas.tables.map((table) => table.name));
    // On a new phone this table belongs to "dbtmp"; only a "db" upgraded from an old version also
    // has one.
    expect(await tabelasGravadas(database)).not.toContain('fichas_em_atendimento');
    for (const table of schemas.tables) expect(await colunasGravadas(database, table.name)).toEqual(expectedColumns(table));
    expect(await indicesGravados(database)).toEqual([...DB_INDEXES].sort());
  });

  it('creates "dbtmp" at version 2 with its two tables and no index', async () => {
    const { dbtmp } = bancosDeTeste();
    await dbtmp.ready;
    expect(await versaoGravada(dbtmp)).toBe(2);
    expect(await tabelasGravadas(dbtmp)).toEqual(['fichas_em_atendimento', 'pedidos_para_captura_de_fotos']);
    for (const table of schemasDbTmp.tables) expect(await colunasGravadas(dbtmp, table.name)).toEqual(expectedColumns(table));
    expect(await indicesGravados(dbtmp)).toEqual([]);
  });

  it('opens nothing until first used, then sets up "dbtmp" before "db"', async () => {
    const engine = createNodeSqliteDriver();
    const opened: string[] = [];
    // The comma expression notes the name and then hands back the engine's own result, so the
    // order of opening is recorded without changing it.
    const driver: SqliteDriver = { open: (name) => (opened.push(name), engine.open(name)) };
    const { database, dbtmp } = openDatabases(driver);
    expect(opened).toEqual([]);
    // The use of "db" alone triggers both set-ups. The shared first-use callback asks for "dbtmp"
    // first, hence the order below, and its flag keeps the later use of "dbtmp" from opening
    // anything twice.
    await database.collection('Clientes').query().fetch();
    expect(opened).toEqual(['dbtmp', 'db']);
    await dbtmp.ready;
    expect(opened).toEqual(['dbtmp', 'db']);
  });

  it('reopens a stored database at its version without change, keeping its rows', async () => {
    const driver = createNodeSqliteDriver();
    const first = bancosDeTeste(driver);
    await first.database.collection('Clientes').create({ nome: 'Ana' });
    // Sharing the driver is what makes this a reopening; `bancosDeTeste()` without an argument
    // would start on a new, empty engine.
    const again = bancosDeTeste(driver);
    expect((await again.database.collection('Clientes').query().fetch()).map((row) => row.nome)).toEqual(['Ana']);
    expect(await versaoGravada(again.database)).toBe(27);
  });
});

describe('upgrades of "db"', () => {
  // Builds a database as an older app left it: created from the version 11 tables, then migrated
  // up to `version`. The rows are written after that through the old table definitions, so they
  // carry no values for columns added later, and the upgrade under test has to supply them.
  async function storedAt(version: number) {
    const driver = createNodeSqliteDriver();
    const old = await bancoNaVersao<TabelasDb>(driver, 'db', schemasV11, migrations, version);
    await old.collection('produtosVendas').create({ codigo: 7, desc: 'Dipirona' });
    await old.collection('Pedidos').create({ valortotal: 10.5, nomeCli: 'Bar do Zé', Enviado: true });
    await old.collection('FormaDePagamentos').create({ fplanopag: 5, fdescricao: 'Boleto' });
    return { driver, old };
  }

  it.each([11, 19, 25, 26])('brings a database stored at version %i to 27 with every current column and its rows kept', async (version) => {
    const { driver } = await storedAt(version);
    const { database } = bancosDeTeste(driver);
    await database.ready;
    expect(await versaoGravada(database)).toBe(27);
    for (const table of schemas.tables) {
      expect((await colunasGravadas(database, table.name)).sort(byName)).toEqual(expectedColumns(table).sort(byName));
    }
    const [produto] = await database.collection('produtosVendas').query().fetch();
    // The status 'created' must survive, because it marks a row the phone made and has yet to
    // send. The brand, absent from the old row, reads as an empty text.
    expect(produto).toMatchObject({ codigo: 7, desc: 'Dipirona', fabricante: '', _status: 'created' });
    const [pedido] = await database.collection('Pedidos').query().fetch();
    expect(pedido).toMatchObject({ valortotal: 10.5, nomeCli: 'Bar do Zé', Enviado: true });
    // Columns added by the upgrade read as the neutral value of their type in rows that predate
    // them: false, 0 or an empty text, rather than null.
    expect(pedido).toMatchObject({ pedidoDeBalanco: false, fDscPermitido: 0, finalidadeDoPedido: '', id_ficha: '', vParcelas: '' });
    const [plano] = await database.collection('FormaDePagamentos').query().fetch();
    expect(plano).toMatchObject({ fdescricao: 'Boleto', fDiasEntreParc: 0, fDtPrimeiraParc: '', fDscPermitido: 0, fDscConcedido: 0 });
  });

  // An upgraded database may differ from a fresh one. Coming from version 11 it keeps one
  // additional table and lacks one index, and this case pins both differences so that a change to
  // the old steps shows up.
  it('from 11 also holds the empty tabs table of step 18 and leaves Placas.placa without its index', async () => {
    const { driver } = await storedAt(11);
    const { database } = bancosDeTeste(driver);
    await database.ready;
    expect(await tabelasGravadas(database)).toContain('fichas_em_atendimento');
    const indexes = await indicesGravados(database);
    expect(indexes).not.toContain('Placas.placa');
    expect(indexes).toEqual(DB_INDEXES.filter((index) => index !== 'Placas.placa').sort());
  });

  it('reaches the tables that steps name in lower case by their schema names', async () => {
    const { driver } = await storedAt(19);
    const { database } = bancosDeTeste(driver);
    // The stored name stays in lower case while the code below asks for 'Agendas'; this works
    // because SQLite matches table names without regard to case.
    expect(await tabelasGravadas(database)).toContain('agendas');
    await database.collection('Agendas').create({ codcli: 3, detalhes: 'Visita', foiResolvido: true });
    const agendas = await database.collection('Agendas').query().fetch();
    expect(agendas).toMatchObject([{ codcli: 3, detalhes: 'Visita', foiResolvido: true, resolucao: '' }]);
  });

  it('from 25 adds fabricante and the two search keys', async () => {
    const { driver, old } = await storedAt(25);
    const before = new Map<string, string[]>();
    // Takes the column names before the upgrade. A table missing from this map would later report
    // all its columns as added, so an unexpected new table fails the case too.
    for (const table of await tabelasGravadas(old)) before.set(table, (await colunasGravadas(old, table)).map((c) => c.name));
    const { database } = bancosDeTeste(driver);
    await database.ready;
    for (const table of await tabelasGravadas(database)) {
      const added = (await colunasGravadas(database, table)).map((c) => c.name).filter((name) => !before.get(table)?.includes(name));
      // Tables not named in this lookup must have gained nothing. The order counts: in products
      // the brand is added before the search key.
      expect(added).toEqual({ produtosVendas: ['fabricante', 'busca'], Clientes: ['busca'] }[table] ?? []);
    }
  });

  it('from 26 fills the search keys of the stored products and customers, so their search folds accents and finds digits', async () => {
    const { driver, old } = await storedAt(26);
    // These rows are stored before the upgrade, so the searches below can find them only if the
    // upgrade itself computes their keys.
    await old.collection('produtosVendas').create({ codigo: 8, desc: 'Café Pilão 500g', marca: 'Pilão' });
    await old.collection('Clientes').create({ nome: 'Açougue São José', cnpj: '12.345.678/0001-90', fone: '(11) 3456-7890' });
    const { bancoProdutosVendas, bancoClientes } = criarObjetosDeAcesso(bancosDeTeste(driver));
    expect((await bancoProdutosVendas.newAllPage({ pagina: 50, text: 'cafe pilao' })).data.map((p) => p.codigo)).toEqual([8]);
    expect((await bancoProdutosVendas.newAllPage({ pagina: 50, text: 'DIPIRONA' })).data.map((p) => p.codigo)).toEqual([7]);
    // Covers a word without its accents, capitals with accents, and digits without punctuation.
    // The phone (11) 3456-7890 is found by 34567890, so a match need not begin at the area code.
    for (const texto of ['acougue', 'SÃO JOSÉ', '12345678000190', '34567890']) {
      expect((await bancoClientes.Pesquisa(texto)).map((c) => c.nome)).toEqual(['Açougue São José']);
    }
  });
});

describe('upgrade of "dbtmp"', () => {
  it('adds documento and notafiscal, and the rows it had read "" and 0', async () => {
    const driver = createNodeSqliteDriver();
    // With no version argument the helper stops at the schema's own version and runs no migration,
    // leaving the upgrade to the opening below.
    const old = await bancoNaVersao<TabelasDbTmp>(driver, 'dbtmp', schemasDbTmpV1, migrationsDbTmp);
    await old.collection('pedidos_para_captura_de_fotos').create({ prenota: 41, paciente: 'José' });
    const { dbtmp } = bancosDeTeste(driver);
    expect(await dbtmp.collection('pedidos_para_captura_de_fotos').query().fetch()).toMatchObject([
      { prenota: 41, paciente: 'José', documento: '', notafiscal: 0 },
    ]);
    expect(await versaoGravada(dbtmp)).toBe(2);
  });
});

describe('databases that cannot be opened', () => {
  it('hands the driver\'s lock failure to `ready` and to every use, with its Portuguese message', async () => {
    // Both set-ups start in the background with their rejections swallowed, but only on a derived
    // promise. `ready` itself still rejects, so callers see the failure.
    const { database, dbtmp } = bancosDeTeste({ open: (name) => Promise.reject(new DatabaseLockedError(name)) });
    await expect(database.ready).rejects.toThrow(DatabaseLockedError);
    await expect(dbtmp.ready).rejects.toThrow('O aplicativo já está aberto em outra aba');
    await expect(database.collection('Pedidos').find('x')).rejects.toThrow(DatabaseLockedError);
  });

  // The two rows lie on either side of the supported range of 11 to 27: version 5 has no upgrade
  // path, and version 30 was written by a newer app.
  it.each([
    [5, /versão 5, anterior à versão 11/],
    [30, /versão 30, mais nova que a versão 27/],
  ])('a "db" stored at version %i fails its set-up and every use with a clear message', async (version, message) => {
    const driver = createNodeSqliteDriver();
    // An empty table list is enough here, since the stored version number alone decides the
    // refusal.
    await bancoNaVersao(driver, 'db', appSchema({ version, tables: [] }), { migrations: [] });
    const { database } = bancosDeTeste(driver);
    await expect(database.ready).rejects.toThrow(SchemaVersionError);
    await expect(database.ready).rejects.toThrow(message);
    // A read and a write are both tried, because a use that does not await `ready` must meet the
    // same message instead of running on an unsuitable database.
    await expect(database.collection('Clientes').query().count()).rejects.toThrow(message);
    await expect(database.collection('Clientes').create({ nome: 'x' })).rejects.toThrow(message);
  });

  it('an upgrade that fails half-way leaves the stored database as it was', async () => {
    const driver = createNodeSqliteDriver();
    const table = { name: 'Itens', columns: [{ name: 'nome', type: 'string' as const }] };
    const v1 = await bancoNaVersao(driver, 'x', appSchema({ version: 1, tables: [table] }), { migrations: [] });
    const broken = createDatabase<TableMap>(
      {
        name: 'x',
        schema: appSchema({ version: 2, tables: [table] }),
        migrations: {
          migrations: [
            {
              toVersion: 2,
              steps: [addColumns({ table: 'itens', columns: [{ name: 'preco', type: 'number' }] }), addColumns({ table: 'Sumiu', columns: [] })],
            },
          ],
        },
      },
      () => driver.open('x'),
    );
    await expect(broken.ready).rejects.toThrow('tabela Sumiu, que não existe');
    // Read through the first database, still open on the same driver: the version is 1 and the
    // added column is gone, so the steps and the version number are undone together.
    expect(await versaoGravada(v1)).toBe(1);
    expect((await colunasGravadas(v1, 'Itens')).map((c) => c.name)).not.toContain('preco');
  });
});
