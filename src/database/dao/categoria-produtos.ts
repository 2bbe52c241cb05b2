/*
 * Stores the product groups and serves them to the product filter, which can narrow them by brand.
 * The narrowing goes through the products table: a product's `idcategoria` is matched against a
 * group's `codigo`.
 */
import type { BancoDb } from '../abertura';
import { Q, type FieldsOf } from '../layer';
import type { categoria } from '../schema';
import { apagarTudo, colunasDe, type ProgressoDeExclusao } from './comum';

export function criarBancoCategoriaProdutos(database: BancoDb) {
  const tabela = () => database.collection('categoriaProdutos');
  return {
    create: async (grupo: FieldsOf<categoria>): Promise<void> => {
      await tabela().create(colunasDe(grupo, ['codigo', 'desc', 'foto']));
    },
    // The code is left out of the edit, because products refer to their group by it.
    update: async (id: string, grupo: FieldsOf<categoria>): Promise<void> => {
      await tabela().update(id, colunasDe(grupo, ['desc', 'foto']));
    },

    /**
     * The groups for the product filter: with a brand that some product has, only the group of the
     * first such product; otherwise every group.
     */
    all: async (marca?: string | null): Promise<categoria[]> => {
      if (typeof marca === 'string' && marca !== '') {
        const [produto] = await database.collection('produtosVendas').query(Q.eq('marca', marca), Q.take(1)).fetch();
        // When the product's `idcategoria` matches no group, the result is empty; the full list is
        // returned only when no product has the brand.
        if (produto) return tabela().query(Q.eq('codigo', produto.idcategoria)).fetch();
      }
      return tabela().query().fetch();
    },

    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, 'categoriaProdutos', progresso),
  };
}

export type BancoCategoriaProdutos = ReturnType<typeof criarBancoCategoriaProdutos>;
