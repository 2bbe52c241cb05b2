import type { Clause } from '../../../database';
import type { ConsultaProdutos, PaginaProdutos } from '../../../database/dao';
import type { ProdutosVenda } from '../../../database';

/** A row of the catalogue as the catalogue, cart and counting screens hand it to each other. */
export type Produto = ProdutosVenda;

/** Rows of the first window, and how far each request for more rows widens it. */
export const PASSO_DA_JANELA = 50;

/** One request of the product list. */
export interface PedidoDeProdutos {
  pesquisarPor: string;
  /** The end of the list was reached: read with the grown window instead of the first 50 rows. */
  vimDaFlatList: boolean;
  queryOrder: readonly Clause[];
  /** The one column searched; none or "" searches code, barcode, name, brand and reference at once. */
  findField?: string | null;
  idCategory?: number | null;
  preffab?: string | null;
  marca?: string | null;
  fabricante?: string | null;
  /** Every matching row (the price list). */
  ignorePage?: boolean;
}

/** What the list needs of the products' data-access object. */
export interface FonteDeProdutos {
  newAllPage(consulta: ConsultaProdutos): Promise<PaginaProdutos>;
}

/** The first query of a list: the table's first rows in its own order. */
export const PEDIDO_INICIAL: PedidoDeProdutos = { pesquisarPor: '', vimDaFlatList: false, queryOrder: [], findField: 'desc' };

export function consultaDoPedido(pedido: PedidoDeProdutos, janela: number): ConsultaProdutos {
  return {
    categoria: pedido.idCategory,
    text: pedido.pesquisarPor,
    queryPesquisa: pedido.findField,
    pagina: pedido.vimDaFlatList ? janela : PASSO_DA_JANELA,
    filter: pedido.queryOrder,
    preffab: pedido.preffab,
    marca: pedido.marca,
    fabricante: pedido.fabricante,
    ignorePage: pedido.ignorePage ?? false,
  };
}

/**
 * After a fresh query the next request for more rows shows 100; each such request then shows one
 * step more than the last, re-read from the first row, whatever the number of matches.
 */
export function proximaJanela(janela: number, vimDaFlatList: boolean): number {
  return vimDaFlatList ? janela + PASSO_DA_JANELA : 2 * PASSO_DA_JANELA;
}

export interface ResultadoDaConsulta {
  data: Produto[];
  /** The table holds any row at all, whatever the request restricts. */
  hasData: boolean;
  janela: number;
}

/** One query with the window as it stands; a failure reaches the caller untouched. */
export async function executaConsulta(fonte: FonteDeProdutos, pedido: PedidoDeProdutos, janela: number): Promise<ResultadoDaConsulta> {
  const { data, hasData } = await fonte.newAllPage(consultaDoPedido(pedido, janela));
  return { data, hasData, janela: proximaJanela(janela, pedido.vimDaFlatList) };
}
