import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CIDADES } from '../seed/places.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import { CAMINHO_DA_GEOCODIFICACAO, posicaoDoLatlng, type RespostaDaGeocodificacao } from './geocodificacao.ts';
import { centroDaCidade, cidadeMaisProxima, posicaoDoTexto } from './geocodificacao-enderecos.ts';

let dataDir: string;
let retaguarda: Backoffice;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-geocodificacao-'));
  retaguarda = await createBackoffice({ dataDir, products: 5, customers: 5, distDir: join(dataDir, 'sem-build'), testRoutes: true });
});
// Runs after a failed case too; otherwise a forced failure status would spill into the cases that
// follow.
afterEach(async () => {
  await retaguarda.app.inject({ method: 'POST', url: '/__test__/restaurar' });
});
afterAll(async () => {
  await retaguarda.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Takes the raw query string, so callers encode their own values. The content type is checked here
 * for failures as well as for good answers.
 */
async function geocodificar(query: string): Promise<{ status: number; corpo: RespostaDaGeocodificacao }> {
  const resposta = await retaguarda.app.inject({ url: `${CAMINHO_DA_GEOCODIFICACAO}?${query}` });
  expect(resposta.headers['content-type']).toContain('application/json');
  return { status: resposta.statusCode, corpo: resposta.json() };
}

/**
 * Matches any of a component's types, not just the first: the district lists 'sublocality_level_1'
 * third and is still found.
 */
const componente = (resultado: RespostaDaGeocodificacao['results'][number], tipo: string) =>
  resultado.address_components.find((c) => c.types.includes(tipo));

describe('reverse geocoding', () => {
  it.each([
    [-23.5614, -46.6559, 'São Paulo', 'SP', 'São Paulo'],
    [-22.9519, -43.2105, 'Rio de Janeiro', 'RJ', 'Rio de Janeiro'],
    [-30.0277, -51.2287, 'Porto Alegre', 'RS', 'Rio Grande do Sul'],
    [-3.1, -60.0, 'Manaus', 'AM', 'Amazonas'],
    [-15.78, -47.93, 'Brasília', 'DF', 'Distrito Federal'],
    // Far out at sea or abroad: still the nearest demo city.
    [40.7128, -74.006, 'Manaus', 'AM', 'Amazonas'],
  ])('%d,%d lies in %s - %s', async (lat, lng, cidade, uf, estado) => {
    // `key` and `language` are sent as a real client would, though the route reads neither.
    const { status, corpo } = await geocodificar(`latlng=${lat},${lng}&key=demo&language=pt-BR`);
    expect(status).toBe(200);
    expect(corpo.status).toBe('OK');
    const [rua, bairro, municipio] = corpo.results;
    expect(rua.types).toEqual(['street_address']);
    // Exact equality holds because the service rounds to seven decimals and these inputs have at
    // most four.
    expect(rua.geometry.location).toEqual({ lat, lng });
    expect(componente(rua, 'street_number')?.long_name).toMatch(/^\d+$/);
    // The long name spells the street type out; the abbreviated one is the short name, which the
    // formatted address uses.
    expect(componente(rua, 'route')?.long_name).toMatch(/^(Rua|Avenida|Travessa|Alameda) /);
    expect(componente(rua, 'administrative_area_level_2')?.long_name).toBe(cidade);
    expect(componente(rua, 'administrative_area_level_1')).toMatchObject({ long_name: estado, short_name: uf });
    expect(componente(rua, 'country')).toMatchObject({ long_name: 'Brasil', short_name: 'BR' });
    expect(componente(rua, 'postal_code')?.long_name).toMatch(/^\d{5}-\d{3}$/);
    const ruaCurta = componente(rua, 'route')?.short_name;
    const numero = componente(rua, 'street_number')?.long_name;
    const nomeDoBairro = componente(rua, 'sublocality_level_1')?.long_name;
    // The expected line is rebuilt from the components of the same answer, since the street,
    // number, district and postal code are drawn and not known beforehand.
    expect(rua.formatted_address).toBe(
      `${ruaCurta}, ${numero} - ${nomeDoBairro}, ${cidade} - ${uf}, ${componente(rua, 'postal_code')?.long_name}, Brasil`,
    );
    expect(bairro.formatted_address).toBe(`${nomeDoBairro}, ${cidade} - ${uf}, Brasil`);
    expect(municipio.formatted_address).toBe(`${cidade} - ${uf}, Brasil`);
  });

  it('gives the same address for the same position, and another a few blocks away', async () => {
    const primeira = await geocodificar('latlng=-25.4372,-49.2700');
    const endereco = (r: typeof primeira) => r.corpo.results.map((resultado) => resultado.formatted_address);
    expect(await geocodificar('latlng=-25.4372,-49.2700')).toEqual(primeira);
    // Rounded to four decimals, -25.43721,-49.27003 becomes -25.4372,-49.2700, the key of the
    // first request, so the same address is drawn. Only the formatted addresses are compared,
    // because the returned location keeps the extra decimals.
    expect(endereco(await geocodificar('latlng=-25.43721,-49.27003'))).toEqual(endereco(primeira));
    const distantes = await Promise.all(
      ['-25.4400,-49.2700', '-25.4372,-49.2800', '-25.4300,-49.2650'].map((p) => geocodificar(`latlng=${p}`)),
    );
    const enderecos = new Set([primeira, ...distantes].map((r) => endereco(r)[0]));
    // Different positions may by chance draw the same street address, so the test asks only for
    // more than one distinct address among the four.
    expect(enderecos.size).toBeGreaterThan(1);
  });

  it('gives every demo city its own address at its centre', () => {
    // Compares by identity, as the search returns the element of CIDADES itself. A city added
    // without coordinates would make centroDaCidade throw here.
    for (const cidade of CIDADES) expect(cidadeMaisProxima(centroDaCidade(cidade))).toBe(cidade);
  });

  // '91,0' and '0,181' are well formed but out of range; the others fail the pattern. The empty
  // value is still a string, so it is judged as a latlng and not as a missing parameter.
  it.each(['', '-23.5', 'abc,def', '91,0', '0,181', '-23.5;-46.6'])('refuses latlng "%s" as an invalid request', async (latlng) => {
    const { status, corpo } = await geocodificar(`latlng=${encodeURIComponent(latlng)}`);
    expect(status).toBe(400);
    expect(corpo).toEqual({ status: 'INVALID_REQUEST', results: [], error_message: expect.any(String) });
  });

  // Spaces around the numbers are accepted, and the limits of 90 and 180 degrees are themselves
  // valid.
  it.each([
    ['-23.5,-46.6', { lat: -23.5, lng: -46.6 }],
    [' 12 , 34.25 ', { lat: 12, lng: 34.25 }],
    ['-90,180', { lat: -90, lng: 180 }],
  ])('reads latlng "%s"', (texto, posicao) => {
    expect(posicaoDoLatlng(texto)).toEqual(posicao);
  });
});

describe('forward geocoding', () => {
  // The second row names two cities: "sao paulo" starts at index 4 and "curitiba" at 18, and the
  // last one wins. The fourth row shows that a missing accent does not matter.
  it.each([
    ['Rua XV de Novembro, 100 - Centro, Curitiba - PR', 'Curitiba'],
    ['rua são paulo 10, CURITIBA', 'Curitiba'],
    ['Avenida Rio Branco, Rio de Janeiro', 'Rio de Janeiro'],
    ['Praça da Sé, Sao Paulo', 'São Paulo'],
    ['Av. Beira Mar, Fortaleza - CE', 'Fortaleza'],
  ])('places "%s" in %s', async (endereco, cidade) => {
    const { corpo } = await geocodificar(`address=${encodeURIComponent(endereco)}`);
    expect(corpo.status).toBe('OK');
    // A forward answer keeps the street address alone, without the district and city entries of a
    // reverse one.
    expect(corpo.results).toHaveLength(1);
    expect(componente(corpo.results[0], 'administrative_area_level_2')?.long_name).toBe(cidade);
    // The helper already rounds to seven decimals, so the rounding done while building the address
    // changes nothing and the two positions are equal.
    expect(posicaoDoTexto(endereco)).toEqual(corpo.results[0].geometry.location);
  });

  // With no city in the text, the city itself is drawn from a hash of the text, so repeating the
  // request must repeat the whole answer.
  it('places an address without a known city somewhere in a demo city, always the same place', async () => {
    const primeira = await geocodificar('address=Estrada%20do%20Sitio%2C%20km%205');
    expect(await geocodificar('address=Estrada%20do%20Sitio%2C%20km%205')).toEqual(primeira);
    const nome = componente(primeira.corpo.results[0], 'administrative_area_level_2')?.long_name;
    expect(CIDADES.map((c) => c.nome)).toContain(nome);
  });

  // The first query decodes to an address of two spaces, the second has neither parameter; both
  // end in the same refusal.
  it.each([['address=%20%20'], ['key=demo']])('refuses "%s" as an invalid request', async (query) => {
    const { status, corpo } = await geocodificar(query);
    expect(status).toBe(400);
    expect(corpo.status).toBe('INVALID_REQUEST');
  });
});

describe('the geocoding switch', () => {
  // INVALID_REQUEST is left out because it answers with HTTP 400, while these four answer with
  // 200. ZERO_RESULTS is the one without an error message.
  it.each([
    ['ZERO_RESULTS', false],
    ['OVER_QUERY_LIMIT', true],
    ['REQUEST_DENIED', true],
    ['UNKNOWN_ERROR', true],
  ])('makes every answer fail with %s', async (status, comMensagem) => {
    const mudanca = await retaguarda.app.inject({ method: 'POST', url: '/__test__/geocodificacao', payload: { status } });
    expect(mudanca.statusCode).toBe(200);
    // The position is valid, so the failure can come only from the switch.
    const { status: http, corpo } = await geocodificar('latlng=-23.5,-46.6');
    expect(http).toBe(200);
    expect(corpo).toEqual({ status, results: [], ...(comMensagem ? { error_message: expect.any(String) } : {}) });
  });

  it('goes back to answering with OK and with /__test__/restaurar', async () => {
    for (const fim of [
      () => retaguarda.app.inject({ method: 'POST', url: '/__test__/geocodificacao', payload: { status: 'OK' } }),
      () => retaguarda.app.inject({ method: 'POST', url: '/__test__/restaurar' }),
    ]) {
      // The failure is forced again on each turn, so the second way back is not passing on the
      // reset made by the first.
      await retaguarda.app.inject({ method: 'POST', url: '/__test__/geocodificacao', payload: { status: 'REQUEST_DENIED' } });
      await fim();
      expect((await geocodificar('latlng=-23.5,-46.6')).corpo.status).toBe('OK');
    }
  });

  it('refuses an unknown status', async () => {
    const resposta = await retaguarda.app.inject({ method: 'POST', url: '/__test__/geocodificacao', payload: { status: 'QUEBRADO' } });
    expect(resposta.statusCode).toBe(400);
    expect(resposta.body).toContain('Status inválido');
  });
});
