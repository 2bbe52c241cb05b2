// The typeface as the screens draw it: the login screen's three weights come from one file, and
// the named families keep their own weight whatever weight the text around them asks for.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';
import { LoginPage } from './support/pages/login-page';

/**
 * The back office and the browser last for the whole file, while `context` is replaced by each
 * test through `telaDeLogin`.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 5, customers: 2 }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backoffice?.close();
});

afterEach(async () => {
  // Closing the context after each test drops its cache too, so a font fetched in one test is
  // requested again in the next and can be counted.
  await context?.close();
});

/**
 * Opens the login screen in a new context and adds the path of each font requested to `fontes`,
 * the caller's own array. The listener is attached before the page loads, or the first requests
 * would be missed.
 */
async function telaDeLogin(fontes: string[] = []): Promise<Page> {
  context = await newPhoneContext(browser, backoffice.url);
  const page = await context.newPage();
  page.on('request', (pedido) => {
    if (pedido.resourceType() === 'font') fontes.push(new URL(pedido.url()).pathname);
  });
  await new LoginPage(page).abrir();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const AMOSTRA = 'Pedido Nº 123 — Ação Café R$ 1.234,56';

/** The sample drawn in `familia` at `peso`, as a picture of its box. */
async function desenho(page: Page, familia: string, peso: number): Promise<Buffer> {
  // The function runs inside the page and cannot see the test's variables, so the text, family and
  // weight are handed over as one tuple.
  await page.evaluate(
    ([texto, familiaDaAmostra, pesoDaAmostra]) => {
      const caixa = document.createElement('div');
      caixa.id = 'amostra';
      // The opaque white box on top of the screen, at the same place each time, keeps the login
      // page out of the picture, so two pictures differ only by the letters.
      Object.assign(caixa.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        zIndex: '9999',
        padding: '4px',
        background: '#fff',
        color: '#000',
        fontSize: '20px',
        whiteSpace: 'nowrap',
        fontFamily: `"${familiaDaAmostra}"`,
        fontWeight: String(pesoDaAmostra),
      });
      caixa.textContent = texto;
      document.body.append(caixa);
    },
    [AMOSTRA, familia, peso] as const,
  );
  // Adding the box may start the load of a face not used until now; a picture taken before it ends
  // would show a fallback font.
  await page.evaluate(() => document.fonts.ready);
  const amostra = page.locator('#amostra');
  const figura = await amostra.screenshot();
  // Without this the next call would leave two elements with the id `amostra`, and the locator,
  // which accepts only one, would fail.
  await amostra.evaluate((caixa) => caixa.remove());
  return figura;
}

describe('typeface', () => {
  it('draws the login screen from the one Latin file, whatever weights it uses', async () => {
    const fontes: string[] = [];
    const page = await telaDeLogin(fontes);
    // One request, although three families are in use below: they share the same file.
    expect(fontes).toHaveLength(1);
    expect(fontes[0]).toMatch(/\/assets\/inter-latin-wght-normal-[\w-]+\.woff2$/);
    // Browsers may give a family name with its quotes, so they are taken off before comparing. The
    // set ignores a family listed more than once.
    const carregadas = await page.evaluate(() =>
      [...document.fonts].filter((fonte) => fonte.status === 'loaded').map((fonte) => fonte.family.replaceAll('"', '')),
    );
    expect(new Set(carregadas)).toEqual(new Set(['Inter_400Regular', 'Inter_500Medium', 'Inter_700Bold']));
  });

  it('keeps each named family at its own weight, neither thickened nor thinned by the weight around it', async () => {
    const page = await telaDeLogin();
    // Each family drawn at the weight asked for must match, byte for byte, its drawing at its own
    // weight. For example, Inter_400Regular at 700 has to equal itself at 400, which rules out a
    // bold made up by the browser.
    const cases: [familia: string, propria: number, pedida: number][] = [
      ['Inter_400Regular', 400, 700],
      ['Inter_400Regular', 400, 900],
      ['Inter_500Medium', 500, 700],
      ['Inter_700Bold', 700, 400],
    ];
    for (const [familia, propria, pedida] of cases) {
      expect(await desenho(page, familia, pedida), `${familia} a ${pedida}`).toEqual(await desenho(page, familia, propria));
    }
    // The three are drawn apart, so the comparisons above could fail.
    const desenhos = new Set<string>();
    // All three are drawn at 400, so only the family can tell them apart. The pictures go in as
    // Base64 because a set compares buffers by identity and would count three in any case.
    for (const familia of ['Inter_400Regular', 'Inter_500Medium', 'Inter_700Bold']) desenhos.add((await desenho(page, familia, 400)).toString('base64'));
    expect(desenhos.size).toBe(3);
  });

  it("gives the kits' family the nearest of its three weights, as separate faces did", async () => {
    const page = await telaDeLogin();
    // The weights 300, 600 and 900 have no face of their own: 300 takes the lightest, 400, while
    // 600 and 900 take 700.
    const cases: [pedida: number, desenhada: number][] = [
      [300, 400],
      [600, 700],
      [900, 700],
    ];
    for (const [pedida, desenhada] of cases) {
      expect(await desenho(page, 'Inter', pedida), `Inter a ${pedida}`).toEqual(await desenho(page, 'Inter', desenhada));
    }
    // Shows that 500 does have its own face, and that 700 is the same drawing as the named bold
    // family.
    expect(await desenho(page, 'Inter', 500)).not.toEqual(await desenho(page, 'Inter', 400));
    expect(await desenho(page, 'Inter', 700)).toEqual(await desenho(page, 'Inter_700Bold', 700));
  });
});
