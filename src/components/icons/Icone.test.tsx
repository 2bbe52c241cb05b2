// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import usados from './glyphs-usados.json';
import { glyphs } from './glyphs.generated';
import { Icone } from './Icone';
import type { ConjuntoDeGlyphs } from './conjuntos';

// Unmounts each test's tree so that a later query cannot find icons from an earlier one.
afterEach(cleanup);

/**
 * Flattens the list of used glyphs into pairs, so `{ feather: ['menu'] }` becomes `['feather',
 * 'menu']`.
 */
const listados = Object.entries(usados as Record<ConjuntoDeGlyphs, string[]>).flatMap(([set, nomes]) =>
  nomes.map((name) => [set as ConjuntoDeGlyphs, name] as const),
);

describe('Icone', () => {
  it('has a drawing for every listed glyph', () => {
    // Comparing both sorted key lists for equality catches a listed glyph without a drawing as
    // well as a drawing that is no longer listed, or a name listed twice.
    expect(Object.keys(glyphs).sort()).toEqual(listados.map(([set, nome]) => `${set}:${nome}`).sort());
  });

  it.each([
    ['material', 'arrow-back-ios'],
    ['feather', 'trash-2'],
    ['fontawesome5', 'file-excel'],
    ['materialcommunity', 'database-search'],
    ['entypo', 'add-to-list'],
    ['fontisto', 'picture'],
  ] as const)('draws the %s glyph %s in the given size and colour', (set, name) => {
    const { container } = render(<Icone set={set} name={name} size={28} color="red" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-glyph')).toBe(`${set}:${name}`);
    expect(svg.getAttribute('width')).toBe('28');
    expect(svg.style.color).toBe('red');
    // The colour is set only as the CSS `color` of the svg, so the drawing must paint with
    // `currentColor` to pick it up.
    expect(svg.innerHTML).toContain('currentColor');
  });

  it('takes Feather when no set is named', () => {
    const { container } = render(<Icone name="menu" />);
    expect(container.querySelector('svg')!.getAttribute('data-glyph')).toBe('feather:menu');
  });

  it('shows a visible placeholder for an unknown glyph and warns once', () => {
    // The warned keys live in a module-level set that outlasts each render and test, so this key
    // must not be drawn earlier in the file or the count would be 0.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(
      <>
        <Icone set="materialcommunity" name="nao-existe" />
        <Icone set="materialcommunity" name="nao-existe" />
      </>,
    );
    const marcas = container.querySelectorAll('[data-glyph-desconhecido="materialcommunity:nao-existe"]');
    expect(marcas).toHaveLength(2);
    expect(marcas[0].textContent).toBe('?');
    expect(aviso).toHaveBeenCalledTimes(1);
    aviso.mockRestore();
  });
});
