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

export interface PassosSobrePedidoAberto {
  /** An order is being typed, so starting another must ask first. */
  emAndamento: boolean;
  perguntaPedidoAberto: () => Promise<EscolhaPedidoAberto>;
  /** Saves (and sends) the order being typed; says whether it was saved. It shows its own messages. */
  finalizaPedidoAberto: () => Promise<{ ok: boolean }>;
  abreVendas: () => void;
  mostraEspera: (visivel: boolean) => void;
}

export type DesfechoSobrePedidoAberto = 'iniciado' | 'continuou' | 'desistiu' | 'pedidoAbertoNaoFinalizado';

/**
 * Starts a new order over the one being typed. The user chooses: give up, go back to the open
 * order, or have it saved first; `inicia` runs only once nothing of the open order can be mixed
 * into the new one.
 */
export async function sobrePedidoAberto(passos: PassosSobrePedidoAberto, inicia: () => void): Promise<DesfechoSobrePedidoAberto> {
  const comeca = (): DesfechoSobrePedidoAberto => {
    inicia();
    passos.abreVendas();
    return 'iniciado';
  };
  if (!passos.emAndamento) return comeca();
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
  return salvo ? comeca() : 'pedidoAbertoNaoFinalizado';
}
