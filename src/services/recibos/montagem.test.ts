// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { alturaDoRolo } from './rolo';
import { montarRecibo, type EntradaDoRecibo } from './montagem';
import { MARCA_FIM_ITENS, MARCA_INICIO_ITENS } from './modelos';
import type { ItemDoRecibo, ModelosDoLogin, PedidoDoRecibo } from './tipos';

/**
 * An accent plus quotes, angle brackets and an ampersand. Put into the page raw, `<Torra>` would
 * be parsed as a tag and vanish from the text.
 */
const NOME_DIFICIL = 'Café "Especial" <Torra> & Cia';

const empresa = {
  empFantasia: 'Distribuidora Bom Preço',
  empRazaoSocial: 'Bom Preço Comércio Ltda',
  empCNPJ: '11222333000181',
  empIE: '123456',
  empFone: '(11) 3333-4444',
  empRua: 'Rua das Flores',
  empNumeroNaRua: '100',
  empBairro: 'Centro',
  empCep: '01001-000',
  empCidade: 'São Paulo',
  empUf: 'SP',
};

/**
 * The id and the back-office number differ, so a test can tell which one was printed. The CPF is
 * empty, which sends the customer line to the CNPJ, and the purpose picks the `_venda` template
 * field.
 */
const venda: PedidoDoRecibo = {
  id: 'pedido-local-1',
  DataeHoraCriacao: '05/03/2024 17:30',
  valortotal: 29.4,
  observacoes: 'Entregar após às 14h',
  fPlanoPag: 3,
  fParcelas: 2,
  fCli: 42,
  fVendedor: 7,
  cpf: '',
  cnpj: '11.444.777/0001-61',
  nomeCli: 'Mercado Central',
  meuIdNoServidor: 5123,
  finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
};

const item = (campos: Partial<ItemDoRecibo>): ItemDoRecibo => ({
  codigo: 10,
  desc: 'Arroz 5kg',
  punidade: 'UND',
  prvenda: 9.8,
  quant: 2,
  prtotal: 19.6,
  pDscConcedido: 0,
  ...campos,
});

/**
 * The line totals add up to the order's `valortotal`: 19.6 + 9.8 = 29.4. The hard name sits in the
 * last row, which is why the tests look at `tr:last-child`.
 */
const itens = [item({}), item({ codigo: 77, desc: NOME_DIFICIL, prvenda: 4.9, quant: 2, prtotal: 9.8, pDscConcedido: 10 })];

/**
 * Defaults to A4 with a login that carries no template, so a test gets the built-in A4 page unless
 * it lays another `papel` or `login` over it.
 */
const entrada = (campos: Partial<EntradaDoRecibo> = {}): EntradaDoRecibo => ({
  papel: 'A4',
  pedido: venda,
  itens,
  login: empresa,
  pagamento: 'Boleto 30/60',
  rodape: 'Volte sempre',
  ...campos,
});

/**
 * Goes through UTF-8 bytes because `btoa` throws on characters above U+00FF, such as the dash in
 * `MODELO`. The bytes also take the UTF-8 branch of `decodificarModelo`.
 */
const base64 = (texto: string) => Buffer.from(texto, 'utf8').toString('base64');

/** A template that shows what each placeholder became. */
const MODELO =
  '<html><body><h1>${titulo_da_listagem} nº ${ped.numped}</h1><p>${empFantasia} ${empCNPJ} — Operação</p>' +
  '<p>Cliente: ${ped.nomecli} | ${ped.formapag} | ${ped.valortotal} | ${ped.datahora} | ${ped.obs}</p><table>' +
  `${MARCA_INICIO_ITENS}<tr><td>\${item.desc}</td><td>\${item.quant}</td><td>\${item.prvenda}</td><td>\${item.pDscConcedido}</td></tr>` +
  `${MARCA_FIM_ITENS}</table><p>Observações: \${ped.obs}</p></body></html>`;

/** The printed words, one blank between the texts of separate elements. */
function texto(html: string): string {
  const corpo = new DOMParser().parseFromString(html, 'text/html').body;
  const partes: string[] = [];
  const percurso = corpo.ownerDocument.createTreeWalker(corpo, NodeFilter.SHOW_TEXT);
  while (percurso.nextNode()) partes.push(percurso.currentNode.textContent ?? '');
  return partes.join(' ').replace(/\s+/g, ' ');
}
const celulas = (html: string, seletor: string) =>
  Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll(seletor), (no) => no.textContent?.trim() ?? '');

