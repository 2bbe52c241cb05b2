// The catalogue's camera and price list in the browser: zxing decoding one 1280x720 frame through
// the app's reader against zxing called directly in a worker; the camera-to-screen time with the
// fake camera; the price list of 2,000 products with pictures through the app's HTML pipeline
// against pdfmake drawing the same table directly. All in one run, on this machine.
import type { Page } from 'playwright-core';
import { construirPaginaDoDownload } from '../e2e/support/download-harness/build';
import type { PaginaDoCatalogo } from './catalogo-harness/api';
import { entrarComTabelasBaixadas } from '../e2e/support/pages/sessao';
import { startBackoffice } from '../e2e/support/backoffice';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { desenharCodigo, launchBrowserComCamera } from '../e2e/support/camera-falsa';
import type { BenchResult } from './measure';

const EAN = '7891234567895';
const PRODUTOS_NA_LISTA = 2000;
const EXECUCOES = 5;
const LEITURAS_DA_CAMERA = 3;

/**
 * The callback runs in the page and cannot see variables of this process, so the function's name
 * and arguments travel as one serialisable pair. evaluate waits for the promise the page returns,
 * and the cast restores the result type that the lookup on window loses.
 */
function chamar<K extends keyof PaginaDoCatalogo>(page: Page, nome: K, ...args: Parameters<PaginaDoCatalogo[K]>) {
  return page.evaluate(
    ([funcao, argumentos]) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[funcao](...argumentos),
    [nome, args] as const,
  ) as Promise<Awaited<ReturnType<PaginaDoCatalogo[K]>>>;
}

/**
 * Base64 lets the brightness bytes cross as plain text: a 1280x720 frame is 921,600 bytes and
 * becomes 1,228,800 characters.
 */
async function quadro(largura: number, altura: number) {
  const desenho = await desenharCodigo(EAN, 'EAN13', largura, altura);
  return { largura, altura, luz: Buffer.from(desenho.luz).toString('base64') };
}

/** From the view's first frame (which already holds the code) to the add-item screen painted, best of a few reads. */
async function cameraAteATela(url: string, ean: string): Promise<{ telaMs: number; primeiraLeituraMs: number }> {
  // The camera's picture is given when the browser is launched, so this measurement needs a
  // browser of its own.
  const browser = await launchBrowserComCamera({ texto: ean, formato: 'EAN13' });
  try {
    const context = await newPhoneContext(browser, url);
    // Granted beforehand, so that no permission prompt stands in the middle of the timed path.
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    const home = await entrarComTabelasBaixadas(page, url, 'admin');
    await home.abrir('Iniciar Pedido Avulso');
    const cartoes = page.getByLabel('Produtos', { exact: true }).getByRole('article');
    let telaMs = Infinity;
    let primeiraLeituraMs = Infinity;
    for (let i = 0; i < LEITURAS_DA_CAMERA; i++) {
      // Holds each pass until the product list is on screen, both at first and after the steps
      // back at the end of the previous pass.
      await cartoes.first().waitFor();
      // Clears what the previous pass left: an old mark would be the first one found by name, and
      // an old telaDesenhada would end the wait below at once. The observer must be watching
      // before the click, or it could miss the item screen being added.
      await page.evaluate(() => {
        performance.clearMarks();
        const sinal = window as unknown as { telaDesenhada?: number; abriu?: number };
        sinal.telaDesenhada = undefined;
        sinal.abriu = performance.now();
        const observador = new MutationObserver(() => {
          if (!document.querySelector('[aria-label="Adicionar item"]')) return;
          observador.disconnect();
          // The first callback runs before its frame is painted; the second runs in the following
          // frame, when the item screen has had its chance to be drawn.
          requestAnimationFrame(() => requestAnimationFrame(() => (sinal.telaDesenhada = performance.now())));
        });
        observador.observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: 'Ler código de barras' }).click();
      await page.waitForFunction(() => (window as unknown as { telaDesenhada?: number }).telaDesenhada !== undefined, undefined, { timeout: 20_000 });
      // Marks and performance.now share one clock. With abriu at 1000, the first frame at 1400,
      // the code read at 1450 and the screen drawn at 1520, tela is 120 ms and leitura is 450 ms.
      // The latter also includes the click itself, as abriu is taken before it.
      const medida = await page.evaluate(() => {
        const sinal = window as unknown as { telaDesenhada: number; abriu: number };
        const [quadroInicial] = performance.getEntriesByName('leitor:primeiro-quadro');
        const [lido] = performance.getEntriesByName('leitor:codigo-lido');
        return { tela: sinal.telaDesenhada - quadroInicial.startTime, leitura: lido.startTime - sinal.abriu };
      });
      // Each minimum is kept separately, so the two results may come from different passes.
      telaMs = Math.min(telaMs, medida.tela);
      primeiraLeituraMs = Math.min(primeiraLeituraMs, medida.leitura);
      // Two steps back leave the item screen and return to the product list that the next pass
      // waits for.
      await page.goBack();
      await page.goBack();
    }
    await context.close();
    return { telaMs, primeiraLeituraMs };
  } finally {
    await browser.close();
  }
}

