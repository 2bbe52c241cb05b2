// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { embutirEstilos } from './estilos-embutidos';

/** The document after its stylesheet was laid onto it. */
function embutido(css: string, corpo: string): Document {
  // The body is wrapped in a whole document so that rules for html and body have elements to
  // match. The stylesheet is passed directly, not through a <style> element.
  const doc = new DOMParser().parseFromString(`<!doctype html><html><body>${corpo}</body></html>`, 'text/html');
  embutirEstilos(doc, css);
  return doc;
}

const LADOS = ['top', 'right', 'bottom', 'left'];

/**
 * The inline style of the element that `seletor` picks, as property → value; a border shorthand
 * read as its four sides, and a cell without a border of its own given its table's lines
 * ("linhas" and their colour, or none).
 */
function estilo(doc: Document, seletor: string): Record<string, string> {
  const elemento = doc.querySelector(seletor);
  // A selector that finds nothing gives an empty record, so the comparison fails instead of this
  // helper throwing.
  const proprios = estiloProprio(elemento?.getAttribute('style') ?? '');
  // The nearest table counts, so a cell of a nested table is read against the inner table's lines.
  const linhas = elemento?.closest('table')?.getAttribute('data-pdfmake');
  // The top side stands for all four: a cell that writes any border must write its top as well,
  // otherwise the table's lines would be spread over the sides it did write.
  if (!linhas || !['td', 'th'].includes(elemento!.localName) || 'border-top' in proprios) return proprios;
  // Needs strict JSON, so a layout that a template wrote in single quotes cannot be read through
  // this helper.
  const { layout } = JSON.parse(linhas) as { layout: { defaultBorder?: boolean; hLineColor?: string } };
  // The horizontal line colour stands for all four sides here; the test of table lines further
  // down compares the vertical colour as well.
  const lado = layout.defaultBorder === false ? '0px none #000000' : `linhas ${layout.hLineColor}`;
  return { ...proprios, ...Object.fromEntries(LADOS.map((l) => [`border-${l}`, lado])) };
}

/**
 * Splits at every semicolon, so values must not contain one. Only the first colon of a part
 * separates the name from the value.
 */
function estiloProprio(texto: string): Record<string, string> {
  return Object.fromEntries(
    texto
      .split(';')
      .filter((parte) => parte.includes(':'))
      .map((parte) => [parte.slice(0, parte.indexOf(':')).trim(), parte.slice(parte.indexOf(':') + 1).trim()])
      .flatMap(([propriedade, valor]) => (propriedade === 'border' ? LADOS.map((lado) => [`border-${lado}`, valor]) : [[propriedade, valor]])),
  );
}

describe('the cascade laid onto the elements', () => {
  // Together the cases fix the order of strength: a plain rule, the inline style, an important
  // rule, an important inline style. Among plain rules weight comes before position, so #x at [1,
  // 0, 0] beats a later p at [0, 0, 1], and position decides only between equals.
  it.each([
    ['a rule under the inline style', 'p { color: red; font-weight: bold }', '<p id="x" style="color: blue">a</p>', { color: 'blue', 'font-weight': 'bold' }],
    ['an id over a later type rule', '#x { color: green } p { color: red }', '<p id="x">a</p>', { color: 'green' }],
    ['a class over a later type rule', '.c { color: green } p { color: red }', '<p id="x" class="c">a</p>', { color: 'green' }],
    ['the later of two equal rules', 'p { color: red } p { color: blue }', '<p id="x">a</p>', { color: 'blue' }],
    ['an important rule over the inline style', 'p { color: red !important }', '<p id="x" style="color: blue">a</p>', { color: 'red' }],
    ['an important inline style over an important rule', 'p { color: red !important }', '<p id="x" style="color: blue !important">a</p>', { color: 'blue' }],
    ['each selector of a list', 'h2, td.total { text-align: right }', '<table><tr><td id="x" class="total">1</td></tr></table>', { 'text-align': 'right' }],
    ['a descendant selector', 'table .valor { text-align: right }', '<table><tr><td id="x" class="valor">1</td></tr></table>', { 'text-align': 'right' }],
    ['rules for print', '@media print { p { color: red } } @media screen { p { font-weight: bold } }', '<p id="x">a</p>', { color: 'red' }],
    ['no comment, no unmatched selector', '/* p { color: red } */ p:hover { color: blue } p::before { color: green } p { margin: 0 4px }', '<p id="x">a</p>', { 'margin-top': '0', 'margin-right': '4px', 'margin-bottom': '0', 'margin-left': '4px' }],
    ['a hidden class as an inline display', '.oculto { display: none }', '<p id="x" class="oculto">a</p>', { display: 'none' }],
    ['the align attribute as an alignment', '', '<table><tr><td id="x" align="right">1</td></tr></table>', { 'text-align': 'right' }],
  ])('%s', (_caso, css, corpo, esperado) => {
    // Compares only the properties named in the case; others on the element do not fail it.
    expect(estilo(embutido(css, corpo), '#x')).toMatchObject(esperado);
  });

  it('leaves elements no rule touches without a style attribute', () => {
    const doc = embutido('p { color: red }', '<div id="x"><span>a</span></div>');
    // The attribute must be absent, not merely empty.
    expect(doc.querySelector('#x')!.hasAttribute('style')).toBe(false);
  });
});

