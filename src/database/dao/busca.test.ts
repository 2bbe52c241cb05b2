/*
 * Runs the screens' search methods against in-memory databases and checks which stored rows a
 * typed text brings back. Two tables drive the main part: one says where a searchable column lives
 * and how to search it, the other which texts a query must find, and the two are crossed so that
 * the columns keep the same matching rules. Later groups cover number columns, formatted
 * documents, caps on live lists, and the two pattern builders from `comum` by themselves. Each
 * test that needs rows builds its own databases, so cases share nothing but constant tables.
 */
import { describe, expect, it } from 'vitest';
import { bancoPorNome, objetosDeTeste } from './apoio-de-testes';
import { padraoDeBusca, padraoDobrado } from './comum';

type Objetos = ReturnType<typeof objetosDeTeste>;

/** A searchable text column of one object: where its rows live and how a screen searches them. */
interface Pesquisavel {
  nome: string;
  /**
   * Kept as a name, because this table is built before any test has created its databases;
   * `bancoPorNome` resolves it later.
   */
  banco: 'database' | 'dbtmp';
  tabela: string;
  /**
   * Filled with the sample text before the search and read back from the rows found, so a match
   * has to come from this column.
   */
  coluna: string;
  /** Searched through a folded key: case and accents never matter, either way. */
  dobrada?: boolean;
  pesquisar(objetos: Objetos, texto: string): Promise<readonly Record<string, unknown>[]>;
}

const pesquisaveis: Pesquisavel[] = [
  { nome: 'doctors by name', banco: 'database', tabela: 'Medicos', coluna: 'nome', pesquisar: (o, t) => o.bancoMedicos.PesquisaNome(t) },
  { nome: 'doctors by CRM', banco: 'database', tabela: 'Medicos', coluna: 'crm', pesquisar: (o, t) => o.bancoMedicos.PesquisaCRM(t) },
  { nome: 'patients', banco: 'database', tabela: 'Pacientes', coluna: 'paciente', pesquisar: (o, t) => o.bancoPacientes.Pesquisa(t) },
  { nome: 'plates', banco: 'database', tabela: 'Placas', coluna: 'placa', pesquisar: (o, t) => o.bancoPlacas.PesquisaPlaca(t) },
  { nome: 'customers', banco: 'database', tabela: 'Clientes', coluna: 'nome', dobrada: true, pesquisar: (o, t) => o.bancoClientes.Pesquisa(t) },
  {
    nome: 'customers by a chosen column',
    banco: 'database',
    tabela: 'Clientes',
    coluna: 'cidade',
    dobrada: true,
    pesquisar: (o, t) => o.bancoClientes.getClientsByFilter({ campo: 'cidade', name: t }),
  },
  {
    nome: 'products',
    banco: 'database',
    tabela: 'produtosVendas',
    coluna: 'desc',
    dobrada: true,
    // This search returns a record whose rows are under `data`. A page of 50 exceeds the 12 sample
    // texts, so the page size cannot hide a match.
    pesquisar: async (o, t) => (await o.bancoProdutosVendas.newAllPage({ pagina: 50, text: t })).data,
  },
  {
    nome: 'products in one column',
    banco: 'database',
    tabela: 'produtosVendas',
    coluna: 'modelo',
    dobrada: true,
    pesquisar: async (o, t) => (await o.bancoProdutosVendas.newAllPage({ pagina: 50, text: t, queryPesquisa: 'modelo' })).data,
  },
  { nome: 'count list', banco: 'database', tabela: 'produtosParaContagem', coluna: 'Pdesc', pesquisar: (o, t) => o.bancoProdutosParaContagem.Pesquisa(t) },
  { nome: 'orders', banco: 'database', tabela: 'Pedidos', coluna: 'nomeCli', pesquisar: (o, t) => o.bancoPedidos.Pesquisa(t) },
  {
    nome: 'photo orders',
    banco: 'dbtmp',
    tabela: 'pedidos_para_captura_de_fotos',
    coluna: 'paciente',
    pesquisar: (o, t) => o.bancoPedidosParaCapturaDeFotos.allPage({ pagina: 50, text: t, filter: [] }),
  },
];

/**
 * Near twins sit side by side so that a pattern matching too much is caught: if the percent sign
 * in `50%` acted as a wildcard, `50 off` would be found too, and an unescaped `a_b` would also
 * bring `a-b` and `aXb`.
 */
