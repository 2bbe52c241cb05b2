import type { SqlDatabase, SqliteDriver } from '../types';

/** One behaviour every driver must show; `run` throws a plain Error when the driver falls short. */
export interface DriverCase {
  name: string;
  run(driver: SqliteDriver): Promise<void>;
}

// The cases' own assertions throw a plain Error, so they run under any test runner or inside a page.
const describe = (value: unknown): string => JSON.stringify(value) ?? String(value);

function same(actual: unknown, expected: unknown): boolean {
  if (actual === expected) return true;
  if (typeof actual !== 'object' || typeof expected !== 'object' || actual === null || expected === null) return false;
  if (Array.isArray(actual) !== Array.isArray(expected)) return false;
  const actualKeys = Object.keys(actual);
  const expectedKeys = Object.keys(expected);
  if (actualKeys.length !== expectedKeys.length) return false;
  return expectedKeys.every((key) => same((actual as Record<string, unknown>)[key], (expected as Record<string, unknown>)[key]));
}

export function assertEqual(actual: unknown, expected: unknown, what: string): void {
  if (!same(actual, expected)) throw new Error(`${what}: esperado ${describe(expected)}, obtido ${describe(actual)}`);
}

export function assert(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

export async function assertRejects(action: () => Promise<unknown>, messagePart: string, what: string): Promise<Error> {
  let outcome: unknown;
  try {
    await action();
  } catch (error) {
    outcome = error;
  }
  if (!(outcome instanceof Error)) throw new Error(`${what}: esperava uma falha (Error), obtido ${describe(outcome)}`);
  if (!outcome.message.includes(messagePart)) {
    throw new Error(`${what}: a mensagem ${describe(outcome.message)} não contém ${describe(messagePart)}`);
  }
  return outcome;
}

export const DB_NAME = 'suite';
export const OTHER_DB_NAME = 'suite_outro';

/** Each case starts from an empty database, which matters where the data outlives the page. */
export async function withDatabase(driver: SqliteDriver, body: (db: SqlDatabase) => Promise<void>): Promise<void> {
  const db = await driver.open(DB_NAME);
  await db.reset();
  try {
    await body(db);
  } finally {
    await db.close();
  }
}

export async function count(db: SqlDatabase, table: string): Promise<number> {
  const [row] = await db.select<{ n: number }>(`SELECT count(*) AS n FROM ${table}`);
  return row.n;
}

export const tick = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

