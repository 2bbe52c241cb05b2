// The browser SQLite driver in Chromium: the shared driver cases, data that outlives a reload,
// and one tab at a time per database.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DOCUMENTS_FOLDER } from '../src/platform/sqlite/bytes-in-file';
import { LOCK_TEST_DATABASE, type SqliteHarness } from './harness/api';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

const LOCKED_MESSAGE = 'O aplicativo já está aberto em outra aba deste navegador. Feche a outra aba e recarregue esta página.';

let backoffice: StartedBackoffice;
let browser: Browser;
/**
 * Each test assigns a new context before calling openHarness, which reads whichever one is
 * current. A new context has empty storage, so no rows, files or locks pass from one test to the
 * next.
 */
let context: BrowserContext;

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 5 }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backoffice?.close();
});

afterEach(async () => {
  await context?.close();
});

async function openHarness(): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/__e2e__/');
  // Loading alone does not prove the page can take calls, so this waits for the page's own ready
  // text.
  await page.locator('#estado', { hasText: 'Pronto' }).waitFor();
  return page;
}

/** Calls one function of the harness page inside the page. */
function call<K extends keyof SqliteHarness>(page: Page, name: K, ...args: Parameters<SqliteHarness[K]>): Promise<Awaited<ReturnType<SqliteHarness[K]>>> {
  // The function runs in the page and cannot see variables from here, so the name and arguments
  // travel together as its single serialised argument. A promise returned by the harness function
  // is awaited before its value comes back, hence the Awaited type.
  return page.evaluate(
    ([fn, fnArgs]) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn](...fnArgs),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<SqliteHarness[K]>>>;
}

describe('browser SQLite driver', () => {
  it('passes every shared driver case in the worker with the OPFS pool', async () => {
    context = await newPhoneContext(browser, backoffice.url);
    const page = await openHarness();
    const results = await call(page, 'runDriverSuite');
    // An empty result list would pass the next check without a single case having run.
    expect(results.length).toBeGreaterThan(0);
    // Comparing the failed results with an empty list, rather than counting them, puts the failing
    // cases in the test's message.
    expect(results.filter((result) => !result.ok)).toEqual([]);
  });

  it('keeps a written row after the page is reloaded', async () => {
    context = await newPhoneContext(browser, backoffice.url);
    const page = await openHarness();
    // Both kinds of quote, a percent sign, accents, an emoji and markup would each expose a fault
    // in quoting or encoding.
    const rows = [`Pedido d'Ávila 100% "pago"`, 'Café ☕ <b>forte</b>'];
    for (const row of rows) await call(page, 'writeRow', row);
    await page.reload();
    // The reload discards everything on window, so the page must be ready again before the next
    // call.
    await page.locator('#estado', { hasText: 'Pronto' }).waitFor();
    expect(await call(page, 'readRows')).toEqual(rows);
  });

  it('tells a second tab that the app is open elsewhere, and the first tab goes on working', async () => {
    context = await newPhoneContext(browser, backoffice.url);
    const first = await openHarness();
    expect(await call(first, 'openForLockTest')).toBe('ok');
    await call(first, 'writeRow', 'antes', LOCK_TEST_DATABASE);

    // Both tabs come from the same context and so share one origin's storage; pages in separate
    // contexts would not compete for the database.
    const second = await openHarness();
    expect(await call(second, 'openForLockTest')).toBe(LOCKED_MESSAGE);
    // Another database of the same pool: the lock is free, but the first tab holds the pool's files.
    expect(await call(second, 'openForLockTest', 'outro')).toBe(LOCKED_MESSAGE);

    // Writing after both refusals shows that the second tab's attempts took nothing away from the
    // first.
    await call(first, 'writeRow', 'depois', LOCK_TEST_DATABASE);
    expect(await call(first, 'readRows', LOCK_TEST_DATABASE)).toEqual(['antes', 'depois']);

    // As the message says: close the other tab and reload this one.
    await first.close();
    await second.reload();
    await second.locator('#estado', { hasText: 'Pronto' }).waitFor();
    expect(await call(second, 'openForLockTest')).toBe('ok');
    expect(await call(second, 'readRows', LOCK_TEST_DATABASE)).toEqual(['antes', 'depois']);
  });

  it('keeps no file of a received answer once it is let go, and takes away those a closed tab left', async () => {
    context = await newPhoneContext(browser, backoffice.url);
    const page = await openHarness();
    // Creating the folder when it is absent makes "never used" read as an empty list instead of an
    // error.
    const files = () =>
      page.evaluate(async (folder) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
        const names: string[] = [];
        for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
        return names;
      }, DOCUMENTS_FOLDER);
    expect((await call(page, 'runDriverSuite')).filter((result) => !result.ok)).toEqual([]);
    // Removal may finish after the suite has answered, so the folder is polled rather than read
    // once.
    await expect.poll(files).toEqual([]);

    // What a tab closed in the middle of a download leaves behind.
    await page.evaluate(async (folder) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
      const writable = await (await dir.getFileHandle('deixado.json', { create: true })).createWritable();
      await writable.write('{"rs":[');
      // What is written reaches the file only on close; without it the leftover would be an empty
      // file.
      await writable.close();
    }, DOCUMENTS_FOLDER);
    // Unless the leftover is seen here first, the empty list at the end would prove nothing.
    expect(await files()).toEqual(['deixado.json']);
    await page.reload();
    await page.locator('#estado', { hasText: 'Pronto' }).waitFor();
    // The rows are not used: the call puts the reloaded page to work before the folder is polled
    // for the cleanup.
    await call(page, 'readRows');
    await expect.poll(files).toEqual([]);
  });
});
