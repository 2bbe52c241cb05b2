import type { BancoDb } from '../abertura';
import { Q, type Clause, type Condition, type FieldsOf } from '../layer';
import type { ProdutosVenda } from '../schema';
import {
  apagarTudo,
  colunasDe,
  comAviso,
  condicaoDobrada,
  identificaUmaLinha,
  leiturasPaginadas,
  NaoEncontradoError,
  quantidadeDeLinhas,
  semLimites,
  type ProgressoDeExclusao,
} from './comum';

/** The columns that the catalogue searches at once when no single column is chosen: those of its folded search key. */
const COLUNAS_DA_BUSCA: readonly string[] = ['codigo', 'ean', 'desc', 'marca', 'preffab'];

/** What the product form and a new product give; `fabricante` comes only from the back office. */
const COLUNAS_DO_CADASTRO = [
  'codigo',
  'ean',
  'preffab',
  'unidade',
  'prvenda',
  'pratac',
  'saldo',
  'desc',
  'marca',
  'modelo',
  'posicao',
  'foto',
  'uri',
  'idcategoria',
  'pedelote',
  'controlado',
  'usocontinuo',
  'pDscPermitido',
  'posologia',
  'itensdisp',
] as const;

const COLUNAS_DA_EDICAO = ['desc', 'ean', 'foto', 'pratac', 'prvenda', 'preffab', 'saldo', 'unidade'] as const;

/** The catalogue's product filter, flattened by the product list. */
export interface ConsultaProdutos {
  /** Rows to read. */
  pagina: number;
  /** Matching rows to pass over first: those the list already shows. */
  inicio?: number;
  text?: string | null;
  /** One column searched alone; none searches the five catalogue columns at once. */
  queryPesquisa?: string | null;
  /** Sort clauses, applied in order. */
  filter?: readonly Clause[] | null;
  /** Product group; 0 or none means every group. */
  categoria?: number | null;
  preffab?: string | null;
  marca?: string | null;
  fabricante?: string | null;
  /** No row limit (the price list asks so). */
  ignorePage?: boolean;
}

export interface PaginaProdutos {
  data: ProdutosVenda[];
  /** The table holds any product at all: tells an empty table from a search without match. */
  hasData: boolean;
}

function informado(valor: string | null | undefined): valor is string {
  return typeof valor === 'string' && valor !== '';
}

function condicoesDaConsulta(consulta: ConsultaProdutos): Clause[] {
  const texto = consulta.text ?? '';
  const busca: Condition = informado(consulta.queryPesquisa)
    ? condicaoDobrada(texto, { nome: consulta.queryPesquisa, naChave: COLUNAS_DA_BUSCA.includes(consulta.queryPesquisa) })
    : condicaoDobrada(texto);
  const clausulas: Clause[] = [busca, ...semLimites(consulta.filter)];
  if (typeof consulta.categoria === 'number' && consulta.categoria !== 0) clausulas.push(Q.eq('idcategoria', consulta.categoria));
  if (informado(consulta.preffab)) clausulas.push(Q.eq('preffab', consulta.preffab));
  if (informado(consulta.marca)) clausulas.push(Q.eq('marca', consulta.marca));
  if (informado(consulta.fabricante)) clausulas.push(Q.eq('fabricante', consulta.fabricante));
  return clausulas;
}

