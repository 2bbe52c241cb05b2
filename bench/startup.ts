// Start-up: the built app to its login screen against a minimal React page that also starts the
// SQLite engine, both on their second visit, in headless Chromium with the CPU slowed 4 times.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startBackoffice } from '../e2e/support/backoffice';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import type { BenchResult } from './measure';

const RUNS = 5;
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

/** Median time from a reload until the user-name field shows, with the CPU slowed down. */
async function timeToLogin(browser: Browser, url: string, withServiceWorker: boolean): Promise<number> {
  const context = await newPhoneContext(browser, url);
  try {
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
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      await page.reload();
      await page.getByLabel('Usuario').first().waitFor();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    await context.close();
  }
}

export async function startupBench(): Promise<BenchResult> {
  const referenceDir = mkdtempSync(join(tmpdir(), 'tarvik-ref-'));
  await buildReference(referenceDir);
  const [backoffice, reference, browser] = await Promise.all([startBackoffice(), serveReference(referenceDir), launchBrowser()]);
  try {
    const referenceMs = await timeToLogin(browser, reference.url, false);
    const oursMs = await timeToLogin(browser, backoffice.url, true);
    return { name: `abertura até a tela de login, CPU ${CPU_SLOWDOWN}x mais lenta (app x página mínima)`, oursMs, referenceMs, limit: 1.5 };
  } finally {
    await browser.close();
    await Promise.all([backoffice.close(), reference.close()]);
    rmSync(referenceDir, { recursive: true, force: true });
  }
}