export async function catalogoBenches(): Promise<BenchResult[]> {
  // The built page is removed in the outermost finally, after the browser and the backoffice that
  // use it have been closed, even when a measurement throws.
  const pagina = await construirPaginaDoDownload('__bench_catalogo__', `${import.meta.dirname}/catalogo-harness`);
  try {
    const [backoffice, browser] = await Promise.all([startBackoffice({ products: 300, customers: 5 }), launchBrowser()]);
    try {
      const context = await newPhoneContext(browser, backoffice.url);
      const page = await context.newPage();
      await page.goto(pagina.caminho);
      await page.locator('#estado', { hasText: 'Pronto' }).waitFor();
      const leitura = await chamar(page, 'medirLeitura', await quadro(1280, 720), EXECUCOES);
      // A time is worth nothing if the wrong code was read, so a mismatch stops the bench before
      // any result is given.
      if (leitura.lido !== EAN) throw new Error(`O leitor leu "${leitura.lido}" e não ${EAN}.`);
      // Only referenceMs of this smaller frame is used, as the yardstick for the camera-to-screen
      // entry.
      const pequena = await chamar(page, 'medirLeitura', await quadro(640, 480), EXECUCOES);
      const precos = await chamar(page, 'medirListaDePrecos', PRODUTOS_NA_LISTA, 3);
      await context.close();
      // The code shown to the camera comes from the backoffice's own products, since the app has
      // to find it among the tables it downloaded.
      const camera = await cameraAteATela(backoffice.url, await eanDeUmProduto(backoffice.dataDir));
      // Three entries compare against a measured time; the first reading since opening compares
      // against a fixed 1000 ms.
      return [
        {
          name: 'leitura de um quadro 1280x720 pelo leitor do app (zxing no worker) x zxing chamado direto num worker',
          oursMs: leitura.oursMs,
          referenceMs: leitura.referenceMs,
          limit: 1.2,
        },
        {
          name: 'câmera até a tela do item: do primeiro quadro (já com o código) à tela desenhada x uma leitura direta de um quadro 640x480',
          oursMs: camera.telaMs,
          referenceMs: pequena.referenceMs,
          limit: 10,
          slackMs: 300,
        },
        {
          name: 'primeira leitura desde a abertura do leitor (câmera, wasm e worker incluídos) x 1 s',
          oursMs: camera.primeiraLeituraMs,
          referenceMs: 1000,
          limit: 1,
        },
        {
          name: `lista de preços de ${PRODUTOS_NA_LISTA} produtos com fotos em PDF (HTML do app) x pdfmake desenhando a mesma tabela`,
          oursMs: precos.oursMs,
          referenceMs: precos.referenceMs,
          limit: 1.5,
        },
      ];
    } finally {
      await browser.close();
      await backoffice.close();
    }
  } finally {
    pagina.remover();
  }
}

/**
 * Picks the product with the lowest codigo among those with a non-empty ean, so the same data
 * gives the same code. At least one such product must exist, or reading linha.ean throws.
 */
async function eanDeUmProduto(dataDir: string): Promise<string> {
  const { default: Database } = await import('better-sqlite3');
  const { NOME_DO_ARQUIVO } = await import('../backoffice/db/open');
  // Opened read-only because the backoffice is still running on this same file.
  const db = new Database(`${dataDir}/${NOME_DO_ARQUIVO}`, { readonly: true });
  try {
    const linha = db.prepare(`SELECT ean FROM se_prod WHERE ean <> '' ORDER BY codigo LIMIT 1`).get() as { ean: string };
    return linha.ean;
  } finally {
    db.close();
  }
}
