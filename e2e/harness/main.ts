/*
 * Puts the SQLite harness on `window`, so that tests can run the driver's cases and write or read
 * rows inside a real page. All its functions go through one driver, and those for rows and for the
 * lock first open the database and make sure its table exists. The page shows "Pronto" last, once
 * the functions can be called.
 */
import { createBrowserSqliteDriver } from '../../src/platform/sqlite/browser-driver';
import { driverCases } from '../../src/platform/sqlite/driver-suite';
import { DatabaseLockedError, type SqlDatabase } from '../../src/platform/sqlite/types';
import { LOCK_TEST_DATABASE, PERSISTENT_DATABASE, type SqliteHarness } from './api';

// One driver for the page, as the app has: one worker holding the pool.
const driver = createBrowserSqliteDriver({ pool: 'tarvik-e2e' });

async function rowsTable(database: string): Promise<SqlDatabase> {
  const db = await driver.open(database);
  // Run at each opening, so it must leave an existing table and its rows alone.
  await db.write((tx) => tx.exec('CREATE TABLE IF NOT EXISTS linhas (id INTEGER PRIMARY KEY, texto TEXT NOT NULL)'));
  return db;
}

const harness: SqliteHarness = {
  async runDriverSuite() {
    const results = [];
    for (const { name, run } of driverCases) {
      try {
        await run(driver);
        results.push({ name, ok: true, error: null });
      } catch (error) {
        // A failing case is noted as text, since the results must cross to the test process, and
        // the remaining cases still run.
        results.push({ name, ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
      }
    }
    return results;
  },
  async writeRow(text, database = PERSISTENT_DATABASE) {
    const db = await rowsTable(database);
    await db.write((tx) => tx.run('INSERT INTO linhas (texto) VALUES (?)', [text]));
  },
  async readRows(database = PERSISTENT_DATABASE) {
    const db = await rowsTable(database);
    // Ordered by `id`, so the texts come back in the order they were written.
    const rows = await db.select<{ texto: string }>('SELECT texto FROM linhas ORDER BY id');
    return rows.map((row) => row.texto);
  },
  async openForLockTest(database = LOCK_TEST_DATABASE) {
    try {
      await rowsTable(database);
      return 'ok';
    } catch (error) {
      // Only a locked database becomes an answer; any other error still fails the caller.
      if (error instanceof DatabaseLockedError) return error.message;
      throw error;
    }
  },
};

Object.assign(window, harness);
const status = document.getElementById('estado');
// Set after the functions are on `window`, so a test that waits for this text can call them at
// once.
if (status) status.textContent = 'Pronto';
