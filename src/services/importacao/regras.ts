import type { ColumnValue } from '../../database';

/**
 * How one column of a local row is taken from a back-office record: from the field `campo`
 * (the column's own name unless the back office calls it otherwise), as received, or with
 * `senao` in its place when the field holds nothing worth keeping.
 */
export interface Regra {
  readonly coluna: string;
  readonly campo: string;
  readonly senao?: ColumnValue;
}

/** Columns taken as received from fields of the same names. */
export function comoRecebido(...colunas: readonly string[]): Regra[] {
  return colunas.map((coluna) => ({ coluna, campo: coluna }));
}

/** Columns that take `senao` when their field of the same name is empty. */
export function senao(valor: ColumnValue, ...colunas: readonly string[]): Regra[] {
  return colunas.map((coluna) => ({ coluna, campo: coluna, senao: valor }));
}

/** A column read from a field of another name. */
export function doCampo(coluna: string, campo: string, valor?: ColumnValue): Regra {
  return valor === undefined ? { coluna, campo } : { coluna, campo, senao: valor };
}

/** Nothing worth keeping: what the back office sends for a field it has no value for. */
export function semValor(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '' || valor === 0 || valor === false || Number.isNaN(valor);
}

export type Registro = Readonly<Record<string, unknown>>;

export type Mapeador = (registro: Registro) => Record<string, unknown>;

/**
 * The row fields of a record by the rules. Only the named columns are copied, so a field of the
 * record that happens to be called `id` or `_status` never reaches the row's own fields; each
 * value goes on to the layer, which converts it to its column's type.
 */
export function criarMapeador(regras: readonly Regra[], comId = false): Mapeador {
  return (registro) => {
    const linha: Record<string, unknown> = {};
    if (comId) linha.id = registro.id;
    for (const { coluna, campo, senao: padrao } of regras) {
      const valor = registro[campo];
      linha[coluna] = padrao !== undefined && semValor(valor) ? padrao : valor;
    }
    return linha;
  };
}

function eRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * The records of an answer as a list. A missing list is an empty one only where the caller says
 * so; anything else that is no list, or a list holding something that is no record, fails.
 */
export function listaDeRegistros(valor: unknown, tabela: string, ausenteEVazia: boolean): readonly Registro[] {
  if ((valor === undefined || valor === null) && ausenteEVazia) return [];
  if (!Array.isArray(valor)) throw new Error(`Os registros de ${tabela} não vieram em uma lista.`);
  const posicao = valor.findIndex((registro) => !eRegistro(registro));
  if (posicao >= 0) throw new Error(`O registro ${posicao + 1} de ${tabela} não é um objeto.`);
  return valor as readonly Registro[];
}
