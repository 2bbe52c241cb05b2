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
  type BancoDb,
  type ColumnValue,
  type DocumentMember,
  type TabelasDb,
  type Writer,
} from '../../database';
import type { Pedacos } from './ambiente';
import type { DefinicaoDoImportador } from './definicoes';
import { devolver } from './reaproveitados';

/** Records written per statement, so that the screen can follow a large page as it is stored. */
export const REGISTROS_POR_LOTE = 5000;

/**
 * The bytes gathered before they go to the engine: few enough messages that their round trips cost
 * nothing next to the network, small enough that the page never holds much of the answer.
 */
const BYTES_POR_ENVIO = 1 << 20;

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
  /** The answer as the database engine keeps it until the work on it ends. */
  documento: number;
}

/** An answer that is no JSON text, or one cut short; the message says where it broke. */
export class RespostaIlegivel extends Error {}

/** A number field of the answer as the layer reads one: a JSON number, or a numeric text. */
function numeroDoCampo(campo: DocumentMember | undefined): number {
  if (campo === undefined) return 0;
  if (campo.type === 'integer' || campo.type === 'real') return Number(campo.value);
  return campo.type === 'text' ? (coerceColumnValue('number', campo.value) as number) : 0;
}

/** A step of the engine's reading, whose failure means the answer is unreadable. */
async function lendo<T>(passo: Promise<T>): Promise<T> {
  try {
    return await passo;
  } catch (falha) {
    throw new RespostaIlegivel(falha instanceof Error ? falha.message : String(falha));
  }
}

/**
 * Sends the pieces on in blocks of about `BYTES_POR_ENVIO`, one block on its way while the next one
 * gathers: a block waits for the one before it to be taken in, so blocks never pile up on the way.
 * The pieces themselves are moved, never copied.
 */
async function enviarEmBlocos(pedacos: Pedacos, enviar: (bloco: readonly Uint8Array[]) => Promise<void>): Promise<void> {
  let juntos: Uint8Array[] = [];
  let tamanho = 0;
  let aCaminho: Promise<void> | undefined;
  const despachar = async () => {
    const bloco = juntos;
    juntos = [];
    tamanho = 0;
    await aCaminho;
    aCaminho = enviar(bloco);
    // Seen here as well, so that a refusal is not left unheard while the next block gathers.
    aCaminho.catch(() => undefined);
  };
  for await (const pedaco of pedacos) {
    juntos.push(pedaco);
    tamanho += pedaco.byteLength;
    if (tamanho >= BYTES_POR_ENVIO) await despachar();
  }
  if (tamanho > 0) await despachar();
  await aCaminho;
}

/**
 * Hands an answer's bytes to the database engine as they come, each piece checked there before the
 * next is read, then runs `trabalho` on what the answer says of itself; the engine lets go of the
 * answer when the work ends, however it ends. The bytes are never decoded nor parsed here, and the
 * engine reads its records a lot at a time (`gravarRecebidos`), never the whole answer at once.
 * A failure of reading the pieces themselves (the network) reaches the caller as it is.
 */
export async function comDocumentoRecebido<R>(
  database: BancoDb,
  pedacos: Pedacos,
  chaveDaLista: string,
  trabalho: (cabecalho: Cabecalho) => Promise<R>,
): Promise<R> {
  const recebido = await database.unsafeReceiveDocument(chaveDaLista);
  try {
    await enviarEmBlocos(pedacos, async (bloco) => devolver(await lendo(recebido.add(bloco))));
    const { object, members, listType, entries, firstNonObject } = await lendo(recebido.finish());
    const campo = (nome: string) => members.find((membro) => membro.key === nome);
    return await trabalho({
      objeto: object,
      tipoDaLista: listType,
      ProximoRecno: numeroDoCampo(campo('ProximoRecno')),
      QuantTotal: numeroDoCampo(campo('QuantTotal')),
      quantos: entries,
      primeiroQueNaoERegistro: firstNonObject === null ? null : firstNonObject + 1,
      documento: recebido.id,
    });
  } finally {
    await recebido.release();
  }
}

function esquemaDe(tabela: string) {
  const esquema = schemas.tables.find((candidata) => candidata.name === tabela);
  if (!esquema) throw new Error(`A tabela ${tabela} não existe no banco.`);
  return esquema;
}

/**
 * The INSERT of one lot of records into the importer's table, by its rules: each column from its
 * field through the layer's conversion, a column without a rule empty, a new id, the status
 * "synced". Parameters: ?1 the lot, a JSON list of records, ?2 the time stamp, and ?3, with
 * `chave`, the JSON list of codes whose records are left out. The
 * table's derived columns (search keys) are computed from the converted row, as every write does.
 */
function insercaoDoLote(definicao: DefinicaoDoImportador<TabelasDb>, chave?: string): string {
  const { columns: colunas, derived: derivadas = [] } = esquemaDe(definicao.tabela);
  // Each field is looked up once per record, in a first step; the conversions read the results.
  const campos = [...new Set([...definicao.regras.map((regra) => regra.campo), ...(chave ? [chave] : [])])];
  const lido = (tipo: ColumnType, campo: string, senao?: ColumnValue) =>
    storedReadFieldSql(tipo, '"registro"', campo, `"v${campos.indexOf(campo)}"`, senao);
  const leituras = campos.map((campo, i) => `${jsonValueSql('r.value', campo)} AS "v${i}"`);
  const valores = colunas.map(({ name, type }) => {
    const regra = definicao.regras.find((candidata) => candidata.coluna === name);
    return regra ? lido(type, regra.campo, regra.senao) : emptyStoredSql(type);
  });
  const nomes = ['id', '_status', '_changed', ...colunas.map(({ name }) => name), 'created_at', 'updated_at'].map((nome) => `"${nome}"`);
  const semOsCodigos = chave ? ` WHERE ${lido('number', chave)} NOT IN (SELECT value FROM json_each(?3))` : '';
  // jsonb_each reads the lot once and gives each record in the engine's binary form, which the
  // field look-ups read without parsing it again.
  const linhas = `WITH campos AS MATERIALIZED (SELECT r.value AS "registro", ${leituras.join(', ')} FROM jsonb_each(?1) AS r) `;
  const convertidas = `SELECT lower(hex(randomblob(8))), 'synced', '', ${valores.join(', ')}, ?2, ?2 FROM campos${semOsCodigos}`;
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
 * Writes the answer's records into the importer's table, lot by lot, leaving out those whose code
 * `chave` is among `codigosDeFora`; `andou` hears how many were handled after each lot. Gives how
 * many rows were written.
 */
export async function gravarRecebidos(
  writer: Writer<TabelasDb>,
  definicao: DefinicaoDoImportador<TabelasDb>,
  { documento, quantos }: Pick<Cabecalho, 'documento' | 'quantos'>,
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
    gravados += await writer.unsafeRunOnEntries(documento, de, ate, sql, [agora, ...codigos]);
    andou?.(ate);
  }
  return gravados;
}
