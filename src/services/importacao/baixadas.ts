import { Q, type TabelasDb, type TableName, type Writer } from '../../database';

type Tabela = TableName<TabelasDb>;

/**
 * Empties what an earlier download left in the table: its rows are all "synced". Rows still
 * waiting to reach the back office stay. So a table loaded again after a closed tab or a failure
 * holds each back-office row once.
 */
export function apagarBaixadas(writer: Writer<TabelasDb>, tabela: Tabela): Promise<number> {
  return writer.collection(tabela).query(Q.eq('_status', 'synced')).destroyAllPermanently();
}

/**
 * The codes of the rows changed on the phone and not yet received by the back office (rows made
 * on the phone all carry 0, which names no back-office row).
 */
export async function codigosDoAparelho(writer: Writer<TabelasDb>, tabela: Tabela, chave: string): Promise<ReadonlySet<number>> {
  const coluna = `"${chave}"`;
  const linhas = await writer.unsafeFetchRaw(
    `SELECT DISTINCT ${coluna} AS codigo FROM "${tabela}" WHERE "_status" != 'synced' AND ${coluna} != 0`,
  );
  return new Set(linhas.map((linha) => Number(linha.codigo)));
}