const textosGravados = ['Conceição', 'Conceicao', "D'Ávila", "D'Avila", '50% off', '50 off', 'a_b', 'a-b', 'aXb', 'O\\Brien', 'Café', 'CAFE'];

// What a user types, and which stored texts it must find; a third list where a folded search finds more.
const buscas: [descricao: string, texto: string, encontrados: string[], dobrada?: string[]][] = [
  ['an accented text also finds its plain spelling', 'Conceição', ['Conceição', 'Conceicao']],
  ['ASCII letters match whatever their case', 'CONCEICAO', ['Conceicao'], ['Conceição', 'Conceicao']],
  ['a plain text finds the accented spelling where the search folds', 'cafe', ['CAFE'], ['Café', 'CAFE']],
  ['an accented capital finds the plain spelling', 'CAFÉ', ['Café', 'CAFE']],
  ['a quote and an accent each stand for one character', "d'ávila", ["D'Ávila", "D'Avila"]],
  ['a percent sign matches only itself', '50%', ['50% off']],
  ['a lone percent sign does not match everything', '%', ['50% off']],
  ['an underscore matches only itself', 'a_b', ['a_b']],
  ['a blank stands for any one character', 'a b', ['a_b', 'a-b', 'aXb']],
  ['a backslash matches only itself', 'O\\B', ['O\\Brien']],
  ['the empty text finds every row', '', textosGravados],
  ['text shaped like SQL is only text', "x'); DROP TABLE Medicos; --", []],
];

describe.each(pesquisaveis)('searching $nome', ({ banco, tabela, coluna, dobrada, pesquisar }) => {
  it.each(buscas)('%s', async (_descricao, texto, simples, naDobra) => {
    // The third list counts only for folded columns, and only where it exists. For `cafe`, plates
    // expect just `CAFE`, while customers expect `Café` and `CAFE`; for `50%` both expect the same
    // single text.
    const encontrados = dobrada ? (naDobra ?? simples) : simples;
    const objetos = objetosDeTeste();
    await bancoPorNome(objetos, banco).insertSynced(
      tabela,
      // Fixed ids: the orders' search also reads the id, and a random one could match by chance.
      textosGravados.map((valor, i) => ({ id: `x${i}`, [coluna]: valor })),
    );
    const linhas = await pesquisar(objetos, texto);
    // Order is not under test here, so both sides are sorted. The expected list is copied first
    // because `sort` works in place, and for the empty text that list is `textosGravados` itself,
    // shared by the other cases.
    expect(linhas.map((linha) => linha[coluna]).sort()).toEqual([...encontrados].sort());
    // Counts the rows after the search, so the text shaped like SQL must have left the table and
    // its 12 rows in place.
    expect(await bancoPorNome(objetos, banco).collection(tabela).query().count()).toBe(textosGravados.length);
  });
});

describe('number columns match on their digits', () => {
  // Each case stores one number containing the typed digits in its middle or at its end and one
  // without them: `23` is found inside 1234 but not in 99, `12` inside 112 but not in 7.
  const casos: [nome: string, semear: (o: Objetos) => Promise<unknown>, pesquisar: (o: Objetos) => Promise<readonly unknown[]>][] = [
    ['a patient by the customer code', (o) => o.database.insertSynced('Pacientes', [{ cr_cod_cli: 1234 }, { cr_cod_cli: 99 }]), (o) => o.bancoPacientes.Pesquisa('23')],
    ['an order by the customer code', (o) => o.database.insertSynced('Pedidos', [{ id: 'a', fCli: 112 }, { id: 'b', fCli: 7 }]), (o) => o.bancoPedidos.Pesquisa('12')],
    ['a product by its barcode', (o) => o.database.insertSynced('produtosVendas', [{ ean: 7891234 }, { ean: 55 }]), (o) => o.bancoProdutosVendas.Pesquisa({ text: '123', limiteDeRegistroNaPesquisa: 30 })],
    ['a photo order by its pre-invoice', (o) => o.dbtmp.insertSynced('pedidos_para_captura_de_fotos', [{ prenota: 3125 }, { prenota: 4 }]), (o) => o.bancoPedidosParaCapturaDeFotos.pesquisa('12')],
  ];

  it.each(casos)('%s', async (_nome, semear, pesquisar) => {
    const objetos = objetosDeTeste();
    await semear(objetos);
    expect(await pesquisar(objetos)).toHaveLength(1);
  });
});

