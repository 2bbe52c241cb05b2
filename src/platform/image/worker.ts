/*
 * Runs desenharJpeg off the page's thread and answers each message under the id it came with.
 */
import { desenharJpeg, type JpegPronto, type PedidoDeCompressao } from './desenho';

export type RespostaDaCompressao = { id: number; pronto: JpegPronto } | { id: number; falha: string };

self.onmessage = async (evento: MessageEvent<PedidoDeCompressao & { id: number }>) => {
  const { id, ...pedido } = evento.data;
  try {
    self.postMessage({ id, pronto: await desenharJpeg(pedido) } satisfies RespostaDaCompressao);
  } catch (falha) {
    // Failures travel as text; without this answer the sender's promise would stay pending.
    self.postMessage({ id, falha: falha instanceof Error ? falha.message : String(falha) } satisfies RespostaDaCompressao);
  }
};
