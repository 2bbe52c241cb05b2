import { assertDatabaseName } from './sql';
import type {
  DerivedColumn,
  DocumentOutline,
  DocumentReceiver,
  InsertMode,
  Row,
  RunResult,
  SqlDatabase,
  SqliteDriver,
  SqlValue,
  WriteTx,
} from './types';

/**
 * The operations of one open database as a driver carries them out: in-process for Node,
 * as messages to the worker in the browser. Statements between `begin` and `end` belong to
 * the transaction that `begin` opened.
 */
export interface DatabaseLink {
  /** `readOnly`: refuse a statement that changes the database (reads outside a write block). */
  select(sql: string, params: readonly SqlValue[], readOnly: boolean): Promise<Row[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  exec(sql: string): Promise<void>;
  insertBatch(table: string, columns: readonly string[], rows: readonly Row[], mode: InsertMode, derived: readonly DerivedColumn[]): Promise<number>;
  receiveDocument(listKey: string): Promise<number>;
  addToDocument(document: number, pieces: readonly Uint8Array[]): Promise<readonly ArrayBuffer[]>;
  finishDocument(document: number): Promise<DocumentOutline>;
  releaseDocument(document: number): Promise<void>;
  runOnEntries(document: number, from: number, to: number, sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  reset(): Promise<void>;
  begin(): Promise<void>;
  end(commit: boolean): Promise<void>;
  close(): Promise<void>;
}

/** The statements of one write block; it records the first failure, whether or not the block caught it. */
class BlockScope {
  private readonly pending = new Set<Promise<unknown>>();
  private failure: { error: unknown } | undefined;
  private ended = false;
  readonly tx: WriteTx;

  constructor(link: DatabaseLink) {
    this.tx = {
      run: (sql, params = []) => this.track(() => link.run(sql, params)),
      select: <T extends Row = Row>(sql: string, params: readonly SqlValue[] = []) =>
        this.track(() => link.select(sql, params, false)) as Promise<T[]>,
      insertBatch: (table, columns, rows, mode = 'insert', derived = []) =>
        this.track(() => link.insertBatch(table, columns, rows, mode, derived)),
      runOnEntries: (document, from, to, sql, params = []) => this.track(() => link.runOnEntries(document, from, to, sql, params)),
      exec: (sql) => this.track(() => link.exec(sql)),
      reset: () => this.track(() => link.reset()),
    };
  }

  private track<T>(statement: () => Promise<T>): Promise<T> {
    if (this.ended) return Promise.reject(new Error('O bloco de gravação já terminou; use o banco ou um novo bloco.'));
    const result = statement();
    this.pending.add(result);
    result.then(
      () => this.pending.delete(result),
      (error: unknown) => {
        this.pending.delete(result);
        this.failure ??= { error };
      },
    );
    return result;
  }

  /** Waits for statements the block started without awaiting, then closes the scope to new ones. */
  async finish(): Promise<{ error: unknown } | undefined> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
    this.ended = true;
    return this.failure;
  }
}

export function createSqlDatabase(name: string, link: DatabaseLink, onClose: (closing: Promise<void>) => void): SqlDatabase {
  // The tail of the write queue; a failed block must not stop the ones after it.
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;
  let closing: Promise<void> | undefined;

  function ensureOpen(): void {
    if (closed) throw new Error(`O banco de dados "${name}" está fechado.`);
  }

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  }

  async function runBlock<T>(block: (tx: WriteTx) => Promise<T>): Promise<T> {
    await link.begin();
    const scope = new BlockScope(link);
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: await block(scope.tx) };
    } catch (error) {
      outcome = { error };
    }
    const failure = await scope.finish();
    if ('error' in outcome || failure) {
      await link.end(false);
      throw 'error' in outcome ? outcome.error : failure?.error;
    }
    await link.end(true);
    return outcome.value;
  }

  const database: SqlDatabase = {
    name,
    select<T extends Row = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
      // Reads wait for the blocks queued before them but do not hold up later ones: both drivers
      // serve one request at a time on one connection, so a read started here completes before
      // the next block's BEGIN and can never see an open transaction's changes.
      return tail.then(() => {
        ensureOpen();
        return link.select(sql, params, true) as Promise<T[]>;
      });
    },
    write<T>(block: (tx: WriteTx) => Promise<T>): Promise<T> {
      return enqueue(() => {
        ensureOpen();
        return runBlock(block);
      });
    },
    reset(): Promise<void> {
      return database.write((tx) => tx.reset());
    },
    async receiveDocument(listKey: string): Promise<DocumentReceiver> {
      ensureOpen();
      const id = await link.receiveDocument(listKey);
      return {
        id,
        add: (pieces) => link.addToDocument(id, pieces),
        finish: () => link.finishDocument(id),
        release: () => link.releaseDocument(id),
      };
    },
    close(): Promise<void> {
      if (!closing) {
        closing = enqueue(async () => {
          closed = true;
          await link.close();
        });
        onClose(closing);
      }
      return closing;
    },
  };
  return database;
}

/**
 * A driver over a way to connect: one object per open name (the browser holds one lock per
 * database, so a second connection in the same tab could never be had), and a name closed
 * while being reopened waits for the close to finish first.
 */
export function createDriver(connect: (name: string) => Promise<DatabaseLink>): SqliteDriver {
  const open = new Map<string, Promise<SqlDatabase>>();
  const closing = new Map<string, Promise<void>>();

  async function openNew(name: string): Promise<SqlDatabase> {
    await closing.get(name)?.catch(() => undefined);
    const link = await connect(name);
    return createSqlDatabase(name, link, (done) => {
      open.delete(name);
      const settled = done.catch(() => undefined).finally(() => {
        if (closing.get(name) === settled) closing.delete(name);
      });
      closing.set(name, settled);
    });
  }

  return {
    open(name: string): Promise<SqlDatabase> {
      try {
        assertDatabaseName(name);
      } catch (error) {
        return Promise.reject(error);
      }
      const existing = open.get(name);
      if (existing) return existing;
      const opening = openNew(name);
      open.set(name, opening);
      opening.catch(() => {
        if (open.get(name) === opening) open.delete(name);
      });
      return opening;
    },
  };
}
