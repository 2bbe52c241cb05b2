// @vitest-environment jsdom
import htmlToPdfmake from 'html-to-pdfmake';
import { describe, expect, it } from 'vitest';
import { OPCOES_DO_CONVERSOR } from './conversao';
import { janelaDoPreparado, prepararHtml } from './documento';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

interface Tabela {
  table: { headerRows?: number; widths: unknown[]; body: Record<string, unknown>[][] };
}

/**
 * Takes the HTML through the same preparation and converter options as the code under test
 * exports, then returns the first table found. HTML without a table gives undefined and fails in
 * the caller.
 */
async function tabelaDe(html: string): Promise<Tabela> {
  const { documento } = await prepararHtml(html, { parser: new DOMParser() });
  const conteudo = htmlToPdfmake('', { ...OPCOES_DO_CONVERSOR, window: janelaDoPreparado(documento) }) as unknown as Tabela[];
  return conteudo.find((no) => 'table' in no)!;
}

const ESTILO = '<style>td { background-color: #fedac5; border: 2px solid #440099 }</style>';

describe('the converter as printing sets it', () => {
  // The header repeats only if rows remain beneath it: one header row of two is marked, one of one
  // is not, and <th> cells outside a <thead> do not count.
  it.each([
    ['its <thead> rows', '<thead><tr><th>Imagem</th><th>Nome</th></tr></thead><tbody><tr><td>a</td><td>b</td></tr></tbody>', 1],
    ['no header without a <thead>', '<tr><th>Imagem</th><th>Nome</th></tr><tr><td>a</td><td>b</td></tr>', undefined],
    ['no header when the <thead> is all there is', '<thead><tr><th>Imagem</th><th>Nome</th></tr></thead>', undefined],
  ])('repeats on every page %s', async (_caso, linhas, repetidas) => {
    expect((await tabelaDe(`<table>${linhas}</table>`)).table.headerRows).toBe(repetidas);
  });

  it("makes a cell holding only a picture that picture, with the cell's colour, borders and the column's width", async () => {
    const tabela = await tabelaDe(`${ESTILO}<table><thead><tr><th style="width: 30%">Imagem</th><th style="width: 70%">Nome</th></tr></thead>
      <tbody><tr><td><img src="${PNG}" width="110"></td><td>Café</td></tr></tbody></table>`);
    expect(tabela.table.widths).toEqual(['30%', '70%']);
    const [imagem, nome] = tabela.table.body[1];
    // The width is in points, 110 px × 0.75 = 82.5, rounded to 83. The colour and borders come
    // from the td rule and must survive when the stack around the picture is dropped.
    expect(imagem).toMatchObject({ image: 'imagem-1', width: 83, fillColor: '#fedac5', border: [true, true, true, true], borderColor: Array(4).fill('#440099') });
    expect(imagem.stack).toBeUndefined();
    expect(nome).toMatchObject({ text: 'Café', fillColor: '#fedac5' });
  });

  // The first cell has a width that the picture's own would compete with; the second holds text
  // that would be lost if only the picture were kept.
  it.each([
    ['a size of its own', `<td style="width: 30%"><img src="${PNG}" width="40"></td>`],
    ['more than the picture', `<td><img src="${PNG}" width="40"> <b>novo</b></td>`],
  ])('keeps the stack of a cell with %s', async (_caso, celula) => {
    const [[unica]] = (await tabelaDe(`<table><tr>${celula}</tr></table>`)).table.body;
    expect(unica.image).toBeUndefined();
    // The picture must still be somewhere inside the cell, whichever of the two forms the
    // converter gave its content.
    expect(JSON.stringify(unica.stack ?? unica.text)).toContain('imagem-1');
  });
});
