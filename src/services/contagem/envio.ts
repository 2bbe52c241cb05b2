import { textoDaFalha } from '../../utils/texto';

export const TEXTO_SINCRONIZADO = 'Os Dados Da Retaguarda Foram Atualizados';
export const TEXTO_NAO_SINCRONIZADO = 'Os Dados Da Retaguarda Não Foram Atualizados\n\n';

export interface ResultadoDoEnvio {
  ok: boolean;
  mensagem: string;
}

/**
 * Runs the two-way synchronisation that carries the counts to the back office, and words its
 * outcome: a failure is always reported as one, with its own text.
 */
export async function AtualizarTodosOsDados(
  offlineSynchronize: () => Promise<{ ok: boolean; mensagemErro?: string }>,
): Promise<ResultadoDoEnvio> {
  try {
    const resultado = await offlineSynchronize();
    if (resultado.ok) return { ok: true, mensagem: TEXTO_SINCRONIZADO };
    return { ok: false, mensagem: TEXTO_NAO_SINCRONIZADO + (resultado.mensagemErro ?? '') };
  } catch (erro) {
    return { ok: false, mensagem: TEXTO_NAO_SINCRONIZADO + textoDaFalha(erro) };
  }
}
