import { Q, type Clause } from '../../../database';
import type { DirecaoDaOrdenacao, FiltroProdutos } from './filtro-produtos';

/** One chip of a single-choice row: `id` is the value it stands for. */
export interface Escolha {
  id: string;
  title: string;
}

/** Id of the chip that stands for every value in the single-choice rows. */
export const TODOS = '__todos__';

const porCodigo = (a: Escolha, b: Escolha) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

/** The first chip first, then the selected one, then the others by title in character-code order. */
export function ordenaEscolhas(chips: readonly Escolha[], selecionado: string): Escolha[] {
  const primeiro = chips.find((c) => c.id === TODOS);
  const escolhido = selecionado === TODOS ? undefined : chips.find((c) => c.id === selecionado);
  const resto = chips.filter((c) => c !== primeiro && c !== escolhido).sort(porCodigo);
  return [primeiro, escolhido, ...resto].filter((c): c is Escolha => c !== undefined);
}

/** The chip to select from a stored value: that chip when the row has it, else the first chip. */
export function preSelecao(chips: readonly Escolha[], valor: string | number | null | undefined): string {
  if (valor === null || valor === undefined) return TODOS;
  const texto = String(valor);
  return chips.some((c) => c.id === texto && c.id !== TODOS) ? texto : TODOS;
}

/** What a single-choice row reports: none while the first chip is selected. */
export function saidaDaEscolha(selecionado: string): string | null {
  return selecionado === TODOS ? null : selecionado;
}

export const COLUNAS_DA_PESQUISA: readonly Escolha[] = [
  { id: TODOS, title: 'cod./ean/desc./marca/fabr.' },
  { id: 'codigo', title: 'codigo' },
  { id: 'ean', title: 'codigo de barras' },
  { id: 'desc', title: 'nome' },
  { id: 'marca', title: 'marca' },
  { id: 'preffab', title: 'ref. de fabrica' },
  { id: 'unidade', title: 'unidade' },
  { id: 'modelo', title: 'modelo' },
];

export const DIRECAO = 'sortByAsc';

export const COLUNAS_DA_ORDENACAO: readonly Escolha[] = [
  { id: 'codigo', title: 'Codigo' },
  { id: 'ean', title: 'Codigo de barras' },
  { id: 'desc', title: 'Nome' },
  { id: 'unidade', title: 'Unidade' },
  { id: 'preffab', title: 'Referencia de fabrica' },
  { id: 'pratac', title: 'Preço de atacado' },
  { id: 'prvenda', title: 'Preço de venda' },
  { id: 'saldo', title: 'Saldo' },
  { id: 'marca', title: 'Marca' },
  { id: 'modelo', title: 'Modelo' },
];

/** The sort row: the direction chip, the one selected column, and the order the chips stand in. */
export interface EstadoDaOrdenacao {
  asc: boolean;
  coluna: string;
  ordem: string[];
}

export interface OrdenacaoEscolhida {
  sortColumn: string | null;
  sort: DirecaoDaOrdenacao;
  query: Clause[];
}

export function ordenacaoInicial(filtro: FiltroProdutos): EstadoDaOrdenacao {
  const original = filtro.preferenciaDeOrdenacaoOriginal;
  const conhecida = COLUNAS_DA_ORDENACAO.some((c) => c.id === original.codigo);
  return {
    asc: original.desc === 'asc',
    coluna: conhecida && original.codigo ? original.codigo : 'codigo',
    ordem: COLUNAS_DA_ORDENACAO.map((c) => c.id),
  };
}

/** The direction chip toggles; a column chip becomes the one selected, and never unselects itself. */
export function tocaOrdenacao(estado: EstadoDaOrdenacao, id: string): EstadoDaOrdenacao {
  if (id === DIRECAO) return { ...estado, asc: !estado.asc };
  return { ...estado, coluna: id, ordem: [id, ...estado.ordem.filter((c) => c !== id)] };
}

export function saidaDaOrdenacao(estado: EstadoDaOrdenacao): OrdenacaoEscolhida {
  const sort: DirecaoDaOrdenacao = estado.asc ? 'asc' : 'desc';
  return { sortColumn: estado.coluna, sort, query: [Q.sortBy(estado.coluna, sort)] };
}

/** What the six rows report, as "Aplicar filtro" reads them. */
export interface SaidasDoFiltro {
  categoria: number | null;
  coluna: string | null;
  ordenacao: OrdenacaoEscolhida;
  fabricante: string | null;
  fornecedor: string | null;
  marca: string | null;
}

export function montaFiltro(saidas: SaidasDoFiltro, anterior: FiltroProdutos): FiltroProdutos {
  return {
    categoriaCodigo: saidas.categoria,
    findProd: { title: anterior.findProd.title, query: saidas.coluna },
    preferenciaDeOrdenacao: saidas.ordenacao.query,
    preferenciaDeOrdenacaoOriginal: { codigo: saidas.ordenacao.sortColumn, desc: saidas.ordenacao.sort },
    preffab: saidas.fornecedor,
    marca: saidas.marca,
    fabricante: saidas.fabricante,
  };
}
