import type { SqlValue, WriteTx } from '../../platform/sqlite';
import { toStored } from '../layer/coerce';
import { quoted } from '../layer/ddl';
import { fromStored, type TableInfo } from '../layer/rows';
import type { RowBase } from '../layer';
import { bulkInsert, nextUpdatedAt, refreshDerived } from '../layer/writes';
import type { AlteracoesRecebidas } from './recebidas';

// Ids per IN (...) list, far below the engine's limit on bound parameters.
const IDS_PER_READ = 500;

async function localCopies(tx: WriteTx, info: TableInfo, ids: readonly string[]): Promise<Map<string, RowBase>> {
  const copies = new Map<string, RowBase>();
  for (let start = 0; start < ids.length; start += IDS_PER_READ) {
    const chunk = ids.slice(start, start + IDS_PER_READ);
    const marks = chunk.map(() => '?').join(', ');
    const rows = await tx.select(`SELECT ${info.selectList} FROM ${info.from} WHERE "id" IN (${marks})`, chunk);
    for (const row of rows) copies.set(String(row.id), fromStored(info, row));
  }
  return copies;
}

/** The columns whose local value wins over the back office's: those changed on the phone and not yet pushed. */
function locallyPending(info: TableInfo, local: RowBase): ReadonlySet<string> {
  if (local._status === 'created' || local._status === 'deleted') return new Set(info.types.keys());
  if (local._status === 'updated') return new Set(local._changed.split(','));
  return new Set();
}

async function updateFromServer(tx: WriteTx, info: TableInfo, local: RowBase, row: Readonly<Record<string, unknown>>): Promise<void> {
  const pending = locallyPending(info, local);
  const columns = Object.keys(row).filter((name) => info.types.has(name) && !pending.has(name));
  if (columns.length === 0) return;
  const values: SqlValue[] = columns.map((name) => toStored(info.types.get(name)!, row[name]));
  const assignments = columns.map((name) => `${quoted(name)} = ?`).join(', ');
  await tx.run(`UPDATE ${info.from} SET ${assignments}, "updated_at" = ? WHERE "id" = ?`, [
    ...values,
    nextUpdatedAt(local.updated_at),
    local.id,
  ]);
  await refreshDerived(tx, info, local.id);
}

/** The row the back office sent, reduced to its id and this table's columns. */
function serverRow(info: TableInfo, id: string, row: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const record: Record<string, unknown> = { id };
  for (const name of info.types.keys()) if (name in row) record[name] = row[name];
  return record;
}

/**
 * Writes one table's pulled changes. A new row is stored "synced"; a stored row takes the back
 * office's values except in the columns the phone changed and has not pushed yet, where the local
 * change wins (a row made or deleted on the phone keeps all of its own). A deletion removes the
 * row unless it holds such pending changes, which would otherwise be lost unsent.
 */
export async function applyTableChanges(tx: WriteTx, { info, rows, deleted }: AlteracoesRecebidas): Promise<void> {
  const copies = await localCopies(tx, info, [...rows.keys()]);
  const fresh: Record<string, unknown>[] = [];
  for (const [id, row] of rows) {
    const local = copies.get(id);
    if (local) await updateFromServer(tx, info, local, row);
    else fresh.push(serverRow(info, id, row));
  }
  await bulkInsert(tx, info, fresh, false);
  for (let start = 0; start < deleted.length; start += IDS_PER_READ) {
    const chunk = deleted.slice(start, start + IDS_PER_READ);
    const marks = chunk.map(() => '?').join(', ');
    await tx.run(`DELETE FROM ${info.from} WHERE "id" IN (${marks}) AND "_status" IN ('synced', 'deleted')`, chunk);
  }
}
