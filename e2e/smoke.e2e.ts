// The built app from the demo back office: it opens, and once its service worker is installed
// it opens again with no network, the SQLite engine included.
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

let backoffice: StartedBackoffice;
let browser: Browser;
/**
 * The three tests share this context, so storage and the service worker installed by the first are
 * still there for the others.
 */
let context: BrowserContext;

beforeAll(async () => {
  // Neither start needs the other, so they run side by side; the context waits for both, since it
  // takes the browser and the server's address.
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 5 }), launchBrowser()]);
  context = await newPhoneContext(browser, backoffice.url);
});

afterAll(async () => {
  // When setup throws before assigning a variable it is still undefined, and the optional calls
  // keep teardown from adding an error of its own.
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('app shell', () => {
  it('opens from the back office and again offline after the first visit', async () => {
    const page = await context.newPage();
    await page.goto('/');
    await expect.poll(() => page.getByText('Tarvik').first().isVisible()).toBe(true);

    await page.evaluate(async () => {
      // This promise settles only when a worker is active and never rejects, so a worker that
      // fails to install shows up as a timeout here.
      await navigator.serviceWorker.ready;
    });
    // The first visit is not yet controlled; a reload puts the worker in charge of the page.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    const wasmPrecached = await page.evaluate(async () => {
      const names = await caches.keys();
      // No cache name is assumed: one matching request in any cache is enough, and text after the
      // extension, such as a query string, does not matter.
      for (const name of names) {
        const keys = await (await caches.open(name)).keys();
        if (keys.some((request) => request.url.includes('.wasm'))) return true;
      }
      return false;
    });
    expect(wasmPrecached).toBe(true);

    // Offline mode belongs to the whole context, not to this page, so it has to be lifted again
    // for the tests that follow.
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => page.getByText('Tarvik').first().isVisible()).toBe(true);
    await context.setOffline(false);
    await page.close();
  });

  it('gives the browser its manifest and tab icon once the login screen is drawn', async () => {
    const page = await context.newPage();
    const resposta = await page.goto('/');
    // As served, the page holds both links back, so they fetch nothing while the screen is built.
    expect(await resposta?.text()).toMatch(/<template id="ligacoes-tardias">[^]*rel="manifest"[^]*<\/template>/);
    await page.getByLabel('Usuario').first().waitFor();
    // The list compares in document order, so the icon must come before the manifest, both as
    // direct children of the head.
    await expect
      .poll(() => page.evaluate(() => [...document.head.querySelectorAll(':scope > link[rel="manifest"], :scope > link[rel="icon"]')].map((l) => l.getAttribute('rel'))))
      .toEqual(['icon', 'manifest']);
    const cdp = await context.newCDPSession(page);
    const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data?: string };
    expect(url).toBe(`${backoffice.url}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    // An absent manifest becomes an empty object, which fails this comparison with a readable
    // difference instead of a parsing error. Extra manifest fields are allowed.
    expect(JSON.parse(data ?? '{}')).toMatchObject({ name: 'Tarvik', start_url: '/', display: 'standalone' });
    await cdp.detach();
    await page.close();
  });

  it('tells a second tab that the app is already open, and the first goes on', async () => {
    const first = await context.newPage();
    await first.goto('/');
    await expect.poll(() => first.getByText('Tarvik').first().isVisible()).toBe(true);

    const second = await context.newPage();
    await second.goto('/');
    const aviso = second.getByRole('alertdialog', { name: 'Aplicativo aberto em outra aba' });
    await expect
      .poll(() => aviso.textContent(), { timeout: 15_000 })
      .toBe('O aplicativo já está aberto em outra aba deste navegador. Feche a outra aba e recarregue esta página.');
    // A count does not wait, so it is taken after the second tab has shown its notice, when any
    // effect on the first has had time to appear.
    expect(await first.getByRole('alertdialog').count()).toBe(0);

    // The order matters: the second tab can only open normally if the first is gone before it
    // reloads.
    await first.close();
    await second.reload();
    await expect.poll(() => second.getByText('Tarvik').first().isVisible()).toBe(true);
    await expect.poll(() => second.getByRole('alertdialog', { name: 'Aplicativo aberto em outra aba' }).count(), { timeout: 10_000 }).toBe(0);
    await second.close();
  });
});
