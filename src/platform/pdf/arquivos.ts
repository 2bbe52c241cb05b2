/**
 * The PDF files printed in this run of the app. A file's address is an object URL that the viewer
 * and the share sheet open again while the app runs; the latest files are kept and the oldest are
 * let go, so a long day of receipts does not fill the phone's memory.
 */
export const ARQUIVOS_GUARDADOS = 20;

const guardados = new Map<string, Blob>();

export function guardarArquivo(arquivo: Blob): string {
  const uri = URL.createObjectURL(arquivo);
  guardados.set(uri, arquivo);
  for (const antigo of guardados.keys()) {
    if (guardados.size <= ARQUIVOS_GUARDADOS) break;
    guardados.delete(antigo);
    URL.revokeObjectURL(antigo);
  }
  return uri;
}

/** The file at `uri`: one printed here, or any address the browser can read (another page's file, a data: URL). */
export async function lerArquivoPdf(uri: string): Promise<Blob> {
  const guardado = guardados.get(uri);
  if (guardado) return guardado;
  // An empty address would read the page itself.
  if (uri.trim() === '') throw new Error('Nenhum arquivo foi indicado.');
  let resposta: Response;
  try {
    resposta = await fetch(uri);
  } catch (falha) {
    throw new Error(`O arquivo não está mais disponível: ${uri}`, { cause: falha });
  }
  if (!resposta.ok) throw new Error(`O arquivo não está mais disponível: ${uri}`);
  return resposta.blob();
}
