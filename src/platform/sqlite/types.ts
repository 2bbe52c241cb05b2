/** A value SQLite stores and hands back. Integers beyond 2^53 are not used by the app. */
export type SqlValue = string | number | null;

/** A row as a plain record of its stored values. */
export type Row = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/** Statements available inside one write block; they all belong to one transaction. */
export interface WriteTx {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  select<T extends Row = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * Inserts many rows in one call across the engine boundary, as a JSON batch
   * (`INSERT ... SELECT ... FROM json_each(?)`). `columns` must be known column names.
   */
  insertBatch(table: string, columns: readonly string[], rows: readonly Row[], mode?: 'insert' | 'replace'): Promise<number>;
  /** Runs several statements without parameters (schema scripts). */
  exec(sql: string): Promise<void>;
}

export interface SqlDatabase {
  readonly name: string;
  select<T extends Row = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * Queues a write block: BEGIN, the block, COMMIT; ROLLBACK when the block throws.
   * Blocks run one at a time in the order they were queued.
   */
  write<T>(block: (tx: WriteTx) => Promise<T>): Promise<T>;
  /** Deletes every table, index and view, leaving an empty database. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  open(name: string): Promise<SqlDatabase>;
}

/** Thrown by the browser driver when another tab holds the database. */
export class DatabaseLockedError extends Error {
  constructor(readonly database: string) {
    super('O aplicativo já está aberto em outra aba deste navegador. Feche a outra aba e recarregue esta página.');
    this.name = 'DatabaseLockedError';
  }
}
