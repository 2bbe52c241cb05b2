/**
 * Receipts of stored orders as HTML documents ready to print: the back office's templates when it
 * sends them, else the built-in roll ticket and A4 page.
 */
export { montarRecibo, type EntradaDoRecibo, type Recibo } from './montagem';
export { obtemDadosDePagamento, pagamentoSemPlanos, PAGAMENTO_PADRAO } from './pagamento';
export { HtmlA4, LINHA_DO_ITEM_A4, tituloDoA4 } from './a4';
export { HtmlRolo, LINHA_DO_ITEM_ROLO, alturaDoRolo, LARGURA_DO_ROLO } from './rolo';
export { campoDoModelo, cortarModelo, decodificarModelo, preencher, MARCA_INICIO_ITENS, MARCA_FIM_ITENS } from './modelos';
export type * from './tipos';
