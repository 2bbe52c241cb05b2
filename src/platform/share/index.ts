import { lerArquivoPdf } from '../pdf';

export interface OpcoesDeCompartilhamento {
  mimeType: string;
  /** The title of the share sheet. */
  dialogTitle: string;
  /** The file's name for the app that receives it, or for the download. */
  nomeDoArquivo?: string;
}

export const NOME_PADRAO_DO_ARQUIVO = 'rel-venda.pdf';

/** A downloaded file's address is let go once the browser has surely started saving it. */
const VIDA_DO_ENDERECO_MS = 60_000;

/**
 * Hands the file (its content, or its address as the PDF module gave it) to another app through the share sheet and waits until the sheet is
 * done. Where the browser cannot share files the file is downloaded instead. The user closing
 * the sheet without choosing is no failure; any other failure rejects.
 */
export async function compartilharArquivo(
  fonte: string | Blob,
  { mimeType, dialogTitle, nomeDoArquivo = NOME_PADRAO_DO_ARQUIVO }: OpcoesDeCompartilhamento,
): Promise<void> {
  const conteudo = typeof fonte === 'string' ? await lerArquivoPdf(fonte) : fonte;
  const arquivo = new File([conteudo], nomeDoArquivo, { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] })) {
    try {
      await navigator.share({ files: [arquivo], title: dialogTitle });
    } catch (falha) {
      if (falha instanceof DOMException && falha.name === 'AbortError') return;
      throw falha;
    }
    return;
  }
  baixar(arquivo, nomeDoArquivo);
}

function baixar(arquivo: Blob, nome: string) {
  const endereco = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = endereco;
  link.download = nome;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(endereco), VIDA_DO_ENDERECO_MS);
}
