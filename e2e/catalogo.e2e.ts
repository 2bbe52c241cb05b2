// The catalogue's camera, registration and photo screens on a phone whose fake camera shows a
// drawn code: a seeded product's EAN, a code no product has, a QR code with letters, or a camera
// the phone refuses. What the phone saved is read back from the demo back office.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../backoffice/db/open';
import { ean13CheckDigit } from '../backoffice/seed/documents';
import { AddItemPage } from './support/pages/add-item-page';
import { CadastroProdutoPage, FotoProdutoPage, LeitorCameraPage } from './pages/catalogo-page';
import { ClientesPage, DetalheClientePage } from './pages/clientes-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';
import { launchBrowserComCamera, type FormatoDesenhado } from './support/camera-falsa';
import { medidasDoJpegBase64 } from './support/jpeg';

const FIXTURE = join(import.meta.dirname, 'fixtures', 'produto.jpg');
/**
 * Twelve fixed digits plus the computed check digit make a complete 13-digit EAN. Each of the
 * three codes belongs to one group of tests, so a lookup by EAN finds that group's product and no
 * other.
 */
const CODIGO_NOVO = '789555000001' + ean13CheckDigit('789555000001');
const CODIGO_SEM_REDE = '789555000002' + ean13CheckDigit('789555000002');
const CODIGO_DA_ENTRADA = '789555000003' + ean13CheckDigit('789555000003');

/**
 * Prices are whole centavos, so 1990 means R$ 19,90. Some queries select fewer columns than this
 * and the cast is not checked, so a field left out of the SELECT is undefined at run time.
 */
interface ProdutoDoBanco {
  codigo: number;
  desc: string;
  ean: string;
  prvenda_centavos: number;
  pratac_centavos: number;
}

/**
 * One back office serves the whole run, so its database carries over from one group to the next.
 */
let backoffice: StartedBackoffice;
/**
 * Read before any test runs. The refused-camera test compares against these prices to show that
 * its edit left them alone.
 */
let conhecido: ProdutoDoBanco;
/**
 * Browsers and contexts are recorded as soon as they exist, so afterAll closes them even when a
 * later step of the setup throws. The order of contextos matters too: the last test takes its page
 * from the last entry.
 */
const browsers: Browser[] = [];
const contextos: BrowserContext[] = [];

/**
 * Opens a read-only connection for each query and closes it whatever happens, so a check sees what
 * the back office has committed by then and cannot change it. It needs backoffice to be started,
 * because the path comes from its data directory.
 */
function consultar<T>(sql: string, ...parametros: unknown[]): T[] {
  const db = new Database(join(backoffice.dataDir, NOME_DO_ARQUIVO), { readonly: true });
  try {
    return db.prepare(sql).all(...parametros) as T[];
  } finally {
    db.close();
  }
}

/** A signed-in admin's phone, its tables downloaded, on the walk-in sale's product list, its camera showing the code. */
async function aparelho(codigo: { texto: string; formato: FormatoDesenhado }, { camera = true } = {}): Promise<Page> {
  // The drawn code is handed over at launch, so every call starts a browser of its own.
  const browser = await launchBrowserComCamera(codigo);
  browsers.push(browser);
  const context = await newPhoneContext(browser, backoffice.url);
  contextos.push(context);
  // Without this grant the reader shows "Sem acesso à câmera" instead of a picture, which is what
  // the refused-camera tests rely on.
  if (camera) await context.grantPermissions(['camera']);
  const page = await context.newPage();
  const home = await entrarComTabelasBaixadas(page, backoffice.url, 'admin');
  await home.abrir('Iniciar Pedido Avulso');
  const produtos = new ProdutosPage(page);
  await produtos.esperar();
  await produtos.esperarCartoes();
  return page;
}

/**
 * Waits for the reader itself, so it suits codes that leave the reader on screen, such as an
 * unknown code or a refused camera. A known product's code moves on to the add-item screen at
 * once, and the wait could miss the reader.
 */
async function lerComACamera(page: Page): Promise<LeitorCameraPage> {
  await page.getByRole('button', { name: 'Ler código de barras' }).click();
  const leitor = new LeitorCameraPage(page);
  await leitor.esperar();
  return leitor;
}

