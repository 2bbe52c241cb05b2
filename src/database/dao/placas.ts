/*
 * Keeps the vehicles of customers in the main database and looks them up by plate text, by
 * customer code or by both. Reads and writes go through one collection accessor, and the plate
 * searches share one text condition and one limit.
 */
import type { BancoDb } from '../abertura';
import { Q, type FieldsOf } from '../layer';
import type { Placas } from '../schema';
import { apagarTudo, colunasDe, condicaoDeBusca } from './comum';

const LIMITE_DA_BUSCA = 30;
const LIMITE_DA_LISTA = 50;
/**
 * The columns that create takes from the given record.
 */
const COLUNAS = ['placa', 'codcli', 'nomecli', 'ano', 'marca', 'modelo', 'cor', 'combustivel'] as const;

export function criarBancoPlacas(database: BancoDb) {
  const tabela = () => database.collection('Placas');
  return {
    create: async (placa: FieldsOf<Placas>): Promise<void> => {
      await tabela().create(colunasDe(placa, COLUNAS));
    },
    find: (id: string): Promise<Placas> => tabela().find(id),
    // No sort is set, so this is a first batch of at most 50, not the newest.
    all: (): Promise<Placas[]> => tabela().query(Q.take(LIMITE_DA_LISTA)).fetch(),
    PesquisaPlaca: (texto: string): Promise<Placas[]> =>
      tabela().query(condicaoDeBusca(['placa'], texto), Q.take(LIMITE_DA_BUSCA)).fetch(),
    /** Every vehicle of the customer, however many. */
    PesquisaPlacaPorCliente: (codcli: number): Promise<Placas[]> => tabela().query(Q.eq('codcli', codcli)).fetch(),
    // Both conditions must hold, and the limit applies to that customer's matches.
    PesquisaPlacaPorClienteEQuery: (codcli: number, texto: string): Promise<Placas[]> =>
      tabela().query(Q.eq('codcli', codcli), condicaoDeBusca(['placa'], texto), Q.take(LIMITE_DA_BUSCA)).fetch(),
    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (): Promise<void> => apagarTudo(database, 'Placas'),
  };
}

export type BancoPlacas = ReturnType<typeof criarBancoPlacas>;
