import { dataMySql } from '../../utils/datas';
import type { BancoDb, BancoDbTmp } from '../abertura';
import { coerceColumnValue, newRowId, Q, type BulkRecord, type FieldsOf } from '../layer';
import { fichasEmAtendimentoSchema, pedidoItensSchema, pedidoSchema, type fichasEmAtendimento } from '../schema';
import { apagarTudo, colunasDe } from './comum';

const TABELA = 'fichas_em_atendimento';
const COLUNAS_DA_FICHA = fichasEmAtendimentoSchema.columns.map((coluna) => coluna.name);
const COLUNAS_DO_PEDIDO = pedidoSchema.columns.map((coluna) => coluna.name);
const COLUNAS_DO_ITEM = pedidoItensSchema.columns.map((coluna) => coluna.name);

/**
 * The local id of a tab order is made from the back office's order id, so that each merge finds
 * the copy that an earlier one stored and replaces it instead of adding another.
 */
const PREFIXO_DO_PEDIDO = 'ficha-pedido-';

type Registro = Readonly<Record<string, unknown>>;

/** The answer of the open-tabs request. */
export interface RespostaFichasAbertas {
  FichasAbertas?: readonly Registro[] | null;
  /** `id` is the back office's order id as decimal text; `DataeHoraCriacao` a date-time text or milliseconds. */
  PedidosDasFichas?: readonly Registro[] | null;
  /** `pedidosid` is the back office's order id, as a number. */
  ItensDosPedidosComFichas?: readonly Registro[] | null;
}

/** The back office's id of an order, as the key that ties it and its items together; none when it sent none. */
function chaveDoServidor(valor: unknown): string | undefined {
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  if (typeof valor === 'string' && valor.trim() !== '') return valor.trim();
  return undefined;
}

/** The order's creation time in the form of the orders saved on the phone: DD/MM/YYYY HH:MM of the UTC clock. */
function horaDeCriacao(valor: unknown): string {
  const data = typeof valor === 'number' || typeof valor === 'string' ? new Date(valor) : new Date(Number.NaN);
  if (Number.isNaN(data.getTime())) {
    throw new Error(`Data de criação inválida num pedido das fichas abertas: ${JSON.stringify(valor)}`);
  }
  return dataMySql(data, '/', 'DMY', 'S');
}

interface PedidoDaFicha {
  id: string;
  /** Whether the id came from the back office, so that a later merge finds this copy again. */
  doServidor: boolean;
  linha: BulkRecord;
}

/**
 * Each tab order as it will be stored, once even when the answer lists it twice. They are the back
 * office's own orders, so they are stored as sent: nothing would otherwise stop an upload of
 * pending orders from sending them back.
 */
function pedidosDaResposta(pedidos: readonly Registro[]): PedidoDaFicha[] {
  const porId = new Map<string, PedidoDaFicha>();
  for (const pedido of pedidos) {
    const chave = chaveDoServidor(pedido.id);
    const id = chave === undefined ? newRowId() : PREFIXO_DO_PEDIDO + chave;
    const linha = { ...colunasDe(pedido, COLUNAS_DO_PEDIDO), DataeHoraCriacao: horaDeCriacao(pedido.DataeHoraCriacao), Enviado: true };
    if (!porId.has(id)) porId.set(id, { id, doServidor: chave !== undefined, linha: { ...linha, id } });
  }
  return [...porId.values()];
}

export function criarBancoFichasEmAtendimento(dbtmp: BancoDbTmp, database: BancoDb) {
  const tabela = () => dbtmp.collection(TABELA);

  /** The tabs not stored yet, each once; a stored tab is kept as it is. */
  async function gravarFichasNovas(fichas: readonly Registro[]): Promise<void> {
    if (fichas.length === 0) return;
    // Read and insert in one write, so two merges of the same answer never both store a tab.
    await dbtmp.writeBlock(async (writer) => {
      const conhecidas = new Set((await writer.collection(TABELA).query().fetch()).map((ficha) => ficha.ficha));
      const novas: BulkRecord[] = [];
      for (const ficha of fichas) {
        const numero = coerceColumnValue('number', ficha.ficha);
        if (conhecidas.has(numero as number)) continue;
        conhecidas.add(numero as number);
        novas.push(colunasDe(ficha, COLUNAS_DA_FICHA));
      }
      if (novas.length > 0) await writer.insertSynced(TABELA, novas);
    });
  }

  /**
   * The tab orders and their items, in one write of the main database. A copy stored by an earlier
   * merge is replaced with its items; one changed on the phone and not yet pushed is left alone.
   * Items go with their order through its local id; an item whose order is not in the answer
   * names no stored order and is left out.
   */
  async function gravarPedidos(pedidosRecebidos: readonly Registro[], itensRecebidos: readonly Registro[]): Promise<void> {
    const pedidos = pedidosDaResposta(pedidosRecebidos);
    if (pedidos.length === 0) return;
    await database.writeBlock(async (writer) => {
      const colecao = writer.collection('Pedidos');
      const ids = pedidos.filter((pedido) => pedido.doServidor).map((pedido) => pedido.id);
      const pendentes = new Set(
        (await colecao.query(Q.oneOf('id', ids), Q.notEq('_status', 'synced')).fetch()).map((pedido) => pedido.id),
      );
      const gravar = pedidos.filter((pedido) => !pendentes.has(pedido.id));
      const substituidos = gravar.filter((pedido) => pedido.doServidor).map((pedido) => pedido.id);
      await writer.collection('PedidosItens').query(Q.oneOf('pedidosid', substituidos)).destroyAllPermanently();
      await colecao.query(Q.oneOf('id', substituidos)).destroyAllPermanently();
      await writer.insertSynced('Pedidos', gravar.map((pedido) => pedido.linha));
      const porChave = new Set(substituidos);
      const itens = itensRecebidos
        .map((item) => ({ item, pedidosid: PREFIXO_DO_PEDIDO + (chaveDoServidor(item.pedidosid) ?? '') }))
        .filter(({ pedidosid }) => porChave.has(pedidosid))
        .map(({ item, pedidosid }) => ({ ...colunasDe(item, COLUNAS_DO_ITEM), pedidosid }));
      await writer.insertSynced('PedidosItens', itens);
    });
  }

  return {
    /**
     * Merges the back office's open tabs: the new tabs into the second database, then the tabs'
     * orders with their items into the main one. Every row is stored as received from the back
     * office, so no synchronisation pushes it back. A tab the answer no longer lists stays.
     */
    async addData(resposta: RespostaFichasAbertas): Promise<void> {
      await gravarFichasNovas(resposta.FichasAbertas ?? []);
      await gravarPedidos(resposta.PedidosDasFichas ?? [], resposta.ItensDosPedidosComFichas ?? []);
    },

    all: (): Promise<fichasEmAtendimento[]> => tabela().query().fetch(),

    create: async (ficha: FieldsOf<fichasEmAtendimento>): Promise<void> => {
      await tabela().create(colunasDe(ficha, COLUNAS_DA_FICHA));
    },

    update: async (id: string, ficha: FieldsOf<fichasEmAtendimento>): Promise<void> => {
      await tabela().update(id, colunasDe(ficha, COLUNAS_DA_FICHA));
    },

    find: (id: string): Promise<fichasEmAtendimento> => tabela().find(id),
    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (): Promise<void> => apagarTudo(dbtmp, TABELA),
  };
}

export type BancoFichasEmAtendimento = ReturnType<typeof criarBancoFichasEmAtendimento>;
