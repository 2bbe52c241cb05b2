/*
 * Follows the notice that a phone still holds another user's data: a sign-in records the previous
 * name, a read returns it or null, and an acknowledgement silences it. The cases build their own
 * in-memory settings, so a name recorded by one cannot reach the next.
 */
import { describe, expect, it } from 'vitest';
import { createEnv } from '../services/env';
import { createMemoryStorage } from '../platform/storage/memory';
import { anotarTrocaDeUsuario, outroUsuarioNoAparelho, textoDoOutroUsuario, usuarioAvisado } from './troca-de-usuario';

const ajustes = () => {
  const loja = createMemoryStorage();
  return createEnv({ storage: loja, secureStore: loja });
};

describe('another user on the same phone', () => {
  // Only the first row gets past the early return and writes the name; the other three store
  // nothing, so the read that follows gives null.
  it.each([
    ['another user after varejo', 'varejo', 'fms', 'varejo'],
    ['the same user again', 'varejo', 'varejo', null],
    ['the first sign-in of the phone', undefined, 'fms', null],
    ['no known user before', '?', 'fms', null],
  ])('%s', async (_caso, anterior, novo, esperado) => {
    const env = ajustes();
    await anotarTrocaDeUsuario(env, anterior, novo);
    expect(await outroUsuarioNoAparelho(env)).toBe(esperado);
  });

  it('is told once', async () => {
    const env = ajustes();
    await anotarTrocaDeUsuario(env, 'varejo', 'fms');
    // A sign-in is recorded first, so the null below comes from the acknowledgement.
    await usuarioAvisado(env);
    expect(await outroUsuarioNoAparelho(env)).toBeNull();
  });

  it('names the previous user, what stays theirs, and the reload', () => {
    expect(textoDoOutroUsuario('varejo')).toBe(
      'Este celular guarda dados de outro usuário (varejo): as tabelas que ele baixou, como os clientes, e os pedidos que ele tirou.\n\n' +
        'Os pedidos de varejo continuam dele: são enviados em nome dele, nenhum se perde, e não aparecem no seu histórico.\n\n' +
        'Recarregue as tabelas para trabalhar com os seus dados.',
    );
  });
});
