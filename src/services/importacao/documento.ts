// A back-office answer's records written as rows straight from the answer's bytes, by the database
// engine: the page only hands the bytes on and shows how far it got, so a page of 100,000 records
// never becomes 100,000 objects on the interface thread.
import { emptyStoredSql, schemas, storedFieldSql, type TabelasDb, type Writer } from '../../database';
import type { DefinicaoDoImportador } from './definicoes';

/** Records written per statement, so that the screen can follow a large page as it is stored. */
export const REGISTROS_POR_LOTE = 5000;

const ESPERA = 'temp."registros_recebidos"';
const DOCUMENTO = 'CAST(?1 AS TEXT)';

/** What an answer says of itself, read before any record is written. */
export interface Cabecalho {
  /** The answer is a JSON object. */
  objeto: boolean;
  /** The JSON type of the list's key ('array' for a list), or null when it is missing. */
  tipoDaLista: string | null;
  ProximoRecno: number;
  QuantTotal: number;
  /** The records of the list, waiting to be written by `gravarRecebidos`. */
  quantos: number;
  /** The 1-based position of the first entry of the list that is no record, or null. */
  primeiroQueNaoERegistro: number | null;
}

function numero(valor: unknown): number {
  return typeof valor === 'number' ? valor : 0;
}

/**
 * Reads an answer's own fields and keeps its list's entries in a temporary table of the write
 * block, one parse of the whole text for each. An answer that is no JSON, or whose list is not a
 * list, keeps nothing. `document` is moved to the engine.
 */
export async function receberDocumento(writer: Writer<TabelasDb>, documento: ArrayBuffer, chaveDaLista: string): Promise<Cabecalho> {
  const lista = `'$.${chaveDaLista}'`;
  await writer.unsafeExecute(`CREATE TEMP TABLE IF NOT EXISTS ${ESPERA} ("n" INTEGER PRIMARY KEY, "registro" BLOB)`);
  await writer.unsafeExecute(`DELETE FROM ${ESPERA}`);
  const [[campos]] = await writer.unsafeWithDocument(documento, [
    {
      sql:
        `SELECT json_type(d) = 'object' AS objeto, json_type(d, ${lista}) AS lista, ` +
        `${storedFieldSql('number', 'd', 'ProximoRecno')} AS proximo, ${storedFieldSql('number', 'd', 'QuantTotal')} AS total ` +
        `FROM (SELECT CASE WHEN json_valid(${DOCUMENTO}) THEN ${DOCUMENTO} END AS d)`,
    },
    {
      sql:
        `INSERT INTO ${ESPERA} ("n", "registro") SELECT key, CASE WHEN type = 'object' THEN jsonb(value) END FROM json_each(` +
        `CASE WHEN json_valid(${DOCUMENTO}) AND json_type(${DOCUMENTO}, ${lista}) = 'array' THEN ${DOCUMENTO} END, ${lista})`,
    },
  ]);
  const [espera] = await writer.unsafeFetchRaw(
    `SELECT count(*) AS quantos, min(CASE WHEN "registro" IS NULL THEN "n" END) AS fora FROM ${ESPERA}`,
  );
  return {
    objeto: campos.objeto === 1,
    tipoDaLista: typeof campos.lista === 'string' ? campos.lista : null,
    ProximoRecno: numero(campos.proximo),
    QuantTotal: numero(campos.total),
    quantos: numero(espera.quantos),
    primeiroQueNaoERegistro: typeof espera.fora === 'number' ? espera.fora + 1 : null,
  };
}

function esquemaDe(tabela: string) {
  const esquema = schemas.tables.find((candidata) => candidata.name === tabela);
  if (!esquema) throw new Error(`A tabela ${tabela} não existe no banco.`);
  return esquema;
}

/**
 * The INSERT of one lot of waiting records into the importer's table, by its rules: each column
 * from its field through the layer's conversion, a column without a rule empty, a new id, the
 * status "synced". Parameters: ?1 the time stamp, ?2 and ?3 the lot's positions (from, up to but
 * not including), and ?4, when `semCodigos`, the JSON list of codes whose records are left out.
 */
export function insercaoDoLote(definicao: DefinicaoDoImportador<TabelasDb>, chave?: string): string {
  const { columns: colunas, derived: derivadas = [] } = esquemaDe(definicao.tabela);
  const valores = colunas.map(({ name, type }) => {
    const regra = definicao.regras.find((candidata) => candidata.coluna === name);
    return regra ? storedFieldSql(type, 'r."registro"', regra.campo, regra.senao) : emptyStoredSql(type);
  });
  const nomes = ['id', '_status', '_changed', ...colunas.map(({ name }) => name), 'created_at', 'updated_at'].map((nome) => `"${nome}"`);
  const semOsCodigos = chave ? ` AND ${storedFieldSql('number', 'r."registro"', chave)} NOT IN (SELECT value FROM json_each(?4))` : '';
  const campos = ['lower(hex(randomblob(8)))', "'synced'", "''", ...valores, '?1', '?1'];
  const origem = `FROM ${ESPERA} AS r WHERE r."n" >= ?2 AND r."n" < ?3${semOsCodigos}`;
  if (derivadas.length === 0) return `INSERT INTO "${definicao.tabela}" (${nomes.join(', ')}) SELECT ${campos.join(', ')} ${origem}`;
  // The table's derived columns (its folded search key) are computed from the row's stored values,
  // as every other write of the layer computes them: the values get their column names first.
  const nomeados = campos.map((campo, i) => `${campo} AS ${nomes[i]}`);
  return (
    `INSERT INTO "${definicao.tabela}" (${[...nomes, ...derivadas.map(({ name }) => `"${name}"`)].join(', ')}) ` +
    `SELECT ${[...nomes, ...derivadas.map(({ expression }) => `(${expression})`)].join(', ')} FROM (SELECT ${nomeados.join(', ')} ${origem})`
  );
}

/**
 * Writes the waiting records into the importer's table, lot by lot, leaving out those whose code
 * `chave` is among `codigosDeFora`; `andou` hears how many were handled after each lot. Gives how
 * many rows were written, and lets go of the waiting records.
 */
export async function gravarRecebidos(
  writer: Writer<TabelasDb>,
  definicao: DefinicaoDoImportador<TabelasDb>,
  quantos: number,
  fora?: { chave: string; codigos: ReadonlySet<number> },
  andou?: (feitos: number) => void,
): Promise<number> {
  const deFora = fora && fora.codigos.size > 0 ? fora : undefined;
  const sql = insercaoDoLote(definicao, deFora?.chave);
  const agora = Date.now();
  const codigos = deFora ? [JSON.stringify([...deFora.codigos])] : [];
  let gravados = 0;
  for (let de = 0; de < quantos; de += REGISTROS_POR_LOTE) {
    const ate = Math.min(quantos, de + REGISTROS_POR_LOTE);
    gravados += await writer.unsafeExecute(sql, [agora, de, ate, ...codigos]);
    andou?.(ate);
  }
  await writer.unsafeExecute(`DELETE FROM ${ESPERA}`);
  return gravados;
}
