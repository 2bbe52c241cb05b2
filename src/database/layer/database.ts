/*
 * Assembles a database object from a schema, its migrations and a function that connects to the
 * engine. Every operation passes through `open`, which connects and sets up the tables once and
 * shares that one promise. From there, work takes one of two routes: directly on the database, or
 * through a writer tied to the transaction of a write block. The bulk inserts, batches and resets
 * offered on the database are write blocks around the writer's method of the same name.
 */
import type { SqlDatabase, WriteTx } from '../../platform/sqlite';
import { createCollection, type Access } from './collection';
import { registerInternals, type DatabaseInternals } from './internals';
import { tableInfo, toParams, type TableInfo } from './rows';
import { appSchema, assertMigrationsFit, schemaMigrations } from './schema';
import { setUpSchema } from './setup';
import type {
  AppSchema,
  BulkOptions,
  BulkRecord,
  Collection,
  Database,
  PreparedCreate,
  PreparedWrite,
  RawRow,
  Reader,
  RowBase,
  SchemaMigrations,
  TableMap,
  Writer,
} from './types';
import { applyBatch, bulkInsert, resetTables, selectIn } from './writes';

export interface DatabaseSetup {
  readonly name: string;
  readonly schema: AppSchema;
  readonly migrations: SchemaMigrations;
}

export interface DatabaseOptions {
  /** Called once, when the database is first used (the app starts both databases together). */
  readonly onFirstUse?: () => void;
}

/**
 * A database object whose set-up starts at its first use: `connect` opens the engine's database,
 * then the tables are created or upgraded; every operation waits for that, and fails with its error.
 */
export function createDatabase<M extends TableMap>(
  setup: DatabaseSetup,
  connect: () => Promise<SqlDatabase>,
  options: DatabaseOptions = {},
): Database<M> {
  const schema = appSchema(setup.schema);
  const migrations = schemaMigrations(setup.migrations);
  // The checks run while the object is being created, so a schema and migrations that do not fit
  // throw here, before anything is opened.
  assertMigrationsFit(schema, migrations);
  const infos = new Map<string, TableInfo>(schema.tables.map((table) => [table.name, tableInfo(table)]));

  // Holds the promise rather than the database, so that callers arriving during the set-up join it
  // instead of starting another. A rejected promise stays here too, and later operations receive
  // the same error.
  let opening: Promise<SqlDatabase> | undefined;
  function open(): Promise<SqlDatabase> {
    if (!opening) {
      // The hook may start this very database (to keep an order between two); then that start stands.
      options.onFirstUse?.();
      opening ??= connect().then(async (sql) => {
        // The database is handed on only after this finishes, so no operation can meet tables that
        // are not yet created or upgraded.
        await setUpSchema(sql, schema, migrations);
        return sql;
      });
      // The failure reaches every caller through their own awaits; this only keeps it from being reported as unhandled.
      opening.catch(() => undefined);
    }
    return opening;
  }

  function infoOf(name: string): TableInfo {
    const info = infos.get(name);
    if (!info) throw new Error(`O banco "${setup.name}" não tem a tabela ${JSON.stringify(name)}.`);
    return info;
  }

  const internals: DatabaseInternals = {
    sql: open,
    tables: [...infos.values()],
    // An exact name wins; only then is letter case ignored. An unknown name gives undefined, where
    // `infoOf` throws.
    tableNamed: (name) => infos.get(name) ?? [...infos.values()].find((info) => info.name.toLowerCase() === name.toLowerCase()),
    resetGeneration: 0,
    pullGeneration: 0,
  };

  const direct: Access = {
    read: async (work) => {
      const sql = await open();
      return work((text, params) => sql.select(text, params));
    },
    // Each call is a block of its own, so two successive changes made this way are not atomic
    // together. `writeBlock` or `batch` joins them.
    write: async (work) => (await open()).write(work),
  };

  // Reads use the block's own transaction and therefore see what it has already written. Writes
  // run at once in it: one queued as a separate block would wait behind the very block that is
  // awaiting it.
  function inBlock(tx: WriteTx): Access {
    return { read: (work) => work(selectIn(tx)), write: (work) => work(tx) };
  }

  // Keeps one collection per table name, so repeated calls return the same object. An unknown name
  // throws in `infoOf` before anything is stored.
  const collections = new Map<string, Collection<RowBase>>();
  function collection<T extends RowBase>(name: string): Collection<T> {
    let found = collections.get(name);
    if (!found) {
      found = createCollection<RowBase>(infoOf(name), direct);
      collections.set(name, found);
    }
    return found as unknown as Collection<T>;
  }

  function writerFor(tx: WriteTx): Writer<M> {
    const access = inBlock(tx);
    return {
      // Made anew and not kept in `collections`, because it is bound to this transaction and must
      // not be used after the block ends.
      collection: (name) => createCollection(infoOf(name), access),
      unsafeFetchRaw: (text, params = []) => tx.select(text, toParams(params)) as Promise<RawRow[]>,
      batch: (...writes) => applyBatch(tx, infoOf, writes as readonly PreparedWrite[]),
      insertSynced: (table, rows, bulk) => bulkInsert(tx, infoOf(table), rows, false, bulk),
      insertKeepingStatus: (table, rows, bulk) => bulkInsert(tx, infoOf(table), rows, true, bulk),
      unsafeExecute: async (text, params = []) => (await tx.run(text, toParams(params))).changes,
      unsafeRunOnEntries: async (document, from, to, text, params = []) => (await tx.runOnEntries(document, from, to, text, toParams(params))).changes,
      async resetDatabase() {
        // The counter is raised before the tables are touched. It lives in memory, outside the
        // transaction, so a rollback does not take it back.
        internals.resetGeneration++;
        await resetTables(tx, infos.values());
      },
    };
  }

  // The writer is valid only while `work` runs. Whatever `work` returns becomes the result of the
  // block.
  async function writeBlock<R>(work: (writer: Writer<M>) => Promise<R>): Promise<R> {
    return (await open()).write((tx) => work(writerFor(tx)));
  }

  const database: Database<M> = {
    name: setup.name,
    schema,
    // Reading this property is itself a first use: it starts the opening if nothing has yet, and
    // rejects if the set-up fails.
    get ready() {
      return open().then(() => undefined);
    },
    collection: (name) => collection(name),
    writeBlock,
    // A block of its own keeps every write out while the reads run, so they all see one state.
    readBlock: (work) => writeBlock((writer) => work(writer as Reader<M>)),
    // All the writes share one block, and so one transaction, in contrast to calling the
    // collection's methods one after another.
    batch: (...writes: readonly (PreparedWrite | PreparedCreate<RowBase>)[]) => writeBlock((writer) => writer.batch(...writes)),
    async unsafeFetchRaw(text, params = []) {
      const sql = await open();
      return (await sql.select(text, toParams(params))) as RawRow[];
    },
    unsafeReceiveDocument: async (listKey) => (await open()).receiveDocument(listKey),
    insertSynced: (table, rows: readonly BulkRecord[], bulk?: BulkOptions) => writeBlock((writer) => writer.insertSynced(table, rows, bulk)),
    insertKeepingStatus: (table, rows: readonly BulkRecord[], bulk?: BulkOptions) =>
      writeBlock((writer) => writer.insertKeepingStatus(table, rows, bulk)),
    resetDatabase: () => writeBlock((writer) => writer.resetDatabase()),
  };
  // Registers the same object that `resetDatabase` updates, not a copy, so whoever looks it up by
  // this database sees the current counters.
  registerInternals(database, internals);
  return database;
}
