import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { bytesForDocument, removeLeftDocuments } from './bytes-in-file';
import { SqliteConnection } from './engine';
import type { WorkerOperations, WorkerRequest, WorkerResponse } from './protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** The pool keeps every database and journal in a fixed set of files; this leaves room for two databases and their temporaries. */
const POOL_CAPACITY = 10;
/**
 * After a reload the previous page's worker may still hold the pool's files for a moment;
 * when the files stay held past this, another tab has them.
 */
const HELD_FILES_PATIENCE_MS = 4000;

class FilesHeldElsewhere extends Error {}

let engine: Promise<Sqlite3Static> | undefined;
const pools = new Map<string, SAHPoolUtil>();
const connections = new Map<string, SqliteConnection>();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** OPFS refuses a second access handle on a file another context has open. */
function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError');
}

async function whileFilesHeld<T>(attempt: () => Promise<T>): Promise<T> {
  const deadline = Date.now() + HELD_FILES_PATIENCE_MS;
  for (let wait = 50; ; wait = Math.min(wait * 2, 500)) {
    try {
      return await attempt();
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
      if (Date.now() + wait > deadline) throw new FilesHeldElsewhere('Os arquivos do banco de dados estão em uso por outra aba.');
      await sleep(wait);
    }
  }
}

async function openPool(sqlite3: Sqlite3Static, name: string): Promise<SAHPoolUtil> {
  const ready = pools.get(name);
  if (ready) {
    if (ready.isPaused()) await whileFilesHeld(() => ready.unpauseVfs());
    return ready;
  }
  const options = {
    name,
    initialCapacity: POOL_CAPACITY,
    // A failed install must never delete the pool: the tab that holds it is still using it.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  const pool = await whileFilesHeld(() => sqlite3.installOpfsSAHPoolVfs(options));
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  pools.set(name, pool);
  return pool;
}

function connection(database: string): SqliteConnection {
  const found = connections.get(database);
  if (!found) throw new Error(`O banco de dados "${database}" não está aberto.`);
  return found;
}

async function open({ pool: poolName, database }: WorkerOperations['open']['args']): Promise<void> {
  if (connections.has(database)) throw new Error(`O banco de dados "${database}" já está aberto.`);
  if (!engine) {
    engine = sqlite3InitModule();
    // Off the opening's path: a file that a document of this worker is writing is held, so it stays.
    void removeLeftDocuments();
  }
  const sqlite3 = await engine;
  const pool = await openPool(sqlite3, poolName);
  const db = new pool.OpfsSAHPoolDb(`/${database}.db`);
  // Sorts and temporary indexes stay in memory instead of taking files from the pool.
  db.exec('PRAGMA temp_store = MEMORY');
  connections.set(database, new SqliteConnection(db, sqlite3));
}

/** With no database left open the pool lets go of its files, so another tab can take them over. */
function close(database: string): void {
  connection(database).close();
  connections.delete(database);
  if (connections.size === 0) for (const pool of pools.values()) pool.pauseVfs();
}

async function serve(request: WorkerRequest): Promise<WorkerOperations[WorkerRequest['op']]['result']> {
  switch (request.op) {
    case 'open':
      return open(request);
    case 'close':
      return close(request.database);
    case 'select':
      return connection(request.database).select(request.sql, request.params, request.readOnly);
    case 'run':
      return connection(request.database).run(request.sql, request.params);
    case 'exec':
      return connection(request.database).exec(request.sql);
    case 'insertBatch':
      return connection(request.database).insertBatch(request.table, request.columns, request.rows, request.mode, request.derived);
    case 'receiveDocument': {
      const open = connection(request.database);
      return open.receiveDocument(request.listKey, await bytesForDocument());
    }
    case 'addToDocument':
      return connection(request.database).addToDocument(request.document, request.pieces);
    case 'finishDocument':
      return connection(request.database).finishDocument(request.document);
    case 'releaseDocument':
      return connection(request.database).releaseDocument(request.document);
    case 'runOnEntries':
      return connection(request.database).runOnEntries(request.document, request.from, request.to, request.sql, request.params);
    case 'reset':
      return connection(request.database).reset();
    case 'begin':
      return connection(request.database).begin();
    case 'end':
      return connection(request.database).end(request.commit);
  }
}

function answer(request: WorkerRequest, outcome: Promise<WorkerOperations[WorkerRequest['op']]['result']>): Promise<void> {
  return outcome.then(
    // Buffers given back are moved, so that the page can fill them again instead of new ones.
    (result) => scope.postMessage({ id: request.id, ok: true, result } satisfies WorkerResponse, request.op === 'addToDocument' ? (result as ArrayBuffer[]) : []),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
        locked: error instanceof FilesHeldElsewhere,
      } satisfies WorkerResponse),
  );
}

// Requests are served strictly one after another, in the order they arrive: the write queue and the
// reads of the page rely on that order, and an open that is still installing the pool must finish
// before anything else touches the engine.
let served: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  served = served.then(() => answer(request, serve(request)));
};
