/*
 * Checks the rule filter on plain strings, with a predicate in place of the engine's answer, so no
 * browser is needed. One table pins which part of a compiled rule counts as its selectors; the
 * other pins the verdict built on that part.
 */
import { describe, expect, it, vi } from 'vitest';
import { criaFiltroDeRegras, seletoresDaRegra } from './filtro';

describe('seletoresDaRegra', () => {
  it.each([
    ['.css-a{color:red;}', '.css-a'],
    ['label+.b .css-a::-moz-placeholder{opacity:0;}', 'label+.b .css-a::-moz-placeholder'],
    ['@media (hover: none){.css-a:-ms-input-placeholder{color:red;}}', '.css-a:-ms-input-placeholder'],
    ['@supports (display:grid){.css-a{display:grid;}}', '.css-a'],
    ['@keyframes giro{from{transform:rotate(0);}}', ''],
    ['@font-face{font-family:x;}', ''],
  ])('finds the selectors of %j', (regra, seletores) => {
    // Keyframes and font-face give an empty text, so a step such as `from` is not taken for a
    // selector.
    expect(seletoresDaRegra(regra)).toBe(seletores);
  });
});

describe('criaFiltroDeRegras', () => {
  // This would deny `:-moz-any` as well; that row passes only because the filter does not ask
  // about a pseudo followed by a parenthesis.
  const soWebkit = (pseudo: string) => !/-(moz|ms|o)-/.test(pseudo);

  it.each([
    ['.css-a::-moz-placeholder{color:red;}', false],
    ['.css-a:-ms-input-placeholder{color:red;}', false],
    ['.css-a::-moz-focus-inner{border-style:none;}', false],
    ['@media print{.css-a::-moz-selection{color:red;}}', false],
    ['.css-a::placeholder{color:red;}', true],
    ['.css-a::-webkit-input-placeholder{color:red;}', true],
    // Only selectors count: a prefixed value or property is not a pseudo.
    ['.css-a{display:-ms-flexbox;-moz-osx-font-smoothing:grayscale;}', true],
    // A pseudo with arguments is left to the engine.
    ['.css-a:-moz-any(p){color:red;}', true],
    ['@keyframes -moz-giro{from{opacity:0;}}', true],
  ])('lets %j through: %s', (regra, passa) => {
    expect(criaFiltroDeRegras(soWebkit)(regra)).toBe(passa);
  });

  it('asks the engine about each pseudo once, whatever its case', () => {
    const suporta = vi.fn(() => false);
    const filtro = criaFiltroDeRegras(suporta);
    filtro('.a::-moz-placeholder{color:red;}');
    filtro('.b::-MOZ-placeholder{color:red;}');
    filtro('.c:-ms-input-placeholder{color:red;}');
    // Lowercasing gives the second rule the first one's key, so three rules make two questions. A
    // false answer is remembered like a true one.
    expect(suporta.mock.calls).toEqual([['::-moz-placeholder'], [':-ms-input-placeholder']]);
  });
});
