import type { DerivedColumn, DocumentOutline, InsertMode, Row, RunResult, SqlValue } from './types';

/** Every operation the worker serves, with what it takes and what it answers. */
export interface WorkerOperations {
  open: { args: { pool: string; database: string }; result: void };
  close: { args: { database: string }; result: void };
  select: { args: { database: string; sql: string; params: readonly SqlValue[]; readOnly: boolean }; result: Row[] };
  run: { args: { database: string; sql: string; params: readonly SqlValue[] }; result: RunResult };
  exec: { args: { database: string; sql: string }; result: void };
  insertBatch: {
    args: { database: string; table: string; columns: readonly string[]; rows: readonly Row[]; mode: InsertMode; derived: readonly DerivedColumn[] };
    result: number;
  };
  receiveDocument: { args: { database: string; listKey: string }; result: number };
  /** Gives back the buffers of the pieces whose bytes the worker keeps elsewhere. */
  addToDocument: { args: { database: string; document: number; pieces: readonly Uint8Array[] }; result: ArrayBuffer[] };
  finishDocument: { args: { database: string; document: number }; result: DocumentOutline };
  releaseDocument: { args: { database: string; document: number }; result: void };
  runOnEntries: {
    args: { database: string; document: number; from: number; to: number; sql: string; params: readonly SqlValue[] };
    result: RunResult;
  };
  reset: { args: { database: string }; result: void };
  /** Opens the transaction of a write block; it stays open across the block's messages until `end`. */
  begin: { args: { database: string }; result: void };
  end: { args: { database: string; commit: boolean }; result: void };
}

export type Operation = keyof WorkerOperations;

export type WorkerRequest = { [K in Operation]: { id: number; op: K } & WorkerOperations[K]['args'] }[Operation];

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerOperations[Operation]['result'] }
  /** `locked`: the database's files are held by another tab. */
  | { id: number; ok: false; message: string; locked: boolean };
