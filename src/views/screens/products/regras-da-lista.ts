/*
 * Holds two pure rules of the product list: the heading to show for a purpose, and the cart line
 * built from a product that was read. Neither touches state or the database, so the caller
 * supplies the cart's line count and the price mode.
 */
import type { ProdutoLido } from '../../../database/dao';
import type { ItemCarrinho } from '../../../utils';
import { FINALIDADE_ENTRADA, FINALIDADE_ENTRADA_SEM_XML, FINALIDADE_SALDOS, FINALIDADE_VENDA } from '../../../services/venda';

/**
 * Shared by the sale, the stock entry and the default case; the other two purposes word their own
 * hint.
 */
const TOQUE_PARA_LANCAR = 'Toque sobre item para lançá-lo no pedido';

/** The list's title and subtitle by what the order being typed becomes. */
export function tituloDaFinalidade(finalidade: string | undefined): { titulo: string; subtitulo: string } {
  // An undefined or unknown purpose falls to the default and gets the Balanco title.
  switch (finalidade) {
    case FINALIDADE_VENDA:
      return { titulo: 'Selecione Itens do Pedido', subtitulo: TOQUE_PARA_LANCAR };
    case FINALIDADE_ENTRADA:
      return { titulo: 'Selecione Item p/ Entrada no Estoque', subtitulo: TOQUE_PARA_LANCAR };
    case FINALIDADE_SALDOS:
      return { titulo: 'Escolha Item p/ Indicar Saldo', subtitulo: 'Toque sobre item para indicar seu saldo atual' };
    case FINALIDADE_ENTRADA_SEM_XML:
      return { titulo: 'Selecione Item p/ Entrada no Estoque', subtitulo: 'Toque sobre item para lançá-lo na entrada de estoque' };
    default:
      return { titulo: 'Selecione item para Balanco', subtitulo: TOQUE_PARA_LANCAR };
  }
}

/** The cart line of a code read with quick add on: one unit at the price in use, its own line id. */
export function linhaDaLeituraRapida(lido: ProdutoLido, linhasNoCarrinho: number, usaPrecoAtacado: boolean): ItemCarrinho {
  // A product without an id contributes an empty string here. The line id joins it with the code
  // and the current number of lines: id 'abc', code 7 and 2 lines in the cart give 'abc - 7 - 2',
  // so reading the same product again after that line was added gives 'abc - 7 - 3'.
  const idDaLinha = lido.id ?? '';
  return {
    ...lido,
    id: `${idDaLinha} - ${lido.codigo} - ${linhasNoCarrinho}`,
    punidade: lido.unidade,
    quantidade: 1,
    pitens: 1,
    prvenda: usaPrecoAtacado ? lido.pratac : lido.prvenda,
    prtotal: usaPrecoAtacado ? lido.pratac : lido.prvenda,
    foiUsadoPrecosAtacado: usaPrecoAtacado,
    idProdutoWatermelon: idDaLinha,
    pDscConcedido: 0,
    nPosologia: lido.nPosologia,
    nDosesAoDia: lido.nDosesAoDia,
    nDuracaoTratamento: lido.nDuracaoTratamento,
    lote: '',
    paciente: '',
    sexo: '',
    idade: '',
    cpfOuRg: '',
    crmMedico: '',
    nomeMedico: '',
    tipoReceita: 0,
    numeroReceita: 0,
    dataReceita: '',
  };
}
