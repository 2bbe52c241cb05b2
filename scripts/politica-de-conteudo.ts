// The app page's Content-Security-Policy, in one place: the build writes it into index.html, and
// the demo back office sends it as a header on that page with what only a header can carry
// (frame-ancestors). A new kind of resource gets its line in DIRETIVAS; a new outside service
// needs nothing here when its address is a VITE_..._URL setting, whose origin is let in.
import type { Plugin } from 'vite';
import { lerInstalacao } from '../src/services/instalacao';

/** What each directive admits besides the addresses of the installation's settings. */
const DIRETIVAS: ReadonlyArray<readonly [diretiva: string, fontes: readonly string[], comServicos: boolean]> = [
  ['default-src', ["'self'"], false],
  // The SQLite engine and the barcode reader compile WebAssembly; nothing else is evaluated.
  ['script-src', ["'self'", "'wasm-unsafe-eval'"], false],
  ['worker-src', ["'self'", 'blob:'], false],
  // MUI and the start's kept style rules put <style> elements and style attributes in the page.
  ['style-src', ["'self'", "'unsafe-inline'"], false],
  ['font-src', ["'self'", 'data:'], false],
  // Photos arrive as data: and blob: pictures or from the back office; the camera's stream is a blob.
  ['img-src', ["'self'", 'data:', 'blob:'], true],
  ['media-src', ["'self'", 'data:', 'blob:'], false],
  ['connect-src', ["'self'", 'data:', 'blob:'], true],
  // The PDF viewer shows blob: documents; the web view shows the back office's pages.
  ['frame-src', ["'self'", 'blob:'], true],
  ['object-src', ["'none'"], false],
  ['base-uri', ["'self'"], false],
  ['form-action', ["'self'"], false],
  ['manifest-src', ["'self'"], false],
];

/** Only a header can say who may frame the app: nobody but itself. */
export const SO_NO_CABECALHO = "frame-ancestors 'self'";

/** Extra back-office addresses the app may call, besides its own origin (space-separated). */
export const CHAVE_DAS_ORIGENS_DA_RETAGUARDA = 'VITE_RETAGUARDA_ORIGENS';

/**
 * The origins of the outside services the installation's settings name, their defaults included:
 * every setting and VITE_..._URL variable that holds an absolute address (a relative one is the
 * app's own origin), and the back-office origins listed.
 */
export function origensDosServicos(env: Readonly<Record<string, string | undefined>>): string[] {
  const origens = new Set<string>();
  const enderecos = Object.entries(env).filter(([chave]) => chave.startsWith('VITE_') && chave.endsWith('_URL'));
  for (const valor of [...Object.values(lerInstalacao(env)), ...enderecos.map(([, valor]) => valor)]) {
    if (typeof valor !== 'string' || !/^https?:/i.test(valor)) continue;
    try {
      const url = new URL(valor);
      if (url.protocol === 'http:' || url.protocol === 'https:') origens.add(url.origin);
    } catch {
      // Not an address: nothing to let in.
    }
  }
  for (const origem of (env[CHAVE_DAS_ORIGENS_DA_RETAGUARDA] ?? '').split(/\s+/)) {
    if (/^https?:\/\/[^\s;,'"]+$/.test(origem)) origens.add(origem);
  }
  return [...origens].sort();
}

export function politicaDeConteudo(env: Readonly<Record<string, string | undefined>>): string {
  const servicos = origensDosServicos(env);
  return DIRETIVAS.map(([diretiva, fontes, comServicos]) =>
    [diretiva, ...fontes, ...(comServicos ? servicos : [])].join(' '),
  ).join('; ');
}

/** Writes the policy into the built page as its first head element, so it governs every script. */
export function politicaNaPagina(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'politica-de-conteudo',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: politicaDeConteudo(env) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** The policy a built page carries, read back from its meta element; undefined when it has none. */
export function politicaDaPaginaConstruida(html: string): string | undefined {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta?.[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}
