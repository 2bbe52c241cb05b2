import type { SqlValue, WriteTx } from '../../platform/sqlite';
import { toStored } from './coerce';
import { META_TABLE, quoted } from './ddl';
import { RecordNotFoundError } from './errors';
import { idOrNew, isSyncStatus, fromStored, storedColumns, type TableInfo } from './rows';
import type { BulkOptions, BulkRecord, NewRow, PreparedWrite, RowBase, SyncStatus } from './types';

/** A later change must show in `updated_at` even within the same millisecond, so the clock never repeats for a row. */
export function nextUpdatedAt(previous: number): number {
  return Math.max(Date.now(), previous + 1);
}

/** The row that `create` will store, made now so that a prepared creation knows its id. */
export function newRecord<T extends RowBase>(info: TableInfo, fields: NewRow<T>): T {
  const now = Date.now();
  const source = fields as BulkRecord;
  return fromStored<T>(info, {
    id: idOrNew(source.id),
    _status: 'created',
    _changed: '',
    ...storedColumns(info, source),
    created_at: now,
    updated_at: now,
  });
}

/** The stored values of a record in `info.fields` order: booleans as 1/0. */
export function storedValues(info: TableInfo, record: RowBase): SqlValue[] {
  const source = record as unknown as BulkRecord;
  return info.fields.map((field) => {
    const type = info.types.get(field);
    return type ? toStored(type, source[field]) : (source[field] as SqlValue);
  });
}

function insertSql(info: TableInfo): string {
  return `INSERT INTO ${info.from} (${info.selectList}) VALUES (${info.fields.map(() => '?').join(', ')})`;
}

/** Computes the table's derived columns of one row again from its stored values. */
export async function refreshDerived(tx: WriteTx, info: TableInfo, id: string): Promise<void> {
  if (info.derived.length === 0) return;
  const assignments = info.derived.map((column) => `${quoted(column.name)} = (${column.expression})`);
  await tx.run(`UPDATE ${info.from} SET ${assignments.join(', ')} WHERE "id" = ?`, [id]);
}

export async function insertRecord(tx: WriteTx, info: TableInfo, record: RowBase): Promise<void> {
  await tx.run(insertSql(info), storedValues(info, record));
  await refreshDerived(tx, info, record.id);
}

export async function insertRecords(tx: WriteTx, info: TableInfo, records: readonly RowBase[]): Promise<void> {
  if (records.length === 1) return insertRecord(tx, info, records[0]);
  const rows = records.map((record) => {
    const values = storedValues(info, record);
    return Object.fromEntries(info.fields.map((field, index) => [field, values[index]]));
  });
  await tx.insertBatch(info.name, info.fields, rows, 'insert', info.derived);
}

/** A read of one statement, from the database or from inside a write block. */
export type Select = (sql: string, params: readonly SqlValue[]) => Promise<Record<string, SqlValue>[]>;

export function selectIn(tx: WriteTx): Select {
  return (sql, params) => tx.select(sql, params);
}

export async function findLive<T extends RowBase>(select: Select, info: TableInfo, id: string): Promise<T> {
  const [row] = await select(`SELECT ${info.selectList} FROM ${info.from} WHERE "id" = ? AND "_status" != 'deleted'`, [id]);
  if (!row) throw new RecordNotFoundError(info.name, id);
  return fromStored<T>(info, row);
}

function mergeChanged(previous: string, written: readonly string[]): string {
  const names = previous === '' ? [] : previous.split(',');
  for (const name of written) if (!names.includes(name)) names.push(name);
  return names.join(',');
}

