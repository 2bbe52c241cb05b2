/** The question put when an order is already being typed and the user starts or edits another. */
export const TITULO_PEDIDO_ABERTO = 'Atenção';
export const MENSAGEM_PEDIDO_ABERTO = 'Existe Pedido Aberto em Andamento\n';

/** The three answers to a new order over the one being typed, in the order their buttons show. */
export const OPCOES_PEDIDO_ABERTO = [
  { escolha: 'desiste', rotulo: 'Desiste' },
  { escolha: 'abreNovo', rotulo: 'Abre Novo Pedido' },
  { escolha: 'continua', rotulo: 'Continua Pedido Anterior' },
] as const;

export type EscolhaPedidoAberto = (typeof OPCOES_PEDIDO_ABERTO)[number]['escolha'];
