import { escapeUTF8 } from 'entities';
import { FINALIDADE_VENDA } from '../venda/finalidades';

/**
 * Every value that goes into a receipt passes through here: a product or customer named with
 * quotes, "<" or "&" must print as typed, never as markup.
 */
export function escaparHtml(valor: string | number): string {
  return escapeUTF8(String(valor));
}

/** A number as the shortest plain text that reads back the same, with a point for decimals. */
export function numeroSimples(valor: number): string {
  return Number.isFinite(valor) ? String(valor) : '';
}

const formatoPercentual = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A discount as printed on a receipt: "10,00%". */
export function percentual(valor: number): string {
  return Number.isFinite(valor) ? `${formatoPercentual.format(valor)}%` : '';
}

export const TITULO_PEDIDO = 'Pedido';

/** A receipt's title by the order's own purpose: a sale is a "Pedido", every stock purpose is titled as a count. */
export function tituloDoRecibo(finalidadeDoPedido: string, tituloDaContagem: string): string {
  return finalidadeDoPedido === FINALIDADE_VENDA ? TITULO_PEDIDO : tituloDaContagem;
}
