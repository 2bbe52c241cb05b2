/**
 * Receipts of stored orders as HTML documents ready to print: the back office's templates when it
 * sends them, else the built-in roll ticket and A4 page.
 */
export { montarRecibo } from './montagem';
export { obtemDadosDePagamento, pagamentoSemPlanos, PAGAMENTO_PADRAO } from './pagamento';
export type * from './tipos';
