/*
 * Exercises reading and writing settings through createEnv over two in-memory stores, one for
 * ordinary keys and one for the credentials. Both stores, the env over them and the alert list are
 * made anew before each test, so a stored key or a forced failure does not reach the next one. The
 * tests call xgetenv or xsetenv and then read the raw text through entries(), because the exact
 * JSON kept matters as much as the value returned. The last test uses the real protected store
 * instead, with the first import supplying a global IndexedDB.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { createSecureStore } from '../platform/secure-store';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage';
import { subscribeAlertas, type Alerta } from './alertas';
import { CHAVE_CREDENCIAIS, CHAVES, CREDENCIAIS_PADRAO, PREFERENCIAS_BOOLEANAS } from './chaves';
import { createEnv } from './env';

let storage: MemoryStorage;
let secureStore: MemoryStorage;
let env: ReturnType<typeof createEnv>;
let alertas: Alerta[];
let stopAlertas: () => void;

beforeEach(() => {
  storage = createMemoryStorage();
  secureStore = createMemoryStorage();
  env = createEnv({ storage, secureStore });
  alertas = [];
  stopAlertas = subscribeAlertas((alerta) => alertas.push(alerta));
});

// The listener reads the variable alertas when it is called, so one left subscribed would push
// into the next test's list and every alert there would count twice.
afterEach(() => stopAlertas());

describe('xgetenv', () => {
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
  ])('stores and returns the default when the key is %s', async (_case, stored) => {
    // Undefined means the key is not written at all, so getItem finds nothing; both cases must
    // reach the same branch and store the default.
    if (stored !== undefined) await storage.setItem('k', stored);
    expect(await env.xgetenv('k', { tempo: 30 })).toEqual({ tempo: 30 });
    expect(storage.entries().get('k')).toBe('{"tempo":30}');
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['null', null],
    ['""', ''],
    ['{}', {}],
    ['[]', []],
    ['"dark"', 'dark'],
    ['{"ip":"10.0.0.5","porta":3000}', { ip: '10.0.0.5', porta: 3000 }],
  ])('returns the stored %s as it is, not the default', async (stored, expected) => {
    // The choice rests on the stored text, not on the parsed value: 'null' and 'false' are
    // non-empty texts, so they win over the default although they parse to falsy values.
    await storage.setItem('k', stored);
    expect(await env.xgetenv('k', 'padrão')).toEqual(expected);
    expect(storage.entries().get('k')).toBe(stored);
  });

  it.each(Object.entries(PREFERENCIAS_BOOLEANAS))('on a fresh install %s yields and stores %s', async (chave, padrao) => {
    expect(await env.xgetenv(chave, padrao)).toBe(padrao);
    expect(storage.entries().get(chave)).toBe(String(padrao));
  });

  it('starts sending the position and sending while typing switched on', () => {
    expect(PREFERENCIAS_BOOLEANAS[CHAVES.enviaDadosGPS]).toBe(true);
    expect(PREFERENCIAS_BOOLEANAS[CHAVES.transmitirPedidoEmAndamento]).toBe(true);
    const ligadas = Object.entries(PREFERENCIAS_BOOLEANAS).filter(([, padrao]) => padrao);
    // The count makes a third preference switched on by default fail here, even if the two above
    // stay as they are.
    expect(ligadas).toHaveLength(2);
  });

  it('fails on a stored text that is not JSON, leaving it as it was', async () => {
    await storage.setItem('k', 'abc{');
    // The parse happens before the step that stores the default, so the broken text survives.
    // toThrow with a string looks for a part of the message, which leaves the parser's own words
    // free to vary.
    await expect(env.xgetenv('k', false)).rejects.toThrow('O valor gravado em k não é JSON');
    expect(storage.entries().get('k')).toBe('abc{');
  });

  it('fails when the store cannot be read', async () => {
    storage.failReads('leitura negada');
    // A failed read must reject: taken for an absent key, it would lead to the default being
    // written over a value that may still be there.
    await expect(env.xgetenv('k', false)).rejects.toThrow('leitura negada');
  });

  it('returns the default when storing it fails, and the key stays absent', async () => {
    storage.failWrites('cota excedida');
    expect(await env.xgetenv('k', true)).toBe(true);
    expect(storage.entries().has('k')).toBe(false);
    // A default that could not be stored is swallowed in silence, unlike a failed xsetenv, which
    // alerts.
    expect(alertas).toEqual([]);
  });

  it('checks the stored value against the shape given', async () => {
    await storage.setItem('bom', 'true');
    // This text is valid JSON, so it passes the parse and is refused only by the shape check.
    await storage.setItem('ruim', '"sim"');
    expect(await env.xgetenv('bom', false, z.boolean())).toBe(true);
    await expect(env.xgetenv('ruim', false, z.boolean())).rejects.toThrow('O valor gravado em ruim não tem a forma esperada');
  });
});

describe('xsetenv', () => {
  it.each([
    [false, 'false'],
    [0, '0'],
    ['light', '"light"'],
    [{ startDate: undefined, endDate: undefined }, '{}'],
    [{ quando: new Date(Date.UTC(2024, 0, 31, 13, 5, 9, 7)) }, '{"quando":"2024-01-31T13:05:09.007Z"}'],
  ])('stores %j as the JSON text %s', async (valor, texto) => {
    // toBe asks for the very same object back, not a copy rebuilt from the JSON.
    expect(await env.xsetenv('k', valor)).toBe(valor);
    expect(storage.entries().get('k')).toBe(texto);
  });

  it('reads a stored date back as its text', async () => {
    await env.xsetenv('periodo', { startDate: new Date(Date.UTC(2024, 4, 1)) });
    // Without a shape nothing turns the text into a Date again, so a caller that stores dates has
    // to convert them after reading. Month 4 is May, as Date.UTC counts from 0.
    expect(await env.xgetenv('periodo', {})).toEqual({ startDate: '2024-05-01T00:00:00.000Z' });
  });

  it('shows the alert with the failure text when the write fails, and still returns the value', async () => {
    storage.failWrites('QuotaExceededError: cota excedida');
    const valor = { ip: '192.168.0.10' };
    expect(await env.xsetenv(CHAVES.dadosConexao, valor)).toBe(valor);
    expect(alertas).toEqual([
      {
        titulo: 'Atenção',
        mensagem:
          'Não consegui gravar _dados_ip_ na local storage!\nVocê ainda tem espaço de armazenamento ?\n\nQuotaExceededError: cota excedida',
      },
    ]);
    expect(storage.entries().has(CHAVES.dadosConexao)).toBe(false);
  });

  it('shows the alert for a value with no JSON form', async () => {
    // JSON.stringify(undefined) gives undefined, so emJson throws before setItem is called; that
    // happens inside the same try, hence the same alert as for a refused write.
    await env.xsetenv('k', undefined);
    expect(alertas).toHaveLength(1);
    expect(alertas[0].mensagem).toContain('O valor de k não tem forma JSON.');
  });
});

describe('credentials', () => {
  const login = { user: 'vendedor01', senha: 'segredo-123', sessionid: '' };

  it('go to the protected store only, written and read by the same rules', async () => {
    expect(await env.xgetenv(CHAVE_CREDENCIAIS, CREDENCIAIS_PADRAO)).toEqual(CREDENCIAIS_PADRAO);
    expect(secureStore.entries().get(CHAVE_CREDENCIAIS)).toBe('{"user":"?","senha":"?"}');
    await env.xsetenv(CHAVE_CREDENCIAIS, login);
    expect(await env.xgetenv(CHAVE_CREDENCIAIS, CREDENCIAIS_PADRAO)).toEqual(login);
    // Neither the default stored by the first read nor the login may leave a copy in the ordinary
    // store.
    expect(storage.entries().size).toBe(0);
  });

  it('alert when the protected store refuses the write', async () => {
    // Only the protected store refuses here, so the alert also proves that the write was routed to
    // it; the wording is the same for both stores.
    secureStore.failWrites('sem chave');
    await env.xsetenv(CHAVE_CREDENCIAIS, login);
    expect(alertas.map((alerta) => alerta.mensagem)).toEqual([
      'Não consegui gravar @RNAuth:user_e_senha na local storage!\nVocê ainda tem espaço de armazenamento ?\n\nsem chave',
    ]);
  });

  it('survive a restart through the real protected store', async () => {
    const protegido = { databaseName: 'ajustes-teste' };
    await createEnv({ storage, secureStore: createSecureStore(protegido) }).xsetenv(CHAVE_CREDENCIAIS, login);
    // The second store is created separately and given the same database name, so the login has to
    // come back from what the first one saved.
    const depois = createEnv({ storage, secureStore: createSecureStore(protegido) });
    expect(await depois.xgetenv(CHAVE_CREDENCIAIS, CREDENCIAIS_PADRAO)).toEqual(login);
    expect(storage.entries().size).toBe(0);
  });
});
