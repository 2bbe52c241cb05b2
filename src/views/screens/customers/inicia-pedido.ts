import type { Clientes } from '../../../database/schema';
import type { ObjClienteCadastrado } from '../../../contexts/carrinho';
import type { EscolhaPedidoAberto } from '../cart-and-orders/pedidos/pedido-aberto';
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
 * Starts an order for the customer. With an order already being typed, the user chooses: give up,
 * finish that order first, or go back to it. The customer replaces the open order's one only once
 * that order has been saved: otherwise its lines would go out under the wrong customer.
 */
export async function FazerVendaCliente(
  cliente: Pick<Clientes, 'codigo' | 'nome' | 'cnpj' | 'cpf'>,
  passos: PassosDoInicio,
): Promise<DesfechoDoInicio> {
  const entrega = (): DesfechoDoInicio => {
    passos.entregaCliente(clienteParaOPedido(cliente));
    passos.abreVendas();
    return 'entregue';
  };
  if (passos.linhasNaoZeradas === 0) return entrega();

  const escolha = await passos.perguntaPedidoAberto();
  if (escolha === 'desiste') return 'desistiu';
  if (escolha === 'continua') {
    passos.abreVendas();
    return 'continuou';
  }
  passos.mostraEspera(true);
  let salvo = false;
  try {
    salvo = (await passos.finalizaPedidoAberto()).ok;
  } finally {
    passos.mostraEspera(false);
  }
  return salvo ? entrega() : 'pedidoAbertoNaoFinalizado';
}
