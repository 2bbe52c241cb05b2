import type { Clientes } from '../../../database/schema';
import type { ObjClienteCadastrado } from '../../../contexts/carrinho';
import { sobrePedidoAberto, type EscolhaPedidoAberto } from '../cart-and-orders/pedidos/pedido-aberto';
import { clienteParaOPedido } from './clientes-regras';

export interface PassosDoInicio {
  /** Lines of the cart whose quantity is not 0. */
  linhasNaoZeradas: number;
  perguntaPedidoAberto: () => Promise<EscolhaPedidoAberto>;
  /** Saves (and sends) the order being typed; says whether it was saved. It shows its own messages. */
  finalizaPedidoAberto: () => Promise<{ ok: boolean }>;
  entregaCliente: (cliente: ObjClienteCadastrado) => void;
  abreVendas: () => void;
  mostraEspera: (visivel: boolean) => void;
}

/** What came of the start: the customer handed to the cart, the open order kept, or nothing. */
export type DesfechoDoInicio = 'entregue' | 'continuou' | 'desistiu' | 'pedidoAbertoNaoFinalizado';

/**
 * Starts an order for the customer. The customer replaces the open order's one only once that
 * order has been saved: otherwise its lines would go out under the wrong customer.
 */
export async function FazerVendaCliente(
  cliente: Pick<Clientes, 'codigo' | 'nome' | 'cnpj' | 'cpf'>,
  passos: PassosDoInicio,
): Promise<DesfechoDoInicio> {
  const desfecho = await sobrePedidoAberto({ ...passos, emAndamento: passos.linhasNaoZeradas > 0 }, () =>
    passos.entregaCliente(clienteParaOPedido(cliente)),
  );
  return desfecho === 'iniciado' ? 'entregue' : desfecho;
}
