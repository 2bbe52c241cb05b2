/** The glyph sets that screens name, and the icon collection each one is drawn from. */
export const conjuntosDeGlyphs = {
  feather: { colecoes: ['feather'] },
  fontawesome5: { colecoes: ['fa-solid', 'fa-regular'] },
  materialcommunity: { colecoes: ['mdi'] },
  entypo: { colecoes: ['entypo'] },
  // Material names come in styles; screens mean the filled one, which the collection names plainly.
  material: { colecoes: ['ic'], prefixos: ['baseline-', ''], nomes: { 'home-filled': 'home' } },
  // The photo kit's two glyphs, drawn with their closest community equivalents.
  fontisto: { colecoes: ['mdi'], nomes: { picture: 'image' } },
  // The camera reader's bottom bar glyphs, drawn with their community equivalents.
  antdesign: { colecoes: ['mdi'], nomes: { bars: 'menu' } },
} satisfies Record<string, DefinicaoDeConjunto>;

export interface DefinicaoDeConjunto {
  /** Collections tried in order. */
  colecoes: readonly string[];
  /** Name prefixes tried in order within each collection. */
  prefixos?: readonly string[];
  /** Names that the collection spells differently. */
  nomes?: Readonly<Record<string, string>>;
}

export type ConjuntoDeGlyphs = keyof typeof conjuntosDeGlyphs;

export function chaveDoGlyph(conjunto: ConjuntoDeGlyphs, nome: string): string {
  return `${conjunto}:${nome}`;
}
