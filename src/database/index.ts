import { getSqliteDriver } from '../platform/sqlite';
import { openDatabases } from './abertura';

export { DatabaseLockedError } from '../platform/sqlite';
export { openDatabases, type BancoDb, type BancoDbTmp, type Bancos } from './abertura';
export * from './layer';
export * from './schema';

// The browser's driver is made only at the first use: importing this module starts no worker.
const bancos = openDatabases(() => getSqliteDriver());

/**
 * The main database "db" and the temporary database "dbtmp", shared by the whole app. Their
 * `ready` promise rejects when the set-up fails, e.g. with a `DatabaseLockedError` whose message a
 * screen can show when the app is already open in another tab.
 */
export const database = bancos.database;
export const dbtmp = bancos.dbtmp;
export * from './sync';
