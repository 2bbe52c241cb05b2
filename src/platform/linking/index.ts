export interface Linking {
  /**
   * Opens an address outside the app: web pages in a new tab of the browser (the phone's own
   * browser in the Android wrapper), mail, phone and map addresses in their handlers.
   * Fails, naming the address, for any other kind of address (script and data addresses included).
   */
  openUrl(url: string): void;
}

const ESQUEMAS_PERMITIDOS = new Set(['http:', 'https:', 'mailto:', 'tel:', 'geo:']);

export function createLinking(abrir: (url: string) => void): Linking {
  return {
    openUrl(url) {
      let protocolo: string;
      try {
        protocolo = new URL(url).protocol;
      } catch {
        throw new Error(`Endereço inválido: ${url}`);
      }
      if (!ESQUEMAS_PERMITIDOS.has(protocolo)) throw new Error(`Este tipo de endereço não pode ser aberto: ${url}`);
      abrir(url);
    },
  };
}

// The opened page must not be able to reach back into the app (window.opener).
const linking = createLinking((url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
}) satisfies Linking;

export const openUrl = (url: string): void => linking.openUrl(url);
