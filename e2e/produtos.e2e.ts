// The product list of a walk-in sale: text search with the characters users really type, the
// filter, the growing list and the cards' plus button, on a phone loaded from the demo back office.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProdutosPage } from './support/pages/produtos-page';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * Fragments looked for inside the product names, so a name with more text around one of them still
 * counts as a cleaning item.
 */
const ITENS_DE_LIMPEZA = ['Detergente Neutro', 'Sabão em Pó', 'Água Sanitária', 'Desinfetante de Lavanda', 'Amaciante', 'Limpador Multiuso', 'Esponja Dupla Face'];

/**
 * One session serves all the tests, which run in order on the same page. The search text, the
 * filter and the cart left by one test are what the next one finds.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let produtos: ProdutosPage;

/** Signs in as the retail user, downloads the tables and opens a walk-in sale. */
async function abrirVenda(): Promise<void> {
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  const home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');

  await home.abrir('Iniciar Pedido Avulso');
  produtos = new ProdutosPage(page);
  await produtos.esperar();
  await produtos.esperarCartoes();
}

// The limit of two minutes covers the start of both services, the sign-in and the download of the
// tables.
beforeAll(async () => {
  // With 300 products the list has room to go from 50 rows to 100 in the scrolling test.
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 300, customers: 5 }), launchBrowser()]);
  await abrirVenda();
}, 120_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('the product list', () => {
  // Each row holds a title, the text typed and the check for every name listed. The dot in the
  // patterns accepts any character: `feij.o` fits both "Feijão" and "Feijao", and `sab.o` fits
  // "Sabão".
  it.each<[string, string, (nome: string) => boolean]>([
    ['an accented word also finds the plain spelling', 'Feijão', (nome) => /feij.o/i.test(nome)],
    ['a quote stands for any one character', "Sab'o", (nome) => /sab.o/i.test(nome)],
  ])('%s (%j)', async (_caso, texto, confere) => {
    await produtos.procurar(texto);
    // The list shows the unfiltered rows until the search answers.
    await expect.poll(async () => {
      const nomes = await produtos.nomes();
      // `every` is true for an empty array, so the length check keeps a list with no cards from
      // passing.
      return nomes.length > 0 && nomes.every(confere);
    }, { timeout: 10_000 }).toBe(true);
  });

  // Both texts must lead to names with the accented "café", so neither the missing accent nor the
  // capitals may matter.
  it.each<[string, string]>([
    ['a plain spelling finds the accented names', 'cafe'],
    ['capitals find them too', 'CAFÉ TORRADO'],
  ])('%s (%j)', async (_caso, texto) => {
    await produtos.procurar(texto);
    await expect.poll(async () => {
      const nomes = await produtos.nomes();
      return nomes.length > 0 && nomes.every((nome) => /café/i.test(nome));
    }, { timeout: 10_000 }).toBe(true);
  });

  // The texts carry the SQL wildcards `%` and `_`, markup, and a quote followed by a statement.
  // Each has to be searched as plain text: as a wildcard, the `_` in `a_b` would accept any
  // character between the two letters.
  it.each(['100%', 'a_b', '<b>"x"</b>', "'; DROP TABLE produtosVendas; --"])(
    'the text %j finds nothing and breaks nothing: no cards, no import prompt, a plain message',
    async (texto) => {
      await produtos.procurar(texto);
      await expect.poll(async () => produtos.cartoes.count()).toBe(0);
      await produtos.semResultados.waitFor({ state: 'visible' });
      expect(await produtos.promptDeImportacao.count()).toBe(0);
      // Clearing the search brings the cards back before the next text. Otherwise the zero cards
      // of this case would satisfy the next one before its own search had run.
      await produtos.procurar('');
      await produtos.esperarCartoes();
    },
  );

  it('grows by 50 rows when scrolled to its end', async () => {
    // The height is measured on the full list, whatever search the earlier tests left behind.
    await produtos.procurar('');
    await produtos.esperarCartoes();
    const antes = await produtos.alturaDaLista();
    await produtos.rolarAteOFim();
    // Going from 50 rows to 100 doubles the height. The precision of -1 allows a difference below
    // 5, so a list of 4000 must end between 7995 and 8005.
    await expect.poll(() => produtos.alturaDaLista()).toBeCloseTo(antes * 2, -1);
  });

  it('a category filter lists only that category, and it outlives a reload', async () => {
    await produtos.filtrarPor('Categorias', 'Limpeza');
    const daLimpeza = (nome: string) => ITENS_DE_LIMPEZA.some((item) => nome.includes(item));
    // An empty list would pass `every`, which is why the count is checked next.
    await expect.poll(async () => (await produtos.nomes()).every(daLimpeza)).toBe(true);
    expect(await produtos.cartoes.count()).toBeGreaterThan(0);
    const gravado = await page.evaluate(() => localStorage.getItem('filterProduts'));
    // A missing entry is read as an empty object and fails the match. Fields other than these two
    // may be present.
    expect(JSON.parse(gravado ?? '{}')).toMatchObject({ categoriaCodigo: 4, preferenciaDeOrdenacao: [{ column: 'codigo', order: 'asc' }] });
  });

  it('the plus button puts one unit in the cart and the minus button appears', async () => {
    // The locator is looked up again at each use and means the first card of the list as it
    // stands, still under the category filter.
    const cartao = produtos.cartoes.first();
    // The short limit on `textContent` ends an attempt early if the element is missing, in place
    // of Playwright's longer default wait.
    await expect.poll(() => produtos.quantidade(cartao).textContent({ timeout: 2000 })).toBe('0');
    // At quantity zero the card has no minus button, so its later appearance is due to the unit
    // added.
    expect(await cartao.getByRole('button', { name: 'Diminuir', exact: true }).count()).toBe(0);
    await produtos.mais(cartao);
    await expect.poll(() => produtos.quantidade(cartao).textContent({ timeout: 2000 }), { timeout: 5000 }).toBe('1');
    await cartao.getByRole('button', { name: 'Diminuir', exact: true }).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByRole('button', { name: /Itens do Pedido/ }).textContent({ timeout: 2000 })).toMatch(/1/);
  });
});
