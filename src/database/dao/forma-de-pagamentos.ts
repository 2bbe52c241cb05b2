import type { BancoDb } from '../abertura';
import type { FieldsOf } from '../layer';
import type { FormaDePagamentos } from '../schema';
import { apagarTudo, colunasDe, type ProgressoDeExclusao } from './comum';

const COLUNAS = ['fplanopag', 'fdescricao', 'fparcelas', 'fDiasEntreParc', 'fDtPrimeiraParc', 'fDscPermitido', 'fDscConcedido'] as const;

export function criarBancoFormaDePagamentos(database: BancoDb) {
  const tabela = () => database.collection('FormaDePagamentos');
  return {
    create: async (plano: FieldsOf<FormaDePagamentos>): Promise<void> => {
      await tabela().create(colunasDe(plano, COLUNAS));
    },
    find: (id: string): Promise<FormaDePagamentos> => tabela().find(id),
    all: (): Promise<FormaDePagamentos[]> => tabela().query().fetch(),
    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, 'FormaDePagamentos', progresso),
  };
}

export type BancoFormaDePagamentos = ReturnType<typeof criarBancoFormaDePagamentos>;
