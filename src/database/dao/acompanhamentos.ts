/*
 * Gives access to the add-on items of products: storing one, reading those of one product code or
 * all of them, and emptying the table.
 */
import type { BancoDb } from '../abertura';
import { Q, type FieldsOf } from '../layer';
import type { Acompanhamentos } from '../schema';
import { apagarTudo, colunasDe } from './comum';

export function criarBancoAcompanhamentos(database: BancoDb) {
  // A function, so the collection is looked up at each call and not when the access object is
  // built.
  const tabela = () => database.collection('Acompanhamentos');
  return {
    create: async (item: FieldsOf<Acompanhamentos>): Promise<void> => {
      await tabela().create(colunasDe(item, ['codigo', 'desc', 'unidade', 'prvenda', 'quant']));
    },
    /** The add-on items of one product. */
    find: (codigo: number): Promise<Acompanhamentos[]> => tabela().query(Q.eq('codigo', codigo)).fetch(),
    all: (): Promise<Acompanhamentos[]> => tabela().query().fetch(),
    drops: (): Promise<void> => apagarTudo(database, 'Acompanhamentos'),
  };
}

export type BancoAcompanhamentos = ReturnType<typeof criarBancoAcompanhamentos>;
