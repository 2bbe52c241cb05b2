import { createBrowserSqliteDriver } from './browser-driver';
import type { SqliteDriver } from './types';

export type { DerivedColumn, DocumentMember, DocumentOutline, DocumentReceiver, InsertMode, Row, RunResult, SqlDatabase, SqliteDriver, SqlValue, WriteTx } from './types';
export { DatabaseLockedError } from './types';
export { escapeLike } from './sql';
export { dobrar, SEPARADOR_DA_DOBRA } from './dobra';

let driver: SqliteDriver | undefined;

/** The app's one driver: every database of the app is opened through it, in its one worker. */
export function getSqliteDriver(): SqliteDriver {
  driver ??= createBrowserSqliteDriver();
  return driver;
}
