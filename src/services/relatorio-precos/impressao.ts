import { printToFileAsync } from '../../platform/pdf';
import { generatePdf, type EmpresaRelatorio, type ProdutoRelatorio } from './documento';

/** The products with each picture replaced by a short name, and the pictures by those names, each once. */
export function fotosPorNome(produtos: readonly ProdutoRelatorio[]): { produtos: ProdutoRelatorio[]; imagens: Record<string, string> } {
  const nomes = new Map<string, string>();
  const nomeados = produtos.map((produto) => {
    if (produto.imagem === '') return produto;
    let nome = nomes.get(produto.imagem);
    if (nome === undefined) nomes.set(produto.imagem, (nome = `foto-${nomes.size + 1}`));
    return { ...produto, imagem: nome };
  });
  return { produtos: nomeados, imagens: Object.fromEntries(Array.from(nomes, ([imagem, nome]) => [nome, imagem])) };
}

/**
 * The price list as a PDF file. The page names its pictures and hands them to the printer
 * beside it: two thousand photos inside the page's text would be read, escaped, parsed and
 * copied again at every step, and a photo that many products share is held once.
 */
export function imprimirListaDePrecos({ empresa, produtos }: { empresa: EmpresaRelatorio; produtos: readonly ProdutoRelatorio[] }): Promise<{ uri: string }> {
  const nomeados = fotosPorNome(produtos);
  return printToFileAsync(generatePdf({ empresa, produtos: nomeados.produtos }), { imagens: nomeados.imagens });
}
