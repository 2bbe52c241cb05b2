import type { HtmlToPdfmakeOptions } from 'html-to-pdfmake';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { guardarArquivo } from './arquivos';
import { OPCOES_DO_CONVERSOR } from './conversao';
import { janelaDoPreparado, prepararHtml } from './documento';
import { escolherPagina, type OpcoesDePagina } from './pagina';

interface Conversor {
  criarPdf(documento: TDocumentDefinitions): { getBlob(): Promise<Blob> };
  htmlParaConteudo(html: string, opcoes: HtmlToPdfmakeOptions): Content;
}

/** How long a picture given by address may take before the print goes on without it. */
const ESPERA_DA_IMAGEM_MS = 3000;

let carregando: Promise<Conversor> | null = null;

/** The converter and its fonts, about 1.5 MB, are fetched the first time something is printed. */
function carregarConversor(): Promise<Conversor> {
  carregando ??= (async () => {
    const [pdfmake, fontes, html] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/vfs_fonts'),
      import('html-to-pdfmake'),
    ]);
    const pdfMake = pdfmake.default;
    pdfMake.addVirtualFileSystem(fontes.default);
    return {
      criarPdf: (documento) => pdfMake.createPdf(documento),
      htmlParaConteudo: (texto, opcoes) => html.default(texto, opcoes),
    };
  })();
  carregando.catch(() => {
    carregando = null;
  });
  return carregando;
}

/** A picture by its address as a data URI, or null when it does not come within `esperaMs`. */
export async function imagemEmDados(endereco: string, esperaMs = ESPERA_DA_IMAGEM_MS): Promise<string | null> {
  try {
    const resposta = await fetch(new URL(endereco, window.location.href), { signal: AbortSignal.timeout(esperaMs) });
    if (!resposta.ok) return null;
    const imagem = await resposta.blob();
    return await new Promise<string>((resolve, reject) => {
      const leitor = new FileReader();
      leitor.onload = () => resolve(String(leitor.result));
      leitor.onerror = () => reject(leitor.error ?? new Error('Imagem ilegível'));
      leitor.readAsDataURL(imagem);
    });
  } catch {
    return null;
  }
}

export interface OpcoesDaImpressao extends OpcoesDePagina {
  /** Pictures (data: URLs or addresses) that the HTML's <img> name by their src, each given once. */
  imagens?: Readonly<Record<string, string>>;
}

/**
 * Prints an HTML text to a PDF file made in the browser and gives the file's address. With a
 * width and a height (points) the page is exactly that size; without, A4.
 */
export async function printToFileAsync(html: string, { imagens, ...opcoes }: OpcoesDaImpressao = {}): Promise<{ uri: string }> {
  const pagina = escolherPagina(opcoes);
  const [preparado, conversor] = await Promise.all([
    prepararHtml(html, { parser: new DOMParser(), buscarImagem: (endereco) => imagemEmDados(endereco), imagens }),
    carregarConversor(),
  ]);
  const arquivo = await conversor
    .criarPdf({
      content: conversor.htmlParaConteudo('', { ...OPCOES_DO_CONVERSOR, window: janelaDoPreparado(preparado.documento) }),
      images: preparado.imagens,
      pageSize: pagina.tamanho,
      pageMargins: pagina.margens,
      defaultStyle: { fontSize: 12 },
    })
    .getBlob();
  return { uri: guardarArquivo(arquivo) };
}
