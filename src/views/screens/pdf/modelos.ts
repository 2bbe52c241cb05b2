import * as z from 'zod/mini';
import { http as httpDoApp, type Http } from '../../../platform/http';

/** What the template server answers: a page with "${corpo}" and a row with "${posicao}". */
export interface ModeloDePdf {
  EstruturaHTML: string;
  estruturaProd: string;
}

const respostaDoModelo = z.object({ EstruturaHTML: z.string(), estruturaProd: z.string() });

export const LINHAS_DO_MODELO = 5;

/** How long the template server may take to answer. */
const ESPERA_DO_SERVIDOR_MS = 10_000;

/**
 * The page filled with five copies of the row, the first "${posicao}" of each replaced by its
 * position from 0, the rows joined in order into the page's first "${corpo}". Replacement texts
 * are taken as they are ("$&" in a row is no pattern).
 */
export function montarHtmlDoModelo({ EstruturaHTML, estruturaProd }: ModeloDePdf): string {
  const linhas = Array.from({ length: LINHAS_DO_MODELO }, (_, posicao) => estruturaProd.replace('${posicao}', () => String(posicao))).join('');
  return EstruturaHTML.replace('${corpo}', () => linhas);
}

/** Asks the template server for its template (POST, no body); null for no server or any failure. */
export async function baixarModelo(endereco: string, http: Http = httpDoApp): Promise<ModeloDePdf | null> {
  if (endereco.trim() === '') return null;
  try {
    const resposta = await http.request({ method: 'POST', url: endereco, timeoutMs: ESPERA_DO_SERVIDOR_MS, limitWholeExchange: true });
    if (!resposta.ok) return null;
    const lida = respostaDoModelo.safeParse(await resposta.json());
    return lida.success ? lida.data : null;
  } catch {
    return null;
  }
}
