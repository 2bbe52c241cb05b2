import type { ComeceiAVendaPor, FinalidadeDoPedido } from '../../../../contexts/carrinho';
import type { Pedidos } from '../../../../database/schema';
import {
  FINALIDADE_ENTRADA,
  FINALIDADE_ENTRADA_SEM_XML,
  FINALIDADE_REPOSICAO,
  FINALIDADE_SALDOS,
  SEGMENTO_BARES,
  SEGMENTO_DISPENSACAO,
} from '../../../../services/venda';

const eDispensacao = (segmento: string) => segmento === SEGMENTO_DISPENSACAO;

export function tituloDoHistorico(segmento: string): string {
  return `Histórico de ${eDispensacao(segmento) ? 'dispensações' : 'pedidos'}`;
}

export function dicaDoHistorico(segmento: string): string {
  return `Pressione ${eDispensacao(segmento) ? 'dispensação' : 'pedido'}  para exibir opções`;
}

export const TEXTO_SEM_PEDIDOS = 'A lista de pedidos está vazia!\n\nTecle aqui para iniciar digitação de pedido!';

/** The empty list's text: with lines in the cart it invites the user back to the order being typed. */
export function textoDaListaVazia(segmento: string, linhasNoCarrinho: number): string {
  if (linhasNoCarrinho === 0) return TEXTO_SEM_PEDIDOS;
  const palavra = eDispensacao(segmento) ? 'dispensação' : 'pedidos';
  return `A lista de ${palavra} está vazia\nporém existe digitação de pedido em andamento!\n\nTecle aqui para continuar digitação!`;
}

/** Opened from the sales tabs the history lives beside the cart, so it offers no second way to start. */
export function exibeBotaoNovoPedido(segmento: string, comeceiAVendaPor: ComeceiAVendaPor | undefined): boolean {
  return !eDispensacao(segmento) && comeceiAVendaPor !== 'tradicional';
}

export function destinoDaListaVazia(comeceiAVendaPor: ComeceiAVendaPor | undefined): 'Cart' | 'DrawerHome' {
  return comeceiAVendaPor === 'tradicional' ? 'Cart' : 'DrawerHome';
}

export const textoDosPendentes = (quantidade: number) => `ENVIAR Pedidos pendentes: ${quantidade} `;

export type FiltroDoHistorico = 'todos' | 'vendas' | 'entradas';

/** How near the end a list asks for more: while searching it asks only at the very end. */
export const limiarDoFimDaLista = (textoPesquisado: string) => (textoPesquisado === '' ? 0.4 : 1);

const TIPOS: Record<string, string> = {
  [FINALIDADE_SALDOS]: 'Balanco',
  [FINALIDADE_ENTRADA]: 'Adic.Estoque',
  [FINALIDADE_REPOSICAO]: 'Ped.Reposicao',
  [FINALIDADE_ENTRADA_SEM_XML]: 'Entr.s/xml',
};

export function tipoDoPedido(finalidade: string): string {
  // Own keys only: a purpose named like an object member is no kind of its own.
  return Object.hasOwn(TIPOS, finalidade) ? TIPOS[finalidade] : 'Pedido';
}

type PedidoDoCartao = Pick<Pedidos, 'id' | 'nomeCli' | 'fCli' | 'cnpj' | 'cpf'>;

/** The card names the customer; an order without one is named by its local id. */
export function identificacaoDoCartao(pedido: PedidoDoCartao): { rotulo: string | null; valor: string } {
  const nome = pedido.nomeCli.trim();
  return nome === '' ? { rotulo: 'ID:', valor: pedido.id } : { rotulo: null, valor: pedido.nomeCli };
}

/** The customer's code when registered, else the walk-in's document, else nothing. */
export function documentoDoCartao(pedido: PedidoDoCartao): string | null {
  if (pedido.fCli !== 0) return `Cod. Cli.: ${pedido.fCli}`;
  if (pedido.cnpj !== '') return pedido.cnpj;
  if (pedido.cpf !== '') return pedido.cpf;
  return null;
}

export type OpcaoDoPedido = 'editarPedido' | 'CopiarParaCarrinho' | 'EnviarParaServidor' | 'ExcluirPedido' | 'GerarPDF' | 'GerarPDFRolo';

export interface ItemDeOpcao {
  valor: OpcaoDoPedido;
  rotulo: string;
}

function rotuloDaEdicao(finalidade: string): string {
  if (finalidade === FINALIDADE_SALDOS) return 'Alterar Saldos da Contagem';
  if (finalidade === FINALIDADE_ENTRADA) return 'Alterar Quantidades';
  return 'Editar Pedido';
}

/**
 * The options of one order. A sent order belongs to the back office and is no longer edited; in the
 * bar segment the tabs are the back office's, so no order is. A count in progress takes no copied lines.
 */
export function opcoesDoPedido(
  pedido: Pick<Pedidos, 'Enviado' | 'finalidadeDoPedido'>,
  { segmentoDoLogin, finalidadeDoCarrinho }: { segmentoDoLogin: string; finalidadeDoCarrinho: FinalidadeDoPedido },
): ItemDeOpcao[] {
  const itens: ItemDeOpcao[] = [];
  if (!pedido.Enviado && segmentoDoLogin !== SEGMENTO_BARES) itens.push({ valor: 'editarPedido', rotulo: rotuloDaEdicao(pedido.finalidadeDoPedido) });
  if (finalidadeDoCarrinho !== FINALIDADE_SALDOS) itens.push({ valor: 'CopiarParaCarrinho', rotulo: 'Copiar Itens para o carrinho' });
  itens.push(
    { valor: 'EnviarParaServidor', rotulo: 'Enviar ao Servidor' },
    { valor: 'ExcluirPedido', rotulo: pedido.finalidadeDoPedido === FINALIDADE_SALDOS ? 'Excluir Contagem' : 'Excluir Pedido' },
    { valor: 'GerarPDF', rotulo: 'Gerar PDF em A4' },
    { valor: 'GerarPDFRolo', rotulo: 'Gerar PDF em rolo' },
  );
  return itens;
}
