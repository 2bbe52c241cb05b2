import type { BancoDb, BancoDbTmp } from '../abertura';
import { Q, type FieldsOf, type Writer } from '../layer';
import { pedidoSchema, type Pedidos, type TabelasDb } from '../schema';
import {
  apagarTudo,
  colunasInteiras,
  comAviso,
  condicaoDeBusca,
  identificaUmaLinha,
  linhasParaRestaurar,
  noBloco,
  quantidadeDeLinhas,
  textoDoPedido,
} from './comum';
import { gravarItensDoPedido, type LinhaDoCarrinho } from './pedidos-itens';

const TABELA = 'Pedidos';
const COLUNAS = pedidoSchema.columns.map((coluna) => coluna.name);

type ColunaDoPedido = (typeof pedidoSchema.columns)[number]['name'];

/** What the finishing writes; the confirmation time and the cancellation come later, by other writers. */
const COLUNAS_DO_SALVAMENTO = pedidoSchema.columns
  .map((coluna) => coluna.name)
  .filter((nome): nome is Exclude<ColunaDoPedido, 'DataHoraEnvio' | 'PedidoCancelado' | 'Enviado'> =>
    nome !== 'DataHoraEnvio' && nome !== 'PedidoCancelado' && nome !== 'Enviado',
  );

const COLUNAS_DA_BUSCA = ['DataeHoraCriacao', 'id', 'fCli', 'nomeCli', 'cpf', 'cnpj'] as const;
const LIMITE_DA_BUSCA = 100;

/** An order record: the columns of the order row by name. */
export type RegistroPedido = FieldsOf<Pedidos>;

/** The back office's answer to an upload; element 1 of each tuple is the local order id. */
export interface RespostaServidor {
  pedidos_confirmados?: readonly (readonly unknown[])[] | null;
  pedidos_ja_existentes?: readonly (readonly unknown[])[] | null;
}

/**
 * The header as the finishing saves it: every column it owns rewritten (a missing one as its empty
 * value), the order waiting to be sent again.
 */
function cabecalho(pedido: RegistroPedido, comModoContagem: boolean): FieldsOf<Pedidos> {
  const colunas = colunasInteiras(pedido, COLUNAS_DO_SALVAMENTO);
  if (!comModoContagem) colunas.pedidoDeBalanco = false;
  return { ...colunas, Enviado: false };
}

function idsRespondidos(resposta: RespostaServidor | null | undefined): string[] {
  const tuplas = [...(resposta?.pedidos_confirmados ?? []), ...(resposta?.pedidos_ja_existentes ?? [])];
  const ids = tuplas
    .filter(Array.isArray)
    .map((tupla) => tupla[1])
    .filter((id): id is string | number => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))
    .map(String);
  return [...new Set(ids)];
}

/** The tab numbers that the orders' `id_ficha` name; the empty text names none. */
function prenotasDasFichas(idsFicha: readonly string[]): number[] {
  const prenotas = idsFicha.filter((texto) => texto !== '' && String(Number(texto)) === texto).map(Number);
  return [...new Set(prenotas)];
}

/**
 * The seller codes whose orders a list shows (the signed-in user's), or every order when absent:
 * a phone shared by several users keeps each one's orders under the seller who took them.
 */
export type VendedoresDaLista = readonly number[] | undefined;

const doVendedor = (vendedores: VendedoresDaLista) => (vendedores === undefined ? [] : [Q.oneOf('fVendedor', [...vendedores])]);

