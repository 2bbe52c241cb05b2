import type { BancoDb } from '../abertura';
import { Q, type Clause, type FieldsOf, type Writer } from '../layer';
import { agendasSchema, type Agendas, type Clientes, type TabelasDb } from '../schema';
import { apagarTudo, colunasDe, linhasParaRestaurar, noBloco, quantidadeDeLinhas, semLimites } from './comum';
import { corridaComTempo, esperar, geocodificacaoAtual, type Geocodificacao, type Posicao } from './geocodificacao';
import { diaLocalDe } from '../../utils/datas-da-agenda';
import { textoDaFalha } from '../../utils/texto';

const TABELA = 'Agendas';
const COLUNAS = agendasSchema.columns.map((coluna) => coluna.name as (typeof agendasSchema.columns)[number]['name']);
const TEMPO_DA_GEOCODIFICACAO_MS = 5000;
const ALTURA_DO_ITEM = 70;

/** An entry with the customer whose code it carries; `client` is absent when there is none. */
export type AgendaComCliente = Agendas & { client?: Clientes };

/** One entry of the month calendar. */
export interface ItemDoCalendario {
  day: number;
  height: number;
  name: string;
  rua: string;
  detalhes: Agendas;
}

/** The entries of a period by local day, YYYY-MM-DD; a day without entries has no key. */
export type AgendasPorDia = Record<string, ItemDoCalendario[]>;

export interface AtualizacaoAgenda {
  id: string;
  codcli?: unknown;
  agendado_data_e_hora?: unknown;
  /** Written with the text form of the date, so that both forms agree; absent, the stored one stays. */
  dateEmTimestamp?: unknown;
  codMeioContato?: unknown;
  detalhes?: unknown;
  nomeUsuarioResponsavel?: unknown;
}

export interface FinalizacaoAgenda {
  id: string;
  localizacao: unknown;
  foiResolvido: unknown;
  resolucao: unknown;
}

/** What the agenda needs of the customers: those of several codes at once. */
export interface ClientesPorCodigo {
  findVarios(codigos: readonly number[]): Promise<Clientes[]>;
}

export interface OpcoesBancoAgendas {
  geocodificacao?: () => Geocodificacao;
  tempoDaGeocodificacaoMs?: number;
  /** The pause after each address look-up, which keeps the map service's rate limit. */
  pausaEntreConsultasMs?: number;
}

/** What lists and the calendar show for an entry whose customer is missing or has code 0. */
export const SEM_CLIENTE = '—';

function nomeNoCalendario(agenda: Agendas, cliente: Clientes | undefined): string {
  const quem = cliente ? `${cliente.codigo} - ${cliente.nome}` : SEM_CLIENTE;
  return `${quem}\n${agenda.detalhes}`;
}

function posicaoDe(valor: unknown): Posicao | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { latitude, longitude } = valor as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

