/** Small drawings of our own for the template cards and the sample chip, as data: URLs. */

const svg = (largura: number, altura: number, corpo: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${largura} ${altura}" width="${largura}" height="${altura}">${corpo}</svg>`)}`;

/**
 * Stacks bars 3 high, the bar i starting at y + i * passo, so passo must exceed 3 to leave a gap.
 * With y 58, 12 bars and a step of 8, the last starts at 146 and ends at 149, clear of the A4
 * footer at 156.
 */
const linhas = (x: number, y: number, largura: number, quantas: number, passo: number) =>
  Array.from({ length: quantas }, (_, i) => `<rect x="${x}" y="${y + i * passo}" width="${largura}" height="3" rx="1.5" fill="#c9c9d6"/>`).join('');

export interface Previa {
  /**
   * Must be unique in PREVIAS: the cards use it as their React key, and also as heading and
   * accessible label.
   */
  nome: string;
  /**
   * A complete data: URL that goes straight into src. Its SVG text is percent-encoded, without
   * which the "#" of a colour would start a URL fragment and cut the drawing short.
   */
  imagem: string;
}

/**
 * The cards appear in this order. The drawings share a 120 by 170 canvas, which keeps the pictures
 * equally tall in cards of equal width; a new entry should keep that proportion.
 */
export const PREVIAS: readonly Previa[] = [
  {
    nome: 'Template A4',
    imagem: svg(
      120,
      170,
      `<rect width="120" height="170" fill="#ffffff" stroke="#9a9ab0"/><rect x="10" y="10" width="100" height="14" fill="#222"/>` +
        `<rect x="10" y="32" width="45" height="16" fill="#e3e3ee"/><rect x="80" y="32" width="30" height="16" fill="#440099"/>` +
        linhas(10, 58, 100, 12, 8) +
        `<rect x="70" y="156" width="40" height="6" fill="#9a9ab0"/>`,
    ),
  },
  {
    nome: 'Template rolo',
    imagem: svg(
      120,
      170,
      `<rect width="120" height="170" fill="#f2f2f7"/><path d="M35 0h50v164l-5 6-5-6-5 6-5-6-5 6-5-6-5 6-5-6-5 6-5-6z" fill="#ffffff" stroke="#9a9ab0"/>` +
        `<rect x="42" y="10" width="36" height="6" fill="#222"/>` +
        linhas(42, 26, 36, 14, 8) +
        `<rect x="42" y="146" width="36" height="4" fill="#440099"/>`,
    ),
  },
  {
    nome: 'Template dois',
    imagem: svg(
      120,
      170,
      `<rect width="120" height="170" fill="#ffffff" stroke="#9a9ab0"/><circle cx="24" cy="24" r="12" fill="#440099"/>` +
        `<rect x="44" y="16" width="64" height="6" fill="#222"/><rect x="44" y="28" width="40" height="4" fill="#c9c9d6"/>` +
        linhas(10, 50, 46, 12, 9) +
        linhas(64, 50, 46, 12, 9),
    ),
  },
];

/** The sample picture of the first chip, 50 by 50. */
export const IMAGEM_DO_CHIP = svg(
  50,
  50,
  `<circle cx="25" cy="25" r="25" fill="#440099"/><circle cx="25" cy="19" r="9" fill="#ffffff"/><path d="M9 41a16 13 0 0 1 32 0z" fill="#ffffff"/>`,
);
