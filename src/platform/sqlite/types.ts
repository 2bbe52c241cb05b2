/** A value SQLite stores and hands back. Integers beyond 2^53 are not used by the app. */
export type SqlValue = string | number | null;

/** A row as a plain record of its stored values. */
export type Row = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export type InsertMode = 'insert' | 'replace';

/** One statement run over a document: the document is its parameter ?1, `params` follow as ?2, ?3 ... */
export interface DocumentStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/**
 * A column that a batch fills from the row's other columns: `expression` is SQL over their quoted
 * names (a constant of the schema, never user text), such as a search key built with `dobra`.
 */
export interface DerivedColumn {
  readonly name: string;
  readonly expression: string;
}

/**
 * Statements available inside one write block; they all belong to one transaction.
 * `run` and `select` take a single statement; every value goes in `params`, never in the SQL text.
 * A statement that fails dooms the whole block: it is rolled back even if the block catches the error.
 */
export interface WriteTx {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Sees the block's own uncommitted changes. */
  select<T extends Row = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * Inserts many rows in one call across the engine boundary, as a JSON batch
   * (`INSERT ... SELECT ... FROM json_each(?)`). `table` and `columns` must be plain identifiers;
   * a column missing from a row is stored as null; each `derived` column is computed from the row.
   * Resolves to the number of rows written.
   */
  insertBatch(
    table: string,
    columns: readonly string[],
    rows: readonly Row[],
    mode?: InsertMode,
    derived?: readonly DerivedColumn[],
  ): Promise<number>;
  /**
   * Runs the statements in order, each with `document` (the bytes of a UTF-8 text, such as a JSON
   * answer as it came off the wire) bound as text to ?1, and hands back the rows of each. The bytes
   * are moved to the engine, not copied: `document` is unusable afterwards. A large answer thus
   * reaches SQLite's own JSON functions without ever becoming objects or a string on the page.
   */
  withDocument(document: ArrayBuffer, statements: readonly DocumentStatement[]): Promise<Row[][]>;
  /** Runs several statements without parameters (schema scripts). */
  exec(sql: string): Promise<void>;
  /** Drops every table, index, view and trigger and sets the schema version (user_version) back to 0. */
  reset(): Promise<void>;
}

export interface SqlDatabase {
  readonly name: string;
  /**
   * Reads with one statement, which may not change the database. It waits for the write blocks queued before it, so it never sees half of one.
   * Inside a write block use the block's own `tx.select`: this one would wait for the block itself.
   */
  select<T extends Row = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * Queues a write block: BEGIN, the block, COMMIT; ROLLBACK when the block throws or one of its
   * statements fails. Blocks run one at a time in the order they were queued; never queue one from
   * inside another (it would wait for itself).
   */
  write<T>(block: (tx: WriteTx) => Promise<T>): Promise<T>;
  /** Empties the database (as `WriteTx.reset`) in a write block of its own. */
  reset(): Promise<void>;
  /** Waits for the queued work, then closes; later calls on this object fail. */
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (creating when absent) the named database; opening a name that is already open gives the same object. */
  open(name: string): Promise<SqlDatabase>;
}

/** Thrown by the browser driver when another tab holds the database. */
export class DatabaseLockedError extends Error {
  constructor(readonly database: string) {
    super('O aplicativo já está aberto em outra aba deste navegador. Feche a outra aba e recarregue esta página.');
    this.name = 'DatabaseLockedError';
  }
}
