import { createDriver, type DatabaseLink } from './database';
import type { Operation, WorkerOperations, WorkerRequest, WorkerResponse } from './protocol';
import { DatabaseLockedError, type SqliteDriver } from './types';

const DEFAULT_POOL = 'tarvik';

class WorkerFailure extends Error {
  constructor(
    message: string,
    readonly locked: boolean,
  ) {
    super(message);
  }
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** The page's end of the worker: numbered requests, each answered once, in order. */
class WorkerClient {
  private readonly worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | undefined;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else waiting.reject(new WorkerFailure(response.message, response.locked));
    };
    this.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.broken = new Error(`O banco de dados não pôde ser iniciado: ${event.message || 'falha ao carregar o módulo do SQLite'}`);
      for (const waiting of this.pending.values()) waiting.reject(this.broken);
      this.pending.clear();
    };
  }

  /** `transfer`: buffers of `args` moved to the worker instead of copied. */
  call<K extends Operation>(op: K, args: WorkerOperations[K]['args'], transfer: Transferable[] = []): Promise<WorkerOperations[K]['result']> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      try {
        this.worker.postMessage({ id, op, ...args } as WorkerRequest, transfer);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}

/**
 * Holds the tab's Web Lock on a database while it is open, so a second tab is told plainly that the
 * app is open elsewhere. Resolves to the lock's release, or undefined when another tab has it.
 * Without Web Locks (an insecure origin), the pool's own file handles still keep a second tab out.
 */
function takeLock(database: string): Promise<(() => void) | undefined> {
  if (!('locks' in navigator)) return Promise.resolve(() => undefined);
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(`tarvik-db:${database}`, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(undefined);
          return undefined;
        }
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(reject);
  });
}

function workerLink(client: WorkerClient, database: string, release: () => void): DatabaseLink {
  return {
    select: (sql, params, readOnly) => client.call('select', { database, sql, params, readOnly }),
    run: (sql, params) => client.call('run', { database, sql, params }),
    exec: (sql) => client.call('exec', { database, sql }),
    insertBatch: (table, columns, rows, mode, derived) => client.call('insertBatch', { database, table, columns, rows, mode, derived }),
    receiveDocument: (listKey) => client.call('receiveDocument', { database, listKey }),
    addToDocument: (document, pieces) => {
      // Each piece's buffer is moved with it, never copied, also when the piece is only a part of it
      // (a body's last piece seldom fills its buffer); a buffer under two pieces moves once.
      const transfer = new Set<ArrayBuffer>();
      for (const { buffer } of pieces) if (buffer instanceof ArrayBuffer) transfer.add(buffer);
      return client.call('addToDocument', { database, document, pieces }, [...transfer]);
    },
    finishDocument: (document) => client.call('finishDocument', { database, document }),
    releaseDocument: (document) => client.call('releaseDocument', { database, document }),
    runOnEntries: (document, from, to, sql, params) => client.call('runOnEntries', { database, document, from, to, sql, params }),
    reset: () => client.call('reset', { database }),
    begin: () => client.call('begin', { database }),
    end: (commit) => client.call('end', { database, commit }),
    close: async () => {
      try {
        await client.call('close', { database });
      } finally {
        release();
      }
    },
  };
}

/**
 * Databases kept in the origin's private file system through SQLite's "opfs-sahpool" VFS, served by one
 * dedicated worker per driver. `pool` names the set of files (tests use their own, apart from the app's).
 */
export function createBrowserSqliteDriver(options: { pool?: string } = {}): SqliteDriver {
  const pool = options.pool ?? DEFAULT_POOL;
  let client: WorkerClient | undefined;
  return createDriver(async (database) => {
    const release = await takeLock(database);
    if (!release) throw new DatabaseLockedError(database);
    client ??= new WorkerClient();
    try {
      await client.call('open', { pool, database });
    } catch (error) {
      release();
      throw error instanceof WorkerFailure && error.locked ? new DatabaseLockedError(database) : error;
    }
    return workerLink(client, database, release);
  });
}
