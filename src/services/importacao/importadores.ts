import type { BancoDb, BancoDbTmp, TableMap, TabelasDb, Writer } from '../../database';
import { DEFINICAO_PEDIDOS_PARA_CAPTURA, DEFINICOES_DB, type DefinicaoDoImportador, type NomeDoImportadorDb } from './definicoes';
import { criarMapeador, listaDeRegistros, type Mapeador, type Registro } from './regras';

const mapeadores = new WeakMap<DefinicaoDoImportador<TableMap>, Mapeador>();

function mapeadorDe<M extends TableMap>(definicao: DefinicaoDoImportador<M>): Mapeador {
  const chave = definicao as unknown as DefinicaoDoImportador<TableMap>;
  let mapeador = mapeadores.get(chave);
  if (!mapeador) {
    mapeador = criarMapeador(definicao.regras, definicao.comId === true);
    mapeadores.set(chave, mapeador);
  }
  return mapeador;
}

/**
 * The records as rows of the importer's table, with the status "synced", inside the caller's
 * write block, as one batch. `aceita` leaves out the records it refuses. Gives how many rows
 * were written. A list that is not a list fails before anything is written.
 */
export async function gravarRegistros<M extends TableMap>(
  writer: Writer<M>,
  definicao: DefinicaoDoImportador<M>,
  registros: unknown,
  aceita?: (registro: Registro) => boolean,
): Promise<number> {
  const lista = listaDeRegistros(registros, definicao.tabela, definicao.ausenteEVazia === true);
  const escolhidos = aceita ? lista.filter(aceita) : lista;
  if (escolhidos.length === 0) return 0;
  return writer.insertSynced(definicao.tabela, escolhidos.map(mapeadorDe(definicao)));
}

/**
 * One importer: the records of one page written in one write block of its own. Rows already in
 * the table stay; emptying it first is the caller's job. The server address that the table
 * download passes is not needed.
 */
export type Importador = (registros: unknown, ipServidor?: string) => Promise<void>;

interface ComBlocos<M extends TableMap> {
  writeBlock<R>(trabalho: (writer: Writer<M>) => Promise<R>): Promise<R>;
}

function importador<M extends TableMap>(banco: ComBlocos<M>, definicao: DefinicaoDoImportador<M>): Importador {
  return async (registros) => {
    await banco.writeBlock((writer) => gravarRegistros(writer, definicao, registros));
  };
}

export type Importadores = Record<NomeDoImportadorDb | 'ImportPedidosParaCapturaDeFotos', Importador>;

/** The thirteen importers over the given databases. */
export function criarImportadores({ database, dbtmp }: { database: BancoDb; dbtmp: BancoDbTmp }): Importadores {
  const doBanco = Object.fromEntries(
    (Object.keys(DEFINICOES_DB) as NomeDoImportadorDb[]).map((nome) => [nome, importador<TabelasDb>(database, DEFINICOES_DB[nome])]),
  ) as Record<NomeDoImportadorDb, Importador>;
  return { ...doBanco, ImportPedidosParaCapturaDeFotos: importador(dbtmp, DEFINICAO_PEDIDOS_PARA_CAPTURA) };
}
