import type { BancoDb } from '../abertura';
import { Q, type FieldsOf } from '../layer';
import type { Medicos } from '../schema';
import { apagarTudo, colunasDe, condicaoDeBusca } from './comum';

const LIMITE_DA_BUSCA = 30;

export function criarBancoMedicos(database: BancoDb) {
  const tabela = () => database.collection('Medicos');
  const busca = (coluna: 'nome' | 'crm', texto: string) =>
    tabela().query(condicaoDeBusca([coluna], texto), Q.take(LIMITE_DA_BUSCA)).fetch();
  return {
    create: async (medico: FieldsOf<Medicos>): Promise<void> => {
      await tabela().create(colunasDe(medico, ['nome', 'crm', 'fone', 'email']));
    },
    find: (id: string): Promise<Medicos> => tabela().find(id),
    all: (): Promise<Medicos[]> => tabela().query().fetch(),
    PesquisaNome: (texto: string): Promise<Medicos[]> => busca('nome', texto),
    PesquisaCRM: (texto: string): Promise<Medicos[]> => busca('crm', texto),
    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (): Promise<void> => apagarTudo(database, 'Medicos'),
  };
}

export type BancoMedicos = ReturnType<typeof criarBancoMedicos>;
