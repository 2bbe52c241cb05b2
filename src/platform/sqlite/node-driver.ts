import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createDriver, type DatabaseLink } from './database';
import { SqliteConnection } from './engine';
import type { SqliteDriver } from './types';

let engine: Promise<Sqlite3Static> | undefined;

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/** Node has no storage for the engine, so a name's database lives in memory while its driver lives. */
function linkTo(connection: SqliteConnection): DatabaseLink {
  return {
    select: async (sql, params, readOnly) => connection.select(sql, params, readOnly),
    run: async (sql, params) => connection.run(sql, params),
    exec: async (sql) => connection.exec(sql),
    insertBatch: async (table, columns, rows, mode, derived) => connection.insertBatch(table, columns, rows, mode, derived),
    receiveDocument: async (listKey) => connection.receiveDocument(listKey),
    addToDocument: async (document, pieces) => connection.addToDocument(document, pieces),
    finishDocument: async (document) => connection.finishDocument(document),
    releaseDocument: async (document) => connection.releaseDocument(document),
    runOnEntries: async (document, from, to, sql, params) => connection.runOnEntries(document, from, to, sql, params),
    reset: async () => connection.reset(),
    begin: async () => connection.begin(),
    end: async (commit) => connection.end(commit),
    // Kept open so that a reopen finds the data, as a stored file would.
    close: async () => undefined,
  };
}

/**
 * The same engine as the browser's, in-process and in memory: each name gets its own database,
 * which keeps its data across close and reopen within this driver.
 */
export function createNodeSqliteDriver(): SqliteDriver {
  const connections = new Map<string, SqliteConnection>();
  return createDriver(async (name) => {
    let connection = connections.get(name);
    if (!connection) {
      const sqlite3 = await loadEngine();
      connection = connections.get(name) ?? new SqliteConnection(new sqlite3.oo1.DB(':memory:'), sqlite3);
      connections.set(name, connection);
    }
    return linkTo(connection);
  });
}
