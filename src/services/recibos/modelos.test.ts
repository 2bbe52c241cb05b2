/*
 * Checks the path of a receipt template: decoding it from Base64, cutting it into head, item row
 * and tail, choosing its field by paper and purpose, and filling its placeholders. Decoding and
 * cutting answer null for a template that cannot be used, and do not throw.
 */
import { describe, expect, it } from 'vitest';
import { campoDoModelo, cortarModelo, decodificarModelo, MARCA_FIM_ITENS, MARCA_INICIO_ITENS, preencher } from './modelos';

const base64Utf8 = (texto: string) => Buffer.from(texto, 'utf8').toString('base64');

describe('decodificarModelo', () => {
  it('reads the bytes as UTF-8, so accents survive', () => {
    const html = '<h1>Operação</h1><p>Observações: ${ped.obs}</p><th>Descrição</th>';
    expect(decodificarModelo(base64Utf8(html))).toBe(html);
  });

  it('reads a template saved in the Windows code page with its accents too', () => {
    // In Latin-1 the accented letters are single bytes that do not form valid UTF-8, so a decoder
    // that knew only UTF-8 would lose them.
    expect(decodificarModelo(Buffer.from('Operação', 'latin1').toString('base64'))).toBe('Operação');
  });

  it('takes Base64 broken into lines and the URL-safe alphabet', () => {
    // The characters "?>~" encode to "Pz5+", which puts a "+" in the text and gives the URL-safe
    // replacement something to change.
    const html = 'ação?>~ação?>~';
    const padrao = base64Utf8(html);
    expect(decodificarModelo(padrao.replace(/(.{8})/g, '$1\n'))).toBe(html);
    expect(decodificarModelo(padrao.replace(/\+/g, '-').replace(/\//g, '_'))).toBe(html);
  });

  // Five characters leave one over after a group of four, and its six bits cannot make a byte.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['only blanks', ' \n '],
    ['not Base64', 'isto não é base64!'],
    ['of an impossible length', 'QUJDR'],
  ])('an %s text is no template', (_caso, texto) => {
    expect(decodificarModelo(texto)).toBeNull();
  });
});

describe('cortarModelo', () => {
  // Each marker belongs to the piece it opens: the row starts with the start marker and the tail
  // with the end marker. The backslash keeps the placeholder as literal text.
  const linha = `${MARCA_INICIO_ITENS}<tr><td>\${item.desc}</td></tr>`;
  const cauda = `${MARCA_FIM_ITENS}</table>`;

  it('cuts head, item row and tail at the first occurrence of each marker', () => {
    // The second pair of markers must stay untouched in the tail, as only the first of each one
    // cuts.
    const modelo = `<table>${linha}${cauda}<p>${MARCA_INICIO_ITENS}${MARCA_FIM_ITENS}</p>`;
    expect(cortarModelo(modelo)).toEqual({ cabeca: '<table>', linha, cauda: `${cauda}<p>${MARCA_INICIO_ITENS}${MARCA_FIM_ITENS}</p>` });
  });

  it('keeps a tail that is only the end marker', () => {
    expect(cortarModelo(`<table>${linha}${MARCA_FIM_ITENS}`)?.cauda).toBe(MARCA_FIM_ITENS);
  });

  // An empty head is refused, whereas the case above accepts a tail with nothing after its marker.
  it.each([
    ['without the start marker', `<table><tr><td>\${item.desc}</td></tr>${cauda}`],
    ['with nothing before the start marker', `${linha}${cauda}`],
    ['without the end marker', `<table>${linha}</table>`],
    ['with the end marker before the start marker', `<table>${cauda}${linha}`],
  ])('a template %s cannot be laid out', (_caso, modelo) => {
    expect(cortarModelo(modelo)).toBeNull();
  });
});

describe('campoDoModelo', () => {
  // Counting and stock entry have fields of their own; the other purposes tried here, the empty
  // one included, fall back to the sale field.
  it.each([
    ['A4', 'indicar_as_quantidades_atuais_do_estoque', 'cupom_a4_contagem'],
    ['rolo', 'indicar_as_quantidades_atuais_do_estoque', 'cupom_rolo_contagem'],
    ['A4', 'gerar_entrada_no_estoque', 'cupom_a4_entrada'],
    ['rolo', 'gerar_entrada_no_estoque', 'cupom_rolo_entrada'],
    ['A4', 'gerar_prenota_no_sistema_de_vendas', 'cupom_a4_venda'],
    ['rolo', 'entrada_sem_xml', 'cupom_rolo_venda'],
    ['rolo', '', 'cupom_rolo_venda'],
  ] as const)('paper %s, purpose %j → %s', (papel, finalidade, campo) => {
    expect(campoDoModelo(papel, finalidade)).toBe(campo);
  });
});

describe('preencher', () => {
  const valores = new Map([
    ['ped.obs', 'entregar &amp; cobrar'],
    ['ped.nomecli', '${ped.obs}'],
    ['preco', 'R$ 5,00'],
  ]);

  it.each([
    ['every occurrence', '${ped.obs} / ${ped.obs}', 'entregar &amp; cobrar / entregar &amp; cobrar'],
    ['a placeholder without a value stays as written', '${item.desc} ${ped.obs}', '${item.desc} entregar &amp; cobrar'],
    ['a value holding a placeholder is not filled again', 'Cliente: ${ped.nomecli}', 'Cliente: ${ped.obs}'],
    ['a value with "$" signs is put in as it is', '${preco}', 'R$ 5,00'],
    ['texts that are no placeholders', '$ {ped.obs} ${ped.obs', '$ {ped.obs} ${ped.obs'],
  ])('%s', (_caso, modelo, esperado) => {
    expect(preencher(modelo, valores)).toBe(esperado);
  });
});
