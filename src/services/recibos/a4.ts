/*
 * Builds the complete A4 receipt as one HTML string with inline styles, from the company, the
 * order and item rows that are already filled. The row template and the table heading take their
 * widths from the same list by column index, which keeps them aligned. Company and order values
 * are escaped here, but the item rows go in as they are, so whoever fills the row template must
 * escape its values first. Small helpers return table fragments, and an empty string stands for a
 * block that is left out.
 */
import { formatPrice } from '../../utils/formatacao';
import { cnpjMask } from '../../utils/mascaras';
import { dataHoraLocal } from '../../utils/datas';
import { escaparHtml, numeroSimples, tituloDoRecibo, TITULO_PEDIDO } from './formatos';
import type { DadosEmpresa, PedidoDoRecibo } from './tipos';

/**
 * Both the printed title and the value `cabecalhoDosItens` compares with, so the two uses must
 * stay on this one constant.
 */
const TITULO_CONTAGEM = 'Relatorio De Contagem';

// The app's own icon, drawn inline: a receipt must print offline and never wait on an address.
const LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">' +
      '<rect width="512" height="512" rx="96" fill="#440099"/>' +
      '<path d="M136 150h240v52h-94v180h-52V202h-94z" fill="#ffffff"/>' +
      '<circle cx="372" cy="352" r="34" fill="#ffb300"/></svg>',
  );

/**
 * Percentages by column, adding up to 100. A new column needs an entry here, in the alignments, in
 * the heading names and in the placeholders of the row template.
 */
const LARGURAS = [10, 10, 10, 45, 10, 15] as const;
const ALINHAMENTOS = ['center', 'center', 'center', 'left', 'right', 'right'] as const;
const BORDA = 'border:1px solid #c8c8c8';
/**
 * Styles build on one another: a change to the border reaches the item cells, the headings and the
 * summary rows.
 */
const CELULA = `${BORDA};padding:3px`;
const CABECA_DE_TABELA = `${CELULA};background-color:#eeeeee;font-weight:bold`;
const TABELA = 'width:100%;border-collapse:separate;font-size:9px';

/**
 * The content is inserted unescaped. Index 3, for example, gives a cell 45% wide and aligned left.
 */
const celulaDoItem = (indice: number, conteudo: string) =>
  `<td style="width:${LARGURAS[indice]}%;text-align:${ALINHAMENTOS[indice]};${CELULA}">${conteudo}</td>`;

/** The built-in item row of the A4 page: quantity, unit, code, description, unit price, line total. */
export const LINHA_DO_ITEM_A4 =
  '<tr>' +
  ['${item.quant}', '${item.punidade}', '${item.codigo}', '${item.desc}', '${item.prvenda}', '${item.prtotal}']
    .map((placeholder, indice) => celulaDoItem(indice, placeholder))
    .join('') +
  '</tr>';

function cabecalhoDosItens(titulo: string): string {
  const nomes = [titulo === TITULO_CONTAGEM ? 'Saldos da Contagem' : 'Quantidade', 'unid', 'Código', 'Descrição', 'Preço Unit', 'Preço Total'];
  // Headings follow their own rule: columns 4 and 5, the prices, align right and the others are
  // centred, so the description heading is centred over left-aligned text.
  const alinhamento = (indice: number) => (indice >= 4 ? 'right' : 'center');
  return `<tr>${nomes.map((nome, indice) => `<th style="width:${LARGURAS[indice]}%;text-align:${alinhamento(indice)};${CABECA_DE_TABELA}">${nome}</th>`).join('')}</tr>`;
}

/**
 * Neither argument is escaped here; callers pass fixed labels and values that are already escaped.
 */
const linhaDeResumo = (rotulo: string, valor: string) =>
  `<tr><th style="width:50%;text-align:left;${CABECA_DE_TABELA}">${rotulo}</th><td style="width:50%;text-align:right;${CELULA}">${valor}</td></tr>`;

/** A small table laid at the right half of the page. */
const aDireita = (linhas: string) =>
  `<table style="width:100%;margin-top:8px"><tr><td style="width:55%"></td><td style="width:45%"><table style="${TABELA}">${linhas}</table></td></tr></table>`;

