import type { SqliteDriver } from '../platform/sqlite';
import { createDatabase, type Database } from './layer';
import { migrations, migrationsDbTmp, schemas, schemasDbTmp } from './schema';
import type { TabelasDb, TabelasDbTmp } from './schema/models';

export type BancoDb = Database<TabelasDb>;
export type BancoDbTmp = Database<TabelasDbTmp>;

export interface Bancos {
  database: BancoDb;
  dbtmp: BancoDbTmp;
}

/**
 * The app's two databases over a driver. Neither opens until one of them is first used; then both
 * start their set-up, "dbtmp" first, so a later use of the other finds it under way.
 */
export function openDatabases(driver: SqliteDriver | (() => SqliteDriver)): Bancos {
  const driverOf = typeof driver === 'function' ? driver : () => driver;
  let started = false;
  const startBoth = () => {
    if (started) return;
    started = true;
    void bancos.dbtmp.ready.catch(() => undefined);
    void bancos.database.ready.catch(() => undefined);
  };
  const bancos: Bancos = {
    dbtmp: createDatabase<TabelasDbTmp>({ name: 'dbtmp', schema: schemasDbTmp, migrations: migrationsDbTmp }, () => driverOf().open('dbtmp'), {
      onFirstUse: startBoth,
    }),
    database: createDatabase<TabelasDb>({ name: 'db', schema: schemas, migrations }, () => driverOf().open('db'), {
      onFirstUse: startBoth,
    }),
  };
  return bancos;
}
