import type { ComeceiAVendaPor, FinalidadeDoPedido } from '../contexts/carrinho';
import { qtdLancamentosNaoZerados } from '../contexts/carrinho';
import type { ItemCarrinho } from '../utils';
import { FINALIDADE_ENTRADA_SEM_XML, FINALIDADE_SALDOS } from '../services/venda';

/** The cart tab is named after what the order is. */
export function tituloDoCarrinho(finalidade: FinalidadeDoPedido): string {
  if (finalidade === FINALIDADE_SALDOS) return 'Saldos Auditados';
  if (finalidade === FINALIDADE_ENTRADA_SEM_XML) return 'Itens da entrada';
  return 'Itens do Pedido';
}

/** A stock count shows its lines of quantity 0 too, so its badge counts them. */
export function badgeDoCarrinho(linhas: readonly Pick<ItemCarrinho, 'quantidade'>[], finalidade: FinalidadeDoPedido): number {
  return finalidade === FINALIDADE_SALDOS ? linhas.length : qtdLancamentosNaoZerados(linhas);
}

/** A sale begun from a customer or from an order with lines already in it opens on the cart. */
export function abaInicial(linhas: readonly Pick<ItemCarrinho, 'quantidade'>[], comeceiAVendaPor: ComeceiAVendaPor | undefined): 'HomeScreen' | 'Cart' {
  if (qtdLancamentosNaoZerados(linhas) === 0) return 'HomeScreen';
  return comeceiAVendaPor === 'peloCliente' || comeceiAVendaPor === 'peloPedido' ? 'Cart' : 'HomeScreen';
}
