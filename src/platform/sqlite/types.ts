/** A value SQLite stores and hands back. Integers beyond 2^53 are not used by the app. */
export type SqlValue = string | number | null;

/** A row as a plain record of its stored values. */
export type Row = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export type InsertMode = 'insert' | 'replace';

/**
 * A member of a document's top-level object: its type as SQLite's `json_each` names it ('object',
 * 'array', 'text', 'integer', 'real', 'true', 'false', 'null') and, for a plain value, the value
 * itself (true 1, false 0); null for a list or an object.
 */
export interface DocumentMember {
  key: string;
  type: string;
  value: SqlValue;
}

/** What a received JSON text holds: its top-level members, and how many entries its list has. */
export interface DocumentOutline {
  /** The text is a JSON object; `members` is empty otherwise. */
  object: boolean;
  /** In the order of the text; a repeated name appears each time. */
  members: DocumentMember[];
  /** The type of the first member named as the list, or null when there is none. */
  listType: string | null;
  /** The entries of that member when it is a list, else 0. */
  entries: number;
  /** The position (0-based) of the list's first entry that is no object, or null. */
  firstNonObject: number | null;
}

/**
 * A JSON text (such as a large answer of a server) kept by the engine's side as it arrives, checked
 * piece by piece, and never parsed whole: statements read its list a lot of entries at a time
 * (`WriteTx.runOnEntries`). It lives outside the write blocks until released.
 */
export interface DocumentReceiver {
  readonly id: number;
  /**
   * Hands on the next pieces of the text, in order; each piece's buffer is moved, also when the
   * piece is only a part of it (and is unusable afterwards). Resolves once the pieces were checked and kept, so that
   * they never pile up on the way, to the moved buffers whose bytes the engine keeps elsewhere:
   * they come back to be filled again (there may be none). Rejects at a piece that cannot belong
   * to a JSON text.
   */
  add(pieces: readonly Uint8Array[]): Promise<readonly ArrayBuffer[]>;
  /** The text is whole: rejects when it ended before its JSON did; gives its outline. */
  finish(): Promise<DocumentOutline>;
  /** Lets go of the text (also when `add` or `finish` failed, which let go of it already). */
  release(): Promise<void>;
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
   * Runs one statement with entries [from, to) of the list of a received document (finished) bound
   * to ?1 as the text of a JSON list of their own, `params` after it as ?2, ?3 ...; only that lot
   * ever reaches the engine's JSON reader.
   */
  runOnEntries(document: number, from: number, to: number, sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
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
  /**
   * Starts receiving a JSON text whose member `listKey` is a list of records. Not queued behind the
   * write blocks: a block may receive a document while it runs.
   */
  receiveDocument(listKey: string): Promise<DocumentReceiver>;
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
