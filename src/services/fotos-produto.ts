import { http as httpPadrao, HttpTimeoutError, type Http } from '../platform/http';
import { textoDaFalha } from '../utils/texto';

/** Long enough for a 480-pixel photo on a slow phone link. */
export const TEMPO_LIMITE_DO_ENVIO_DA_FOTO_MS = 30_000;

export interface ResultadoEnvioFoto {
  error: boolean;
  mensagem: string;
}

export interface EnvioDaFoto {
  /** The product's back-office code. */
  codigo: number;
  /** The photo stored in the product's row. */
  foto: string;
  /** The photo taken or picked on the screen, which goes in place of the stored one. */
  image?: string;
  ipServidor: string;
}

export const MENSAGEM_PRODUTO_SEM_CODIGO =
  'Este produto foi cadastrado no aparelho e ainda não tem código na Retaguarda.\n\n' +
  'Envie a foto depois que a Retaguarda receber o produto e a tabela de produtos for recarregada.';

const FALHA = 'Algo deu errado por favor tente novamente\n\n';

/** The upload's JSON body: one record with the product's code and the photo, or null without one. */
export function corpoDoEnvioDaFoto({ codigo, foto, image }: Pick<EnvioDaFoto, 'codigo' | 'foto' | 'image'>) {
  return { imgsource: [{ Pcod: codigo, base64: image || foto || null }] };
}

/**
 * Sends a product's photo to the back office. It never fails: the answer says what to show. A
 * product made on the phone (code 0) has no code the back office knows, so nothing is sent.
 */
export async function enviarFotoParaOServidor(envio: EnvioDaFoto, http: Http = httpPadrao): Promise<ResultadoEnvioFoto> {
  if (!Number.isInteger(envio.codigo) || envio.codigo <= 0) return { error: true, mensagem: MENSAGEM_PRODUTO_SEM_CODIGO };
  try {
    const resposta = await http.request({
      method: 'POST',
      url: `${envio.ipServidor}/api/putprodsbal`,
      headers: { 'Content-Type': 'application/json' },
      body: corpoDoEnvioDaFoto(envio),
      timeoutMs: TEMPO_LIMITE_DO_ENVIO_DA_FOTO_MS,
      limitWholeExchange: true,
    });
    if (!resposta.ok) {
      const texto = await resposta.text().catch(() => '');
      return { error: true, mensagem: `${FALHA}A Retaguarda recusou a foto (status ${resposta.status}).${texto ? '\n\n' + texto : ''}` };
    }
    return { error: false, mensagem: 'Foto enviada com sucesso' };
  } catch (falha) {
    if (falha instanceof HttpTimeoutError) {
      return {
        error: true,
        mensagem: `${FALHA}A Retaguarda não respondeu em ${TEMPO_LIMITE_DO_ENVIO_DA_FOTO_MS / 1000} segundos; a foto pode não ter chegado.`,
      };
    }
    return { error: true, mensagem: `${FALHA}Sem conexão com a Retaguarda.\n\n${textoDaFalha(falha)}` };
  }
}
