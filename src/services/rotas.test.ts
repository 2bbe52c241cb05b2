/*
 * Checks how a list of stops becomes a directions request and then a maps page to open. The
 * helpers are tested first: the address text, the two URL builders and the reordering. The flow
 * tests then run `gerarMelhorCaminhoEntreRotas` against stubs for the request, the location, the
 * opener and the alert, and expect either one opened page or one alert. Nothing reaches the
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import { respostaPronta as resposta, type Http, type HttpResponse } from '../platform/http';
import { PERMISSAO_NEGADA } from './localizacao';
import { criarRotas, enderecoDaParada, pontosNaOrdem, urlDasDirecoes, urlDoMapa } from './rotas';

/**
 * The key contains an ampersand, so the expected `key=k%261` shows that it is encoded and cannot
 * split the query.
 */
const SERVICO = { url: 'https://rotas.exemplo/json', chave: 'k&1', mapasUrl: 'https://mapas.exemplo/dir/' };

describe('stops and addresses', () => {
  it('a stop is the whole address, empty parts left out', () => {
    expect(enderecoDaParada({ rua: 'Rua A', numrua: '10', bairro: 'Centro', cidade: 'Recife', uf: 'PE', cep: '50000-000' })).toBe(
      'Rua A, 10, Centro, Recife, PE, 50000-000',
    );
    expect(enderecoDaParada({ rua: ' Rua A ', numrua: '', bairro: null, cidade: 'Recife' })).toBe('Rua A, Recife');
    expect(enderecoDaParada({})).toBe('');
  });

  // The first point is the origin, the last the destination, and those between follow
  // `optimize:true`. A `|` inside a stop becomes `%7C`, so only the separators stay bare.
  it.each([
    ['one stop', ['-8.05,-34.9', 'Rua A'], 'origin=-8.05%2C-34.9&destination=Rua%20A&waypoints=optimize:true|&key=k%261'],
    [
      'middle stops, each encoded',
      ['', 'Rua Ç, 1', 'Av. B & C|D', 'Rua Z'],
      'origin=&destination=Rua%20Z&waypoints=optimize:true|Rua%20%C3%87%2C%201|Av.%20B%20%26%20C%7CD&key=k%261',
    ],
  ])('directions request with %s', (_caso, pontos, consulta) => {
    expect(urlDasDirecoes(SERVICO, pontos)).toBe(`https://rotas.exemplo/json?${consulta}`);
  });

  it('maps page: blanks as "+", everything else encoded, a slash after each point', () => {
    expect(urlDoMapa('/maps/dir/', ['Rua A 10', 'Rua B', 'Rua C'])).toBe('/maps/dir/Rua+A+10/Rua+B/Rua+C/');
    // The empty start still takes its place, hence the double slash. The slash inside the address
    // becomes `%2F` and starts no new point.
    expect(urlDoMapa('/maps/dir/', ['', 'São José, 5/6?x#y'])).toBe('/maps/dir//S%C3%A3o+Jos%C3%A9%2C+5%2F6%3Fx%23y/');
  });

  // The order indexes only the middle points: `[1, 0]` swaps `a` and `b` while both ends stay.
  // `[1, 1]` would give `b` twice and lose `a`, so the given order is kept.
  it.each([
    ['reorders the middle', ['o', 'a', 'b', 'z'], [1, 0], ['o', 'b', 'a', 'z']],
    ['keeps the given order for a wrong answer', ['o', 'a', 'b', 'z'], [1, 1], ['o', 'a', 'b', 'z']],
    ['nothing to reorder', ['o', 'z'], [], ['o', 'z']],
  ])('%s', (_caso, pontos, ordem, esperado) => {
    expect(pontosNaOrdem(pontos, ordem)).toEqual(esperado);
  });
});

