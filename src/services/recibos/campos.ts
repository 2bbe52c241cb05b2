/*
 * Turns a company, an order and its lines into maps from placeholder name to printable text, for
 * filling receipt templates. Each value is first formatted by kind (price, plain number, date,
 * mask) and then escaped in one final pass over the pairs.
 */
import { formatPrice } from '../../utils/formatacao';
import { cnpjMask } from '../../utils/mascaras';
import { dataHoraLocal } from '../../utils/datas';
import { escaparHtml, numeroSimples, percentual, tituloDoRecibo } from './formatos';
import type { ValoresDoModelo } from './modelos';
import type { DadosEmpresa, ItemDoRecibo, PedidoDoRecibo } from './tipos';

/**
 * These fields print as stored, under their own names. `empCNPJ` is kept apart because it needs
 * its mask.
 */
const CAMPOS_DA_EMPRESA = [
  'empIE', 'empFone', 'empRazaoSocial', 'empFantasia', 'empRua', 'empNumeroNaRua', 'empBairro', 'empCep', 'empCidade', 'empUf',
] as const;

/** The head and tail placeholders of a template, filled for one order. */
export function valoresDoCabecalho(empresa: DadosEmpresa, pedido: PedidoDoRecibo, pagamento: string): ValoresDoModelo {
  const valores: [string, string | number][] = [
    ['titulo_da_listagem', tituloDoRecibo(pedido.finalidadeDoPedido, 'Contagem')],
    ['empCNPJ', cnpjMask(empresa.empCNPJ)],
    ...CAMPOS_DA_EMPRESA.map((campo): [string, string] => [campo, empresa[campo] ?? '']),
    ['ped.numped', numeroSimples(pedido.meuIdNoServidor)],
    ['ped.datahora', dataHoraLocal(pedido.DataeHoraCriacao)],
    ['ped.valortotal', formatPrice(pedido.valortotal)],
    ['ped.planopag', numeroSimples(pedido.fPlanoPag)],
    ['ped.formapag', pagamento],
    ['ped.obs', pedido.observacoes],
    ['ped.codcliente', numeroSimples(pedido.fCli)],
    ['ped.codvendedor', numeroSimples(pedido.fVendedor)],
    ['ped.parcelas', numeroSimples(pedido.fParcelas)],
    ['ped.nomecli', pedido.nomeCli],
  ];
  // Escaping happens once, here, so the entries above must hold raw text: an "&" escaped earlier
  // would print as "&amp;".
  return new Map(valores.map(([nome, valor]) => [nome, escaparHtml(valor)]));
}

/** The item-row placeholders, filled for one order line. */
export function valoresDoItem(item: ItemDoRecibo): ValoresDoModelo {
  // Quantities and prices differ in style: a quantity of 1.5 gives "1.5" with a point, while a
  // discount of 10 gives "10,00%".
  return new Map([
    ['item.codigo', numeroSimples(item.codigo)],
    ['item.desc', item.desc],
    ['item.punidade', item.punidade],
    ['item.prvenda', formatPrice(item.prvenda)],
    ['item.quant', numeroSimples(item.quant)],
    ['item.prtotal', formatPrice(item.prtotal)],
    ['item.pDscConcedido', percentual(item.pDscConcedido)],
  ].map(([nome, valor]) => [nome, escaparHtml(valor)]));
}
