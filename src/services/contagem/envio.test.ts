/*
 * Checks the wording of the three ways a synchronisation can end. A thrown failure must come out
 * in the same form as a reported one, with the fixed text first and its own text after, and not as
 * a rejection.
 */
import { describe, expect, it } from 'vitest';
import { AtualizarTodosOsDados, TEXTO_NAO_SINCRONIZADO, TEXTO_SINCRONIZADO } from './envio';

describe('sending the counts', () => {
  it.each([
    ['a synchronisation that went through', async () => ({ ok: true }), { ok: true, mensagem: TEXTO_SINCRONIZADO }],
    [
      'a reported failure',
      async () => ({ ok: false, mensagemErro: 'Erro interno da retaguarda' }),
      { ok: false, mensagem: TEXTO_NAO_SINCRONIZADO + 'Erro interno da retaguarda' },
    ],
    [
      'a thrown failure',
      async () => Promise.reject(new Error('Failed to fetch')),
      { ok: false, mensagem: TEXTO_NAO_SINCRONIZADO + 'Failed to fetch' },
    ],
  ])('words %s', async (_caso, sincroniza, esperado) => {
    expect(await AtualizarTodosOsDados(sincroniza)).toEqual(esperado);
  });
});
