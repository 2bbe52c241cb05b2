import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { registrarFuncoesDeBusca } from './dobra';
import { BATCH_ROWS, batchJson, insertBatchSql, quoteName } from './sql';
import type { DocumentBytes } from './document-bytes';
import { HeldDocument } from './held-document';
import type { DerivedColumn, DocumentOutline, InsertMode, Row, RunResult, SqlValue } from './types';

type Capi = Sqlite3Static['capi'];

/**
 * The most bytes of records one execution of a statement reads: the engine's memory grows with
 * what it parses at once, and WebAssembly memory never shrinks back.
 */
const BYTES_PER_EXECUTION = 256 * 1024;


// Dropping dependants first keeps every DROP valid; IF EXISTS covers those a table drop already took.
const DROP_ORDER = ['trigger', 'view', 'index', 'table'] as const;

/** Integers beyond 2^53 come back as bigint; the app keeps numbers as JavaScript numbers. */
function toSqlValue(value: unknown): SqlValue {
  return typeof value === 'bigint' ? Number(value) : (value as SqlValue);
}

/**
 * The page cache while answers are held to be written, in KiB (negative, as SQLite takes it). The
 * download writes as fast with it as with the engine's usual 16 MB, which would only fill the tab's
 * memory meanwhile: the engine's memory never shrinks back once grown.
 */
const CACHE_WHILE_RECEIVING = -4096;

/**
 * One open SQLite connection and the operations the drivers need, run synchronously on the engine.
 * Both the worker and the in-process driver use it, so they behave alike.
 */
export class SqliteConnection {
  private readonly documents = new Map<number, HeldDocument>();
  /** The page cache's size before the first document held now, given back when the last one goes. */
  private cacheToRestore: number | undefined;
  private lastDocument = 0;

  private readonly capi: Capi;

  constructor(
    private readonly db: Database,
    private readonly sqlite3: Sqlite3Static,
  ) {
    this.capi = sqlite3.capi;
    registrarFuncoesDeBusca(db, sqlite3);
  }

  /** `text`: the bytes of a UTF-8 text bound as text to ?1, the other values after it. */
  private prepare(sql: string, params: readonly SqlValue[], text?: Uint8Array): PreparedStatement {
    const stmt = this.db.prepare(sql);
    try {
      const given = params.length + (text ? 1 : 0);
      // A missing parameter would silently bind null and a surplus one would be dropped.
      if (given !== stmt.parameterCount) {
        throw new Error(`A instrução espera ${stmt.parameterCount} parâmetro(s) e recebeu ${given}`);
      }
      if (text) {
        // Bound straight from the bytes: one copy into the engine, and no text to decode first.
        const code = this.capi.sqlite3_bind_text(stmt.pointer!, 1, text, text.byteLength, this.capi.SQLITE_WASM_DEALLOC);
        if (code !== 0) throw new Error(this.capi.sqlite3_errmsg(this.db.pointer!));
        params.forEach((value, index) => stmt.bind(index + 2, value));
      } else if (params.length > 0) stmt.bind(params);
      return stmt;
    } catch (error) {
      stmt.finalize();
      throw error;
    }
  }

  /** `readOnly` refuses a statement that would change the database outside a write block. */
  select(sql: string, params: readonly SqlValue[], readOnly = false): Row[] {
    const stmt = this.prepare(sql, params);
    try {
      if (readOnly && !this.capi.sqlite3_stmt_readonly(stmt)) {
        throw new Error('Esta leitura altera o banco de dados; faça a alteração dentro de um bloco de gravação.');
      }
      // A statement that gives no rows (an INSERT) has no columns to name.
      const names = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
      const rows: Row[] = [];
      while (stmt.step()) {
        const row: Row = {};
        names.forEach((name, index) => {
          row[name] = toSqlValue(stmt.get(index));
        });
        rows.push(row);
      }
      return rows;
    } finally {
      stmt.finalize();
    }
  }

  run(sql: string, params: readonly SqlValue[], text?: Uint8Array): RunResult {
    const stmt = this.prepare(sql, params, text);
    try {
      while (stmt.step()) {
        // Rows of a RETURNING clause are not wanted here; stepping to the end finishes the statement.
      }
    } finally {
      stmt.finalize();
    }
    return { changes: Number(this.db.changes()), lastInsertRowid: Number(this.capi.sqlite3_last_insert_rowid(this.db)) };
  }

  /** `bytes`: where the document's bytes wait; in memory unless the caller has a better place. */
  receiveDocument(listKey: string, bytes?: DocumentBytes): number {
    if (this.documents.size === 0) {
      this.cacheToRestore = Number(this.db.selectValue('PRAGMA cache_size'));
      this.db.exec(`PRAGMA cache_size = ${CACHE_WHILE_RECEIVING}`);
    }
    this.documents.set(++this.lastDocument, new HeldDocument(listKey, bytes));
    return this.lastDocument;
  }

