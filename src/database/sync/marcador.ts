import type { SqlDatabase, WriteTx } from '../../platform/sqlite';
import { META_TABLE } from '../layer/ddl';

// The bookmark lives in the layer's own table of each database, which the full reset empties.
const META = `"${META_TABLE}"`;
const KEY = 'ultimo_pull';

export async function readBookmark(sql: SqlDatabase): Promise<number | null> {
  const [row] = await sql.select(`SELECT "value" FROM ${META} WHERE "key" = ?`, [KEY]);
  return typeof row?.value === 'number' && row.value > 0 ? row.value : null;
}

export async function writeBookmark(tx: WriteTx, timestamp: number): Promise<void> {
  await tx.run(`INSERT INTO ${META} ("key", "value") VALUES (?, ?) ON CONFLICT ("key") DO UPDATE SET "value" = excluded."value"`, [
    KEY,
    timestamp,
  ]);
}

/** A time-stamp the engine may keep: a finite number whose whole part is above 0; null otherwise. */
export function validTimestamp(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const whole = Math.floor(value);
  return whole > 0 ? whole : null;
}
