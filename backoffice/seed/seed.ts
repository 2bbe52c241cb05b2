// Fills a fresh back-office database with the demo data, all in one transaction with prepared
// statements: 100,000 products take a second or two.
import type Database from 'better-sqlite3';
import { hashPassword } from '../auth/password.ts';
import { SCHEMA_VERSION } from '../db/schema.ts';
import { gerarEmpresa, type EmpresaSemente } from './companies.ts';
import { gerarCliente, type ClienteSemente } from './customers.ts';
import { popularExtratos } from './extratos.ts';
import { GRUPOS, gerarProduto, type ProdutoSemente } from './products.ts';
import { createRandom, type Random } from './random.ts';
import { popularTabelasComplementares } from './tabelas-complementares.ts';
import { CODIGOS_DE_VENDEDOR, SEGMENTOS, USUARIOS_DEMO } from './users.ts';

/**
 * How many products and customers to make, and the seed they are drawn from. A count of 0 gives no
 * rows of that kind.
 */
export interface OpcoesDaSemente {
  produtos: number;
  clientes: number;
  semente: number;
}

export const SEMENTE_PADRAO = 20240501;
export const MAXIMO_DE_PRODUTOS = 100_000;

/** Each kind of row draws from its own stream, so more products do not change the customers. */
function fluxo(semente: number, tipo: number): Random {
  // mulberry32 reduces the sum to 32 bits, and the odd multiplier gives different kinds different
  // starting states under one seed. Kinds must therefore not be reused: 1 to 3 and 20 are taken
  // here, 10 to 17 by the complementary tables.
  return createRandom(Math.imul(semente ^ 0x5bd1e995, 0x27d4eb2d) + tipo * 0x9e3779b9);
}

/**
 * Yields products one at a time, with codes from 1 to quantos. The barcode offset is the first
 * draw of the stream; moving it after the loop starts, or adding a draw before it, would change
 * the whole catalogue.
 */
export function* produtosDemo(semente: number, quantos: number): Generator<ProdutoSemente> {
  const random = fluxo(semente, 1);
  const deslocamentoDoEan = random.int(0, 999_999_999);
  for (let codigo = 1; codigo <= quantos; codigo++) yield gerarProduto(random, codigo, deslocamentoDoEan);
}

export function* clientesDemo(semente: number, quantos: number): Generator<ClienteSemente> {
  const random = fluxo(semente, 2);
  for (let codigo = 1; codigo <= quantos; codigo++) yield gerarCliente(random, codigo, CODIGOS_DE_VENDEDOR);
}

/**
 * All companies share one stream, so reordering SEGMENTOS changes their data too.
 */
export function empresasDemo(semente: number): EmpresaSemente[] {
  const random = fluxo(semente, 3);
  return SEGMENTOS.map((segmento) => gerarEmpresa(random, segmento));
}

/**
 * Names are quoted because desc is a reserved word in SQL.
 */
const colunas = (nomes: readonly string[]) => nomes.map((n) => `"${n}"`).join(', ');
const parametros = (nomes: readonly string[]) => nomes.map((n) => `@${n}`).join(', ');
const insercao = (tabela: string, nomes: readonly string[]) =>
  `INSERT INTO ${tabela} (${colunas(nomes)}) VALUES (${parametros(nomes)})`;

const COLUNAS_DA_EMPRESA = [
  'segmento', 'empFantasia', 'empRazaoSocial', 'empCNPJ', 'empIE', 'empRua', 'empNumeroNaRua', 'empBairro',
  'empCidade', 'empUf', 'empCep', 'empFone', 'empCodIBGE',
] as const;

const COLUNAS_DO_USUARIO = [
  'user', 'senha_hash', 'segmento', 'usuario', 'descricao', 'isAdmin', 'isBalcao', 'isComprador', 'fotoreceita',
  'usaDescontoFlex', 'permiteEnviarItensEmDigitacao', 'getdscprd', 'semzerados', 'enviagps', 'vendedor',
  'estoquista', 'email', 'bairro',
] as const;

const COLUNAS_DO_PRODUTO = [
  'codigo', 'desc', 'saldo', 'prvenda_centavos', 'pratac_centavos', 'uri', 'ean', 'marca', 'modelo', 'posicao', 'unidade',
  'reffab', 'divisao', 'pedelote', 'controlado', 'usocontinuo', 'fabricante', 'pDscPermitido', 'posologia', 'itensdisp',
] as const;

const COLUNAS_DO_CLIENTE = [
  'codigo', 'nome', 'cnpj', 'cpf', 'fantasia', 'fone', 'celular', 'email', 'vendedor', 'sexo', 'idade', 'cns',
  'dtNasc', 'rg', 'ie', 'contato', 'cep', 'rua', 'numrua', 'complemento', 'bairro', 'cidade', 'uf', 'codIBGE',
  'segmento', 'setor',
] as const;

/**
 * Turns the demo users into rows for the usuarios table. better-sqlite3 refuses to bind booleans,
 * so true and false in perfil become 1 and 0, while other values pass unchanged.
 */
function usuariosComHash() {
  return USUARIOS_DEMO.map(({ user, senha, segmento, descricao, perfil }) => {
    const flags = Object.fromEntries(
      Object.entries(perfil).map(([chave, valor]) => [chave, typeof valor === 'boolean' ? Number(valor) : valor]),
    );
    // The profile is spread first so that the fields named after it win if a key appears in both.
    return { ...flags, user, senha_hash: hashPassword(senha), segmento, usuario: user, descricao };
  });
}

export function popularRetaguarda(db: Database.Database, opcoes: OpcoesDaSemente): void {
  // Hashing comes before the transaction, so that work is not done while it is open.
  const usuarios = usuariosComHash();
  const inserirEmpresa = db.prepare(insercao('empresas', COLUNAS_DA_EMPRESA));
  const inserirUsuario = db.prepare(insercao('usuarios', COLUNAS_DO_USUARIO));
  const inserirGrupo = db.prepare('INSERT INTO se_divis (codigo, "desc") VALUES (@codigo, @desc)');
  const inserirProduto = db.prepare(insercao('se_prod', COLUNAS_DO_PRODUTO));
  const inserirCliente = db.prepare(insercao('sccrcli', COLUNAS_DO_CLIENTE));
  const inserirMeta = db.prepare('INSERT INTO meta (chave, valor) VALUES (?, ?)');

  // An exception in any step rolls back everything, so no half-filled tables remain. The body must
  // stay synchronous: better-sqlite3 transactions do not span an await.
  db.transaction(() => {
    for (const empresa of empresasDemo(opcoes.semente)) inserirEmpresa.run(empresa);
    for (const usuario of usuarios) inserirUsuario.run(usuario);
    for (const grupo of GRUPOS) inserirGrupo.run(grupo);
    // Rows go from the generator straight into the statement, so a large catalogue is not held in
    // memory at this step.
    for (const produto of produtosDemo(opcoes.semente, opcoes.produtos)) inserirProduto.run(produto);
    for (const cliente of clientesDemo(opcoes.semente, opcoes.clientes)) inserirCliente.run(cliente);
    // Must follow the two loops above, because it reads the products and customers back from their
    // tables.
    popularTabelasComplementares(db, (tipo) => fluxo(opcoes.semente, tipo));
    popularExtratos(db, fluxo(opcoes.semente, 20), new Date());
    // Committed together with the data, so a file that carries this version also carries the rows
    // seeded with it.
    inserirMeta.run('versao_do_esquema', String(SCHEMA_VERSION));
    inserirMeta.run('semente', String(opcoes.semente));
    inserirMeta.run('criada_em', new Date().toISOString());
  })();
}
