import type { BancoDb } from '../abertura';
import { Q, type FieldsOf } from '../layer';
import type { Pacientes } from '../schema';
import { apagarTudo, colunasDe, condicaoDeBusca, type ProgressoDeExclusao } from './comum';

const LIMITE_DA_BUSCA = 30;

export function criarBancoPacientes(database: BancoDb) {
  const tabela = () => database.collection('Pacientes');
  return {
    create: async (paciente: FieldsOf<Pacientes>): Promise<void> => {
      await tabela().create(colunasDe(paciente, ['cr_cod_cli', 'paciente', 'pac_idade', 'pac_unidid', 'pac_sexo']));
    },
    find: (id: string): Promise<Pacientes> => tabela().find(id),
    all: (): Promise<Pacientes[]> => tabela().query().fetch(),
    /** By the customer's code, the patient's name or document. */
    Pesquisa: (texto: string): Promise<Pacientes[]> =>
      tabela().query(condicaoDeBusca(['cr_cod_cli', 'paciente', 'pac_unidid'], texto), Q.take(LIMITE_DA_BUSCA)).fetch(),
    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, 'Pacientes', progresso),
  };
}

export type BancoPacientes = ReturnType<typeof criarBancoPacientes>;
