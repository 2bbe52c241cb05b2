// What the demo back office holds for the sale tests: the orders it stored, read through its
// test-only route, and the catalogue and customer rows a test can sell, read from its file.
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

function consultar<T>(dataDir: string, sql: string, ...parametros: unknown[]): T[] {
  const db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
  try {
    return db.prepare(sql).all(...parametros) as T[];
  } finally {
    db.close();
  }
}

/** The product of that code, as the back office holds it. */
export function produtoPorCodigo(dataDir: string, codigo: number): ProdutoDaRetaguarda {
  const [produto] = consultar<ProdutoDaRetaguarda>(dataDir, 'SELECT codigo, "desc", prvenda_centavos, pDscPermitido FROM se_prod WHERE codigo = ?', codigo);
  if (!produto) throw new Error(`A retaguarda não tem o produto ${codigo}.`);
  return produto;
}

const SIMPLES = `usocontinuo <> 'S' AND pedelote <> 'S' AND saldo > 0`;

/**
 * Three plain products (one unit, not a drug of continuous use, no lot, in stock) whose allowance
 * is at least 10% and at most `descontoMaximo`, priced at `precoMinimoCentavos` or more.
 */
export function produtosComDesconto(
  dataDir: string,
  { descontoMaximo = 100, precoMinimoCentavos = 1 }: { descontoMaximo?: number; precoMinimoCentavos?: number } = {},
): ProdutoDaRetaguarda[] {
  return consultar<ProdutoDaRetaguarda>(
    dataDir,
    `SELECT codigo, "desc", prvenda_centavos, pDscPermitido FROM se_prod
     WHERE pDscPermitido >= 10 AND pDscPermitido <= ? AND ${SIMPLES}
       AND prvenda_centavos >= ? AND codigo NOT IN (SELECT codigo FROM se_undv) ORDER BY codigo LIMIT 3`,
    descontoMaximo,
    precoMinimoCentavos,
  );
}

export interface EmbalagemDaRetaguarda {
  unidade: string;
  prvenda_centavos: number;
  itens: number;
}

export interface ProdutoComEmbalagem extends ProdutoDaRetaguarda {
  divisao: number;
  categoria: string;
  embalagens: EmbalagemDaRetaguarda[];
}

/** Plain products sold also in packs whose allowance is at least `descontoMinimo`, the cheapest first. */
export function produtosComEmbalagem(dataDir: string, descontoMinimo = 10): ProdutoComEmbalagem[] {
  const produtos = consultar<Omit<ProdutoComEmbalagem, 'embalagens'>>(
    dataDir,
    `SELECT p.codigo, p."desc", p.prvenda_centavos, p.pDscPermitido, p.divisao, d."desc" AS categoria
     FROM se_prod p JOIN se_divis d ON d.codigo = p.divisao
     WHERE p.pDscPermitido >= ? AND ${SIMPLES} AND p.codigo IN (SELECT codigo FROM se_undv) ORDER BY p.prvenda_centavos, p.codigo`,
    descontoMinimo,
  );
  return produtos.map((produto) => ({
    ...produto,
    embalagens: consultar<EmbalagemDaRetaguarda>(
      dataDir,
      'SELECT unidade, prvenda_centavos, itens FROM se_undv WHERE codigo = ? ORDER BY id',
      produto.codigo,
    ),
  }));
}

export interface MedicamentoDaRetaguarda extends ProdutoDaRetaguarda {
  /** Doses (tablets, drops) in one unit of sale. */
  itensdisp: number;
}

/** Drugs of continuous use that ask for no lot or prescription, in stock. */
export function medicamentosDeUsoContinuo(dataDir: string): MedicamentoDaRetaguarda[] {
  return consultar<MedicamentoDaRetaguarda>(
    dataDir,
    `SELECT codigo, "desc", prvenda_centavos, pDscPermitido, itensdisp FROM se_prod
     WHERE usocontinuo = 'S' AND pedelote <> 'S' AND controlado <> 'S' AND saldo > 0 AND itensdisp > 0 ORDER BY codigo`,
  );
}

export interface ClienteDaRetaguarda {
  codigo: number;
  nome: string;
  cnpj: string;
  cpf: string;
}

/** The customers of one salesperson, in code order. */
export function clientesDoVendedor(dataDir: string, vendedor: number): ClienteDaRetaguarda[] {
  return consultar<ClienteDaRetaguarda>(dataDir, 'SELECT codigo, nome, cnpj, cpf FROM sccrcli WHERE vendedor = ? ORDER BY codigo', vendedor);
}

/** The codes of every product of one category. */
export function codigosDaCategoria(dataDir: string, divisao: number): number[] {
  return consultar<{ codigo: number }>(dataDir, 'SELECT codigo FROM se_prod WHERE divisao = ? ORDER BY codigo', divisao).map(({ codigo }) => codigo);
}
