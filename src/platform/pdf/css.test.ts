/*
 * Checks the stylesheet reader at its three entry points: the weight of a selector, the rules of a
 * sheet and the declarations of a body. Each case hands in plain text and compares the returned
 * data, so no DOM is needed. Rules pass through the declaration reader too, so a fault there can
 * fail both groups.
 */
import { describe, expect, it } from 'vitest';
import { especificidade, lerDeclaracoes, lerFolhaDeEstilo } from './css';

describe('especificidade', () => {
  it.each([
    ['td', [0, 0, 1]],
    ['table td.total', [0, 1, 2]],
    ['#cupom > tr:first-child td', [1, 1, 2]],
    ['a[href^="http:"]', [0, 1, 1]],
    ['p::before', [0, 0, 2]],
    ['td:not(.valor)', [0, 1, 1]],
    [':where(.x) td', [0, 0, 1]],
    ['*', [0, 0, 0]],
  ])('%s weighs %j', (seletor, esperado) => {
    expect(especificidade(seletor)).toEqual(esperado);
  });
});

describe('lerFolhaDeEstilo', () => {
  it('gives one rule per selector of a list, in source order, and skips at-rules that are not printed media', () => {
    const regras = lerFolhaDeEstilo(`
      @charset "utf-8";
      @import url("reset.css");
      @font-face { font-family: X; src: url(x.woff) }
      h1, .t { color: red }
      @media screen and (max-width: 600px) { p { color: blue } }
      @media print, screen { td { content: "}" ; color: green } }
      @page { margin: 1cm }`);
    // The quoted brace in the td rule must not close its block, and "print, screen" passes because
    // one printed medium in the list is enough.
    expect(regras.map((regra) => regra.seletor)).toEqual(['h1', '.t', 'td']);
    expect(regras[2].declaracoes).toContainEqual({ propriedade: 'color', valor: 'green', importante: false });
  });
});

describe('lerDeclaracoes', () => {
  it.each([
    ['margin: 1px 2px 3px', [['margin-top', '1px'], ['margin-right', '2px'], ['margin-bottom', '3px'], ['margin-left', '2px']]],
    ['border-bottom: 1px dashed rgb(1, 2, 3)', [['border-bottom-width', '1px'], ['border-bottom-style', 'dashed'], ['border-bottom-color', 'rgb(1, 2, 3)']]],
    ['border-width: 0 1px', [['border-top-width', '0'], ['border-right-width', '1px'], ['border-bottom-width', '0'], ['border-left-width', '1px']]],
    ['background: url("a;b.png"); COLOR: Red', [['background', 'url("a;b.png")'], ['color', 'Red']]],
    ['color:; : x; width', []],
  ])('%s', (texto, esperado) => {
    // With three margins the left side takes the right one, 2px. The last case yields nothing: an
    // empty value, an empty name and a part without a colon are each dropped.
    expect(lerDeclaracoes(texto).map((d) => [d.propriedade, d.valor])).toEqual(esperado);
  });

  it('marks important declarations and takes the mark off the value', () => {
    expect(lerDeclaracoes('color: red ! important')).toEqual([{ propriedade: 'color', valor: 'red', importante: true }]);
  });
});
