/** Page sizes are in points, 72 to the inch. */
export interface OpcoesDePagina {
  width?: number;
  height?: number;
}

export interface Pagina {
  tamanho: { width: number; height: number };
  /** Left, top, right, bottom. */
  margens: [number, number, number, number];
}

export const A4 = { width: 595.28, height: 841.89 } as const;

/** The margin of a page printed without a size: about a centimetre. */
const MARGEM_A4 = 28;

/**
 * The page a print is laid on: exactly width × height when both are given (a roll ticket is a
 * narrow page as long as its content, so its margins are small, 4 % of its width at most), A4
 * when neither is; a size left out takes A4's.
 */
export function escolherPagina({ width, height }: OpcoesDePagina = {}): Pagina {
  for (const medida of [width, height]) {
    if (medida !== undefined && !(Number.isFinite(medida) && medida > 0)) {
      throw new Error(`Tamanho de página inválido: ${String(width)} × ${String(height)} pontos.`);
    }
  }
  if (width === undefined && height === undefined) {
    return { tamanho: { ...A4 }, margens: [MARGEM_A4, MARGEM_A4, MARGEM_A4, MARGEM_A4] };
  }
  const tamanho = { width: width ?? A4.width, height: height ?? A4.height };
  const margem = Math.min(MARGEM_A4, Math.round(tamanho.width * 0.04));
  return { tamanho, margens: [margem, margem, margem, margem] };
}
