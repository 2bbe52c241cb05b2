// The photo kit and the camera barcode reader on a bare page, with Chromium's fake camera
// showing a drawn code: what a screen gets from them, read off the page.
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { newPhoneContext } from './support/browser';
import { launchBrowserComCamera } from './support/camera-falsa';
import { medidasDoJpegBase64 } from './support/jpeg';

/**
 * Resolved from this file's folder, so the tests can be started from any directory.
 */
const FIXTURE = join(import.meta.dirname, 'fixtures', 'produto.jpg');
let backoffice: StartedBackoffice;
/**
 * Two browsers, because the code that the fake camera shows is given when the browser is launched.
 */
let comEan: Browser;
let comQr: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  [backoffice, comEan, comQr] = await Promise.all([
    startBackoffice({ products: 5, customers: 5 }),
    launchBrowserComCamera({ texto: '7891234567895', formato: 'EAN13' }),
    launchBrowserComCamera({ texto: 'PRODUTO-ABC', formato: 'QRCode' }),
  ]);
});

afterAll(async () => {
  await Promise.all([comEan?.close(), comQr?.close()]);
  await backoffice?.close();
});

afterEach(async () => {
  await context?.close();
  // Not every test opens a page: the precache one only fetches files. Clearing the variable keeps
  // a context already closed from being closed again after such a test.
  context = undefined;
});

/**
 * Opens the harness page with the given query. The camera is granted unless the caller says
 * otherwise, and before the page loads, because the reader may ask for it as soon as it is drawn.
 */
async function abrir(browser: Browser, consulta: string, { camera = true } = {}): Promise<Page> {
  context = await newPhoneContext(browser, backoffice.url);
  if (camera) await context.grantPermissions(['camera']);
  const page = await context.newPage();
  await page.goto(`/__e2e__/foto.html${consulta}`);
  return page;
}

const texto = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('camera barcode reader', () => {
  // The browsers are given as functions because this table is built before beforeAll runs, when
  // `comEan` and `comQr` are still undefined.
  it.each([
    ['an EAN-13', () => comEan, 'ean_13:7891234567895'],
    ['a QR code with letters', () => comQr, 'qr_code:PRODUTO-ABC'],
  ])('reads %s from the camera, once', async (_caso, browser, lido) => {
    const page = await abrir(browser(), '?modo=leitor');
    // The page joins its readings with "|", so a second one would make the text longer than `lido`
    // and the comparison would fail.
    await expect.poll(() => texto(page, 'lidos'), { timeout: 15_000 }).toBe(lido);
  });

  it("is served by the app itself and precached by its service worker, so it reads offline", async () => {
    const precache = await (await fetch(`${backoffice.url}/sw.js`)).text();
    // The file's name carries a hash that changes with its content, so it is looked up in the
    // service worker's list. With no match `wasm` is undefined and the next line fails plainly.
    const [wasm] = /assets\/zxing_reader-[\w-]+\.wasm/.exec(precache) ?? [];
    expect(wasm).toBeDefined();
    const resposta = await fetch(`${backoffice.url}/${wasm}`);
    // The content type counts as well as the status: browsers compile WebAssembly while it streams
    // only when it is served as application/wasm.
    expect([resposta.status, resposta.headers.get('content-type')]).toEqual([200, 'application/wasm']);
  });

  it('tells a refused camera in words', async () => {
    const page = await abrir(comEan, '?modo=leitor', { camera: false });
    const aviso = page.getByText('Sem acesso à câmera');
    await aviso.waitFor();
    expect(await aviso.textContent()).toContain('A permissão de usar a câmera foi negada.');
  });
});

describe('photo kit', () => {
  it('captures with the in-screen camera: closes first, then hands a 480-high JPEG in base64', async () => {
    const page = await abrir(comEan, '');
    await page.getByRole('button', { name: 'Escolher foto' }).click();
    await page.getByRole('button', { name: 'Camera' }).click();
    await page.getByLabel('Imagem da câmera').waitFor();
    // A video's width is 0 until its stream has delivered its dimensions, so the picture is taken
    // only after that.
    await expect.poll(() => page.getByLabel('Imagem da câmera').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Capturar foto' }).click();
    // The page logs its events in the order they happen, so this text checks that the camera
    // closes before the picture is handed over.
    await expect.poll(() => texto(page, 'eventos')).toBe('fechou,capturou');
    const foto = (await texto(page, 'foto')) ?? '';
    // A JPEG starts with the bytes FF D8 FF, which in Base64 read "/9j/" or begin so. It also
    // shows that the text comes without a "data:" prefix.
    expect(foto.startsWith('/9j/')).toBe(true);
    expect(medidasDoJpegBase64(foto)).toEqual({ largura: 640, altura: 480 });
  });

  // The query decides both what the page does and what the test does: with '?recorte' there is a
  // frame to confirm. Both cases end at 640 by 480, which is already 4:3.
  it.each([
    ['as it is', '', 640],
    ['cut to 4:3 by the frame', '?recorte', 640],
  ])('takes a gallery picture %s, compressed to 480 high', async (_caso, consulta, largura) => {
    const page = await abrir(comEan, consulta);
    await page.getByRole('button', { name: 'Escolher foto' }).click();
    // The wait for the file chooser has to begin before the click; started afterwards, it could
    // miss the event.
    const [escolha] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Galeria' }).click()]);
    await escolha.setFiles(FIXTURE);
    if (consulta) await page.getByRole('button', { name: 'Recortar' }).click();
    await expect.poll(async () => ((await texto(page, 'foto')) ?? '').slice(0, 4)).toBe('/9j/');
    expect(medidasDoJpegBase64((await texto(page, 'foto')) ?? '')).toEqual({ largura, altura: 480 });
  });

  it('leaving the gallery without a picture hands nothing', async () => {
    const page = await abrir(comEan, '');
    await page.getByRole('button', { name: 'Escolher foto' }).click();
    const [escolha] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Galeria' }).click()]);
    // An empty choice stands for leaving the gallery: the page then logs 'sem foto' and keeps the
    // photo text empty.
    await escolha.setFiles([]);
    await expect.poll(() => texto(page, 'eventos')).toBe('sem foto');
    expect(await texto(page, 'foto')).toBe('');
  });

  it('zooms the photo with a double tap and closes with its button', async () => {
    const page = await abrir(comEan, '');
    await page.getByRole('button', { name: 'Escolher foto' }).click();
    const [escolha] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Galeria' }).click()]);
    await escolha.setFiles(FIXTURE);
    // This button is disabled until the page holds a photo, so the click waits for the picture to
    // be processed first.
    await page.getByRole('button', { name: 'Ver foto' }).click();
    const foto = page.getByRole('img', { name: 'Foto ampliada' });
    await foto.dblclick();
    await expect.poll(() => foto.getAttribute('data-escala')).toBe('2.5');
    await page.getByRole('button', { name: 'Fechar' }).click();
    // The dialog has to leave the page, not just be hidden, for the count to reach 0.
    await expect.poll(() => page.getByRole('dialog', { name: 'Foto ampliada' }).count()).toBe(0);
  });
});
