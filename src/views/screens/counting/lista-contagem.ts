import type { ModalidadeDaContagem } from '../../../contexts/config-balanco';
import { bandeiraDaModalidade } from '../../../database/dao';
import type { produtosParaContagem } from '../../../database/schema';

/** The count row fields that the list and its cards read. */
export type LinhaDaLista = Pick<
  produtosParaContagem,
  | 'id'
  | 'Pcod'
  | 'Pdesc'
  | 'Pdic6'
  | 'Preffab'
  | 'Punidade'
  | 'Pvluvenda'
  | 'marca'
  | 'modelo'
  | 'posicao'
  | 'foto'
  | 'uri'
  | 'peatual'
  | 'peatualConferencia'
  | 'peatualConfirmacao'
  | 'fuiContadoNaModalidadeNormal'
  | 'fuiContadoNaModalidadeConferencia'
  | 'fuiContadoNaModalidadeConfirmacao'
  | 'updated_at'
>;

export interface ChipDaLista {
  title: string;
  key: string;
}

const CHIPS_DA_CONFIRMACAO: readonly ChipDaLista[] = [
  { title: 'Todos', key: 'todos' },
  { title: 'Contados', key: 'contados' },
  { title: 'Conferidos', key: 'conferido' },
  { title: 'Divergentes', key: 'divergente' },
  { title: 'Cont=Conf', key: 'cont=conf' },
];

const CHIPS_DA_CONTAGEM: readonly ChipDaLista[] = [
  { title: 'Todos', key: 'todos' },
  { title: 'Só Não enviados', key: 'naoEnviados' },
  { title: 'Só Enviados', key: 'enviado' },
  { title: 'Só Novos', key: 'novos' },
];

export function chipsDaModalidade(qualModalidade: string): readonly ChipDaLista[] {
  return qualModalidade === 'ModalidadeDeConfirmacao' ? CHIPS_DA_CONFIRMACAO : CHIPS_DA_CONTAGEM;
}

const TITULO_DO_CHIP: Readonly<Record<string, string>> = Object.fromEntries(
  [...CHIPS_DA_CONFIRMACAO, ...CHIPS_DA_CONTAGEM].map((chip) => [chip.key, chip.title]),
);

/** What an empty sub-list says: no product at all, or none that matches the text. */
export function mensagemDeVazio(chave: string, texto: string): string {
  return (texto.trim() === '' ? 'Sem Produto' : 'Produto não encontrado') + ' na lista ' + (TITULO_DO_CHIP[chave] ?? 'Todos');
}

/** Where the rows on show come from: the context's first page, a sub-list or a text search. */
export type FonteDasLinhas = 'base' | 'subFiltro' | 'busca';

/** A text made only of blanks is no search: the first page shows. */
export function semTexto(texto: string): boolean {
  return texto.replace(/\s/g, '') === '';
}

/** How close to its end the list asks for more: nearer while a text is typed, since a search never grows. */
export function limiarDoFim(texto: string): number {
  return texto === '' ? 0.4 : 1;
}

export function contadoNaModalidade(linha: LinhaDaLista, qualModalidade: string): boolean {
  return linha[bandeiraDaModalidade(qualModalidade)] === true;
}

/** The quantity's label: the modality's own with double checking, none in the confirmation. */
export function rotuloDaQuantidade(duplaChecagem: boolean, modalidade: ModalidadeDaContagem): string {
  if (!duplaChecagem) return 'Quantidade: ';
  return modalidade.qualModalidade === 'ModalidadeDeConfirmacao' ? '' : modalidade.labelCard;
}

/** The quantity: in the confirmation with double checking, the three counts side by side. */
export function valorDaQuantidade(linha: LinhaDaLista, duplaChecagem: boolean, modalidade: ModalidadeDaContagem): string {
  if (duplaChecagem && modalidade.qualModalidade === 'ModalidadeDeConfirmacao') {
    return `Cont:${linha.peatual} Conf: ${linha.peatualConferencia || 0} Confi: ${linha.peatualConfirmacao || 0}`;
  }
  return String(linha[modalidade.colunaNoDb] ?? 0);
}

/** Code, description, and the brand and model unless they are the "XML" marker of a missing one. */
export function descricaoDaLinha(linha: Pick<LinhaDaLista, 'Pcod' | 'Pdesc' | 'marca' | 'modelo'>): string {
  let texto = `${linha.Pcod} - ${linha.Pdesc}`;
  if (linha.marca !== 'XML') texto += ' - Marca ' + linha.marca;
  if (linha.marca !== 'XML' && linha.modelo !== 'XML') texto += ' - Modelo ' + linha.modelo;
  return texto;
}

/** The single-unit fields that a card adds to the product it hands to the add-item screen. */
export function comUnidadeSimples<P extends { prvenda: number; unidade: string }>(produto: P) {
  return {
    ...produto,
    pitensDadosDoMultiUnidades: 1,
    prvendaDadosDoMultiUnidades: produto.prvenda,
    unidadeDadosDoMultiUnidades: produto.unidade,
    nPosologia: 1,
    nDosesAoDia: 1,
    nDuracaoTratamento: 1,
  };
}
