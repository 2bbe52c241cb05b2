/*
 * Holds the cards of two counting menus as plain data and resolves what a choice means. A card
 * carries an action key instead of a handler. A cart mode's key is looked up as an order purpose,
 * while a modality key from the home can go to modalidadePeloNome to get its record. The card
 * lists keep no state, so the same objects serve every render.
 */
import {
  modalidadeConferencia,
  modalidadeConfirmacao,
  objInicialModalidadeContagem,
  type ModalidadeDaContagem,
} from '../../../contexts/config-balanco';
import type { FinalidadeDoPedido } from '../../../contexts/carrinho';
import type { NomeDaAnimacao } from '../../../components/feedback';
import { FINALIDADE_ENTRADA, FINALIDADE_SALDOS } from '../../../services/venda';

/** A card of the counting menus, before the screen gives it its press. */
export interface CartaoDoBalanco<A extends string> {
  id: string;
  Title: string;
  icone: NomeDaAnimacao;
  acao: A;
}

/**
 * The first key has no order purpose, so code must set it apart before indexing
 * FINALIDADE_DO_MODO. A mode added here also needs an entry there, or the record no longer
 * type-checks.
 */
export type AcaoDoModo = 'contagemDaRetaguarda' | 'entradaNoEstoque' | 'auditoriaNoEstoque';

export const CARTOES_DOS_MODOS: readonly CartaoDoBalanco<AcaoDoModo>[] = [
  { id: '1', Title: 'Registrar Saldos em Listas de Balanco da Retaguarda', icone: 'primeiraCarga', acao: 'contagemDaRetaguarda' },
  { id: '2', Title: 'Criar pedido com itens a ser adicionados no Estoque', icone: 'menuVenda', acao: 'entradaNoEstoque' },
  { id: '3', Title: 'Auditoria no Estoque: Registrar Saldos Atuais', icone: 'menuVenda', acao: 'auditoriaNoEstoque' },
];

/** The order purpose each cart mode starts. */
export const FINALIDADE_DO_MODO: Readonly<Record<Exclude<AcaoDoModo, 'contagemDaRetaguarda'>, FinalidadeDoPedido>> = {
  entradaNoEstoque: FINALIDADE_ENTRADA,
  auditoriaNoEstoque: FINALIDADE_SALDOS,
};

/**
 * The three modality keys are spelled exactly as modalidadePeloNome compares them; 'status' and
 * 'configuracoes' are not modalities.
 */
export type AcaoDaHome =
  | 'ModalidadeDeContagem'
  | 'ModalidadeDeConferencia'
  | 'ModalidadeDeConfirmacao'
  | 'status'
  | 'configuracoes';

const CONTAGEM: CartaoDoBalanco<AcaoDaHome> = { id: '1', Title: 'Registrar contagens', icone: 'procurando', acao: 'ModalidadeDeContagem' };
const CONFERENCIA: CartaoDoBalanco<AcaoDaHome> = {
  id: '4',
  Title: 'Registrar conferencias',
  icone: 'menuHistorico',
  acao: 'ModalidadeDeConferencia',
};
const CONFIRMACAO: CartaoDoBalanco<AcaoDaHome> = { id: '5', Title: 'Resolver diferenças', icone: 'aviso', acao: 'ModalidadeDeConfirmacao' };
const STATUS: CartaoDoBalanco<AcaoDaHome> = { id: '2', Title: 'Status\nda contagem', icone: 'menuAgenda', acao: 'status' };
const CONFIGURACOES: CartaoDoBalanco<AcaoDaHome> = { id: '3', Title: 'Configurações', icone: 'menuConfiguracoes', acao: 'configuracoes' };

/** The counting home's cards: double checking adds the conference and the confirmation. */
export function cartoesDaHome(duplaChecagem: boolean): readonly CartaoDoBalanco<AcaoDaHome>[] {
  // The array sets the order on show, not the ids: with double checking they run 1, 4, 5, 2, 3,
  // without it 1, 2, 3.
  return duplaChecagem ? [CONTAGEM, CONFERENCIA, CONFIRMACAO, STATUS, CONFIGURACOES] : [CONTAGEM, STATUS, CONFIGURACOES];
}

/** The modality record of a modality name; any other name is the count. */
export function modalidadePeloNome(qualModalidade: string): ModalidadeDaContagem {
  if (qualModalidade === 'ModalidadeDeConferencia') return modalidadeConferencia;
  if (qualModalidade === 'ModalidadeDeConfirmacao') return modalidadeConfirmacao;
  // 'ModalidadeDeContagem' ends here too, and a misspelt name gives the count without an error.
  return objInicialModalidadeContagem;
}