function blocoDaEmpresa(empresa: DadosEmpresa): string {
  // A missing company field becomes empty text, so "undefined" is never printed.
  const campo = (nome: keyof DadosEmpresa) => escaparHtml(empresa[nome] ?? '');
  return (
    `<b>${campo('empFantasia')}</b><br>${campo('empRazaoSocial')}<br>` +
    `${campo('empRua')},nº ${campo('empNumeroNaRua')}<br>${campo('empBairro')}, ${campo('empUf')} CEP: ${campo('empCep')}<br>` +
    `CNPJ: ${escaparHtml(cnpjMask(empresa.empCNPJ))} - Fone: ${campo('empFone')}`
  );
}

/** The customer of the order with its document; nothing for an order with no customer named. */
function blocoDoCliente({ nomeCli, cpf, cnpj }: Pick<PedidoDoRecibo, 'nomeCli' | 'cpf' | 'cnpj'>): string {
  if (nomeCli === '') return '';
  // The CPF wins when both documents are filled. A CNPJ of "0.0" counts as none, so an order with
  // an empty CPF and that CNPJ prints the name alone.
  const documento = cpf !== '' ? ` - CPF: ${escaparHtml(cpf)}` : cnpj !== '' && cnpj !== '0.0' ? ` - CNPJ: ${escaparHtml(cnpj)}` : '';
  return `<p style="margin:8px 0 0 0"><b>Cliente:</b> ${escaparHtml(nomeCli)}${documento}</p>`;
}

/** The built-in A4 page; `Itens` holds the filled item rows. */
export function HtmlA4(dadosEmpresa: DadosEmpresa, finalidadeDoPedido: string, Itens: string, informacoesComplementares: PedidoDoRecibo): string {
  const pedido = informacoesComplementares;
  // One of two constants, "Pedido" for a sale or the count title for other purposes, which is why
  // it goes into the markup unescaped.
  const titulo = tituloDoRecibo(finalidadeDoPedido, TITULO_CONTAGEM);
  const total = escaparHtml(formatPrice(pedido.valortotal));
  // A server id of 0 leaves the whole row out; the order's own `id` is printed in the table
  // heading either way.
  const numero =
    pedido.meuIdNoServidor !== 0 ? linhaDeResumo('Número', escaparHtml(numeroSimples(pedido.meuIdNoServidor))) : '';
  // Only a sale gets this block. The amount paid is a fixed zero, so the balance due repeats the
  // total.
  const saldo =
    titulo === TITULO_PEDIDO
      ? aDireita(linhaDeResumo('Total', total) + linhaDeResumo('Quantia paga', escaparHtml(formatPrice(0))) + linhaDeResumo('Saldo devedor', total))
      : '';
  // The order of the fragments is the order on paper. `Itens` must consist of complete table rows,
  // as it lands directly inside the `tbody`.
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>${titulo}</title></head>
<body style="margin:20px;font-family:Arial, Helvetica, sans-serif;font-size:12px">
<table style="width:100%"><tr><td style="background-color:#000000;color:#ffffff;font-weight:bold;letter-spacing:3px;text-transform:uppercase;text-align:center;padding:6px">${titulo}</td></tr></table>
<table style="width:100%;margin-top:8px"><tr>
<td style="width:70%;vertical-align:top">${blocoDaEmpresa(dadosEmpresa)}</td>
<td style="width:30%;text-align:right"><img src="${LOGO}" style="width:64px;height:64px" alt=""></td>
</tr></table>
${aDireita(
  `<tr><th colspan="2" style="text-align:left;${CABECA_DE_TABELA}">${titulo} #${escaparHtml(pedido.id)}</th></tr>` +
    numero +
    linhaDeResumo('Data', escaparHtml(dataHoraLocal(pedido.DataeHoraCriacao))) +
    linhaDeResumo('Quantia devida', total),
)}
${blocoDoCliente(pedido)}
<table class="itens" style="${TABELA};margin-top:8px">
<thead>${cabecalhoDosItens(titulo)}</thead>
<tbody>${Itens}</tbody>
</table>
${saldo}
<h4 style="margin:16px 0 4px 0">Observações</h4>
<p style="margin:0">${escaparHtml(pedido.observacoes)}</p>
</body>
</html>`;
}
