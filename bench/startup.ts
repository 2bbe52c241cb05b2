// Start-up: the built app to its login field against a minimal React page, both served compressed
// from fastify on this machine, in Chromium with a profile on disk and the CPU slowed 4 times.
// Cold: the first visit of a browser profile that has never seen the page. Warm: a later visit,
// with the HTTP cache and (for the app) its service worker in place.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import Fastify from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { startBackoffice } from '../e2e/support/backoffice';
import { launchPhoneWithProfile } from '../e2e/support/browser';
import type { BenchResult } from './measure';

const CPU_SLOWDOWN = 4;
// Enough visits for a steady median on a machine shared with other work: five cold visits let it
// move by about 0.06 from one run to the next, and one warm browser can be slow for all its visits,
// so the warm visits are spread over many browsers. A warm visit's time moves in steps of a frame:
// over eight or nine runs of one build, the warm ratios spanned about 0.17 with thirty visits in
// five browsers and about 0.07 with ninety in fifteen.
const COLD_RUNS = 9;
const WARM_BROWSERS = 15;
const WARM_RUNS = 6;
const LIMIT = 1.3;

async function buildReference(outDir: string): Promise<void> {
  await build({
    root: join(import.meta.dirname, 'startup-reference'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

async function serveReference(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify();
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, { root: dir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

/** A phone browser on a profile of its own, with the CPU slowed down on its page. */
async function phone(url: string): Promise<{ context: BrowserContext; page: Page; close(): Promise<void> }> {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvik-perfil-'));
  const context = await launchPhoneWithProfile(pasta, url);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

/** Milliseconds from the start of the navigation until the user-name field is in the page. */
async function timeToLogin(page: Page, navigate: () => Promise<unknown>): Promise<number> {
  await navigate();
  const handle = await page.waitForFunction(() => document.querySelector('[aria-label="Usuario"]') !== null && performance.now(), null, {
    polling: 'raf',
  });
  return (await handle.jsonValue()) as number;
}

const coldVisit = async (url: string): Promise<number> => {
  const { page, close } = await phone(url);
  try {
    return await timeToLogin(page, () => page.goto('/', { waitUntil: 'commit' }));
  } finally {
    await close();
  }
};

/** A browser that has visited once and, for the app, let its service worker take the page. */
async function warmPhone(url: string, withServiceWorker: boolean) {
  const aberto = await phone(url);
  await aberto.page.goto('/');
  await aberto.page.getByLabel('Usuario').first().waitFor();
  if (withServiceWorker) {
    await aberto.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await aberto.page.reload();
    await aberto.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }
  return aberto;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function startupBench(): Promise<BenchResult[]> {
  const referenceDir = mkdtempSync(join(tmpdir(), 'tarvik-ref-'));
  await buildReference(referenceDir);
  const [backoffice, reference] = await Promise.all([startBackoffice(), serveReference(referenceDir)]);
  try {
    // Interleaved, so that a busy moment of the machine weighs on both alike.
    const cold = { ours: [] as number[], reference: [] as number[] };
    for (let i = 0; i < COLD_RUNS; i++) {
      cold.reference.push(await coldVisit(reference.url));
      cold.ours.push(await coldVisit(backoffice.url));
    }
    const warm = { ours: [] as number[], reference: [] as number[] };
    for (let b = 0; b < WARM_BROWSERS; b++) {
      const [ours, minimal] = [await warmPhone(backoffice.url, true), await warmPhone(reference.url, false)];
      for (let i = 0; i < WARM_RUNS; i++) {
        warm.reference.push(await timeToLogin(minimal.page, () => minimal.page.reload({ waitUntil: 'commit' })));
        warm.ours.push(await timeToLogin(ours.page, () => ours.page.reload({ waitUntil: 'commit' })));
      }
      await Promise.all([ours.close(), minimal.close()]);
    }
    const nome = (visita: string) => `abertura até o campo de login, ${visita}, CPU ${CPU_SLOWDOWN}x mais lenta (app x página React mínima)`;
    return [
      { name: nome('primeira visita'), oursMs: median(cold.ours), referenceMs: median(cold.reference), limit: LIMIT },
      { name: nome('visita seguinte'), oursMs: median(warm.ours), referenceMs: median(warm.reference), limit: LIMIT },
    ];
  } finally {
    await Promise.all([backoffice.close(), reference.close()]);
    rmSync(referenceDir, { recursive: true, force: true });
  }
}