describe('font sizes', () => {
  // Sizes are worked out in pixels and written in points at 0.75 each: 1.5em of 10px is 15px,
  // hence 11.25pt. The 75% case gives 7.5px, or 5.625pt, written with two decimals as 5.63pt. rem
  // looks at html and passes over the body's 10px: 2 × 20px is 40px, or 30pt. In the last case
  // each div halves its parent's size, 20px to 10px to 5px.
  it.each([
    ['em of the parent', 'body { font-size: 10px } .t { font-size: 1.5em }', '<div class="t" id="x">a</div>', '11.25pt'],
    ['per cent of the parent', 'body { font-size: 10px } table { font-size: 75% }', '<table id="x"><tr><td>a</td></tr></table>', '5.63pt'],
    ['rem of the root', 'html { font-size: 20px } body { font-size: 10px } .t { font-size: 2rem }', '<p class="t" id="x">a</p>', '30pt'],
    ['pixels', '.t { font-size: 12px }', '<p class="t" id="x">a</p>', '9pt'],
    ['a keyword', '.t { font-size: large }', '<p class="t" id="x">a</p>', '13.5pt'],
    ['a heading without a size, after its parent', 'body { font-size: 10px }', '<h1 id="x">a</h1>', '15pt'],
    ['a size inherited twice', 'body { font-size: 20px } div { font-size: 0.5em }', '<div><div id="x">a</div></div>', '3.75pt'],
  ])('%s', (_caso, css, corpo, esperado) => {
    expect(estilo(embutido(css, corpo), '#x')['font-size']).toBe(esperado);
  });
});

describe('text-transform', () => {
  it('writes the letters of the element and of its descendants in capitals, Portuguese ones included', () => {
    // The rule sits on the row, so the cell and the bold text inside it get their capitals by
    // inheritance alone.
    const doc = embutido('.maiusculas { text-transform: uppercase }', '<table><tr class="maiusculas"><td id="x">pagamento <b>à vista</b> ção</td></tr></table><p id="fora">fora</p>');
    // The text itself is compared, because the capitals are written into the document and not left
    // as a style.
    expect(doc.querySelector('#x')!.textContent).toBe('PAGAMENTO À VISTA ÇÃO');
    expect(doc.querySelector('#fora')!.textContent).toBe('fora');
  });

  it('lets a descendant turn it off', () => {
    // The span's own value must win over the one inherited from the div.
    const doc = embutido('.m { text-transform: uppercase } .n { text-transform: none }', '<div class="m">sim <span class="n" id="x">não</span></div>');
    expect(doc.querySelector('#x')!.textContent).toBe('não');
  });
});

