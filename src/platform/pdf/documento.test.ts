// @vitest-environment jsdom
import htmlToPdfmake from 'html-to-pdfmake';
import { describe, expect, it, vi } from 'vitest';
import { janelaDoPreparado, prepararHtml } from './documento';

/**
 * Preparation looks only at the media type in front of the data and never decodes the pixels.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * It has a view box but no width or height of its own, so any size seen on the prepared drawing
 * comes from the <img> or from the view box.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20"><rect width="40" height="20" fill="#440099"/></svg>';

/**
 * Called without a reader, buscarImagem stays undefined and every picture given by address is
 * removed.
 */
const preparar = (html: string, buscarImagem?: (endereco: string) => Promise<string | null>) =>
  prepararHtml(html, { parser: new DOMParser(), buscarImagem });

const corpoDe = ({ documento }: { documento: Document }) => documento.body;

describe('prepararHtml', () => {
  it('gives the body of a whole document, its styles laid on, what prints nothing left out', async () => {
    // One <style> stands in the head and one at the end of the body, after the paragraph it
    // colours. Both must be collected before the elements that print nothing are removed.
    const corpo = corpoDe(await preparar(`<!DOCTYPE html><html><head><meta charset="utf-8"><title>estilo cupom fiscal</title>
      <link rel="stylesheet" href="https://example.invalid/reset.css"><style>.total { text-align: right }</style></head>
      <body style="margin: 20px"><script>alert(1)</script><p class="total">Preço: R$ 10,00</p><style>p { color: #333 }</style></body></html>`));
    expect(corpo.querySelector('script, style, link, title')).toBeNull();
    expect(corpo.textContent).toBe('Preço: R$ 10,00');
    // Sorted, because only the presence of both declarations matters here, not the order in which
    // they were written.
    expect(corpo.querySelector('p')!.getAttribute('style')!.split('; ').sort()).toEqual(['color: #333', 'text-align: right']);
    // The body's own inline style is rewritten as well, with the margin shorthand spread over its
    // sides.
    expect(corpo.getAttribute('style')).toContain('margin-top: 20px');
  });

  it('keeps typed quotes, angle brackets, ampersands and accents as text', async () => {
    const corpo = corpoDe(await preparar('<p>Açúcar &quot;Pérola&quot; &lt;5kg&gt; &amp; Cia</p>'));
    expect(corpo.textContent).toBe('Açúcar "Pérola" <5kg> & Cia');
  });

  // The 80x40 case takes its width from the attribute and its height from the style, where pixels
  // win over an attribute. The next case has neither, so the last two view box numbers give 40x20.
  // The GIF matches neither accepted format, and the broken SVG decodes to an unclosed tag that
  // fails to parse, so both pictures are removed.
  it.each([
    ['a PNG named for the PDF', `<img src="${PNG}">`, 'img', 'imagem-1'],
    ['a base64 SVG drawn inline at the picture size', `<img width="80" style="height: 40px" src="data:image/svg+xml;base64,${btoa(SVG)}">`, 'svg', '80x40'],
    ['a URL-encoded SVG sized by its view box', `<img src="data:image/svg+xml;utf8,${encodeURIComponent(SVG)}">`, 'svg', '40x20'],
    ['a GIF left out', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', null, null],
    ['a broken SVG left out', '<img src="data:image/svg+xml;utf8,%3Csvg">', null, null],
    ['an address left out without a reader', '<img src="https://example.invalid/logo.png">', null, null],
  ])('%s', async (_caso, html, elemento, esperado) => {
    const preparado = await preparar(`<p>x</p>${html}`);
    const achado = corpoDe(preparado).querySelector('img, svg');
    // A picture left out must leave no element behind, neither the <img> nor an empty drawing; the
    // case ends here.
    if (elemento === null) return expect(achado).toBeNull();
    expect(achado!.localName).toBe(elemento);
    const visto = elemento === 'img' ? achado!.getAttribute('src') : `${achado!.getAttribute('width')}x${achado!.getAttribute('height')}`;
    expect(visto).toBe(esperado);
    // The data itself has moved from the src into the map, under the name the <img> now carries.
    if (elemento === 'img') expect(preparado.imagens).toEqual({ 'imagem-1': PNG });
  });

  it('holds a picture shown many times once, each picture under its own name', async () => {
    const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
    const { documento, imagens } = await preparar(`<img src="${PNG}"><img src="${JPEG}"><img src="${PNG}"><img src="/logo.png">`, async () => PNG);
    // Names are handed out by data, not by address: the third picture repeats the first, and the
    // reader answers /logo.png with that same PNG, so both get imagem-1 again. The JPEG is new
    // data and takes the next number.
    expect(Array.from(documento.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual(['imagem-1', 'imagem-2', 'imagem-1', 'imagem-1']);
    expect(imagens).toEqual({ 'imagem-1': PNG, 'imagem-2': JPEG });
  });

  it('reads a picture named by the page from the pictures given beside it, an address among them once', async () => {
    const buscarImagem = vi.fn(async () => PNG);
    const { documento, imagens } = await prepararHtml('<img src="foto-1"><img src="foto-2"><img src="foto-2"><img src="foto-3">', {
      parser: new DOMParser(),
      buscarImagem,
      imagens: { 'foto-1': PNG, 'foto-2': '/fotos/2.jpg' },
    });
    // foto-1 leads straight to data and is not asked for. foto-2 leads to an address, read once
    // for its two pictures. foto-3 is not among the given names, so it is itself treated as an
    // address. Pictures are handled one after another, which keeps this order stable.
    expect(buscarImagem.mock.calls).toEqual([['/fotos/2.jpg'], ['foto-3']]);
    expect(Array.from(documento.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual(['imagem-1', 'imagem-1', 'imagem-1', 'imagem-1']);
    // The given names do not survive: the map is keyed by the new names, and four pictures with
    // equal data leave one entry.
    expect(imagens).toEqual({ 'imagem-1': PNG });
  });

  it('takes out the blanks between blocks and keeps those inside text', async () => {
    const corpo = corpoDe(await preparar('<div>\n  <p>a <b>b</b> c</p>\n  <p>d</p>\n</div>\n<span> </span><table><tr><td> <table></table> </td></tr></table>'));
    // The line break after the div stays because a span follows it, and a blank goes only when
    // both its sides are blocks. Inside the cell the blanks go because the nested table is their
    // only neighbour. The attribute on the outer table comes from laying on the styles: its cell
    // has no border, so default lines are turned off.
    expect(corpo.innerHTML).toBe('<div><p>a <b>b</b> c</p><p>d</p></div>\n<span> </span><table data-pdfmake="{&quot;layout&quot;:{&quot;defaultBorder&quot;:false}}"><tbody><tr><td><table></table></td></tr></tbody></table>');
  });

  it.each([
    ['a picture it can read', PNG, 'img'],
    ['nothing', null, null],
  ])('asks the reader for an address and prints %s', async (_caso, lido, esperado) => {
    // The reader answers with either the PNG or null, and null must remove the picture rather than
    // leave an address the PDF cannot hold.
    const buscarImagem = vi.fn(async () => lido);
    const corpo = corpoDe(await preparar('<img src="/logo.png">', buscarImagem));
    expect(buscarImagem).toHaveBeenCalledWith('/logo.png');
    expect(corpo.querySelector('img')?.localName ?? null).toBe(esperado);
  });
});

describe('the prepared HTML in the converter', () => {
  // Only the fields of the converter's output that these tests read.
  interface Celula {
    text?: unknown;
    color?: string;
    fillColor?: string;
    border?: boolean[];
    alignment?: string;
  }
  interface Tabela {
    table: { widths: string[]; body: Celula[][] };
  }

  // The HTML argument is empty on purpose: the parser in the given window ignores its text and
  // returns the prepared document. tableAutoSize is what carries the cell widths over to the
  // table's columns.
  const converter = async (html: string) =>
    htmlToPdfmake('', { window: janelaDoPreparado((await preparar(html)).documento), tableAutoSize: true, ignoreStyles: ['font-family'] }) as unknown as Tabela[];

  it('keeps per-cent column widths, draws only the borders the stylesheet gives, and aligns by class', async () => {
    const [tabela] = await converter(`<html><head><style>
      table { font-family: Tahoma, Geneva, sans-serif }
      th { border-bottom: 1px dashed #d3d3d3 }
      .direita { text-align: right }
    </style></head><body><table><tr><th style="width: 10%">Qtd</th><th style="width: 90%" class="direita">Descrição</th></tr>
    <tr><td>1</td><td class="direita">Café</td></tr></table></body></html>`);
    expect(tabela.table.widths).toEqual(['10%', '90%']);
    const [cabeca, linha] = tabela.table.body;
    // The converter lists borders as left, top, right, bottom, so the last entry is the dashed
    // line below the heading.
    expect(cabeca[0].border).toEqual([false, false, false, true]);
    expect(linha[0].border).toEqual([false, false, false, false]);
    // The class attribute is gone by the time the converter runs, so the alignment can only come
    // from the inline style.
    expect(linha[1].alignment).toBe('right');
  });

  it("leaves the page's colour to the paper, so white titles on a coloured row stay readable", async () => {
    const [tabela] = await converter(`<html><head><style>body { background: #fff } th { color: #fff; background-color: #440099 }</style></head>
      <body><table><tr><th>Imagem</th></tr><tr><td>1</td></tr></table></body></html>`);
    // The quotes limit the search to a key of exactly that name, at any depth. A page background
    // passed on to the text would be painted behind the letters, here white on white; a cell's own
    // colour arrives as fillColor instead.
    expect(JSON.stringify(tabela)).not.toContain('"background"');
    expect(tabela.table.body[0][0]).toMatchObject({ text: 'Imagem', color: '#fff', fillColor: '#440099' });
  });
});
