import { base64DosBytes, desenharJpeg, type JpegPronto, type PedidoDeCompressao } from './desenho';
import type { Recorte } from './medidas';
import type { RespostaDaCompressao } from './worker';

export interface FotoComprimida {
  /** The new JPEG, as an address this page can show. */
  uri: string;
  width: number;
  height: number;
  /** The JPEG in base64, without any data-URI prefix. */
  base64: string;
}

export interface OpcoesDeCompressao {
  /** Height of the output in pixels; the width follows in proportion. */
  altura?: number;
  /** JPEG quality, 0 to 1. */
  qualidade?: number;
  /** The part of the picture to keep, in its own pixels. */
  recorte?: Recorte;
}

let trabalhador: Worker | null | undefined;
let proximo = 0;

function podeUsarTrabalhador(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';
}

function noTrabalhador(pedido: PedidoDeCompressao): Promise<JpegPronto> {
  trabalhador ??= new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'compressao-de-fotos' });
  const alvo = trabalhador;
  const id = ++proximo;
  return new Promise((resolve, reject) => {
    const ouvir = (evento: MessageEvent<RespostaDaCompressao>) => {
      if (evento.data.id !== id) return;
      alvo.removeEventListener('message', ouvir);
      if ('falha' in evento.data) reject(new Error(evento.data.falha));
      else resolve(evento.data.pronto);
    };
    alvo.addEventListener('message', ouvir);
    alvo.postMessage({ id, ...pedido });
  });
}

async function comoBlob(fonte: Blob | string): Promise<Blob> {
  if (typeof fonte !== 'string') return fonte;
  const resposta = await fetch(fonte);
  if (!resposta.ok) throw new Error(`A imagem não pôde ser lida (${resposta.status}).`);
  return resposta.blob();
}

/** Scales a picture (a file, or the address of one) to `altura` pixels high and encodes it as JPEG. */
export async function comprimirImagem(fonte: Blob | string, { altura = 480, qualidade = 0.3, recorte }: OpcoesDeCompressao = {}): Promise<FotoComprimida> {
  const pedido = { arquivo: await comoBlob(fonte), altura, qualidade, recorte };
  let pronto: JpegPronto;
  try {
    pronto = podeUsarTrabalhador() ? await noTrabalhador(pedido) : await desenharJpeg(pedido);
  } catch (falha) {
    // Some browsers decode only some formats in a worker: the page tries once more itself.
    if (!podeUsarTrabalhador()) throw falha;
    pronto = await desenharJpeg(pedido);
  }
  const base64 = base64DosBytes(new Uint8Array(await pronto.jpeg.arrayBuffer()));
  return { uri: URL.createObjectURL(pronto.jpeg), width: pronto.largura, height: pronto.altura, base64 };
}
