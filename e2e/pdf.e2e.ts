// PDF files made in the browser from HTML, read back from the file; the screen that shows and
// shares them; the receipt template demo; and the printer's files kept for offline use.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RAIZ_DO_REPOSITORIO } from '../backoffice/server.ts';
import { PdfHarnessPage, PdfPage, tamanhoDaPagina, textoDoPdf } from './pages/pdf-page';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * CUPOM carries this drawing twice, once as the base64 source of an img and once as inline markup
 * after the table, so the printer meets an SVG in both forms.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20"><rect width="40" height="20" fill="#440099"/></svg>';
/**
 * The plain form of what CUPOM writes with &quot;, &lt;, &gt; and &amp;. Finding this string in
 * the PDF shows that the entities were decoded exactly once. Change the two together.
 */
const PRODUTO = 'Açúcar "Pérola" <5kg> & Cia';

/** A roll ticket as receipts are: a whole document, its look in a stylesheet, a narrow table. */
const CUPOM = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>estilo cupom fiscal</title>
<style>
  table { max-width: 200px; font-family: Tahoma, Geneva, sans-serif; font-size: 10px }
  .titulo { font-size: 1.5em; text-align: center }
  th { border-bottom: 1px dashed #d3d3d3 }
  tfoot tr { text-transform: uppercase }
  td.valor { text-align: right; width: 90px }
</style></head><body>
<table>
  <thead><tr><th colspan="3" class="titulo">Padaria São João</th></tr>
  <tr><th colspan="3"><img width="40" height="20" src="data:image/svg+xml;base64,${Buffer.from(SVG).toString('base64')}"> <img width="8" height="8" src="${PNG}"></th></tr></thead>
  <tbody><tr><td colspan="3">Açúcar &quot;Pérola&quot; &lt;5kg&gt; &amp; Cia</td></tr>
  <tr><td>R$ 5,50</td><td>2</td><td class="valor">R$ 11,00</td></tr></tbody>
  <tfoot><tr><td colspan="2">Pagamento à vista</td><td class="valor">R$ 11,00</td></tr></tfoot>
</table>${SVG}</body></html>`;

/** An A4 page long enough for two pages. */
const RELATORIO = `<h1>Relatório de preços</h1><table style="width: 100%"><tr><th style="width: 20%">Código</th><th style="width: 80%">Descrição</th></tr>${Array.from(
  { length: 70 },
  (_, i) => `<tr><td>${i + 1}</td><td>Produto nº ${i + 1} — ação</td></tr>`,
).join('')}</table>`;

/**
 * The back office and the browser live for the whole file. The context belongs to one test: each
 * test assigns a new one, and afterEach closes it.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 5, customers: 5 }), launchBrowser()]);
});

afterAll(async () => {
  // Both variables are still undefined if beforeAll failed. Without the optional calls, a
  // TypeError raised here would be added to the real failure.
  await browser?.close();
  await backoffice?.close();
});

afterEach(async () => {
  // Only the latest context is remembered, so a test should open no more than one. Closing it also
  // drops its storage and its page, which keeps one test's files and stubs out of the next.
  await context?.close();
});

/** A phone whose Web Share behaves as `compartilhar` says (none: the browser's own, which has no file sharing here). */
async function abrirHarness(compartilhar?: string): Promise<PdfHarnessPage> {
  context = await newPhoneContext(browser, backoffice.url);
  // The script has to be registered before the harness opens its page: init scripts run ahead of
  // the page's own scripts, so the app finds the replaced navigator functions from its first line
  // on.
  if (compartilhar) await context.addInitScript(compartilhar);
  return PdfHarnessPage.abrir(context);
}

/**
 * Returns a live array that goes on filling after the call, with console errors and uncaught
 * exceptions together. Messages from before the call are not in it, so call it before the step
 * under test and read it at the end.
 */
function errosDoConsole(page: Page): string[] {
  const erros: string[] = [];
  page.on('console', (mensagem) => {
    if (mensagem.type() === 'error') erros.push(mensagem.text());
  });
  page.on('pageerror', (erro) => erros.push(erro.message));
  return erros;
}

describe('printing HTML to a PDF file', () => {
  it('lays a roll ticket on a page exactly 200 wide and as high as asked, with its text as typed', async () => {
    const harness = await abrirHarness();
    const bytes = await harness.bytes(await harness.imprimir(CUPOM, { width: 200, height: 350 }));
    // A PDF file begins with this signature. Checking it first tells a wrong kind of file apart
    // from a wrong layout.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(await tamanhoDaPagina(bytes)).toEqual({ width: 200, height: 350, paginas: 1 });
    const texto = await textoDoPdf(bytes);
    // The footer is typed "Pagamento à vista" and is expected in capitals, because the stylesheet
    // gives tfoot rows text-transform: uppercase. That one string therefore proves that rules from
    // the style element reach the printed text.
    for (const trecho of ['Padaria São João', PRODUTO, 'R$ 5,50', 'PAGAMENTO À VISTA', 'R$ 11,00']) expect(texto).toContain(trecho);
    // The document's title and its CSS are part of the HTML but not of its visible body. Neither
    // may come out as printed text.
    expect(texto).not.toContain('estilo cupom fiscal');
    expect(texto).not.toContain('max-width');
  });

  it('lays a page without a size on A4, running onto as many pages as it needs', async () => {
    const harness = await abrirHarness();
    const bytes = await harness.bytes(await harness.imprimir(RELATORIO));
    const { width, height, paginas } = await tamanhoDaPagina(bytes);
    // A4 in PDF points, 72 to the inch: 210 mm / 25.4 × 72 = 595.28 and 297 mm / 25.4 × 72 =
    // 841.89.
    expect([width, height]).toEqual([595.28, 841.89]);
    expect(paginas).toBe(2);
    const texto = await textoDoPdf(bytes);
    expect(texto).toContain('Relatório de preços');
    expect(texto).toContain('Código Descrição');
    // The last of the 70 rows, made from index 69. Its presence shows that the table goes on over
    // the page break and is not cut at the end of the first page.
    expect(texto).toContain('70 Produto nº 70 — ação');
  });
});

describe('the PDF screen', () => {
  // Prints first and then opens the screen on the address that printing returned. That address is
  // handed back too, so a test can compare what the screen gives out with the printed file itself.
  async function abrirTela(compartilhar?: string, html = RELATORIO) {
    const harness = await abrirHarness(compartilhar);
    const uri = await harness.imprimir(html);
    await harness.abrirTela('VisualizaECompartilharPDF', { uri });
    const tela = new PdfPage(harness.page);
    await tela.esperar();
    return { harness, uri, tela };
  }

  it('shows its title, the share button and every page of the file, drawn', async () => {
    const { tela } = await abrirTela();
    await expect.poll(() => tela.titulo.isVisible()).toBe(true);
    // Pages are drawn some time after the screen appears, so the count is polled. The labels and
    // pixels below are read only once both pages are drawn.
    await expect.poll(() => tela.paginasDesenhadas.count(), { timeout: 15_000 }).toBe(2);
    expect(await tela.paginas.evaluateAll((paginas) => paginas.map((pagina) => pagina.getAttribute('aria-label')))).toEqual(['Página 1', 'Página 2']);
    // This callback runs inside the browser and sees none of the test's variables; the `tela` in
    // it is the page's canvas, not the screen object outside.
    const tinta = await tela.paginas.first().evaluate((pagina) => {
      const tela = pagina.querySelector('canvas')!;
      const { data } = tela.getContext('2d')!.getImageData(0, 0, tela.width, tela.height);
      let escuros = 0;
      // getImageData returns four bytes per pixel (red, green, blue, alpha), hence the step of 4.
      // A pixel counts when its three colours are all below 128: (10, 20, 30) does, (200, 0, 0)
      // does not.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 1] < 128 && data[i + 2] < 128) escuros += 1;
      return { escuros, largura: pagina.getBoundingClientRect().width };
    });
    // A page left white would count 0 dark pixels, so this tells drawn text from an empty canvas
    // without depending on exact rendering.
    expect(tinta.escuros).toBeGreaterThan(100);
    expect(tinta.largura).toBeGreaterThan(300);
  });

  it('gives the file as a download where files cannot be shared, each time it is pressed', async () => {
    const { harness, uri, tela } = await abrirTela();
    const original = await harness.bytes(uri);
    // Two rounds, because a first download could use up or release something that the second one
    // needs. Both must give the same bytes as the printed file and leave the screen open.
    for (let vez = 0; vez < 2; vez += 1) {
      const { nome, bytes } = await tela.compartilharComoDownload();
      expect(nome).toBe('rel-venda.pdf');
      expect(bytes.equals(original)).toBe(true);
      expect(await tela.titulo.isVisible()).toBe(true);
    }
  });

  it('hands the file to the share sheet with its type and title, and stays as it was', async () => {
    // The stub accepts any share that has at least one file and records what it was given on
    // window, since a File object cannot be read from the test directly. The test then compares
    // these plain fields.
    const { harness, uri, tela } = await abrirTela(`
      window.__partilhas = [];
      navigator.canShare = (dados) => Boolean(dados && dados.files && dados.files.length);
      navigator.share = async (dados) => { window.__partilhas.push({ title: dados.title, nome: dados.files[0].name, tipo: dados.files[0].type, tamanho: dados.files[0].size }); };`);
    await tela.compartilhar.click();
    await tela.compartilhar.click();
    // The expected size comes from the printed file, so a shared file that was cut short or
    // wrapped in something else would not match.
    const tamanho = (await harness.bytes(uri)).length;
    await expect
      .poll(() => harness.page.evaluate(() => (window as unknown as { __partilhas: unknown[] }).__partilhas))
      .toEqual(Array(2).fill({ title: 'rel venda', nome: 'rel-venda.pdf', tipo: 'application/pdf', tamanho }));
    expect(await harness.page.getByRole('dialog').count()).toBe(0);
  });

  // The two rows fail at different moments: share() rejects after it is called, while canShare()
  // throws before any sharing starts. Both must end in the same alert with the error's own message
  // after "o erro foi".
  it.each([
    ['the share sheet fails', 'navigator.canShare = () => true; navigator.share = () => Promise.reject(new Error("compartilhamento recusado"));', 'o erro foi compartilhamento recusado'],
    ['the browser cannot tell whether it shares files', 'navigator.canShare = () => { throw new TypeError("canShare indisponível"); };', 'o erro foi canShare indisponível'],
  ])('shows "Error" with the failure when %s, and the screen stays', async (_caso, compartilhar, mensagem) => {
    const { harness, tela } = await abrirTela(compartilhar);
    await tela.compartilhar.click();
    const alerta = harness.page.getByRole('dialog', { name: 'Error' });
    await expect.poll(() => alerta.locator('#alerta-mensagem').textContent()).toBe(mensagem);
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => alerta.count()).toBe(0);
    expect(await tela.compartilhar.isVisible()).toBe(true);
  });

  it('takes the user closing the share sheet quietly', async () => {
    // Web Share reports a closed sheet as a rejection named AbortError, through the same channel
    // as a real failure, so only the name tells them apart. The timer raises its flag in a later
    // task, after the promise callbacks have run.
    const { harness, tela } = await abrirTela(`
      navigator.canShare = () => true;
      navigator.share = () => {
        setTimeout(() => { window.__partilhaEncerrada = true; });
        return Promise.reject(new DOMException("Share canceled", "AbortError"));
      };`);
    await tela.compartilhar.click();
    // The app has taken the refusal by the task after it; then what it drew, if anything, shows.
    await harness.page.waitForFunction(() => (window as unknown as { __partilhaEncerrada?: boolean }).__partilhaEncerrada === true);
    await harness.esperarDesenho();
    expect(await harness.page.getByRole('dialog').count()).toBe(0);
  });

  it.each([
    ['its back arrow', (tela: PdfPage) => tela.voltar.click()],
    ["the phone's back key", (tela: PdfPage) => tela.page.goBack().then(() => undefined)],
  ])('returns to the screen that printed the file with %s', async (_caso, voltar) => {
    const { harness, tela } = await abrirTela();
    await voltar(tela);
    await expect.poll(() => harness.page.getByTestId('inicio-dos-testes').isVisible()).toBe(true);
    await expect.poll(() => tela.compartilhar.count()).toBe(0);
  });

  it('shows no page and no message of its own for a file that cannot be shown', async () => {
    const harness = await abrirHarness();
    const erros = errosDoConsole(harness.page);
    // The wait is set up before the screen opens, or the warning could come and go unseen. It is
    // of type "warning", so errosDoConsole does not collect it and the list can still be expected
    // empty.
    const desistiu = harness.page.waitForEvent('console', {
      predicate: (mensagem) => mensagem.type() === 'warning' && mensagem.text().startsWith('Não foi possível mostrar o PDF:'),
      timeout: 15_000,
    });
    // The address claims to be a PDF, but its content is plain text, so the failure comes from
    // reading the file and not from fetching it.
    await harness.abrirTela('VisualizaECompartilharPDF', { uri: `data:application/pdf;base64,${Buffer.from('não é um PDF').toString('base64')}` });
    const tela = new PdfPage(harness.page);
    await tela.esperar();
    await desistiu;
    // The absences below mean something only after the app has given up and drawn again. Checked
    // earlier, zero pages could just mean "not drawn yet".
    await harness.esperarDesenho();
    expect(await tela.paginas.count()).toBe(0);
    expect(await harness.page.getByRole('dialog').count()).toBe(0);
    expect(erros).toEqual([]);
  });
});

describe('the receipt template demo', () => {
  // Listens for errors before the screen opens, so those raised while it loads count too. `tela`
  // points at the element whose data-arquivo attribute holds the printed file's address; it
  // matches nothing until a file has been printed.
  async function abrirDemonstracao() {
    const harness = await abrirHarness();
    const erros = errosDoConsole(harness.page);
    await harness.abrirTela('DownloadPDFLayout');
    await harness.page.getByText('Template download', { exact: true }).waitFor();
    return { harness, erros, tela: harness.page.locator('[data-arquivo]') };
  }

  it('shows its chips and three template cards, and a preview that a tap outside closes', async () => {
    const { harness } = await abrirDemonstracao();
    const { page } = harness;
    expect(await page.getByRole('button', { name: 'Example Chip' }).count()).toBe(2);
    for (const nome of ['Template A4', 'Template rolo', 'Template dois']) {
      const cartao = page.getByLabel(nome, { exact: true });
      expect(await cartao.getByText('Card Title').isVisible()).toBe(true);
      expect(await cartao.getByText('Card content').isVisible()).toBe(true);
      expect(await cartao.getByRole('button', { name: 'Baixar' }).isVisible()).toBe(true);
    }
    await page.getByRole('button', { name: 'Prévia do Template rolo' }).click();
    const previa = page.getByRole('dialog', { name: 'Prévia do Template rolo' });
    await previa.waitFor();
    await page.mouse.click(5, 5);
    await expect.poll(() => previa.count()).toBe(0);
  });

  it('"Baixar" posts to the template server and prints its page with five rows on A4', async () => {
    const { harness, erros, tela } = await abrirDemonstracao();
    // Set up before the click, since the request may leave before a later wait begins.
    const pedido = harness.page.waitForRequest((request) => request.url().endsWith('/entregaPDF'));
    await harness.page.getByLabel('Template A4', { exact: true }).getByRole('button', { name: 'Baixar' }).click();
    const enviado = await pedido;
    // A null postData means that the request has no body: the template is asked for by address
    // alone.
    expect([enviado.method(), enviado.postData()]).toEqual(['POST', null]);
    await tela.waitFor({ timeout: 15_000 });
    const bytes = await harness.bytes((await tela.getAttribute('data-arquivo'))!);
    const { width, height } = await tamanhoDaPagina(bytes);
    expect([width, height]).toEqual([595.28, 841.89]);
    const texto = await textoDoPdf(bytes);
    expect(texto).toContain('Relação de itens — demonstração');
    for (const posicao of [0, 1, 2, 3, 4]) expect(texto).toContain(`${posicao} Item de demonstração`);
    // The quotes are plain ones, so this looks for the literal characters of a template
    // placeholder. One found in the PDF would mean that a value was never filled in.
    expect(texto).not.toContain('${');
    expect(erros).toEqual([]);
  });

  it('ends quietly when the template server fails', async () => {
    const { harness, erros, tela } = await abrirDemonstracao();
    // Answers in place of the server, for this page only, so the back office shared by the file
    // stays unchanged for other tests.
    await harness.page.route('**/entregaPDF', (rota) => rota.fulfill({ status: 500, body: 'falhou' }));
    const resposta = harness.page.waitForResponse((response) => response.url().endsWith('/entregaPDF'));
    await harness.page.getByLabel('Template rolo', { exact: true }).getByRole('button', { name: 'Baixar' }).click();
    await resposta;
    // The steps go in order: the response arrives, the app's request ends, the screen draws. Only
    // then do a missing file and a missing dialog show a quiet end and not an unfinished one.
    await harness.esperarPedidosEncerrados(1);
    await harness.esperarDesenho();
    expect(await tela.count()).toBe(0);
    expect(await harness.page.getByRole('dialog').count()).toBe(0);
    // The browser itself logs a console error with the status for a 500 response. That line is
    // expected and filtered out; whatever else was logged fails the test.
    expect(erros.filter((erro) => !erro.includes('500'))).toEqual([]);
  });
});

describe('offline printing', () => {
  it("keeps the printer, its fonts, the renderer and the renderer's worker in the app's offline files", async () => {
    // Reads the manifest that Vite writes into dist, so the app must be built before this test
    // runs. It maps source modules to their built file names, which may change from build to
    // build.
    const manifesto = JSON.parse(readFileSync(join(RAIZ_DO_REPOSITORIO, 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
    const arquivos = Object.entries(manifesto)
      .filter(([chave]) => /pdfmake\/build\/pdfmake\.js|vfs_fonts|html-to-pdfmake|pdfjs-dist\/build\/pdf\.mjs|pdf\.worker/.test(chave))
      .map(([, { file }]) => file);
    // Keeps the loop at the end from passing on an empty list, for example after a package moves
    // its files and the pattern no longer matches them.
    expect(arquivos.length).toBeGreaterThanOrEqual(6);

    context = await newPhoneContext(browser, backoffice.url);
    const page = await context.newPage();
    await page.goto('/');
    await page.evaluate(async () => {
      // `ready` resolves only when a service worker is active, so the caches are read after its
      // install step and not in the middle of it.
      await navigator.serviceWorker.ready;
    });
    const guardados = await page.evaluate(async () => {
      const enderecos: string[] = [];
      // Looks through all caches by name and keeps only the path of each entry, without host or
      // query. The manifest gives paths relative to dist, so a leading slash is added before they
      // are compared.
      for (const nome of await caches.keys()) enderecos.push(...(await (await caches.open(nome)).keys()).map((pedido) => new URL(pedido.url).pathname));
      return enderecos;
    });
    for (const arquivo of arquivos) expect(guardados).toContain(`/${arquivo}`);
  });
});
