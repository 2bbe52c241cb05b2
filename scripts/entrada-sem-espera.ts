// The first screen's code runs as soon as it has loaded, instead of waiting for the page's parsing
// to end.
import type { Plugin } from 'vite';

const MODULO_SEM_ASYNC = /(<script\b)(?![^>]*\basync\b)(?=[^>]*\btype=["']?module\b)(?=[^>]*\bsrc=)([^>]*)>/gi;

/**
 * Marks the page's module scripts async. A deferred entry holds the end of the parsing until it
 * has run, so the page's own end (its DOMContentLoaded, the start of painting and the empty page's
 * frame) came between the code and React's first render: on a reload at 4x CPU slowdown, about 6 ms
 * later to the login field. The entry itself waits for the root element when the body is not
 * parsed yet (src/raiz.ts).
 */
export function entradaAssincrona(html: string): string {
  return html.replace(MODULO_SEM_ASYNC, (_script, abertura: string, atributos: string) => `${abertura}${atributos.replace(/\s*\/$/, '')} async>`);
}

/** After Vite has written the entry's tag into the page. */
export function entradaSemEsperarAPagina(): Plugin {
  return {
    name: 'tarvik:entrada-sem-esperar-a-pagina',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: entradaAssincrona },
  };
}
