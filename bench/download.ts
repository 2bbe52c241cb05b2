// The table download in the browser: 100,000 products from the demo back office written into the
// browser's database by the app's importer, against a raw prepared INSERT of the same stored rows,
// one statement per row, in the same worker and the same run.
import type { Page } from 'playwright-core';
import { construirPaginaDoDownload } from './download-harness/build';
import type { PaginaDoDownload } from './download-harness/api';
import { startBackoffice } from '../e2e/support/backoffice';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import type { BenchResult } from './measure';

const PRODUTOS = 100_000;
const EXECUCOES = 3;

function chamar<K extends keyof PaginaDoDownload>(
  page: Page,
  nome: K,
  ...args: Parameters<PaginaDoDownload[K]>
): Promise<Awaited<ReturnType<PaginaDoDownload[K]>>> {
  return page.evaluate(
    ([funcao, argumentos]) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[funcao](...argumentos),
    [nome, args] as const,
  ) as Promise<Awaited<ReturnType<PaginaDoDownload[K]>>>;
}

export async function downloadBench(): Promise<BenchResult> {
  const pagina = await construirPaginaDoDownload('__bench__');
  try {
    const [backoffice, browser] = await Promise.all([startBackoffice({ products: PRODUTOS, customers: 10 }), launchBrowser()]);
    try {
      const context = await newPhoneContext(browser, backoffice.url);
      const page = await context.newPage();
      await page.goto(pagina.caminho);
      await page.locator('#estado', { hasText: 'Pronto' }).waitFor();
      const medida = await chamar(page, 'medirDownload', backoffice.url, EXECUCOES);
      if (medida.registros !== PRODUTOS) throw new Error(`A retaguarda mandou ${medida.registros} produtos, e não ${PRODUTOS}.`);
      await context.close();
      return {
        name: `carga de ${PRODUTOS} produtos no banco do navegador (importador x INSERT preparado por linha, mesmo worker)`,
        oursMs: medida.oursMs,
        referenceMs: medida.referenceMs,
        limit: 1.0,
      };
    } finally {
      await browser.close();
      await backoffice.close();
    }
  } finally {
    pagina.remover();
  }
}
