import { mostrarAlerta } from '../../services/alertas';
import { ConverterStringEmNumber, RemoveTodoOsEspacos, textoDaFalha } from '../../utils/texto';
import type { ProdutosVenda } from '../schema';

/** A product found by its barcode, ready for the add-item screen in its default pack unit. */
export type ProdutoLido = ProdutosVenda & {
  pitensDadosDoMultiUnidades: 1;
  prvendaDadosDoMultiUnidades: number;
  unidadeDadosDoMultiUnidades: string;
  pDscConcedido: 0;
  nPosologia: 1;
  nDosesAoDia: 1;
  nDuracaoTratamento: 1;
};

interface PorCodigoDeBarras {
  findCodBarras(ean: number): Promise<ProdutosVenda | undefined>;
}

export interface FontesDoCodigoDeBarras {
  produtos: PorCodigoDeBarras;
  alternativos: PorCodigoDeBarras;
  alertar?: (titulo: string, mensagem: string) => void;
}

export function comoProdutoLido(produto: ProdutosVenda): ProdutoLido {
  return {
    ...produto,
    pitensDadosDoMultiUnidades: 1,
    prvendaDadosDoMultiUnidades: produto.prvenda,
    unidadeDadosDoMultiUnidades: produto.unidade,
    pDscConcedido: 0,
    nPosologia: 1,
    nDosesAoDia: 1,
    nDuracaoTratamento: 1,
  };
}

/**
 * The look-up of a barcode read by the camera or typed: the product's own barcode wins over a
 * further one. A code without digits finds nothing (0 is the barcode of every product that has
 * none). A failure is shown here and gives nothing, so the caller has nothing more to report.
 */
export function criarFindProdAllByCod({ produtos, alternativos, alertar = mostrarAlerta }: FontesDoCodigoDeBarras) {
  return async function findProdAllByCod(codigo: string | null | undefined): Promise<ProdutoLido | undefined> {
    try {
      const ean = ConverterStringEmNumber(RemoveTodoOsEspacos(typeof codigo === 'string' ? codigo : ''));
      if (ean === 0) return undefined;
      const produto = (await produtos.findCodBarras(ean)) ?? (await alternativos.findCodBarras(ean));
      return produto ? comoProdutoLido(produto) : undefined;
    } catch (falha) {
      alertar('erro', `ocorreu um error ${textoDaFalha(falha)}`);
      return undefined;
    }
  };
}
