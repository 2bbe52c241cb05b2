import * as z from 'zod/mini';

/**
 * Settings fixed when the app is built for a company (Vite env variables), read once here so that
 * the rest of the app holds typed values. A variable that is absent or empty takes its default;
 * any other text is kept exactly as written, blanks included.
 */
const textoOuPadrao = (padrao: string) =>
  z.pipe(
    z.optional(z.string()),
    z.transform((texto: string | undefined) => (texto === undefined || texto === '' ? padrao : texto)),
  );

/** The public reverse-geocoding service; the demo points the app at the back office's stand-in. */
export const GEOCODIFICACAO_PADRAO = 'https://maps.googleapis.com/maps/api/geocode/json';

/** The public look-ups of the customer form and the route planning (base addresses, no trailing slash). */
export const CEP_PADRAO = 'https://viacep.com.br';
export const CNPJ_PADRAO = 'https://receitaws.com.br';
export const DIRECOES_PADRAO = 'https://maps.googleapis.com/maps/api/directions/json';
export const PAGINA_DE_MAPAS_PADRAO = 'https://www.google.com/maps/dir/';

/** The public vehicle price table, up to the version of its interface. */
export const FIPE_PADRAO = 'https://parallelum.com.br/fipe/api/v1';

const variaveisDaInstalacao = z.object({
  VITE_ADMIN_LOGIN: textoOuPadrao('admin'),
  VITE_GEOCODIFICACAO_URL: textoOuPadrao(GEOCODIFICACAO_PADRAO),
  VITE_GEOCODIFICACAO_CHAVE: textoOuPadrao(''),
  VITE_CEP_URL: textoOuPadrao(CEP_PADRAO),
  VITE_CNPJ_URL: textoOuPadrao(CNPJ_PADRAO),
  VITE_DIRECOES_URL: textoOuPadrao(DIRECOES_PADRAO),
  VITE_DIRECOES_CHAVE: textoOuPadrao(''),
  VITE_MAPAS_URL: textoOuPadrao(PAGINA_DE_MAPAS_PADRAO),
  VITE_MODELOS_PDF_URL: textoOuPadrao(''),
  VITE_RODAPE_DO_CUPOM: textoOuPadrao(''),
  VITE_FIPE_URL: textoOuPadrao(FIPE_PADRAO),
});

export interface Instalacao {
  /** A login with exactly this user name has every right of an administrator. */
  loginAdministrador: string;
  /** The geocoding service: an absolute address, or a path on the app's own host. */
  geocodificacaoUrl: string;
  /** Its key; empty for a service that asks for none. */
  geocodificacaoChave: string;
  /** The postal-code look-up: GET base + "/ws/" + digits + "/json/". */
  cepUrl: string;
  /** The company-registry look-up: GET base + "/v1/cnpj/" + 14 digits. */
  cnpjUrl: string;
  /** The directions service, and its key (empty for a service that asks for none). */
  direcoesUrl: string;
  direcoesChave: string;
  /** The maps page of a route: this address followed by the points, each ending with "/". */
  mapasUrl: string;
  /** Where the receipt template demo asks for its templates; empty when the company runs none. */
  modelosPdfUrl: string;
  /** The closing line of the roll ticket; empty for none. */
  rodapeDoCupom: string;
  /** The vehicle price table's base address: an absolute address, or a path on the app's own host. */
  fipeUrl: string;
}

/** Fails, naming the variable, when a variable holds something other than text. */
export function lerInstalacao(variaveis: Readonly<Record<string, unknown>>): Instalacao {
  const lidas = variaveisDaInstalacao.safeParse(variaveis);
  if (!lidas.success) {
    throw new Error(`Configuração da instalação inválida: ${z.prettifyError(lidas.error)}`, { cause: lidas.error });
  }
  return {
    loginAdministrador: lidas.data.VITE_ADMIN_LOGIN,
    geocodificacaoUrl: lidas.data.VITE_GEOCODIFICACAO_URL,
    geocodificacaoChave: lidas.data.VITE_GEOCODIFICACAO_CHAVE,
    cepUrl: lidas.data.VITE_CEP_URL,
    cnpjUrl: lidas.data.VITE_CNPJ_URL,
    direcoesUrl: lidas.data.VITE_DIRECOES_URL,
    direcoesChave: lidas.data.VITE_DIRECOES_CHAVE,
    mapasUrl: lidas.data.VITE_MAPAS_URL,
    modelosPdfUrl: lidas.data.VITE_MODELOS_PDF_URL,
    rodapeDoCupom: lidas.data.VITE_RODAPE_DO_CUPOM,
    fipeUrl: lidas.data.VITE_FIPE_URL,
  };
}

// Outside a Vite build (the build's own config reads the defaults) there are no variables.
export const instalacao: Instalacao = lerInstalacao(import.meta.env ?? {});
