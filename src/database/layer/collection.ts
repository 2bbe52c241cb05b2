/*
 * Builds the collection and query objects that callers use, turning each call into SQL or into one
 * of the functions that write records. Nothing here holds rows or a connection: a collection is
 * just a table description plus an `Access`, so the same code serves inside and outside a write
 * block. Queries keep their clauses and compile them at each run, and the prepare methods only
 * describe a change for a later batch.
 */
import type { WriteTx } from '../../platform/sqlite';
import { compileQuery } from './query';
import { fromRawResult, fromStored, toParams, type TableInfo } from './rows';
import type {
  BulkOptions,
  BulkRecord,
  Clause,
  Collection,
  FieldsOf,
  NewRow,
  PreparedCreate,
  PreparedWrite,
  Query,
  RowBase,
} from './types';
import {
  bulkInsert,
  destroyRecord,
  findLive,
  insertRecord,
  markRecordDeleted,
  newRecord,
  updateRecord,
  type Select,
} from './writes';

/**
 * How a collection reaches its database: outside a write block, reads go straight to the database
 * and each change queues a block of its own; inside one, both use the block's transaction.
 */
export interface Access {
  read<R>(work: (select: Select) => Promise<R>): Promise<R>;
  write<R>(work: (tx: WriteTx) => Promise<R>): Promise<R>;
}

/**
 * The clauses are never modified: `extend` returns a new query with a longer list, so a base query
 * can be shared and refined in several ways.
 */
function createQuery<T extends RowBase>(info: TableInfo, access: Access, clauses: readonly Clause[]): Query<T> {
  return {
    async fetch() {
      const { where, tail, params } = compileQuery(info, clauses);
      const rows = await access.read((select) => select(`SELECT ${info.selectList} FROM ${info.from} WHERE ${where}${tail}`, params));
      return rows.map((row) => fromStored<T>(info, row));
    },
    async count() {
      const { where, tail, params, limited } = compileQuery(info, clauses);
      // A limit placed beside COUNT(*) would apply to the single row of the result, not to the
      // rows counted, so a limited query is counted from a subquery: nine rows with a take of 3
      // give 3. Without a limit the tail is dropped, since order does not alter a count.
      const sql = limited
        ? `SELECT COUNT(*) AS n FROM (SELECT 1 FROM ${info.from} WHERE ${where}${tail})`
        : `SELECT COUNT(*) AS n FROM ${info.from} WHERE ${where}`;
      const [row] = await access.read((select) => select(sql, params));
      return Number(row?.n ?? 0);
    },
    extend(...more) {
      return createQuery<T>(info, access, [...clauses, ...more]);
    },
    async destroyAllPermanently() {
      const { where, tail, params } = compileQuery(info, clauses);
      // SQLite accepts ORDER BY and LIMIT on a DELETE only when built for it, so the subquery
      // applies the tail and the deletion goes by rowid.
      const sql = `DELETE FROM ${info.from} WHERE rowid IN (SELECT rowid FROM ${info.from} WHERE ${where}${tail})`;
      const { changes } = await access.write((tx) => tx.run(sql, params));
      return changes;
    },
  };
}

export function createCollection<T extends RowBase>(info: TableInfo, access: Access): Collection<T> {
  return {
    table: info.name,
    schema: info.schema,
    find: (id) => access.read((select) => findLive<T>(select, info, id)),
    query: (...clauses) => createQuery<T>(info, access, clauses),
    async unsafeFetchRaw(sql, params = []) {
      const rows = await access.read((select) => select(sql, toParams(params)));
      return rows.map((row) => fromRawResult<T>(info, row));
    },
    async create(fields: NewRow<T>) {
      // The record is complete, id included, before the write begins, and it is returned only once
      // the insert has succeeded.
      const record = newRecord<T>(info, fields);
      await access.write((tx) => insertRecord(tx, info, record));
      return record;
    },
    update: (id: string, fields: FieldsOf<T>) => access.write((tx) => updateRecord<T>(tx, info, id, fields as Record<string, unknown>)),
    markAsDeleted: (id) => access.write((tx) => markRecordDeleted(tx, info, id)),
    destroyPermanently: (id) => access.write((tx) => destroyRecord(tx, info, id)),
    // The record is built now, not when the batch runs, so its id can already be used in other
    // writes of the same batch.
    prepareCreate: (fields: NewRow<T>): PreparedCreate<T> => ({ kind: 'create', table: info.name, record: newRecord<T>(info, fields) }),
    // The fields are copied, so assigning to the caller's object afterwards does not alter the
    // prepared update. The copy is shallow.
    prepareUpdate: (id: string, fields: FieldsOf<T>): PreparedWrite => ({
      kind: 'update',
      table: info.name,
      id,
      fields: { ...(fields as Record<string, unknown>) },
    }),
    prepareMarkAsDeleted: (id) => ({ kind: 'markAsDeleted', table: info.name, id }),
    prepareDestroyPermanently: (id) => ({ kind: 'destroyPermanently', table: info.name, id }),
    insertSynced: (rows: readonly BulkRecord[], options?: BulkOptions) => access.write((tx) => bulkInsert(tx, info, rows, false, options)),
    insertKeepingStatus: (rows: readonly BulkRecord[], options?: BulkOptions) =>
      access.write((tx) => bulkInsert(tx, info, rows, true, options)),
  };
}
