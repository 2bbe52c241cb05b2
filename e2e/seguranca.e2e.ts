// The app page under its Content-Security-Policy: the policy the build wrote and the back office
// sends, the app's own work (SQLite in its worker, the table download, the products) untouched by
// it, and a page of another site that can neither frame the app nor read the back office.
import { createServer, type Server } from 'node:http';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { ProdutosPage } from './support/pages/produtos-page';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * The server and the browser last for the whole run, while each test that needs a context opens
 * its own.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext | undefined;
/** Another site the user might visit, on another origin. */
let outroSite: Server;
let enderecoDoOutroSite: string;

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 30, customers: 5 }), launchBrowser()]);
  // The frame's address is written into the page, so the back office must be running already.
  outroSite = createServer((_pedido, resposta) => {
    resposta.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    resposta.end(`<!doctype html><h1>Outro site</h1><iframe id="app" src="${backoffice.url}/"></iframe>`);
  });
  // Port 0 lets the system choose a free one. The number is known only once listening has begun,
  // hence the wait.
  await new Promise<void>((pronto) => outroSite.listen(0, '127.0.0.1', pronto));
  // address() may also return a text or null, so the port is read only from an object. Another
  // port is enough to make another origin.
  const endereco = outroSite.address();
  enderecoDoOutroSite = `http://localhost:${typeof endereco === 'object' && endereco ? endereco.port : 0}`;
});

afterAll(async () => {
  // A server's close calls back only when its connections have ended, so the browser that holds
  // them goes first.
  await browser?.close();
  await backoffice?.close();
  await new Promise((pronto) => outroSite?.close(pronto));
});

afterEach(async () => {
  // Closing the context drops its storage and pages between tests. The test that only uses fetch
  // opens none, hence the optional call.
  await context?.close();
  context = undefined;
});

/** Every policy violation the page meets, gathered from its first script on. */
async function paginaQueContaViolacoes(): Promise<Page> {
  context = await newPhoneContext(browser, backoffice.url);
  const page = await context.newPage();
  // This runs before the page's own scripts and again on each load, so the list starts empty with
  // every new document.
  await page.addInitScript(() => {
    const violacoes: string[] = [];
    (window as unknown as { violacoes: string[] }).violacoes = violacoes;
    document.addEventListener('securitypolicyviolation', (e) => violacoes.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return page;
}

const violacoes = (page: Page) => page.evaluate(() => (window as unknown as { violacoes: string[] }).violacoes);

describe("the app page's Content-Security-Policy", () => {
  it('is written into the built page and sent by the back office with frame-ancestors', async () => {
    const resposta = await fetch(`${backoffice.url}/`);
    const politica = resposta.headers.get('content-security-policy') ?? '';
    // 'wasm-unsafe-eval' lets WebAssembly be compiled while eval of script text stays forbidden.
    expect(politica).toMatch(/^default-src 'self'; script-src 'self' 'wasm-unsafe-eval';/);
    expect(politica).toContain("object-src 'none'");
    // This directive must come last, because the comparison below cuts it off together with the
    // semicolon before it.
    expect(politica.endsWith("; frame-ancestors 'self'")).toBe(true);
    const html = await resposta.text();
    // The meta tag must equal the header without frame-ancestors, which browsers ignore in a meta
    // tag. Each quote is expected escaped, so 'self' reads &#39;self&#39; in the page.
    expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="${politica.replace("; frame-ancestors 'self'", '').replaceAll("'", '&#39;')}"`);
  });

  it("lets the app do its own work: sign-in, the table download into SQLite, the product list", async () => {
    const page = await paginaQueContaViolacoes();
    const home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
    await home.abrir('Iniciar Pedido Avulso');
    const produtos = new ProdutosPage(page);
    await produtos.esperar();
    await produtos.esperarCartoes();
    // Products on screen show that the work was really done; an empty list of violations would
    // mean little on a page that had not loaded.
    expect((await produtos.nomes()).length).toBeGreaterThan(0);
    expect(await violacoes(page)).toEqual([]);
  });

  it('keeps out a script that is not the app\'s own', async () => {
    const page = await paginaQueContaViolacoes();
    await page.goto('/');
    const rodou = await page.evaluate(
      () =>
        new Promise<string>((pronto) => {
          // An inline script would run as soon as it is appended. The 100 ms leave some room
          // before the flag is read.
          const script = document.createElement('script');
          script.textContent = 'window.injetado = true';
          document.head.append(script);
          setTimeout(() => pronto(String((window as unknown as { injetado?: boolean }).injetado === true)), 100);
        }),
    );
    expect(rodou).toBe('false');
    // The violation is reported by an event that may come later than the answer above, hence the
    // poll.
    await expect.poll(() => violacoes(page)).toContainEqual('script-src-elem inline');
  });
});

describe('a page of another site', () => {
  it('cannot frame the app', async () => {
    // The context starts at the other site, so "/" is its page and not the app's.
    context = await newPhoneContext(browser, enderecoDoOutroSite);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('heading', { name: 'Outro site' }).waitFor();
    // The frame takes time to settle, and its address is undefined until it exists, so the check
    // is repeated. A refused frame ends on the browser's own error page.
    await expect
      .poll(() => page.frames().find((frame) => frame !== page.mainFrame())?.url())
      .toMatch(/^chrome-error:/);
  });

  it("cannot read the back office's customers nor post to it", async () => {
    context = await newPhoneContext(browser, enderecoDoOutroSite);
    const page = await context.newPage();
    await page.goto('/');
    // This function runs inside the other site's page, where the test's variables do not exist, so
    // the address is handed over as an argument.
    const tentativas = await page.evaluate(async (retaguarda) => {
      // An answer the page may read would give "lida 200" or another status, even an error one. A
      // request blocked by the cross-origin rules rejects, and the name of its error is returned
      // instead.
      const tentar = async (pedido: Promise<Response>) => {
        try {
          return `lida ${(await pedido).status}`;
        } catch (erro) {
          return (erro as Error).name;
        }
      };
      return [
        await tentar(fetch(`${retaguarda}/api/gettable?opcao=sccrcli&regs=0&recno=1`)),
        await tentar(
          fetch(`${retaguarda}/api/putprodsvda`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"pedidos":[]}' }),
        ),
      ];
    }, backoffice.url);
    // fetch rejects with a TypeError in both cases. The JSON content type makes the browser ask
    // permission before the POST, and without it the order is not sent.
    expect(tentativas).toEqual(['TypeError', 'TypeError']);
  });
});
