import { Q, type Clause, type Collection, type Condition, type Database, type RowBase, type TableMap, type TableName, type Writer } from '../layer';
import { dobrar, SEPARADOR_DA_DOBRA } from '../../platform/sqlite';
import { textoDaFalha } from '../../utils/texto';

/** The two setters of a progress panel, which `drops` reports to while it deletes. */
export interface ProgressoDeExclusao {
  setQuantidadeTotal(total: number): void;
  setQuantidadeProcessada(processados: number): void;
}

/** What the paging hook hands `allPage`; the objects that page by a bare row count take a number instead. */
export interface PedidoDePagina {
  pagina: number;
  /** Matching rows to pass over first: those a list already shows. */
  inicio?: number;
  text?: string | null;
  filter?: readonly Clause[] | null;
}

const LETRA_OU_DIGITO = /^[A-Za-z0-9]$/;

/**
 * The LIKE pattern that finds a typed text anywhere in a column. Every character that is not an
 * ASCII letter or digit (a blank, a dash, an accented letter, a quote) matches any one character, so
 * "Conceição" also finds "Conceicao" and "a b" finds "a-b". The LIKE wildcards themselves and the
 * escape character match only themselves: a "%" or "_" typed by the user never widens the search.
 */
export function padraoDeBusca(texto: unknown): string {
  const digitado = typeof texto === 'string' ? texto.normalize('NFC') : '';
  let padrao = '';
  for (const caractere of digitado) {
    if (LETRA_OU_DIGITO.test(caractere)) padrao += caractere;
    else if (caractere === '%' || caractere === '_' || caractere === '\\') padrao += `\\${caractere}`;
    else padrao += '_';
  }
  return `%${padrao}%`;
}

/**
 * Any of the columns contains the text; number columns match on their decimal digits. The empty
 * text matches every row, and then no column is scanned at all (the first page of every list).
 */
export function condicaoDeBusca(colunas: readonly string[], texto: unknown): Condition {
  const padrao = padraoDeBusca(texto);
  if (padrao === '%%') return Q.and();
  return Q.or(...colunas.map((coluna) => Q.like(coluna, padrao)));
}

const LETRA_OU_NUMERO = /^[\p{L}\p{N}%_\\]$/u;
const CURINGAS_DO_GLOB = new Set(['*', '?', '[', ']']);
/** Any one character of a value: the separator of a folded key's values is the one it refuses. */
const UM_CARACTERE = `[^${SEPARADOR_DA_DOBRA}]`;
/** The column that holds a table's folded search key (see database/schema/busca.ts). */
export const CHAVE_DE_BUSCA = 'busca';

/**
 * The GLOB pattern that finds a typed text anywhere in folded text (lower case, no accents), both
 * folded alike, so "cafe" finds "Café" and "ACOUGUE" finds "Açougue". Letters, digits and the
 * signs "%", "_" and "\" match themselves; any other character (a blank, a dash, a quote) matches
 * any one character of the same value, so "a b" finds "a-b" but no text across two values of a key.
 */
export function padraoDobrado(texto: unknown): string {
  const digitado = typeof texto === 'string' ? dobrar(texto) : '';
  let padrao = '';
  for (const caractere of digitado) {
    if (LETRA_OU_NUMERO.test(caractere)) padrao += caractere;
    else if (CURINGAS_DO_GLOB.has(caractere)) padrao += `[${caractere}]`;
    else padrao += UM_CARACTERE;
  }
  return `*${padrao}*`;
}

/**
 * The text in a table's folded search key; the empty text matches every row. With `coluna`, the
 * text in that one column: folded as the user types, which costs a call per row, so when the key
 * holds the column it narrows the rows first.
 */
export function condicaoDobrada(texto: unknown, coluna?: { nome: string; naChave: boolean }): Condition {
  const padrao = padraoDobrado(texto);
  if (padrao === '**') return Q.and();
  if (!coluna) return Q.glob(CHAVE_DE_BUSCA, padrao);
  const naColuna = Q.globFolded(coluna.nome, padrao);
  return coluna.naChave ? Q.and(Q.glob(CHAVE_DE_BUSCA, padrao), naColuna) : naColuna;
}

/** The caller's conditions and sorts; a row limit of theirs would fight the object's own. */
export function semLimites(filter: readonly Clause[] | null | undefined): Clause[] {
  return (filter ?? []).filter((clause) => clause.kind !== 'take' && clause.kind !== 'skip');
}

/** A row count that a query can take: a whole number, not negative. */
export function quantidadeDeLinhas(valor: unknown): number {
  if (typeof valor !== 'number' || !Number.isInteger(valor) || valor < 0) {
    throw new Error(`Quantidade de registros inválida: ${String(valor)}`);
  }
  return valor;
}

/** The paging request in one shape, whether the caller passed a bare row count or the hook's record. */
export function pedidoDePagina(pedido: number | PedidoDePagina): PedidoDePagina {
  return typeof pedido === 'number' ? { pagina: pedido } : pedido;
}

/** The search text of an optional record as the paging hook passes it. */
export function textoDoPedido(pedido: { text?: string | null } | null | undefined): string {
  return typeof pedido?.text === 'string' ? pedido.text : '';
}

/**
 * The two reads of the paging hook over a text search: the first rows in stored order that match
 * the text and the filter, and how many match the text. A bare row count pages without a search,
 * as some lists ask. `busca` is the condition a text makes (see `condicaoDeBusca`, `condicaoDobrada`).
 */
