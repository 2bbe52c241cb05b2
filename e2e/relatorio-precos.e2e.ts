// The price list of the product list: a PDF with the server's pictures embedded, read back with
// the PDF renderer, and a spreadsheet, read back with a spreadsheet reader.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import readXlsxFile from 'read-excel-file/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../backoffice/db/open';
import { PRODUTO_DE_NOME_DIFICIL } from '../backoffice/seed/products';
import { bytesDoDownload, PdfPage, tamanhoDaPagina, textoDoPdf } from './pages/pdf-page';
import { ProdutosPage } from './pages/produtos-page';
import { entrarComTabelasBaixadas } from './pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';
import { reais } from './support/dinheiro';

/**
 * Used both to seed the server and to count the spreadsheet's rows, so the two cannot drift apart.
 * The PDF test also needs enough products to fill more than one page.
 */
const PRODUTOS = 30;
/** The demo back office's products share its few seeded pictures (backoffice/fotos). */
const FOTOS_DA_RETAGUARDA = 3;
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let empresa: { empFantasia: string; empCNPJ: string };
let dificil: { prvenda_centavos: number };

/**
 * Each query opens its own read-only connection and closes it even when the query throws, so
 * nothing stays open on the database the server is using. The row type is the caller's word: it
 * must match the selected columns.
 */
function consultar<T>(sql: string, ...parametros: unknown[]): T[] {
  const db = new Database(join(backoffice.dataDir, NOME_DO_ARQUIVO), { readonly: true });
  try {
    return db.prepare(sql).all(...parametros) as T[];
  } finally {
    db.close();
  }
}

/**
 * The same button opens the choice for the spreadsheet too. Names are matched exactly because
 * "Gerar PDF" is also the start of "Gerar PDF sem foto". The result is not awaited here; each test
 * waits for its own kind of output.
 */
async function gerar(rotulo: 'Gerar PDF' | 'Gerar PDF sem foto' | 'Gerar Excel'): Promise<void> {
  await page.getByRole('button', { name: 'Gerar PDF', exact: true }).click();
  const opcoes = page.getByRole('dialog', { name: 'Selecione opcão' });
  await opcoes.waitFor();
  // No confirm button may exist before an option is chosen. The dialog is awaited first because
  // count() answers at once.
  expect(await opcoes.getByRole('button', { name: 'Confirmar' }).count()).toBe(0);
  await opcoes.getByRole('radio', { name: rotulo, exact: true }).check();
  await opcoes.getByRole('button', { name: 'Confirmar' }).click();
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: PRODUTOS, customers: 5 }), launchBrowser()]);
  // The company is looked up by the segment of the user who signs in below, so it is the one the
  // list must name.
  [empresa] = consultar<typeof empresa>("SELECT empFantasia, empCNPJ FROM empresas WHERE segmento = 'varejo'");
  [dificil] = consultar<typeof dificil>('SELECT prvenda_centavos FROM se_prod WHERE codigo = ?', PRODUTO_DE_NOME_DIFICIL.codigo);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  const home = await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
  await home.abrir('Iniciar Pedido Avulso');
  const produtos = new ProdutosPage(page);
  await produtos.esperar();
  await produtos.esperarCartoes();
}, 120_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('price list', () => {
  it('as a PDF: the company, every product with its name as typed, prices in reais, the server pictures embedded', async () => {
    await gerar('Gerar PDF');
    const pdf = new PdfPage(page);
    await pdf.esperar();
    const { bytes } = await pdf.compartilharComoDownload();
    // A long name wraps inside its cell.
    const texto = (await textoDoPdf(bytes)).replace(/\s+/g, ' ');
    expect(texto).toContain(empresa.empFantasia);
    expect(texto).toContain(`CNPJ: ${empresa.empCNPJ}`);
    expect(texto).toContain(PRODUTO_DE_NOME_DIFICIL.desc);
    expect(texto).toContain(reais(dificil.prvenda_centavos).replace(/\s/g, ' '));
    expect(texto).toContain('Imagem');
    // The column titles head every page; each of the back office's few pictures is in the file once.
    const { paginas } = await tamanhoDaPagina(bytes);
    // With a single page, the next check would not show that the titles are repeated.
    expect(paginas).toBeGreaterThan(1);
    // Splitting gives one part more than there are titles: three titles make four parts, and 4 - 1
    // = 3 pages.
    expect(texto.split('Nome do Produto').length - 1).toBe(paginas);
    // Latin-1 turns every byte into one character, so the pattern can run over binary data without
    // losing any.
    const imagens = bytes.toString('latin1').match(/\/Subtype\s*\/Image/g) ?? [];
    expect(imagens.length).toBeGreaterThan(0);
    // Embedding a picture for each product row, rather than once for each file, would go past this
    // limit.
    expect(imagens.length).toBeLessThanOrEqual(FOTOS_DA_RETAGUARDA);
    // The next test expects to start from the product list.
    await pdf.voltar.click();
  });

  it('as a spreadsheet: header row, number codes, money texts, the sheet named from the company and cut to 31', async () => {
    await new ProdutosPage(page).esperarCartoes();
    // The wait is set up before the click, since a download that started earlier would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), gerar('Gerar Excel')]);
    // Only unaccented letters and digits stay: "Loja São 12.3" becomes "LojaSo123".
    const nome = `${empresa.empFantasia} ${empresa.empCNPJ}`.replace(/[^A-Za-z0-9]/g, '');
    // A shorter name would leave the cut to 31, the longest sheet name Excel takes, untested.
    expect(nome.length).toBeGreaterThan(31);
    expect(download.suggestedFilename()).toBe(`${nome}.xlsx`);
    const [folha, ...outras] = await readXlsxFile(await bytesDoDownload(download));
    expect(outras).toEqual([]);
    expect(folha.sheet).toBe(nome.slice(0, 31));
    expect(folha.data[0]).toEqual(['codigo', 'nome', 'quantidade', 'preco']);
    // One header row and 30 products make 31 rows.
    expect(folha.data).toHaveLength(PRODUTOS + 1);
    const linha = folha.data.find((celulas) => celulas[0] === PRODUTO_DE_NOME_DIFICIL.codigo);
    // The row is found only if its code is a number, as the comparison is strict. The quantity
    // cell must be empty and the price a formatted text.
    expect(linha).toEqual([PRODUTO_DE_NOME_DIFICIL.codigo, PRODUTO_DE_NOME_DIFICIL.desc, null, reais(dificil.prvenda_centavos)]);
  });
});
