/**
 * The public contract of our data layer over the SQLite driver: schemas, migrations, typed
 * collections, queries, write and read blocks, bulk loads and the full reset.
 *
 * Every stored row has the common fields of `RowBase` besides its table's columns. Columns are
 * never null: a value is coerced to its column's type on the way in (see `coerceColumnValue`),
 * and booleans, stored as 1/0, come back as true/false.
 */

import type { DerivedColumn, DocumentMember, DocumentOutline, DocumentReceiver } from '../../platform/sqlite';

export type { DerivedColumn, DocumentMember, DocumentOutline, DocumentReceiver };

export type ColumnType = 'string' | 'number' | 'boolean';

/** A value as a column holds it once coerced. */
export type ColumnValue = string | number | boolean;

export interface ColumnSchema {
  readonly name: string;
  readonly type: ColumnType;
  /** The column gets an index of its own; a table has at most one. */
  readonly isIndexed?: boolean;
}

/**
 * A table: its name and its own columns in order. The common fields are not listed: `id`,
 * `_status` and `_changed` stand first in every table, `created_at` and `updated_at` last.
 */
export interface TableSchema {
  readonly name: string;
  readonly columns: readonly ColumnSchema[];
  /**
   * Text columns the layer keeps itself, each filled from the row's columns by its SQL expression
   * on every write; each has an index. They stand after the common fields and are not part of the
   * rows read back: they serve conditions only (a folded search key).
   */
  readonly derived?: readonly DerivedColumn[];
}


export interface AppSchema {
  readonly version: number;
  readonly tables: readonly TableSchema[];
}

/** Creates a table with exactly these columns and the index of any indexed one. */
export interface CreateTableStep {
  readonly type: 'create_table';
  readonly schema: TableSchema;
}

/** Adds columns to an existing table; every existing row gets each column's empty value. */
export interface AddColumnsStep {
  readonly type: 'add_columns';
  /** Matched without regard to case, as SQLite matches table names. */
  readonly table: string;
  readonly columns: readonly ColumnSchema[];
}

/** Adds a derived column to an existing table, fills it from the stored rows and indexes it. */
export interface AddDerivedStep {
  readonly type: 'add_derived';
  readonly table: string;
  readonly column: DerivedColumn;
}

export type MigrationStep = CreateTableStep | AddColumnsStep | AddDerivedStep;

/** The steps that bring a database from `toVersion - 1` to `toVersion`, applied in the order listed. */
export interface Migration {
  readonly toVersion: number;
  readonly steps: readonly MigrationStep[];
}

/** The migration list of a database, in any order; it is sorted by target version before use. */
export interface SchemaMigrations {
  readonly migrations: readonly Migration[];
}

export type SyncStatus = 'synced' | 'created' | 'updated' | 'deleted';

/** The fields every row of every table carries (a type, not an interface, so rows pass as plain records). */
export type RowBase = {
  /** Unique within its table; made by the layer unless the writer sets one. */
  id: string;
  _status: SyncStatus;
  /** Comma-separated names of the columns changed on the phone since the last successful push. */
  _changed: string;
  /** Milliseconds since 1970-01-01 UTC, set on creation. */
  created_at: number;
  /** Milliseconds since 1970-01-01 UTC, set on creation and on every change. */
  updated_at: number;
};

/** Tables of one database by name, each with the type of its rows. */
export type TableMap = { [table: string]: RowBase };

export type TableName<M extends TableMap> = keyof M & string;

/** The table's own columns, without the common fields. */
export type ColumnsOf<T extends RowBase> = Omit<T, keyof RowBase>;

/**
 * Values to write, by column name. Any value is accepted and coerced to its column's type
 * (a missing one becomes the column's empty value on creation); common fields are ignored.
 */
export type FieldsOf<T extends RowBase> = { readonly [K in keyof ColumnsOf<T>]?: unknown };

/** A new row: its columns and, when the writer wants one of its own, its `id`. */
export type NewRow<T extends RowBase> = FieldsOf<T> & { readonly id?: string };

/**
 * A record to load in bulk as it arrives (from the back office or from a saved copy of a table):
 * fields named after the columns, any others ignored. `id` is kept when present (a number becomes
 * its decimal text), otherwise one is made; `created_at`/`updated_at` are kept when they are numbers.
 */
export type BulkRecord = Readonly<Record<string, unknown>>;