export function leiturasPaginadas<T extends RowBase>(tabela: () => Collection<T>, busca: (texto: unknown) => Condition) {
  return {
    allPage(pedido: number | PedidoDePagina): Promise<T[]> {
      const { pagina, inicio = 0, text, filter } = pedidoDePagina(pedido);
      return tabela()
        .query(busca(text), ...semLimites(filter), Q.take(quantidadeDeLinhas(pagina)), Q.skip(quantidadeDeLinhas(inicio)))
        .fetch();
    },
    contaQuantosRegristoTem: (pedido?: { text?: string | null }): Promise<number> =>
      tabela().query(busca(textoDoPedido(pedido))).count(),
  };
}

/** For the reads whose callers expect a warning in the log and a failure carrying only its message. */
export async function comAviso<R>(trabalho: () => Promise<R>): Promise<R> {
  try {
    return await trabalho();
  } catch (falha) {
    const mensagem = textoDaFalha(falha);
    console.warn(mensagem);
    throw new Error(mensagem);
  }
}

/**
 * A code that the back office gives identifies one row; 0 is what every row made on the phone
 * carries (and what an unreadable barcode becomes), so it identifies none.
 */
export function identificaUmaLinha(codigo: unknown): codigo is number {
  return typeof codigo === 'number' && Number.isFinite(codigo) && codigo !== 0;
}

export class CodigoAmbiguoError extends Error {
  constructor(tabela: string, coluna: string) {
    super(`O código 0 não identifica um registro de ${tabela} (${coluna}): os registros feitos no aparelho o compartilham.`);
    this.name = 'CodigoAmbiguoError';
  }
}

export class NaoEncontradoError extends Error {
  constructor(tabela: string, coluna: string, valor: unknown) {
    super(`Nenhum registro de ${tabela} com ${coluna} ${String(valor)}.`);
    this.name = 'NaoEncontradoError';
  }
}

/** The record's values of the named columns only; a column it lacks stays absent. */
export function colunasDe<K extends string>(registro: object | null | undefined, colunas: readonly K[]): Partial<Record<K, unknown>> {
  const origem = (registro ?? {}) as Record<string, unknown>;
  const escolhidas: Partial<Record<K, unknown>> = {};
  for (const coluna of colunas) if (coluna in origem) escolhidas[coluna] = origem[coluna];
  return escolhidas;
}

/**
 * The record's values of the named columns, a column it lacks written as its empty value: for the
 * writes that rewrite a row whole.
 */
export function colunasInteiras<K extends string>(registro: object | null | undefined, colunas: readonly K[]): Record<K, unknown> {
  const origem = (registro ?? {}) as Record<string, unknown>;
  const todas = {} as Record<K, unknown>;
  for (const coluna of colunas) todas[coluna] = origem[coluna] ?? null;
  return todas;
}

// Bound parameters per DELETE: well under the engine's limit, few enough statements for a large table.
const LOTE_DE_EXCLUSAO = 500;

/**
 * Deletes every row of a table for good, in one write. With progress: the total first (rows less
 * one, so an empty table reports -1), then each row's 0-based position once it is gone, so the last
 * report equals the total. Rows go in batches of ids, which spares one statement per row.
 */
export async function apagarTudo<M extends TableMap>(
  banco: Database<M>,
  tabela: TableName<M>,
  progresso?: ProgressoDeExclusao,
): Promise<void> {
  await banco.writeBlock(async (writer) => {
    if (!progresso) {
      await writer.collection(tabela).query().destroyAllPermanently();
      return;
    }
    const ids = await idsNaOrdemGravada(writer, tabela);
    progresso.setQuantidadeTotal(ids.length - 1);
    for (let inicio = 0; inicio < ids.length; inicio += LOTE_DE_EXCLUSAO) {
      const lote = ids.slice(inicio, inicio + LOTE_DE_EXCLUSAO);
      await writer.collection(tabela).query(Q.oneOf('id', lote)).destroyAllPermanently();
      for (let posicao = inicio; posicao < inicio + lote.length; posicao++) progresso.setQuantidadeProcessada(posicao);
    }
  });
}

async function idsNaOrdemGravada<M extends TableMap>(writer: Writer<M>, tabela: TableName<M>): Promise<string[]> {
  const linhas = await writer.unsafeFetchRaw(`SELECT "id" FROM "${tabela}" WHERE "_status" != 'deleted' ORDER BY rowid`);
  return linhas.map((linha) => String(linha.id));
}

/**
 * Runs `trabalho` in the given write block, or in a block of its own: the reload of the tables
 * passes its own, so that the reset and every restore commit together or not at all.
 */
export function noBloco<M extends TableMap, R>(
  banco: Database<M>,
  writer: Writer<M> | undefined,
  trabalho: (writer: Writer<M>) => Promise<R>,
): Promise<R> {
  return writer ? trabalho(writer) : banco.writeBlock(trabalho);
}

/** Rows saved before a reset, without the extra fields a reader added (such as an agenda entry's customer). */
export function linhasParaRestaurar(linhas: readonly object[], colunas: readonly string[]): Record<string, unknown>[] {
  const comuns = ['id', '_status', '_changed', 'created_at', 'updated_at'];
  return linhas.map((linha) => colunasDe(linha, [...comuns, ...colunas]));
}
