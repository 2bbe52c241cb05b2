import type { CSSProperties, SVGAttributes } from 'react';
import { glyphs } from './glyphs.generated';
import { chaveDoGlyph, type ConjuntoDeGlyphs } from './conjuntos';

export interface PropsIcone extends Omit<SVGAttributes<SVGSVGElement>, 'name'> {
  name: string;
  /** Feather when absent, the first set the kit registers. */
  set?: ConjuntoDeGlyphs;
  size?: number;
  color?: string;
}

const avisados = new Set<string>();

function avisaUmaVez(chave: string) {
  if (avisados.has(chave)) return;
  avisados.add(chave);
  console.warn(`Glyph desconhecido: ${chave}. Acrescente-o em src/components/icons/glyphs-usados.json e rode scripts/glyphs.ts.`);
}

/**
 * One glyph of a named set, drawn in `color` (the text colour when absent) in a square of `size`.
 * A glyph missing from the generated registry shows a framed question mark instead, so the
 * screen still works and the gap is visible.
 */
export function Icone({ name, set = 'feather', size = 24, color, style, ...resto }: PropsIcone) {
  const chave = chaveDoGlyph(set, name);
  const desenho = Object.hasOwn(glyphs, chave) ? glyphs[chave] : undefined;
  const rotulado = resto['aria-label'] !== undefined;
  const comum = {
    width: size,
    height: size,
    role: rotulado ? 'img' : undefined,
    'aria-hidden': rotulado ? undefined : true,
    focusable: false,
    style: { color, flexShrink: 0, display: 'block', ...style } satisfies CSSProperties,
    ...resto,
  };
  if (!desenho) {
    avisaUmaVez(chave);
    return (
      <svg viewBox="0 0 24 24" data-glyph-desconhecido={chave} {...comum}>
        <rect x="2" y="2" width="20" height="20" rx="3" fill="none" stroke="currentColor" strokeWidth="2" strokeDasharray="4 2" />
        <text x="12" y="17" textAnchor="middle" fontSize="14" fontFamily="sans-serif" fill="currentColor">
          ?
        </text>
      </svg>
    );
  }
  return <svg viewBox={desenho.viewBox} data-glyph={chave} dangerouslySetInnerHTML={{ __html: desenho.corpo }} {...comum} />;
}
