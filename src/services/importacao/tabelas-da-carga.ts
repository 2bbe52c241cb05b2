import type { NomeDoImportadorDb } from './definicoes';
import { SEGMENTO_DISPENSACAO } from '../venda';

/** One back-office table of the full load. */
export interface TabelaDaCarga {
  /** The table's code, sent as `opcao`. */
  readonly opcao: string;
  readonly rotulo: string;
  readonly importador: NomeDoImportadorDb;
  /** Loaded only in these segments; in every segment when absent. */
  readonly segmentos?: readonly string[];
  /**
   * The column by which a row changed on the phone stands for the back office's row of the same
   * code, so that a reload keeps the phone's version instead of showing both.
   */
  readonly chave?: string;
}

const FARMACIA = ['farma', SEGMENTO_DISPENSACAO] as const;

/** The tables of the full load, in the order they are asked for. */
export const TABELAS_DA_CARGA: readonly TabelaDaCarga[] = [
  { opcao: 'se_prod', rotulo: 'Produtos', importador: 'ImportProd', chave: 'codigo' },
  { opcao: 'sccrcli', rotulo: 'Clientes', importador: 'ImportClientes', chave: 'codigo' },
  { opcao: 'os_veic', rotulo: 'Placas / Veiculos', importador: 'ImportPlacas', segmentos: ['osauto'] },
  { opcao: 'cadcdbar', rotulo: 'Cod.Barras Alternativos', importador: 'ImportCodigoDeBarrasAlternativos' },
  { opcao: 'se_undv', rotulo: 'Embalagens', importador: 'ImportEmbalagens' },
  { opcao: 'se_acomp', rotulo: 'Acompanhamentos', importador: 'ImportAcompanhamento' },
  { opcao: 'se_divis', rotulo: 'Grupos', importador: 'ImportCategoria' },
  { opcao: 'vb_fpag', rotulo: 'Planos de pagamento', importador: 'ImportFormasDePagamento' },
  { opcao: 'se_lotes', rotulo: 'Lotes', importador: 'ImportLotes', segmentos: FARMACIA },
  { opcao: 'vb_pac', rotulo: 'Pacientes', importador: 'ImportPacientes', segmentos: FARMACIA },
  { opcao: 'vb_crm', rotulo: 'Medicos', importador: 'ImportMedicos', segmentos: FARMACIA },
  { opcao: 'vb_pcomp', rotulo: 'Compradores', importador: 'ImportCompradoresPsico', segmentos: FARMACIA },
];

/** The tables that a user of the segment downloads, in order. */
export function tabelasDoSegmento(segmento: string): TabelaDaCarga[] {
  return TABELAS_DA_CARGA.filter((tabela) => tabela.segmentos === undefined || tabela.segmentos.includes(segmento));
}

export const TABELA_DE_CLIENTES: TabelaDaCarga = TABELAS_DA_CARGA[1];