export function criarBancoPedidos(database: BancoDb, dbtmp: BancoDbTmp) {
  const tabela = () => database.collection(TABELA);
  const busca = (texto: unknown) => condicaoDeBusca(COLUNAS_DA_BUSCA, texto);

  return {
    /**
     * The order and its lines in one write; gives the order's new id. A caller that saves more with
     * the order (its agenda entry) passes its own write block, so everything commits together.
     */
    createPedidoCompleto: (
      pedido: RegistroPedido,
      linhas: readonly LinhaDoCarrinho[],
      writer?: Writer<TabelasDb>,
      /** The id chosen before the save; absent, a new one. */
      id?: string,
    ): Promise<string> =>
      noBloco(database, writer, async (bloco) => {
        const criado = await bloco.collection(TABELA).create({ ...cabecalho(pedido, true), ...(id === undefined ? {} : { id }) });
        await gravarItensDoPedido(bloco, linhas, criado.id);
        return criado.id;
      }),

    create: async (pedido: RegistroPedido): Promise<void> => {
      await tabela().create(cabecalho(pedido, false));
    },

    /**
     * A re-save: the header rewritten and sent again. The caller replaces the lines, in the same
     * write block when it passes one.
     */
    update: async (id: string, pedido: RegistroPedido, writer?: Writer<TabelasDb>): Promise<void> => {
      await (writer?.collection(TABELA) ?? tabela()).update(id, cabecalho(pedido, true));
    },

    updateAtualizaComOIDDoServidorEDataEHora: (id: string, meuIdNoServidor: number, DataHoraEnvio: string): Promise<''> =>
      comAviso(async () => {
        await tabela().update(id, { meuIdNoServidor, Enviado: true, DataHoraEnvio });
        return '' as const;
      }),

    updateAtualizaComOIDDoServidor: (id: string, meuIdNoServidor: number): Promise<''> =>
      comAviso(async () => {
        await tabela().update(id, { meuIdNoServidor });
        return '' as const;
      }),

    updateGeoLocationDoPedido: (id: string, localizacaoDoPedidoFeito: string): Promise<''> =>
      comAviso(async () => {
        await tabela().update(id, { localizacaoDoPedidoFeito });
        return '' as const;
      }),

    /** Note the order of the arguments: the time first. */
    updateEnviado: async (DataHoraEnvio: string, id: string): Promise<void> => {
      await tabela().update(id, { Enviado: true, DataHoraEnvio });
    },

    find: (id: string): Promise<Pedidos> => tabela().find(id),
    existe: async (id: string, writer?: Writer<TabelasDb>): Promise<boolean> =>
      (await (writer?.collection(TABELA) ?? tabela()).query(Q.eq('id', id)).count()) > 0,
    all: (): Promise<Pedidos[]> => tabela().query().fetch(),
    allNaoEnviados: (): Promise<Pedidos[]> => tabela().query(Q.eq('Enviado', false)).fetch(),

    QtdNaoEnviados: async (vendedores?: VendedoresDaLista): Promise<{ PendentesDeEnvio: number }> => ({
      PendentesDeEnvio: await tabela().query(Q.eq('Enviado', false), ...doVendedor(vendedores)).count(),
    }),

    contaQuantosRegristoTem: (pedido?: { text?: string | null }): Promise<number> =>
      tabela().query(busca(textoDoPedido(pedido))).count(),

    /** Unsent orders first; among the rest, the back office's newest numbers first. */
    allOrdenada: (limite: number, vendedores?: VendedoresDaLista): Promise<Pedidos[]> =>
      tabela()
        .query(
          ...doVendedor(vendedores),
          Q.sortBy('Enviado', 'asc'),
          Q.sortBy('meuIdNoServidor', 'desc'),
          Q.take(quantidadeDeLinhas(limite)),
        )
        .fetch(),

    /**
     * One customer's orders, unsent first, then the newest first. The code 0 of sales without a
     * registered customer names no customer, so it lists nothing.
     */
    allOrdenadaEPorCliente: async (fCli: number): Promise<Pedidos[]> =>
      identificaUmaLinha(fCli)
        ? tabela()
            .query(Q.eq('fCli', fCli), Q.sortBy('Enviado', 'asc'), Q.sortBy('created_at', 'desc'), Q.sortBy('id', 'desc'))
            .fetch()
        : [],

    Pesquisa: (texto: string, vendedores?: VendedoresDaLista): Promise<Pedidos[]> =>
      tabela().query(busca(texto), ...doVendedor(vendedores), Q.take(LIMITE_DA_BUSCA)).fetch(),

    /** The order history's search within stock entries (true) or sales (false). */
    PesquisaPorSubFiltro: (pedidoDeBalanco: boolean, limite: number, texto: string, vendedores?: VendedoresDaLista): Promise<Pedidos[]> =>
      tabela()
        .query(Q.eq('pedidoDeBalanco', pedidoDeBalanco), busca(texto), ...doVendedor(vendedores), Q.take(quantidadeDeLinhas(limite)))
        .fetch(),

    /**
     * Deletes the order row for good; its lines go first, through the lines' object, in the same
     * write block when the caller passes one.
     */
    remove: (id: string, writer?: Writer<TabelasDb>): Promise<void> => (writer?.collection(TABELA) ?? tabela()).destroyPermanently(id),
    drops: (): Promise<void> => apagarTudo(database, TABELA),

    /**
     * After an upload in the bar segment: the orders that the back office answered go for good,
     * with their lines (one write of the main database) and then their open tabs (one write of the
     * second database).
     */
    async deletePedidosComFicha({ respostaServidor }: { respostaServidor?: RespostaServidor | null }): Promise<void> {
      const ids = idsRespondidos(respostaServidor);
      if (ids.length === 0) return;
      const idsFicha = await database.writeBlock(async (writer) => {
        await writer.collection('PedidosItens').query(Q.oneOf('pedidosid', ids)).destroyAllPermanently();
        const pedidos = await writer.collection(TABELA).query(Q.oneOf('id', ids)).fetch();
        await writer.collection(TABELA).query(Q.oneOf('id', ids)).destroyAllPermanently();
        return pedidos.map((pedido) => pedido.id_ficha);
      });
      const prenotas = prenotasDasFichas(idsFicha);
      if (prenotas.length === 0) return;
      await dbtmp.collection('fichas_em_atendimento').query(Q.oneOf('prenota', prenotas)).destroyAllPermanently();
    },

    /**
     * Writes back the orders read before a reset of the database, each with its own id and sync
     * status, so orders not yet sent are still sent afterwards.
     */
    createEmMassaPosLimpezaDB: (pedidos: readonly Pedidos[], writer?: Writer<TabelasDb>): Promise<number> =>
      noBloco(database, writer, (bloco) => bloco.insertKeepingStatus(TABELA, linhasParaRestaurar(pedidos, COLUNAS))),
  };
}

export type BancoPedidos = ReturnType<typeof criarBancoPedidos>;
