// The orders the phones send and the customers' statement entries.
// An order is keyed by its pre-invoice number (`prenota`); `id_pedido` is the phone's own id, NULL
// while the order is still being typed. Money is whole cents; every other field is kept as sent.

export const SCHEMA_SQL_PEDIDOS = `
CREATE TABLE pedidos (
  prenota INTEGER PRIMARY KEY,
  id_pedido TEXT UNIQUE,
  recebido_em INTEGER NOT NULL,
  atualizado_em INTEGER NOT NULL,
  chegadas INTEGER NOT NULL,
  cancelado INTEGER NOT NULL DEFAULT 0,
  pedidoDeBalanco INTEGER,
  androidId TEXT,
  valor_total_centavos INTEGER,
  cnpj TEXT,
  cpf TEXT,
  fCli INTEGER,
  fParcelas INTEGER,
  fDiasEntreParc INTEGER,
  fDscPermitido REAL,
  fDscConcedido REAL,
  fDtPrimeiraParc TEXT,
  vParcelas TEXT,
  fVendedor INTEGER,
  nomeCli TEXT,
  observacoes TEXT,
  atacado INTEGER,
  fotoDaReceita TEXT,
  finalidadeDoPedido TEXT,
  id_ficha TEXT,
  localizacaoDoPedidoFeito TEXT
);

CREATE TABLE pedidos_itens (
  prenota INTEGER NOT NULL REFERENCES pedidos (prenota) ON DELETE CASCADE,
  ordem INTEGER NOT NULL,
  codigo INTEGER,
  "desc" TEXT,
  quant REAL,
  prtotal_centavos INTEGER,
  punidade TEXT,
  pitens REAL,
  prvenda_centavos INTEGER,
  pedidosid TEXT,
  foiUsadoPrecosAtacado INTEGER,
  pDscConcedido REAL,
  pDscPermitido REAL,
  lote TEXT,
  paciente TEXT,
  pac_sexo TEXT,
  pac_idade TEXT,
  pac_unidid TEXT,
  crm TEXT,
  nomeMedico TEXT,
  tipoReceita INTEGER,
  numeroReceita INTEGER,
  dataReceita TEXT,
  nPosologia REAL,
  nDosesAoDia REAL,
  nDuracaoTratamento REAL,
  idProdutoWatermelon TEXT,
  PRIMARY KEY (prenota, ordem)
);
CREATE INDEX pedidos_itens_codigo ON pedidos_itens (codigo);

CREATE TABLE sccrdup (
  codigo INTEGER PRIMARY KEY,
  cliente INTEGER NOT NULL,
  pedido INTEGER NOT NULL,
  valor_centavos INTEGER NOT NULL,
  dt_emis TEXT NOT NULL,
  dt_venc TEXT NOT NULL,
  dt_lqd TEXT NOT NULL,
  valorquitado_centavos INTEGER NOT NULL
);
CREATE INDEX sccrdup_cliente ON sccrdup (cliente, codigo);
`;