export interface BulkOptions {
  /** Replace a stored row that has the same `id` instead of failing the whole load. */
  readonly replace?: boolean;
}

/** A value compared with a column; a boolean compares as 1/0. */
export type Comparable = string | number | boolean;

export type ComparisonOperator = '=' | '!=' | '<' | '<=' | '>' | '>=';

export type Condition =
  | { readonly kind: 'compare'; readonly column: string; readonly operator: ComparisonOperator; readonly value: Comparable }
  /** `pattern` is a LIKE pattern whose literal `%`, `_` and `\` are escaped with `\` (see `escapeLike`). */
  | { readonly kind: 'like'; readonly column: string; readonly pattern: string; readonly negated: boolean }
  /**
   * `pattern` is a GLOB pattern (case-sensitive, `*`, `?` and `[...]` as wildcards); with `folded`
   * it is matched against the column's folded text (`dobra`), lower case without accents.
   */
  | { readonly kind: 'glob'; readonly column: string; readonly pattern: string; readonly folded: boolean }
  | { readonly kind: 'oneOf'; readonly column: string; readonly values: readonly Comparable[]; readonly negated: boolean }
  | { readonly kind: 'and' | 'or'; readonly conditions: readonly Condition[] };

export type SortOrder = 'asc' | 'desc';

export type Clause =
  | Condition
  | { readonly kind: 'sortBy'; readonly column: string; readonly order: SortOrder }
  | { readonly kind: 'take'; readonly count: number }
  | { readonly kind: 'skip'; readonly count: number };

/** A read of the rows that meet every condition given (rows marked deleted are never seen). */
export interface ReadQuery<T extends RowBase> {
  fetch(): Promise<T[]>;
  /** The number of matching rows; `take` and `skip` apply to it as well. */
  count(): Promise<number>;
  /** The same query with more clauses. */
  extend(...clauses: readonly Clause[]): ReadQuery<T>;
}

export interface Query<T extends RowBase> extends ReadQuery<T> {
  extend(...clauses: readonly Clause[]): Query<T>;
  /** Deletes every matching row for good, in one write; resolves to how many went. */
  destroyAllPermanently(): Promise<number>;
}

/** A change prepared now and applied later by `batch`, together with others, as one write. */
export type PreparedWrite =
  | { readonly kind: 'create'; readonly table: string; readonly record: RowBase }
  | { readonly kind: 'update'; readonly table: string; readonly id: string; readonly fields: Readonly<Record<string, unknown>> }
  | { readonly kind: 'markAsDeleted' | 'destroyPermanently'; readonly table: string; readonly id: string };

/** A prepared creation; `record` is the row as it will be stored, its new `id` included. */
export interface PreparedCreate<T extends RowBase> {
  readonly kind: 'create';
  readonly table: string;
  readonly record: T;
}

export interface ReadCollection<T extends RowBase> {
  readonly table: string;
  readonly schema: TableSchema;
  /** The row with this `id`; rejects with `RecordNotFoundError` when there is none. */
  find(id: string): Promise<T>;
  query(...clauses: readonly Clause[]): ReadQuery<T>;
  /** A raw read with bound parameters; the table's columns in the result are converted as in `find`. */
  unsafeFetchRaw(sql: string, params?: readonly unknown[]): Promise<T[]>;
}

/**
 * One table. Outside a write block every change here is a write block of its own; inside one
 * (through `Writer.collection`) it belongs to that block.
 */
export interface Collection<T extends RowBase> extends ReadCollection<T> {
  query(...clauses: readonly Clause[]): Query<T>;
  /** A new row with the status "created". */
  create(fields: NewRow<T>): Promise<T>;
  /**
   * Writes the given columns; the row becomes "updated" (a "created" row stays "created") and
   * `_changed` gains the names written; a field given as undefined is left as it is. Rejects with `RecordNotFoundError` when there is no such row.
   */
  update(id: string, fields: FieldsOf<T>): Promise<T>;
  /** Marks the row "deleted": it disappears from reads and the next push sends its id, then removes it. */
  markAsDeleted(id: string): Promise<void>;
  /** Deletes the row for good; nothing of it reaches the synchronisation. Rejects when there is no such row. */
  destroyPermanently(id: string): Promise<void>;
  prepareCreate(fields: NewRow<T>): PreparedCreate<T>;
  prepareUpdate(id: string, fields: FieldsOf<T>): PreparedWrite;
  prepareMarkAsDeleted(id: string): PreparedWrite;
  prepareDestroyPermanently(id: string): PreparedWrite;
  /** Loads many rows as one batch with the status "synced" (table download, restore of a reload). */
  insertSynced(rows: readonly BulkRecord[], options?: BulkOptions): Promise<number>;
  /**
   * Loads many rows as one batch keeping each row's own `_status` and `_changed` (a restore that
   * must not lose what the back office has not received yet). An unknown status loads as "created".
   */
  insertKeepingStatus(rows: readonly BulkRecord[], options?: BulkOptions): Promise<number>;
}

