// Start-up: the built app to its login screen against a minimal React page that also starts the
// SQLite engine, both on their second visit, in headless Chromium with the CPU slowed 4 times.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startBackoffice } from '../e2e/support/backoffice';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import type { BenchResult } from './measure';

const CPU_SLOWDOWN = 4;

async function buildReference(outDir: string): Promise<void> {
  await build({
    root: join(import.meta.dirname, 'startup-reference'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

async function serveReference(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

const RUNS_EACH = 9;

/** A page on its second visit, ready to be reloaded with the CPU slowed down. */
async function preparedPage(browser: Browser, url: string, withServiceWorker: boolean): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await newPhoneContext(browser, url);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByLabel('Usuario').first().waitFor();
  if (withServiceWorker) {
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

/** Milliseconds from the start of the navigation until the user-name field is in the page. */
async function timeToLogin(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => document.querySelector('[aria-label="Usuario"]') !== null && performance.now(), null, {
    polling: 'raf',
  });
  return (await handle.jsonValue()) as number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function startupBench(): Promise<BenchResult> {
  const referenceDir = mkdtempSync(join(tmpdir(), 'tarvik-ref-'));
  await buildReference(referenceDir);
  const [backoffice, reference, browser] = await Promise.all([startBackoffice(), serveReference(referenceDir), launchBrowser()]);
  try {
    const ours = await preparedPage(browser, backoffice.url, true);
    const minimal = await preparedPage(browser, reference.url, false);
    // Interleaved, so that a busy moment of the machine weighs on both alike.
    const oursTimes: number[] = [];
    const referenceTimes: number[] = [];
    for (let i = 0; i < RUNS_EACH; i++) {
      referenceTimes.push(await timeToLogin(minimal.page));
      oursTimes.push(await timeToLogin(ours.page));
    }
    await Promise.all([ours.close(), minimal.close()]);
    const referenceMs = median(referenceTimes);
    const oursMs = median(oursTimes);
    return { name: `abertura até a tela de login, CPU ${CPU_SLOWDOWN}x mais lenta (app x página mínima)`, oursMs, referenceMs, limit: 1.5 };
  } finally {
    await browser.close();
    await Promise.all([backoffice.close(), reference.close()]);
    rmSync(referenceDir, { recursive: true, force: true });
  }
}
