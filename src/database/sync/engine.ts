import { textoDaFalha } from '../../utils/texto';
import type { TableMap } from '../layer';
import { internalsOf } from '../layer/internals';
import { applyTableChanges } from './aplicar';
import { collectLocalChanges, markPushed } from './locais';
import { readBookmark, validTimestamp, writeBookmark } from './marcador';
import { parseChanges } from './recebidas';
import type { ResultadoSincronizacao, SynchronizeArgs } from './types';

/** Ends a run on purpose, with the text the caller gets. */
class Interrompida extends Error {}

function falha(mensagemErro: string): ResultadoSincronizacao {
  return { ok: false, mensagemErro };
}

const OK: ResultadoSincronizacao = { ok: true, mensagemErro: '' };
const RESET_DURING_RUN = 'O banco de dados foi reiniciado durante a sincronização; ela foi cancelada.';
const OVERLAPPED = 'Outra sincronização deste banco terminou enquanto esta rodava; nada foi aplicado.';

/**
 * One synchronisation of a database: pull, apply the back office's changes with its new time-stamp
 * in one write, push what the phone changed, and only then mark it synced. Every failure becomes
 * the result's message; changes applied before a failure stay applied, and unpushed ones stay pending.
 */
export async function synchronize<M extends TableMap>({ database, pullChanges, pushChanges }: SynchronizeArgs<M>): Promise<ResultadoSincronizacao> {
  let stage = 'abrir o banco de dados';
  try {
    const internals = internalsOf(database);
    const sql = await internals.sql();
    const resetAtStart = internals.resetGeneration;
    const pullsAtStart = internals.pullGeneration;
    const lastPulledAt = await readBookmark(sql);

    stage = 'receber as alterações da Retaguarda';
    const pulled = await pullChanges({ lastPulledAt });
    const timestamp = validTimestamp(pulled?.timestamp);
    if (timestamp === null) {
      return falha('A Retaguarda respondeu à sincronização sem um carimbo de tempo válido; nada foi aplicado.');
    }
    stage = 'ler as alterações recebidas';
    const received = parseChanges(internals, pulled.changes);

    stage = 'gravar as alterações recebidas';
    const local = await sql.write(async (tx) => {
      if (internals.resetGeneration !== resetAtStart) throw new Interrompida(RESET_DURING_RUN);
      if (internals.pullGeneration !== pullsAtStart) throw new Interrompida(OVERLAPPED);
      for (const table of received) await applyTableChanges(tx, table);
      await writeBookmark(tx, timestamp);
      internals.pullGeneration++;
      return collectLocalChanges(tx, internals.tables);
    });
    if (local.count === 0) return OK;

    stage = 'enviar as alterações à Retaguarda';
    await pushChanges({ changes: local.changes, lastPulledAt: timestamp });

    stage = 'marcar as alterações enviadas';
    await sql.write(async (tx) => {
      if (internals.resetGeneration !== resetAtStart) throw new Interrompida(RESET_DURING_RUN);
      await markPushed(tx, local.sent);
    });
    return OK;
  } catch (error) {
    if (error instanceof Interrompida) return falha(error.message);
    return falha(`Falha ao ${stage}:\n\n${textoDaFalha(error)}`);
  }
}
