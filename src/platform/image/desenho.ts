/*
 * Turns an image blob into a cropped and scaled JPEG blob, and bytes into base64 text.
 * desenharJpeg takes the output size from medidasDaSaida, draws on the canvas novaTela gives and
 * leaves the encoding to emJpeg. No state is kept between calls.
 */
import { medidasDaSaida, type Recorte } from './medidas';

export interface PedidoDeCompressao {
  arquivo: Blob;
  altura: number;
  qualidade: number;
  recorte?: Recorte;
}

export interface JpegPronto {
  jpeg: Blob;
  largura: number;
  altura: number;
}

type Tela = OffscreenCanvas | HTMLCanvasElement;

function novaTela(largura: number, altura: number): Tela {
  // A worker has no `document`, so the element is made only where OffscreenCanvas is missing.
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(largura, altura);
  return Object.assign(document.createElement('canvas'), { width: largura, height: altura });
}

function emJpeg(tela: Tela, qualidade: number): Promise<Blob> {
  // convertToBlob rejects by itself; toBlob reports failure as a null blob, turned into a
  // rejection below.
  if ('convertToBlob' in tela) return tela.convertToBlob({ type: 'image/jpeg', quality: qualidade });
  return new Promise((resolve, reject) =>
    tela.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('A imagem não pôde ser gerada.'))), 'image/jpeg', qualidade),
  );
}

/** Decodes the picture, cuts and scales it, and encodes it as JPEG: the same on a page and in a worker. */
export async function desenharJpeg({ arquivo, altura, qualidade, recorte }: PedidoDeCompressao): Promise<JpegPronto> {
  const imagem = await createImageBitmap(arquivo);
  try {
    // Sizes follow the cut part: 1200 x 900 at height 480 comes out 640 x 480.
    const parte = recorte ?? { x: 0, y: 0, largura: imagem.width, altura: imagem.height };
    const saida = medidasDaSaida(parte.largura, parte.altura, altura);
    const tela = novaTela(saida.largura, saida.altura);
    const contexto = tela.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!contexto) throw new Error('O navegador não desenhou a imagem.');
    contexto.imageSmoothingQuality = 'high';
    contexto.drawImage(imagem, parte.x, parte.y, parte.largura, parte.altura, 0, 0, saida.largura, saida.altura);
    return { jpeg: await emJpeg(tela, qualidade), largura: saida.largura, altura: saida.altura };
  } finally {
    // Frees the decoded pixels at once, also after a failure.
    imagem.close();
  }
}

/** Base64 of the bytes, in slices so that a large picture does not overflow the call stack. */
export function base64DosBytes(bytes: Uint8Array): string {
  let binario = '';
  // Slices are joined before btoa: 0x8000 is no multiple of 3, so encoding each alone would put
  // padding mid-text.
  for (let inicio = 0; inicio < bytes.length; inicio += 0x8000) {
    binario += String.fromCharCode(...bytes.subarray(inicio, inicio + 0x8000));
  }
  return btoa(binario);
}
