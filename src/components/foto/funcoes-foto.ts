import { escolherImagemDaGaleria, type ResultadoGaleria } from '../../platform/gallery';
import { comprimirImagem, recortarNaProporcao, type FotoComprimida } from '../../platform/image';
import { mostrarAlerta } from '../../services/alertas';
import { textoDaFalha } from '../../utils/texto';

export type { FotoComprimida, ResultadoGaleria };

/** Height and JPEG quality of every photo the app keeps: small enough to live as text. */
export const ALTURA_DA_FOTO = 480;
export const QUALIDADE_DA_FOTO = 0.3;
/** The crop frame of a gallery picture, width over height. */
export const PROPORCAO_DO_RECORTE = 4 / 3;

/**
 * A picture (its address or its file) scaled to 480 pixels high as JPEG at quality 0.3, with its
 * base64 text; on a failure an alert says so and nothing is answered.
 */
export async function compressao(uri: string | Blob): Promise<FotoComprimida | undefined> {
  try {
    return await comprimirImagem(uri, { altura: ALTURA_DA_FOTO, qualidade: QUALIDADE_DA_FOTO });
  } catch (erro) {
    mostrarAlerta('', 'Por favor tente novamente: ' + textoDaFalha(erro));
    return undefined;
  }
}

/**
 * One picture from the phone's gallery. With `EditaFoto` the user places a 4:3 frame on it and
 * the answer is the part inside the frame; leaving the frame counts as leaving the gallery.
 * On a failure an alert says so and nothing is answered.
 */
export async function pickImageBase({ EditaFoto }: { EditaFoto: boolean }): Promise<ResultadoGaleria | undefined> {
  try {
    const escolha = await escolherImagemDaGaleria();
    if (escolha.cancelled || !EditaFoto || !escolha.arquivo) return escolha;
    const recorte = await recortarNaProporcao(escolha.arquivo, PROPORCAO_DO_RECORTE);
    if (!recorte) return { cancelled: true, uri: '' };
    // The cut keeps its own pixels; the caller's compression makes it small.
    const recortada = await comprimirImagem(escolha.arquivo, { recorte, altura: recorte.altura, qualidade: 0.92 });
    return { cancelled: false, uri: recortada.uri };
  } catch (erro) {
    mostrarAlerta('error', 'O error que deu foi ' + textoDaFalha(erro));
    return undefined;
  }
}

/** The usual gallery path in one call: pick (optionally cropped), compress, answer the base64; nothing when cancelled or failed. */
export async function fotoDaGaleria(EditaFoto = false): Promise<string | undefined> {
  const escolha = await pickImageBase({ EditaFoto });
  if (!escolha || escolha.cancelled) return undefined;
  return (await compressao(escolha.uri))?.base64;
}

/** How a stored or new photo (base64 JPEG) is shown. */
export function enderecoDaFoto(base64: string): string {
  return 'data:image/png;base64,' + base64;
}
