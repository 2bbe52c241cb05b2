// The PDF view-and-share screen, the PDF harness page, and readers of PDF files for the tests.
import type { BrowserContext, Download, Locator, Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PdfHarness } from '../harness/pdf-api';

// The renderer's Node build expects Node 22's Promise.withResolvers; Node 20 lacks it.
if (typeof Promise.withResolvers !== 'function') {
  Object.defineProperty(Promise, 'withResolvers', {
    configurable: true,
    writable: true,
    value<T>() {
      let resolve!: (valor: T | PromiseLike<T>) => void;
      let reject!: (motivo?: unknown) => void;
      const promise = new Promise<T>((aceita, recusa) => {
        resolve = aceita;
        reject = recusa;
      });
      return { promise, resolve, reject };
    },
  });
}

interface ItemDeTexto {
  str: string;
  hasEOL?: boolean;
  width: number;
  transform: number[];
}

/** Opens a file with the renderer's Node build; `fechar` lets it go. */
async function abrirPdf(bytes: Buffer) {
  const tarefa = getDocument({ data: new Uint8Array(bytes), verbosity: 0 });
  const pdf = await tarefa.promise;
  return { pdf, fechar: () => tarefa.destroy() };
}

/**
 * The text of every page of a PDF file, read back from the file: a line break between lines, a
 * blank where two pieces of a line stand apart (table cells), pieces of one word joined.
 */
export async function textoDoPdf(bytes: Buffer): Promise<string> {
  const { pdf, fechar } = await abrirPdf(bytes);
  try {
    const paginas: string[] = [];
    for (let numero = 1; numero <= pdf.numPages; numero += 1) {
      const conteudo = await (await pdf.getPage(numero)).getTextContent();
      let texto = '';
      let anterior: ItemDeTexto | null = null;
      for (const item of conteudo.items as ItemDeTexto[]) {
        if (!('str' in item)) continue;
        if (anterior) {
          const mesmaLinha = Math.abs(item.transform[5] - anterior.transform[5]) < 1;
          if (!mesmaLinha) texto += '\n';
          else if (item.transform[4] - (anterior.transform[4] + anterior.width) > 1 && !/\s$/.test(texto)) texto += ' ';
        }
        texto += item.str;
        anterior = item;
      }
      paginas.push(texto);
    }
    return paginas.join('\n');
  } finally {
    await fechar();
  }
}

/** The size of the file's first page in points, and how many pages it has. */
export async function tamanhoDaPagina(bytes: Buffer): Promise<{ width: number; height: number; paginas: number }> {
  const { pdf, fechar } = await abrirPdf(bytes);
  try {
    const { width, height } = (await pdf.getPage(1)).getViewport({ scale: 1 });
    return { width: Math.round(width * 100) / 100, height: Math.round(height * 100) / 100, paginas: pdf.numPages };
  } finally {
    await fechar();
  }
}

/** The PDF harness page: the app's printer and the PDF screens over a small stack of its own. */
export class PdfHarnessPage {
  constructor(readonly page: Page) {}

  static async abrir(context: BrowserContext): Promise<PdfHarnessPage> {
    const page = await context.newPage();
    await page.goto('/__e2e__/pdf.html');
    await page.getByTestId('inicio-dos-testes').waitFor();
    return new PdfHarnessPage(page);
  }

  private chamar<K extends keyof PdfHarness>(nome: K, ...args: Parameters<PdfHarness[K]>): Promise<Awaited<ReturnType<PdfHarness[K]>>> {
    return this.page.evaluate(
      ([fn, fnArgs]) => (window as unknown as { pdfHarness: Record<string, (...a: unknown[]) => unknown> }).pdfHarness[fn](...fnArgs),
      [nome, args] as const,
    ) as Promise<Awaited<ReturnType<PdfHarness[K]>>>;
  }

  /** Prints `html` in the page and gives the file's address there. */
  imprimir(html: string, opcoes?: { width?: number; height?: number }): Promise<string> {
    return this.chamar('imprimir', html, opcoes);
  }

  async bytes(uri: string): Promise<Buffer> {
    return Buffer.from(await this.chamar('lerBase64', uri), 'base64');
  }

  async abrirTela(rota: string, params?: Record<string, unknown>): Promise<void> {
    await this.chamar('abrir', rota, params);
  }

  /** Waits until `quantos` of the page's HTTP requests have ended and their callers have moved on. */
  async esperarPedidosEncerrados(quantos: number): Promise<void> {
    await this.page.waitForFunction(
      (esperados) => (window as unknown as { pdfHarness: PdfHarness }).pdfHarness.pedidosEncerrados() === esperados,
      quantos,
      { timeout: 15_000 },
    );
  }

  /** Waits for two frames to be drawn, so that whatever the page has set going shows on the screen. */
  async esperarDesenho(): Promise<void> {
    await this.page.evaluate(
      () => new Promise<void>((pronto) => requestAnimationFrame(() => requestAnimationFrame(() => pronto()))),
    );
  }
}

/** "Visualiza pdf": the file's pages and the share button. */
export class PdfPage {
  readonly titulo: Locator;
  readonly compartilhar: Locator;
  readonly paginas: Locator;
  readonly paginasDesenhadas: Locator;
  readonly voltar: Locator;

  constructor(readonly page: Page) {
    this.titulo = page.getByText('Visualiza pdf', { exact: true });
    this.compartilhar = page.getByRole('button', { name: 'Compartilhar PDF', exact: true });
    this.paginas = page.getByTestId('visualizador-pdf').getByRole('img', { name: /^Página \d+$/ });
    this.paginasDesenhadas = page.locator('[data-testid="visualizador-pdf"] [data-desenhada="sim"]');
    this.voltar = page.getByRole('button', { name: 'Voltar', exact: true });
  }

  async esperar(): Promise<void> {
    await this.compartilhar.waitFor({ state: 'visible' });
  }

  /** Presses "Compartilhar PDF" where files cannot be shared: the file comes as a download. */
  async compartilharComoDownload(): Promise<{ nome: string; bytes: Buffer }> {
    const [download] = await Promise.all([this.page.waitForEvent('download'), this.compartilhar.click()]);
    return { nome: download.suggestedFilename(), bytes: await bytesDoDownload(download) };
  }
}

export async function bytesDoDownload(download: Download): Promise<Buffer> {
  const corrente = await download.createReadStream();
  const partes: Buffer[] = [];
  for await (const parte of corrente) partes.push(parte as Buffer);
  return Buffer.concat(partes);
}
