import type { BancoDbTmp } from '../abertura';
import { Q, type Clause, type FieldsOf } from '../layer';
import { pedidosParaCapturaDeFotosSchema, type pedidos_para_captura_de_fotos } from '../schema';
import {
  apagarTudo,
  CodigoAmbiguoError,
  colunasDe,
  condicaoDeBusca,
  identificaUmaLinha,
  leiturasPaginadas,
  NaoEncontradoError,
  quantidadeDeLinhas,
  type ProgressoDeExclusao,
} from './comum';

const TABELA = 'pedidos_para_captura_de_fotos';
const COLUNAS = pedidosParaCapturaDeFotosSchema.columns.map(
  (coluna) => coluna.name as (typeof pedidosParaCapturaDeFotosSchema.columns)[number]['name'],
);
const COLUNAS_DAS_FOTOS = [
  'urlfoto_receita',
  'urlfoto_cpf',
  'urlfoto_cupom_assinado',
  'foto_receita',
  'foto_cpf',
  'foto_cupom_assinado',
] as const;
/** The quick search of the registration screens. */
const COLUNAS_DA_PESQUISA = ['prenota', 'codigo', 'paciente', 'cpf', 'cns'] as const;
/** The list's search, by the numbers and names on the paperwork. */
const COLUNAS_DA_LISTA = ['prenota', 'notafiscal', 'paciente', 'documento', 'cpf'] as const;
const LIMITE_DA_PESQUISA = 30;

export type PedidoParaCapturaDeFotos = pedidos_para_captura_de_fotos;

/** The conditions that the module's list filters by: orders with some photo, or with none. */
export const comAlgumaFoto = (): Clause => Q.or(...COLUNAS_DAS_FOTOS.map((coluna) => Q.notEq(coluna, '')));
export const semNenhumaFoto = (): Clause => Q.and(...COLUNAS_DAS_FOTOS.map((coluna) => Q.eq(coluna, '')));

export function criarBancoPedidosParaCapturaDeFotos(dbtmp: BancoDbTmp) {
  const tabela = () => dbtmp.collection(TABELA);
  return {
    /** A new order registered on the phone; gives the new row with its id. */
    create: (pedido: FieldsOf<PedidoParaCapturaDeFotos>): Promise<PedidoParaCapturaDeFotos> =>
      tabela().create(colunasDe(pedido, COLUNAS)),

    /** A registered order's own fields again, when its form is saved a second time. */
    updateCadastro: async (id: string, pedido: FieldsOf<PedidoParaCapturaDeFotos>): Promise<PedidoParaCapturaDeFotos> =>
      tabela().update(id, colunasDe(pedido, ['prenota', 'notafiscal', 'documento', 'paciente', 'cpf', 'data'])),

    /** Stores the order's photos and their server paths. */
    update: async (id: string, fotos: FieldsOf<PedidoParaCapturaDeFotos>): Promise<void> => {
      await tabela().update(id, colunasDe(fotos, COLUNAS_DAS_FOTOS));
    },

    /** The first order with this code; the 0 that every order registered on the phone carries names none. */
    async find(codigo: number): Promise<PedidoParaCapturaDeFotos> {
      if (!identificaUmaLinha(codigo)) throw new CodigoAmbiguoError(TABELA, 'codigo');
      const [pedido] = await tabela().query(Q.eq('codigo', codigo), Q.take(1)).fetch();
      if (!pedido) throw new NaoEncontradoError(TABELA, 'codigo', codigo);
      return pedido;
    },

    all: (): Promise<PedidoParaCapturaDeFotos[]> => tabela().query().fetch(),

    allOrdenada: (quantidade: number): Promise<PedidoParaCapturaDeFotos[]> =>
      tabela()
        .query(Q.sortBy('prenota', 'asc'), Q.sortBy('codigo', 'asc'), Q.take(quantidadeDeLinhas(quantidade)))
        .fetch(),

    pesquisa: (texto: string): Promise<PedidoParaCapturaDeFotos[]> =>
      tabela().query(condicaoDeBusca(COLUNAS_DA_PESQUISA, texto), Q.take(LIMITE_DA_PESQUISA)).fetch(),

    /** The list's reads; its count takes the text alone, whatever filter the list applies. */
    ...leiturasPaginadas(tabela, (texto) => condicaoDeBusca(COLUNAS_DA_LISTA, texto)),

    fetchCount: (): Promise<number> => tabela().query().count(),
    /** Orders registered, photographed or removed on the phone that the back office has not received yet. */
    contaNaoEnviados: async (): Promise<number> =>
      (await tabela().unsafeFetchRaw(`SELECT "id" FROM "${TABELA}" WHERE "_status" != 'synced'`)).length,
    /** Marks the order deleted, so that the next synchronisation tells the back office. */
    remove: (id: string): Promise<void> => tabela().markAsDeleted(id),
    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(dbtmp, TABELA, progresso),
  };
}

export type BancoPedidosParaCapturaDeFotos = ReturnType<typeof criarBancoPedidosParaCapturaDeFotos>;