/** Raw rows as the engine gives them. */
export type RawRow = Record<string, string | number | null>;

/** What a read block offers: reads that all see one state of the database. */
export interface Reader<M extends TableMap> {
  collection<N extends TableName<M>>(name: N): ReadCollection<M[N]>;
  unsafeFetchRaw(sql: string, params?: readonly unknown[]): Promise<RawRow[]>;
}

/** What a write block offers; everything done through it commits together or not at all. */
export interface Writer<M extends TableMap> extends Reader<M> {
  collection<N extends TableName<M>>(name: N): Collection<M[N]>;
  batch(...writes: readonly (PreparedWrite | PreparedCreate<RowBase>)[]): Promise<void>;
  insertSynced<N extends TableName<M>>(table: N, rows: readonly BulkRecord[], options?: BulkOptions): Promise<number>;
  insertKeepingStatus<N extends TableName<M>>(table: N, rows: readonly BulkRecord[], options?: BulkOptions): Promise<number>;
  /** One statement that changes rows, every value bound; gives how many rows it changed. */
  unsafeExecute(sql: string, params?: readonly unknown[]): Promise<number>;
  /**
   * One statement that changes rows, run with entries [from, to) of a received document's list
   * bound to ?1 as a JSON list of their own, `params` after it; gives how many rows it changed.
   */
  unsafeRunOnEntries(document: number, from: number, to: number, sql: string, params?: readonly unknown[]): Promise<number>;
  /** Empties every table and forgets the synchronisation bookmark; the schema stays as it is. */
  resetDatabase(): Promise<void>;
}

/**
 * One open local database. Its set-up (creation or upgrade of the tables) starts at the first
 * use, and every operation waits for it; a failed set-up fails every operation with its error.
 */
export interface Database<M extends TableMap> {
  readonly name: string;
  readonly schema: AppSchema;
  /** Settles when the set-up has finished; rejects with its failure (e.g. the database is open in another tab). */
  readonly ready: Promise<void>;
  collection<N extends TableName<M>>(name: N): Collection<M[N]>;
  /**
   * Runs `work` with exclusive right to change this database, as one transaction, queued behind
   * earlier blocks. Inside, work through the writer: this object's own collections would queue a
   * block of their own, which waits for this one to end.
   */
  writeBlock<R>(work: (writer: Writer<M>) => Promise<R>): Promise<R>;
  /** Runs reads that must see one consistent state. */
  readBlock<R>(work: (reader: Reader<M>) => Promise<R>): Promise<R>;
  /** Applies prepared changes as one write. */
  batch(...writes: readonly (PreparedWrite | PreparedCreate<RowBase>)[]): Promise<void>;
  unsafeFetchRaw(sql: string, params?: readonly unknown[]): Promise<RawRow[]>;
  /**
   * Starts receiving a large JSON text whose member `listKey` is a list of records, for
   * `Writer.unsafeRunOnEntries`; outside the queue of write blocks, so a block may receive one.
   */
  unsafeReceiveDocument(listKey: string): Promise<DocumentReceiver>;
  insertSynced<N extends TableName<M>>(table: N, rows: readonly BulkRecord[], options?: BulkOptions): Promise<number>;
  insertKeepingStatus<N extends TableName<M>>(table: N, rows: readonly BulkRecord[], options?: BulkOptions): Promise<number>;
  /** The full reset in a write block of its own (see `Writer.resetDatabase`). */
  resetDatabase(): Promise<void>;
}

/** The value type that a column of the given type holds. */
export type ValueOfColumnType<C extends ColumnType> = C extends 'string' ? string : C extends 'number' ? number : boolean;

/** The row type of a table schema written with literal names: the common fields and every column typed. */
export type RowOf<S extends TableSchema> = RowBase & {
  -readonly [C in S['columns'][number] as C['name']]: ValueOfColumnType<C['type']>;
};