export function criarBancoAgendas(database: BancoDb, clientes: ClientesPorCodigo, opcoes: OpcoesBancoAgendas = {}) {
  const tabela = () => database.collection(TABELA);
  const geocodificacao = opcoes.geocodificacao ?? geocodificacaoAtual;
  const tempoMs = opcoes.tempoDaGeocodificacaoMs ?? TEMPO_DA_GEOCODIFICACAO_MS;
  const pausaMs = opcoes.pausaEntreConsultasMs ?? TEMPO_DA_GEOCODIFICACAO_MS;

  /** The customers of the entries, read at once; the code 0 of an entry without a customer finds none. */
  async function clientesDas(agendas: readonly Agendas[]): Promise<Map<number, Clientes>> {
    const codigos = [...new Set(agendas.map((agenda) => agenda.codcli))];
    const porCodigo = new Map<number, Clientes>();
    for (const cliente of await clientes.findVarios(codigos)) {
      if (!porCodigo.has(cliente.codigo)) porCodigo.set(cliente.codigo, cliente);
    }
    return porCodigo;
  }

  /** The address line of a stored position, or nothing when the entry keeps its text. */
  async function enderecoDe(agenda: Agendas): Promise<string | undefined> {
    let valor: unknown;
    try {
      valor = JSON.parse(agenda.localizacao);
    } catch (falha) {
      console.log(textoDaFalha(falha));
      return undefined;
    }
    const posicao = posicaoDe(valor);
    if (!posicao) return undefined;
    let endereco: string | undefined;
    try {
      endereco = await corridaComTempo(geocodificacao().enderecoDaPosicao(posicao), tempoMs, undefined);
    } catch (falha) {
      console.log(textoDaFalha(falha));
      return undefined;
    }
    await esperar(pausaMs);
    return endereco;
  }

  return {
    /** A new entry (in the caller's write block when it passes one, as the finishing of an order does). */
    create: async (agenda: FieldsOf<Agendas>, writer?: Writer<TabelasDb>): Promise<void> => {
      await (writer?.collection(TABELA) ?? tabela()).create(colunasDe(agenda, COLUNAS));
    },

    update: async ({ id, ...agenda }: AtualizacaoAgenda): Promise<void> => {
      await tabela().update(
        id,
        colunasDe(agenda, ['codcli', 'agendado_data_e_hora', 'dateEmTimestamp', 'codMeioContato', 'detalhes', 'nomeUsuarioResponsavel']),
      );
    },

    /** The resolution of an entry. */
    updateFinalizado: async ({ id, localizacao, foiResolvido, resolucao }: FinalizacaoAgenda): Promise<void> => {
      await tabela().update(id, { localizacao, foiResolvido, resolucao });
    },

    /** Marked as deleted, so the next synchronisation tells the back office. */
    remove: (id: string): Promise<void> => tabela().markAsDeleted(id),
    drops: (): Promise<void> => apagarTudo(database, TABELA),

    async all(): Promise<AgendaComCliente[]> {
      const agendas = await tabela().query().fetch();
      const porCodigo = await clientesDas(agendas);
      return agendas.map((agenda) => {
        const client = porCodigo.get(agenda.codcli);
        return client ? { ...agenda, client } : { ...agenda };
      });
    },

    /** The entries that meet every condition, at most `pagina`; without conditions, none. */
    allPage({ pagina, filter }: { pagina: number; text?: string | null; filter?: readonly Clause[] | null }): Promise<Agendas[]> {
      const condicoes = semLimites(filter);
      const limite = quantidadeDeLinhas(pagina);
      if (condicoes.length === 0) return Promise.resolve([]);
      return tabela()
        .query(...condicoes, Q.take(limite))
        .fetch();
    },

    /** The number of entries that meet every condition; with none given, every entry. */
    contaQuantosRegristoTem: (pedido?: { text?: string | null; filter?: readonly Clause[] | null }): Promise<number> =>
      tabela()
        .query(...semLimites(pedido?.filter))
        .count(),

    /** The entries from a moment on (up to another, both included), by the phone's local day. */
    async obtemAgendasMaioresQueADataPassada({ dataDaBuscar, dataAte }: { dataDaBuscar: number; dataAte?: number }): Promise<AgendasPorDia> {
      const condicoes = [Q.gte('dateEmTimestamp', dataDaBuscar)];
      if (dataAte !== undefined) condicoes.push(Q.lte('dateEmTimestamp', dataAte));
      const agendas = await tabela()
        .query(...condicoes, Q.sortBy('dateEmTimestamp'))
        .fetch();
      const porCodigo = await clientesDas(agendas);
      const porDia: AgendasPorDia = {};
      for (const agenda of agendas) {
        const dia = diaLocalDe(agenda.dateEmTimestamp);
        if (dia === undefined) continue;
        const cliente = porCodigo.get(agenda.codcli);
        (porDia[dia] ??= []).push({
          day: agenda.dateEmTimestamp,
          height: ALTURA_DO_ITEM,
          name: nomeNoCalendario(agenda, cliente),
          rua: cliente?.rua ?? '',
          detalhes: agenda,
        });
      }
      return porDia;
    },

    /**
     * The entries with their stored positions turned into address lines, one look-up at a time,
     * those with a position first. Only reads: a diagnostic export never changes what is stored
     * nor marks rows for the synchronisation. A look-up that fails or does not answer in time
     * leaves the entry's text.
     */
    async getAndressAll(): Promise<Agendas[]> {
      const comPosicao = await tabela().query(Q.like('localizacao', '%{%')).fetch();
      const semPosicao = await tabela().query(Q.notLike('localizacao', '%{%')).fetch();
      const convertidas: Agendas[] = [];
      for (const agenda of comPosicao) convertidas.push({ ...agenda, localizacao: (await enderecoDe(agenda)) ?? agenda.localizacao });
      return [...convertidas, ...semPosicao];
    },

    /**
     * Writes back the entries read before a reset of the database, each with its own id and sync
     * status, so entries not yet sent are still sent afterwards.
     */
    createEmMassaPosLimpezaDB: (agendas: readonly Agendas[], writer?: Writer<TabelasDb>): Promise<number> =>
      noBloco(database, writer, (bloco) => bloco.insertKeepingStatus(TABELA, linhasParaRestaurar(agendas, COLUNAS))),
  };
}

export type BancoAgendas = ReturnType<typeof criarBancoAgendas>;
