// Chromium's fake camera fed with a video of a drawn barcode: the reader sees a real picture
// and zxing decodes it as it would a product's label.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { argumentosDoChromium, findChromium } from './browser';

const requer = createRequire(import.meta.url);
// In Node the module cannot fetch its .wasm: it is handed the file's bytes.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(requer.resolve('zxing-wasm/writer/zxing_writer.wasm')).buffer as ArrayBuffer } });

export type FormatoDesenhado = 'EAN13' | 'EAN8' | 'QRCode' | 'Code128';

export interface QuadroCinza {
  largura: number;
  altura: number;
  /** One byte of brightness per pixel, row after row. */
  luz: Uint8Array;
}

/** The code drawn black on white, centred in a frame of the given size, as large as fits with a margin. */
export async function desenharCodigo(texto: string, formato: FormatoDesenhado, largura = 640, altura = 480): Promise<QuadroCinza> {
  const { symbol, error } = await writeBarcode(texto, { format: formato, scale: 1, withQuietZones: false });
  if (error) throw new Error(`Não foi possível desenhar ${formato} ${texto}: ${error}`);
  const matricial = formato === 'QRCode';
  const escala = Math.max(1, Math.floor(Math.min((largura * 0.7) / symbol.width, (altura * (matricial ? 0.7 : 0.5)) / (matricial ? symbol.height : 1))));
  const alturaDesenhada = matricial ? symbol.height * escala : Math.round(altura * 0.5);
  const larguraDesenhada = symbol.width * escala;
  const x0 = Math.floor((largura - larguraDesenhada) / 2);
  const y0 = Math.floor((altura - alturaDesenhada) / 2);
  const luz = new Uint8Array(largura * altura).fill(255);
  for (let y = 0; y < alturaDesenhada; y++) {
    const linhaDoSimbolo = matricial ? Math.floor(y / escala) : 0;
    for (let x = 0; x < larguraDesenhada; x++) {
      const valor = symbol.data[linhaDoSimbolo * symbol.width + Math.floor(x / escala)];
      luz[(y0 + y) * largura + x0 + x] = valor < 128 ? 0 : 255;
    }
  }
  return { largura, altura, luz };
}

/** A Y4M video (4:2:0, grey) repeating the picture for `quadros` frames. */
export function videoY4m({ largura, altura, luz }: QuadroCinza, quadros = 10): Buffer {
  const croma = Buffer.alloc((largura / 2) * (altura / 2) * 2, 128);
  const cabecalho = Buffer.from(`YUV4MPEG2 W${largura} H${altura} F10:1 Ip A1:1 C420jpeg\n`);
  const quadro = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luz), croma]);
  return Buffer.concat([cabecalho, ...Array.from({ length: quadros }, () => quadro)]);
}

/** Writes a fake-camera video of the code to a file in a temporary folder and gives both. */
async function arquivoDaCameraFalsa(texto: string, formato: FormatoDesenhado): Promise<{ pasta: string; caminho: string }> {
  const pasta = mkdtempSync(join(tmpdir(), 'camera-falsa-'));
  const caminho = join(pasta, `${formato}-${texto.replace(/[^A-Za-z0-9]/g, '_').slice(0, 40)}.y4m`);
  writeFileSync(caminho, videoY4m(await desenharCodigo(texto, formato)));
  return { pasta, caminho };
}

/**
 * A Chromium whose camera shows the given code (or, with `codigo` null, a camera that the
 * browser refuses: no fake device). Grant the camera to a context with
 * `context.grantPermissions(['camera'])`, or leave it ungranted to see the refusal.
 */
export async function launchBrowserComCamera(codigo: { texto: string; formato: FormatoDesenhado } | null): Promise<Browser> {
  const args = [...argumentosDoChromium];
  if (!codigo) {
    args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny');
    return chromium.launch({ executablePath: findChromium(), args });
  }
  // Each video is a few megabytes: it goes with the browser that shows it.
  const video = await arquivoDaCameraFalsa(codigo.texto, codigo.formato);
  args.push('--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video.caminho}`);
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args });
    browser.once('disconnected', () => rmSync(video.pasta, { recursive: true, force: true }));
    return browser;
  } catch (erro) {
    rmSync(video.pasta, { recursive: true, force: true });
    throw erro;
  }
}