function rotas(respostaOuFalha: HttpResponse | Error, local: Awaited<ReturnType<Parameters<typeof criarRotas>[0]['localizacao']>>) {
  const request = vi.fn<Http['request']>(async () => {
    if (respostaOuFalha instanceof Error) throw respostaOuFalha;
    return respostaOuFalha;
  });
  const abrir = vi.fn();
  const alertar = vi.fn();
  const { gerarMelhorCaminhoEntreRotas } = criarRotas({ http: { request }, servico: SERVICO, localizacao: async () => local, abrir, alertar });
  return { gerarMelhorCaminhoEntreRotas, request, abrir, alertar };
}

/**
 * `rua` holds the text of a failed address lookup, so a route that used it as its origin would
 * show.
 */
const AQUI = { geocode: { latitude: -8.05, longitude: -34.9 }, rua: 'Endereço não encontrado, geoCode: {}' };

describe('gerarMelhorCaminhoEntreRotas', () => {
  it('starts at the phone’s position, never at the address text, and opens the best order', async () => {
    const r = rotas(resposta(200, { status: 'OK', routes: [{ waypoint_order: [1, 0] }] }), AQUI);
    await r.gerarMelhorCaminhoEntreRotas(['Rua A', 'Rua B', 'Rua C']);
    expect(r.request.mock.calls[0][0]).toMatchObject({ method: 'GET', timeoutMs: expect.any(Number) });
    expect(r.request.mock.calls[0][0].url).toContain('origin=-8.05%2C-34.9&');
    expect(r.abrir).toHaveBeenCalledExactlyOnceWith('https://mapas.exemplo/dir/-8.05%2C-34.9/Rua+B/Rua+A/Rua+C/');
    expect(r.alertar).not.toHaveBeenCalled();
  });

  it.each(['ZERO_RESULTS', 'NOT_FOUND'])('%s opens the stops in the given order', async (status) => {
    // With no location the origin is empty, which gives the `//` after `dir`. The answer carries a
    // status but no `routes`.
    const r = rotas(resposta(200, { status }), undefined);
    await r.gerarMelhorCaminhoEntreRotas(['Rua A', 'Rua B']);
    expect(r.abrir).toHaveBeenCalledExactlyOnceWith('https://mapas.exemplo/dir//Rua+A/Rua+B/');
  });

  // What follows the fixed prefix is the service's own status, or else the message of the failure.
  it.each([
    ['another status', resposta(200, { status: 'REQUEST_DENIED' }), 'não foi possivel gerar rota REQUEST_DENIED'],
    ['an error status', resposta(500, {}), 'não foi possivel gerar rota O serviço de rotas respondeu 500'],
    ['no answer', new Error('Tempo esgotado'), 'não foi possivel gerar rota Tempo esgotado'],
    ['an answer without a status', resposta(200, { rotas: [] }), 'não foi possivel gerar rota Resposta inválida do serviço de rotas'],
  ])('%s: an alert and no page', async (_caso, respostaOuFalha, mensagem) => {
    const r = rotas(respostaOuFalha, AQUI);
    await r.gerarMelhorCaminhoEntreRotas(['Rua A']);
    expect(r.alertar).toHaveBeenCalledExactlyOnceWith('Erro', mensagem);
    expect(r.abrir).not.toHaveBeenCalled();
  });

  // Blank stops count as none. The refused permission arrives as the location's value, and the
  // same text goes to the alert.
  it.each([
    ['no stop', [' ', ''], undefined, 'Nenhum cliente foi encontrado'],
    ['the permission refused', ['Rua A'], PERMISSAO_NEGADA, PERMISSAO_NEGADA],
  ] as const)('%s: an alert, no request', async (_caso, paradas, local, mensagem) => {
    const r = rotas(resposta(200, { status: 'OK' }), local);
    await r.gerarMelhorCaminhoEntreRotas(paradas);
    expect(r.alertar).toHaveBeenCalledExactlyOnceWith('Erro', mensagem);
    expect(r.request).not.toHaveBeenCalled();
  });
});
