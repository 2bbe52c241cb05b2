/*
 * Runs the location services against a fake device and checks what they return and which alerts
 * they raise. Most cases build the services through `montagem`, which swaps in the device and the
 * geocoder address and collects alerts in a list. The geocoding group starts a back office once
 * for the group and sets the geocoder's answer through a test route before the look-up. Its cases
 * share that server, and the first sets no answer, so it has to run before those that do.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createBackoffice, type Backoffice } from '../../backoffice/server';
import { http } from '../platform/http';
import { createLocation, PermissaoDeLocalizacaoNegadaError, type CoordenadasDoAparelho, type Location } from '../platform/location';
import { criarLocalizacao, PERMISSAO_NEGADA, TEXTO_SEM_ENDERECO, type ServicoDeGeocodificacao } from './localizacao';

/**
 * The extra fields matter: `getLocation` keeps the whole reading, while `localAtual` reduces it to
 * latitude and longitude.
 */
const COORDENADAS: CoordenadasDoAparelho = { latitude: -23.55, longitude: -46.63, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null };

/**
 * The overrides are spread last, so a case replaces one method and keeps the granted permission or
 * the immediate fix of the other.
 */
function aparelho(extra: Partial<Location> = {}): Location {
  return { requestForegroundPermission: async () => 'granted', getCurrentPosition: async () => COORDENADAS, ...extra };
}

/**
 * The default address relies on nothing listening on that local port: a look-up fails at once,
 * which is how the cases here play being offline.
 */
function montagem(location: Location, servico: ServicoDeGeocodificacao = { url: 'http://127.0.0.1:9/geo', chave: '' }) {
  const alertas: string[] = [];
  const servicos = criarLocalizacao({ location, http, servico, alertar: (t, m) => alertas.push(`${t}: ${m}`), log: () => {} });
  return { ...servicos, alertas };
}

describe('reading the position', () => {
  // Restores the clock even when the timeout case fails halfway, so that the later cases, which do
  // real network calls, don't hang on fake timers.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a refusal before the prompt', aparelho({ requestForegroundPermission: async () => 'denied' })],
    ['a refusal at the prompt', aparelho({ getCurrentPosition: async () => Promise.reject(new PermissaoDeLocalizacaoNegadaError()) })],
  ])('%s gives the refusal text and shows nothing', async (_caso, location) => {
    const { getLocation, alertas } = montagem(location);
    expect(await getLocation()).toBe(PERMISSAO_NEGADA);
    // The second case rejects inside the race, so this also proves that the catch block returns
    // the refusal text before it reaches the "Erro" alert.
    expect(alertas).toEqual([]);
  });

  it('no fix within 50 s: one "Erro" alert with "Timeout", nothing returned', async () => {
    vi.useFakeTimers();
    const { getLocation, alertas } = montagem(aparelho({ getCurrentPosition: () => new Promise(() => {}) }));
    // Not awaited yet: the position never arrives, so the call settles only once the clock below
    // is moved.
    const lida = getLocation();
    // The async form lets pending promises run first. `getLocation` sets its timer only after
    // awaiting the permission, and a synchronous advance would pass before that timer existed.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(await lida).toBeUndefined();
    expect(alertas).toEqual(['Erro: não foi possivel obter coordenadas gps: Timeout']);
  });

  it('the browser refusal code becomes the refusal error', async () => {
    const location = createLocation({
      geolocation: { getCurrentPosition: (_ok, falha) => falha?.({ code: 1, message: 'User denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) },
    });
    await expect(location.getCurrentPosition({ intervaloMs: 0 })).rejects.toBeInstanceOf(PermissaoDeLocalizacaoNegadaError);
    expect(await createLocation({}).requestForegroundPermission()).toBe('denied');
  });
});

describe('the place of a resolved visit', () => {
  it.each([
    ['no address service: the position itself is kept', aparelho(), { ok: true, localizacao: JSON.stringify({ latitude: -23.55, longitude: -46.63 }) }],
    ['a refusal', aparelho({ requestForegroundPermission: async () => 'denied' }), { ok: false, mensagemErro: PERMISSAO_NEGADA }],
    ['no position', aparelho({ getCurrentPosition: async () => Promise.reject(new Error('GPS desligado')) }), { ok: false, mensagemErro: 'GPS desligado' }],
  ])('%s', async (_caso, location, esperado) => {
    expect(await montagem(location).localAtual()).toEqual(esperado);
  });
});

describe('reverse geocoding through the demo back office stand-in', () => {
  let retaguarda: Backoffice;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'geo-'));
    // Port 0 lets the system pick a free port, so the address is known only after the start.
    retaguarda = await createBackoffice({ dataDir, port: 0, products: 5, customers: 5, testRoutes: true });
  }, 60_000);
  afterAll(async () => {
    // The optional call covers a start that failed before the assignment; the folder goes last,
    // once the server has let go of it.
    await retaguarda?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // A function, because the describe body runs before `beforeAll` and `retaguarda` has no value at
  // that point.
  const servico = () => ({ url: `${retaguarda.url}/maps/api/geocode/json`, chave: 'k' });

  it('a position comes with its address line of street, city, region and country', async () => {
    const { getLocation } = montagem(aparelho(), servico());
    const lida = await getLocation();
    // Narrows the type: both the refusal text and `undefined` end here.
    if (typeof lida !== 'object') throw new Error('sem posição');
    expect(lida.geocode).toMatchObject({ latitude: -23.55, longitude: -46.63 });
    expect(lida.rua.split(', ')).toHaveLength(4);
  });

  it('a geocoder without results names the coordinates as compact JSON', async () => {
    await fetch(`${retaguarda.url}/__test__/geocodificacao`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 'ZERO_RESULTS' }) });
    const { getAdressFromGeocode } = montagem(aparelho(), servico());
    // An empty result is an answer and not a failure, so the promise resolves with this text and
    // no fallback is used.
    expect(await getAdressFromGeocode({ latitude: 1.5, longitude: 2 })).toBe('Endereço não encontrado, geoCode: {"latitude":1.5,"longitude":2}');
  });

  it('a failing geocoder keeps the coordinates with no address, and says why', async () => {
    await fetch(`${retaguarda.url}/__test__/geocodificacao`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 'REQUEST_DENIED' }) });
    const { getLocation, alertas } = montagem(aparelho(), servico());
    expect(await getLocation()).toEqual({ geocode: COORDENADAS, rua: '' });
    expect(alertas).toEqual([`Atenção: ${TEXTO_SEM_ENDERECO}\n\nThe provided API key is invalid.`]);
  });

  it('offline, the coordinates are kept with no address', async () => {
    const { getLocation, alertas } = montagem(aparelho());
    expect(await getLocation()).toEqual({ geocode: COORDENADAS, rua: '' });
    expect(alertas).toHaveLength(1);
    // Only the fixed beginning is compared, since the rest is the text of the network error.
    expect(alertas[0]).toMatch(/^Atenção: Não foi possível obter o endereço da posição/);
  });
});
