import * as z from 'zod/mini';
import type { Geocodificacao, Posicao } from '../database/dao/geocodificacao';
import { http as httpDoApp, type Http } from '../platform/http';
import * as localizacaoDoAparelho from '../platform/location';
import { PermissaoDeLocalizacaoNegadaError, type Location } from '../platform/location';
import { mostrarAlerta } from './alertas';
import { instalacao } from './instalacao';
import { textoDaFalha } from '../utils/texto';

/** What `getLocation` gives when the user refuses the permission. */
export const PERMISSAO_NEGADA = 'A permissão para acessar o local foi negada';
export const TEXTO_SEM_ENDERECO = 'Não foi possível obter o endereço da posição; as coordenadas foram guardadas com o pedido.';
/** A fix is awaited this long at most. */
export const LIMITE_DA_POSICAO_MS = 50000;
const INTERVALO_DA_POSICAO_MS = 2000;
/** An address look-up gives up after this. */
export const LIMITE_DA_GEOCODIFICACAO_MS = 15000;

export interface Coordenadas {
  latitude: number;
  longitude: number;
  [campo: string]: unknown;
}

export interface ResultadoLocalizacao {
  geocode: Coordenadas;
  rua: string;
}

/** One address record of the reverse geocoder. */
export interface EnderecoGeocodificado {
  street: string;
  name: string;
  city: string;
  region: string;
  country: string;
}

const componenteSchema = z.object({ long_name: z.string(), short_name: z.string(), types: z.array(z.string()) });
const respostaSchema = z.object({
  status: z.string(),
  error_message: z.optional(z.string()),
  results: z.optional(
    z.array(
      z.object({
        address_components: z.array(componenteSchema),
        formatted_address: z.optional(z.string()),
        geometry: z.optional(z.object({ location: z.object({ lat: z.number(), lng: z.number() }) })),
      }),
    ),
  ),
});
type RespostaGeocodificacao = z.infer<typeof respostaSchema>;
type ResultadoGeocodificacao = NonNullable<RespostaGeocodificacao['results']>[number];

function enderecoDoResultado(resultado: ResultadoGeocodificacao): EnderecoGeocodificado {
  const de = (tipo: string, campo: 'long_name' | 'short_name' = 'long_name') =>
    resultado.address_components.find((c) => c.types.includes(tipo))?.[campo] ?? '';
  const rua = de('route');
  const numero = de('street_number');
  return {
    street: rua && numero ? `${rua} ${numero}` : rua,
    name: resultado.formatted_address?.split(',')[0]?.trim() ?? '',
    city: de('locality') || de('administrative_area_level_2'),
    region: de('administrative_area_level_1', 'short_name'),
    country: de('country'),
  };
}

export interface ServicoDeGeocodificacao {
  /** An absolute address, or a path on the app's own host. */
  url: string;
  chave: string;
}

export interface DependenciasDaLocalizacao {
  location: Location;
  http: Http;
  servico: ServicoDeGeocodificacao;
  alertar: (titulo: string, mensagem: string) => void;
  log: (...partes: unknown[]) => void;
}

function criaPesquisa({ http, servico }: Pick<DependenciasDaLocalizacao, 'http' | 'servico'>) {
  return async (parametro: 'latlng' | 'address', valor: string): Promise<ResultadoGeocodificacao[]> => {
    const consulta = new URLSearchParams({ [parametro]: valor, language: 'pt-BR' });
    if (servico.chave) consulta.set('key', servico.chave);
    const resposta = await http.request({
      method: 'GET',
      url: `${servico.url}?${consulta.toString()}`,
      timeoutMs: LIMITE_DA_GEOCODIFICACAO_MS,
      limitWholeExchange: true,
    });
    if (!resposta.ok) throw new Error(`O serviço de endereços respondeu ${resposta.status}`);
    const lida = respostaSchema.safeParse(await resposta.json());
    if (!lida.success) throw new Error('Resposta inválida do serviço de endereços');
    const { status, error_message, results } = lida.data;
    if (status === 'ZERO_RESULTS') return [];
    if (status !== 'OK') throw new Error(error_message ?? status);
    return results ?? [];
  };
}

