/** The viewer's zoom: a scale between 1 and `ESCALA_MAXIMA` and a shift of the picture in pixels. */
export interface Enquadramento {
  escala: number;
  x: number;
  y: number;
}

export const ENQUADRAMENTO_INICIAL: Enquadramento = { escala: 1, x: 0, y: 0 };
export const ESCALA_MAXIMA = 5;
/** What a double tap zooms to from the whole picture. */
export const ESCALA_DO_TOQUE_DUPLO = 2.5;
/** Two taps this close in time (ms) make a double tap. */
export const INTERVALO_DO_TOQUE_DUPLO = 300;

const limitar = (valor: number, minimo: number, maximo: number) => Math.min(maximo, Math.max(minimo, valor));

/** Keeps the picture over its frame: at scale s a picture of size L may shift at most L(s-1)/2 each way. */
export function prender(quadro: Enquadramento, largura: number, altura: number): Enquadramento {
  const escala = limitar(quadro.escala, 1, ESCALA_MAXIMA);
  const folgaX = (largura * (escala - 1)) / 2;
  const folgaY = (altura * (escala - 1)) / 2;
  return { escala, x: limitar(quadro.x, -folgaX, folgaX), y: limitar(quadro.y, -folgaY, folgaY) };
}

/** A pinch from fingers `inicio` apart to `agora` apart, starting at `base`. */
export function pinca(base: Enquadramento, inicio: number, agora: number, largura: number, altura: number): Enquadramento {
  if (inicio <= 0) return base;
  const escala = base.escala * (agora / inicio);
  const fator = limitar(escala, 1, ESCALA_MAXIMA) / base.escala;
  return prender({ escala, x: base.x * fator, y: base.y * fator }, largura, altura);
}

/** A drag by (dx, dy) pixels from `base`. */
export function arrasto(base: Enquadramento, dx: number, dy: number, largura: number, altura: number): Enquadramento {
  return prender({ ...base, x: base.x + dx, y: base.y + dy }, largura, altura);
}

/** A double tap zooms in on the whole picture, and back out on a zoomed one. */
export function toqueDuplo(quadro: Enquadramento): Enquadramento {
  return quadro.escala > 1 ? ENQUADRAMENTO_INICIAL : { escala: ESCALA_DO_TOQUE_DUPLO, x: 0, y: 0 };
}