describe('roll height', () => {
  // For lengths 10, 40 and 140 the sum is 270 + 35 + 45 + 0 = 350: a description above 132
  // characters matches no step and adds nothing. The third case stands on both sides of each
  // limit, so 33 adds 35 and 34 adds 45, up to 132 with 65 and 133 with 0.
  it.each([
    [[], 270],
    [[10, 40, 140], 350],
    [[33, 34, 66, 67, 99, 100, 132, 133], 270 + 35 + 45 + 45 + 55 + 55 + 65 + 65],
  ])('descriptions of %j characters give %i points', (tamanhos, altura) => {
    expect(alturaDoRolo(tamanhos.map((tamanho) => ({ desc: 'x'.repeat(tamanho) })))).toBe(altura);
  });

  // In UTF-8 these 33 letters take 66 bytes. Counted as characters they stay in the first step,
  // 270 + 35 = 305; counted as bytes they would give 315.
  it('counts accented letters as one character each', () => {
    expect(alturaDoRolo([{ desc: 'ç'.repeat(33) }])).toBe(305);
  });

  it('prints the roll 200 wide and as high as its lines; A4 gets no size', () => {
    const linhas = [10, 40, 140].map((tamanho) => item({ desc: 'd'.repeat(tamanho) }));
    expect(montarRecibo(entrada({ papel: 'rolo', itens: linhas })).pagina).toEqual({ width: 200, height: 350 });
    expect(montarRecibo(entrada({ papel: 'A4', itens: linhas })).pagina).toBeUndefined();
  });
});

describe('built-in roll ticket', () => {
  const { html } = montarRecibo(entrada({ papel: 'rolo' }));

  it('holds the company, the customer, the lines, the totals and the order number', () => {
    const impresso = texto(html);
    for (const parte of ['Distribuidora Bom Preço', 'Mercado Central', '11.444.777/0001-61', 'DAV - Documento Auxiliar de Vendas']) {
      expect(impresso).toContain(parte);
    }
    expect(impresso).toContain(`${NOME_DIFICIL} R$ 4,90 2 R$ 9,80`);
    expect(impresso).toMatch(/Totais Total R\$\s29,40 Pagamentos Boleto 30\/60 R\$\s29,40 Pedido: 5123 Volte sempre/);
    expect(html).toContain('<title>estilo cupom fiscal</title>');
  });

  // The CPF wins when both documents are there. A CNPJ of "0.0" counts as absent, and without a
  // document the name is dropped as well, so the cell is empty.
  it.each([
    ['the name with its CPF', { nomeCli: 'Ana', cpf: '123.456.789-09', cnpj: '11.444.777/0001-61' }, 'Ana123.456.789-09'],
    ['the name with its CNPJ when there is no CPF', { nomeCli: 'Ana', cpf: '', cnpj: '11.444.777/0001-61' }, 'Ana11.444.777/0001-61'],
    ['nothing for a CNPJ of "0.0"', { nomeCli: 'Ana', cpf: '', cnpj: '0.0' }, ''],
    ['nothing without documents', { nomeCli: 'Ana', cpf: '', cnpj: '' }, ''],
  ])('the customer line shows %s', (_caso, cliente, esperado) => {
    // The head's rows are company, date, customer and document title, so index 2 is the customer.
    // `<br>` adds nothing to `textContent`, hence name and document run together in the expected
    // values.
    const cabecalho = celulas(montarRecibo(entrada({ papel: 'rolo', pedido: { ...venda, ...cliente } })).html, 'thead th');
    expect(cabecalho[2]).toBe(esperado);
  });

  it('prints 0 after "Pedido:" for an order the back office has not numbered', () => {
    expect(texto(montarRecibo(entrada({ papel: 'rolo', pedido: { ...venda, meuIdNoServidor: 0 } })).html)).toContain('Pedido: 0');
  });
});

