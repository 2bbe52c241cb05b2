/*
 * Checks when a password login ends in a biometric registration. `rodar` builds real settings over
 * in-memory storage, writes what a sign-in would have left there, and calls
 * `cadastraBiometriaSeEntrou` with a stub authenticator. The cases differ only in the `Cenario`
 * they pass, and look at both the returned flag and the calls to `register`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHAVE_SESSAO_ENCERRADA } from '../../../contexts/auth';
import type { Biometrics, ResultadoBiometria } from '../../../platform/biometrics';
import { createMemoryStorage } from '../../../platform/storage';
import { CHAVES } from '../../../services/chaves';
import { createEnv } from '../../../services/env';
import { cadastraBiometriaSeEntrou } from './cadastro-biometrico';

const DIGITADAS = { user: 'ana', senha: '1234', sessionid: '' };

/**
 * Omitted members have a meaning: the two stored values are not written at all, while the
 * authenticator is available, has no credential yet and accepts the registration.
 */
interface Cenario {
  gravadas?: object;
  sessaoEncerrada?: boolean;
  disponivel?: boolean;
  jaCadastrada?: boolean;
  cadastro?: ResultadoBiometria;
}

async function rodar(cenario: Cenario) {
  const storage = createMemoryStorage();
  const secureStore = createMemoryStorage();
  const ajustes = createEnv({ storage, secureStore });
  if (cenario.gravadas) await ajustes.xsetenv(CHAVES.credenciais, cenario.gravadas);
  // Compared with undefined because false must be written too: an absent flag is read as a closed
  // session, which would block the registration.
  if (cenario.sessaoEncerrada !== undefined) await ajustes.xsetenv(CHAVE_SESSAO_ENCERRADA, cenario.sessaoEncerrada);
  const register = vi.fn(async (): Promise<ResultadoBiometria> => cenario.cadastro ?? { ok: true });
  const biometria: Biometrics = {
    isAvailable: async () => cenario.disponivel ?? true,
    isEnrolled: async () => cenario.jaCadastrada ?? false,
    register,
    // Present only to complete the interface; the function under test does not call it.
    authenticate: async () => ({ ok: true }),
  };
  const criou = await cadastraBiometriaSeEntrou(DIGITADAS, { ajustes, biometria });
  return { criou, register };
}

describe('registering the biometric re-entry after a login', () => {
  it('registers the typed user when the sign-in stored these credentials and opened the session', async () => {
    const { criou, register } = await rodar({ gravadas: DIGITADAS, sessaoEncerrada: false });
    expect(criou).toBe(true);
    expect(register).toHaveBeenCalledWith('ana');
  });

  // The rows stop at different checks: 'bia', 'Ana' and '12345' at the credential comparison, the
  // sign-out row at the session flag, the last two at the authenticator. The call check is needed
  // besides the result, since a refused registration returns false as well.
  it.each<[string, Cenario]>([
    ['a first start whose login failed (default credentials stored)', { gravadas: { user: '?', senha: '?' } }],
    ['nothing stored at all', {}],
    ['a failed attempt after a sign-out', { gravadas: DIGITADAS, sessaoEncerrada: true }],
    ['another user stored', { gravadas: { user: 'bia', senha: '1234' }, sessaoEncerrada: false }],
    ['the same name in another letter case', { gravadas: { user: 'Ana', senha: '1234' }, sessaoEncerrada: false }],
    ['another password stored', { gravadas: { user: 'ana', senha: '12345' }, sessaoEncerrada: false }],
    ['a phone without an authenticator', { gravadas: DIGITADAS, sessaoEncerrada: false, disponivel: false }],
    ['a user already registered', { gravadas: DIGITADAS, sessaoEncerrada: false, jaCadastrada: true }],
  ])('registers nothing after %s', async (_caso, cenario) => {
    const { criou, register } = await rodar(cenario);
    expect(criou).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  it('reports a refused registration as no credential, without failing', async () => {
    // Silences the expected warning and records it for the assertion; restored at the end so that
    // other tests get the real console.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { criou } = await rodar({ gravadas: DIGITADAS, sessaoEncerrada: false, cadastro: { ok: false, codigo: 'NotAllowedError' } });
    expect(criou).toBe(false);
    expect(aviso).toHaveBeenCalledWith('Biometria não cadastrada:', 'NotAllowedError');
    aviso.mockRestore();
  });
});