describe('table cell borders', () => {
  // Must match the text that estilo fills in for a table without default lines, since a bare side
  // may be written by the cell or supplied by that helper.
  const semBorda = '0px none #000000';
  // Expected sides run top, right, bottom, left. Blanks inside rgb() are taken out, thin becomes
  // 1px, and a border without a colour takes the cell's text colour. A zero width counts as no
  // border at all, so its red is lost too. With the border attribute the sides come from the
  // table's grey lines.
  it.each([
    ['a cell with none', '', '<table><tr><td id="x">a</td></tr></table>', [semBorda, semBorda, semBorda, semBorda]],
    ['only the side a rule draws', 'th { border-bottom: 1px dashed #ccc }', '<table><tr><th id="x">a</th></tr></table>', [semBorda, semBorda, '1px dashed #ccc', semBorda]],
    ['every side of a shorthand', 'td { border: 2px solid rgb(1, 2, 3) }', '<table><tr><td id="x">a</td></tr></table>', Array(4).fill('2px solid rgb(1,2,3)')],
    ['none after a border', 'td { border: 1px solid red } #x { border: none }', '<table><tr><td id="x">a</td></tr></table>', [semBorda, semBorda, semBorda, semBorda]],
    ['a named width and the text colour', 'td { border-top: thin solid; color: #123456 }', '<table><tr><td id="x">a</td></tr></table>', ['1px solid #123456', semBorda, semBorda, semBorda]],
    ['a zero width', 'td { border: 0 solid red }', '<table><tr><td id="x">a</td></tr></table>', [semBorda, semBorda, semBorda, semBorda]],
    ["the table's border attribute", '', '<table border="1"><tr><td id="x">a</td></tr></table>', Array(4).fill('linhas #808080')],
  ])('%s', (_caso, css, corpo, [top, right, bottom, left]) => {
    expect(estilo(embutido(css, corpo), '#x')).toMatchObject({ 'border-top': top, 'border-right': right, 'border-bottom': bottom, 'border-left': left });
  });

  it('writes four equal sides once, and unequal ones side by side', () => {
    const doc = embutido('td { border: 2px solid #440099 } #y { border-left: none }', '<table><tr><td id="x">a</td><td id="y">b</td></tr></table>');
    // An exact match, so four equal sides must be joined and nothing else may be written on the
    // cell.
    expect(doc.querySelector('#x')!.getAttribute('style')).toBe('border: 2px solid #440099');
    // The id rule changes the left side only, which is enough to make the sides unequal and have
    // them written one by one.
    expect(doc.querySelector('#y')!.getAttribute('style')).toContain('border-left: 0px none #000000');
    // The two cells differ, so the table cannot draw the lines for them: its default lines are off
    // and each cell draws its own.
    expect(JSON.parse(doc.querySelector('table')!.getAttribute('data-pdfmake')!)).toEqual({ layout: { defaultBorder: false } });
  });

  // The last two values of a case are the layout expected on the outer table and whether its
  // heading cell keeps a border in its own style. Lines move to the table only when all its cells
  // share one border in a colour the table can take; an rgb() colour stays with the cells. A
  // layout already set by the template is left alone, and the cells then keep their borders.
  it.each([
    ['one border on every cell as lines in its colour', 'th, td { border: 2px solid #440099; color: #fff }', '', { hLineColor: '#440099', vLineColor: '#440099' }, false],
    ['no border on any cell as no lines', '', '', { defaultBorder: false }, false],
    ['a colour lines cannot be given by the cells', 'th, td { border: 1px solid rgb(1, 2, 3) }', '', { defaultBorder: false }, true],
    ['different borders by the cells', 'th { border: 1px solid red }', '', { defaultBorder: false }, true],
    ['lines the template set itself as they were', 'th, td { border: 1px solid red }', ` data-pdfmake="{'layout':'noBorders'}"`, 'noBorders', true],
  ])("draws %s, each table by its own cells", (_caso, css, atributos, linhas, nasCelulas) => {
    const doc = embutido(css, `<table${atributos}><tr><th id="x">a</th><td>b<table><tr><td>c</td></tr></table></td></tr></table>`);
    // Document order puts the outer table before the one nested in its second cell.
    const [externa, interna] = Array.from(doc.querySelectorAll('table'));
    // The template's layout is in single quotes and must become JSON before it is parsed; the
    // layouts written here are JSON already and pass through unchanged.
    expect(JSON.parse(externa.getAttribute('data-pdfmake')!.replace(/'/g, '"'))).toEqual({ layout: linhas });
    // A cell whose border moved to the table may have no style attribute at all.
    expect((doc.querySelector('#x')!.getAttribute('style') ?? '').includes('border')).toBe(nasCelulas);
    // The nested table gets a layout of its own even where the template set one only on the outer
    // table.
    expect(interna.hasAttribute('data-pdfmake')).toBe(true);
  });

  it('gives each of many alike cells what its own rules and inheritance say', () => {
    // Row 0 has the class impar and row 1 par, and so on in turn, so cells alike in every other
    // way differ by the class of their row.
    const linhas = Array.from({ length: 6 }, (_, i) => `<tr class="${i % 2 ? 'par' : 'impar'}"><td>${i}</td><td class="preco" style="color: red">x</td></tr>`).join('');
    const doc = embutido('tr.par td { background-color: #fedac5 } tr.impar td { background-color: #e5e5e5 } .preco { font-weight: bold } table { font-size: 20px }', `<table>${linhas}</table>`);
    const celulas = Array.from(doc.querySelectorAll('td'), (td) => td.getAttribute('style'));
    // Whole strings are compared, so the order counts as well: .preco at [0, 1, 0] comes before
    // the row rule at [0, 1, 2], and the inline colour comes last. The 20px set on the table is
    // not repeated on its cells.
    expect(celulas.slice(0, 4)).toEqual([
      'background-color: #e5e5e5',
      'font-weight: bold; background-color: #e5e5e5; color: red',
      'background-color: #fedac5',
      'font-weight: bold; background-color: #fedac5; color: red',
    ]);
    // Six rows of two cells make twelve, so the remaining eight must repeat the first four twice.
    // A row's colour carried over to the next row would show here.
    expect(celulas.slice(4)).toEqual([...celulas.slice(0, 4), ...celulas.slice(0, 4)]);
  });

  it("keeps a table's border attribute to its own cells, not a nested table's", () => {
    const doc = embutido('', '<table border="1"><tr><td><table><tr><td id="x">a</td></tr></table></td></tr></table>');
    // The inner table has no border attribute, so its cell must come out without lines although
    // the outer table draws them.
    expect(estilo(doc, '#x')['border-top']).toBe(semBorda);
  });

  it('drops borders and paddings from elements that are not cells', () => {
    const doc = embutido('p { border: 1px solid red; padding: 4px; color: red }', '<p id="x">a</p>');
    // An exact comparison: no side of the border or the padding may remain, only the colour.
    expect(estilo(doc, '#x')).toEqual({ color: 'red' });
  });
});
