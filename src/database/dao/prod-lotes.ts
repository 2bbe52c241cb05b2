/*
 * Gives access to the rows of the ProdLotes collection, with a factory that closes over one
 * database handle and looks the collection up at each call.
 */
import type { BancoDb } from '../abertura';
import { Q, type FieldsOf } from '../layer';
import type { ProdLotes } from '../schema';
import { apagarTudo, colunasDe, type ProgressoDeExclusao } from './comum';

export function criarBancoProdLotes(database: BancoDb) {
  const tabela = () => database.collection('ProdLotes');
  return {
    create: async (lote: FieldsOf<ProdLotes>): Promise<void> => {
      await tabela().create(colunasDe(lote, ['codigo', 'lote', 'dtvenc', 'saldo']));
    },
    /** The lots of one product. */
    find: (codigo: number): Promise<ProdLotes[]> => tabela().query(Q.eq('codigo', codigo)).fetch(),
    all: (): Promise<ProdLotes[]> => tabela().query().fetch(),
    // Takes the id of the row, not the codigo that find takes: several lots can share one product
    // code.
    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, 'ProdLotes', progresso),
  };
}

export type BancoProdLotes = ReturnType<typeof criarBancoProdLotes>;