export function criarBancoProdutosVendas(database: BancoDb) {
  const tabela = () => database.collection('produtosVendas');

  /** The distinct values of one column, in the order they first occur, read without loading whole rows. */
  async function valoresDistintos(coluna: 'preffab' | 'marca' | 'fabricante', onde = '', parametros: unknown[] = []) {
    const linhas = await database.unsafeFetchRaw(
      `SELECT "${coluna}" AS valor FROM "produtosVendas" WHERE "_status" != 'deleted'${onde} GROUP BY "${coluna}" ORDER BY MIN(rowid)`,
      parametros,
    );
    return linhas.map((linha) => String(linha.valor ?? ''));
  }

  return {
    /**
     * The catalogue's product list: one paged query of search, sorts, group and exact filters,
     * reading only the rows the list draws. Whether the table holds any product is read only
     * when nothing matched.
     */
    async newAllPage(consulta: ConsultaProdutos): Promise<PaginaProdutos> {
      const limite = consulta.ignorePage
        ? []
        : [Q.take(quantidadeDeLinhas(consulta.pagina)), Q.skip(quantidadeDeLinhas(consulta.inicio ?? 0))];
      const data = await tabela()
        .query(...condicoesDaConsulta(consulta), ...limite)
        .fetch();
      const hasData = data.length > 0 || (await tabela().query(Q.take(1)).fetch()).length > 0;
      return { data, hasData };
    },

    /** The first product with this barcode, or nothing; an unreadable code (0) finds nothing. */
    findCodBarras: (ean: number): Promise<ProdutosVenda | undefined> =>
      comAviso(async () => {
        if (!identificaUmaLinha(ean)) return undefined;
        const [produto] = await tabela().query(Q.eq('ean', ean), Q.take(1)).fetch();
        return produto;
      }),

    /** The first product with this back-office code, read in its turn of the writer; fails when none has it. */
    findCod: (codigo: number): Promise<ProdutosVenda> =>
      database.readBlock(async (leitor) => {
        const [produto] = identificaUmaLinha(codigo)
          ? await leitor.collection('produtosVendas').query(Q.eq('codigo', codigo), Q.take(1)).fetch()
          : [];
        if (!produto) throw new NaoEncontradoError('produtosVendas', 'codigo', codigo);
        return produto;
      }),

    /** Every supplier reference in use, the empty one included when some product has none. */
    findAllPreffab: (): Promise<string[]> => valoresDistintos('preffab'),

    /** The brands of every product, or of one product group. */
    async findAllMarca(grupo?: number | string | null): Promise<string[]> {
      if (grupo === undefined || grupo === null || grupo === '' || grupo === 0) return valoresDistintos('marca');
      const codigo = Number(grupo);
      return Number.isFinite(codigo) ? valoresDistintos('marca', ' AND "idcategoria" = ?', [codigo]) : [];
    },

    findAllFabricante: (): Promise<string[]> => valoresDistintos('fabricante', ` AND "fabricante" != ''`),

    /** A product registered on the phone, given back with its new row id; the next synchronisation sends it. */
    create: (produto: FieldsOf<ProdutosVenda>): Promise<ProdutosVenda> => tabela().create(colunasDe(produto, COLUNAS_DO_CADASTRO)),

    /**
     * The product form's edit, addressed by the row's `id`: products registered on the phone all
     * carry the code 0, so the code cannot tell them apart.
     */
    update: async (id: string, produto: FieldsOf<ProdutosVenda>): Promise<void> => {
      await tabela().update(id, colunasDe(produto, COLUNAS_DA_EDICAO));
    },

    updateImage: async (id: string, foto: string): Promise<void> => {
      await tabela().update(id, { foto });
    },

    AddCodigo: async (ean: number, id: string): Promise<void> => {
      await tabela().update(id, { ean });
    },


    Pesquisa: (pedido: { text?: string | null; limiteDeRegistroNaPesquisa: number }): Promise<ProdutosVenda[]> =>
      tabela()
        .query(condicaoDobrada(pedido.text), Q.take(quantidadeDeLinhas(pedido.limiteDeRegistroNaPesquisa)))
        .fetch(),

    /** The count searches as `allPage` does, so the paging hook knows when the list is whole. */
    ...leiturasPaginadas(tabela, (texto) => condicaoDobrada(texto)),

    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, 'produtosVendas', progresso),
  };
}

export type BancoProdutosVendas = ReturnType<typeof criarBancoProdutosVendas>;
