/*
 * Gives access to the rows of the ProdEmbalagens collection through a factory that closes over one
 * database handle. Every function it returns looks the collection up again at the moment of the
 * call, and clearing the table is handed to the shared deletion helper.
 */
import type { BancoDb } from '../abertura';
import { Q, type FieldsOf } from '../layer';
import type { ProdEmbalagens } from '../schema';
import { apagarTudo, colunasDe, type ProgressoDeExclusao } from './comum';

export function criarBancoProdEmbalagens(database: BancoDb) {
  const tabela = () => database.collection('ProdEmbalagens');
  return {
    create: async (embalagem: FieldsOf<ProdEmbalagens>): Promise<void> => {
      await tabela().create(colunasDe(embalagem, ['codigo', 'unidade', 'prvenda', 'pitens']));
    },
    /** The pack units of one product. */
    find: (codigo: number): Promise<ProdEmbalagens[]> => tabela().query(Q.eq('codigo', codigo)).fetch(),
    all: (): Promise<ProdEmbalagens[]> => tabela().query().fetch(),
    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, 'ProdEmbalagens', progresso),
  };
}

export type BancoProdEmbalagens = ReturnType<typeof criarBancoProdEmbalagens>;