export async function updateRecord<T extends RowBase>(
  tx: WriteTx,
  info: TableInfo,
  id: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<T> {
  const current = await findLive<T>(selectIn(tx), info, id);
  // A field left undefined was not given, as when a form spreads the values it did not touch.
  const written = Object.keys(fields).filter((name) => info.types.has(name) && fields[name] !== undefined);
  if (written.length === 0) return current;
  const status: SyncStatus = current._status === 'created' ? 'created' : 'updated';
  const changed = mergeChanged(current._changed, written);
  const updatedAt = nextUpdatedAt(current.updated_at);
  const assignments = written.map((name) => `${quoted(name)} = ?`);
  const values = written.map((name) => toStored(info.types.get(name)!, fields[name]));
  await tx.run(
    `UPDATE ${info.from} SET ${assignments.join(', ')}, "_status" = ?, "_changed" = ?, "updated_at" = ? WHERE "id" = ?`,
    [...values, status, changed, updatedAt, id],
  );
  await refreshDerived(tx, info, id);
  return findLive<T>(selectIn(tx), info, id);
}

export async function markRecordDeleted(tx: WriteTx, info: TableInfo, id: string): Promise<void> {
  const current = await findLive(selectIn(tx), info, id);
  await tx.run(`UPDATE ${info.from} SET "_status" = 'deleted', "updated_at" = ? WHERE "id" = ?`, [nextUpdatedAt(current.updated_at), id]);
}

export async function destroyRecord(tx: WriteTx, info: TableInfo, id: string): Promise<void> {
  const { changes } = await tx.run(`DELETE FROM ${info.from} WHERE "id" = ?`, [id]);
  if (changes === 0) throw new RecordNotFoundError(info.name, id);
}

function stamp(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * One batch of rows as they arrive: every column coerced, `id` kept or made, the dates kept when
 * they are numbers; the status "synced", or with `keepStatus` each row's own status and changes.
 */
export async function bulkInsert(
  tx: WriteTx,
  info: TableInfo,
  records: readonly BulkRecord[],
  keepStatus: boolean,
  options: BulkOptions = {},
): Promise<number> {
  if (records.length === 0) return 0;
  const now = Date.now();
  const columns = [...info.types];
  const rows = new Array<Record<string, SqlValue>>(records.length);
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    const row: Record<string, SqlValue> = { id: idOrNew(record.id) };
    if (keepStatus) {
      row._status = isSyncStatus(record._status) ? record._status : 'created';
      row._changed = typeof record._changed === 'string' ? record._changed : '';
    } else {
      row._status = 'synced';
      row._changed = '';
    }
    for (const [name, type] of columns) row[name] = toStored(type, record[name]);
    row.created_at = stamp(record.created_at, now);
    row.updated_at = stamp(record.updated_at, now);
    rows[index] = row;
  }
  return tx.insertBatch(info.name, info.fields, rows, options.replace ? 'replace' : 'insert', info.derived);
}

/** Applies prepared changes in order; consecutive creations in one table go as one batch. */
export async function applyBatch(tx: WriteTx, infoOf: (table: string) => TableInfo, writes: readonly PreparedWrite[]): Promise<void> {
  let pending: { info: TableInfo; records: RowBase[] } | undefined;
  const flush = async () => {
    if (pending) await insertRecords(tx, pending.info, pending.records);
    pending = undefined;
  };
  for (const write of writes) {
    const info = infoOf(write.table);
    if (write.kind === 'create') {
      if (pending && pending.info !== info) await flush();
      pending ??= { info, records: [] };
      pending.records.push(write.record);
      continue;
    }
    await flush();
    if (write.kind === 'update') await updateRecord(tx, info, write.id, write.fields);
    else if (write.kind === 'markAsDeleted') await markRecordDeleted(tx, info, write.id);
    else await destroyRecord(tx, info, write.id);
  }
  await flush();
}

/** Empties every table of the schema and forgets the synchronisation bookmark. */
export async function resetTables(tx: WriteTx, infos: Iterable<TableInfo>): Promise<void> {
  for (const info of infos) await tx.run(`DELETE FROM ${info.from}`);
  await tx.run(`DELETE FROM "${META_TABLE}"`);
}
