import type { ColumnValue, Database, TableMap } from '../layer';

/** A row as it travels: its `id` and its table's columns, nothing of the layer's bookkeeping. */
export type LinhaSincronizada = { id: string } & { [column: string]: ColumnValue };

/** What changed in one table since the other side last heard. */
export interface AlteracoesDaTabela {
  created: LinhaSincronizada[];
  updated: LinhaSincronizada[];
  deleted: string[];
}

/** The change set, in both directions: per table name, the rows created and updated and the ids deleted. */
export type ConjuntoDeAlteracoes = Record<string, AlteracoesDaTabela>;

/** The outcome of a synchronisation; it never throws. */
export type ResultadoSincronizacao = { ok: true; mensagemErro: '' } | { ok: false; mensagemErro: string };

export interface PullArgs {
  /** The back office's time-stamp of the last pull applied to this database; null before the first. */
  lastPulledAt: number | null;
}

/** What a pull hands the engine, checked by the engine before anything is applied. */
export interface PullResult {
  /** A change set in the layout of `ConjuntoDeAlteracoes`. */
  changes: unknown;
  /** The back office's new time-stamp: a number greater than 0. */
  timestamp: unknown;
}

export interface PushArgs {
  changes: ConjuntoDeAlteracoes;
  lastPulledAt: number;
}

export interface SynchronizeArgs<M extends TableMap> {
  database: Database<M>;
  pullChanges(args: PullArgs): Promise<PullResult>;
  /** Resolves once the back office has taken the changes; a rejection leaves them pending. */
  pushChanges(args: PushArgs): Promise<void>;
}
