/*
 * Checks how the build's variables become the app's settings: defaults for absent or empty ones,
 * other text kept as written, and an error for a value that is not text.
 */
import { describe, expect, it } from 'vitest';
import { CEP_PADRAO, CNPJ_PADRAO, DIRECOES_PADRAO, FIPE_PADRAO, GEOCODIFICACAO_PADRAO, lerInstalacao, PAGINA_DE_MAPAS_PADRAO } from './instalacao';

describe('lerInstalacao', () => {
  // Only an absent or empty name falls back to `admin`; blanks around a name are kept, so " Admin
  // " stays a different login.
  it.each([
    ['ausente', {}, 'admin'],
    ['vazio', { VITE_ADMIN_LOGIN: '' }, 'admin'],
    ['outro nome', { VITE_ADMIN_LOGIN: 'gerente' }, 'gerente'],
    ['com brancos, mantidos', { VITE_ADMIN_LOGIN: ' Admin ' }, ' Admin '],
  ])('login do administrador %s', (_caso, variaveis, esperado) => {
    expect(lerInstalacao(variaveis).loginAdministrador).toBe(esperado);
  });

  it('ignora as variáveis que não são da instalação', () => {
    // `DEV` is not text, yet it causes no error: the schema drops keys it does not name. Comparing
    // the whole object also pins every default.
    expect(lerInstalacao({ MODE: 'production', DEV: false, VITE_ADMIN_LOGIN: 'chefe' })).toEqual({
      loginAdministrador: 'chefe',
      geocodificacaoUrl: GEOCODIFICACAO_PADRAO,
      geocodificacaoChave: '',
      cepUrl: CEP_PADRAO,
      cnpjUrl: CNPJ_PADRAO,
      direcoesUrl: DIRECOES_PADRAO,
      direcoesChave: '',
      mapasUrl: PAGINA_DE_MAPAS_PADRAO,
      modelosPdfUrl: '',
      rodapeDoCupom: '',
      fipeUrl: FIPE_PADRAO,
    });
  });

  // A path on the app's own host is accepted as it stands, since the schema asks for text and not
  // for a full address.
  it.each([
    ['ausente', {}, GEOCODIFICACAO_PADRAO],
    ['o substituto da demonstração', { VITE_GEOCODIFICACAO_URL: '/maps/api/geocode/json' }, '/maps/api/geocode/json'],
  ])('serviço de geocodificação %s', (_caso, variaveis, esperado) => {
    expect(lerInstalacao(variaveis).geocodificacaoUrl).toBe(esperado);
  });

  it.each([
    ['ausente', {}, FIPE_PADRAO],
    ['o substituto da demonstração', { VITE_FIPE_URL: '/fipe/api/v1' }, '/fipe/api/v1'],
  ])('tabela FIPE %s', (_caso, variaveis, esperado) => {
    expect(lerInstalacao(variaveis).fipeUrl).toBe(esperado);
  });

  it('recusa um valor que não é texto, nomeando a variável', () => {
    // The pattern looks for the variable's name, which the message takes from the schema's error.
    expect(() => lerInstalacao({ VITE_ADMIN_LOGIN: 42 })).toThrow(/VITE_ADMIN_LOGIN/);
  });
});
