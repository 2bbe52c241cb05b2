/*
 * Turns a video frame or a picture into barcode texts, through the browser's detector when it
 * reads EAN-13 and otherwise through a worker that runs zxing. The choice is made once per
 * opening, and both paths give the same `ler` and `fechar`. On the worker path each frame is
 * posted under its own number, and its promise waits in a map until an answer, a worker error or
 * `fechar` settles it.
 */
import { FORMATOS_LIDOS, type CodigoLido, type LeitorDeCodigos } from './tipos';
import type { PedidoDeLeitura, RespostaDeLeitura } from './worker';

interface DetectorNativo {
  detect(fonte: ImageBitmapSource): Promise<{ rawValue: string; format: string }[]>;
}

interface ClasseDoDetector {
  new (opcoes: { formats: string[] }): DetectorNativo;
  getSupportedFormats(): Promise<string[]>;
}

/** The largest side of a frame handed to zxing: more pixels only cost time. */
const LADO_MAXIMO = 1280;

async function detectorNativo(): Promise<LeitorDeCodigos | undefined> {
  const Classe = (globalThis as { BarcodeDetector?: ClasseDoDetector }).BarcodeDetector;
  if (!Classe) return undefined;
  // A failed query counts as no formats, so the opening falls through to zxing instead of
  // rejecting.
  const suportados = await Classe.getSupportedFormats().catch(() => [] as string[]);
  const formatos = Object.keys(FORMATOS_LIDOS).filter((formato) => suportados.includes(formato));
  // A detector without EAN-13 is of no use for products: zxing reads them all.
  if (!formatos.includes('ean_13')) return undefined;
  const detector = new Classe({ formats: formatos });
  return {
    ler: async (fonte) => (await detector.detect(fonte)).map((achado) => ({ texto: achado.rawValue, formato: achado.format })),
    fechar: () => undefined,
  };
}

/** One frame of the video as pixels, its larger side brought down to `LADO_MAXIMO`. */
export function pixelsDoQuadro(fonte: HTMLVideoElement | ImageData): ImageData {
  if (fonte instanceof ImageData) return fonte;
  // A 1920x1080 frame gets the factor 0.667 and becomes 1280x720, while 640x480 keeps its size
  // because the factor never exceeds 1. The video must already have dimensions: at 0x0
  // `getImageData` throws.
  const fator = Math.min(1, LADO_MAXIMO / Math.max(fonte.videoWidth, fonte.videoHeight));
  const largura = Math.round(fonte.videoWidth * fator);
  const altura = Math.round(fonte.videoHeight * fator);
  const tela = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(largura, altura) : Object.assign(document.createElement('canvas'), { width: largura, height: altura });
  const contexto = tela.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!contexto) throw new Error('O navegador não desenhou a imagem da câmera.');
  contexto.drawImage(fonte, 0, 0, largura, altura);
  return contexto.getImageData(0, 0, largura, altura);
}

function leitorZxing(): LeitorDeCodigos {
  const trabalhador = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'leitor-de-codigos' });
  const esperando = new Map<number, { aceitar: (codigos: CodigoLido[]) => void; recusar: (falha: Error) => void }>();
  let proximo = 0;
  trabalhador.onmessage = (evento: MessageEvent<RespostaDeLeitura>) => {
    const resposta = evento.data;
    const espera = esperando.get(resposta.id);
    esperando.delete(resposta.id);
    if (!espera) return;
    if ('falha' in resposta) espera.recusar(new Error(resposta.falha));
    else espera.aceitar(resposta.codigos);
  };
  // A worker error names no request, so every pending reading is rejected.
  trabalhador.onerror = (evento) => {
    for (const espera of esperando.values()) espera.recusar(new Error(evento.message || 'O leitor de códigos parou.'));
    esperando.clear();
  };
  return {
    ler: (fonte) =>
      new Promise<CodigoLido[]>((aceitar, recusar) => {
        const imagem = pixelsDoQuadro(fonte);
        const id = ++proximo;
        esperando.set(id, { aceitar, recusar });
        // The pixel buffer is transferred, not copied, so an `ImageData` given by the caller is
        // emptied and cannot be read a second time.
        trabalhador.postMessage({ id, imagem } satisfies PedidoDeLeitura, [imagem.data.buffer]);
      }),
    fechar: () => {
      // A terminated worker answers nothing more, so the readings still waiting must be rejected
      // here or they would hang.
      trabalhador.terminate();
      for (const espera of esperando.values()) espera.recusar(new Error('O leitor de códigos foi fechado.'));
      esperando.clear();
    },
  };
}

/** A reader of barcodes, the browser's own where it reads EAN-13, else zxing in a worker. */
export async function abrirLeitorDeCodigos(): Promise<LeitorDeCodigos> {
  return (await detectorNativo()) ?? leitorZxing();
}
