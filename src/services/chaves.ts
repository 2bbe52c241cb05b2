/** The keys of the stored settings, and the defaults that their readers pass. */
export const CHAVES = {
  dadosConexao: '_dados_ip_',
  credenciais: '@RNAuth:user_e_senha',
  dadosDoLogin: '_dadosDoLogin_',
  temaApp: '@temaApp',
  switchTemas: '@SwitchTemas',
  menuCategoria: 'MenuCategoria',
  fotoMenu: 'FotoMenu',
  precoAtacado: 'PrecoAtacado',
  pedeDscPorProduto: 'getdscprd',
  pedeDscPercent: 'getdscprdpc',
  pedeDscValDsc: 'getdscprdvl',
  cardDetalhado: 'cardDetalhado',
  enviaDadosGPS: 'enviaDadosGPS',
  transmitirPedidoEmAndamento: 'TransmitirPedidoEmAndamento',
  leitor: 'Leitor',
  scannerRapido: 'ScannerRapido',
  cadastraProdutoAutomatico: 'cadastraProdutoAutomatico',
  duplaChecagem: 'DuplaChecagem',
  gedPeriodoDeAte: 'gedPeriodoDeAte',
  filterProduts: 'filterProduts',
} as const;

export type Chave = (typeof CHAVES)[keyof typeof CHAVES];

/** The credentials of the last successful login live in the protected store, not the plain one. */
export const CHAVE_CREDENCIAIS = CHAVES.credenciais;

/** Every boolean preference with its default: only sending the position and sending while typing start on. */
export const PREFERENCIAS_BOOLEANAS = {
  [CHAVES.switchTemas]: false,
  [CHAVES.menuCategoria]: false,
  [CHAVES.fotoMenu]: false,
  [CHAVES.precoAtacado]: false,
  [CHAVES.pedeDscPorProduto]: false,
  [CHAVES.pedeDscPercent]: false,
  [CHAVES.pedeDscValDsc]: false,
  [CHAVES.cardDetalhado]: false,
  [CHAVES.enviaDadosGPS]: true,
  [CHAVES.transmitirPedidoEmAndamento]: true,
  [CHAVES.leitor]: false,
  [CHAVES.scannerRapido]: false,
  [CHAVES.cadastraProdutoAutomatico]: false,
  [CHAVES.duplaChecagem]: false,
} satisfies Readonly<Record<string, boolean>>;

export type ChavePreferenciaBooleana = keyof typeof PREFERENCIAS_BOOLEANAS;

export type TemaApp = 'light' | 'dark';

export const TEMA_APP_PADRAO: TemaApp = 'light';

/** Stored when no login has succeeded yet. */
export const CREDENCIAIS_PADRAO = { user: '?', senha: '?' } as const;

/** No period of orders awaiting photos: both members without a value, stored as an empty object. */
export const PERIODO_GED_PADRAO = {} as const;
