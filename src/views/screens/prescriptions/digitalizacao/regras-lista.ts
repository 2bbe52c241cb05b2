import { comAlgumaFoto, semNenhumaFoto, type PedidoParaCapturaDeFotos } from '../../../../database/dao';
import type { Clause } from '../../../../database/layer';
import { dataMySql } from '../../../../utils/datas';
import { oCampoEVazio } from '../../../../utils/texto';

export type ChipDaLista = 'todos' | 'semFoto' | 'comFoto';

/** The chips' clauses, built once per list. */
export function clausulasDosChips(): Record<Exclude<ChipDaLista, 'todos'>, readonly Clause[]> {
  return { semFoto: [semNenhumaFoto()], comFoto: [comAlgumaFoto()] };
}

export function clausulasDoChip(chip: ChipDaLista, filtros: ReturnType<typeof clausulasDosChips>): readonly Clause[] {
  return chip === 'todos' ? [] : filtros[chip];
}

/** A server path counts as a photo as much as a photo taken on the phone. */
export function verificaSeTemAlgumaFoto(pedido: PedidoParaCapturaDeFotos): 'Sim' | 'Não' {
  const juntas = [
    pedido.urlfoto_cpf,
    pedido.urlfoto_cupom_assinado,
    pedido.urlfoto_receita,
    pedido.foto_cpf,
    pedido.foto_cupom_assinado,
    pedido.foto_receita,
  ].join('');
  return juntas !== '' && !oCampoEVazio(juntas) ? 'Sim' : 'Não';
}

/** The order's day as the card shows it, YYYY-MM-DD of its first eight digits. */
export function diaDoPedido(pedido: Pick<PedidoParaCapturaDeFotos, 'data'>): string {
  return dataMySql(pedido.data ?? '');
}

export function tituloDaLista(segmento: string | undefined): string {
  return segmento === 'farma' || segmento === 'fms' ? 'Digitalização de receitas' : 'Digitalização de pedidos';
}

export const TEXTO_DO_MODULO_VAZIO =
  'Não existe pedido a ser digitalizado no App!\n\nToque aqui para verificar\nse existem pendencias no Servidor!';
