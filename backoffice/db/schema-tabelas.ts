// The back office's reference tables that sit around the catalogue and the customers: pack units,
// add-on items, alternative barcodes, payment plans, the pharmacy tables and the vehicles.
// Like the catalogue, each carries its back-office table code and the field names the phone reads;
// a table without a natural unique key has a row id, so that every download page has a total order.

export const SCHEMA_SQL_TABELAS = `
CREATE TABLE se_undv (
  id INTEGER PRIMARY KEY,
  codigo INTEGER NOT NULL,
  unidade TEXT NOT NULL,
  prvenda_centavos INTEGER NOT NULL,
  itens REAL NOT NULL
);
CREATE INDEX se_undv_codigo ON se_undv (codigo, id);

CREATE TABLE se_acomp (
  id INTEGER PRIMARY KEY,
  codigo INTEGER NOT NULL,
  "desc" TEXT NOT NULL,
  quant REAL NOT NULL,
  prvenda_centavos INTEGER NOT NULL,
  unidade TEXT NOT NULL
);
CREATE INDEX se_acomp_codigo ON se_acomp (codigo, id);

CREATE TABLE cadcdbar (
  ean TEXT PRIMARY KEY,
  codigo INTEGER NOT NULL
);
CREATE INDEX cadcdbar_codigo ON cadcdbar (codigo, ean);

CREATE TABLE vb_fpag (
  fplanopag INTEGER PRIMARY KEY,
  fdescricao TEXT NOT NULL,
  fparcelas INTEGER NOT NULL,
  fDiasEntreParc INTEGER NOT NULL,
  fDtPrimeiraParc TEXT NOT NULL,
  fDscPermitido REAL NOT NULL,
  fDscConcedido REAL NOT NULL
);

CREATE TABLE se_lotes (
  id INTEGER PRIMARY KEY,
  codigo INTEGER NOT NULL,
  lote TEXT NOT NULL,
  dtvenc TEXT NOT NULL,
  saldo TEXT NOT NULL
);
CREATE INDEX se_lotes_codigo ON se_lotes (codigo, id);

CREATE TABLE vb_pac (
  id INTEGER PRIMARY KEY,
  cr_cod_cli INTEGER NOT NULL,
  paciente TEXT NOT NULL,
  pac_idade TEXT NOT NULL,
  pac_unidid TEXT NOT NULL,
  pac_sexo TEXT NOT NULL
);
CREATE INDEX vb_pac_cliente ON vb_pac (cr_cod_cli, id);

CREATE TABLE vb_crm (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  crm TEXT NOT NULL,
  fone TEXT NOT NULL,
  email TEXT NOT NULL
);

CREATE TABLE vb_pcomp (
  id INTEGER PRIMARY KEY,
  cr_cod_cli INTEGER NOT NULL,
  comprador TEXT NOT NULL,
  tipoid TEXT NOT NULL,
  orgaoexped TEXT NOT NULL,
  numerodoc TEXT NOT NULL,
  ufexped TEXT NOT NULL
);
CREATE INDEX vb_pcomp_cliente ON vb_pcomp (cr_cod_cli, id);

CREATE TABLE os_veic (
  placa TEXT PRIMARY KEY,
  codcli INTEGER NOT NULL,
  nomecli TEXT NOT NULL,
  ano TEXT NOT NULL,
  marca TEXT NOT NULL,
  modelo TEXT NOT NULL,
  cor TEXT NOT NULL,
  combustivel TEXT NOT NULL
);
CREATE INDEX os_veic_cliente ON os_veic (codcli);
`;