describe('built-in A4 page', () => {
  it('is a sales order with its balance table, the customer and the number', () => {
    const { html } = montarRecibo(entrada());
    const impresso = texto(html);
    expect(celulas(html, 'table.itens th')).toEqual(['Quantidade', 'unid', 'Código', 'Descrição', 'Preço Unit', 'Preço Total']);
    expect(celulas(html, 'table.itens > tbody > tr:last-child > td')).toEqual(['2', 'UND', '77', NOME_DIFICIL, 'R$\u00a04,90', 'R$\u00a09,80']);
    expect(impresso).toContain('Pedido #pedido-local-1');
    expect(impresso).toContain('Rua das Flores,nº 100');
    // `empCNPJ` is given as bare digits, 11222333000181, and must come out masked; the customer's
    // CNPJ is already masked and must stay as it is.
    expect(impresso).toContain('CNPJ: 11.222.333/0001-81 - Fone: (11) 3333-4444');
    expect(impresso).toContain('Cliente: Mercado Central - CNPJ: 11.444.777/0001-61');
    expect(impresso).toMatch(/Número\s*5123/);
    expect(impresso).toMatch(/Quantia paga\s*R\$\s0,00\s*Saldo devedor\s*R\$\s29,40/);
    expect(impresso).toContain('Observações Entregar após às 14h');
  });

  it.each(['gerar_entrada_no_estoque', 'indicar_as_quantidades_atuais_do_estoque'])(
    'an order of purpose %s is a count report with no balance table',
    (finalidadeDoPedido) => {
      const { html } = montarRecibo(entrada({ pedido: { ...venda, finalidadeDoPedido } }));
      expect(html).toContain('<title>Relatorio De Contagem</title>');
      expect(celulas(html, 'table.itens th')[0]).toBe('Saldos da Contagem');
      expect(texto(html)).not.toContain('Saldo devedor');
    },
  );

  // Unlike the roll, which prints `Pedido: 0`, the A4 page drops the label together with the
  // number.
  it('leaves out the number of an order the back office has not numbered', () => {
    expect(texto(montarRecibo(entrada({ pedido: { ...venda, meuIdNoServidor: 0 } })).html)).not.toContain('Número');
  });
});

describe('back-office templates', () => {
  const comModelo = (modelos: ModelosDoLogin, campos: Partial<EntradaDoRecibo> = {}) =>
    montarRecibo(entrada({ login: { ...empresa, ...modelos }, ...campos })).html;

  it('fills head, rows and tail, every value escaped and the discount as a percent', () => {
    const html = comModelo({ cupom_a4_venda: base64(MODELO) });
    expect(html).toContain('<h1>Pedido nº 5123</h1>');
    expect(html).toContain('Distribuidora Bom Preço 11.222.333/0001-81 — Operação');
    // Checked on the raw HTML, since parsing would turn the entities back into characters and hide
    // whether the quotes and the ampersand were escaped.
    expect(html).toContain('<td>Café &quot;Especial&quot; &lt;Torra&gt; &amp; Cia</td><td>2</td><td>R$\u00a04,90</td><td>10,00%</td>');
    expect(html).toContain('<td>Arroz 5kg</td><td>2</td><td>R$\u00a09,80</td><td>0,00%</td>');
    expect(html).toContain('Observações: Entregar após às 14h');
    // Each item row has four cells, so indexes 0, 4 and so on are the descriptions: one row per
    // item, in the order given.
    expect(celulas(html, 'td').filter((_, indice) => indice % 4 === 0)).toEqual(['Arroz 5kg', NOME_DIFICIL]);
  });

  it('follows the order’s own purpose: a count order takes the count template and title', () => {
    // The sale template carries an extra `venda` paragraph, so picking it by mistake would show.
    // An unfilled `${item.prvenda}` would trip the same check.
    const html = comModelo(
      { cupom_rolo_venda: base64('<p>venda</p>' + MODELO), cupom_rolo_contagem: base64(MODELO) },
      { papel: 'rolo', pedido: { ...venda, finalidadeDoPedido: 'indicar_as_quantidades_atuais_do_estoque', meuIdNoServidor: 0 } },
    );
    expect(html).toContain('<h1>Contagem nº 0</h1>');
    expect(html).not.toContain('venda');
  });

  // Each case ends in null inside `modeloDoCaso`. The first has only a roll template while the
  // paper is A4; the second fails on its accented letters. The last three fail in `cortarModelo`:
  // a missing marker gives index -1, and a template that begins with the start marker gives index
  // 0, which is refused too.
  it.each([
    ['no template for the case', { cupom_rolo_venda: base64(MODELO) }],
    ['a template that is not Base64', { cupom_a4_venda: 'não é base64' }],
    ['a template without the start marker', { cupom_a4_venda: base64(MODELO.replace(MARCA_INICIO_ITENS, '')) }],
    ['a template with nothing before the start marker', { cupom_a4_venda: base64(MODELO.slice(MODELO.indexOf(MARCA_INICIO_ITENS))) }],
    ['a template without the end marker', { cupom_a4_venda: base64(MODELO.replace(MARCA_FIM_ITENS, '')) }],
  ])('%s gives the built-in page with its own rows', (_caso, modelos) => {
    const html = comModelo(modelos);
    expect(html).toContain('<title>Pedido</title>');
    expect(html).not.toContain('${');
    expect(celulas(html, 'table.itens > tbody > tr:last-child > td')[3]).toBe(NOME_DIFICIL);
  });
});
