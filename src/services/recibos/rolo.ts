import { formatPrice } from '../../utils/formatacao';
import { dataHoraLocal } from '../../utils/datas';
import { escaparHtml, numeroSimples } from './formatos';
import type { DadosEmpresa, ItemDoRecibo, PedidoDoRecibo } from './tipos';

/** The width of the roll ticket's page, in points. */
export const LARGURA_DO_ROLO = 200;

const ALTURA_BASE_DO_ROLO = 270;

/** How much a line adds to the ticket's length, by the length of its description. */
const ACRESCIMOS_POR_DESCRICAO: readonly { ate: number; altura: number }[] = [
  { ate: 33, altura: 35 },
  { ate: 66, altura: 45 },
  { ate: 99, altura: 55 },
  { ate: 132, altura: 65 },
];

/** The roll page's height: a fixed part plus each line's, by how many rows its description wraps to. */
export function alturaDoRolo(itens: readonly Pick<ItemDoRecibo, 'desc'>[]): number {
  return itens.reduce((altura, { desc }) => {
    const tamanho = Array.from(desc).length;
    return altura + (ACRESCIMOS_POR_DESCRICAO.find(({ ate }) => tamanho <= ate)?.altura ?? 0);
  }, ALTURA_BASE_DO_ROLO);
}

const FONTE = 'font-family:Tahoma, Geneva, sans-serif;font-size:10px';
const CABECALHO = 'text-align:center;border-bottom:1px dashed #d3d3d3;padding:2px 0';
const SECAO = 'border-top:1px dashed #d3d3d3;padding-top:4px';
const DIREITA = 'text-align:right';

/** The built-in item row of the roll: the description across the ticket, then price, quantity and total. */
export const LINHA_DO_ITEM_ROLO =
  '<tr><td colspan="3" style="padding-top:4px">${item.desc}</td></tr>' +
  `<tr><td>\${item.prvenda}</td><td>\${item.quant}</td><td style="${DIREITA}">\${item.prtotal}</td></tr>`;

/** The customer line: the name with the CPF, else with the CNPJ, else nothing. */
function clienteDoRolo({ nomeCli, cpf, cnpj }: Pick<PedidoDoRecibo, 'nomeCli' | 'cpf' | 'cnpj'>): string {
  if (nomeCli !== '' && cpf !== '') return `${escaparHtml(nomeCli)}<br>${escaparHtml(cpf)}`;
  if (cnpj === '' || cnpj === '0.0') return '';
  return `${escaparHtml(nomeCli)}<br>${escaparHtml(cnpj)}`;
}

const linhaDoCabecalho = (conteudo: string, estilo = '') => `<tr><th colspan="3" style="${CABECALHO};${estilo}">${conteudo}</th></tr>`;

/** The built-in roll ticket; `Itens` holds the filled item rows. */
export function HtmlRolo(
  dadosEmpresa: DadosEmpresa,
  Itens: string,
  informacoesComplementares: PedidoDoRecibo,
  pagamento: string,
  rodape: string,
): string {
  const total = escaparHtml(formatPrice(informacoesComplementares.valortotal));
  const emCapitais = 'text-transform:uppercase';
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>estilo cupom fiscal</title></head>
<body style="margin:0;padding:0;${FONTE}">
<table style="width:100%;max-width:200px;border-collapse:collapse;${FONTE}">
<colgroup><col style="width:30%"><col style="width:25%"><col style="width:45%"></colgroup>
<thead>
${linhaDoCabecalho(escaparHtml(dadosEmpresa.empFantasia ?? ''), 'font-size:15px')}
${linhaDoCabecalho(escaparHtml(dataHoraLocal(informacoesComplementares.DataeHoraCriacao)))}
${linhaDoCabecalho(clienteDoRolo(informacoesComplementares))}
${linhaDoCabecalho('<b>DAV - Documento Auxiliar de Vendas</b>', emCapitais)}
</thead>
<tbody>
${Itens}
</tbody>
<tfoot>
<tr><td colspan="3" style="${SECAO};${emCapitais}"><b>Totais</b></td></tr>
<tr><td colspan="2" style="${emCapitais}">Total</td><td style="${DIREITA}">${total}</td></tr>
<tr><td colspan="3" style="${emCapitais}"><b>Pagamentos</b></td></tr>
<tr><td colspan="2" style="${emCapitais}">${escaparHtml(pagamento)}</td><td style="${DIREITA}">${total}</td></tr>
<tr><td colspan="3" style="${SECAO};text-align:center"><b>Pedido:</b> ${escaparHtml(numeroSimples(informacoesComplementares.meuIdNoServidor))}</td></tr>
<tr><td colspan="3" style="${SECAO};text-align:center">${escaparHtml(rodape)}</td></tr>
</tfoot>
</table>
</body>
</html>`;
}
