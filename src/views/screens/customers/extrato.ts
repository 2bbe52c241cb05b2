import { z } from 'zod';
import { chamadaAApiPeloFETCH } from '../../../services/api';
import { emCentavos, UtilsTexto } from '../../../utils';
import { textoDaFalha } from '../../../utils/texto';

/** The back office answers within this or the statement is given up. */
export const LIMITE_DO_EXTRATO_MS = 2000;

export const MENSAGEM_FALHA_EXTRATO = 'Não foi possivel puxar o extrato\n\n';
export const MENSAGEM_RESPOSTA_SEM_EXTRATO = 'A resposta do servidor não trouxe a lista do extrato.';

const lancamentoSchema = z.object({
  codigo: z.number(),
  pedido: z.union([z.number(), z.string()]),
  valor: z.number(),
  dt_emis: z.string(),
  dt_venc: z.string(),
  // The back office sends null for an entry not paid yet.
  dt_lqd: z.string().nullable(),
  valorquitado: z.number(),
});

const respostaSchema = z.object({ sccrdup: z.array(lancamentoSchema) });

/** One amount due of the customer in the back office, with its issue, due and payment dates. */
export type LancamentoExtrato = z.infer<typeof lancamentoSchema>;

export type FiltroExtrato = 'emAberto' | 'quitados' | 'todos';

export const FILTROS_DO_EXTRATO: readonly { chave: FiltroExtrato; titulo: string }[] = [
  { chave: 'emAberto', titulo: 'Em aberto' },
  { chave: 'quitados', titulo: 'Quitados' },
  { chave: 'todos', titulo: 'Todos' },
];

/**
 * The instant a date text's day begins, in UTC: its digits, once the separators are dropped, start
 * with the year, the month and the day. A text too short to hold a day gives NaN.
 */
export function inicioDoDiaUtc(data: string): number {
  const digitos = data.replace(/[^0-9]/g, '');
  if (digitos.length < 8) return Number.NaN;
  return Date.UTC(Number(digitos.slice(0, 4)), Number(digitos.slice(4, 6)) - 1, Number(digitos.slice(6, 8)));
}

/** Paid once a payment date is filled in; a null or blank one leaves the entry open. */
export function foiQuitado(lancamento: Pick<LancamentoExtrato, 'dt_lqd'>): boolean {
  return lancamento.dt_lqd !== null && !UtilsTexto.oCampoEVazio(lancamento.dt_lqd);
}

/** Not paid and already issued: an entry issued in the future is neither open nor paid. */
function estaEmAberto(lancamento: LancamentoExtrato, agora: number): boolean {
  return !foiQuitado(lancamento) && inicioDoDiaUtc(lancamento.dt_emis) < agora;
}

/** The entries a filter keeps, in the order the back office sent them. */
export function filtraLancamentos(
  lista: readonly LancamentoExtrato[],
  filtro: FiltroExtrato,
  agora: number,
): LancamentoExtrato[] {
  if (filtro === 'emAberto') return lista.filter((lancamento) => estaEmAberto(lancamento, agora));
  if (filtro === 'quitados') return lista.filter(foiQuitado);
  return [...lista];
}

function somaEmCentavos(valores: readonly number[]): number {
  return valores.reduce((soma, valor) => soma + emCentavos(valor), 0) / 100;
}

/** The header's totals: what is still open, and everything paid (partial payments included). */
export function calcularValores(lista: readonly LancamentoExtrato[], agora: number): { emAberto: number; quitado: number } {
  return {
    emAberto: somaEmCentavos(filtraLancamentos(lista, 'emAberto', agora).map((lancamento) => lancamento.valor)),
    quitado: somaEmCentavos(lista.map((lancamento) => lancamento.valorquitado)),
  };
}

export function urlDoExtrato(ipServidor: string, codigo: number): string {
  const consulta = new URLSearchParams({ opcao: 'sccrdup', id: String(codigo) });
  return `${ipServidor}/api/gettable?${consulta.toString()}`;
}

/** The answer is checked here, so a page without the list fails like a refused request. */
export function lancamentosDaResposta(resposta: unknown): LancamentoExtrato[] {
  const lida = respostaSchema.safeParse(resposta);
  if (!lida.success) throw new Error(MENSAGEM_RESPOSTA_SEM_EXTRATO);
  return lida.data.sccrdup;
}

export async function buscaExtrato(ipServidor: string, codigo: number): Promise<LancamentoExtrato[]> {
  const resposta = await chamadaAApiPeloFETCH({ url: urlDoExtrato(ipServidor, codigo), tempo: LIMITE_DO_EXTRATO_MS });
  return lancamentosDaResposta(resposta);
}

export function mensagemDaFalhaDoExtrato(falha: unknown): string {
  return MENSAGEM_FALHA_EXTRATO + textoDaFalha(falha);
}
