import type { BancoDb } from '../abertura';
import { Q } from '../layer';
import type { codigoDeBarrasAlternativo, ProdutosVenda } from '../schema';
import { apagarTudo, comAviso, identificaUmaLinha, type ProgressoDeExclusao } from './comum';

/** What the alternative barcodes need of the products: the product row of a back-office code. */
export interface ProdutoPorCodigo {
  findCod(codigo: number): Promise<ProdutosVenda>;
}

export function criarBancoCodigoDeBarrasAlternativo(database: BancoDb, produtos: ProdutoPorCodigo) {
  const tabela = () => database.collection('codigoDeBarrasAlternativo');
  return {
    /** The further barcodes of one product. */
    find: (codigo: number): Promise<codigoDeBarrasAlternativo[]> => tabela().query(Q.eq('codigo', codigo)).fetch(),

    /**
     * The product whose further barcode this is, or nothing. An unreadable code (0) finds nothing;
     * a code whose product the products table lacks is a failure.
     */
    findCodBarras: (ean: number): Promise<ProdutosVenda | undefined> =>
      comAviso(async () => {
        if (!identificaUmaLinha(ean)) return undefined;
        const [alternativo] = await tabela().query(Q.eq('ean', ean), Q.take(1)).fetch();
        return alternativo ? produtos.findCod(alternativo.codigo) : undefined;
      }),

    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, 'codigoDeBarrasAlternativo', progresso),
  };
}

export type BancoCodigoDeBarrasAlternativo = ReturnType<typeof criarBancoCodigoDeBarrasAlternativo>;
