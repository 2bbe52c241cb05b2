/*
 * Pins down the rules behind the login screen: which user names count as blank, what is sent and
 * to which address, and what the biometric area shows.
 */
import { describe, expect, it } from 'vitest';
import { areaBiometrica, credenciaisDigitadas, urlDoLogin, usuarioEmBranco } from './regras-login';

describe('login rules', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' ana ', false],
    ['ana', false],
  ])('user name %j is blank: %s', (usuario, esperado) => {
    expect(usuarioEmBranco(usuario)).toBe(esperado);
  });

  // Blanks matter only to the check for an empty name; ' ana ' passes it and keeps its blanks.
  it('sends the typed texts unchanged, blanks and an empty password included', () => {
    expect(credenciaisDigitadas(' ana ', '')).toEqual({ user: ' ana ', senha: '', sessionid: '' });
  });


  it('builds the login address from the server address', () => {
    expect(urlDoLogin('http://10.0.0.2:80')).toBe('http://10.0.0.2:80/api/login');
  });

  // Missing support wins even with a known user, and '?' counts as no user.
  it.each([
    [true, 'ana', 'naoSuportada'],
    [true, undefined, 'naoSuportada'],
    [false, 'ana', 'digital'],
    [false, '?', 'vazia'],
    [false, '', 'vazia'],
    [false, undefined, 'vazia'],
  ] as const)('unsupported %s with last user %j shows %s', (naoSuportada, usuario, esperado) => {
    expect(areaBiometrica(naoSuportada, usuario)).toBe(esperado);
  });
});
