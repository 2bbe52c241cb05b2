// The stand-in for the public geocoding web service, at the same path and in the same JSON shape:
// GET /maps/api/geocode/json?latlng=LAT,LNG (reverse) or ?address=TEXT (forward), any `key` and
// `language`. Every answer carries `status` and `results`; a failure carries `error_message` too.
// For tests, POST /__test__/geocodificacao {status} makes every answer fail with that status.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { respostaDeErro } from './errors.ts';
import {
  ABREVIATURAS_DE_LOGRADOURO,
  enderecoDaPosicao,
  hashDoTexto,
  posicaoDoTexto,
  type EnderecoGerado,
  type Posicao,
} from './geocodificacao-enderecos.ts';
import { aoRestaurar, PREFIXO_DOS_TESTES } from './test-switches.ts';

export const CAMINHO_DA_GEOCODIFICACAO = '/maps/api/geocode/json';

/**
 * The type, the message table and the switch's schema all derive from this list; a status added
 * here does not compile until MENSAGENS has an entry for it.
 */
export const STATUS_DE_FALHA = ['ZERO_RESULTS', 'OVER_QUERY_LIMIT', 'REQUEST_DENIED', 'INVALID_REQUEST', 'UNKNOWN_ERROR'] as const;
type StatusDeFalha = (typeof STATUS_DE_FALHA)[number];

/**
 * An undefined message means the answer leaves `error_message` out altogether.
 */
const MENSAGENS: Readonly<Record<StatusDeFalha, string | undefined>> = {
  ZERO_RESULTS: undefined,
  OVER_QUERY_LIMIT: 'You have exceeded your rate-limit for this API.',
  REQUEST_DENIED: 'The provided API key is invalid.',
  INVALID_REQUEST: "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
  UNKNOWN_ERROR: 'An unknown error occurred.',
};

interface Componente {
  long_name: string;
  short_name: string;
  types: string[];
}

interface Resultado {
  address_components: Componente[];
  formatted_address: string;
  geometry: {
    location: Posicao;
    location_type: 'ROOFTOP' | 'APPROXIMATE';
    viewport: { northeast: Posicao; southwest: Posicao };
  };
  place_id: string;
  types: string[];
}

export interface RespostaDaGeocodificacao {
  results: Resultado[];
  status: 'OK' | StatusDeFalha;
  error_message?: string;
}

const componente = (long_name: string, short_name: string, ...types: string[]): Componente => ({ long_name, short_name, types });

/**
 * `raio` is in degrees, applied alike to both axes. Rounding drops floating-point residue:
 * latitude -23.5 with 0.0013 gives -23.4987 and -23.5013.
 */
function janela(centro: Posicao, raio: number) {
  const arredondar = (valor: number) => Number(valor.toFixed(7));
  return {
    northeast: { lat: arredondar(centro.lat + raio), lng: arredondar(centro.lng + raio) },
    southwest: { lat: arredondar(centro.lat - raio), lng: arredondar(centro.lng - raio) },
  };
}

/**
 * The first of `tipos` carries meaning: it decides `location_type` and is hashed with the
 * formatted address into `place_id`, so an unchanged address keeps its id between requests.
 */
function resultado(
  endereco: EnderecoGerado,
  componentes: Componente[],
  formatado: string,
  tipos: string[],
  raio: number,
): Resultado {
  return {
    address_components: componentes,
    formatted_address: formatado,
    geometry: {
      location: endereco.posicao,
      location_type: tipos[0] === 'street_address' ? 'ROOFTOP' : 'APPROXIMATE',
      viewport: janela(endereco.posicao, raio),
    },
    place_id: `demo-${hashDoTexto(`${tipos[0]}|${formatado}`).toString(36)}`,
    types: tipos,
  };
}

/** The street address first, then its district and its city, as the public service lists them. */
export function resultadosDoEndereco(endereco: EnderecoGerado): Resultado[] {
  const { tipoDeLogradouro, logradouro, numero, bairro, cidade, estado, cep } = endereco;
  const rua = `${tipoDeLogradouro} ${logradouro}`;
  const ruaCurta = `${ABREVIATURAS_DE_LOGRADOURO[tipoDeLogradouro] ?? tipoDeLogradouro} ${logradouro}`;
  // These three objects are shared by all the results built below, so changing one in place would
  // show in each of them.
  const daCidade = [
    componente(cidade.nome, cidade.nome, 'administrative_area_level_2', 'political'),
    componente(estado, cidade.uf, 'administrative_area_level_1', 'political'),
    componente('Brasil', 'BR', 'country', 'political'),
  ];
  const doBairro = componente(bairro, bairro, 'political', 'sublocality', 'sublocality_level_1');
  // From street to district to city, each entry drops the narrower components and widens the
  // viewport (0.0013, 0.02 and 0.2 degrees). Forward geocoding takes the first entry, so the
  // street address has to stay there.
  return [
    resultado(
      endereco,
      [componente(numero, numero, 'street_number'), componente(rua, ruaCurta, 'route'), doBairro, ...daCidade, componente(cep, cep, 'postal_code')],
      `${ruaCurta}, ${numero} - ${bairro}, ${cidade.nome} - ${cidade.uf}, ${cep}, Brasil`,
      ['street_address'],
      0.0013,
    ),
    resultado(endereco, [doBairro, ...daCidade], `${bairro}, ${cidade.nome} - ${cidade.uf}, Brasil`, ['political', 'sublocality', 'sublocality_level_1'], 0.02),
    resultado(endereco, daCidade, `${cidade.nome} - ${cidade.uf}, Brasil`, ['administrative_area_level_2', 'political'], 0.2),
  ];
}

