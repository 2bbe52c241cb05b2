import type { PeriodoDeAte } from '../../../../contexts/config';
import { diaLocal } from '../../../../utils/dia-local';
import { textoDaFalha } from '../../../../utils/texto';

/** The picker's preset: the last 31 days, ending now. */
export const PERIODO_SUGERIDO_MS = 2_678_400_000;
export const LIMITE_DA_RECARGA_MS = 8000;

export type EtapaDaRecarga = 'loading' | 'jaTemDb' | 'definirPeriodo' | 'puxandoReceitas' | 'gravandoReceitas' | 'finalizado' | 'erro';

export const TEXTO_JA_TEM_DB =
  'Já houve carga das tabelas!\n\nOs pedidos a digitalizar do aparelho serão substituídos\npelos do servidor (as fichas abertas ficam).\nConfirme em Recarregar!\n';

const temData = (valor: string | undefined): valor is string => valor !== undefined && valor !== '';

/** The period's days as the user reads them, DD/MM/YYYY of the local day; an unset day is empty. */
export function diasDoPeriodo(periodo: PeriodoDeAte): { inicio: string; fim: string } {
  return { inicio: diaLocal(periodo.startDate, '/', 'DMY'), fim: diaLocal(periodo.endDate, '/', 'DMY') };
}

export function subtituloDaRecarga(periodo: PeriodoDeAte): string {
  if (!temData(periodo.startDate)) return 'Indique periodo';
  const { inicio, fim } = diasDoPeriodo(periodo);
  return `Periodo atual: ${inicio} ate ${fim}`;
}

export function urlDosPedidosPendentes(ipServidor: string, periodo: PeriodoDeAte): string {
  const base = `${ipServidor}/api/gettable?opcao=pedidos_com_fotos_pendentes`;
  if (!temData(periodo.startDate) && !temData(periodo.endDate)) return base;
  return `${base}&dtini=${diaLocal(periodo.startDate)}&dtfim=${diaLocal(periodo.endDate)}`;
}

/** What the load step does before any download: ask to confirm, ask for a period, or download. */
export function proximaEtapa({
  jaConfirmouRecarregarDb,
  podePuxarReceitas,
  periodo,
}: {
  jaConfirmouRecarregarDb: boolean;
  podePuxarReceitas: boolean;
  periodo: PeriodoDeAte;
}): 'jaTemDb' | 'definirPeriodo' | 'baixar' {
  if (!jaConfirmouRecarregarDb && temData(periodo.startDate)) return 'jaTemDb';
  if (podePuxarReceitas && (temData(periodo.startDate) || temData(periodo.endDate))) return 'baixar';
  return 'definirPeriodo';
}

export interface DependenciasDaRecarga {
  ipServidor: string;
  buscar: (pedido: { url: string; tempo: number }) => Promise<unknown>;
  /** The synchronisation of the second database; it never fails. */
  sincroniza: () => Promise<unknown>;
  naoEnviados: () => Promise<number>;
  /** Replaces the orders awaiting photos by the list, in one write block. */
  substitui: (lista: unknown) => Promise<unknown>;
  guardaPeriodo: (periodo: PeriodoDeAte) => Promise<unknown>;
  aoGravar: () => void;
}

export type ResultadoDaRecarga = { ok: true; mensagemErro: '' } | { ok: false; mensagemErro: string };

export function textoDaFalhaDaRecarga(ipServidor: string, falha: unknown): string {
  return (
    `Ops Falha recarregando pedidos a digitalizar do Ip ${ipServidor} \n\nEsse IP está correto ?\n` +
    `O firewall de lá estáa liberado ?\nVocê está próximo ao roteador ?\n\n${textoDaFalha(falha)}`
  );
}

export function textoDosNaoEnviados(quantidade: number): string {
  const um = quantidade === 1;
  return (
    `Ainda ${um ? 'há 1 pedido' : `há ${quantidade} pedidos`} a digitalizar com cadastro ou fotos ${um ? 'não enviado' : 'não enviados'} à Retaguarda.\n\n` +
    'A recarga os substituiria: conecte-se à Retaguarda e tente de novo, para que eles sejam enviados antes.'
  );
}

/**
 * The download of the orders awaiting photos of the period. The phone's own unsent orders go to
 * the back office first; while any remain, nothing is replaced. A missing or empty list fails
 * before anything is written, and the replacement is one write block.
 */
export async function baixaPedidosComFotosPendentes(dep: DependenciasDaRecarga, periodo: PeriodoDeAte): Promise<ResultadoDaRecarga> {
  await dep.sincroniza();
  const pendentes = await dep.naoEnviados();
  if (pendentes > 0) return { ok: false, mensagemErro: textoDosNaoEnviados(pendentes) };
  try {
    const resposta = await dep.buscar({ url: urlDosPedidosPendentes(dep.ipServidor, periodo), tempo: LIMITE_DA_RECARGA_MS });
    const lista = (resposta as { pedidos_com_fotos_pendentes?: unknown } | null)?.pedidos_com_fotos_pendentes;
    if (!Array.isArray(lista) || lista.length === 0) throw new Error(JSON.stringify(resposta ?? null));
    dep.aoGravar();
    await dep.substitui(lista);
  } catch (falha) {
    return { ok: false, mensagemErro: textoDaFalhaDaRecarga(dep.ipServidor, falha) };
  }
  await dep.guardaPeriodo(periodo);
  return { ok: true, mensagemErro: '' };
}
