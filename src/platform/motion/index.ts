import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';

/** The user asked the system for less motion. */
const MENOS_MOVIMENTO = '(prefers-reduced-motion: reduce)';

function consultaDeMovimento(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(MENOS_MOVIMENTO) : undefined;
}

function ouveMovimento(avisar: () => void): () => void {
  const consulta = consultaDeMovimento();
  consulta?.addEventListener('change', avisar);
  return () => consulta?.removeEventListener('change', avisar);
}

export function usePrefereMenosMovimento(): boolean {
  return useSyncExternalStore(ouveMovimento, () => consultaDeMovimento()?.matches ?? false, () => false);
}

function ouveVisibilidadeDaPagina(avisar: () => void): () => void {
  document.addEventListener('visibilitychange', avisar);
  return () => document.removeEventListener('visibilitychange', avisar);
}

/** The page is in the foreground: its tab is shown and the app is not in the background. */
export function usePaginaVisivel(): boolean {
  return useSyncExternalStore(ouveVisibilidadeDaPagina, () => document.visibilityState === 'visible', () => true);
}

/**
 * The element is drawn on the screen: not inside a hidden screen (one kept mounted under the top of
 * a stack), not scrolled out of view. Without the observer it counts as drawn.
 */
export function useElementoNaTela(elemento: RefObject<Element | null>): boolean {
  const [naTela, setNaTela] = useState(false);
  useEffect(() => {
    const alvo = elemento.current;
    if (!alvo || typeof IntersectionObserver !== 'function') {
      setNaTela(true);
      return undefined;
    }
    const observador = new IntersectionObserver((entradas) => {
      const ultima = entradas.at(-1);
      if (ultima) setNaTela(ultima.isIntersecting);
    });
    observador.observe(alvo);
    return () => observador.disconnect();
  }, [elemento]);
  return naTela;
}

/**
 * Whether a moving picture may play now: it is on the screen, the page is in the foreground and the
 * user did not ask for less motion. A picture that may not play stands still.
 */
export function usePodeAnimar(elemento: RefObject<Element | null>): boolean {
  const naTela = useElementoNaTela(elemento);
  const paginaVisivel = usePaginaVisivel();
  const menosMovimento = usePrefereMenosMovimento();
  return naTela && paginaVisivel && !menosMovimento;
}
