// A back-office answer's records written as rows straight from the answer's bytes, by the database
// engine: the page only hands the bytes on and shows how far it got, so a page of 100,000 records
// never becomes 100,000 objects on the interface thread.
import {
  coerceColumnValue,
  emptyStoredSql,
  jsonValueSql,
  schemas,
  storedReadFieldSql,
  type ColumnType,
  type ColumnValue,
  type RawRow,
  type TabelasDb,
  type Writer,
} from '../../database';
import type { DefinicaoDoImportador } from './definicoes';

/** Records written per statement, so that the screen can follow a large page as it is stored. */
export const REGISTROS_POR_LOTE = 5000;

const ESPERA = 'temp."registros_recebidos"';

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

/** An answer the engine could not read as JSON; the message is the engine's own. */
export class RespostaIlegivel extends Error {}

/** A number field of the answer as the layer reads one: a JSON number, or a numeric text. */
function numeroDoCampo(campo: RawRow | undefined): number {
  if (campo === undefined) return 0;
  if (campo.type === 'integer' || campo.type === 'real') return Number(campo.value);
  return campo.type === 'text' ? (coerceColumnValue('number', campo.value) as number) : 0;
}

/**
 * Reads an answer's own fields and keeps its list's entries in a temporary table of the write
 * block. Each statement names the answer once, because each mention is a parse of the whole text
 * and a copy of it in the engine's memory. An answer whose list is not a list keeps nothing;
 * `document` is moved to the engine.
 */
export async function receberDocumento(writer: Writer<TabelasDb>, documento: ArrayBuffer, chaveDaLista: string): Promise<Cabecalho> {
  await writer.unsafeExecute(`CREATE TEMP TABLE IF NOT EXISTS ${ESPERA} ("n" INTEGER PRIMARY KEY, "registro" BLOB)`);
  await writer.unsafeExecute(`DELETE FROM ${ESPERA}`);
  let topo: RawRow[];
  try {
    [topo] = await writer.unsafeWithDocument(documento, [
      { sql: `SELECT key, type, CASE WHEN type IN ('object', 'array') THEN NULL ELSE value END AS value FROM jsonb_each(?1)` },
      {
        sql:
          `INSERT INTO ${ESPERA} ("n", "registro") SELECT key, CASE WHEN type = 'object' THEN value END ` +
          `FROM jsonb_each(?1, '$.${chaveDaLista}') WHERE typeof(key) = 'integer'`,
      },
    ]);
  } catch (falha) {
    throw new RespostaIlegivel(falha instanceof Error ? falha.message : String(falha));
  }
  const campo = (nome: string) => topo.find((linha) => linha.key === nome);
  const [espera] = await writer.unsafeFetchRaw(
    `SELECT count(*) AS quantos, min(CASE WHEN "registro" IS NULL THEN "n" END) AS fora FROM ${ESPERA}`,
  );
  const lista = campo(chaveDaLista);
  return {
    // The members of an object have names; the entries of a list, or a lone value, have none.
    objeto: topo.length > 0 && topo.every((linha) => typeof linha.key === 'string'),
    tipoDaLista: lista ? String(lista.type) : null,
    ProximoRecno: numeroDoCampo(campo('ProximoRecno')),
    QuantTotal: numeroDoCampo(campo('QuantTotal')),
    quantos: Number(espera.quantos),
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
 * not including), and ?4, with `chave`, the JSON list of codes whose records are left out. The
 * table's derived columns (search keys) are computed from the converted row, as every write does.
 */
function insercaoDoLote(definicao: DefinicaoDoImportador<TabelasDb>, chave?: string): string {
  const { columns: colunas, derived: derivadas = [] } = esquemaDe(definicao.tabela);
  // Each field is looked up once per record, in a first step; the conversions read the results.
  const campos = [...new Set([...definicao.regras.map((regra) => regra.campo), ...(chave ? [chave] : [])])];
  const lido = (tipo: ColumnType, campo: string, senao?: ColumnValue) =>
    storedReadFieldSql(tipo, '"registro"', campo, `"v${campos.indexOf(campo)}"`, senao);
  const leituras = campos.map((campo, i) => `${jsonValueSql('r."registro"', campo)} AS "v${i}"`);
  const valores = colunas.map(({ name, type }) => {
    const regra = definicao.regras.find((candidata) => candidata.coluna === name);
    return regra ? lido(type, regra.campo, regra.senao) : emptyStoredSql(type);
  });
  const nomes = ['id', '_status', '_changed', ...colunas.map(({ name }) => name), 'created_at', 'updated_at'].map((nome) => `"${nome}"`);
  const semOsCodigos = chave ? ` WHERE ${lido('number', chave)} NOT IN (SELECT value FROM json_each(?4))` : '';
  const linhas =
    `WITH campos AS MATERIALIZED (SELECT r."registro", ${leituras.join(', ')} FROM ${ESPERA} AS r WHERE r."n" >= ?2 AND r."n" < ?3) `;
  const convertidas = `SELECT lower(hex(randomblob(8))), 'synced', '', ${valores.join(', ')}, ?1, ?1 FROM campos${semOsCodigos}`;
  if (derivadas.length === 0) return `${linhas}INSERT INTO "${definicao.tabela}" (${nomes.join(', ')}) ${convertidas}`;
  // The derived expressions name the row's columns: the converted rows are kept under those
  // names first, so that no conversion is worked out twice.
  const comNomes = `, linhas (${nomes.join(', ')}) AS MATERIALIZED (${convertidas}) `;
  const todas = [...nomes, ...derivadas.map(({ name }) => `"${name}"`)];
  return (
    `${linhas}${comNomes}INSERT INTO "${definicao.tabela}" (${todas.join(', ')}) ` +
    `SELECT ${[...nomes, ...derivadas.map(({ expression }) => `(${expression})`)].join(', ')} FROM linhas`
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
