import type { SqlDatabase } from '../../platform/sqlite';
import type { TableInfo } from './rows';
import type { Database, TableMap } from './types';

/**
 * What the synchronisation engine needs of a database beyond its public operations: the raw
 * connection once set up, the tables, and two counters kept in memory for the life of the object.
 */
export interface DatabaseInternals {
  readonly sql: () => Promise<SqlDatabase>;
  readonly tables: readonly TableInfo[];
  tableNamed(name: string): TableInfo | undefined;
  /** Raised by every full reset, so a synchronisation that a reset overtook can tell. */
  resetGeneration: number;
  /** Raised whenever a pull is applied, so the loser of two overlapping synchronisations can tell. */
  pullGeneration: number;
}

const registry = new WeakMap<object, DatabaseInternals>();

export function registerInternals(database: object, internals: DatabaseInternals): void {
  registry.set(database, internals);
}

export function internalsOf<M extends TableMap>(database: Database<M>): DatabaseInternals {
  const internals = registry.get(database);
  if (!internals) throw new Error('Objeto de banco de dados desconhecido.');
  return internals;
}
