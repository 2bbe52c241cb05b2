/*
 * Decodes each posted picture and answers under the same `id`, sending a failure as text so that
 * the page can reject just the reading that asked for it.
 */
import { decodificarQuadro } from './decodificar';

export interface PedidoDeLeitura {
  id: number;
  imagem: ImageData;
}

export type RespostaDeLeitura = { id: number; codigos: { texto: string; formato: string }[] } | { id: number; falha: string };

self.onmessage = async (evento: MessageEvent<PedidoDeLeitura>) => {
  const { id, imagem } = evento.data;
  try {
    const codigos = await decodificarQuadro(imagem);
    self.postMessage({ id, codigos } satisfies RespostaDeLeitura);
  } catch (falha) {
    self.postMessage({ id, falha: falha instanceof Error ? falha.message : String(falha) } satisfies RespostaDeLeitura);
  }
};
