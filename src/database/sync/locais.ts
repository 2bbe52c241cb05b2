import type { WriteTx } from '../../platform/sqlite';
import type { RowBase } from '../layer';
import { fromStored, type TableInfo } from '../layer/rows';
import type { ConjuntoDeAlteracoes, LinhaSincronizada } from './types';

/** What each pushed row looked like when it was read, to tell afterwards whether it changed meanwhile. */
interface Enviada {
  id: string;
  status: RowBase['_status'];
  updatedAt: number;
}

export interface AlteracoesLocais {
  changes: ConjuntoDeAlteracoes;
  sent: Map<TableInfo, Enviada[]>;
  count: number;
}

function wireRow(info: TableInfo, row: RowBase): LinhaSincronizada {
  const record = row as unknown as Record<string, LinhaSincronizada[string]>;
  const wire: LinhaSincronizada = { id: row.id };
  for (const name of info.types.keys()) wire[name] = record[name];
  return wire;
}

/** Every row written on the phone since its last push, per table; every table of the schema is listed. */
export async function collectLocalChanges(tx: WriteTx, tables: readonly TableInfo[]): Promise<AlteracoesLocais> {
  const changes: ConjuntoDeAlteracoes = {};
  const sent = new Map<TableInfo, Enviada[]>();
  let count = 0;
  for (const info of tables) {
    const entry: ConjuntoDeAlteracoes[string] = { created: [], updated: [], deleted: [] };
    changes[info.name] = entry;
    const rows = await tx.select(`SELECT ${info.selectList} FROM ${info.from} WHERE "_status" != 'synced'`);
    if (rows.length === 0) continue;
    const snapshot: Enviada[] = [];
    for (const raw of rows) {
      const row = fromStored(info, raw);
      if (row._status === 'deleted') entry.deleted.push(row.id);
      else entry[row._status === 'created' ? 'created' : 'updated'].push(wireRow(info, row));
      snapshot.push({ id: row.id, status: row._status, updatedAt: row.updated_at });
    }
    sent.set(info, snapshot);
    count += rows.length;
  }
  return { changes, sent, count };
}

/**
 * After the back office took the push: each row that is still exactly as it was sent becomes
 * "synced" (a deleted one goes for good); a row changed while the push travelled stays pending.
 */
export async function markPushed(tx: WriteTx, sent: AlteracoesLocais['sent']): Promise<void> {
  for (const [info, rows] of sent) {
    const snapshot = JSON.stringify(rows.map((row) => [row.id, row.status, row.updatedAt]));
    await tx.run(
      `UPDATE ${info.from} SET "_status" = 'synced', "_changed" = '' ` +
        `FROM (SELECT value->>0 AS id, value->>1 AS status, value->>2 AS updated_at FROM json_each(?)) AS sent ` +
        `WHERE ${info.from}."id" = sent.id AND ${info.from}."_status" = sent.status AND ${info.from}."updated_at" = sent.updated_at ` +
        `AND sent.status != 'deleted'`,
      [snapshot],
    );
    await tx.run(
      `DELETE FROM ${info.from} WHERE "_status" = 'deleted' AND "id" IN ` +
        `(SELECT value->>0 FROM json_each(?) WHERE value->>1 = 'deleted')`,
      [snapshot],
    );
  }
}