async function post(caminho: string, corpo: unknown): Promise<void> {
  const resposta = await fetch(`${backoffice.url}${caminho}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(corpo) });
  // A mode switch that did not take effect must stop the test here, with the path and status,
  // rather than surface later as a puzzling assertion.
  if (!resposta.ok) throw new Error(`${caminho}: ${resposta.status} ${await resposta.text()}`);
}

beforeAll(async () => {
  backoffice = await startBackoffice({ products: 40, customers: 60 });
  // Picks the lowest code above 4 that has an EAN, since the camera needs one to draw. The quotes
  // around "desc" are required because DESC is an SQL keyword.
  [conhecido] = consultar<ProdutoDoBanco>(`SELECT codigo, "desc", ean, prvenda_centavos, pratac_centavos FROM se_prod WHERE ean <> '' AND codigo > 4 ORDER BY codigo LIMIT 1`);
}, 120_000);

afterAll(async () => {
  for (const context of contextos) await context.close();
  for (const browser of browsers) await browser.close();
  // The optional call covers a back office that failed to start: afterAll still runs then, and the
  // variable is undefined.
  await backoffice?.close();
});

describe('camera barcode reader', () => {
  it("a seeded product's EAN-13 opens its add-item screen, with nothing in the cart", async () => {
    const page = await aparelho({ texto: conhecido.ean, formato: 'EAN13' });
    // The code is read at once: the reader may already be under the add-item screen when looked for.
    await page.getByRole('button', { name: 'Ler código de barras' }).click();
    const item = new AddItemPage(page);
    await item.esperar();
    // The description may appear more than once on the screen, and Playwright refuses to wait on a
    // locator that matches several elements, hence first().
    await page.getByText(conhecido.desc).first().waitFor();
    expect(await page.getByText('O carrinho esta vazio').count()).toBe(0);
  });

  it('a QR code with letters finds nothing, says so with the code as read', async () => {
    const page = await aparelho({ texto: 'PRODUTO-ABC', formato: 'QRCode' });
    const leitor = await lerComACamera(page);
    await leitor.pergunta.waitFor();
    // The letters and the hyphen must come back as drawn, which shows that the reader does not
    // reduce a code to its digits.
    expect(await leitor.pergunta.innerText()).toContain('O produto com ean PRODUTO-ABC não encontrado');
    // "Retorna" reads again: the code is still in view, so only going back leaves the reader.
    await leitor.responder('Retorna');
    await page.goBack();
    await new ProdutosPage(page).esperarCartoes();
  });
});

describe('registration from a code no product has, edit, and the photo of a product made on the phone', () => {
  // The three tests share this page and run in order: the first registers the product, the second
  // edits it, and the third starts from the add-item screen the second leaves open. None of the
  // later ones works alone.
  let page: Page;
  let form: CadastroProdutoPage;

  beforeAll(async () => {
    // The camera shows this code for the whole group, which is why the edit test can read it a
    // second time.
    page = await aparelho({ texto: CODIGO_NOVO, formato: 'EAN13' });
    form = new CadastroProdutoPage(page);
  }, 120_000);

  it('offers registration with the code filled in; the price must be above zero; one product reaches the back office', async () => {
    const leitor = await lerComACamera(page);
    await leitor.pergunta.waitFor();
    await leitor.responder('Cadastrar');
    await form.esperar('Cadastro produto');
    expect(await form.ean.inputValue()).toBe(CODIGO_NOVO);
    await form.nome.fill('CAFÉ "FORTE" <500G> & CIA');
    await form.unidade.fill('UN');
    await form.saldo.fill('12,5');
    // Key by key, because the price field builds its value from the digits as centavos: 0 stays at
    // zero and is refused, while 1990 becomes R$ 19,90.
    await form.preco.pressSequentially('0');
    await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
    await page.getByText('O preço deve ser maior que R$ 0,00').waitFor();
    // The field is emptied first so that the new digits do not join the 0 already typed.
    await form.preco.fill('');
    await form.preco.pressSequentially('1990');
    await form.custo.pressSequentially('1000');
    await form.fotoDaGaleria(FIXTURE);
    // The preview appears some time after the file is picked, hence the poll. The payload must
    // start with /9j/, the base64 form of the bytes FF D8 FF that open a JPEG.
    await expect.poll(() => page.getByRole('img', { name: 'Foto do produto' }).getAttribute('src')).toMatch(/^data:image\/png;base64,\/9j\//);
    // This message alone does not prove that the product was sent, since a save whose push fails
    // also contains it. The query below settles that.
    expect(await form.salvar('Cadastrar')).toContain('Produto Cadastrado com sucesso');
    await form.mensagem.fechar();
    await new AddItemPage(page).esperar();

    const guardados = consultar<ProdutoDoBanco & { foto: string; saldo: number }>(`SELECT codigo, "desc", ean, prvenda_centavos, pratac_centavos, foto, saldo FROM se_prod WHERE ean = ?`, CODIGO_NOVO);
    // A save that reached the back office twice would show up here as two rows with the same EAN.
    expect(guardados).toHaveLength(1);
    // The wholesale price starts equal to the sale price, 1990, and not to the cost of 1000 typed
    // above. The stock typed as 12,5 arrives as 12.
    expect(guardados[0]).toMatchObject({ desc: 'CAFÉ "FORTE" <500G> & CIA', prvenda_centavos: 1990, pratac_centavos: 1990, saldo: 12 });
    expect(medidasDoJpegBase64(guardados[0].foto)).toEqual({ largura: 640, altura: 480 });
  });

  it('editing it from its add-item screen changes that one product and leaves the wholesale price', async () => {
    await page.getByRole('button', { name: 'Editar Ficha' }).click();
    await form.esperar('Atualizar produto');
    expect(await form.nome.inputValue()).toBe('CAFÉ "FORTE" <500G> & CIA');
    // Emptied so that the code polled for below can only have come from the camera.
    await form.ean.fill('');
    await page.getByRole('button', { name: 'EAN pela camera' }).click();
    // The longer timeout leaves room for the camera to start and the code to be decoded.
    await expect.poll(() => form.ean.inputValue(), { timeout: 15_000 }).toBe(CODIGO_NOVO);
    await form.preco.fill('');
    await form.preco.pressSequentially('2590');
    expect(await form.salvar('Atualizar')).toContain('Produto Atualizado com sucesso');
    await form.mensagem.fechar();
    const guardados = consultar<ProdutoDoBanco>(`SELECT codigo, "desc", ean, prvenda_centavos, pratac_centavos FROM se_prod WHERE ean = ?`, CODIGO_NOVO);
    expect(guardados).toHaveLength(1);
    // Only the sale price moves, from 1990 to 2590. The wholesale price keeps the 1990 it received
    // at registration.
    expect(guardados[0]).toMatchObject({ prvenda_centavos: 2590, pratac_centavos: 1990 });
  });

  it('refuses to send the photo of a product the back office does not know yet, saying why', async () => {
    await new AddItemPage(page).esperar();
    await page.getByRole('button', { name: 'Foto do produto' }).click();
    const foto = new FotoProdutoPage(page);
    await foto.esperar();
    await foto.enviar.click();
    // The product's row is already in the back office, but the phone's copy still has no back
    // office code to attach a photo to, so sending is refused.
    expect(await foto.mensagem.texto()).toContain('Este produto foi cadastrado no aparelho e ainda não tem código na Retaguarda.');
    await foto.mensagem.fechar();
    // An empty table shows that nothing was sent. This holds only because the test that does store
    // a photo runs later.
    expect(consultar('SELECT Pcod FROM fotos_produtos')).toEqual([]);
  });
});

describe("the sales drawer's entry of a stock entry without invoice", () => {
  it('opens the registration form empty, and the product saved reaches the back office', async () => {
    // A plain browser is enough, since this path fills the form by hand and never opens the
    // reader.
    const browser = await launchBrowser();
    browsers.push(browser);
    const context = await newPhoneContext(browser, backoffice.url);
    contextos.push(context);
    const page = await context.newPage();
    const home = await entrarComTabelasBaixadas(page, backoffice.url, 'admin');
    await home.abrir('Clientes / Pedidos');
    const clientes = new ClientesPage(page);
    await clientes.esperarLista();
    // Any customer will do, so the first one drawn is taken.
    const [nome] = await clientes.nomes();
    await clientes.abrir(nome);
    await new DetalheClientePage(page).esperar();
    await page.getByRole('button', { name: 'Entrada sem xml', exact: true }).click();
    await new ProdutosPage(page).esperarCartoes();
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Cadastrar produto' }).click();
    const form = new CadastroProdutoPage(page);
    await form.esperar('Cadastro produto');
    // No code was read on the way here, so the form must not carry one over.
    expect(await form.ean.inputValue()).toBe('');
    await form.ean.fill(CODIGO_DA_ENTRADA);
    await form.nome.fill('AÇÚCAR 5KG');
    await form.preco.pressSequentially('2450');
    // Compared whole: a failed push would add a sentence about the next synchronisation, so the
    // bare message means that the product went through.
    expect(await form.salvar('Cadastrar')).toBe('Produto Cadastrado com sucesso');
    expect(consultar<ProdutoDoBanco>('SELECT prvenda_centavos FROM se_prod WHERE ean = ?', CODIGO_DA_ENTRADA)).toEqual([{ prvenda_centavos: 2450 }]);
  });
});

describe('a push the back office refuses', () => {
  it('keeps the product on the phone, and the next save edits it: the back office gets it once', async () => {
    const page = await aparelho({ texto: CODIGO_SEM_REDE, formato: 'EAN13' });
    const form = new CadastroProdutoPage(page);
    const leitor = await lerComACamera(page);
    await leitor.responder('Cadastrar');
    await form.esperar('Cadastro produto');
    await form.nome.fill('FEIJÃO 1KG');
    await form.preco.pressSequentially('899');
    // Set after the tables are downloaded and just before the save, and limited to the push route,
    // so that only the sending fails.
    await post('/__test__/modo', { modo: 'erro500', prefixo: '/api/sync_push_changes' });
    try {
      const texto = await form.salvar('Cadastrar');
      expect(texto).toContain('Produto Cadastrado com sucesso');
      expect(texto).toContain('Ele será enviado à Retaguarda na próxima sincronização.');
    } finally {
      // Restored in finally because the later tests share this back office and would fail along
      // with this one.
      await post('/__test__/modo', { modo: 'normal', prefixo: '/api/sync_push_changes' });
    }
    expect(consultar('SELECT codigo FROM se_prod WHERE ean = ?', CODIGO_SEM_REDE)).toEqual([]);
    await form.mensagem.modal.getByRole('button', { name: 'Fechar' }).click();
    await new AddItemPage(page).esperar();
    // Going back returns to the same form, still titled as a registration although the product now
    // exists on the phone. The next save has to recognise that product instead of creating a
    // second one.
    await page.goBack();
    await form.esperar('Cadastro produto');
    await form.preco.fill('');
    await form.preco.pressSequentially('999');
    expect(await form.salvar('Cadastrar')).toBe('Produto Cadastrado com sucesso');
    const guardados = consultar<ProdutoDoBanco>(`SELECT codigo, "desc", ean, prvenda_centavos, pratac_centavos FROM se_prod WHERE ean = ?`, CODIGO_SEM_REDE);
    // One row at 999 is the proof. Had the second save registered again, the rows for 899 and 999
    // would both be here.
    expect(guardados).toHaveLength(1);
    expect(guardados[0]).toMatchObject({ desc: 'FEIJÃO 1KG', prvenda_centavos: 999 });
  });
});

describe('a refused camera', () => {
  it('shows the message in the camera view, and the form still saves', async () => {
    // The code drawn does not matter here, because the page never gets the picture.
    const page = await aparelho({ texto: conhecido.ean, formato: 'EAN13' }, { camera: false });
    await lerComACamera(page);
    await page.getByText('Sem acesso à câmera').waitFor();
    await page.goBack();
    const produtos = new ProdutosPage(page);
    await produtos.esperarCartoes();
    await produtos.abrirItem(conhecido);
    await page.getByRole('button', { name: 'Editar Ficha' }).click();
    const form = new CadastroProdutoPage(page);
    await form.esperar('Atualizar produto');
    await page.getByRole('button', { name: 'EAN pela camera' }).click();
    // The form has a camera view of its own, and it must report the refusal in the same words as
    // the reader.
    await page.getByText('Sem acesso à câmera').waitFor();
    await page.getByRole('button', { name: 'Fecha Camera' }).click();
    await form.unidade.fill('CX');
    expect(await form.salvar('Atualizar')).toContain('Produto Atualizado com sucesso');
    await form.mensagem.fechar();
    const [guardado] = consultar<ProdutoDoBanco & { unidade: string }>('SELECT unidade, prvenda_centavos, pratac_centavos FROM se_prod WHERE codigo = ?', conhecido.codigo);
    // The unit changes to CX while both prices keep the values read before the tests, so saving
    // the form does not rewrite fields nobody touched.
    expect(guardado).toMatchObject({ unidade: 'CX', prvenda_centavos: conhecido.prvenda_centavos, pratac_centavos: conhecido.pratac_centavos });
  });

  it('a photo picked on the photo screen is stored and sent, and the back office holds it', async () => {
    // Continues on the page of the test above, which ends on the known product's add-item screen.
    // It must therefore stay right after that test, with no other phone opened in between.
    const page = contextos.at(-1)!.pages()[0];
    await new AddItemPage(page).esperar();
    await page.getByRole('button', { name: 'Foto do produto' }).click();
    const foto = new FotoProdutoPage(page);
    await foto.esperar();
    expect(await foto.fotoDaGaleria(FIXTURE)).toContain('foto atualizada com sucesso');
    await foto.mensagem.fechar();
    // This product came from the back office and has its code, so the photo can be sent, unlike
    // that of the product registered on the phone.
    await foto.enviar.click();
    expect(await foto.mensagem.texto()).toContain('Foto enviada com sucesso');
    await foto.mensagem.fechar();
    const guardadas = consultar<{ Pcod: number; base64: string }>('SELECT Pcod, base64 FROM fotos_produtos');
    // Exactly one photo in the whole table, so the refused one from the earlier test has not been
    // sent since.
    expect(guardadas.map(({ Pcod }) => Pcod)).toEqual([conhecido.codigo]);
    expect(medidasDoJpegBase64(guardadas[0].base64)).toEqual({ largura: 640, altura: 480 });
  });
});
