import type { AjustesGravados } from '../services/env';
import { formatoDeTexto } from '../utils/formato';

/**
 * Set when another user signs in on a phone that the previous user worked on, with that user's
 * name, until the new user has been told; the home screen tells them.
 */
export const CHAVE_DADOS_DE_OUTRO_USUARIO = '@RNAuth:dados_de_outro_usuario';

/** Notes, at an online sign-in, that the phone holds the data of `anterior` if that was someone else. */
export async function anotarTrocaDeUsuario(ajustes: AjustesGravados, anterior: string | undefined, novo: string): Promise<void> {
  if (anterior === undefined || anterior === '' || anterior === '?' || anterior === novo) return;
  await ajustes.xsetenv(CHAVE_DADOS_DE_OUTRO_USUARIO, anterior);
}

/** The previous user whose data the phone holds, if the signed-in user has not been told yet. */
export async function outroUsuarioNoAparelho(ajustes: AjustesGravados): Promise<string | null> {
  const anterior = await ajustes.xgetenv(CHAVE_DADOS_DE_OUTRO_USUARIO, '', formatoDeTexto);
  return anterior === '' ? null : anterior;
}

export async function usuarioAvisado(ajustes: AjustesGravados): Promise<void> {
  await ajustes.xsetenv(CHAVE_DADOS_DE_OUTRO_USUARIO, '');
}

export function textoDoOutroUsuario(anterior: string): string {
  return (
    `Este celular guarda dados de outro usuário (${anterior}): as tabelas que ele baixou, como os clientes, ` +
    `e os pedidos que ele tirou.\n\nOs pedidos de ${anterior} continuam dele: são enviados em nome dele, ` +
    'nenhum se perde, e não aparecem no seu histórico.\n\nRecarregue as tabelas para trabalhar com os seus dados.'
  );
}
