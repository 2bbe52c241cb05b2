import { bancoProdutosVendas } from '../../../../database/dao';
import { imagemEmDados } from '../../../../platform/pdf';
import { compartilharArquivo } from '../../../../platform/share';
import { gerarPlanilha, TIPO_XLSX } from '../../../../platform/spreadsheet';
import {
  empresaDoLogin,
  imprimirListaDePrecos,
  linhasDaPlanilha,
  nomeDaPlanilha,
  type DadosDaEmpresa,
  type ProdutoRelatorio,
} from '../../../../services/relatorio-precos';
import { textoDaFalha } from '../../../../utils/texto';
import { executaConsulta, type FonteDeProdutos, type Produto } from '../consulta-produtos';
import { pedidoDoFiltro, type FiltroProdutos } from '../filtro-produtos';

export type OpcaoDoRelatorio = 'pdf' | 'pdfSemFoto' | 'excel';

export interface PedidoDoRelatorio {
  opcao: OpcaoDoRelatorio;
  inputPesquisa: string;
  filter: FiltroProdutos;
  dadosDoLogin: DadosDaEmpresa | undefined;
  usaPrecoAtacado: boolean;
  ipServidor: string;
}

export type ResultadoDoRelatorio = { tipo: 'pdf'; uri: string } | { tipo: 'planilha' } | { tipo: 'falha'; mensagem: string };

/** How long one server picture may take to come; past it the product prints without it. */
const ESPERA_DA_FOTO_MS = 5000;
/** Pictures fetched at the same time. */
const FOTOS_EM_PARALELO = 6;

/**
 * Every product's picture as data, so the printer waits on nothing: the stored photo, else the
 * server's, fetched here, each address once however many products show it.
 */
async function imagensEmDados(produtos: readonly Produto[], ipServidor: string): Promise<string[]> {
  const enderecos = produtos.map((produto) => (!produto.foto && produto.uri ? `${ipServidor}/${produto.uri}` : ''));
  const lidas = new Map(enderecos.filter((endereco) => endereco !== '').map((endereco) => [endereco, '']));
  const pendentes = [...lidas.keys()];
  const trabalhar = async () => {
    for (let endereco = pendentes.shift(); endereco !== undefined; endereco = pendentes.shift()) {
      lidas.set(endereco, (await imagemEmDados(endereco, ESPERA_DA_FOTO_MS)) ?? '');
    }
  };
  await Promise.all(Array.from({ length: FOTOS_EM_PARALELO }, trabalhar));
  return produtos.map((produto, i) => (produto.foto ? 'data:image/png;base64,' + produto.foto : (lidas.get(enderecos[i]) ?? '')));
}

export async function produtosDoRelatorio(produtos: readonly Produto[], { opcao, usaPrecoAtacado, ipServidor }: Pick<PedidoDoRelatorio, 'opcao' | 'usaPrecoAtacado' | 'ipServidor'>): Promise<ProdutoRelatorio[]> {
  const imagens = opcao === 'pdf' ? await imagensEmDados(produtos, ipServidor) : produtos.map(() => '');
  return produtos.map((produto, i) => ({ imagem: imagens[i], codigo: produto.codigo, nome: produto.desc, preco: usaPrecoAtacado ? produto.pratac : produto.prvenda }));
}

/**
 * Every product that matches the list's search and filter, not only the rows shown, as a PDF
 * price list (with or without pictures) or as a spreadsheet handed to the share sheet. A failed
 * query is a failure, told apart from a list that matches nothing.
 */
export async function gerarRelatorio(pedido: PedidoDoRelatorio, fonte: FonteDeProdutos = bancoProdutosVendas): Promise<ResultadoDoRelatorio> {
  let produtos: Produto[];
  try {
    const consulta = { ...pedidoDoFiltro(pedido.inputPesquisa, pedido.filter, false), ignorePage: true };
    produtos = (await executaConsulta(fonte, consulta, [])).data;
  } catch (falha) {
    return { tipo: 'falha', mensagem: 'Erro ao gerar o relatório\n\n' + textoDaFalha(falha) };
  }
  if (produtos.length === 0) return { tipo: 'falha', mensagem: 'Nenhum registro encontrado' };
  try {
    if (pedido.opcao === 'excel') {
      const nome = nomeDaPlanilha(pedido.dadosDoLogin);
      const planilha = await gerarPlanilha(linhasDaPlanilha(produtos, pedido.usaPrecoAtacado), nome);
      await compartilharArquivo(planilha, { mimeType: TIPO_XLSX, dialogTitle: nome, nomeDoArquivo: `${nome}.xlsx` });
      return { tipo: 'planilha' };
    }
    const lista = { empresa: empresaDoLogin(pedido.dadosDoLogin), produtos: await produtosDoRelatorio(produtos, pedido) };
    try {
      return { tipo: 'pdf', uri: (await imprimirListaDePrecos(lista)).uri };
    } catch (falha) {
      return { tipo: 'falha', mensagem: 'Não foi possivel gerar o pdf\n\n' + textoDaFalha(falha) };
    }
  } catch (falha) {
    console.error('Erro ao gerar o relatório', falha);
    return { tipo: 'falha', mensagem: 'Erro ao gerar o relatório\n\n' + textoDaFalha(falha) };
  }
}
