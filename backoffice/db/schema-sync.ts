// What the phones' synchronisation leaves in the back office: every pushed row of every table,
// kept whole as JSON under the phone's own row id, with the server time-stamps (ms) at which it
// was first received and last changed, a deletion mark so later pulls can pass deletions on, and
// for the rows that belong to one user (orders, their lines, agenda entries) that user's id.
// The customers and products that phones register are also copied into sccrcli and se_prod;
// espelho_do_celular remembers which back-office code each such phone row received.

export const SCHEMA_SQL_SYNC = `
CREATE TABLE sync_rows (
  tabela TEXT NOT NULL,
  id TEXT NOT NULL,
  dados TEXT NOT NULL,
  criado_em INTEGER NOT NULL,
  alterado_em INTEGER NOT NULL,
  excluido INTEGER NOT NULL DEFAULT 0,
  dono INTEGER REFERENCES usuarios (id),
  PRIMARY KEY (tabela, id)
);
CREATE INDEX sync_rows_alterado_em ON sync_rows (alterado_em);

CREATE TABLE espelho_do_celular (
  tabela TEXT NOT NULL,
  id TEXT NOT NULL,
  codigo INTEGER NOT NULL,
  PRIMARY KEY (tabela, id)
);
`;
