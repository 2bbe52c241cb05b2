import {
  colunaDaModalidade,
  ConverteOBJBalancoParaOBJProd,
  FormataOBJParaProdutoAvulso,
  type BancoProdutosParaContagem,
  type ModalidadeDaContagemNoBanco,
} from '../../../../database/dao';
import { numeroDoCodigo } from './leitura';

export interface OpcoesDaContagem {
  modalidade: ModalidadeDaContagemNoBanco;
  /** Quick count: a read adds 1 at once. */
  scannerRapido: boolean;
  /** With quick count, a code without a row becomes a loose row counted once. */
  cadastraProdutoAutomatico: boolean;
}

export type DesfechoDaContagem =
  | { tipo: 'abrir'; Produto: ReturnType<typeof produtoDaContagem> }
  | { tipo: 'somou' }
  | { tipo: 'avulso' }
  | { tipo: 'nao-encontrado' };

function produtoDaContagem(linha: Parameters<typeof ConverteOBJBalancoParaOBJProd>[0], qualModalidade: string) {
  const convertido = ConverteOBJBalancoParaOBJProd(linha, qualModalidade);
  return {
    ...convertido,
    pitensDadosDoMultiUnidades: 1,
    prvendaDadosDoMultiUnidades: convertido.prvenda,
    unidadeDadosDoMultiUnidades: convertido.unidade,
    nPosologia: 1,
    nDosesAoDia: 1,
    nDuracaoTratamento: 1,
  };
}

/**
 * A code read in counting mode: its count row opens for counting, or with quick count gets one
 * more unit in the active modality (that very row, whatever its code), or becomes a loose row.
 * A code without digits matches no row and registers nothing: 0 is every unset barcode.
 */
export async function lerNaContagem(
  codigo: string,
  { modalidade, scannerRapido, cadastraProdutoAutomatico }: OpcoesDaContagem,
  banco: Pick<BancoProdutosParaContagem, 'findCodBarras' | 'AtualizaQuantidade' | 'create'>,
): Promise<DesfechoDaContagem> {
  const numero = numeroDoCodigo(codigo);
  const linha = await banco.findCodBarras(numero);
  if (linha && !scannerRapido) return { tipo: 'abrir', Produto: produtoDaContagem(linha, modalidade.qualModalidade) };
  if (linha) {
    const atual = Number(linha[colunaDaModalidade(modalidade.qualModalidade)]) || 0;
    await banco.AtualizaQuantidade({ id: linha.id, Pcod: linha.Pcod, quantidade: atual + 1, modalidade });
    return { tipo: 'somou' };
  }
  if (cadastraProdutoAutomatico && scannerRapido && numero !== 0) {
    const { objNovo } = FormataOBJParaProdutoAvulso({ Pdic6: numero, modalidadeDaContagem: modalidade });
    await banco.create({ obj: objNovo, modalidade, vimDoAutomatico: true });
    return { tipo: 'avulso' };
  }
  return { tipo: 'nao-encontrado' };
}
