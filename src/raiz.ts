/**
 * Calls `monta` with the page's root element: at once when it is in the page, else once the page
 * has been parsed. The entry runs as soon as it has loaded (its script is async), which on a slow
 * network can be before the body has been parsed.
 */
export function quandoHouverRaiz(documento: Document, monta: (raiz: HTMLElement) => void): void {
  const raiz = documento.getElementById('root');
  if (raiz === null && documento.readyState === 'loading') {
    documento.addEventListener('DOMContentLoaded', () => monta(exigeRaiz(documento.getElementById('root'))), { once: true });
  } else {
    monta(exigeRaiz(raiz));
  }
}

function exigeRaiz(raiz: HTMLElement | null): HTMLElement {
  if (!raiz) throw new Error('Elemento #root ausente em index.html');
  return raiz;
}
