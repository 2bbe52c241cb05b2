// The addresses of the geocoding stand-in: any position falls in the nearest of the demo cities, on
// a street, number, district and postal code drawn from the position itself, so the same position
// always gives the same address; an address text lands near the city it names.
import { createRandom } from '../seed/random.ts';
import { BAIRROS, CIDADES, NOMES_DE_LOGRADOURO, semAcentos, TIPOS_DE_LOGRADOURO, type Cidade } from '../seed/places.ts';

export interface Posicao {
  lat: number;
  lng: number;
}

export interface EnderecoGerado {
  posicao: Posicao;
  tipoDeLogradouro: string;
  logradouro: string;
  numero: string;
  bairro: string;
  cidade: Cidade;
  estado: string;
  cep: string;
}

const CENTROS: Readonly<Record<string, Posicao>> = {
  'São Paulo': { lat: -23.5505, lng: -46.6333 },
  Campinas: { lat: -22.9056, lng: -47.0608 },
  Santos: { lat: -23.9608, lng: -46.3336 },
  'Ribeirão Preto': { lat: -21.1775, lng: -47.8103 },
  Sorocaba: { lat: -23.5015, lng: -47.4526 },
  'Rio de Janeiro': { lat: -22.9068, lng: -43.1729 },
  'Belo Horizonte': { lat: -19.9167, lng: -43.9345 },
  Uberlândia: { lat: -18.9186, lng: -48.2772 },
  'Juiz de Fora': { lat: -21.7642, lng: -43.3503 },
  Vitória: { lat: -20.3155, lng: -40.3128 },
  Curitiba: { lat: -25.4284, lng: -49.2733 },
  Londrina: { lat: -23.3045, lng: -51.1696 },
  Florianópolis: { lat: -27.5954, lng: -48.548 },
  Joinville: { lat: -26.3045, lng: -48.8487 },
  'Porto Alegre': { lat: -30.0346, lng: -51.2177 },
  Salvador: { lat: -12.9777, lng: -38.5016 },
  Recife: { lat: -8.0476, lng: -34.877 },
  Fortaleza: { lat: -3.7319, lng: -38.5267 },
  Natal: { lat: -5.7945, lng: -35.211 },
  'João Pessoa': { lat: -7.1195, lng: -34.845 },
  Maceió: { lat: -9.6658, lng: -35.7353 },
  Aracaju: { lat: -10.9472, lng: -37.0731 },
  Teresina: { lat: -5.092, lng: -42.8038 },
  'São Luís': { lat: -2.5307, lng: -44.3068 },
  Belém: { lat: -1.4558, lng: -48.4902 },
  Manaus: { lat: -3.119, lng: -60.0217 },
  Brasília: { lat: -15.7939, lng: -47.8828 },
  Goiânia: { lat: -16.6869, lng: -49.2648 },
  Cuiabá: { lat: -15.6014, lng: -56.0979 },
  'Campo Grande': { lat: -20.4697, lng: -54.6201 },
};

export const ESTADOS: Readonly<Record<string, string>> = {
  SP: 'São Paulo', RJ: 'Rio de Janeiro', MG: 'Minas Gerais', ES: 'Espírito Santo', PR: 'Paraná',
  SC: 'Santa Catarina', RS: 'Rio Grande do Sul', BA: 'Bahia', PE: 'Pernambuco', CE: 'Ceará',
  RN: 'Rio Grande do Norte', PB: 'Paraíba', AL: 'Alagoas', SE: 'Sergipe', PI: 'Piauí', MA: 'Maranhão',
  PA: 'Pará', AM: 'Amazonas', DF: 'Distrito Federal', GO: 'Goiás', MT: 'Mato Grosso', MS: 'Mato Grosso do Sul',
};

export const ABREVIATURAS_DE_LOGRADOURO: Readonly<Record<string, string>> = {
  Rua: 'R.',
  Avenida: 'Av.',
  Travessa: 'Tv.',
  Alameda: 'Al.',
};

export function centroDaCidade(cidade: Cidade): Posicao {
  const centro = CENTROS[cidade.nome];
  if (centro === undefined) throw new Error(`Cidade sem coordenadas: ${cidade.nome}`);
  return centro;
}

/** Nearest by distance on the ground (a degree of longitude shrinks with the latitude). */
export function cidadeMaisProxima(posicao: Posicao): Cidade {
  const escala = Math.cos((posicao.lat * Math.PI) / 180);
  let melhor = CIDADES[0];
  let menor = Infinity;
  for (const cidade of CIDADES) {
    const centro = centroDaCidade(cidade);
    const distancia = (centro.lat - posicao.lat) ** 2 + ((centro.lng - posicao.lng) * escala) ** 2;
    if (distancia < menor) {
      menor = distancia;
      melhor = cidade;
    }
  }
  return melhor;
}

/** A 32-bit hash of a text (FNV-1a), the seed of everything drawn for it. */
export function hashDoTexto(texto: string): number {
  let hash = 0x811c9dc5;
  for (const unidade of new TextEncoder().encode(texto)) hash = Math.imul(hash ^ unidade, 0x01000193);
  return hash >>> 0;
}

/** About a block (four decimals, some 11 m) shares one address. */
const chaveDaPosicao = (posicao: Posicao) => `${posicao.lat.toFixed(4)},${posicao.lng.toFixed(4)}`;

export function enderecoDaPosicao(posicao: Posicao): EnderecoGerado {
  const cidade = cidadeMaisProxima(posicao);
  const random = createRandom(hashDoTexto(chaveDaPosicao(posicao)));
  const cep = String(random.int(cidade.cepDe, cidade.cepAte)).padStart(5, '0') + '-' + random.digits(3);
  return {
    posicao: { lat: Number(posicao.lat.toFixed(7)), lng: Number(posicao.lng.toFixed(7)) },
    tipoDeLogradouro: random.pick(TIPOS_DE_LOGRADOURO),
    logradouro: random.pick(NOMES_DE_LOGRADOURO),
    numero: String(random.int(1, 3000)),
    bairro: random.pick(BAIRROS),
    cidade,
    estado: ESTADOS[cidade.uf] ?? cidade.uf,
    cep,
  };
}

/** Near the centre of the city the text names (accents and case aside), or of one drawn from the text. */
export function posicaoDoTexto(texto: string): Posicao {
  const normal = semAcentos(texto).toLowerCase();
  // An address ends with its city: of the names in the text, the last one (the longer at a tie).
  let citada: Cidade | undefined;
  let onde = -1;
  for (const cidade of CIDADES) {
    const indice = normal.lastIndexOf(semAcentos(cidade.nome).toLowerCase());
    if (indice > onde || (indice === onde && indice >= 0 && citada !== undefined && cidade.nome.length > citada.nome.length)) {
      onde = indice;
      citada = cidade;
    }
  }
  const random = createRandom(hashDoTexto(normal.replace(/\s+/g, ' ').trim()));
  const cidade = citada ?? random.pick(CIDADES);
  const centro = centroDaCidade(cidade);
  const deslocamento = () => (random.next() - 0.5) * 0.06;
  return { lat: Number((centro.lat + deslocamento()).toFixed(7)), lng: Number((centro.lng + deslocamento()).toFixed(7)) };
}
