// The back office's own tables. Catalogue and customer tables carry the back office's table codes
// and field names, so that the download answers a page of rows without renaming anything.
// Prices are whole cents; the API answers reais.
import { SCHEMA_SQL_PEDIDOS } from './schema-pedidos.ts';
import { SCHEMA_SQL_SYNC } from './schema-sync.ts';
import { SCHEMA_SQL_TABELAS } from './schema-tabelas.ts';

/** Raised whenever a table changes; a data file of another version is rebuilt from the seed. */
export const SCHEMA_VERSION = 4;

/**
 * One script that builds the whole database when run in a single exec. The CREATE statements have
 * no IF NOT EXISTS, so it needs an empty database: on one that already holds these tables the
 * first CREATE fails. Nearly every column is NOT NULL without a default, so an insert must name
 * them all; foto and uri are exceptions. A user needs its company row first, and a session its
 * user. The seller and division codes on customers and products carry no REFERENCES, so SQLite
 * accepts codes that match no row. Prices are integers, 1250 for 12.50 reais. desc is quoted
 * because it is an SQL keyword.
 */
export const SCHEMA_SQL = `
CREATE TABLE meta (
  chave TEXT PRIMARY KEY,
  valor TEXT NOT NULL
);

CREATE TABLE empresas (
  segmento TEXT PRIMARY KEY,
  empFantasia TEXT NOT NULL,
  empRazaoSocial TEXT NOT NULL,
  empCNPJ TEXT NOT NULL,
  empIE TEXT NOT NULL,
  empRua TEXT NOT NULL,
  empNumeroNaRua TEXT NOT NULL,
  empBairro TEXT NOT NULL,
  empCidade TEXT NOT NULL,
  empUf TEXT NOT NULL,
  empCep TEXT NOT NULL,
  empFone TEXT NOT NULL,
  empCodIBGE TEXT NOT NULL
);

CREATE TABLE usuarios (
  id INTEGER PRIMARY KEY,
  user TEXT NOT NULL UNIQUE,
  senha_hash TEXT NOT NULL,
  segmento TEXT NOT NULL REFERENCES empresas (segmento),
  usuario TEXT NOT NULL,
  descricao TEXT NOT NULL,
  isAdmin INTEGER NOT NULL,
  isBalcao INTEGER NOT NULL,
  isComprador INTEGER NOT NULL,
  fotoreceita INTEGER NOT NULL,
  usaDescontoFlex INTEGER NOT NULL,
  permiteEnviarItensEmDigitacao INTEGER NOT NULL,
  getdscprd INTEGER NOT NULL,
  semzerados INTEGER NOT NULL,
  enviagps INTEGER NOT NULL,
  vendedor INTEGER NOT NULL,
  estoquista INTEGER NOT NULL,
  email TEXT NOT NULL,
  bairro TEXT NOT NULL
);

CREATE TABLE sessoes (
  sessionid TEXT PRIMARY KEY,
  usuario_id INTEGER NOT NULL REFERENCES usuarios (id),
  criada_em TEXT NOT NULL
);

CREATE TABLE se_divis (
  codigo INTEGER PRIMARY KEY,
  "desc" TEXT NOT NULL,
  foto TEXT NOT NULL DEFAULT ''
);

CREATE TABLE se_prod (
  codigo INTEGER PRIMARY KEY,
  "desc" TEXT NOT NULL,
  saldo REAL NOT NULL,
  prvenda_centavos INTEGER NOT NULL,
  pratac_centavos INTEGER NOT NULL,
  uri TEXT NOT NULL DEFAULT '',
  foto TEXT NOT NULL DEFAULT '',
  ean TEXT NOT NULL,
  marca TEXT NOT NULL,
  modelo TEXT NOT NULL,
  posicao TEXT NOT NULL,
  unidade TEXT NOT NULL,
  reffab TEXT NOT NULL,
  divisao INTEGER NOT NULL,
  pedelote TEXT NOT NULL,
  controlado TEXT NOT NULL,
  usocontinuo TEXT NOT NULL,
  fabricante TEXT NOT NULL,
  pDscPermitido REAL NOT NULL,
  posologia REAL NOT NULL,
  itensdisp REAL NOT NULL
);
CREATE INDEX se_prod_ean ON se_prod (ean);
CREATE INDEX se_prod_divisao ON se_prod (divisao);

CREATE TABLE sccrcli (
  codigo INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  cnpj TEXT NOT NULL,
  cpf TEXT NOT NULL,
  fantasia TEXT NOT NULL,
  fone TEXT NOT NULL,
  celular TEXT NOT NULL,
  email TEXT NOT NULL,
  vendedor INTEGER NOT NULL,
  sexo TEXT NOT NULL,
  idade INTEGER NOT NULL,
  cns TEXT NOT NULL,
  dtNasc TEXT NOT NULL,
  rg TEXT NOT NULL,
  ie TEXT NOT NULL,
  contato TEXT NOT NULL,
  cep TEXT NOT NULL,
  rua TEXT NOT NULL,
  numrua TEXT NOT NULL,
  complemento TEXT NOT NULL,
  bairro TEXT NOT NULL,
  cidade TEXT NOT NULL,
  uf TEXT NOT NULL,
  codIBGE TEXT NOT NULL,
  segmento TEXT NOT NULL,
  setor TEXT NOT NULL
);
CREATE INDEX sccrcli_vendedor ON sccrcli (vendedor);
${SCHEMA_SQL_TABELAS}
${SCHEMA_SQL_SYNC}
${SCHEMA_SQL_PEDIDOS}`;