export function criarLocalizacao(dep: DependenciasDaLocalizacao) {
  const pesquisa = criaPesquisa(dep);

  /** The reverse geocoder's address records of a position, best first. */
  const enderecosDaPosicao = async (coordenadas: Pick<Coordenadas, 'latitude' | 'longitude'>): Promise<EnderecoGeocodificado[]> =>
    (await pesquisa('latlng', `${coordenadas.latitude},${coordenadas.longitude}`)).map(enderecoDoResultado);

  /** The address line of a position; a failure of the service reaches the caller. */
  async function getAdressFromGeocode(coordenadas: Coordenadas): Promise<string> {
    const [primeiro] = await enderecosDaPosicao(coordenadas);
    if (!primeiro) return `Endereço não encontrado, geoCode: ${JSON.stringify(coordenadas)}`;
    return [primeiro.street || primeiro.name, primeiro.city, primeiro.region, primeiro.country].join(', ');
  }

  /**
   * The address line, or the empty text when the look-up fails (offline, most often): the
   * coordinates are kept all the same, and the order that keeps this position says it only once.
   */
  async function ruaOuAviso(geocode: Coordenadas): Promise<string> {
    try {
      return await getAdressFromGeocode(geocode);
    } catch (erro) {
      dep.alertar('Atenção', `${TEXTO_SEM_ENDERECO}\n\n${textoDaFalha(erro)}`);
      return '';
    }
  }

  /** One fresh position with its address line; the refusal text, or nothing after a failure. */
  async function getLocation(): Promise<ResultadoLocalizacao | typeof PERMISSAO_NEGADA | undefined> {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    try {
      if ((await dep.location.requestForegroundPermission()) !== 'granted') return PERMISSAO_NEGADA;
      dep.log('1. vou pegar a localização do usuário');
      const tempo = new Promise<never>((_, rejeita) => {
        relogio = setTimeout(() => rejeita(new Error('Timeout')), LIMITE_DA_POSICAO_MS);
      });
      const coordenadas = await Promise.race([dep.location.getCurrentPosition({ intervaloMs: INTERVALO_DA_POSICAO_MS }), tempo]);
      dep.log('2. localização do usuário', coordenadas);
      const geocode: Coordenadas = { ...coordenadas };
      return { geocode, rua: await ruaOuAviso(geocode) };
    } catch (erro) {
      if (erro instanceof PermissaoDeLocalizacaoNegadaError) return PERMISSAO_NEGADA;
      dep.alertar('Erro', `não foi possivel obter coordenadas gps: ${textoDaFalha(erro)}`);
      return undefined;
    } finally {
      clearTimeout(relogio);
    }
  }

  /**
   * Where the phone stands, as an address line; when the address cannot be looked up (no network,
   * a refusing service), the position itself as JSON, so that a visit is recorded offline too.
   * Fails only when no position can be read.
   */
  async function localAtual(): Promise<{ ok: true; localizacao: string } | { ok: false; mensagemErro: string }> {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    try {
      if ((await dep.location.requestForegroundPermission()) !== 'granted') return { ok: false, mensagemErro: PERMISSAO_NEGADA };
      const tempo = new Promise<never>((_, rejeita) => {
        relogio = setTimeout(() => rejeita(new Error('Tempo esgotado lendo a posição do aparelho')), LIMITE_DA_POSICAO_MS);
      });
      const { latitude, longitude } = await Promise.race([dep.location.getCurrentPosition({ intervaloMs: INTERVALO_DA_POSICAO_MS }), tempo]);
      try {
        return { ok: true, localizacao: await getAdressFromGeocode({ latitude, longitude }) };
      } catch (falha) {
        dep.log('endereço da posição não encontrado', textoDaFalha(falha));
        return { ok: true, localizacao: JSON.stringify({ latitude, longitude }) };
      }
    } catch (erro) {
      return { ok: false, mensagemErro: erro instanceof PermissaoDeLocalizacaoNegadaError ? PERMISSAO_NEGADA : textoDaFalha(erro) };
    } finally {
      clearTimeout(relogio);
    }
  }

  /** The data-access objects' map services over the same geocoder. */
  const geocodificacao: Geocodificacao = {
    async posicoesDoEndereco(endereco: string): Promise<readonly Posicao[]> {
      const resultados = await pesquisa('address', endereco);
      return resultados.flatMap((r) => (r.geometry ? [{ latitude: r.geometry.location.lat, longitude: r.geometry.location.lng }] : []));
    },
    enderecoDaPosicao: (posicao: Posicao) => getAdressFromGeocode({ ...posicao }),
  };

  return { getLocation, getAdressFromGeocode, enderecosDaPosicao, localAtual, geocodificacao };
}

export type ServicosDeLocalizacao = ReturnType<typeof criarLocalizacao>;

const localizacaoDoApp = criarLocalizacao({
  location: localizacaoDoAparelho,
  http: httpDoApp,
  servico: { url: instalacao.geocodificacaoUrl, chave: instalacao.geocodificacaoChave },
  alertar: mostrarAlerta,
  log: (...partes) => console.log(...partes),
});

export const getLocation = localizacaoDoApp.getLocation;
export const getAdressFromGeocode = localizacaoDoApp.getAdressFromGeocode;
export const geocodificacaoDoApp = localizacaoDoApp.geocodificacao;
export const localAtual = localizacaoDoApp.localAtual;
