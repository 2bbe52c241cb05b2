// What the demo back office holds for the sale tests: the orders it stored, read through its
// test-only route, and the catalogue rows a test can sell with a discount, read from its file.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { NOME_DO_ARQUIVO } from '../../backoffice/db/open';
import type { PedidoGravado } from '../../backoffice/db/pedidos-store';

export interface ProdutoDaRetaguarda {
  codigo: number;
  desc: string;
  prvenda_centavos: number;
  pDscPermitido: number;
}

/** Every order the back office holds that was not cancelled; a cart sent while typed and then finished is one of them. */
export async function pedidosValidos(backofficeUrl: string): Promise<PedidoGravado[]> {
  const resposta = await fetch(`${backofficeUrl}/__test__/pedidos`);
  const { pedidos } = (await resposta.json()) as { pedidos: PedidoGravado[] };
  return pedidos.filter((pedido) => !pedido.cancelado);
}

/** The orders a finished sale left: those that carry the phone's own order id. */
export async function pedidosFinalizados(backofficeUrl: string): Promise<PedidoGravado[]> {
  return (await pedidosValidos(backofficeUrl)).filter((pedido) => pedido.id_pedido !== null);
}

/**
 * Three plain products (one unit, not a drug of continuous use, no lot, in stock) whose allowance
 * is at least 10% and at most `descontoMaximo`, priced at `precoMinimoCentavos` or more.
 */
export function produtosComDesconto(
  dataDir: string,
  { descontoMaximo = 100, precoMinimoCentavos = 1 }: { descontoMaximo?: number; precoMinimoCentavos?: number } = {},
): ProdutoDaRetaguarda[] {
  const db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT codigo, "desc", prvenda_centavos, pDscPermitido FROM se_prod
         WHERE pDscPermitido >= 10 AND pDscPermitido <= ? AND usocontinuo <> 'S' AND pedelote <> 'S' AND saldo > 0
           AND prvenda_centavos >= ? AND codigo NOT IN (SELECT codigo FROM se_undv) ORDER BY codigo LIMIT 3`,
      )
      .all(descontoMaximo, precoMinimoCentavos) as ProdutoDaRetaguarda[];
  } finally {
    db.close();
  }
}