  /** A document that failed to arrive is let go at once: nothing can be read from it any more. */
  private arriving<T>(id: number, step: (document: HeldDocument) => T): T {
    try {
      return step(this.document(id));
    } catch (error) {
      this.releaseDocument(id);
      throw error;
    }
  }

  /** Gives the buffers of the pieces whose bytes the document keeps elsewhere, free to be filled again. */
  addToDocument(id: number, pieces: readonly Uint8Array[]): ArrayBuffer[] {
    return this.arriving(id, (document) => {
      const kept = new Set<ArrayBufferLike>();
      for (const piece of pieces) if (document.add(piece)) kept.add(piece.buffer);
      // A buffer under a piece that is kept stays, whatever its other pieces.
      const free = new Set<ArrayBuffer>();
      for (const { buffer } of pieces) if (buffer instanceof ArrayBuffer && !kept.has(buffer)) free.add(buffer);
      return [...free];
    });
  }

  finishDocument(id: number): DocumentOutline {
    return this.arriving(id, (document) => document.finish());
  }

  releaseDocument(id: number): void {
    this.documents.get(id)?.release();
    this.documents.delete(id);
    if (this.documents.size === 0 && this.cacheToRestore !== undefined) {
      this.db.exec(`PRAGMA cache_size = ${this.cacheToRestore}`);
      this.cacheToRestore = undefined;
    }
  }

  /**
   * One prepared statement executed over the lot in parts of at most BYTES_PER_EXECUTION, each part
   * copied from the document straight into the engine's memory (no buffer of its own on this side).
   */
  runOnEntries(id: number, from: number, to: number, sql: string, params: readonly SqlValue[]): RunResult {
    const document = this.document(id);
    const stmt = this.prepare(sql, params, new Uint8Array(0));
    let changes = 0;
    try {
      for (const [start, end] of document.parts(from, to, BYTES_PER_EXECUTION)) {
        const size = document.partSize(start, end);
        const pointer = this.sqlite3.wasm.alloc(size);
        document.copyPart(start, end, this.sqlite3.wasm.heap8u().subarray(Number(pointer), Number(pointer) + size));
        // The engine frees the copy when the value is bound again or the statement ends.
        const code = this.capi.sqlite3_bind_text(stmt.pointer!, 1, pointer, size, this.capi.SQLITE_WASM_DEALLOC);
        if (code !== 0) throw new Error(this.capi.sqlite3_errmsg(this.db.pointer!));
        stmt.stepReset();
        changes += Number(this.db.changes());
      }
    } finally {
      stmt.finalize();
    }
    return { changes, lastInsertRowid: Number(this.capi.sqlite3_last_insert_rowid(this.db)) };
  }

  private document(id: number): HeldDocument {
    const found = this.documents.get(id);
    if (!found) throw new Error('O documento recebido não existe mais.');
    return found;
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  insertBatch(table: string, columns: readonly string[], rows: readonly Row[], mode: InsertMode, derived: readonly DerivedColumn[] = []): number {
    const sql = insertBatchSql(table, columns, mode, derived);
    if (rows.length === 0) return 0;
    const stmt = this.db.prepare(sql);
    let written = 0;
    try {
      for (let start = 0; start < rows.length; start += BATCH_ROWS) {
        stmt.bind([batchJson(columns, rows.slice(start, start + BATCH_ROWS))]).stepReset();
        written += Number(this.db.changes());
      }
    } finally {
      stmt.finalize();
    }
    return written;
  }

  reset(): void {
    const objects = this.select("SELECT type, name FROM sqlite_schema WHERE name NOT LIKE 'sqlite\\_%' ESCAPE '\\'", []);
    for (const type of DROP_ORDER) {
      for (const object of objects) {
        if (object.type === type) this.db.exec(`DROP ${type.toUpperCase()} IF EXISTS ${quoteName(String(object.name))}`);
      }
    }
    this.db.exec('PRAGMA user_version = 0');
  }

  private inTransaction(): boolean {
    return this.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  /** IMMEDIATE takes the write lock at once, so a block never fails half-way for want of it. */
  begin(): void {
    this.db.exec('BEGIN IMMEDIATE');
  }

  /** Commits or rolls back; a failed COMMIT still leaves no transaction open behind it. */
  end(commit: boolean): void {
    if (!commit) {
      // Some failures (a full disk, RAISE(ROLLBACK)) already ended the transaction.
      if (this.inTransaction()) this.db.exec('ROLLBACK');
      return;
    }
    try {
      this.db.exec('COMMIT');
    } catch (error) {
      if (this.inTransaction()) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    if (this.inTransaction()) this.db.exec('ROLLBACK');
    this.db.close();
  }
}