describe('customers: digits typed find formatted documents and phones', () => {
  // The CNPJ digits end in 90 and the CPF digits begin with 1234. Typing `901234` would therefore
  // match if the columns were joined without a separator, which is what the last case rules out.
  const cliente = { id: 'c1', nome: 'Mercado Bom Preço', cnpj: '12.345.678/0001-90', cpf: '123.456.789-09', fone: '(11) 3456-7890', celular: '(21) 99999-1111' };
  it.each([
    ['the CNPJ as digits', '12345678000190', 1],
    ['the CNPJ as stored', '12.345.678/0001-90', 1],
    ['part of the CPF digits', '45678909', 1],
    ['the phone without its marks', '1134567890', 1],
    ['digits of the mobile number, which the search does not read', '999991111', 0],
    ['digits split over two columns do not join', '901234', 0],
  ])('%s', async (_caso, texto, achados) => {
    const objetos = objetosDeTeste();
    await objetos.database.insertSynced('Clientes', [cliente, { id: 'c2', nome: 'Outro' }]);
    expect(await objetos.bancoClientes.Pesquisa(texto)).toHaveLength(achados);
    // The paged list must agree with the quick search on the same text, so both are asked in each
    // case.
    expect(await objetos.bancoClientes.allPage({ pagina: 50, text: texto, filter: [] })).toHaveLength(achados);
  });
});

describe('searches that feed a list as the user types are capped', () => {
  // The seeded rows exceed the cap, 35 against 30 and 105 against 100, so a lost limit changes the
  // result. Customers are searched with an empty text, which shows that the cap holds there too.
  // An undefined cap means that all seeded rows must come back.
  const casos: [nome: string, linhas: number, cap: number | undefined, semear: (o: Objetos, n: number) => Promise<unknown>, pesquisar: (o: Objetos) => Promise<readonly unknown[]>][] = [
    ['doctors', 35, 30, (o, n) => o.database.insertSynced('Medicos', Array.from({ length: n }, () => ({ nome: 'Ana' }))), (o) => o.bancoMedicos.PesquisaNome('ana')],
    ['customers', 35, 30, (o, n) => o.database.insertSynced('Clientes', Array.from({ length: n }, () => ({ nome: 'Ana' }))), (o) => o.bancoClientes.Pesquisa('')],
    ['orders', 105, 100, (o, n) => o.database.insertSynced('Pedidos', Array.from({ length: n }, () => ({ nomeCli: 'Ana' }))), (o) => o.bancoPedidos.Pesquisa('Ana')],
    ['customers by a chosen column, without a cap', 35, undefined, (o, n) => o.database.insertSynced('Clientes', Array.from({ length: n }, () => ({ nome: 'Ana' }))), (o) => o.bancoClientes.getClientsByFilter({ campo: 'nome', name: 'an' })],
  ];

  it.each(casos)('%s', async (_nome, linhas, cap, semear, pesquisar) => {
    const objetos = objetosDeTeste();
    await semear(objetos, linhas);
    expect(await pesquisar(objetos)).toHaveLength(cap ?? linhas);
  });
});

describe('the search pattern', () => {
  // Blanks, punctuation and accented letters turn into `_`, which stands for one character in
  // LIKE, while a typed `%`, `_` or backslash is escaped. The `c` followed by a combining cedilla
  // must count as one character, hence a single `_` and not `c_`. A null text behaves like an
  // empty one.
  it.each([
    ['', '%%'],
    ['Ab1', '%Ab1%'],
    ['a b-c', '%a_b_c%'],
    ['50%_\\', '%50\\%\\_\\\\%'],
    ['ção', '%__o%'],
    ['c\u0327', '%_%'],
    [null, '%%'],
  ])('of %j is %j', (texto, padrao) => {
    expect(padraoDeBusca(texto)).toBe(padrao);
  });

  // The folded form is a GLOB pattern over lower-case text without accents. There `%`, `_` and the
  // backslash are ordinary characters, while `*`, `?` and the brackets must be wrapped in brackets
  // to match themselves. A blank matches any one character except U+001F, so it cannot step over
  // that one.
  it.each([
    ['', '**'],
    ['Café Pilão', '*cafe[^\u001f]pilao*'],
    ['50%_\\', '*50%_\\*'],
    ['a*b?[c]', '*a[*]b[?][[]c[]]*'],
    [null, '**'],
  ])('folded, of %j is %j', (texto, padrao) => {
    expect(padraoDobrado(texto)).toBe(padrao);
  });
});
