import type { Clause } from '../../../database';
import type { ConsultaProdutos, PaginaProdutos } from '../../../database/dao';
import type { ProdutosVenda } from '../../../database';

/** A row of the catalogue as the catalogue, cart and counting screens hand it to each other. */
export type Produto = ProdutosVenda;

/** Rows of the first read, and of each read of more rows at the end of the list. */
export const PASSO_DA_JANELA = 50;

/** One request of the product list. */
export interface PedidoDeProdutos {
  pesquisarPor: string;
  /** The end of the list was reached: read the next rows after those shown instead of the first ones. */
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

/** The query of a request; `inicio` is how many rows the list shows, where a read of more rows starts. */
export function consultaDoPedido(pedido: PedidoDeProdutos, inicio: number): ConsultaProdutos {
  return {
    categoria: pedido.idCategory,
    text: pedido.pesquisarPor,
    queryPesquisa: pedido.findField,
    pagina: PASSO_DA_JANELA,
    inicio: pedido.vimDaFlatList ? inicio : 0,
    filter: pedido.queryOrder,
    preffab: pedido.preffab,
    marca: pedido.marca,
    fabricante: pedido.fabricante,
    ignorePage: pedido.ignorePage ?? false,
  };
}

export interface ResultadoDaConsulta {
  /** The rows to show: a read of more rows brings the shown ones followed by the next. */
  data: Produto[];
  /** The table holds any row at all, whatever the request restricts. */
  hasData: boolean;
  /** No row follows these: a further request for more would read nothing. */
  fim: boolean;
}

/**
 * One query: the first rows, or at the end of the list only the rows after those shown, never
 * the shown ones again. A failure reaches the caller untouched.
 */
export async function executaConsulta(fonte: FonteDeProdutos, pedido: PedidoDeProdutos, mostradas: readonly Produto[]): Promise<ResultadoDaConsulta> {
  const { data, hasData } = await fonte.newAllPage(consultaDoPedido(pedido, mostradas.length));
  const fim = pedido.ignorePage === true || data.length < PASSO_DA_JANELA;
  return { data: pedido.vimDaFlatList ? [...mostradas, ...data] : data, hasData, fim };
}
