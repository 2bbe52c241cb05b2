import { useEffect, useState } from 'react';

/** Where a field's suggestions open: below it, or above it while the keyboard covers the bottom. */
export type PosicaoDasSugestoes = 'bottom' | 'top';

/**
 * The on-screen keyboard shrinks the visual viewport but not the layout viewport; a loss of more
 * than this share of the window's height is the keyboard, not a browser bar coming and going.
 */
export const PARTE_DA_ALTURA_DO_TECLADO = 0.2;

export function tecladoVisivel(alturaVisivel: number, alturaDaJanela: number): boolean {
  if (!(alturaDaJanela > 0)) return false;
  return alturaDaJanela - alturaVisivel > alturaDaJanela * PARTE_DA_ALTURA_DO_TECLADO;
}

/**
 * Calls `aoMudar` with true when the keyboard shows and false when it hides; gives the function
 * that stops listening. Without a visual viewport (old browsers, tests) it never calls.
 */
export function ouvirTeclado(aoMudar: (visivel: boolean) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  let ultimo = tecladoVisivel(viewport.height, window.innerHeight);
  const verifica = () => {
    const agora = tecladoVisivel(viewport.height, window.innerHeight);
    if (agora === ultimo) return;
    ultimo = agora;
    aoMudar(agora);
  };
  viewport.addEventListener('resize', verifica);
  return () => viewport.removeEventListener('resize', verifica);
}

/** "top" while the keyboard is shown, "bottom" otherwise; listens while the component is shown. */
export function usePosicaoDasSugestoes(): PosicaoDasSugestoes {
  const [posicao, setPosicao] = useState<PosicaoDasSugestoes>('bottom');
  useEffect(() => ouvirTeclado((visivel) => setPosicao(visivel ? 'top' : 'bottom')), []);
  return posicao;
}
