// Receipt templates that the demo back office sends in some users' login answers: HTML with the
// item section between two markers and ${...} placeholders, Base64 of its UTF-8 bytes, as a
// company's back office keeps them. The accents in them show that the app reads them as UTF-8.

export const CAMPOS_DE_CUPOM = [
  'cupom_a4_venda', 'cupom_rolo_venda', 'cupom_a4_entrada', 'cupom_rolo_entrada', 'cupom_a4_contagem', 'cupom_rolo_contagem',
] as const;
/**
 * Derived from the list, so a name added there becomes a compile error in MODELOS_DE_CUPOM until
 * it has a template, while CUPONS_DA_RETAGUARDA picks it up by itself.
 */
export type CampoDeCupom = (typeof CAMPOS_DE_CUPOM)[number];
/**
 * Partial because some users' login answers carry no templates; code that reads a field must
 * expect undefined.
 */
export type CuponsDoLogin = Partial<Record<CampoDeCupom, string>>;

/**
 * An HTML comment, so it doesn't show if it stays in the page. Both layouts insert this constant,
 * and the tests search for it, so its text is changed in one place here.
 */
export const INICIO_DOS_ITENS = '<!-- Itens do Pedido -->';
/**
 * The word "Fim" comes before the rest, so searching for the start marker can't match inside this
 * one.
 */
export const FIM_DOS_ITENS = '<!-- Fim Itens do Pedido -->';

/** The heading of each purpose, so a printout tells which template made it. */
export const OPERACOES: Readonly<Record<'venda' | 'entrada' | 'contagem', string>> = {
  venda: 'Operação: venda ao cliente',
  entrada: 'Operação: entrada no estoque',
  contagem: 'Operação: contagem do estoque',
};
/**
 * Limits the layout functions to purposes that have a heading, so `OPERACOES[operacao]` is always
 * defined.
 */
type Operacao = keyof typeof OPERACOES;

/**
 * Shared by the heading and body cells of the A4 table, so their borders and padding stay alike.
 */
const CELULA = 'border:1px solid #999999;padding:2px';

/**
 * Two kinds of placeholder meet in this string. `${...}` is replaced here, while `\${...}` stays
 * as text for the app to fill when it prints. Dropping a backslash would make TypeScript look for
 * a variable such as `ped` in this function.
 */
function modeloA4(operacao: Operacao): string {
  // The widths are percentages and the seven columns below add up to 100 (10 + 38 + 8 + 8 + 12 +
  // 10 + 14). A new column has to take its share from the others.
  const th = (texto: string, largura: number) => `<th style="width:${largura}%;${CELULA};background-color:#e8e8e8">${texto}</th>`;
  // The calls below pass the item placeholders in single quotes, where `${` needs no backslash to
  // stay literal. Centred is the default; the description goes left and the amounts go right.
  const td = (texto: string, alinhamento = 'center') => `<td style="${CELULA};text-align:${alinhamento}">${texto}</td>`;
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>\${titulo_da_listagem} \${ped.numped}</title></head>
<body style="font-family:Arial, sans-serif;font-size:11px">
<h2 style="text-align:center">\${empFantasia}</h2>
<p style="text-align:center">\${empRazaoSocial} — CNPJ \${empCNPJ} — IE \${empIE}<br>\${empRua}, \${empNumeroNaRua} — \${empBairro} — \${empCidade}/\${empUf} — CEP \${empCep} — Fone \${empFone}</p>
<h3>${OPERACOES[operacao]}</h3>
<p>\${titulo_da_listagem} nº \${ped.numped} — emissão \${ped.datahora}<br>Cliente: \${ped.nomecli} (código \${ped.codcliente}) — vendedor \${ped.codvendedor}<br>Condição de pagamento: \${ped.formapag} (plano \${ped.planopag}, \${ped.parcelas} parcelas)</p>
<table style="width:100%;border-collapse:collapse;font-size:10px">
<thead><tr>${th('Código', 10)}${th('Descrição', 38)}${th('Unid.', 8)}${th('Qtde.', 8)}${th('Preço', 12)}${th('Desc.', 10)}${th('Total', 14)}</tr></thead>
<tbody>
${INICIO_DOS_ITENS}
<tr>${td('${item.codigo}')}${td('${item.desc}', 'left')}${td('${item.punidade}')}${td('${item.quant}')}${td('${item.prvenda}', 'right')}${td('${item.pDscConcedido}', 'right')}${td('${item.prtotal}', 'right')}</tr>
${FIM_DOS_ITENS}
</tbody>
</table>
<p style="text-align:right"><b>Total: \${ped.valortotal}</b></p>
<h4>Observações</h4>
<p>\${ped.obs}</p>
<p style="text-align:center;font-size:9px">Documento sem valor fiscal — emissão pelo aplicativo de vendas</p>
</body>
</html>`;
}

/**
 * The narrow layout is one table of three columns, 40, 20 and 40 percent wide, so each row's cells
 * and colspans must add up to three. An item takes two rows, its name above its figures, and both
 * must stay between the markers to be handled as one item. Placeholders are escaped as in
 * modeloA4.
 */
function modeloRolo(operacao: Operacao): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>\${titulo_da_listagem}</title></head>
<body style="font-family:Arial, sans-serif;font-size:9px;margin:0">
<table style="width:100%;border-collapse:collapse">
<colgroup><col style="width:40%"><col style="width:20%"><col style="width:40%"></colgroup>
<tr><td colspan="3" style="text-align:center;font-size:12px"><b>\${empFantasia}</b></td></tr>
<tr><td colspan="3" style="text-align:center">CNPJ \${empCNPJ}<br>\${empCidade}/\${empUf}</td></tr>
<tr><td colspan="3" style="text-align:center;border-bottom:1px dashed #999999">${OPERACOES[operacao]}<br>\${titulo_da_listagem} nº \${ped.numped} — \${ped.datahora}</td></tr>
<tr><td colspan="3">Cliente: \${ped.nomecli}</td></tr>
${INICIO_DOS_ITENS}
<tr><td colspan="3" style="padding-top:3px">\${item.codigo} \${item.desc}</td></tr>
<tr><td>\${item.quant} \${item.punidade} x \${item.prvenda}</td><td>\${item.pDscConcedido}</td><td style="text-align:right">\${item.prtotal}</td></tr>
${FIM_DOS_ITENS}
<tr><td colspan="2" style="border-top:1px dashed #999999"><b>Total</b></td><td style="border-top:1px dashed #999999;text-align:right"><b>\${ped.valortotal}</b></td></tr>
<tr><td colspan="3">Pagamento: \${ped.formapag}</td></tr>
<tr><td colspan="3">Observações: \${ped.obs}</td></tr>
</table>
</body>
</html>`;
}

/** The templates as HTML, by login field. */
export const MODELOS_DE_CUPOM: Readonly<Record<CampoDeCupom, string>> = {
  cupom_a4_venda: modeloA4('venda'),
  cupom_rolo_venda: modeloRolo('venda'),
  cupom_a4_entrada: modeloA4('entrada'),
  cupom_rolo_entrada: modeloRolo('entrada'),
  cupom_a4_contagem: modeloA4('contagem'),
  cupom_rolo_contagem: modeloRolo('contagem'),
};

/** Every template as the login answer carries it. */
export const CUPONS_DA_RETAGUARDA: CuponsDoLogin = Object.fromEntries(
  CAMPOS_DE_CUPOM.map((campo) => [campo, Buffer.from(MODELOS_DE_CUPOM[campo], 'utf8').toString('base64')]),
);
