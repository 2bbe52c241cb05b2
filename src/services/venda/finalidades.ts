/**
 * The names the back office gives to an order's purpose and to a login's business segment. They
 * travel and are stored as these exact texts, so they are written here once.
 */

export const FINALIDADE_VENDA = 'gerar_prenota_no_sistema_de_vendas';
export const FINALIDADE_ENTRADA = 'gerar_entrada_no_estoque';
export const FINALIDADE_ENTRADA_SEM_XML = 'entrada_sem_xml';
/** A stock count: its lines carry the balances counted. */
export const FINALIDADE_SALDOS = 'indicar_as_quantidades_atuais_do_estoque';
/** A restocking order made on the back office; the phone only lists it. */
export const FINALIDADE_REPOSICAO = 'reposicao_de_mercadorias';

/** The sales representative's segment. */
export const SEGMENTO_REPRESENTANTE = 'repcom';
/** A pharmacy of the public health service: it dispenses instead of selling, and the texts say so. */
export const SEGMENTO_DISPENSACAO = 'fms';
/** Bars and restaurants: their tabs belong to the back office. */
export const SEGMENTO_BARES = 'bares';