/**
 * Anchored at both ends, so trailing text is refused. A plus sign, an exponent or a bare ".5" does
 * not match either.
 */
const LATLNG = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/**
 * Gives undefined both for text that is not a pair and for a pair out of range: "91,0" matches the
 * pattern but exceeds 90. The limits themselves are accepted.
 */
export function posicaoDoLatlng(texto: string): Posicao | undefined {
  const partes = LATLNG.exec(texto);
  if (partes === null) return undefined;
  const posicao = { lat: Number(partes[1]), lng: Number(partes[2]) };
  return Math.abs(posicao.lat) <= 90 && Math.abs(posicao.lng) <= 180 ? posicao : undefined;
}

/**
 * Without a second argument the message comes from the table; a caller passes its own to be more
 * specific.
 */
function falha(status: StatusDeFalha, mensagem = MENSAGENS[status]): RespostaDaGeocodificacao {
  return mensagem === undefined ? { results: [], status } : { error_message: mensagem, results: [], status };
}

/**
 * `latlng` wins when both parameters are present, and a bad one is refused without trying
 * `address`. A value that is not a string, such as the array Fastify makes of a repeated
 * parameter, counts as absent.
 */
export function geocodificar(consulta: { latlng?: unknown; address?: unknown }): RespostaDaGeocodificacao {
  if (typeof consulta.latlng === 'string') {
    const posicao = posicaoDoLatlng(consulta.latlng);
    if (posicao === undefined) return falha('INVALID_REQUEST', "Invalid request. Invalid 'latlng' parameter.");
    return { results: resultadosDoEndereco(enderecoDaPosicao(posicao)), status: 'OK' };
  }
  if (typeof consulta.address === 'string') {
    // Blank text has to be stopped here, because posicaoDoTexto would draw a city for it as for
    // any other text.
    if (consulta.address.trim() === '') return falha('INVALID_REQUEST');
    // The text becomes a position first and then takes the reverse path, so the street returned is
    // the one drawn for that position, not the one typed.
    return { results: resultadosDoEndereco(enderecoDaPosicao(posicaoDoTexto(consulta.address))).slice(0, 1), status: 'OK' };
  }
  return falha('INVALID_REQUEST');
}

const corpoDoModo = z.object({
  status: z.enum(['OK', ...STATUS_DE_FALHA], `Status inválido: use OK ou um de ${STATUS_DE_FALHA.join(', ')}.`),
});

export function rotasDeGeocodificacao(app: FastifyInstance, opcoes: { testRoutes: boolean }): void {
  // Held in memory for this registration; undefined means requests are answered normally.
  let statusForcado: StatusDeFalha | undefined;

  app.get(CAMINHO_DA_GEOCODIFICACAO, async (request, reply) => {
    // A forced status skips the reading of the query, so even a malformed request gets that
    // status.
    const resposta = statusForcado === undefined ? geocodificar(request.query as Record<string, unknown>) : falha(statusForcado);
    // The public service refuses a malformed request with 400 and answers every other status with 200.
    return reply.code(resposta.status === 'INVALID_REQUEST' ? 400 : 200).send(resposta);
  });

  // Without the test routes nothing below is registered, and `statusForcado` can never leave
  // undefined.
  if (!opcoes.testRoutes) return;
  aoRestaurar(app, () => {
    statusForcado = undefined;
  });
  app.post(`${PREFIXO_DOS_TESTES}geocodificacao`, async (request, reply) => {
    const corpo = corpoDoModo.safeParse(request.body);
    if (!corpo.success) return respostaDeErro(reply, 400, z.prettifyError(corpo.error));
    // 'OK' is not stored as a status: it clears the switch, which returns the route to real
    // answers.
    statusForcado = corpo.data.status === 'OK' ? undefined : corpo.data.status;
    return { status: corpo.data.status };
  });
}
