export interface Linking {
  /**
   * Opens an address outside the app: web pages in a new tab of the browser (the phone's own
   * browser in the Android wrapper), mail, phone and map addresses in their handlers.
   * Fails, naming the address, for any other kind of address (script and data addresses included).
   */
  openUrl(url: string): void;
}

const ESQUEMAS_PERMITIDOS = new Set(['http:', 'https:', 'mailto:', 'tel:', 'geo:']);

/** With `base`, an address on the app's own host ("/maps/dir/...") opens on that host. */
export function createLinking(abrir: (url: string) => void, base?: () => string): Linking {
  return {
    openUrl(url) {
      let completo: URL;
      try {
        completo = new URL(url, base?.());
      } catch {
        throw new Error(`Endereço inválido: ${url}`);
      }
      if (!ESQUEMAS_PERMITIDOS.has(completo.protocol)) throw new Error(`Este tipo de endereço não pode ser aberto: ${url}`);
      abrir(base ? completo.href : url);
    },
  };
}

// The opened page must not be able to reach back into the app (window.opener).
const linking = createLinking(
  (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  () => window.location.href,
) satisfies Linking;

export const openUrl = (url: string): void => linking.openUrl(url);

const ROTA_NO_ENDERECO = /^#rota=([A-Za-z][A-Za-z0-9_]{0,63})$/;

/**
 * The route that the address the app was opened with names after "#rota=" (how the screens that no
 * menu opens are reached), taken once: the mark leaves the address so a later start does not repeat it.
 */
export function rotaDoEnderecoDeEntrada(): string | null {
  const achada = ROTA_NO_ENDERECO.exec(window.location.hash);
  if (!achada) return null;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  return achada[1] ?? null;
}
