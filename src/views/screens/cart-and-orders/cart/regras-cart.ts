import {
  FINALIDADE_ENTRADA,
  FINALIDADE_ENTRADA_SEM_XML,
  FINALIDADE_SALDOS,
  FINALIDADE_VENDA,
  SEGMENTO_BARES,
  SEGMENTO_DISPENSACAO,
} from '../../../../services/venda';
import type { ItemCarrinho } from '../../../../utils';
import { textoFlex } from '../add-item/regras-add-item';

export function tituloDoCarrinho(finalidadeDoPedido: string): string {
  if (finalidadeDoPedido === FINALIDADE_SALDOS) return 'Relação de Saldos Auditados';
  if (finalidadeDoPedido === FINALIDADE_ENTRADA_SEM_XML) return 'Itens da Entrada';
  return 'Itens do Pedido';
}

/** A count lists every line; any other cart hides the lines kept at 0 while the order is sent as typed. */
export function linhasVisiveis(carrinho: readonly ItemCarrinho[], finalidadeDoPedido: string): readonly ItemCarrinho[] {
  return finalidadeDoPedido === FINALIDADE_SALDOS ? carrinho : carrinho.filter((linha) => linha.quantidade !== 0);
}

const FRASE_DA_FINALIDADE: Record<string, string> = {
  [FINALIDADE_ENTRADA]: 'itens a ser adicionados aos saldos em estoque !',
  [FINALIDADE_SALDOS]: 'saldos atuais de produtos !',
  [FINALIDADE_ENTRADA_SEM_XML]: 'itens a ser adicionados na entrada !',
};

export function textoDoCarrinhoVazio(finalidadeDoPedido: string, listaApagada: boolean): string {
  const inicio = listaApagada ? 'Lista Apagada' : 'Lista Vazia';
  const frase = FRASE_DA_FINALIDADE[finalidadeDoPedido] ?? 'pedido !';
  return `${inicio}!\n\nTecle aqui para iniciar nova digitação\nde ${frase}`;
}

export const AJUDA_DO_CARRINHO = 'Pressione e segure item para exclusão';

/** The subtitle set when the tab is first shown; a sales cart over its allowance says by how much. */
export function subtituloInicial(finalidadeDoPedido: string, fValDscDisponivel: number): string {
  if (finalidadeDoPedido === FINALIDADE_VENDA && fValDscDisponivel < 0) return `${AJUDA_DO_CARRINHO} (Flex:${textoFlex(fValDscDisponivel)})`;
  return AJUDA_DO_CARRINHO;
}

export type AcaoDoRodape = 'finaliza' | 'cancela' | 'checkout';

export interface BotaoDoRodape {
  titulo: string;
  acao: AcaoDoRodape;
}

export interface SituacaoDoRodape {
  finalidadeDoPedido: string;
  /** The login answer's segment. */
  segmentoDoLogin: string;
  /** The configuration's segment. */
  segmento: string;
  /** Lines with a quantity. */
  linhasComQuantidade: number;
}

/** The footer buttons, left to right, by the first case that applies. */
export function botoesDoRodape(situacao: SituacaoDoRodape): BotaoDoRodape[] {
  const { finalidadeDoPedido, linhasComQuantidade } = situacao;
  if (finalidadeDoPedido === FINALIDADE_ENTRADA_SEM_XML) return [{ titulo: 'Finalizar entrada', acao: 'finaliza' }];
  if (situacao.segmentoDoLogin === SEGMENTO_BARES) return [{ titulo: 'Finalizar Pedido', acao: 'finaliza' }];
  if (finalidadeDoPedido !== FINALIDADE_SALDOS && linhasComQuantidade === 0) {
    return [{ titulo: 'Fechar carrinho em aberto', acao: 'cancela' }];
  }
  if (situacao.segmento === SEGMENTO_DISPENSACAO) return linhasComQuantidade > 0 ? [{ titulo: 'Finalizar Pedido', acao: 'finaliza' }] : [];
  if (finalidadeDoPedido === FINALIDADE_ENTRADA) return [{ titulo: 'Finalizar Pedido para Entrada no Estoque', acao: 'finaliza' }];
  if (finalidadeDoPedido === FINALIDADE_SALDOS) return [{ titulo: 'Finaliza Contagem e Confirma Saldos', acao: 'finaliza' }];
  return [
    { titulo: 'Finaliza Pedido', acao: 'checkout' },
    { titulo: 'Fechar Pedido rapido', acao: 'finaliza' },
  ];
}

export function exibeTotal(finalidadeDoPedido: string): boolean {
  return finalidadeDoPedido !== FINALIDADE_ENTRADA;
}

/** After a clearing, the built-in user and the counter clerk go back to taking sales orders. */
export function voltaParaVenda(usuario: string, loginAdministrador: string, isBalcao: boolean, finalidadeDoPedido: string): boolean {
  return (usuario === loginAdministrador || isBalcao) && finalidadeDoPedido !== FINALIDADE_ENTRADA_SEM_XML;
}
