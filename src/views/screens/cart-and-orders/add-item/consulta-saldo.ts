import * as z from 'zod/mini';
import { fetchWithTimeout } from '../../../../services/api';

export const ROTULO_INICIAL_SALDO = 'Consulta saldo disponivel servidor';
export const ERRO_SALDO = 'Erro: Nao consegui conexao com retaguarda!';
export const TEMPO_DA_CONSULTA_MS = 2000;

const numeroOuZero = z.catch(z.optional(z.nullable(z.number())), 0);

const RespostaDoSaldo = z.object({
  itens: z.array(z.object({ saldo: numeroOuZero, saldopendente: numeroOuZero })),
});

/** What a GET gives back: its status and its body as text. */
export interface RespostaHttp {
  ok: boolean;
  texto: string;
}

export type BuscaTexto = (url: string, tempoMs: number) => Promise<RespostaHttp>;

export const buscaTextoDoServidor: BuscaTexto = async (url, tempoMs) => {
  const resposta = await fetchWithTimeout(url, { timeout: tempoMs });
  return { ok: resposta.ok, texto: await resposta.text() };
};

export function urlDoSaldo(ipServidor: string, codigo: number, ean: number | null | undefined): string {
  return `${ipServidor}/api/getsaldodisp?codigo=${encodeURIComponent(String(codigo))}&ean=${encodeURIComponent(String(ean ?? 0))}`;
}

/** The label after an answer: what is free to sell (never below 0) and what pending orders hold. */
export function rotuloDoSaldo(saldo: number, saldopendente: number): string {
  const disponivel = (saldo || 0) - (saldopendente || 0);
  return `Disponivel Srv: ${disponivel > 0 ? disponivel : 0} em Pedidos: ${saldopendente || 0}`;
}

/**
 * The new label, or null for an empty answer (the label stays as it was).
 * Anything else that is not a stock record is a failure, shown as such.
 */
export type ResultadoDoSaldo = { ok: true; rotulo: string | null } | { ok: false; mensagemErro: string };

export async function consultaSaldoDisponivel(
  ipServidor: string,
  codigo: number,
  ean: number | null | undefined,
  busca: BuscaTexto = buscaTextoDoServidor,
): Promise<ResultadoDoSaldo> {
  try {
    const resposta = await busca(urlDoSaldo(ipServidor, codigo, ean), TEMPO_DA_CONSULTA_MS);
    if (!resposta.ok) return { ok: false, mensagemErro: ERRO_SALDO };
    if (resposta.texto.trim() === '') return { ok: true, rotulo: null };
    const lida = RespostaDoSaldo.safeParse(JSON.parse(resposta.texto));
    const primeiro = lida.success ? lida.data.itens[0] : undefined;
    if (primeiro === undefined) return { ok: false, mensagemErro: ERRO_SALDO };
    return { ok: true, rotulo: rotuloDoSaldo(primeiro.saldo ?? 0, primeiro.saldopendente ?? 0) };
  } catch {
    return { ok: false, mensagemErro: ERRO_SALDO };
  }
}
