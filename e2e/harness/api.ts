/** What the harness page puts on `window` for the e2e tests to call through page.evaluate. */
export interface SqliteHarness {
  runDriverSuite(): Promise<{ name: string; ok: boolean; error: string | null }[]>;
  /** Adds a row to a database that stays open in this page ("persistente" unless named). */
  writeRow(text: string, database?: string): Promise<void>;
  readRows(database?: string): Promise<string[]>;
  /** Opens a database and keeps it open: 'ok', or the message shown when another tab holds it. */
  openForLockTest(database?: string): Promise<string>;
}

export const PERSISTENT_DATABASE = 'persistente';
export const LOCK_TEST_DATABASE = 'trava';
